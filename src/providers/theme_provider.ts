import { type Listener, Notifier } from '../common/events/notifier';
import { StorageHelper, StorageKeys } from '../common/storage/storage_helper';
import { Argb, ThemeColors, withOpacity } from '../common/color/theme_colors';
import type { AppTheme, Brightness, ColorScheme, TextTheme } from './app_theme';

export const FONT_FAMILY = 'demilight';

export type ThemeMode = 'light' | 'dark' | 'system';

const BASELINE: Record<Brightness, ColorScheme> = {
  light: {
    brightness: 'light',
    primary: 0xff6200ee,
    onPrimary: 0xffffffff,
    secondary: 0xff03dac6,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xffffffff,
    onBackground: 0xff000000,
    surface: 0xffffffff,
    onSurface: 0xff000000,
  },
  dark: {
    brightness: 'dark',
    primary: 0xffbb86fc,
    onPrimary: 0xff000000,
    secondary: 0xff03dac6,
    onSecondary: 0xff000000,
    error: 0xffcf6679,
    onError: 0xff000000,
    background: 0xff121212,
    onBackground: 0xffffffff,
    surface: 0xff121212,
    onSurface: 0xffffffff,
  },
};

const TEXT_SLOTS: [keyof TextTheme, number, '200' | '400' | '700'][] = [
  ['displayLarge', 23, '700'],
  ['displayMedium', 21, '400'],
  ['displaySmall', 19, '400'],
  ['headlineMedium', 17, '400'],
  ['headlineSmall', 15, '400'],
  ['titleLarge', 13, '400'],
  ['titleMedium', 16, '400'],
  ['titleSmall', 14, '400'],
  ['bodyLarge', 12, '200'],
  ['bodyMedium', 10, '200'],
];

function textTheme(color: Argb): TextTheme {
  const theme = {} as TextTheme;
  for (const [slot, fontSize, fontWeight] of TEXT_SLOTS) {
    theme[slot] = { fontSize, fontWeight, height: 1.3, color };
  }
  return theme;
}

/** The values that differ between the light and the dark theme; the rest is shared. */
interface Shade {
  /** The colour scheme's background and the canvas. */
  canvas: Argb;
  scaffold: Argb;
  background: Argb;
  error: Argb;
  divider: Argb;
  /** Icons, the selected tab label and the text theme. */
  ink: Argb;
  hint: Argb;
  bottomBar: Argb;
  unselectedLabel: Argb;
  appBarIcon: Argb;
  appBarTitle: Argb;
  primaryText: Argb;
}

const SHADES: Record<Brightness, Shade> = {
  light: {
    canvas: ThemeColors.white,
    scaffold: 0xfff1f1f1,
    background: ThemeColors.white70,
    error: 0xffff4759,
    divider: ThemeColors.black12,
    ink: ThemeColors.black,
    hint: 0xff666666,
    bottomBar: ThemeColors.white,
    unselectedLabel: ThemeColors.black54,
    appBarIcon: withOpacity(0xffffff, 80),
    appBarTitle: ThemeColors.white,
    primaryText: 0xff666666,
  },
  dark: {
    canvas: 0xff303233,
    scaffold: 0xff18191a,
    background: ThemeColors.black38,
    error: 0xffe03e4e,
    divider: ThemeColors.white12,
    ink: ThemeColors.white,
    hint: 0xff4d4d4d,
    bottomBar: ThemeColors.black,
    unselectedLabel: ThemeColors.white54,
    appBarIcon: ThemeColors.white70,
    appBarTitle: ThemeColors.white70,
    primaryText: 0xff999999,
  },
};

/** Holds the primary colour and builds both themes; the app rebuilds whenever it notifies. */
export class ThemeProvider {
  primaryColor: Argb = ThemeColors.defaultPrimary;
  readonly appBarColor: Argb = ThemeColors.appBar;
  /** Told of a new primary colour or theme mode. */
  readonly changes = new Notifier();

