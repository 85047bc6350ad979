import appleLogin from '../../fake-platform/fixtures/users/apple_login.json';
import smsLogin from '../../fake-platform/fixtures/users/sms_login.json';
import wechatRegister from '../../fake-platform/fixtures/users/wechat_register.json';
import { LOCAL_SMS_CODE, LOCAL_WECHAT_NO_PHONE_CODE_PREFIX } from '../../fake-platform/routes/accounts';
import { Const } from '../common/config/const';
import { eventBus } from '../common/events/event_bus_global';
import { LoginCheckStatus, LoginStatusEvent } from '../common/events/events';
import { Settings } from '../config/settings';
import { StorageHelper } from '../common/storage/storage_helper';
import type { SecureKeyStore } from '../common/storage/secure_keys';
import { locator, registry, setupLocator } from '../locator';
import { ProfileEntity } from '../models/profile_entity';
import { Api } from './api';
import { StandInAppleSignIn } from './apple/apple_sign_in';
import { AppleAnswerError, Authority, SMS_CODE_INTERVAL_MS } from './authority';
import { withPlatform } from '../../test/services/platform_harness';
import { StandInWechatSdk } from './wechat/stand_in_wechat_sdk';
import type { WechatResponse } from './wechat/wechat_sdk';
import { WechatService } from './wechat_service';

const h = withPlatform();

const PHONE = smsLogin.Data.user.mobilePhoneNumber;
const APPLE_ID = 'apple.001';
const WX_CODE = 'wx-code-0417';
/**
 * "as const" makes Key the union of these names, so a key added here does not compile until
 * BEFORE, snapshot() and memory() carry it too.
 */
const KEYS = ['token', 'ssotoken', 'profile', 'apple_id'] as const;
type Key = (typeof KEYS)[number];
type Stored = Record<Key, string | null>;

/** What every case starts from, so "not written", "removed" and "unchanged" can be told apart. */
const BEFORE: Stored = { token: 'token-before', ssotoken: 'sso-before', profile: 'profile-before', apple_id: 'apple-before' };

/**
 * A slow disk for the four login keys: a write lands only some milliseconds
 * after it was asked for, so an event fired before awaiting a write finds it
 * missing here.
 */
class SlowDisk implements SecureKeyStore {
  readonly keys: readonly string[] = KEYS;
  /**
   * Holds the raw text as it was handed to write(); snapshot() undoes the JSON around it.
   */
  readonly disk = new Map<string, string>();
  writes: string[] = [];

  async read(key: string): Promise<string | null> {
    return this.disk.get(key) ?? null;
  }

  async write(key: string, value: string | null): Promise<void> {
    // The map changes only after this pause, so a caller that does not await the write goes on
    // with the old value still on disk.
    await new Promise((r) => setTimeout(r, 5));
    // Null removes the key, and both read() and snapshot() report a removed key as null.
    if (value === null) this.disk.delete(key);
    else this.disk.set(key, value);
    // Noted after the write has landed, so the list gives the order of completion. A removal is
    // listed like any other write.
    this.writes.push(key);
  }

  /**
   * Stored values are JSON texts, so "token-before" lies on the disk with its quotes and is parsed
   * once here. The profile is itself JSON inside such a text; one parse leaves it as the string
   * that loggedIn() builds.
   */
  snapshot(): Stored {
    const read = (k: Key) => {
      const raw = this.disk.get(k);
      return raw === undefined ? null : (JSON.parse(raw) as string);
    };
    return { token: read('token'), ssotoken: read('ssotoken'), profile: read('profile'), apple_id: read('apple_id') };
  }
}

/**
 * One object for the whole file, since beforeAll installs it once; the variables below are
 * replaced before each test.
 */
const disk = new SlowDisk();
let sdk: StandInWechatSdk;
let apple: StandInAppleSignIn;
let authority: Authority;
let savedSecure: SecureKeyStore | null;

/**
 * One event together with what was on disk at that moment. Both are copies, so writes that land
 * later cannot change them.
 */
interface Heard {
  event: LoginStatusEvent;
  /** The disk and the order of its writes when the event arrived. */
  disk: Stored;
  writes: string[];
}

let heard: Heard[] = [];
/**
 * Starts as a function that does nothing, so afterEach can call it even if the first setup fails
 * before subscribing.
 */
let cancelListening: () => void = () => {};

