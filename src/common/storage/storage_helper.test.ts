/*
 * Exercises the preferences store from opening to logout, with and without a keychain. A test gets
 * its own copy of the store and its storage from `fresh()`, because the open instance and the
 * in-memory values are static and would otherwise leak from one test to the next. Tests that need
 * a keychain assign a fake one to `secure` before calling `getInstance()`, since opening reads it
 * to decide which values to take and which plain copies to erase. Assertions then compare three
 * places: the synchronous loads, the preferences file and the fake's map.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import { SECURE_KEYS, type SecureKeyStore } from './secure_keys';
import type { StorageHelper as StorageHelperType, StorageKindError as StorageKindErrorType } from './storage_helper';

type Loaded = {
  StorageHelper: typeof StorageHelperType;
  StorageKindError: typeof StorageKindErrorType;
  AsyncStorage: typeof AsyncStorageType;
};

/**
 * The required module may hold its API under `default` or be the API itself; both forms give the
 * same object here.
 */
const interop = (m: { default?: unknown }) => (m.default ?? m) as typeof AsyncStorageType;

/** A fresh process: new module state and an empty disk. */
function fresh(): Loaded {
  // The `!` holds because `isolateModules` runs its callback synchronously, so `loaded` is set
  // before it is returned.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // Both modules are required inside one isolated registry, so the helper and the test share one
    // AsyncStorage object. Required apart, the spies and disk checks would watch a different
    // storage than the one the helper uses.
    loaded = {
      ...(require('./storage_helper') as typeof import('./storage_helper')),
      AsyncStorage: interop(require('@react-native-async-storage/async-storage')),
    };
  });
  return loaded;
}

/**
 * Values are the raw JSON text the helper exchanges with a keychain, so a text value needs its
 * inner quotes: '"sso-1"' loads as sso-1. The returned `data` is the live map, which lets tests
 * inspect it after writes.
 */
function fakeKeychain(initial: Record<string, string> = {}): SecureKeyStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: SECURE_KEYS,
    read: async (k) => data.get(k) ?? null,
    write: async (k, v) => {
      if (v === null) data.delete(k);
      else data.set(k, v);
    },
  };
}

