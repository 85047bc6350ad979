/*
 * Pins the stored theme mode, the theme objects and colours that ThemeProvider builds, and two
 * neighbouring helpers, one parsing theme colours from text and one giving status bar styles.
 * Storage is opened once before the tests, since getThemeMode reads it synchronously. Tests that
 * change the primary colour make their own provider, as the colour and the cache of built themes
 * live on the instance.
 */
import { ConfigTransUtil } from '../common/text/config_trans_util';
import { StorageHelper } from '../common/storage/storage_helper';
import { StatusBarStyle } from '../common/platform/status_bar_style';
import { argbToCss } from '../common/color/theme_colors';
import type { AppTheme } from './app_theme';
import { ThemeProvider } from './theme_provider';

beforeAll(async () => {
  await StorageHelper.getInstance();
});

describe('theme mode from "is_custom_dark_mode"', () => {
  // Columns are the stored number, the system brightness and the expected result. Just 1 and 2
  // override the system: 1 with a dark system gives light, while null, 0 and 3 fall through to
  // 'system' and take the second column.
  test.each([
    [null, 'light', 'light'],
    [null, 'dark', 'dark'],
    [1, 'dark', 'light'],
    [2, 'light', 'dark'],
    [3, 'dark', 'dark'],
    [3, 'light', 'light'],
    [0, 'dark', 'dark'],
  ] as const)('stored %p with the system %s gives %s', async (stored, system, brightness) => {
    await StorageHelper.saveInt('is_custom_dark_mode', stored);
    const provider = new ThemeProvider();
    expect(provider.resolve(provider.getThemeMode(), system).brightness).toBe(brightness);
  });

  test('a stored text counts as no choice', async () => {
    // console.log is replaced with a no-op while the text is stored and read back, and must be
    // restored so later tests log normally. The read has to yield neither 1 nor 2 for the mode to
    // end up as 'system'.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await StorageHelper.saveString('is_custom_dark_mode', 'dark');
    expect(new ThemeProvider().getThemeMode()).toBe('system');
    log.mockRestore();
  });
});