// The store has to be in place before beforeEach saves its first value, or the starting values
// would miss this disk. The WeChat id is fixed so that the login request's body can be compared.
beforeAll(() => {
  savedSecure = StorageHelper.secure;
  StorageHelper.secure = disk;
  Const.wechatAppId = 'wx-test-app';
});

afterAll(() => {
  Authority.resetForTesting();
  StorageHelper.secure = savedSecure;
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The old Authority and the old registrations go first, then the app's own are made.
  Authority.resetForTesting();
  registry.reset();
  setupLocator();
  registry.registerLazySingleton(Api, () => h.api);
  sdk = new StandInWechatSdk();
  registry.registerLazySingleton(WechatService, () => new WechatService(sdk));
  apple = new StandInAppleSignIn('test-apple-channel');
  Authority.iosPlatform = apple;
  authority = Authority._getInstance();
  // Saving through StorageHelper fills memory and disk alike. Each save is awaited because a write
  // landing after the reset below would be counted as one of the test's own.
  for (const key of KEYS) await StorageHelper.saveString(key, BEFORE[key]);
  disk.writes = [];
  heard = [];
  // Subscribed last, and the copying happens inside the listener: a snapshot taken later would
  // also hold writes that came after the event.
  const sub = eventBus.on(LoginStatusEvent, (event) => heard.push({ event, disk: disk.snapshot(), writes: [...disk.writes] }));
  cancelListening = () => sub.cancel();
});

