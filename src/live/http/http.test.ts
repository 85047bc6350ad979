/*
 * Checks the live package's transport: which headers an address gets, what a failed exchange
 * returns and what reaches the log. The header tests mostly call `buildOpt` directly and send
 * nothing; the others talk to the fake platform, with a fault added where one is needed. Settings,
 * the platform flag and the log hook are shared by the whole process, so tests that change them
 * put them back.
 */
import { Const } from '../../common/config/const';
import { Settings } from '../../config/settings';
import { withPlatform } from '../../../test/services/platform_harness';
import { ApiError } from './api_error';
import { PluginHttpUtil } from './http';

const h = withPlatform();
/**
 * Reads the base at each call, so it follows whatever `Settings.liveRoomBase` holds when the test
 * runs.
 */
const liveRoom = (path: string) => `${Settings.liveRoomBase}${path}`;
/**
 * The path as the platform sees it, with the base's own "/liveroom" in front; faults are matched
 * on this form.
 */
const COMMENTS = '/liveroom/api/programcomments';
const transport = new PluginHttpUtil();

// The hook is static and applies to every instance, so clearing it once silences the shared
// transport.
beforeAll(() => {
  PluginHttpUtil.log = null;
});

describe('the headers chosen for an address', () => {
  // Runs after a failed test too, so the Android flag cannot leak into cases that expect 'ios'.
  afterEach(() => {
    Const.isAndroid = false;
  });

  // Each address is a function because the table is built while tests are collected, and the base
  // must be read when the case runs. The foreign addresses are made from the base itself: a port
  // of 8730 becomes 8731, and the host is moved into the path, extended at either end, or put
  // before the "@", where it is only user info. A check by text search would accept several of
  // these; comparing origins refuses them.
  test.each([
    ['the live-room service', () => liveRoom('/api/programcomments'), true],
    ['the service with another path', () => liveRoom('/api/rooms/1'), true],
    ['another host', () => 'https://news.example.cn/api/programcomments', false],
    ['another port of the same host', () => Settings.liveRoomBase.replace(/:(\d+)/, (_m, p) => `:${Number(p) + 1}`), false],
    ['the service\'s host only in the path', () => `https://cdn.example.cn/${Settings.liveRoomBase.replace(/^https?:\/\//, '')}/api`, false],
    ['the service\'s host as the start of a foreign one', () => Settings.liveRoomBase.replace(/^(https?:\/\/[^/:]+)/, '$1.evil.example'), false],
    ['the service\'s host as the end of a foreign one', () => Settings.liveRoomBase.replace(/^(https?:\/\/)/, '$1evil-'), false],
    ['the service\'s host as user info of a foreign one', () => `http://${Settings.liveRoomBase.replace(/^https?:\/\//, '').split('/')[0]}@evil.example/api`, false],
  ])('%s', async (_n, url, bearer) => {
    const { method, headers } = await transport.buildOpt(url(), 'GET');
    expect(method).toBe('GET');
    if (bearer) {
      // `toEqual` compares the full set of headers, so an address that gets the bearer token must
      // not also carry the default token, and the reverse.
      expect(headers).toEqual({ Authorization: `Bearer ${Settings.liveRoomToken}` });
    } else {
      expect(headers).toEqual({ token: Settings.defaultToken, systemId: 'ios', version: Const.appVersion });
    }
  });

  // The address matches the configured origin here, so the refusal comes from the second condition
  // alone: plain http is accepted only for a loopback host.
  test('a base on plain http away from this machine gets no bearer token', async () => {
    const saved = Settings.liveRoomBase;
    Settings.liveRoomBase = 'http://live.example.cn';
    try {
      expect((await transport.buildOpt('http://live.example.cn/api/programcomments', 'GET')).headers).not.toHaveProperty('Authorization');
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave later tests with
      // this base.
      Settings.liveRoomBase = saved;
    }
  });

  test('other hosts say Android on Android', async () => {
    Const.isAndroid = true;
    expect((await transport.buildOpt('https://news.example.cn/', 'POST')).headers.systemId).toBe('android');
  });

  // Looks at what arrived rather than at what `buildOpt` returned, so headers added while sending
  // would show too.
  test('the service receives the bearer header and no user token', async () => {
    await transport.get(liveRoom('/api/programcomments?program=8801&skip=0&limit=40'));
    const sent = h.last().headers;
    expect(sent.authorization).toBe(`Bearer ${Settings.liveRoomToken}`);
    expect(sent).not.toHaveProperty('token');
  });
});