describe('ThemeProvider', () => {
  test('updateTheme without a colour keeps the primary colour and still notifies', () => {
    const provider = new ThemeProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    // No colour is passed, so the default stays, but listeners are still told: a changed theme
    // mode lives in storage and reaches the app through this call. Together with the coloured call
    // below that makes two notifications.
    provider.updateTheme();
    expect(provider.primaryColor).toBe(0xff4a4a4a);
    provider.updateTheme({ primaryColor: 0xffb81b22 });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(provider.getDarkTheme().bottomNavigationBar.selectedItemColor).toBe(0xffb81b22);
    expect(provider.getLightTheme().colorScheme.primary).toBe(0xffb81b22);
  });

  test('a rebuild without a change of theme gets the same theme object; a new colour or brightness a new one', () => {
    const provider = new ThemeProvider();
    const light = provider.getLightTheme();
    provider.updateTheme();
    // An explicit mode wins over the system brightness, so this asks for the light theme again.
    // The cache key joins brightness and primary colour, here "light 4283058762", and is unchanged
    // by the empty update.
    expect(provider.resolve('light', 'dark')).toBe(light);
    expect(provider.getDarkTheme()).not.toBe(light);
    provider.updateTheme({ primaryColor: 0xffb81b22 });
    const recoloured = provider.getLightTheme();
    expect(recoloured).not.toBe(light);
    expect(recoloured.colorScheme.primary).toBe(0xffb81b22);
    // Going back to the first colour gives the first theme again, with the colour it had.
    provider.updateTheme({ primaryColor: 0xff4a4a4a });
    // Built themes stay in the provider's map under their key, so the first one is found again. A
    // theme must not be altered after it is built, as views may still hold it and its styles are
    // cached by identity.
    expect(provider.getLightTheme()).toBe(light);
    expect(light.colorScheme.primary).toBe(0xff4a4a4a);
  });

  test('the app bar keeps its colour in both themes whatever the primary colour', () => {
    const provider = new ThemeProvider();
    // The bar colour is a separate field of the provider, so a new primary colour yields a new
    // theme with the same bar.
    provider.updateTheme({ primaryColor: 0xff59bb8c });
    expect([provider.getLightTheme().appBar.backgroundColor, provider.getDarkTheme().appBar.backgroundColor]).toEqual([
      0xff182880, 0xff182880,
    ]);
  });

  test('opacity colours round the alpha byte', () => {
    const light = new ThemeProvider().getLightTheme();
    const dark = new ThemeProvider().getDarkTheme();
    // An opacity becomes a byte by multiplying by 255 and rounding: 12% is 30.6, hence 31 or 0x1f,
    // and 70% is 178.5, hence 179 or 0xb3. Truncating would give 0x1e and 0xb2. The last check
    // goes the other way: 0x80 is 128 / 255, written as 0.502.
    expect(light.dividerColor).toBe(0x1f000000);
    expect(light.backgroundColor).toBe(0xb3ffffff);
    expect(dark.backgroundColor).toBe(0x61000000);
    expect(light.tabBar.unselectedLabelColor).toBe(0x8a000000);
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });

  // Each row gives a picker and its expected light and dark values. The scheme background equals
  // the canvas because the build overrides the baseline, so dark gives 0xff303233 and not
  // 0xff121212, while onPrimary and error come through from the baseline.
  test.each<[string, (t: AppTheme) => unknown, unknown, unknown]>([
    ['canvas and scheme background', (t) => [t.canvasColor, t.colorScheme.background], [0xffffffff, 0xffffffff], [0xff303233, 0xff303233]],
    ['scaffold', (t) => t.scaffoldBackgroundColor, 0xfff1f1f1, 0xff18191a],
    ['error colour', (t) => t.errorColor, 0xffff4759, 0xffe03e4e],
    ['hint colour', (t) => t.inputDecoration.hintColor, 0xff666666, 0xff4d4d4d],
    ['bottom bar', (t) => t.bottomNavigationBar.backgroundColor, 0xffffffff, 0xff000000],
    ['app bar icon and title', (t) => [t.appBar.iconColor, t.appBar.titleStyle.color], [0xccffffff, 0xffffffff], [0xb3ffffff, 0xb3ffffff]],
    ['status bar icons', (t) => [t.appBar.statusBarIcons, t.cupertinoBrightness], ['light', 'light'], ['dark', 'dark']],
    ['icons and tab label', (t) => [t.iconTheme.color, t.tabBar.labelColor], [0xff000000, 0xff000000], [0xffffffff, 0xffffffff]],
    ['scheme base colours', (t) => [t.colorScheme.onPrimary, t.colorScheme.error], [0xffffffff, 0xffb00020], [0xff000000, 0xffcf6679]],
    ['primary text colour', (t) => t.primaryTextTheme.bodyMedium.color, 0xff666666, 0xff999999],
  ])('%s differs between the light and the dark theme', (_n, pick, light, dark) => {
    const provider = new ThemeProvider();
    expect(pick(provider.getLightTheme())).toEqual(light);
    expect(pick(provider.getDarkTheme())).toEqual(dark);
  });

  test('both themes set the ten text styles with line height 1.3', () => {
    // Both text themes share sizes and weights from one slot table and differ in colour alone:
    // textTheme takes the icon colour, primaryTextTheme the primary text colour.
    const { textTheme, primaryTextTheme } = new ThemeProvider().getDarkTheme();
    expect(Object.keys(textTheme)).toHaveLength(10);
    expect(textTheme.displayLarge).toEqual({ fontSize: 23, fontWeight: '700', height: 1.3, color: 0xffffffff });
    expect(primaryTextTheme.headlineSmall).toEqual({ fontSize: 15, fontWeight: '400', height: 1.3, color: 0xff999999 });
  });
});

describe('ConfigTransUtil.getArgbThemeColor', () => {
  // Unknown names, empty text and null fall back to white with zero alpha. 'toString' guards
  // against a lookup that reaches inherited object members. Hex text without alpha becomes opaque,
  // three digits are doubled ('#abc' to 0xffaabbcc), and eight digits carry their alpha first.
  test.each([
    ['block', 0xff4a4a4a],
    ['red', 0xffb81b22],
    ['white', 0x00ffffff],
    ['pink', 0x00ffffff],
    ['Blue', 0x00ffffff],
    ['', 0x00ffffff],
    [null, 0x00ffffff],
    ['toString', 0x00ffffff],
    ['#FF0000', 0xffff0000],
    ['#80112233', 0x80112233],
    ['#abc', 0xffaabbcc],
    ['#zzz', 0x00ffffff],
  ])('%p gives %s', (text, color) => {
    expect(ConfigTransUtil.getArgbThemeColor(text)).toBe(color);
  });
});

describe('StatusBarStyle', () => {
  // The status bar colour defaults to fully transparent, while the navigation bar stays opaque
  // black with light icons in both styles.
  test.each([
    ['statusLightBar without a colour', StatusBarStyle.statusLightBar(), 0x00000000, 'light'],
    ['statusDarkBar with a colour', StatusBarStyle.statusDarkBar({ statusBarColor: 0xff123456 }), 0xff123456, 'dark'],
  ])('%s', (_n, style, color, icons) => {
    expect(style).toEqual({ statusBarColor: color, statusBarIcons: icons, navigationBarColor: 0xff000000, navigationBarIcons: 'light' });
  });
});
