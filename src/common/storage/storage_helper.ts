import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncLock } from './async_lock';
import { secureKeyStore } from './secure_key_store';
import type { SecureKeyStore } from './secure_keys';

/** A stored value keeps its kind: text, boolean or integer. */
type Stored = string | boolean | number;

/** Keys the app stores (the application record and page configuration are stored under the app id). */
export const StorageKeys = {
  token: 'token',
  ssotoken: 'ssotoken',
  profile: 'profile',
  appleId: 'apple_id',
  commentAuth: 'commontauth',
  agreement: 'agreement',
  splashData: 'splash_data',
  darkMode: 'is_custom_dark_mode',
  searchHistory: 'searchhistory',
  aiAudios: 'aiaudios',
  pageConfigOf: (appId: string) => `${appId}_pageconfig`,
  applicationOf: (appId: string) => appId,
} as const;

export class StorageKindError extends Error {
  constructor(key: string, wanted: string, found: Stored) {
    super(`"${key}" holds a ${typeof found === 'number' ? 'integer' : typeof found}, not a ${wanted}`);
    this.name = 'StorageKindError';
  }
}

/** On disk each value is its JSON text, so the kind survives a restart ("42" the text vs 42 the integer). */
function decode(raw: string): Stored {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isInteger(v))) return v;
  } catch {
    // A value written by something else: keep it as text.
  }
  return raw;
}

/** Preferences store: opened once, then read synchronously from an in-memory copy. */
export class StorageHelper {
  private static instance: StorageHelper | null = null;
  private static values: Map<string, Stored> | null = null;
  private static lock: AsyncLock | null = null;
  /** Replaceable so tests can run the native credential path. */
  static secure: SecureKeyStore | null = secureKeyStore;

  private constructor() {}

  static async getInstance(): Promise<StorageHelper> {
    if (StorageHelper.instance) return StorageHelper.instance;
    StorageHelper.lock ??= new AsyncLock();
    return StorageHelper.lock.synchronized(async () => {
      if (!StorageHelper.instance) {
        const helper = new StorageHelper();
        StorageHelper.values = await StorageHelper.open();
        StorageHelper.instance = helper;
      }
      return StorageHelper.instance;
    });
  }

  private static async open(): Promise<Map<string, Stored>> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, Stored>();
    for (const [key, raw] of pairs) {
      if (raw !== null) values.set(key, decode(raw));
    }
    const secure = StorageHelper.secure;
    if (secure) {
      // On the start-up path: the keychain reads run together, applied in key order.
      const raws = await Promise.all(secure.keys.map((key) => secure.read(key)));
      secure.keys.forEach((key, i) => {
        const raw = raws[i];
        if (raw === null) values.delete(key);
        else values.set(key, decode(raw));
      });
      await StorageHelper.erasePlainCopies(keys.filter((key) => secure.keys.includes(key)));
    }
    return values;
  }

  /**
   * Credentials live in the keychain only: a copy in the preferences file (left
   * by a build that kept them there) is never read, and is erased. A failure to
   * erase is logged and leaves the open to go on.
   */
  private static async erasePlainCopies(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    try {
      await AsyncStorage.multiRemove([...keys]);
    } catch (e) {
      console.log(`plain copies of ${keys.join(', ')} not erased: ${(e as Error).message}`);
    }
  }

  private static async persist(key: string, value: Stored | null): Promise<boolean> {
    const raw = value === null ? null : JSON.stringify(value);
    const secure = StorageHelper.secure;
    if (secure && secure.keys.includes(key)) {
      await secure.write(key, raw);
      // A logout leaves no copy behind in the preferences file either.
      await AsyncStorage.removeItem(key);
    } else if (raw === null) {
      await AsyncStorage.removeItem(key);
    } else {
      await AsyncStorage.setItem(key, raw);
    }
    return true;
  }

  /** Changes the copy at once; the promise tells when the disk has it. Nothing happens before open. */
  private static save(key: string, value: Stored | null): Promise<boolean> | undefined {
    const values = StorageHelper.values;
    if (!values) return undefined;
    if (value === null) values.delete(key);
    else values.set(key, value);
    return StorageHelper.persist(key, value);
  }

  static saveString(key: string, value: string | null): Promise<boolean> | undefined {
    return StorageHelper.save(key, value);
  }

  static saveInt(key: string, value: number | null): Promise<boolean> | undefined {
    if (value !== null && !Number.isInteger(value)) throw new TypeError(`saveInt "${key}": ${value} is not an integer`);
    return StorageHelper.save(key, value);
  }

  static saveBool(key: string, value: boolean): Promise<boolean> | undefined {
    return StorageHelper.save(key, value);
  }

  /** Throws StorageKindError when the key holds another kind. */
  static loadString(key: string): string | null {
    const v = StorageHelper.values?.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'string') throw new StorageKindError(key, 'text', v);
    return v;
  }

  /** Another kind under the key is logged and read as 0. */
  static loadInt(key: string): number | null {
    const v = StorageHelper.values?.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'number') {
      console.log(`loadInt ${new StorageKindError(key, 'integer', v).message}`);
      return 0;
    }
    return v;
  }

  /** Throws StorageKindError when the key holds another kind. */
  static loadBool(key: string): boolean | null {
    const v = StorageHelper.values?.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'boolean') throw new StorageKindError(key, 'boolean', v);
    return v;
  }
}
