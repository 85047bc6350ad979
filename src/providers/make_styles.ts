import { StyleSheet } from 'react-native';
import type { AppTheme } from './app_theme';
import { type CssTheme, cssThemeOf } from './css_theme';
import { useThemeContext } from './theme_context';

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

/**
 * Styles that depend on the theme, made once per theme and shared by every view that uses them, so a render never
 * builds a style object. Call it at module level; the hook it returns is used inside the view.
 */
export function makeStyles<T extends NamedStyles<T>>(factory: (css: CssTheme, theme: AppTheme) => T): () => T {
  const made = new WeakMap<AppTheme, T>();
  return function useStyles(): T {
    const { theme } = useThemeContext();
    let styles = made.get(theme);
    if (styles === undefined) {
      styles = StyleSheet.create(factory(cssThemeOf(theme), theme));
      made.set(theme, styles);
    }
    return styles;
  };
}
