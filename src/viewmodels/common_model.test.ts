/*
 * Runs CommonModel against a fake platform that records requests and can drop or replace the
 * answer for a path. A test puts text into storage or a fault on a path, calls the model, then
 * checks its fields, the stored text, the global Const settings and the request count. The storage
 * methods answer from a stored copy and refresh in the background, so the tests catch that refresh
 * through a spy and await it. Const and storage outlive a single test, so both are put back before
 * the model is taken from the locator.
 */
import { fixture } from '../../fake-platform/fixtures';
import type { Fault } from '../../fake-platform/faults';
import { Const } from '../common/config/const';
import { Settings } from '../config/settings';
import { StorageHelper, StorageKeys } from '../common/storage/storage_helper';
import { registry, setupLocator, locator } from '../locator';
import { ApiError } from '../models/api_error';
import { ProfileEntity } from '../models/profile_entity';
import { MRouter } from '../router';
import { withPlatform } from '../../test/services/platform_harness';
import { CommonModel } from './common_model';

// The route table pulls in the navigation library, which only the app project loads.
jest.mock('../router', () => ({ MRouter: { navigatorByRoute: jest.fn() } }));

/**
 * The tests count requests from zero and expect no fault left by a neighbour. The hooks below
 * reset storage and Const but not the platform, so this depends on the harness.
 */
const h = withPlatform();

type Json = Record<string, unknown>;

const APP_PATH = '/content/v1/applications/lcnews2026';
const CONFIG_PATH = '/content/v1/applicationnavigations';
const RIGHTS_PATH = '/content/v1/rightlists';
const WEATHER_PATH = '/weather/v1/taskschedulers/getweatherinfo';
const LOOKUP_PATH = '/appstore/lookup';

/**
 * Worked out on every call, so the key follows Const.appId as it stands then, the same value
 * fetchApplicationFromServer builds its key from.
 */
const appKey = () => StorageKeys.applicationOf(Const.appId);
const configKey = () => StorageKeys.pageConfigOf(Const.appId);

/** The platform's record with the given members replaced. */
function record(changes: Json = {}): Json {
  // The spread order matters: changes come last and win even over the id. A member set to null
  // replaces the fixture's value, while one left out keeps it.
  return { ...fixture<Json>('application/application'), id: 'lcnews2026', ...changes };
}

/** The platform answers this record instead of its own. */
function serveRecord(body: Json) {
  // A fault with status 200 serves as a plain answer, so the model takes its success path with
  // this body.
  h.platform.faults.add({ path: APP_PATH, fault: { kind: 'status', status: 200, body } });
}

/**
 * With times set to 1 the next request after the failure gets the platform's own answer, which the
 * retry tests count on.
 */
function fail(path: string, fault: Fault = { kind: 'drop' }, times?: number) {
  h.platform.faults.add({ path, fault, times });
}

/**
 * Failed requests count too: a 500 followed by a success on the same path gives 2.
 */
const requestsTo = (path: string) => h.platform.requests.filter((r) => r.path === path).length;

/** The background refresh a storage read started, to wait for it. */
function refreshOf(model: CommonModel, method: 'fetchApplicationFromServer' | 'fetchPageConfigFromServer') {
  // The spy still runs the real method and keeps its promise, which the model itself hands to no
  // caller. It has to be installed before the storage read, or the refresh starts unrecorded and a
  // test could end while it is still running.
  const spy = jest.spyOn(model, method);
  return () => {
    expect(spy).toHaveBeenCalledTimes(1);
    return spy.mock.results[0].value as Promise<unknown>;
  };
}

let saved: Record<string, unknown>;
let model: CommonModel;

beforeAll(() => {
  // A shallow copy is enough because _apply assigns new values to the settings and does not change
  // the old arrays in place.
  saved = { ...Const };
});