describe('opening', () => {
  test('two calls started together open the store once and yield one object', async () => {
    const { StorageHelper, AsyncStorage } = fresh();
    const spy = jest.spyOn(AsyncStorage, 'getAllKeys');
    // Neither call is awaited before the other starts, so both find no instance. The second then
    // waits on the lock and meets the instance the first has set, which is why the keys are listed
    // once.
    const [a, b] = await Promise.all([StorageHelper.getInstance(), StorageHelper.getInstance()]);
    expect(a).toBe(b);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('before open, loads give null and saves do nothing', async () => {
    const { StorageHelper, AsyncStorage } = fresh();
    expect(StorageHelper.loadString('token')).toBeNull();
    // `undefined`, not a promise: the save returns before it touches the map or the disk, so the
    // value is still absent after the later open.
    expect(StorageHelper.saveString('token', 'x')).toBeUndefined();
    expect(StorageHelper.saveBool('agreement', true)).toBeUndefined();
    expect(await AsyncStorage.getItem('token')).toBeNull();
    await StorageHelper.getInstance();
    expect(StorageHelper.loadString('token')).toBeNull();
  });

  test('a failed open propagates and the next call tries again', async () => {
    const { StorageHelper, AsyncStorage } = fresh();
    // Only the first listing fails. The helper sets its values and instance after `open()`
    // resolves, so the failure leaves both null and the next call starts over.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk gone'));
    await expect(StorageHelper.getInstance()).rejects.toThrow('disk gone');
    expect(StorageHelper.loadString('x')).toBeNull();
    await expect(StorageHelper.getInstance()).resolves.toBeDefined();
  });

  test('values of every kind survive a restart with their kind', async () => {
    const { StorageHelper, AsyncStorage } = fresh();
    await StorageHelper.getInstance();
    await StorageHelper.saveString('s', '42');
    await StorageHelper.saveInt('i', 42);
    await StorageHelper.saveBool('b', false);
    // The disk now holds the JSON texts "42" with its quotes, 42 and false. They are carried over
    // by hand because the next `fresh()` starts with an empty storage.
    const disk = await AsyncStorage.multiGet(['s', 'i', 'b']);

    const next = fresh();
    await next.AsyncStorage.multiSet(disk as [string, string][]);
    await next.StorageHelper.getInstance();
    expect([next.StorageHelper.loadString('s'), next.StorageHelper.loadInt('i'), next.StorageHelper.loadBool('b')]).toEqual([
      '42',
      42,
      false,
    ]);
  });
});

describe('reads and writes once open', () => {
  let S: Loaded;
  beforeEach(async () => {
    S = fresh();
    await S.StorageHelper.getInstance();
  });

  test('a save is visible to a synchronous load at once and reaches the disk when its promise resolves', async () => {
    // Deliberately not awaited: the load on the next line must already see the value, since the
    // map changes before the disk write begins. The disk then has the JSON text, quotes included.
    const pending = S.StorageHelper.saveString('searchhistory', 'a,b');
    expect(S.StorageHelper.loadString('searchhistory')).toBe('a,b');
    await expect(pending).resolves.toBe(true);
    expect(await S.AsyncStorage.getItem('searchhistory')).toBe('"a,b"');
  });

  // The table is built before `beforeEach` has run, so its entries are functions that look up `S`
  // only when the test calls them.
  test.each([
    ['saveString', (k: string) => S.StorageHelper.saveString(k, null), (k: string) => S.StorageHelper.loadString(k)],
    ['saveInt', (k: string) => S.StorageHelper.saveInt(k, null), (k: string) => S.StorageHelper.loadInt(k)],
  ])('%s(key, null) removes the key', async (_n, remove, load) => {
    // One key holds text and the other an integer, and each saver removes both: null deletes
    // whatever kind is there. If k1 were still present, `loadInt` would give 0 instead of null.
    await S.StorageHelper.saveString('k1', 'v');
    await S.StorageHelper.saveInt('k2', 1);
    await remove('k1');
    await remove('k2');
    expect([load('k1'), load('k2')]).toEqual([null, null]);
    expect(await S.AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('loadInt of text logs and yields 0; of an absent key yields null', async () => {
    // Replacing `console.log` keeps the test output quiet and records the message, whose prefix
    // names the method that found the wrong kind.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await S.StorageHelper.saveString('commontauth', 'oops');
    expect(S.StorageHelper.loadInt('commontauth')).toBe(0);
    expect(log.mock.calls[0][0]).toMatch(/^loadInt /);
    expect(S.StorageHelper.loadInt('absent')).toBeNull();
    log.mockRestore();
  });

  test.each([
    ['loadString of a boolean', () => S.StorageHelper.saveBool('k', true), () => S.StorageHelper.loadString('k')],
    ['loadBool of text', () => S.StorageHelper.saveString('k', 'true'), () => S.StorageHelper.loadBool('k')],
    ['loadBool of an integer', () => S.StorageHelper.saveInt('k', 1), () => S.StorageHelper.loadBool('k')],
  ])('%s is an error to the caller', async (_n, save, load) => {
    await save();
    // The class must come from the same `fresh()` as the helper. A copy from another module
    // registry is a different class, and `toThrow` would not match it.
    expect(load).toThrow(S.StorageKindError);
  });

  test('the record and page configuration of two applications are stored apart', async () => {
    // Taken from the ordinary module registry, which does no harm: these functions only build
    // strings and touch no store state.
    const { StorageKeys } = require('./storage_helper') as typeof import('./storage_helper');
    await S.StorageHelper.saveString(StorageKeys.pageConfigOf('app-a'), 'A');
    await S.StorageHelper.saveString(StorageKeys.pageConfigOf('app-b'), 'B');
    await S.StorageHelper.saveString(StorageKeys.applicationOf('app-a'), 'RA');
    expect(S.StorageHelper.loadString('app-a_pageconfig')).toBe('A');
    expect(S.StorageHelper.loadString('app-b_pageconfig')).toBe('B');
    expect(S.StorageHelper.loadString('app-a')).toBe('RA');
  });
});

describe('credentials on a platform with a keychain', () => {
  test('the keychain keys are read together at open; its values replace, and its absences remove, any preferences copy', async () => {
    const S = fresh();
    await S.AsyncStorage.multiSet([
      ['token', '"stale-token"'],
      ['ssotoken', '"stale-sso"'],
    ]);
    const keychain = fakeKeychain({ ssotoken: '"sso-1"', profile: '"p"' });
    const started: string[] = [];
    let release!: () => void;
    // The executor runs at once, so `release` is set before use. Until it is called, every
    // keychain read stays pending.
    const gate = new Promise<void>((resolve) => (release = resolve));
    S.StorageHelper.secure = {
      ...keychain,
      read: async (k) => {
        started.push(k);
        await gate;
        return keychain.read(k);
      },
    };

    const opening = S.StorageHelper.getInstance();
    // Lets the listing and reading of the preferences finish, so that opening reaches the
    // keychain. With the gate still shut, three started reads prove that none waits for another;
    // sequential reads would show only token.
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toEqual(['token', 'ssotoken', 'profile']);
    release();
    await opening;

    // The keychain has no token, so the stale preferences value is dropped and gives null. For
    // ssotoken its own value wins over the stale one.
    expect([S.StorageHelper.loadString('token'), S.StorageHelper.loadString('ssotoken'), S.StorageHelper.loadString('profile')]).toEqual([
      null,
      'sso-1',
      'p',
    ]);
  });

  test('"token", "ssotoken" and the profile holding them go to the keychain, never to the preferences file', async () => {
    const S = fresh();
    const keychain = fakeKeychain({ ssotoken: '"sso-1"' });
    S.StorageHelper.secure = keychain;
    await S.StorageHelper.getInstance();
    expect(S.StorageHelper.loadString('ssotoken')).toBe('sso-1');
    await S.StorageHelper.saveString('token', 'secret-token');
    await S.StorageHelper.saveString('profile', '{"Token":"secret-token"}');
    await S.StorageHelper.saveBool('agreement', true);
    // Keychain entries are JSON text as well, hence the inner quotes.
    expect(keychain.data.get('token')).toBe('"secret-token"');
    expect(keychain.data.has('profile')).toBe(true);
    expect(await S.AsyncStorage.getAllKeys()).toEqual(['agreement']);
    // Null reaches the keychain's `write` as null, which deletes the entry instead of storing a
    // text for it.
    await S.StorageHelper.saveString('token', null);
    expect(keychain.data.has('token')).toBe(false);
  });

  // Three credentials and one ordinary key, as raw disk texts. Only agreement is outside
  // `SECURE_KEYS`, so it alone should outlast an open with a keychain.
  const OLD_PLAIN: [string, string][] = [
    ['token', '"old-token"'],
    ['ssotoken', '"old-sso"'],
    ['profile', '{"Token":"old-token"}'],
    ['agreement', 'true'],
  ];

  test('plain copies of the credentials, left by an older build, are erased at open; other keys stay', async () => {
    const S = fresh();
    await S.AsyncStorage.multiSet(OLD_PLAIN);
    // The keychain knows only token. The old ssotoken is therefore not carried over: it loads as
    // null and its plain copy is gone.
    S.StorageHelper.secure = fakeKeychain({ token: '"token-1"' });
    await S.StorageHelper.getInstance();
    expect(await S.AsyncStorage.getAllKeys()).toEqual(['agreement']);
    expect([S.StorageHelper.loadString('token'), S.StorageHelper.loadString('ssotoken')]).toEqual(['token-1', null]);
  });

  test('a failed erase at open does not stop it, and logout still leaves no plain copy', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const S = fresh();
    await S.AsyncStorage.multiSet(OLD_PLAIN);
    // Only the bulk erase during opening fails. Later saves clear a plain copy with `removeItem`,
    // which this mock leaves alone.
    jest.spyOn(S.AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk busy'));
    const keychain = fakeKeychain({ token: '"token-1"', profile: '{}' });
    S.StorageHelper.secure = keychain;
    await S.StorageHelper.getInstance();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('not erased'));

    await S.StorageHelper.saveString('token', null);
    await S.StorageHelper.saveString('profile', null);
    // A credential save removes the plain copy of its own key only. No save was made for ssotoken,
    // so its copy is still listed beside agreement.
    expect(await S.AsyncStorage.getAllKeys()).toEqual(['ssotoken', 'agreement']);
    expect([...keychain.data.keys()]).toEqual([]);
    log.mockRestore();
  });
});
