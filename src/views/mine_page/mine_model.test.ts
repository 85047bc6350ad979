/*
 * Exercises MineModel with a scripted transport, an in-memory keychain and a real event bus.
 * Storage is shared by all tests, so beforeEach wipes it and builds a new transport, bus and log
 * list. Tests fire events or call the model, wait with delivered, and then compare the events, the
 * stored keys and the model's fields. The groups cover leaving the account, following login
 * events, the version check, the theme choice and the speech listener.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fixture } from '../../../fake-platform/fixtures';
import { failure, ScriptedTransport } from '../../../test/services/scripted_transport';
import { Const } from '../../common/config/const';
import { EventBus } from '../../common/events/event_bus';
import { LoginCheckStatus, LoginStatusEvent } from '../../common/events/events';
import type { SecureKeyStore } from '../../common/storage/secure_keys';
import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import { ThirdPartUtil } from '../../common/share/third_part_util';
import { RecordingStatisticsSdk } from '../../common/platform/statistics_sdk';
import { ProfileEntity } from '../../models/profile_entity';
import { UpgradeInfo } from '../../models/upgrade_info';
import { AliSpeechRecognizer } from '../../services/ali_speech_recognizer';
import { Api } from '../../services/api';
import { StandInChannel } from '../../services/platform_channel';
import { MineModel, storedThemeMode, upgradeText, USER_KEYS } from './mine_model';

/**
 * Shared by the stored profile and the expected request path, so the detail request can be tied to
 * the right account.
 */
const ACCOUNT = '6a1e3f0c9b2d4e5f8a7b6c5d';

/** A keychain in memory: what the native credential store would hold. */
class MemoryKeychain implements SecureKeyStore {
  /**
   * The names this store declares as its own. storeUser saves five values, and the three listed
   * here are the ones expected to end up in held.
   */
  readonly keys: readonly string[] = ['token', 'ssotoken', 'profile'];
  readonly held = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    return this.held.get(key) ?? null;
  }
  async write(key: string, value: string | null): Promise<void> {
    // Writing null removes the entry instead of storing a null, so an empty map really means that
    // nothing is left.
    if (value === null) this.held.delete(key);
    else this.held.set(key, value);
  }
}

/**
 * One instance for the whole run, because it is installed once in beforeAll; its content is
 * emptied through the null writes in beforeEach.
 */
const keychain = new MemoryKeychain();
/**
 * Assigned in beforeEach, so these four must not be read while the tests are still being declared.
 */
let http: ScriptedTransport;
let bus: EventBus;
let events: LoginCheckStatus[];
let logs: string[];

/**
 * Builds a new object on each call, so a model that changes its profile cannot affect another
 * test.
 */
function profile(): ProfileEntity {
  const p = new ProfileEntity();
  p.accountid = ACCOUNT;
  p.nickName = '岚川市民小王';
  p.token = 'local-test-token-sms-6621';
  p.ssoToken = 'local-test-sso-6621';
  return p;
}

/**
 * Mixes storage kinds on purpose: strings that go to the keychain, an ordinary string and an
 * integer. Clearing has to handle all three.
 */
async function storeUser(): Promise<void> {
  await StorageHelper.saveString(StorageKeys.token, 'local-test-token-sms-6621');
  await StorageHelper.saveString(StorageKeys.ssotoken, 'local-test-sso-6621');
  await StorageHelper.saveString(StorageKeys.profile, JSON.stringify(profile().toJson()));
  await StorageHelper.saveString(StorageKeys.appleId, '001122.apple.0417');
  await StorageHelper.saveInt(StorageKeys.commentAuth, 200);
}

/**
 * Reads http and bus at the time of the call. Two models made in one test therefore share a bus,
 * which the cancellation test depends on.
 */
function model(): MineModel {
  return new MineModel(new Api(http), bus, new AliSpeechRecognizer(new StandInChannel('test')));
}

