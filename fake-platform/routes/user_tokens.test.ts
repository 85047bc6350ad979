/*
 * Checks over HTTP that the content service takes a user's writes only with a token handed out at
 * login. One platform serves all the tests and is reset after each, so what one test writes is
 * gone before the next. The same table of writes runs twice, first with tokens no login issued and
 * then with the tokens of the three logins.
 */
import { startFakePlatform, type FakePlatform } from '../server';
import { TEST_PLATFORM_KEYS } from '../../test/platform_keys';
import { LOCAL_SMS_CODE } from './accounts';

/**
 * The server refuses content and studio requests that lack one of its standard headers; the token,
 * the fifth of them, is added for each call.
 */
const BASE = { 'content-type': 'application/json', systemid: 's', version: '1.0.0', applicationid: 'a', appid: 'a' };

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform({ keys: TEST_PLATFORM_KEYS });
});
afterAll(() => platform.close());
afterEach(() => platform.reset());

/**
 * Returns the status with the parsed body, so it suits only endpoints that answer in JSON. Without
 * a body argument none is sent.
 */
async function call(method: string, path: string, token: string, body?: unknown): Promise<{ status: number; body: any }> {
  const res = await fetch(`${platform.origin}${path}`, {
    method,
    headers: { ...BASE, token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/** The token each login hands out, as the app would store it. */
async function loginTokens(): Promise<string[]> {
  // The phone login is sent a second time with the Apple id before the Apple login uses that id.
  // The answers differ in shape: "Data.Token" for SMS, "Data.token" for Apple and "dataInfo.token"
  // for WeChat.
  const sms = await call('POST', '/studio/api/login/mobileCode2', 'app', { phone: '13800006621', code: LOCAL_SMS_CODE });
  const wechat = await call('POST', '/content/v1/users/wxapp/register', 'app', { appId: 'wx1', code: 'c1' });
  await call('POST', '/studio/api/login/mobileCode2', 'app', { phone: '13800006621', code: LOCAL_SMS_CODE, appleopenid: 'apple.1' });
  const apple = await call('POST', '/studio/api/login/applelogin', 'app', { appleopenid: 'apple.1' });
  return [sms.body.Data.Token, wechat.body.dataInfo.token, apple.body.Data.token];
}

const WRITES: [string, string, string, unknown][] = [
  ['a comment', 'POST', '/content/v1/comments', { contentId: 'c1', commentinfo: '说得好' }],
  ['a like', 'POST', '/content/v1/usertolikes', { objectId: 'c1', liketype: 0, title: 't', avatar: '' }],
  ['an unlike', 'DELETE', '/content/v1/usertolikes/c1', undefined],
  ['a favour', 'POST', '/content/v1/usertofavours', { contentId: 'c1' }],
  ['an unfavour', 'DELETE', '/content/v1/usertofavours/c1', undefined],
  ['a follow', 'POST', '/content/v1/followmedias', { vornahaoId: 'v1', vornahaoName: '岚川', vornahaologo: '', objectId: 'c1', applicationId: 'a' }],
  ['an unfollow', 'PUT', '/content/v1/followmedias/v1', undefined],
];

describe('writes of a user on the local content service', () => {
  test.each(WRITES)('%s without a login token is refused in the service envelope and changes nothing', async (_name, method, path, body) => {
    // Both tokens are non-empty, so they get past the server's check for missing headers and the
    // refusal comes from the check of the token itself.
    for (const token of ['local-default-token', 'local-test-token-made-up']) {
      const answer = await call(method, path, token, body);
      expect(answer).toEqual({ status: 401, body: expect.objectContaining({ syscode: 401, msg: '请先登录' }) });
    }
    const thread = await call('GET', '/content/v1/comments?contentId=c1&pageIndex=1&pageSize=20', 'app');
    // This is the text that the comment row tries to post, so finding it here would mean a refused
    // write was stored.
    expect(thread.body.items.some((c: { commentinfo: string }) => c.commentinfo === '说得好')).toBe(false);
  });

  test.each(WRITES)('%s with the token of each login goes through', async (_name, method, path, body) => {
    // There is no reset between tokens, so the same write is sent three times on the same state,
    // and a repeated like or unfollow must also answer 200.
    for (const token of await loginTokens()) {
      const answer = await call(method, path, token, body);
      expect([answer.status, answer.body.syscode]).toEqual([200, 200]);
    }
  });

  test('reading comments needs no login', async () => {
    const thread = await call('GET', '/content/v1/comments?contentId=c1&pageIndex=1&pageSize=20', 'local-default-token');
    expect(thread.status).toBe(200);
  });
});
