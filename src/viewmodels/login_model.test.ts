import smsLogin from '../../fake-platform/fixtures/users/sms_login.json';
import { LOCAL_SMS_CODE } from '../../fake-platform/routes/accounts';
import { locator, registry, setupLocator } from '../locator';
import { Api } from '../services/api';
import { StandInAppleSignIn } from '../services/apple/apple_sign_in';
import { Authority } from '../services/authority';
import { withPlatform } from '../../test/services/platform_harness';
import { StandInWechatSdk } from '../services/wechat/stand_in_wechat_sdk';
import { WechatService } from '../services/wechat_service';
import { LoginModel } from './login_model';

// The route table pulls in the navigation library, which only the app project loads.
jest.mock('../router', () => ({ MRouter: { navigatorByRoute: jest.fn() } }));

const h = withPlatform();
const PHONE = smsLogin.Data.user.mobilePhoneNumber;

let sdk: StandInWechatSdk;
let apple: StandInAppleSignIn;

// The registry is emptied before setupLocator fills it, and the test's own registrations come last
// so that lookups find the harness's Api and this test's sdk. Both are factories, so h.api is read
// when the Api is first needed, not here.
beforeEach(() => {
  Authority.resetForTesting();
  registry.reset();
  setupLocator();
  registry.registerLazySingleton(Api, () => h.api);
  sdk = new StandInWechatSdk();
  registry.registerLazySingleton(WechatService, () => new WechatService(sdk));
  apple = new StandInAppleSignIn('test-apple-channel');
  Authority.iosPlatform = apple;
  // appleAuth logs the error it catches; this keeps that line out of the test output until
  // restoreAllMocks.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => Authority.resetForTesting());

/** What the page would see: each notification, with whether the call had finished by then. */
function watch(model: LoginModel, done: () => boolean): boolean[] {
  // The array is returned empty and fills as the model notifies, so read it after the call under
  // test.
  const seen: boolean[] = [];
  model.addListener(() => seen.push(done()));
  return seen;
}

test('every model shares the one Authority, and WeChat starts as not installed', () => {
  const a = locator(LoginModel);
  const b = locator(LoginModel);
  expect(a.authority).toBe(b.authority);
  expect(a.authority).toBe(Authority._getInstance());
  expect(a.isWechatInstalled).toBe(false);
});

test('sendSMSCode notifies before and after the request, and answers its result', async () => {
  const model = locator(LoginModel);
  // A recorded request serves as the sign that the call went out: the notification before it gives
  // false, the one in the finally block gives true.
  const seen = watch(model, () => h.platform.requests.length > 0);
  await expect(model.sendSMSCode(PHONE)).resolves.toBe(true);
  expect(seen).toEqual([false, true]);
  // The throttle is the Authority's, so another page's model is held back too.
  await expect(locator(LoginModel).sendSMSCode(PHONE)).resolves.toBe(false);
});

test.each<[string, string | undefined, string | null]>([
  ['the login page', undefined, null],
  ['the phone-binding page', 'apple.001', 'apple.001'],
])('smsLogin from %s notifies around the call and passes the Apple id', async (_name, appleID, sent) => {
  const model = locator(LoginModel);
  const seen = watch(model, () => h.platform.requests.length > 0);
  await model.smsLogin(PHONE, LOCAL_SMS_CODE, appleID === undefined ? {} : { appleID });
  expect(seen).toEqual([false, true]);
  // A field left out of the body and an explicit null both compare as null here.
  expect((h.last().body as Record<string, unknown>).appleopenid ?? null).toBe(sent);
});

test('checkWechatEnv keeps the installed check', async () => {
  sdk.installed = true;
  const model = locator(LoginModel);
  await model.checkWechatEnv();
  expect(model.isWechatInstalled).toBe(true);
});

test('wechatAuth asks WeChat for a login', () => {
  locator(LoginModel).wechatAuth();
  expect(sdk.calls).toEqual([{ method: 'auth', scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f]{32}$/) }]);
});

test('appleAuth with a broken channel answer ends quietly, without an unhandled rejection', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  apple.answers.push('not four values');
  locator(LoginModel).appleAuth();
  // appleAuth returns nothing to await, so the wait gives a stray rejection time to surface before
  // the handler is removed.
  await new Promise((r) => setTimeout(r, 50));
  process.off('unhandledRejection', unhandled);
  // Shows that Apple was really asked; without it, a call that did nothing would pass too.
  expect(apple.calls).toHaveLength(1);
  expect(unhandled).not.toHaveBeenCalled();
});