/** Lets the bus deliver what was fired. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The keychain is set before getInstance, so the helper already has it when it initialises.
beforeAll(async () => {
  StorageHelper.secure = keychain;
  await StorageHelper.getInstance();
});

// Registers a default profile answer, since a login or a stored profile makes the model ask for
// the detail. A test can register its own answer for the same route afterwards.
beforeEach(async () => {
  http = new ScriptedTransport();
  http.on('GET /v1/users/:id', () => fixture('users/user_profile_detail'));
  bus = new EventBus();
  events = [];
  bus.on(LoginStatusEvent, (e) => events.push(e.status));
  logs = [];
  // Captures the console lines so that the speech test can search them, and keeps them out of the
  // test output.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  // Saving null clears a key. The agreement flag is then set to true, giving the logout test
  // something that must survive.
  for (const key of [...USER_KEYS, StorageKeys.darkMode, StorageKeys.agreement]) await StorageHelper.saveString(key, null);
  await StorageHelper.saveBool(StorageKeys.agreement, true);
  ThirdPartUtil.setSdk(new RecordingStatisticsSdk());
});

// Puts the real console.log back, so the spy of one test does not wrap that of the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Looks in three places: the helper's own view, AsyncStorage beneath it and the keychain. A value
 * cleared in one but left in another fails the check.
 */
async function expectNoUserLeft(): Promise<void> {
  for (const key of USER_KEYS) {
    // The kind of a key is not known here, so the integer is tried first and the string second; a
    // throw becomes "other kind", which fails against null. Pairing the value with its key makes
    // the failure name the key.
    expect([key, StorageHelper.loadInt(key) ?? (() => { try { return StorageHelper.loadString(key); } catch { return 'other kind'; } })()]).toEqual([key, null]);
    expect([key, await AsyncStorage.getItem(key)]).toEqual([key, null]);
  }
  expect([...keychain.held.keys()]).toEqual([]);
}

describe('logout and cancellation leave nothing of the user', () => {
  // The size of 3 is checked first, so that the empty keychain afterwards proves a removal and not
  // merely that nothing was stored.
  test('logout clears every key of the user, the keychain copies included, and then fires one logout', async () => {
    await storeUser();
    expect(keychain.held.size).toBe(3);
    await model().logout();
    await expectNoUserLeft();
    // What is not the user's stays.
    expect(StorageHelper.loadBool(StorageKeys.agreement)).toBe(true);
    // Events reach listeners on a later turn, so the list is read only after waiting.
    await delivered();
    expect(events).toEqual([LoginCheckStatus.logout]);
  });

  // Two models share the bus, and one has been attached and detached again. A single logout in the
  // list shows that the number of models does not multiply it.
  test('a cancellation the platform accepts fires writeoff and exactly one logout, and clears the user, shown or not', async () => {
    await storeUser();
    http.on('PUT /v1/users/account/cancel', () => ({ dataInfo: {}, msg: '账号已注销', syscode: 200 }));
    const shown = model();
    shown.attach();
    const other = model();
    other.attach();
    other.detach();
    await expect(shown.cancelAccount()).resolves.toEqual({ ok: true });
    // The second wait gives anything fired during the first delivery a turn of its own before the
    // exact list is compared.
    await delivered();
    await delivered();
    expect(events).toEqual([LoginCheckStatus.writeoff, LoginCheckStatus.logout]);
    await expectNoUserLeft();
    expect(shown.profile).toBeNull();
  });

  // The keys are counted after the refusal, so clearing them before the server has agreed would
  // fail here.
  test('a refused cancellation keeps the user and every key, fires nothing and answers the reason', async () => {
    await storeUser();
    http.on('PUT /v1/users/account/cancel', () => failure(500, '注销失败，账号存在未完成的订单'));
    const m = model();
    await expect(m.cancelAccount()).resolves.toEqual({ ok: false, message: '注销失败，账号存在未完成的订单' });
    await delivered();
    expect(events).toEqual([]);
    expect(StorageHelper.loadString(StorageKeys.token)).toBe('local-test-token-sms-6621');
    expect(StorageHelper.loadString(StorageKeys.appleId)).toBe('001122.apple.0417');
    expect(keychain.held.size).toBe(3);
  });
});