afterEach(() => {
  cancelListening();
  jest.restoreAllMocks();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Waits for the flow's event (and a little longer, to catch a second one), or,
 * when none is due, long enough for a stray request or event to show.
 */
async function settle(eventDue = true): Promise<void> {
  // With an event due the loop ends at the first one, or after 3 s. With none due it runs 150 ms,
  // about 200 ms with the final pause. It looks at "heard" alone, so a test waiting for a second
  // event must empty that list first.
  const until = Date.now() + (eventDue ? 3000 : 150);
  while (heard.length === 0 && Date.now() < until) await sleep(10);
  await sleep(50);
}

/**
 * The same four keys as StorageHelper answers them, compared separately from the disk so that the
 * two cannot drift apart unnoticed.
 */
function memory(): Stored {
  return {
    token: StorageHelper.loadString('token'),
    ssotoken: StorageHelper.loadString('ssotoken'),
    profile: StorageHelper.loadString('profile'),
    apple_id: StorageHelper.loadString('apple_id'),
  };
}

function paths(): string[] {
  return h.platform.requests.map((r) => r.path);
}

/**
 * The fixtures are imported objects shared by the whole file, so a field may be changed or deleted
 * on a copy only.
 */
function clone<T>(v: T): T {
  return structuredClone(v);
}

/** Asks WeChat for a login and plays its answer to that request. */
function wechatAnswers(answer: Partial<WechatResponse & { type: 'auth' }>): void {
  // Has to come first, as it adds the state that the next line reads. The call is not awaited, so
  // the state must exist by the time it returns. The overrides are spread last: { errCode: -2,
  // code: null } keeps the valid state and replaces the rest.
  authority.wechatAuth();
  sdk.emit({ type: 'auth', errCode: 0, errStr: null, code: WX_CODE, state: sdk.authStates.at(-1)!, ...answer });
}

// The profiles the platform answers, as the app builds them.
const smsProfile = () => ProfileEntity.fromJson(smsLogin);
/**
 * Returns the raw body rather than a profile, because the same body is served by the platform and
 * parsed for the expected value.
 */
const smsWithoutSso = () => {
  const body = clone(smsLogin) as { Data: { user: Record<string, unknown> } };
  delete body.Data.user.ssoToken;
  return body;
};
/**
 * The fixture with PHONE as its bound number, as the platform answers once an SMS login has tied
 * APPLE_ID to that number.
 */
const appleBound = () => {
  const body = clone(appleLogin) as Record<string, any>;
  body.Data.profile.UserMobilePhone = PHONE;
  return ProfileEntity.fromAppleJson(body);
};
/**
 * An account with no phone: the session token is absent altogether, while the phone is present as
 * null.
 */
const appleUnbound = () => {
  const body = clone(appleLogin) as Record<string, any>;
  delete body.Data.sessionToken;
  body.Data.profile.UserMobilePhone = null;
  return ProfileEntity.fromAppleJson(body);
};
const wechatProfile = () => ProfileEntity.fromWechatJson(wechatRegister);
/**
 * Replaces profile fields only; the tokens beside the profile stay those of the fixture.
 */
const wechatNoPhone = () => {
  const body = clone(wechatRegister) as Record<string, any>;
  Object.assign(body.dataInfo.profile, {
    UserId: '3e7a9c1b-5d2f-4a8e-b6c4-0f1e2d3c4b5a',
    accountid: '8c3e5b2a1d4f6e7a0b9c8d7e',
    Nick: '江边晨跑的人',
    UserMobilePhone: null,
  });
  return ProfileEntity.fromWechatJson(body);
};

/** The stored keys after a login that built this profile. */
function loggedIn(p: ProfileEntity, extra: Partial<Stored> = {}): Stored {
  // Starts from BEFORE, so the Apple id counts as untouched unless "extra" says otherwise. Being
  // spread last, "extra" also beats the profile: { ssotoken: null } expects a removal whatever the
  // profile holds.
  return { ...BEFORE, token: p.token, ssotoken: p.ssoToken, profile: JSON.stringify(p.toJson()), ...extra };
}

const SMS_CODE_PATH = '/studio/api/vornayunsso/sendSMSCode';
const SMS_LOGIN_PATH = '/studio/api/login/mobileCode2';
const APPLE_PATH = '/studio/api/login/applelogin';
const WECHAT_PATH = '/content/v1/users/wxapp/register';
const CANCEL_PATH = '/content/v1/users/account/cancel';

/**
 * What a case leaves out is checked as well: no profile, no message, storage equal to BEFORE and
 * no writes.
 */
interface Case {
  run: () => Promise<unknown> | void;
  /** null: no event at all. */
  status: LoginCheckStatus | null;
  profile?: () => ProfileEntity;
  message?: string | null;
  stored?: Stored;
  /** Keys written, in order. */
  writes?: string[];
  /** Paths the platform received. */
  sent: string[];
}

const unavailable = 'Apple授权失败:Sign in with Apple is only available on iOS';

// The table is built while the tests are being collected, before any beforeEach has run.
// "authority", "sdk" and "apple" are still unset then, so cases may touch them only inside "run";
// faults and scripted answers are set there too.
describe('login outcomes: the event, and the storage written before it', () => {
  test.each<[string, Case]>([
    // SMS code
    ['SMS code sent', { run: () => authority.sendSMSCode(PHONE), status: LoginCheckStatus.authcode, sent: [SMS_CODE_PATH] }],
    [
      'SMS code refused',
      {
        run: () => {
          // The body's Message, not the HTTP status, is what the event must carry.
          h.platform.faults.add({ path: SMS_CODE_PATH, fault: { kind: 'status', status: 503, body: { Result: 503, Message: '短信通道繁忙' } } });
          return authority.sendSMSCode(PHONE);
        },
        status: LoginCheckStatus.authcode_failed,
        message: '短信通道繁忙',
        sent: [SMS_CODE_PATH],
      },
    ],
    // SMS login
    [
      'SMS login',
      {
        run: () => authority.smsLogin(PHONE, LOCAL_SMS_CODE),
        status: LoginCheckStatus.login,
        profile: smsProfile,
        stored: loggedIn(smsProfile()),
        writes: ['token', 'ssotoken', 'profile'],
        sent: [SMS_LOGIN_PATH],
      },
    ],
    [
      'SMS login whose answer has no ssoToken removes "ssotoken"',
      {
        run: () => {
          // With a body, this fault serves that body in place of the normal answer; the case
          // further down gives none and expects the parse error.
          h.platform.faults.add({ path: SMS_LOGIN_PATH, fault: { kind: 'mistype', body: smsWithoutSso() } });
          return authority.smsLogin(PHONE, LOCAL_SMS_CODE);
        },
        status: LoginCheckStatus.login,
        profile: () => ProfileEntity.fromJson(smsWithoutSso()),
        stored: loggedIn(ProfileEntity.fromJson(smsWithoutSso()), { ssotoken: null }),
        writes: ['token', 'ssotoken', 'profile'],
        sent: [SMS_LOGIN_PATH],
      },
    ],
    [
      'SMS login with a wrong code',
      { run: () => authority.smsLogin(PHONE, '000000'), status: LoginCheckStatus.login_failed, message: '验证码错误', sent: [SMS_LOGIN_PATH] },
    ],
    [
      // The binding is done: a stored Apple id would send later web links to the binding page again.
      'SMS login binding an Apple id removes the stored Apple id before the session is stored',
      {
        // The third argument makes this login a binding. The removal of the Apple id must land
        // first, ahead of the three session keys.
        run: () => authority.smsLogin(PHONE, LOCAL_SMS_CODE, APPLE_ID),
        status: LoginCheckStatus.login,
        profile: smsProfile,
        stored: loggedIn(smsProfile(), { apple_id: null }),
        writes: ['apple_id', 'token', 'ssotoken', 'profile'],
        sent: [SMS_LOGIN_PATH],
      },
    ],
    [
      'SMS login binding an Apple id, with a wrong code',
      {
        // The same wrong code as above, yet the status differs because an Apple id was passed.
        // Nothing is written, so the stored Apple id is kept for another try.
        run: () => authority.smsLogin(PHONE, '000000', APPLE_ID),
        status: LoginCheckStatus.unregistered_apple,
        message: '验证码错误',
        sent: [SMS_LOGIN_PATH],
      },
    ],
    [
      'SMS login answered with something that is no profile',
      {
        run: () => {
          h.platform.faults.add({ path: SMS_LOGIN_PATH, fault: { kind: 'mistype' } });
          return authority.smsLogin(PHONE, LOCAL_SMS_CODE);
        },
        status: LoginCheckStatus.login_failed,
        message: '数据解析失败',
        sent: [SMS_LOGIN_PATH],
      },
    ],
    // Apple
    ['Apple sign-in refused on the device', { run: () => authority.appleAuth(), status: LoginCheckStatus.fetch_apple_failed, message: unavailable, sent: [] }],
    [
      'Apple sign-in cancelled by the user',
      {
        run: () => {
          // The channel hands out scripted answers one at a time, so the answer must be queued
          // before appleAuth asks for it.
          apple.answers.push([false, 'The user canceled the authorization attempt', '', []]);
          return authority.appleAuth();
        },
        status: LoginCheckStatus.fetch_apple_failed,
        message: 'Apple授权失败:The user canceled the authorization attempt',
        sent: [],
      },
    ],
    [
      'Apple id check failed',
      {
        run: () => {
          // The device's sign-in succeeds here and the platform's check fails. The message
          // therefore arrives without the prefix used for device failures.
          h.platform.faults.add({ path: APPLE_PATH, fault: { kind: 'status', status: 500, body: { Result: 500, Message: '服务器开小差了' } } });
          apple.answers.push([true, '', APPLE_ID, ['identity-token']]);
          return authority.appleAuth();
        },
        status: LoginCheckStatus.login_failed,
        message: '服务器开小差了',
        sent: [APPLE_PATH],
      },
    ],
    [
      'Apple account with a bound phone',
      {
        run: async () => {
          // The binding goes straight through the API, not through Authority, so it fires no event
          // and stores nothing. Its request still reaches the platform and is listed in "sent". An
          // Apple login writes the profile before "ssotoken", unlike the SMS and WeChat logins.
          await h.api.smsLogin(PHONE, LOCAL_SMS_CODE, APPLE_ID);
          apple.answers.push([true, '', APPLE_ID, ['identity-token']]);
          return authority.appleAuth();
        },
        status: LoginCheckStatus.login,
        profile: appleBound,
        stored: loggedIn(appleBound()),
        writes: ['token', 'profile', 'ssotoken'],
        sent: [SMS_LOGIN_PATH, APPLE_PATH],
      },
    ],
    [
      'Apple account without a bound phone',
      {
        run: () => {
          apple.answers.push([true, '', APPLE_ID, []]);
          return authority.appleAuth();
        },
        status: LoginCheckStatus.unbindPhone,
        profile: appleUnbound,
        // The session waits for the binding: only the Apple id is kept.
        stored: { ...BEFORE, apple_id: APPLE_ID },
        writes: ['apple_id'],
        sent: [APPLE_PATH],
      },
    ],
    [
      'Apple account cancelled',
      {
        run: async () => {
          // Called on the API directly, which leaves the stored login alone: the case expects
          // BEFORE unchanged, with the old Apple id in it.
          await h.api.WriteOffAccount();
          apple.answers.push([true, '', APPLE_ID, []]);
          return authority.appleAuth();
        },
        status: LoginCheckStatus.unregistered_apple,
        sent: [CANCEL_PATH, APPLE_PATH],
      },
    ],
    [
      'Apple answer without a user GUID',
      {
        run: () => {
          const body = clone(appleLogin) as Record<string, any>;
          // The request itself succeeds, but a profile without an id must end like a cancelled
          // account and store nothing.
          body.Data.profile.UserId = null;
          h.platform.faults.add({ path: APPLE_PATH, fault: { kind: 'mistype', body } });
          apple.answers.push([true, '', APPLE_ID, []]);
          return authority.appleAuth();
        },
        status: LoginCheckStatus.unregistered_apple,
        sent: [APPLE_PATH],
      },
    ],
    // WeChat
    [
      'WeChat authorisation without a code',
      { run: () => wechatAnswers({ code: null, errStr: '授权已过期' }), status: LoginCheckStatus.fetch_wechat_failed, message: '微信授权失败:授权已过期', sent: [] },
    ],
    [
      'WeChat authorisation without a code or a reason',
      { run: () => wechatAnswers({ code: null }), status: LoginCheckStatus.fetch_wechat_failed, message: '微信授权失败:', sent: [] },
    ],
    [
      'WeChat authorisation cancelled by the user',
      {
        // No reason is supplied, so the wording after the prefix has to come from the error code.
        run: () => wechatAnswers({ errCode: -2, code: null }),
        status: LoginCheckStatus.fetch_wechat_failed,
        message: '微信授权失败:已取消授权',
        sent: [],
      },
    ],
    [
      'WeChat authorisation refused, with its reason',
      {
        // The code keeps its default value here and still no login request may go out: the error
        // code decides before the presence of a code does.
        run: () => wechatAnswers({ errCode: -4, errStr: '用户拒绝授权' }),
        status: LoginCheckStatus.fetch_wechat_failed,
        message: '微信授权失败:用户拒绝授权',
        sent: [],
      },
    ],
    [
      'WeChat error code of no known meaning',
      {
        // Without a reason or a known meaning the number itself is shown, giving "错误码-9".
        run: () => wechatAnswers({ errCode: -9, code: null }),
        status: LoginCheckStatus.fetch_wechat_failed,
        message: '微信授权失败:错误码-9',
        sent: [],
      },
    ],
    [
      'WeChat login call failed',
      {
        run: () => {
          h.platform.faults.add({ path: WECHAT_PATH, fault: { kind: 'status', status: 502, body: { syscode: 502, message: '微信服务不可用' } } });
          wechatAnswers({});
        },
        status: LoginCheckStatus.login_failed,
        message: '微信服务不可用',
        sent: [WECHAT_PATH],
      },
    ],
    [
      'WeChat login',
      {
        // Nothing is returned to wait for, since the flow continues from the SDK's listener.
        // settle() finds its end by the event.
        run: () => wechatAnswers({}),
        status: LoginCheckStatus.login,
        profile: wechatProfile,
        stored: loggedIn(wechatProfile()),
        writes: ['token', 'ssotoken', 'profile'],
        sent: [WECHAT_PATH],
      },
    ],
    [
      'WeChat account without a bound phone',
      {
        // This prefix makes the platform answer an account without a phone. Unlike Apple's, such
        // an account is logged in at once and its session is stored.
        run: () => wechatAnswers({ code: `${LOCAL_WECHAT_NO_PHONE_CODE_PREFIX}0417` }),
        status: LoginCheckStatus.login,
        profile: wechatNoPhone,
        stored: loggedIn(wechatNoPhone()),
        writes: ['token', 'ssotoken', 'profile'],
        sent: [WECHAT_PATH],
      },
    ],
    [
      'WeChat account cancelled',
      {
        run: async () => {
          await h.api.WriteOffAccount();
          wechatAnswers({});
        },
        status: LoginCheckStatus.unregistered_wechat,
        sent: [CANCEL_PATH, WECHAT_PATH],
      },
    ],
    [
      'WeChat answer to another request',
      {
        run: () => {
          authority.wechatAuth();
          // One character more than the state that was sent out, so a check by prefix would
          // wrongly accept it.
          sdk.emit({ type: 'auth', errCode: 0, errStr: null, code: WX_CODE, state: `${sdk.authStates[0]}0` });
        },
        status: null,
        sent: [],
      },
    ],
    [
      'WeChat answer without a state',
      {
        run: () => {
          authority.wechatAuth();
          // An answer that cannot be matched to a request is dropped in silence; it does not even
          // count as a failed authorisation.
          sdk.emit({ type: 'auth', errCode: 0, errStr: null, code: null, state: null });
        },
        status: null,
        sent: [],
      },
    ],
    [
      'WeChat answer nobody asked for',
      { run: () => sdk.emit({ type: 'auth', errCode: 0, errStr: null, code: WX_CODE, state: 'a'.repeat(32) }), status: null, sent: [] },
    ],
    ['WeChat share answer', { run: () => sdk.emit({ type: 'share', errCode: 0, errStr: null }), status: null, sent: [] }],
    ['WeChat mini-program answer', { run: () => sdk.emit({ type: 'launchMiniProgram', errCode: 0, errStr: null }), status: null, sent: [] }],
  ])('%s', async (_name, c) => {
    await c.run();
    // For a case with no event this is the whole proof, as it gives a stray one time to arrive.
    await settle(c.status !== null);

    expect(paths()).toEqual(c.sent);
    if (c.status === null) {
      expect(heard).toEqual([]);
    } else {
      expect(heard).toHaveLength(1);
      const { event } = heard[0];
      expect(event.status).toBe(c.status);
      // Profiles are compared by their JSON because the two sides are different objects. "?? null"
      // makes a missing profile equal on both sides.
      expect(event.profile?.toJson() ?? null).toEqual(c.profile?.().toJson() ?? null);
      expect(event.message).toBe(c.message ?? null);
    }
    const stored = c.stored ?? BEFORE;
    // Memory, disk and write order are checked apart, as a value could be right in one and wrong
    // or late in another.
    expect(memory()).toEqual(stored);
    expect(disk.snapshot()).toEqual(stored);
    expect(disk.writes).toEqual(c.writes ?? []);
    // Everything was on disk, in this order, when the event came.
    if (heard.length === 1) {
      // Compares the copy taken at the event with the final state, so a write that landed
      // afterwards would show up as a difference.
      expect(heard[0].disk).toEqual(stored);
      expect(heard[0].writes).toEqual(c.writes ?? []);
    }
  });
});

describe('the WeChat flow', () => {
  test('the login call carries the app\'s WeChat id and the answer\'s code', async () => {
    wechatAnswers({});
    await settle();
    expect(h.last().body).toEqual({ appId: 'wx-test-app', code: WX_CODE });
  });

  test('a state is used once: the same answer again is ignored', async () => {
    authority.wechatAuth();
    const state = sdk.authStates[0];
    sdk.emit({ type: 'auth', errCode: 0, errStr: null, code: WX_CODE, state });
    // Sent before anything is awaited, while the first login is still under way. The state must
    // therefore be used up when an answer arrives, not when the login has finished.
    sdk.emit({ type: 'auth', errCode: 0, errStr: null, code: 'wx-code-replayed', state });
    await settle();
    expect(heard.map((x) => x.event.status)).toEqual([LoginCheckStatus.login]);
    expect(paths()).toEqual([WECHAT_PATH]);
  });

  test('a cancelled authorisation uses its state up', async () => {
    authority.wechatAuth();
    const state = sdk.authStates[0];
    sdk.emit({ type: 'auth', errCode: -2, errStr: null, code: null, state });
    // Carries a valid code and the right state, so the earlier cancel is the one reason to ignore
    // it.
    sdk.emit({ type: 'auth', errCode: 0, errStr: null, code: WX_CODE, state });
    await settle();
    // Only the cancel is heard; the late answer logs nobody in.
    expect(heard.map((x) => x.event.status)).toEqual([LoginCheckStatus.fetch_wechat_failed]);
    expect(paths()).toEqual([]);
  });

  test('each request has its own state, and an answer to either counts', async () => {
    authority.wechatAuth();
    authority.wechatAuth();
    const [first, second] = sdk.authStates;
    expect(first).not.toBe(second);
    // Answers the older of two open requests: starting a second one must not make the first state
    // void.
    sdk.emit({ type: 'auth', errCode: 0, errStr: null, code: WX_CODE, state: first });
    await settle();
    expect(heard.map((x) => x.event.status)).toEqual([LoginCheckStatus.login]);
  });

  test('the log holds neither the code nor the tokens', async () => {
    wechatAnswers({});
    // A share answer is played as well, so that what is logged for other kinds of answer is
    // covered too.
    sdk.emit({ type: 'share', errCode: 0, errStr: null });
    await settle();
    // console.log was replaced in beforeEach, so its recorded arguments are the whole log of this
    // test.
    const logged = (console.log as jest.Mock).mock.calls.flat().join('\n');
    for (const secret of [WX_CODE, wechatRegister.dataInfo.token, wechatRegister.dataInfo.qdvToken]) expect(logged).not.toContain(secret);
  });

  test('checkWechatEnv answers the installed check, false when WeChat cannot tell', async () => {
    sdk.installed = true;
    await expect(authority.checkWechatEnv()).resolves.toBe(true);
    // Null stands for "cannot tell" and must come out as false, not as null.
    sdk.installed = null;
    await expect(authority.checkWechatEnv()).resolves.toBe(false);
  });
});

describe('the Apple flow', () => {
  test('asks the channel\'s sign-in method, and the check carries the Apple user id', async () => {
    apple.answers.push([true, '', APPLE_ID, []]);
    await authority.appleAuth();
    await settle();
    // The method name comes from Settings, and the request body holds the user id and nothing
    // else.
    expect(apple.calls).toEqual([Settings.appleSignInMethod]);
    expect(h.last().body).toEqual({ appleopenid: APPLE_ID });
  });

  // Each row spoils the answer in one respect: its shape, its length or the type of one entry. A
  // text "true" must not pass for the flag.
  test.each<[string, unknown]>([
    ['not a list', { ok: true }],
    ['three values', [true, '', APPLE_ID]],
    ['five values', [true, '', APPLE_ID, [], 'extra']],
    ['a text for the flag', ['true', '', APPLE_ID, []]],
    ['no error text', [false, null, '', []]],
    ['no user id', [true, '', null, []]],
    ['no token list', [true, '', APPLE_ID, 'identity-token']],
  ])('an answer with %s ends the flow with an error and no event', async (_name, answer) => {
    apple.answers.push(answer);
    // A malformed answer rejects the call, whereas a refused sign-in resolves and is reported by
    // an event.
    await expect(authority.appleAuth()).rejects.toBeInstanceOf(AppleAnswerError);
    await settle(false);
    expect(heard).toEqual([]);
    expect(paths()).toEqual([]);
    expect(disk.writes).toEqual([]);
  });

  test('an account without a phone stays logged out until the binding stores the session', async () => {
    // Cleared first, so the nulls expected below mean that nobody is logged in and not merely that
    // old values were kept.
    for (const key of ['token', 'ssotoken', 'profile', 'apple_id']) await StorageHelper.saveString(key, null);
    apple.answers.push([true, '', APPLE_ID, []]);
    await authority.appleAuth();
    await settle();
    expect(heard.map((x) => x.event.status)).toEqual([LoginCheckStatus.unbindPhone]);
    // Given up here, nobody is logged in; the Apple id waits for the binding page.
    expect(memory()).toEqual({ token: null, ssotoken: null, profile: null, apple_id: APPLE_ID });

    // Emptied so that settle() waits for the binding's event instead of returning on the earlier
    // one.
    heard = [];
    await authority.smsLogin(PHONE, LOCAL_SMS_CODE, APPLE_ID);
    await settle();
    expect(heard.map((x) => x.event.status)).toEqual([LoginCheckStatus.login]);
    // Bound: the Apple id has done its work and is gone with the binding.
    expect(heard[0].disk).toEqual(loggedIn(smsProfile(), { apple_id: null }));
    expect(h.last().body).toEqual({ phone: PHONE, code: LOCAL_SMS_CODE, appleopenid: APPLE_ID });
  });

  test('a channel that fails ends the flow with its error and no event', async () => {
    Authority.iosPlatform = { name: 'broken', invokeMethod: async () => Promise.reject(new Error('no such method')) };
    await expect(authority.appleAuth()).rejects.toThrow('no such method');
    await settle(false);
    expect(heard).toEqual([]);
  });
});

describe('the SMS code throttle', () => {
  // setInterval is not in the list below and is therefore faked, which is how advancing the clock
  // reaches the throttle. setTimeout has to stay real, because sleep() and the slow disk's writes
  // wait on it.
  beforeEach(() => {
    // Only the throttle's timer is faked: the HTTP client and the bus keep real time.
    jest.useFakeTimers({
      doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout'],
    });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const statuses = () => heard.map((x) => x.event.status);

  test('after a sent code, requests within 60 s send nothing and fire nothing; then one goes out', async () => {
    await expect(authority.sendSMSCode(PHONE)).resolves.toBe(true);
    // A short real pause for the bus to deliver the event, as settle() would wait longer than
    // needed here.
    await sleep(20);
    expect(statuses()).toEqual([LoginCheckStatus.authcode]);

    await expect(authority.sendSMSCode(PHONE)).resolves.toBe(false);
    // One millisecond short of the interval. The next request uses another number and is still
    // held back, so the throttle is not kept per phone.
    jest.advanceTimersByTime(SMS_CODE_INTERVAL_MS - 1);
    await expect(authority.sendSMSCode('13900000000')).resolves.toBe(false);
    await sleep(20);
    expect(paths()).toEqual([SMS_CODE_PATH]);
    expect(statuses()).toEqual([LoginCheckStatus.authcode]);

    // Completes the interval. A timer count of zero shows that the throttle also clears its timer
    // instead of letting it tick on.
    jest.advanceTimersByTime(1);
    expect(jest.getTimerCount()).toBe(0);
    await expect(authority.sendSMSCode(PHONE)).resolves.toBe(true);
    await sleep(20);
    expect(paths()).toEqual([SMS_CODE_PATH, SMS_CODE_PATH]);
    expect(statuses()).toEqual([LoginCheckStatus.authcode, LoginCheckStatus.authcode]);
  });

  test('a refused request leaves the throttle open', async () => {
    // "times: 1" spends the fault on the first request, so the second gets a normal answer.
    h.platform.faults.add({ path: SMS_CODE_PATH, times: 1, fault: { kind: 'status', status: 503, body: { Message: '短信通道繁忙' } } });
    await expect(authority.sendSMSCode(PHONE)).resolves.toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    await expect(authority.sendSMSCode(PHONE)).resolves.toBe(true);
    await sleep(20);
    expect(paths()).toEqual([SMS_CODE_PATH, SMS_CODE_PATH]);
    expect(statuses()).toEqual([LoginCheckStatus.authcode_failed, LoginCheckStatus.authcode]);
  });

  test('one throttle for every caller: the accessor yields the same Authority', async () => {
    await authority.sendSMSCode(PHONE);
    // Reached through the accessor, so a second instance with a throttle of its own would let this
    // request out.
    await expect(Authority._getInstance().sendSMSCode(PHONE)).resolves.toBe(false);
    expect(paths()).toEqual([SMS_CODE_PATH]);
  });

  test('two overlapping requests leave no timer behind', async () => {
    // Both start before either is answered, so both may pass the throttle and arm a timer. A timer
    // replaced without being cleared would still be counted after the interval.
    await Promise.all([authority.sendSMSCode(PHONE), authority.sendSMSCode(PHONE)]);
    jest.advanceTimersByTime(SMS_CODE_INTERVAL_MS);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('one Authority per process', () => {
  test('the registry and _getInstance yield one object with one WeChat subscription', () => {
    expect(locator(Authority)).toBe(authority);
    expect(Authority._getInstance()).toBe(authority);
    // A second subscription would let one WeChat answer be handled twice.
    expect(sdk.listenerCount).toBe(1);
  });
});

describe('cancelAccount', () => {
  test('true when the platform cancels; nothing is written or fired', async () => {
    await expect(authority.cancelAccount()).resolves.toBe(true);
    // No event is due, so this gives a stray event or a slow write time to show.
    await sleep(50);
    expect(h.last().method).toBe('PUT');
    expect(paths()).toEqual([CANCEL_PATH]);
    expect(heard).toEqual([]);
    expect(disk.writes).toEqual([]);
    // The stored login survives a successful cancelling; logging out is a separate step.
    expect(memory()).toEqual(BEFORE);
  });

  // The fault's type is taken from the signature of add(), so these rows stop compiling if the
  // accepted faults change.
  test.each<[string, Parameters<typeof h.platform.faults.add>[0]['fault']]>([
    ['refuses', { kind: 'status', status: 500, body: { message: '注销失败' } }],
    ['drops the connection', { kind: 'drop' }],
  ])('false when the platform %s; the login stays', async (_name, fault) => {
    h.platform.faults.add({ path: CANCEL_PATH, fault });
    // A dropped connection also resolves to false, so a caller sees one outcome for every failure
    // tried here and needs no catch for them.
    await expect(authority.cancelAccount()).resolves.toBe(false);
    expect(memory()).toEqual(BEFORE);
    expect(heard).toEqual([]);
  });
});
