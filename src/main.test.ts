/*
 * Runs main against a fake platform whose steps write their names into a shared list, then checks
 * that list, the values left in Const and the first screen chosen. The imports are types only; the
 * real modules are required afresh before each test, so settings and storage from one test do not
 * reach the next. Failures before startApp must reject main and leave "start" out of the list,
 * while a refused orientation lock must not.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import type { Const as ConstType } from './common/config/const';
import type { homeWidget as HomeWidgetType } from './common/platform/home_widget';
import type { main as MainType, StartupError as StartupErrorType, StartupPlatform } from './main';

// Each test is a fresh process: module state (storage, settings) starts empty.
let main: typeof MainType;
/**
 * Must come from the same isolated load as main: the class from another load would be a different
 * one, and the toThrow(StartupError) check would fail.
 */
let StartupError: typeof StartupErrorType;
let Const: typeof ConstType;
let homeWidget: typeof HomeWidgetType;
/**
 * Also from that load, so a value a test stores lands in the storage that main reads.
 */
let AsyncStorage: typeof AsyncStorageType;

beforeEach(() => {
  jest.isolateModules(() => {
    ({ main, StartupError } = require('./main'));
    ({ Const } = require('./common/config/const'));
    ({ homeWidget } = require('./common/platform/home_widget'));
    const storage = require('@react-native-async-storage/async-storage');
    // Accepts both module shapes: an ES module with a default export, or a module that is the
    // storage object itself.
    AsyncStorage = storage.default ?? storage;
  });
  // A marker value, so a test can tell an app id left alone from one that was set.
  Const.appId = 'before';
});

/**
 * Overrides are spread last and replace a step whole, so a replaced step no longer records its
 * name unless it does so itself.
 */
function platform(overrides: Partial<StartupPlatform> = {}): StartupPlatform & { calls: string[] } {
  const calls: string[] = [];
  // The name is recorded when the step is called, not when it finishes. The cast to never lets one
  // helper stand for steps with different result types.
  const step = (name: string, value?: unknown) => async () => {
    calls.push(name);
    return value as never;
  };
  return {
    calls,
    readConfigAsset: step('config', { appId: 'app-x' }),
    os: 'ios',
    initDownloader: step('downloader'),
    getVersion: step('version', '2.3.4'),
    getPackageName: step('package', 'cn.example.app'),
    startApp: () => {
      calls.push('start');
    },
    lockPortrait: step('portrait'),
    makeStatusBarTransparent: () => {
      calls.push('statusbar');
    },
    ...overrides,
  };
}


describe('start-up sequence', () => {
  test('runs each step in order and records the identity of the app', async () => {
    const p = platform();
    await main(p);
    // "downloader" is missing because the default system is iOS. "portrait" is recorded although
    // main does not await the lock, since an async function runs synchronously up to its first
    // await.
    expect(p.calls).toEqual(['config', 'version', 'package', 'start', 'portrait', 'statusbar']);
    const { appId, isIOS, isAndroid, appVersion, packageName } = Const;
    expect({ appId, isIOS, isAndroid, appVersion, packageName }).toEqual({
      appId: 'app-x',
      isIOS: true,
      isAndroid: false,
      appVersion: '2.3.4',
      packageName: 'cn.example.app',
    });
  });

  test('on Android it waits for the background downloader before anything else of the platform', async () => {
    let release!: () => void;
    const p = platform({ os: 'android' });
    // Set after p exists because the closure writes to p.calls. The promise stays open until
    // release is called, which holds main at this step.
    p.initDownloader = () => new Promise<void>((r) => (release = () => { p.calls.push('downloader'); r(); }));
    const started = main(p);
    // Gives main time to run as far as it can; without the await on the downloader, "version"
    // would already be in the list.
    await new Promise((r) => setTimeout(r, 10));
    expect(p.calls).toEqual(['config']);
    release();
    await started;
    expect(p.calls.slice(0, 3)).toEqual(['config', 'downloader', 'version']);
    expect(Const.isAndroid).toBe(true);
  });

  test.each([
    ['"splash_data" true', 'true', 'AdvertisingPage'],
    ['"splash_data" false', 'false', 'SplashPage'],
    ['no "splash_data"', null, 'SplashPage'],
  ])('%s chooses the first screen', async (_n, stored, first) => {
    // Stored before main runs, since main picks the first screen from this value. A null case
    // writes nothing, so the key is truly absent.
    if (stored !== null) await AsyncStorage.setItem('splash_data', stored);
    await main(platform());
    expect(homeWidget.current).toBe(first);
  });

  // The quoted "true" is JSON text and 1 is a number, so neither is a boolean. Reading them throws
  // a StorageKindError, which storedBool logs and turns into null, and only a stored true opens
  // the advertising page.
  test.each([
    ['text', '"true"'],
    ['an integer', '1'],
  ])('a "splash_data" stored as %s counts as none: start-up goes on to the splash screen, and says why', async (_n, raw) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await AsyncStorage.setItem('splash_data', raw);
    const p = platform();
    await main(p);
    expect(p.calls).toContain('start');
    expect(homeWidget.current).toBe('SplashPage');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"splash_data" holds a'));
    log.mockRestore();
  });

  // Both cases make readAppId return undefined, so main skips the assignment and "before" remains.
  // The configuration is passed as an object here, the form a bundler has already decoded.
  test.each([
    ['{"appId": null}', { appId: null }],
    ['no "appId"', { name: 'x' }],
  ])('a configuration with %s starts and leaves the app id as it was', async (_n, config) => {
    await main(platform({ readConfigAsset: async () => config }));
    expect(Const.appId).toBe('before');
    expect(homeWidget.current).toBe('SplashPage');
  });
});

describe('start-up failures stop before any screen', () => {
  // The first case fails in JSON.parse, the list and null at the object check, 7 at the text
  // check, and the last is the platform's own rejection passed on.
  test.each([
    ['text that is not JSON', async () => '{appId:'],
    ['a JSON list', async () => ['appId']],
    ['JSON null', async () => null],
    ['a number "appId"', async () => ({ appId: 7 })],
    ['an unreadable asset', async () => Promise.reject(new Error('no such asset'))],
  ])('%s', async (_n, readConfigAsset) => {
    const p = platform({ readConfigAsset });
    await expect(main(p)).rejects.toThrow();
    expect(p.calls).not.toContain('start');
  });

  test('the error says what is wrong with the configuration', async () => {
    await expect(main(platform({ readConfigAsset: async () => ({ appId: 7 }) }))).rejects.toThrow(StartupError);
    await expect(main(platform({ readConfigAsset: async () => '{' }))).rejects.toThrow(/not JSON/);
  });

  // The lookup is awaited before startApp, so its rejection leaves main with its own message.
  test('a failing package lookup ends start-up', async () => {
    const p = platform({ getPackageName: () => Promise.reject(new Error('no package')) });
    await expect(main(p)).rejects.toThrow('no package');
    expect(p.calls).not.toContain('start');
  });

  test('a refused orientation lock does not stop the app', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const p = platform({ lockPortrait: () => Promise.reject(new Error('not supported')) });
    await main(p);
    // Lets the handler that logs the refusal run while console.log is still replaced.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.calls).toContain('statusbar');
    log.mockRestore();
  });
});
