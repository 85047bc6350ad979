/*
 * Starts a platform with `port: 0` and fetches five content answers as raw text, checking that
 * local addresses inside them carry the port the platform really runs on. Reading text rather than
 * parsed JSON finds an address at any depth of the answer.
 */
import { TEST_PLATFORM_KEYS } from '../test/platform_keys';
import { startFakePlatform, type FakePlatform } from './server';

const HEADERS = { token: 'local', systemId: 'android', version: '1.0.0', applicationId: 'lcnews2026', appId: 'wx-local' };
const FIRST_CHANNEL = '64b1f0a2c3d4e5f600010001';

let platform: FakePlatform;
beforeAll(async () => {
  // As `npm start -- PLATFORM_PORT=…` and `npm run platform -- --port N` start it.
  platform = await startFakePlatform({ keys: TEST_PLATFORM_KEYS, port: 0 });
});
afterAll(() => platform.close());

describe('a platform on another port names only its own port in what it serves', () => {
  test.each([
    ['the application record', '/content/v1/applications/lcnews2026'],
    ['the page configuration', '/content/v1/applicationnavigations?applicationId=lcnews2026'],
    ['a channel', `/content/v1/pages/by/${FIRST_CHANNEL}`],
    ['a channel’s flow', `/content/v1/contents?pageId=${FIRST_CHANNEL}&page=1&count=20`],
    ['an article', '/content/v1/contents/310021'],
  ])('%s', async (_n, path) => {
    const res = await fetch(`${platform.origin}${path}`, { headers: HEADERS });
    expect(res.status).toBe(200);
    const text = await res.text();
    const port = new URL(platform.origin).port;
    // Captures the port of loopback and `localhost` addresses, subdomains included:
    // "//img.localhost:8123/a" gives "8123". Other hosts are not collected.
    const ports = [...text.matchAll(/\/\/(?:127\.0\.0\.1|(?:[a-z0-9-]+\.)*localhost):(\d+)/g)].map((m) => m[1]);
    // Without this, an answer holding no local address would pass the next check on an empty list.
    expect(ports.length).toBeGreaterThan(0);
    expect(ports.filter((p) => p !== port)).toEqual([]);
  });
});