describe('what a failure yields', () => {
  const failWith = (status: number, body: unknown, contentType?: string) =>
    h.platform.faults.add({ path: COMMENTS, fault: { kind: 'status', status, body, contentType } });

  // An object body gives its own message, or 'Server Error' when it has no usable text, while any
  // other body gives the status code as text. A 502 with 'Bad Gateway' therefore yields '502', not
  // the words of the body.
  test.each([
    ['"Message" beats "message"', 400, { Message: '参数错误', message: 'bad request' }, '参数错误'],
    ['"message" alone', 401, { message: 'Invalid bearer token' }, 'Invalid bearer token'],
    ['an empty object', 500, {}, 'Server Error'],
    ['a "Message" that is no text', 500, { Message: 7 }, 'Server Error'],
    ['a JSON list', 500, [1, 2], '500'],
    ['plain text', 502, 'Bad Gateway', '502'],
  ])('%s', async (_n, status, body, message) => {
    failWith(status, body, typeof body === 'string' ? 'text/plain' : undefined);
    expect(await transport.get(liveRoom('/api/programcomments'))).toEqual({ error: new ApiError(message) });
  });

  // Callers read members off the answer, so a success must be a JSON object; other bodies are
  // turned into the error form.
  test.each([
    ['a JSON list', [1, 2]],
    ['plain text', 'ok'],
    ['an empty body', ''],
  ])('a success whose body is %s is an error, never a throw', async (_n, body) => {
    h.platform.faults.add({ path: COMMENTS, fault: { kind: 'mistype', body } });
    const answer = await transport.get(liveRoom('/api/programcomments'));
    expect(answer.error).toBeInstanceOf(ApiError);
  });

  test('a redirect is not followed: the bearer token stays with the service', async () => {
    h.platform.faults.add({ path: COMMENTS, fault: { kind: 'redirect', status: 302, location: 'https://evil.example/collect' } });
    const answer = await transport.get(liveRoom('/api/programcomments'));
    expect(answer.error).toBeInstanceOf(ApiError);
    // One request in total shows that the transport stopped at the 302 and did not ask again.
    expect(h.platform.requests).toHaveLength(1);
  });

  describe('time-outs', () => {
    // Read while the tests are collected, before a case shortens the values, so it holds the
    // defaults that the first case checks.
    const saved = { connect: Settings.connectTimeoutMs, receive: Settings.receiveTimeoutMs };
    afterEach(() => {
      Settings.connectTimeoutMs = saved.connect;
      Settings.receiveTimeoutMs = saved.receive;
    });

    test('the default time-outs are 30 s', () => {
      expect(saved).toEqual({ connect: 30000, receive: 30000 });
    });

    test('no answer in time gives the transport\'s own text', async () => {
      // The limit of 150 ms is well below the 600 ms delay, and the message repeats the limit, so
      // changing one number here means changing the other.
      Settings.connectTimeoutMs = 150;
      h.platform.faults.add({ path: COMMENTS, fault: { kind: 'delay', ms: 600 } });
      expect(await transport.get(liveRoom('/api/programcomments'))).toEqual({ error: new ApiError('Connecting timed out [150ms]') });
    });

    test('a body that stalls gives the receive text', async () => {
      // Only the receive limit is shortened: a stalled body is reported with a different text from
      // an answer that does not come in time.
      Settings.receiveTimeoutMs = 150;
      h.platform.faults.add({ path: COMMENTS, fault: { kind: 'stall', ms: 600 } });
      expect(await transport.get(liveRoom('/api/programcomments'))).toEqual({ error: new ApiError('Receiving data timeout[150ms]') });
    });
  });

  test('a dropped connection gives the client\'s text', async () => {
    h.platform.faults.add({ path: COMMENTS, fault: { kind: 'drop' } });
    const answer = await transport.get(liveRoom('/api/programcomments'));
    // The wording comes from the HTTP client underneath, so the test asks only that there is some.
    expect((answer.error as ApiError).message).not.toBe('');
  });
});

describe('the log', () => {
  // Detaches the collecting function, so later requests do not write into a finished test's array.
  afterEach(() => {
    PluginHttpUtil.log = null;
  });

  test('never holds the bearer token or the default token, and redacts private members of bodies', async () => {
    const lines: string[] = [];
    PluginHttpUtil.log = (line) => lines.push(line);
    // The body mixes a member that may be logged with one that may not: the comment must still be
    // readable in the log, which rules out passing the test by logging no bodies.
    await transport.post(liveRoom('/api/programcomments'), { program: '8801', comment: '好节目', token: 'user-secret' });
    // Another port of this machine is another origin, so this request takes the default token and
    // brings that header set into the log check.
    await transport.get('http://127.0.0.1:1/elsewhere');
    const log = lines.join('\n');
    expect(lines.length).toBeGreaterThanOrEqual(3);
    expect(log).toContain('好节目');
    expect(log).not.toContain(Settings.liveRoomToken);
    expect(log).not.toContain(Settings.defaultToken);
    expect(log).not.toContain('user-secret');
  });
});
