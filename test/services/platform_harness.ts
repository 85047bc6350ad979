import { SERVICE_PREFIXES } from '../../fake-platform/router';
import { startFakePlatform, type FakePlatform, type RecordedRequest } from '../../fake-platform/server';
import { appPlatformKeys } from '../../scripts/platform_keys';
import { Const } from '@/common/config/const';
import { Settings } from '@/config/settings';
import { StorageHelper, StorageKeys } from '@/common/storage/storage_helper';
import smsLogin from '../../fake-platform/fixtures/users/sms_login.json';
import { Api } from '@/services/api';
import { HttpUtil } from '@/services/http_util';

export interface PlatformHarness {
  readonly platform: FakePlatform;
  readonly http: HttpUtil;
  readonly api: Api;
  /** The last request the platform received. */
  last(): RecordedRequest;
  /** Stores the token the platform hands out at an SMS login, as the app does; the platform takes the user's writes only with it. */
  logIn(): Promise<void>;
}

/**
 * Runs the tests of a file against a local platform over real HTTP: the
 * service bases point at it, storage is open, the log is quiet. State that
 * writes changed and faults are dropped after every test.
 */
export function withPlatform(): PlatformHarness {
  let platform: FakePlatform | null = null;
  let loggedIn = false;
  const saved = { ...Settings };
  const harness = {
    get platform() {
      if (!platform) throw new Error('withPlatform: the platform is not running');
      return platform;
    },
    http: new HttpUtil(),
    get api() {
      return new Api(harness.http);
    },
    last() {
      const requests = harness.platform.requests;
      if (requests.length === 0) throw new Error('the platform received no request');
      return requests[requests.length - 1];
    },
    async logIn() {
      loggedIn = true;
      await StorageHelper.saveString(StorageKeys.token, smsLogin.Data.Token);
    },
  };

  beforeAll(async () => {
    // Answers are compared with the fixtures' text, addresses and all.
    platform = await startFakePlatform({ keys: appPlatformKeys(), ownAddresses: false });
    const o = platform.origin;
    const base = (service: keyof typeof SERVICE_PREFIXES) => `${o}${SERVICE_PREFIXES[service]}`;
    Object.assign(Settings, {
      contentBase: base('content'),
      studioBase: base('studio'),
      scheduleBase: base('schedule'),
      weatherBase: base('weather'),
      liveRoomBase: base('liveroom'),
      appStoreLookupBase: base('appstore'),
    });
    HttpUtil.log = null;
    Const.appId = 'lcnews2026';
    Const.appVersion = '1.0.0';
    await StorageHelper.getInstance();
  });

  afterEach(async () => {
    platform?.reset();
    if (loggedIn) await StorageHelper.saveString(StorageKeys.token, null);
    loggedIn = false;
  });

  afterAll(async () => {
    Object.assign(Settings, saved);
    await platform?.close();
  });

  return harness;
}