  addListener(listener: Listener): () => void {
    this.changes.addListener(listener);
    return () => this.changes.removeListener(listener);
  }

  dispose(): void {
    this.changes.clear();
  }

  /** Without a colour it still notifies, so a new stored theme mode takes effect. */
  updateTheme({ primaryColor }: { primaryColor?: Argb } = {}): void {
    if (primaryColor !== undefined) this.primaryColor = primaryColor;
    this.changes.notify();
  }

  /** Read from storage on every rebuild: 1 light, 2 dark, anything else follows the system. */
  getThemeMode(): ThemeMode {
    const stored = StorageHelper.loadInt(StorageKeys.darkMode) ?? 0;
    if (stored === 1) return 'light';
    if (stored === 2) return 'dark';
    return 'system';
  }

  getLightTheme(): AppTheme {
    return this._themeOf('light');
  }

  getDarkTheme(): AppTheme {
    return this._themeOf('dark');
  }

  static getThemeData = (context: { theme: AppTheme }): AppTheme => context.theme;
  static textTheme = (context: { theme: AppTheme }): TextTheme => context.theme.textTheme;
  static primaryTextTheme = (context: { theme: AppTheme }): TextTheme => context.theme.primaryTextTheme;
  static colorScheme = (context: { theme: AppTheme }): ColorScheme => context.theme.colorScheme;
  static dividerTheme = (context: { theme: AppTheme }): { color: Argb } => ({ color: context.theme.dividerColor });
  static isDarkMode = (context: { theme: AppTheme }): boolean => context.theme.colorScheme.brightness === 'dark';

  /** The theme in effect for a mode and the system's current brightness. */
  resolve(mode: ThemeMode, system: Brightness): AppTheme {
    const brightness = mode === 'system' ? system : mode;
    return brightness === 'dark' ? this.getDarkTheme() : this.getLightTheme();
  }

  // The same brightness and primary colour give the same theme object, so what is made once per theme (its CSS
  // colours, the views' styles) is not made again when the app rebuilds without a change of theme.
  private readonly _built = new Map<string, AppTheme>();

  private _themeOf(brightness: Brightness): AppTheme {
    const key = `${brightness} ${this.primaryColor}`;
    let theme = this._built.get(key);
    if (theme === undefined) {
      theme = this._buildTheme(brightness);
      this._built.set(key, theme);
    }
    return theme;
  }

  private _buildTheme(brightness: Brightness): AppTheme {
    const primary = this.primaryColor;
    const shade = SHADES[brightness];
    return {
      brightness,
      fontFamily: FONT_FAMILY,
      targetPlatform: 'ios',
      colorScheme: { ...BASELINE[brightness], primary, background: shade.canvas },
      indicatorColor: primary,
      canvasColor: shade.canvas,
      scaffoldBackgroundColor: shade.scaffold,
      backgroundColor: shade.background,
      errorColor: shade.error,
      dividerColor: shade.divider,
      iconTheme: { color: shade.ink, size: 14 },
      primaryIconTheme: { color: shade.ink, size: 14 },
      inputDecoration: { hintColor: shade.hint },
      bottomNavigationBar: {
        backgroundColor: shade.bottomBar,
        selectedItemColor: primary,
        unselectedItemColor: ThemeColors.grey,
      },
      tabBar: {
        labelColor: shade.ink,
        unselectedLabelColor: shade.unselectedLabel,
        labelStyle: { fontFamily: FONT_FAMILY, fontSize: 19, fontWeight: '400' },
        unselectedLabelStyle: { fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: '400' },
      },
      appBar: {
        backgroundColor: this.appBarColor,
        elevation: 0.4,
        toolbarHeight: 42,
        iconColor: shade.appBarIcon,
        titleStyle: { color: shade.appBarTitle, fontSize: 18, fontFamily: FONT_FAMILY },
        statusBarIcons: brightness,
      },
      cupertinoBrightness: brightness,
      textTheme: textTheme(shade.ink),
      primaryTextTheme: textTheme(shade.primaryText),
    };
  }
}