beforeEach(async () => {
  registry.reset();
  setupLocator();
  // Saving null makes a key absent. A record left by an earlier test would otherwise be applied at
  // once, and the first-start tests would no longer wait for the server.
  for (const key of [appKey(), configKey(), StorageKeys.splashData, StorageKeys.commentAuth, StorageKeys.profile]) {
    await StorageHelper.saveString(key, null);
  }
  // The "before" values differ from both the fixture's values and the defaults such as the empty
  // string, so a test can tell a setting that was left alone from one that was reset.
  Object.assign(Const, saved, {
    organizationId: 'org-before',
    roomsId: 'room-before',
    defaultPushName: 'name-before',
    appossPath: 'before',
  });
  // Besides keeping the output quiet, this spy is what the profile tests read to see whether, and
  // what, the model printed.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  model = locator(CommonModel);
});

afterEach(() => {
  jest.restoreAllMocks();
  // navigatorByRoute is one jest.fn shared by the whole module, so its calls must be emptied for
  // the login test to count exactly one.
  jest.clearAllMocks();
});

afterAll(() => {
  Object.assign(Const, saved);
});

describe('application record', () => {
  test('first start: storage is empty, so the server is awaited, its record stored and applied, splash_data written', async () => {
    await model.fetchApplicationFromStorage(Const.appId);

    expect(requestsTo(APP_PATH)).toBe(1);
    expect(model.application?.id).toBe('lcnews2026');
    // The stored text has to parse back to the model's own toJson, since the next start rebuilds
    // the record from it.
    expect(JSON.parse(StorageHelper.loadString(appKey()) ?? '')).toEqual(model.application?.toJson());
    expect(Const.organizationId).toBe('org-lanchuan-rtv');
    expect(Const.roomsId).toBe('room-lanchuan-01');
    expect(Const.defaultPushName).toBe('岚川融媒');
    expect(Const.appossPath).toBe('http://127.0.0.1:8730/downloads/lanchuan-3.2.1.apk');
    expect(Const.mediaAccounts.map((m) => m.id)).toEqual(['media-0001', 'media-0002']);
    expect(StorageHelper.loadBool(StorageKeys.splashData)).toBe(true);
  });

  test('a stored record is applied at once, then refreshed from the server and stored again', async () => {
    // The organization and name differ from the platform's, so the checks below can tell the
    // stored phase from the refreshed one.
    await StorageHelper.saveString(appKey(), JSON.stringify(record({ organizationId: 'org-stored', name: '旧名称' })));
    const refresh = refreshOf(model, 'fetchApplicationFromServer');

    await model.fetchApplicationFromStorage(Const.appId);
    // Checked before the refresh is awaited: the stored name must already be in place when the
    // storage call completes.
    expect(model.application?.name).toBe('旧名称');
    expect(Const.organizationId).toBe('org-stored');

    await expect(refresh()).resolves.toBe(true);
    expect(model.application?.name).toBe('岚川新闻');
    expect(Const.organizationId).toBe('org-lanchuan-rtv');
    expect(JSON.parse(StorageHelper.loadString(appKey()) ?? '').name).toBe('岚川新闻');
  });

  test('a failed refresh keeps the stored record, its settings and splash_data, and keeps the message', async () => {
    // This record has no splash screens while splash_data is true. If applying a stored record
    // also wrote the flag, it would turn false here; only a successful server fetch may write it.
    const stored = JSON.stringify(record({ organizationId: 'org-stored', splashScreens: [] }));
    await StorageHelper.saveString(appKey(), stored);
    await StorageHelper.saveBool(StorageKeys.splashData, true);
    fail(APP_PATH, { kind: 'status', status: 503, body: { Message: '服务维护中' } });
    const refresh = refreshOf(model, 'fetchApplicationFromServer');

    await model.fetchApplicationFromStorage(Const.appId);
    await expect(refresh()).resolves.toBe(false);

    expect(model.errorMessage).toBe('服务维护中');
    expect(model.application?.organizationId).toBe('org-stored');
    expect(Const.organizationId).toBe('org-stored');
    expect(StorageHelper.loadString(appKey())).toBe(stored);
    expect(StorageHelper.loadBool(StorageKeys.splashData)).toBe(true);
  });

  // Each entry is a function so that the write happens inside the test, after beforeEach has
  // emptied the key. The cases stop at different points: the boolean in storedText, the empty text
  // before parsing, the non-JSON text in JSON.parse, and the wrong type and the list in fromJson.
  const UNREADABLE: [string, () => unknown][] = [
    ['text that is not JSON', () => StorageHelper.saveString(appKey(), 'not json')],
    ['the empty text', () => StorageHelper.saveString(appKey(), '')],
    ['a record with a member of the wrong type', () => StorageHelper.saveString(appKey(), JSON.stringify(record({ organizationId: 'org-bad', grey: 'yes' })))],
    ['a list instead of a record', () => StorageHelper.saveString(appKey(), '[{"organizationId":"org-bad"}]')],
    ['a boolean under the key', () => StorageHelper.saveBool(appKey(), true)],
  ];

  test.each(UNREADABLE)('a stored %s counts as absent: the server is awaited and its record replaces the stored one', async (_n, store) => {
    await store();

    await model.fetchApplicationFromStorage(Const.appId);

    // One request alone does not prove the server was awaited, because an accepted record also
    // starts one refresh. The organization read straight after the call does: an accepted copy
    // would still show org-bad.
    expect(requestsTo(APP_PATH)).toBe(1);
    expect(model.application?.organizationId).toBe('org-lanchuan-rtv');
    expect(Const.organizationId).toBe('org-lanchuan-rtv');
    expect(JSON.parse(StorageHelper.loadString(appKey()) ?? '')).toEqual(model.application?.toJson());
  });

  test('an unreadable stored record with the server down applies nothing and stays until the server answers', async () => {
    // Only grey has the wrong type; the organization and rooms are readable. If the record were
    // applied member by member before being rejected, org-bad or room-bad would show up in Const.
    const bad = JSON.stringify(record({ organizationId: 'org-bad', roomsId: 'room-bad', grey: 'yes' }));
    await StorageHelper.saveString(appKey(), bad);
    fail(APP_PATH);

    // The dropped request must not surface as a rejection: fetchApplicationFromServer turns it
    // into false and a message, and the storage call simply completes.
    await expect(model.fetchApplicationFromStorage(Const.appId)).resolves.toBeUndefined();

    expect(model.application).toBeNull();
    expect(model.errorMessage).not.toBeNull();
    expect({ ...Const }).toMatchObject({ organizationId: 'org-before', roomsId: 'room-before', defaultPushName: 'name-before' });
    expect(StorageHelper.loadString(appKey())).toBe(bad);
  });

  test.each([
    ['no splash screens', [], false],
    ['one splash screen', [{ id: 's1', image: 'http://127.0.0.1:8730/images/s1.jpg', url: null, duration: 3 }], true],
  ])('a record with %s writes splash_data %s', async (_n, splashScreens, expected) => {
    // Starts the flag at the opposite of the expected value, so the test fails if the fetch writes
    // nothing.
    await StorageHelper.saveBool(StorageKeys.splashData, !expected);
    serveRecord(record({ splashScreens }));

    await expect(model.fetchApplicationFromServer()).resolves.toBe(true);

    expect(StorageHelper.loadBool(StorageKeys.splashData)).toBe(expected);
    expect(Const.splashScreens).toHaveLength(splashScreens.length);
  });

  // Traced through _apply: p1 has type 1 and is passed over, p2 is the first of type 0 and its
  // null name becomes the empty string. A search that skipped null names would give C instead.
  const SPARSE = record({
    organizationId: null,
    grey: null,
    roomsId: null,
    titleBarImage: null,
    mobilePhone: null,
    appossPath: null,
    mediaAccounts: [{ name: '岚川发布', id: 'media-0001' }],
    pages: [
      { pageid: 'p1', type: 1, name: 'A' },
      { pageid: 'p2', type: 0, name: null },
      { pageid: 'p3', type: 0, name: 'C' },
    ],
  });

  test.each([
    [
      'fetched',
      async (m: CommonModel) => {
        serveRecord(SPARSE);
        await m.fetchApplicationFromServer();
      },
    ],
    [
      'stored',
      async (m: CommonModel) => {
        await StorageHelper.saveString(appKey(), JSON.stringify(SPARSE));
        // Without this failure the refresh would apply the platform's full record over the sparse
        // one, and the defaults checked below would be gone. The refresh is awaited so that it
        // does not run on into the next test.
        fail(APP_PATH);
        const refresh = refreshOf(m, 'fetchApplicationFromServer');
        await m.fetchApplicationFromStorage(Const.appId);
        await refresh();
      },
    ],
  ])('a %s record with null members gives the settings their defaults', async (_n, load) => {
    // Values that differ from the defaults, so that grey mode, the title bar image and the phone
    // number pass only if the record really resets them.
    Object.assign(Const, { isGreyMode: true, titleBarImage: 'old.jpg', mobilePhone: '110' });

    await load(model);

    expect(Const.organizationId).toBe('');
    expect(Const.isGreyMode).toBe(false);
    // A record without rooms keeps the rooms last known.
    expect(Const.roomsId).toBe('room-before');
    expect(Const.mediaAccounts.map((m) => m.id)).toEqual(['media-0001']);
    expect(Const.pageActions?.map((p) => p.pageid)).toEqual(['p1', 'p2', 'p3']);
    // The first action of type 0 decides, even with a null name.
    expect(Const.defaultPushName).toBe('');
    expect(Const.titleBarImage).toBeNull();
    expect(Const.mobilePhone).toBeNull();
    expect(Const.appossPath).toBe('');
  });

  // The match is strict, so null does not equal 0. With no match the setting is not touched at all
  // and name-before stays, unlike a match with a null name, which empties it.
  test.each([
    ['the first action of type 0', [{ type: 1, name: 'A' }, { type: 0, name: 'B' }, { type: 0, name: 'C' }], 'B'],
    ['an action of type null does not match', [{ type: null, name: 'N' }, { type: 1, name: 'A' }], 'name-before'],
    ['no actions', [], 'name-before'],
  ])('default push name: %s', async (_n, pages, expected) => {
    serveRecord(record({ pages }));
    await model.fetchApplicationFromServer();
    expect(Const.defaultPushName).toBe(expected);
  });
});

