/*
 * Drives the login routes of one platform over HTTP, shared by all tests here and reset after
 * each. SMS and Apple login are tested together because an SMS login that carries an Apple id is
 * what binds a phone to it, and a later Apple login reads that binding. The WeChat tests choose
 * their account by the code's prefix alone.
 */
import { startFakePlatform, type FakePlatform } from '../server';
import { TEST_PLATFORM_KEYS } from '../../test/platform_keys';
import { LOCAL_SMS_CODE, LOCAL_WECHAT_NO_PHONE_CODE_PREFIX } from './accounts';

const HEADERS = { 'content-type': 'application/json', token: 't', systemid: 's', version: '1.0.0', applicationid: 'a', appid: 'a' };
const PHONE = '13800006621';
const APPLE_ID = '001122.apple.0417';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform({ keys: TEST_PLATFORM_KEYS });
});
afterAll(() => platform.close());
// The Apple tests share one id and each needs it unbound at some point, so a binding left by one
// would break the other.
afterEach(() => platform.reset());

async function post(path: string, body: unknown): Promise<{ status: number; body: any }> {
  const res = await fetch(`${platform.origin}${path}`, { method: 'POST', headers: HEADERS, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

/**
 * `body` is spread last, so a test adds or replaces fields around the fixed phone.
 */
const smsLogin = (body: object) => post('/studio/api/login/mobileCode2', { phone: PHONE, ...body });
const appleLogin = () => post('/studio/api/login/applelogin', { appleopenid: APPLE_ID });
const wechatLogin = (code: string) => post('/content/v1/users/wxapp/register', { appId: 'wx1', code });

describe('SMS login on the local studio service', () => {
  test('the fixed test code logs the phone in', async () => {
    const { status, body } = await smsLogin({ code: LOCAL_SMS_CODE });
    expect(status).toBe(200);
    expect(body.Result).toBe(200);
    expect(body.Data.Token).toBeTruthy();
    expect(body.Data.user.mobilePhoneNumber).toBe(PHONE);
  });

  // `JSON.stringify` drops an undefined `code`, so that case sends no such field. The number fails
  // because the route compares strictly with the string '123456'.
  test.each([['another code', '654321'], ['no code', undefined], ['the code as a number', 123456]])(
    '%s is refused in the studio envelope, with the reason and no profile',
    async (_name, code) => {
      const { status, body } = await smsLogin({ code });
      expect(status).toBe(400);
      expect(body).toEqual({ Result: 400, Message: '验证码错误', Data: null, err: { message: '验证码错误' } });
    },
  );
});

describe('Apple login with and without a bound phone', () => {
  // The order matters: the first login must come before the binding to show the state without a
  // phone, where the route removes `sessionToken` from its answer.
  test('an Apple id no phone was bound to has no session yet; binding one by SMS gives it one', async () => {
    const before = (await appleLogin()).body.Data;
    expect(before.sessionToken).toBeUndefined();
    expect(before.profile.UserMobilePhone).toBeNull();

    expect((await smsLogin({ code: LOCAL_SMS_CODE, appleopenid: APPLE_ID })).status).toBe(200);
    const after = (await appleLogin()).body.Data;
    expect(after.sessionToken).toBeTruthy();
    expect(after.profile.UserMobilePhone).toBe(PHONE);
  });

  test('a binding with a wrong code binds nothing', async () => {
    // The route checks the code before it stores the Apple id, so a refusal leaves the id unbound.
    expect((await smsLogin({ code: '000000', appleopenid: APPLE_ID })).status).toBe(400);
    expect((await appleLogin()).body.Data.sessionToken).toBeUndefined();
  });
});

describe('WeChat login with and without a bound phone', () => {
  test.each([
    ['any code: the account with a phone', 'wx-code-1', '13700003390'],
    ['a "nophone-" code: an account without one', `${LOCAL_WECHAT_NO_PHONE_CODE_PREFIX}1`, null],
  ])('%s', async (_name, code, phone) => {
    const { status, body } = await wechatLogin(code);
    expect(status).toBe(200);
    expect(body.dataInfo.profile.UserId).toBeTruthy();
    expect(body.dataInfo.profile.UserMobilePhone).toBe(phone);
  });

  // A "nophone-" code overwrites the fixture's `UserId` as well as its phone, so the two logins
  // don't pass for one user.
  test('the two are different accounts', async () => {
    const a = (await wechatLogin('wx-code-1')).body.dataInfo.profile;
    const b = (await wechatLogin(`${LOCAL_WECHAT_NO_PHONE_CODE_PREFIX}1`)).body.dataInfo.profile;
    expect(a.UserId).not.toBe(b.UserId);
  });
});

// Uses `fetch` directly because `post` parses each answer as JSON, and these are HTML.
test('the login page\'s two documents are served as pages', async () => {
  for (const path of ['/docs/agreement.html', '/docs/privacy.html']) {
    const res = await fetch(`${platform.origin}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toMatch(/<h1>岚川新闻(服务协议|隐私政策)<\/h1>/);
  }
});
