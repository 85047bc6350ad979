/*
 * Exercises the live-room service's programme and comment routes by calling their handlers
 * directly, with no server or network. Every test builds its own router through platform(), whose
 * call() turns a method and path into a request object and whose reset() runs the functions
 * registerAll() returned. The expected numbers, such as 45 comments for programme 8801, depend on
 * the platform's data.
 */
import { Router } from '../router';
import { TEST_PLATFORM_KEYS } from '../../test/platform_keys';
import { registerAll } from '.';

/**
 * Sent by default; a test that passes its own headers replaces it entirely, so {} means no
 * credentials.
 */
const BEARER = { authorization: `Bearer ${TEST_PLATFORM_KEYS.liveRoomToken}` };

function platform() {
  const router = new Router();
  const resets = registerAll(router, TEST_PLATFORM_KEYS);
  const call = async (method: string, path: string, { body, headers = BEARER }: { body?: unknown; headers?: Record<string, string> } = {}) => {
    // The host only lets URL parse a relative path; matching uses the pathname alone.
    const url = new URL(path, 'http://fake');
    const found = router.match(method, url.pathname);
    if (!found.route) throw new Error(`no route for ${method} ${path}`);
    // The body is handed over as a ready object and rawBody stays empty, so body parsing is not
    // covered here.
    const req = { method, path: found.path, params: found.params, query: url.searchParams, headers, rawBody: Buffer.alloc(0), body };
    const answer = await found.route.handler(req);
    // Handlers may leave the status out, which counts as 200.
    return { status: answer.status ?? 200, body: answer.body as Record<string, any> };
  };
  return { call, reset: () => resets.forEach((r) => r()) };
}

describe('the live-room service\'s programmes', () => {
  // The last row sends the right token under the wrong header name, so the value alone must not be
  // enough.
  test.each([
    ['no bearer header', {}],
    ['another token', { authorization: 'Bearer someone-else' }],
    ['the user token header instead', { token: TEST_PLATFORM_KEYS.liveRoomToken }],
  ])('refuses %s', async (_n, headers) => {
    const { call } = platform();
    for (const path of ['/liveroom/api/rooms/20031/programs/8801', '/liveroom/api/programcomments?program=8801&skip=0&limit=40']) {
      expect((await call('GET', path, { headers })).status).toBe(401);
    }
    expect((await call('POST', '/liveroom/api/programcomments', { headers, body: { program: '8801', comment: '好' } })).status).toBe(401);
  });

  test('serves a programme of a playback, in its own room only', async () => {
    const { call } = platform();
    const detail = await call('GET', '/liveroom/api/rooms/20031/programs/8801');
    expect([detail.status, detail.body.id, detail.body.room.id]).toEqual([200, 8801, 20031]);
    expect((await call('GET', '/liveroom/api/rooms/20032/programs/8801')).status).toBe(404);
  });

  test('pages 45 comments by skip and limit', async () => {
    const { call } = platform();
    const page = (skip: number) => call('GET', `/liveroom/api/programcomments?program=8801&skip=${skip}&limit=40`);
    // With 45 comments, skip 0 gives 40, skip 40 the remaining 5, and skip 80 an empty page rather
    // than an error.
    const [first, second, past] = await Promise.all([page(0), page(40), page(80)]);
    expect([first.body.data.length, second.body.data.length, past.body.data.length]).toEqual([40, 5, 0]);
    expect(first.body.totalCount).toBe(45);
    // 45 distinct ids over both pages show that none is repeated or left out.
    const ids = [...first.body.data, ...second.body.data].map((c: { id: number }) => c.id);
    expect(new Set(ids).size).toBe(45);
  });

  test('a posted comment comes first, until the platform is reset', async () => {
    const { call, reset } = platform();
    const posted = await call('POST', '/liveroom/api/programcomments', { body: { program: '8801', comment: '主持人讲得真好' } });
    // The programme is posted as text but comes back as a number.
    expect([posted.status, posted.body.program, posted.body.comment]).toEqual([200, 8801, '主持人讲得真好']);
    const page = await call('GET', '/liveroom/api/programcomments?program=8801&skip=0&limit=40');
    expect([page.body.totalCount, page.body.data[0].comment]).toEqual([46, '主持人讲得真好']);
    reset();
    expect((await call('GET', '/liveroom/api/programcomments?program=8801&skip=0&limit=40')).body.totalCount).toBe(45);
  });

  // The first row differs from an accepted post only in the type of "program".
  test.each([
    ['the programme as a number', { program: 8801, comment: '好' }],
    ['an unknown programme', { program: '1', comment: '好' }],
    ['no comment', { program: '8801', comment: '' }],
  ])('refuses a post with %s', async (_n, body) => {
    const { call } = platform();
    expect((await call('POST', '/liveroom/api/programcomments', { body })).status).toBe(400);
  });
});