describe('page configuration', () => {
  const tabIds = () => (fixture('pages/app_page_config').items as { id: string }[]).map((t) => t.id);

  test('empty storage: the server is awaited and its configuration stored', async () => {
    await model.fetchAppConfigFromStorage(Const.appId);

    expect(model.pageConfig?.items?.map((i) => i.id)).toEqual(tabIds());
    expect(JSON.parse(StorageHelper.loadString(configKey()) ?? '')).toEqual(model.pageConfig?.toJson());
  });

  test('a stored configuration is taken at once; a failed refresh keeps it and the stored text', async () => {
    // The msg marks this copy, so the checks can tell it from the platform's configuration both
    // before and after the failed refresh.
    const stored = JSON.stringify({ items: [], msg: 'stored', syscode: 200, total: 0 });
    await StorageHelper.saveString(configKey(), stored);
    fail(CONFIG_PATH);
    const refresh = refreshOf(model, 'fetchPageConfigFromServer');

    await model.fetchAppConfigFromStorage(Const.appId);
    expect(model.pageConfig?.msg).toBe('stored');
    await refresh();

    expect(model.pageConfig?.msg).toBe('stored');
    expect(model.errorMessage).not.toBeNull();
    expect(StorageHelper.loadString(configKey())).toBe(stored);
  });

  test('a stored configuration is replaced by the refresh', async () => {
    await StorageHelper.saveString(configKey(), JSON.stringify({ items: [], msg: 'stored' }));
    const refresh = refreshOf(model, 'fetchPageConfigFromServer');

    await model.fetchAppConfigFromStorage(Const.appId);
    await refresh();

    expect(model.pageConfig?.items?.map((i) => i.id)).toEqual(tabIds());
    expect(JSON.parse(StorageHelper.loadString(configKey()) ?? '').items).toHaveLength(tabIds().length);
  });

  // The first text is cut off and fails in JSON.parse; the second parses but has a string where
  // the list of items belongs, so it fails in fromJson. Both must end as null in storedEntity.
  test.each([
    ['text that is not JSON', '{"items": ['],
    ['a configuration of the wrong shape', '{"items": "none", "msg": "stored"}'],
  ])('a stored %s counts as absent: the server is awaited', async (_n, text) => {
    await StorageHelper.saveString(configKey(), text);

    await model.fetchAppConfigFromStorage(Const.appId);

    expect(model.pageConfig?.items?.map((i) => i.id)).toEqual(tabIds());
    expect(JSON.parse(StorageHelper.loadString(configKey()) ?? '')).toEqual(model.pageConfig?.toJson());
  });
});

