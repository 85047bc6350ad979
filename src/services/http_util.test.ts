/*
 * Exercises HttpUtil over HTTP against the harness's local platform, which records the requests it
 * receives and can be told to misbehave on a given path. A failed call resolves to a
 * TransportFailure carrying an ApiError instead of rejecting, so the cases inspect the answer and
 * catch nothing. The stored token, Const, Settings and the log sink are shared between cases, so
 * hooks put them back; a new case that changes other shared state needs the same.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Const } from '../common/config/const';
import { Settings } from '../config/settings';
import { StorageHelper } from '../common/storage/storage_helper';
import { ApiError } from '../models/api_error';
import { HttpUtil, isFailure, TransportFailure } from './http_util';
import { withPlatform } from '../../test/services/platform_harness';

const h = withPlatform();
const url = (path: string) => `${h.platform.origin}${path}`;
const APP = '/content/v1/applications/lcnews2026';

// Left set, any of these would change the headers that later cases send.
afterEach(async () => {
  await StorageHelper.saveString('token', null);
  Const.organizationId = '';
  Const.isAndroid = false;
});

describe('standard headers', () => {
  test('are sent in order with the default token when none is stored', async () => {
    await h.http.get(url(APP));
    const sent = h.last().headers;
    expect(sent).toMatchObject({
      token: Settings.defaultToken,
      systemid: 'ios',
      version: '1.0.0',
      applicationid: 'lcnews2026',
      appid: Settings.wechatAppId,
    });
    expect(sent).not.toHaveProperty('organizationid');
    expect(sent).not.toHaveProperty('content-type');
    // toMatchObject ignores order, so the received names are filtered down to the standard five
    // and compared as a list; headers added by the HTTP client drop out first.
    const standard = ['token', 'systemid', 'version', 'applicationid', 'appid'];
    expect(Object.keys(sent).filter((name) => standard.includes(name))).toEqual(standard);
  });

  test.each([
    ['an empty stored token', '', Settings.defaultToken],
    ['a stored token', 'user-token-1', 'user-token-1'],
  ])('%s', async (_n, stored, sent) => {
    await StorageHelper.saveString('token', stored);
    await h.http.get(url(APP));
    expect(h.last().headers.token).toBe(sent);
  });

  // The storage can hold this key under another type. Reading it must neither turn the request
  // into a failure nor send 7 or true as the token.
  test.each([
    ['an integer', () => StorageHelper.saveInt('token', 7)],
    ['a boolean', () => StorageHelper.saveBool('token', true)],
  ])('a token stored as %s counts as none: the request goes with the default token', async (_n, store) => {
    await store();
    await expect(h.http.get(url(APP))).resolves.not.toBeInstanceOf(TransportFailure);
    expect(h.last().headers.token).toBe(Settings.defaultToken);
  });

  test('Android, and an organisation once the record named one', async () => {
    Const.isAndroid = true;
    Const.organizationId = 'org-lanchuan';
    await h.http.get(url(APP));
    expect(h.last().headers).toMatchObject({ systemid: 'android', organizationid: 'org-lanchuan' });
  });

  // The user token is stored first so that the case proves precedence: the token passed as an
  // argument wins over the stored one.
  test('request_OtherToken sends its token even when a user token is stored, and no body', async () => {
    await StorageHelper.saveString('token', 'user-token-1');
    await h.http.request_OtherToken(url(APP), { method: 'GET' }, 'studio-token');
    expect(h.last().headers.token).toBe('studio-token');
    expect(h.last().rawBody.length).toBe(0);
  });
});

describe('bodies', () => {
  test('a JSON body goes with the JSON content type', async () => {
    await h.http.post(url('/content/v1/usertohistories'), { contentId: '1' });
    expect(h.last().headers['content-type']).toBe('application/json; charset=utf-8');
    expect(h.last().body).toEqual({ contentId: '1' });
  });

  // A null body must not be serialised: the text null would arrive as four bytes with a JSON
  // content type.
  test.each(['POST', 'PUT', 'DELETE'] as const)('a %s without a body sends none', async (method) => {
    await h.http.request(url('/content/v1/usertohistories'), null, { method });
    expect(h.last().method).toBe(method);
    expect(h.last().rawBody.length).toBe(0);
    expect(h.last().headers).not.toHaveProperty('content-type');
  });
});

describe('answers and errors', () => {
  const path = '/content/v1/applications/x';
  const fault = (status: number, body?: unknown, contentType?: string) =>
    h.platform.faults.add({ path, fault: { kind: 'status', status, body, contentType } });

  test('a JSON answer arrives decoded, text stays text', async () => {
    expect(await h.http.get(url(path))).toMatchObject({ id: 'x' });
    fault(200, 'plain words', 'text/plain');
    expect(await h.http.get(url(path))).toBe('plain words');
  });

  // Columns are status, body, content type, expected code and expected message. An object body
  // yields its Message, then its message, and 'Server Error' when neither is a text, as with 42.
  // Anything else, such as a list, HTML or JSON cut short, yields the status itself: 503 with [1,
  // 2] gives '503'.
  test.each([
    [500, { Message: 'x' }, undefined, 500, 'x'],
    [502, '<html><body>Bad Gateway</body></html>', 'application/json', 502, '502'],
    [500, '{"Message":', 'application/json; charset=utf-8', 500, '500'],
    [404, { message: 'y' }, undefined, 404, 'y'],
    [500, { Message: 'first', message: 'second' }, undefined, 500, 'first'],
    [500, {}, undefined, 500, 'Server Error'],
    [500, { Message: 42 }, undefined, 500, 'Server Error'],
    [502, '<html><body>Bad Gateway</body></html>', 'text/html', 502, '502'],
    [503, [1, 2], undefined, 503, '503'],
    [400, undefined, undefined, 400, '400'],
  ])('status %s with %j (%s)', async (status, body, type, code, message) => {
    fault(status, body, type);
    const answer = await h.http.get(url(path));
    expect(answer).toBeInstanceOf(TransportFailure);
    expect((answer as TransportFailure).error).toEqual(new ApiError(code, message));
  });

  test('no server at all gives code 1000 with the client\'s description', async () => {
    // Port 0 makes the system pick a free port. The server is closed before the request goes out,
    // so the address is valid but nobody listens there.
    const closed = await new Promise<number>((resolve) => {
      const s = createServer().listen(0, '127.0.0.1', () => {
        const { port } = s.address() as AddressInfo;
        s.close(() => resolve(port));
      });
    });
    const answer = await h.http.get(`http://127.0.0.1:${closed}/nothing`);
    // When the answer is no failure the expression is false, which fails the comparison; otherwise
    // isFailure narrows the type for the error.
    expect(isFailure(answer) && answer.error.code).toBe(1000);
    expect((answer as TransportFailure).error.message).toMatch(/ECONNREFUSED|refused/i);
  });

  // The fault is spent on the first request, so the second one to the same path shows that the
  // failure left nothing behind. JSON that breaks off here gets 1002, whereas in the table above a
  // cut body under status 500 keeps 500 as its code.
  test.each([
    ['a dropped connection', { kind: 'drop' as const }, 1000],
    ['truncated JSON', { kind: 'truncate' as const }, 1002],
  ])('%s fails, and the next request works', async (_n, f, code) => {
    h.platform.faults.add({ path, fault: f, times: 1 });
    const answer = await h.http.get(url(path));
    expect(isFailure(answer) && answer.error.code).toBe(code);
    expect(await h.http.get(url(path))).toMatchObject({ id: 'x' });
  });
});

describe('redirects are never followed', () => {
  const LOGIN = '/studio/api/login/mobileCode2';
  /** The same server under its other name: another origin. */
  const elsewhere = (path: string) => `${h.platform.origin.replace('127.0.0.1', 'localhost')}${path}`;
  const redirect = (status: number, location: string) =>
    h.platform.faults.add({ path: LOGIN, fault: { kind: 'redirect', status, location } });

  // A client that follows 307 or 308 repeats the POST with its body, and a custom header such as
  // token travels along on the other statuses too. Hence each status is tried.
  test.each([301, 302, 303, 307, 308])(
    'a %s to another host: the phone, the code and the token go nowhere else, and the answer is refused',
    async (status) => {
      redirect(status, elsewhere('/collect'));
      const answer = await h.http.post(url(LOGIN), { phone: '13912345678', code: '123456' });
      expect(isFailure(answer) && answer.error).toEqual(new ApiError(ApiError.REDIRECT_REFUSED, '服务器要求跳转到其他地址，已拒绝'));
      // The target is the same server under another name, so a followed redirect would show here
      // as a second path, /collect.
      expect(h.platform.requests.map((r) => r.path)).toEqual([LOGIN]);
    },
  );

  test('a redirect within the same origin is not followed either', async () => {
    redirect(307, url(APP));
    const answer = await h.http.post(url(LOGIN), { phone: '13912345678', code: '123456' });
    expect(isFailure(answer) && answer.error.code).toBe(ApiError.REDIRECT_REFUSED);
    expect(h.platform.requests).toHaveLength(1);
  });

  // fetch follows none of these statuses, so they arrive as ordinary answers. They are refused
  // with the redirect code even though the body given looks like the record asked for.
  test.each([300, 304, 399])('an answer with status %s is a failure', async (status) => {
    h.platform.faults.add({ path: APP, fault: { kind: 'status', status, body: { id: 'lcnews2026' } } });
    const answer = await h.http.get(url(APP));
    expect(isFailure(answer) && answer.error.code).toBe(ApiError.REDIRECT_REFUSED);
  });

  describe('behind a fetch that follows redirects whatever it is asked', () => {
    beforeEach(() => {
      // The real function is taken before the spy replaces it, since calling globalThis.fetch
      // inside the mock would recurse. Spreading init first lets 'follow' override whatever
      // redirect mode HttpUtil asked for.
      const real = globalThis.fetch;
      jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => real(input, { ...init, redirect: 'follow' }));
    });
    // Without this the following fetch would stay in place for the later cases.
    afterEach(() => jest.restoreAllMocks());

    test('an answer from another origin is refused, though it is a good answer', async () => {
      h.platform.faults.add({ path: '/content/v1/applications/moved', fault: { kind: 'redirect', status: 302, location: elsewhere(APP) } });
      const answer = await h.http.get(url('/content/v1/applications/moved'));
      expect(isFailure(answer) && answer.error).toEqual(new ApiError(ApiError.OTHER_ORIGIN, '应答来自其他站点，已拒绝'));
    });

    // Here the redirect stays within one origin and is already followed when the answer arrives,
    // so it is accepted; with the ordinary fetch the same-origin 307 above is refused.
    test('an answer from the origin asked is read', async () => {
      h.platform.faults.add({ path: '/content/v1/applications/moved', fault: { kind: 'redirect', status: 302, location: url(APP) } });
      expect(await h.http.get(url('/content/v1/applications/moved'))).toMatchObject({ id: 'lcnews2026' });
    });
  });
});