describe('the page follows the login events while it is shown', () => {
  const someone = profile();
  // No profile is stored for these rows, so "someone" can come only from the fired event.
  test.each<[string, LoginStatusEvent, boolean, 'someone' | null]>([
    ['login, shown', new LoginStatusEvent(LoginCheckStatus.login, someone), true, 'someone'],
    ['login, not shown', new LoginStatusEvent(LoginCheckStatus.login, someone), false, null],
    ['logout, shown', new LoginStatusEvent(LoginCheckStatus.logout), true, null],
    ['an unrelated status, shown', new LoginStatusEvent(LoginCheckStatus.authcode_failed), true, null],
  ])('%s', async (_name, event, attached, expected) => {
    // The unshown case also attaches first and detaches before the event, so it tests that
    // detaching ends the subscription, not just that an unattached model is idle.
    const m = model();
    const detach = m.attach();
    await delivered();
    if (!attached) detach();
    bus.fire(event);
    await delivered();
    expect(m.profile === null ? null : 'someone').toBe(expected);
  });

  // The recording SDK is set before initUMClient, so that its calls land in the instance inspected
  // below.
  test('a login loads the profile detail of its account; a logout signs the statistics off', async () => {
    const sdk = new RecordingStatisticsSdk();
    ThirdPartUtil.setSdk(sdk);
    ThirdPartUtil.initUMClient();
    const m = model();
    m.attach();
    bus.fire(new LoginStatusEvent(LoginCheckStatus.login, profile()));
    // Two waits: the first delivers the login event, the second lets the detail request it started
    // settle.
    await delivered();
    await delivered();
    expect(http.sentTo('GET', `/v1/users/${ACCOUNT}`)).toHaveLength(1);
    // The expected id is taken from the fixture the server answered with, which shows that the
    // detail came from the response.
    expect(m.profileDetail?.dataInfo?.accountid).toBe(fixture<{ dataInfo: { accountid: string } }>('users/user_profile_detail').dataInfo.accountid);
    bus.fire(new LoginStatusEvent(LoginCheckStatus.logout));
    await delivered();
    expect(sdk.calls.some((c) => c.op === 'onProfileSignOff')).toBe(true);
    expect(m.profile).toBeNull();
  });

  // No event is fired here: attach alone must pick up the stored profile. A failed detail leaves
  // that profile on show and only sets the message.
  test('shown with a stored profile, the header shows it and its detail is asked; a failed detail keeps its message', async () => {
    await storeUser();
    http.on('GET /v1/users/:id', () => failure(404, '用户不存在'));
    const m = model();
    m.attach();
    await delivered();
    await delivered();
    expect(m.profile?.nickName).toBe('岚川市民小王');
    expect(m.errorMessage).toBe('用户不存在');
  });
});

