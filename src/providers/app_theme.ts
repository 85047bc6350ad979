/*
 * Describes the shape of an app theme, with colours kept as Argb values and text slots as plain
 * specs. Nothing here is ready for a style except through textStyleOf, which turns one spec into a
 * React Native text style; the CSS theme applies it to whole text themes.
 */
import type { TextStyle } from 'react-native';
import { type Argb, argbToCss } from '../common/color/theme_colors';

export type Brightness = 'light' | 'dark';

export interface TextStyleSpec {
  fontSize: number;
  fontWeight: '200' | '400' | '700';
  /** Line height as a multiple of the font size. */
  height: number;
  color: Argb;
  fontFamily?: string;
}

/** A text theme slot as a React Native text style. */
export function textStyleOf(spec: TextStyleSpec): TextStyle {
  // React Native takes the line height in absolute units, so the multiple is resolved here: size
  // 16 with height 1.5 gives 24. An unset family leaves the key out altogether, since spreading
  // null adds nothing.
  return {
    fontSize: spec.fontSize,
    fontWeight: spec.fontWeight,
    lineHeight: spec.fontSize * spec.height,
    color: argbToCss(spec.color),
    ...(spec.fontFamily === undefined ? null : { fontFamily: spec.fontFamily }),
  };
}

export interface TextTheme {
  displayLarge: TextStyleSpec;
  displayMedium: TextStyleSpec;
  displaySmall: TextStyleSpec;
  headlineMedium: TextStyleSpec;
  headlineSmall: TextStyleSpec;
  titleLarge: TextStyleSpec;
  titleMedium: TextStyleSpec;
  titleSmall: TextStyleSpec;
  bodyLarge: TextStyleSpec;
  bodyMedium: TextStyleSpec;
}

export interface ColorScheme {
  brightness: Brightness;
  primary: Argb;
  onPrimary: Argb;
  secondary: Argb;
  onSecondary: Argb;
  error: Argb;
  onError: Argb;
  background: Argb;
  onBackground: Argb;
  surface: Argb;
  onSurface: Argb;
}

export interface AppTheme {
  brightness: Brightness;
  fontFamily: string;
  /** Page transitions and scrolling follow iOS on every platform. */
  targetPlatform: 'ios';
  /**
   * The scheme carries a brightness of its own beside the theme's. The CSS theme keeps the outer
   * one and drops this one, so the two should agree.
   */
  colorScheme: ColorScheme;
  indicatorColor: Argb;
  canvasColor: Argb;
  scaffoldBackgroundColor: Argb;
  backgroundColor: Argb;
  errorColor: Argb;
  dividerColor: Argb;
  iconTheme: { color: Argb; size: number };
  primaryIconTheme: { color: Argb; size: number };
  inputDecoration: { hintColor: Argb };
  bottomNavigationBar: { backgroundColor: Argb; selectedItemColor: Argb; unselectedItemColor: Argb };
  tabBar: {
    labelColor: Argb;
    unselectedLabelColor: Argb;
    /**
     * Holds no colour: the label colours are the separate fields above.
     */
    labelStyle: { fontFamily: string; fontSize: number; fontWeight: '400' };
    unselectedLabelStyle: { fontFamily: string; fontSize: number; fontWeight: '400' };
  };
  appBar: {
    backgroundColor: Argb;
    elevation: number;
    toolbarHeight: number;
    iconColor: Argb;
    titleStyle: { color: Argb; fontSize: number; fontFamily: string };
    /** Icons of the status bar over the app bar. */
    statusBarIcons: 'light' | 'dark';
  };
  /** The iOS-style (Cupertino) override's brightness. */
  cupertinoBrightness: Brightness;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
}