describe('time-outs', () => {
  // Read while the cases are being collected, before any of them changes Settings, so the last
  // case still sees the defaults.
  const saved = { connect: Settings.connectTimeoutMs, receive: Settings.receiveTimeoutMs };
  afterEach(() => {
    Settings.connectTimeoutMs = saved.connect;
    Settings.receiveTimeoutMs = saved.receive;
  });

  test('no answer within the connect time-out', async () => {
    // The 600 ms delay outlasts this limit but not the 30000 ms receive limit, so only the connect
    // limit can end the request. The message quotes the limit in force.
    Settings.connectTimeoutMs = 150;
    h.platform.faults.add({ path: APP, fault: { kind: 'delay', ms: 600 }, times: 1 });
    const answer = await h.http.get(url(APP));
    expect((answer as TransportFailure).error).toEqual(new ApiError(1000, 'Connecting timed out [150ms]'));
  });

  test('an answer that stalls after its headers', async () => {
    // The headers arrive in time for the untouched connect limit; the 600 ms pause comes after
    // them, so this limit is the one that runs out.
    Settings.receiveTimeoutMs = 150;
    h.platform.faults.add({ path: APP, fault: { kind: 'stall', ms: 600 }, times: 1 });
    const answer = await h.http.get(url(APP));
    expect((answer as TransportFailure).error).toEqual(new ApiError(1000, 'Receiving data timeout[150ms]'));
  });

  test('the default time-outs are 30000 ms', () => {
    expect([saved.connect, saved.receive]).toEqual([30000, 30000]);
  });
});