describe('profile and comment permission', () => {
  // Built through toJson, so the stored text has the shape that ProfileEntity.fromJson reads back.
  const profileJson = () => {
    const p = new ProfileEntity();
    p.nickName = '岚川用户';
    p.token = 'user-token';
    return JSON.stringify(p.toJson());
  };
  const context = () => ({ dispatch: jest.fn() });
  const navigate = MRouter.navigatorByRoute as jest.Mock;

  test.each([
    ['absent', null, null],
    ['the empty text', '', null],
    ['not JSON', '{"Data":', null],
    ['of the wrong shape', '{"Data": 5}', null],
    ['a stored profile', 'valid', '岚川用户'],
  ])('getUserProfile with the profile %s', async (_n, text, nickName) => {
    await StorageHelper.saveString(StorageKeys.profile, text === 'valid' ? profileJson() : text);
    // Puts a profile in the model first: a null afterwards then proves that getUserProfile cleared
    // the old one and did not merely leave the field untouched.
    model.profile = new ProfileEntity();

    model.getUserProfile();

    expect(model.profile?.nickName ?? null).toBe(nickName);
    await expect(model.checkUserProfile()).resolves.toBe(nickName !== null);
  });

  test.each([
    ['absent', null],
    ['the empty text', ''],
  ])('a profile %s reads as logged out without a word', async (_n, text) => {
    await StorageHelper.saveString(StorageKeys.profile, text);

    model.getUserProfile();

    expect(model.profile).toBeNull();
    // An absent or empty profile is the normal logged-out state, so storedEntity returns before
    // its log line; only text that fails to read is reported.
    expect(console.log).not.toHaveBeenCalled();
  });

  test('an unreadable stored profile is reported without its content', async () => {
    // The token is readable text beside a user of the wrong type, so a log line that quoted the
    // content would carry it.
    await StorageHelper.saveString(StorageKeys.profile, JSON.stringify({ Data: { Token: 'user-token', user: 5 } }));

    model.getUserProfile();

    expect(model.profile).toBeNull();
    const printed = (console.log as jest.Mock).mock.calls.flat().map(String);
    // Guards the next check, which would also pass if nothing had been printed.
    expect(printed).not.toHaveLength(0);
    expect(printed.filter((line) => line.includes('user-token'))).toEqual([]);
  });

  test('fetchCommentAuth asks once and keeps 200 for good', async () => {
    await expect(model.fetchCommentAuth()).resolves.toBe(true);
    expect(StorageHelper.loadInt(StorageKeys.commentAuth)).toBe(200);

    // The second call finds 200 in storage and returns before reaching the api, hence still one
    // request.
    await expect(locator(CommonModel).fetchCommentAuth()).resolves.toBe(true);
    expect(requestsTo(RIGHTS_PATH)).toBe(1);
  });

  test.each([
    ['no answer', { kind: 'drop' } as Fault, ApiError.NO_RESPONSE],
    ['no comment right', { kind: 'status', status: 200, body: { items: [], total: 0 } } as Fault, 1],
    ['an answer without items', { kind: 'status', status: 200, body: { syscode: 400 } } as Fault, 400],
  ])('after %s commenting is off until a later request succeeds', async (_n, fault, code) => {
    // A profile is needed here: without one the gate answers false because of the login check, and
    // the stored code would not be tested.
    await StorageHelper.saveString(StorageKeys.profile, profileJson());
    // Fails a single request, so the second fetchCommentAuth below reaches the platform's normal
    // answer, which grants the right.
    fail(RIGHTS_PATH, fault, 1);

    await expect(model.fetchCommentAuth()).resolves.toBe(false);
    expect(StorageHelper.loadInt(StorageKeys.commentAuth)).toBe(code);
    expect(model.errorMessage).not.toBeNull();
    await expect(model.checkUserCommentAuth(context())).resolves.toBe(false);

    // A later start asks again, since only 200 is kept for good.
    const later = locator(CommonModel);
    await expect(later.fetchCommentAuth()).resolves.toBe(true);
    expect(requestsTo(RIGHTS_PATH)).toBe(2);
    expect(StorageHelper.loadInt(StorageKeys.commentAuth)).toBe(200);
    await expect(later.checkUserCommentAuth(context())).resolves.toBe(true);
  });

  test('the comment gate without a profile opens "/LoginPage" and answers false, whatever is stored', async () => {
    // The permission is granted on purpose, which leaves the missing profile as the one reason for
    // the false answer.
    await StorageHelper.saveInt(StorageKeys.commentAuth, 200);
    const ctx = context();

    await expect(model.checkUserCommentAuth(ctx)).resolves.toBe(false);

    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(ctx, '/LoginPage');
  });

  test('the comment gate with a profile never asks the server', async () => {
    await StorageHelper.saveString(StorageKeys.profile, profileJson());
    const ctx = context();

    await expect(model.checkUserCommentAuth(ctx)).resolves.toBe(false);
    // Changing storage between two calls on the same model shows that the gate reads the
    // permission afresh and keeps no copy of it.
    await StorageHelper.saveInt(StorageKeys.commentAuth, 200);
    await expect(model.checkUserCommentAuth(ctx)).resolves.toBe(true);

    expect(navigate).not.toHaveBeenCalled();
    expect(requestsTo(RIGHTS_PATH)).toBe(0);
  });
});

