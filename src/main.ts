// Start-up steps, in order, before any screen: the registry, the configuration asset, storage, and which first screen opens.
import { Const } from './common/config/const';
import { homeWidget } from './common/platform/home_widget';
import { StorageHelper, StorageKeys, StorageKindError } from './common/storage/storage_helper';
import { setupLocator } from './locator';

/** What start-up asks of the platform; replaced in tests. */
export interface StartupPlatform {
  /** The bundled "assets/data/config.json": its text, or the value already decoded by the bundler. */
  readConfigAsset(): Promise<unknown>;
  os: string;
  initDownloader(): Promise<void>;
  getVersion(): Promise<string>;
  getPackageName(): Promise<string>;
  startApp(): void;
  lockPortrait(): Promise<void>;
  makeStatusBarTransparent(): void;
}

export class StartupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StartupError';
  }
}

/** The app id from the configuration asset; undefined when it names none. */
export function readAppId(asset: unknown): string | undefined {
  let config = asset;
  if (typeof asset === 'string') {
    try {
      config = JSON.parse(asset);
    } catch (e) {
      throw new StartupError(`assets/data/config.json is not JSON: ${(e as Error).message}`);
    }
  }
  if (typeof config !== 'object' || config === null || Array.isArray(config)) {
    throw new StartupError('assets/data/config.json must hold a JSON object');
  }
  const appId = (config as Record<string, unknown>).appId;
  if (appId === undefined || appId === null) return undefined;
  if (typeof appId !== 'string') throw new StartupError('"appId" of assets/data/config.json must be text');
  return appId;
}

/** A stored value of another kind counts as absent (and is logged): no stored value may stop start-up. */
function storedBool(key: string): boolean | null {
  try {
    return StorageHelper.loadBool(key);
  } catch (e) {
    if (!(e instanceof StorageKindError)) throw e;
    console.log(`${e.message}; read as absent`);
    return null;
  }
}

/** Start-up, each step finished before the next; any failure ends it before a screen shows. */
export async function main(platform: StartupPlatform): Promise<void> {
  setupLocator();

  const appId = readAppId(await platform.readConfigAsset());
  if (appId !== undefined) Const.appId = appId;

  Const.isAndroid = platform.os === 'android';
  Const.isIOS = platform.os === 'ios';

  if (Const.isAndroid) await platform.initDownloader();

  Const.appVersion = await platform.getVersion();
  Const.packageName = await platform.getPackageName();

  await StorageHelper.getInstance();

  homeWidget.current = storedBool(StorageKeys.splashData) === true ? 'AdvertisingPage' : 'SplashPage';

  platform.startApp();

  platform.lockPortrait().catch((e: unknown) => console.log(`orientation lock: ${String(e)}`));
  platform.makeStatusBarTransparent();
}