describe('the log', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    HttpUtil.log = (line) => lines.push(line);
  });
  afterEach(() => {
    HttpUtil.log = null;
  });

  test('never shows the token', async () => {
    await StorageHelper.saveString('token', 'secret-user-token');
    await h.http.post(url('/content/v1/usertohistories'), { contentId: '1' });
    // An empty log would pass the check for the missing token, so lines must exist first.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('secret-user-token');
    expect(lines.join('\n')).toContain('/v1/usertohistories');
  });

  test('shows bodies without credentials or personal data', async () => {
    type Login = { Data: { Token: string; user: { ssoToken: string; mobilePhoneNumber: string; tim: { userSig: string } } } };
    const answer = (await h.http.post(url('/studio/api/login/mobileCode2'), { phone: '13912345678', code: '123456' })) as Login;
    const { Token, user } = answer.Data;
    const log = lines.join('\n');
    for (const secret of ['13912345678', '123456', Token, user.ssoToken, user.tim.userSig]) {
      // A missing or very short value would make the next check prove little, so each secret must
      // have at least six characters.
      expect(secret).toMatch(/.{6}/);
      expect(log).not.toContain(secret);
    }
    // Redaction keeps the keys and replaces the values, while a harmless field such as the
    // nickname stays readable.
    expect(log).toContain('{"phone":"<redacted>","code":"<redacted>"}');
    expect(log).toContain('"nickName":"岚川市民小王"');
  });

  // Walking bodies like these to redact them could exhaust the stack or take long, so the log line
  // gives just the status, address and length. The first text is 10000 opening plus 10000 closing
  // brackets, logged as 20000 characters.
  test.each([
    ['nested 10000 deep', `${'['.repeat(10000)}${']'.repeat(10000)}`],
    ['with 100000 members', JSON.stringify({ items: Array.from({ length: 100000 }, (_, i) => ({ i })) })],
  ])('an answer %s arrives whole and is logged as its size', async (_n, text) => {
    h.platform.faults.add({ path: APP, fault: { kind: 'status', status: 200, body: text, contentType: 'application/json' } });
    const answer = await h.http.get(url(APP));
    expect(answer).not.toBeInstanceOf(TransportFailure);
    expect(lines.at(-1)).toBe(`<-- 200 ${url(APP)} (body of ${text.length} characters)`);
  });

  // An exception from the sink must stay inside the logging step: the caller still gets the
  // decoded record.
  test('a log that fails does not fail the request', async () => {
    HttpUtil.log = () => {
      throw new Error('console gone');
    };
    expect(await h.http.get(url(APP))).toMatchObject({ id: 'lcnews2026' });
  });
});
