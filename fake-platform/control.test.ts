/*
 * Checks the control paths through which a test sets faults and clears them again. Each test sets
 * a 503 on the application path, sees it take effect and then resets, since both use the same
 * running server.
 */
import { TEST_PLATFORM_KEYS } from '../test/platform_keys';
import { startFakePlatform, type FakePlatform } from './server';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform({ keys: TEST_PLATFORM_KEYS });
});
afterAll(() => platform.close());

const APPLICATION = '/content/v1/applications/lcnews2026';
const HEADERS = { token: 't', systemid: 'android', version: '1', applicationid: 'lcnews2026', appid: 'wx' };
const post = (path: string, body: unknown = {}) =>
  fetch(`${platform.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const application = () => fetch(`${platform.origin}${APPLICATION}`, { headers: HEADERS });

describe('the control paths that browser tests use', () => {
  test('"/__reset" drops the faults and the request log, and is not logged itself', async () => {
    await post('/__faults', { path: APPLICATION, fault: { kind: 'status', status: 503 } });
    expect((await application()).status).toBe(503);
    // The log holds the application request alone, so the POST to /__faults before it was not
    // logged either.
    expect(platform.requests.map((r) => r.path)).toEqual([APPLICATION]);

    expect((await post('/__reset')).status).toBe(200);
    expect(platform.requests).toEqual([]);
    expect((await application()).status).toBe(200);
  });

  test('a GET of "/__reset" resets nothing', async () => {
    await post('/__faults', { path: APPLICATION, fault: { kind: 'status', status: 503 } });
    await fetch(`${platform.origin}/__reset`);
    expect((await application()).status).toBe(503);
    // The fault was set without a count and would hit the path for good, so it is removed before
    // another test runs.
    await post('/__reset');
  });
});