describe('the version check', () => {
  // Overlays single fields on the complete fixture record, so a row states only the version it is
  // about.
  const application = (members: Record<string, unknown>) => () => ({ ...fixture<Record<string, unknown>>('application/application'), ...members });
  // Answers with JSON text rather than an object, so the model's handling of a text body is
  // exercised as well.
  const lookup = (results: unknown[]) => () => JSON.stringify({ resultCount: results.length, results });

  beforeEach(() => {
    Const.appId = 'app-lanchuan-news';
    Const.appVersion = '3.2.0';
    Const.appossPath = 'https://downloads.example.cn/lanchuan-3.2.1.apk';
  });
  // Const is shared by the whole test file, so the platform flags are reset to keep later tests
  // off the platform branches.
  afterEach(() => {
    Const.isIOS = false;
    Const.isAndroid = false;
  });

  // The installed version is 3.2.0: 3.2.1 and 3.3.0 count as newer, 3.2.0 itself as the latest. An
  // empty store listing is also "latest", while a request that fails is "failed" on both
  // platforms.
  test.each<[string, boolean, string, () => unknown, { kind: string; code?: string }]>([
    ['Android, a newer record', false, 'GET /v1/applications/:id', application({ appversion: '3.2.1' }), { kind: 'newer', code: '3.2.1' }],
    ['Android, the same version', false, 'GET /v1/applications/:id', application({ appversion: '3.2.0' }), { kind: 'latest' }],
    ['Android, the record cannot be had', false, 'GET /v1/applications/:id', () => failure(503, '服务繁忙'), { kind: 'failed' }],
    ['iOS, a newer store version', true, 'GET /lookup', lookup([{ version: '3.3.0', releaseNotes: '修复已知问题' }]), { kind: 'newer', code: '3.3.0' }],
    ['iOS, the store lists none', true, 'GET /lookup', lookup([]), { kind: 'latest' }],
    ['iOS, the lookup fails', true, 'GET /lookup', () => failure(1000, 'offline'), { kind: 'failed' }],
  ])('%s', async (_name, ios, key, answer, expected) => {
    Const.isIOS = ios;
    Const.isAndroid = !ios;
    http.on(key, answer as never);
    const outcome = await model().checkVersion();
    expect(outcome.kind).toBe(expected.kind);
    if (outcome.kind === 'newer') expect(outcome.info.code).toBe(expected.code);
    // A failure is never reported as "up to date": it says why.
    if (outcome.kind === 'failed') expect(outcome.message.length).toBeGreaterThan(0);
  });

  // Without notes the text ends after the version and its semicolon, with no second line and no
  // trailing line break.
  test.each<[string | null, string]>([
    ['1. 新增岚川天气', '版本号:[3.2.1];\n更新内容:1. 新增岚川天气'],
    ['', '版本号:[3.2.1];'],
    [null, '版本号:[3.2.1];'],
  ])('release notes %p give the dialog text %p', (notes, text) => {
    expect(upgradeText(new UpgradeInfo('3.2.1', '', notes))).toBe(text);
  });
});

describe('the theme choice and the recogniser', () => {
  // The first expectation relies on beforeEach having cleared the dark mode key. The last one
  // reads storage directly, so the choice is proven to be stored as an integer.
  test('the chooser opens with the stored mode, 0 when none; a choice is stored', async () => {
    expect(storedThemeMode()).toBe(0);
    await model().chooseTheme(2);
    expect(storedThemeMode()).toBe(2);
    expect(StorageHelper.loadInt(StorageKeys.darkMode)).toBe(2);
  });

  // The recogniser comes from installed with the test's own channel, so invoking that channel
  // plays the native side.
  test('shown, the page is the listener; its diagnostic lines never hold what was said', async () => {
    const channel = new StandInChannel('test');
    const recognizer = AliSpeechRecognizer.installed(channel);
    const m = new MineModel(new Api(http), bus, recognizer);
    m.attach();
    expect(recognizer.listener).toBe(m);
    await channel.invoke('onRecognized', '我的银行卡密码是123456');
    await channel.invoke('onBufferdData', { data: new Uint8Array([7, 7, 7]), length: 3 });
    // The joined log is searched for the spoken words and the audio bytes. The next check needs a
    // line containing "result", so an entirely silent log would not pass.
    expect(logs.join('\n')).not.toMatch(/银行卡|123456|7,7/);
    expect(logs.some((line) => line.includes('result'))).toBe(true);
    // Disposing must also release the listener, or the recogniser would keep calling a model that
    // is no longer in use.
    m.dispose();
    expect(recognizer.listener).toBeNull();
  });
});