describe('weather', () => {
  test('two calls after a success fetch once', async () => {
    await model.fetchWetherForecast('330102');
    await model.fetchWetherForecast('330102');

    expect(requestsTo(WEATHER_PATH)).toBe(1);
    expect(model.weatherForecast?.dataInfo?.weather?.location?.id).toBe('330102');
  });

  test('a failed fetch leaves the weather null and the next call fetches again', async () => {
    // The single failure leaves weatherForecast null, and null is the condition on which
    // fetchWetherForecast asks again; the request count of 2 includes the failed one.
    fail(WEATHER_PATH, { kind: 'status', status: 500, body: { message: '天气服务不可用' } }, 1);

    await model.fetchWetherForecast('330102');
    expect(model.weatherForecast).toBeNull();
    expect(model.errorMessage).toBe('天气服务不可用');

    await model.fetchWetherForecast('330102');
    expect(requestsTo(WEATHER_PATH)).toBe(2);
    expect(model.weatherForecast).not.toBeNull();
  });
});

describe('version check', () => {
  type Platform = 'android' | 'ios';

  // Both flags are set every time because matchVersion looks at isAndroid first; one left true
  // would hide the iOS branch.
  function onPlatform(platform: Platform) {
    Const.isAndroid = platform === 'android';
    Const.isIOS = platform === 'ios';
  }

  /** The latest version as the platform's source tells it: the record on Android, the store on iOS. */
  function serveLatest(platform: Platform, version: string | null) {
    if (platform === 'android') {
      serveRecord(record({ appversion: version, remark: '更新说明', appossPath: 'https://dl.example.cn/app.apk' }));
    } else {
      const results = [{ version, releaseNotes: '更新说明' }];
      h.platform.faults.add({ path: LOOKUP_PATH, fault: { kind: 'status', status: 200, body: { resultCount: 1, results } } });
    }
  }

  const CASES: [string, string | null, boolean][] = [
    ['1.0.2', '1.0.2', false],
    ['1.0.2', '1.0.3', true],
    ['1.0.2', '1.0.1', false],
    ['1.0.2', '1.0.2.0', false],
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['1.0.2', '1.1', true],
    ['1.0.2', '01.0.02', false],
    ['9007199254740993.0', '9007199254740992.1', false],
    ['1.0.2', null, false],
    // Not dotted numbers: any non-empty difference counts.
    ['1.0.2', '1.0.3-beta', true],
    ['1.0.2-beta', '1.0.2-beta', false],
    ['1.0.2', '', false],
  ];

  describe.each<Platform>(['android', 'ios'])('on %s', (platform) => {
    // Runs after the outer beforeEach, which restores Const and with it the platform flags.
    beforeEach(() => onPlatform(platform));

    test.each(CASES)('running %s, latest %s: update %s', async (running, latest, expected) => {
      Const.appVersion = running;
      serveLatest(platform, latest);

      await expect(model.matchVersion()).resolves.toBe(expected);

      // Only null falls back to the running version; an empty latest version stays as the code and
      // still gives no update.
      expect(model.upgradeInfo?.code).toBe(latest ?? running);
      expect(model.upgradeInfo?.releaseNotes).toBe('更新说明');
    });

    test('without network there is no update, and the running version is the code', async () => {
      Const.appVersion = '1.0.2';
      fail(platform === 'android' ? APP_PATH : LOOKUP_PATH);

      await expect(model.matchVersion()).resolves.toBe(false);

      expect(model.upgradeInfo?.code).toBe('1.0.2');
      expect(model.upgradeInfo?.releaseNotes).toBeNull();
      expect(model.errorMessage).not.toBeNull();
    });
  });

  test('on Android the update is the record\'s package; without network the record already loaded decides', async () => {
    onPlatform('android');
    Const.appVersion = '1.0.2';
    serveRecord(record({ appversion: '1.0.3', remark: '说明', appossPath: 'https://dl.example.cn/app-1.0.3.apk' }));
    await model.fetchApplicationFromServer();
    // Removes the served 1.0.3 record before the drop is added, so that the second fetch really
    // fails. fetchAndroidVersion ignores that failure and reads the record in the model, with the
    // package address _apply put into Const.
    h.platform.faults.clear();
    fail(APP_PATH);

    await expect(model.matchVersion()).resolves.toBe(true);

    expect(model.upgradeInfo).toEqual({ code: '1.0.3', url: 'https://dl.example.cn/app-1.0.3.apk', releaseNotes: '说明' });
  });

  test('on iOS the update is the App Store page, with the id in the form the store takes', async () => {
    onPlatform('ios');
    Const.appVersion = '1.0.0';

    await expect(model.matchVersion()).resolves.toBe(true);

    expect(model.upgradeInfo?.url).toBe(`${Settings.appStoreWebBase}/cn/app/id${Settings.appStoreId}`);
    expect(model.upgradeInfo?.code).toBe(fixture('users/app_store_lookup').version);
  });

  test('neither platform asks anything and answers false', async () => {
    Object.assign(Const, { isAndroid: false, isIOS: false });

    await expect(model.matchVersion()).resolves.toBe(false);

    // Counts requests on every path, not just the two version sources.
    expect(h.platform.requests).toHaveLength(0);
    expect(model.upgradeInfo).toBeNull();
  });
});
