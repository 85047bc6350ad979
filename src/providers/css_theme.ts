/*
 * Turns an AppTheme into its CssTheme once and hands the same object out afterwards. The build
 * step sends flat colour groups through one helper and text themes through another, and converts
 * mixed groups field by field. Results are kept in a weak map keyed by the theme object, so
 * identity, not content, decides whether a theme is built again.
 */
import type { TextStyle } from 'react-native';
import { argbToCss, ThemeColors } from '../common/color/theme_colors';
import { type AppTheme, type Brightness, type ColorScheme, type TextTheme, textStyleOf } from './app_theme';

/**
 * Keeps the keys of T but makes each value a string, whatever it was, so it suits only groups made
 * up wholly of colours.
 */
type Css<T> = { [K in keyof T]: string };

/** The theme with every colour already a CSS string and every text slot a text style, made once per theme. */
export interface CssTheme {
  brightness: Brightness;
  fontFamily: string;
  colorScheme: Css<Omit<ColorScheme, 'brightness'>>;
  indicatorColor: string;
  canvasColor: string;
  scaffoldBackgroundColor: string;
  backgroundColor: string;
  errorColor: string;
  dividerColor: string;
  /**
   * A size sits beside the colour here, so this group cannot go through the all-colours helper and
   * is written out by hand.
   */
  iconTheme: { color: string; size: number };
  primaryIconTheme: { color: string; size: number };
  inputDecoration: { hintColor: string };
  bottomNavigationBar: Css<AppTheme['bottomNavigationBar']>;
  tabBar: { labelColor: string; unselectedLabelColor: string; labelStyle: TextStyle; unselectedLabelStyle: TextStyle };
  appBar: {
    backgroundColor: string;
    elevation: number;
    toolbarHeight: number;
    iconColor: string;
    titleStyle: TextStyle;
    statusBarIcons: 'light' | 'dark';
  };
  textTheme: Record<keyof TextTheme, TextStyle>;
  primaryTextTheme: Record<keyof TextTheme, TextStyle>;
}

/** The fixed colours of the house as CSS strings. */
export const CssColors: Css<typeof ThemeColors> = Object.freeze(
  Object.fromEntries(Object.entries(ThemeColors).map(([name, color]) => [name, argbToCss(color)])),
) as Css<typeof ThemeColors>;

/**
 * The cast hides the value type from the compiler: a caller must pass an object whose values are
 * all Argb numbers, as each one goes to argbToCss unchecked.
 */
function cssValues<T extends object>(values: T): Css<T> {
  return Object.fromEntries(Object.entries(values).map(([name, color]) => [name, argbToCss(color as number)])) as Css<T>;
}

function textStyles(theme: TextTheme): Record<keyof TextTheme, TextStyle> {
  return Object.fromEntries(Object.entries(theme).map(([slot, spec]) => [slot, textStyleOf(spec)])) as Record<keyof TextTheme, TextStyle>;
}

function build(theme: AppTheme): CssTheme {
  // Brightness is a word, not a colour, so it is taken out before the rest of the scheme goes to
  // cssValues.
  const { brightness: _brightness, ...scheme } = theme.colorScheme;
  return {
    brightness: theme.brightness,
    fontFamily: theme.fontFamily,
    colorScheme: cssValues(scheme),
    indicatorColor: argbToCss(theme.indicatorColor),
    canvasColor: argbToCss(theme.canvasColor),
    scaffoldBackgroundColor: argbToCss(theme.scaffoldBackgroundColor),
    backgroundColor: argbToCss(theme.backgroundColor),
    errorColor: argbToCss(theme.errorColor),
    dividerColor: argbToCss(theme.dividerColor),
    iconTheme: { color: argbToCss(theme.iconTheme.color), size: theme.iconTheme.size },
    primaryIconTheme: { color: argbToCss(theme.primaryIconTheme.color), size: theme.primaryIconTheme.size },
    inputDecoration: { hintColor: argbToCss(theme.inputDecoration.hintColor) },
    bottomNavigationBar: cssValues(theme.bottomNavigationBar),
    tabBar: {
      labelColor: argbToCss(theme.tabBar.labelColor),
      unselectedLabelColor: argbToCss(theme.tabBar.unselectedLabelColor),
      labelStyle: { ...theme.tabBar.labelStyle },
      unselectedLabelStyle: { ...theme.tabBar.unselectedLabelStyle },
    },
    appBar: {
      backgroundColor: argbToCss(theme.appBar.backgroundColor),
      elevation: theme.appBar.elevation,
      toolbarHeight: theme.appBar.toolbarHeight,
      iconColor: argbToCss(theme.appBar.iconColor),
      titleStyle: { ...theme.appBar.titleStyle, color: argbToCss(theme.appBar.titleStyle.color) },
      statusBarIcons: theme.appBar.statusBarIcons,
    },
    textTheme: textStyles(theme.textTheme),
    primaryTextTheme: textStyles(theme.primaryTextTheme),
  };
}

// Themes are immutable values swapped whole, so one entry per theme object lives as long as the theme does.
const made = new WeakMap<AppTheme, CssTheme>();

/**
 * Repeated calls with one theme return the identical object, so it can serve as a stable
 * dependency or prop. A theme changed in place after its first call would keep its old CSS values;
 * a change needs a new theme object.
 */
export function cssThemeOf(theme: AppTheme): CssTheme {
  let css = made.get(theme);
  if (css === undefined) {
    // The freeze is shallow: nested groups such as appBar are not frozen, yet they are shared by
    // everyone who asks for this theme.
    css = Object.freeze(build(theme));
    made.set(theme, css);
  }
  return css;
}
