/*
 * Renders a component whose hook comes from makeStyles and collects the style objects it receives,
 * to pin down when styles are built and when they are reused. The reuse rests on object identity:
 * makeStyles keys its cache by the theme object, and cssThemeOf is expected to hand back one CSS
 * theme per theme. The last test skips rendering and compares that CSS theme with the ARGB source.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { themeContext } from '../../test/render_screen';
import { argbToCss } from '../common/color/theme_colors';
import { cssThemeOf } from './css_theme';
import { makeStyles } from './make_styles';
import { ThemeContext, type ThemeContextValue } from './theme_context';

const useStyles = makeStyles((css) => ({
  title: { ...css.textTheme.headlineMedium, backgroundColor: css.scaffoldBackgroundColor },
}));

/**
 * Filled during render in call order and shared by the tests, so it is emptied before each one;
 * otherwise the counts and positions below would include earlier renders.
 */
const seen: object[] = [];
function Title() {
  const styles = useStyles();
  seen.push(styles.title);
  return <Text style={styles.title}>标题</Text>;
}

function themed(value: ThemeContextValue) {
  return <ThemeContext.Provider value={value}><Title /><Title /></ThemeContext.Provider>;
}

describe('theme-made styles', () => {
  beforeEach(() => seen.splice(0));

  test('one style object per theme, shared by every view and every render', () => {
    const light = themeContext(false);
    const view = render(themed(light));
    // The spread makes a new context value around the same theme, so both titles render again, yet
    // the cache still hits: two titles times two renders give four entries and one distinct
    // object.
    view.rerender(themed({ ...light }));
    expect(seen).toHaveLength(4);
    expect(new Set(seen).size).toBe(1);
  });

  test('a theme switch makes the styles anew from the new colours', () => {
    const light = themeContext(false);
    const dark = themeContext(true);
    const view = render(themed(light));
    view.rerender(themed(dark));
    // Entries 0 and 1 come from the two titles under the light theme, so the skipped slot leaves
    // entry 2, the first title under the dark one.
    const [first, , second] = seen;
    expect(first).not.toBe(second);
    expect(view.getAllByText('标题')[0]).toHaveStyle({
      color: argbToCss(dark.theme.textTheme.headlineMedium.color),
      backgroundColor: argbToCss(dark.theme.scaffoldBackgroundColor),
    });
  });

  test.each([false, true])('every colour of the theme (dark %p) comes out as the CSS of its ARGB value', (dark) => {
    const { theme } = themeContext(dark);
    const css = cssThemeOf(theme);
    expect(cssThemeOf(theme)).toBe(css);
    expect(css.colorScheme.primary).toBe(argbToCss(theme.colorScheme.primary));
    expect(css.colorScheme).not.toHaveProperty('brightness');
    expect(css.dividerColor).toBe(argbToCss(theme.dividerColor));
    expect(css.bottomNavigationBar.unselectedItemColor).toBe(argbToCss(theme.bottomNavigationBar.unselectedItemColor));
    expect(css.appBar.titleStyle.color).toBe(argbToCss(theme.appBar.titleStyle.color));
    expect(css.appBar.toolbarHeight).toBe(theme.appBar.toolbarHeight);
    expect(css.textTheme.bodyMedium).toMatchObject({ fontSize: 10, color: argbToCss(theme.textTheme.bodyMedium.color) });
  });
});
