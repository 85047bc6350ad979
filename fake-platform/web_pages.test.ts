/*
 * Checks over real HTTP the web pages and one content list that the local platform serves. One
 * server is started before the tests, shared by them and closed at the end. The page tests fetch
 * through html(), which checks the answer before handing back its text; the last test calls the
 * content interface itself, with request headers.
 */
import { TEST_PLATFORM_KEYS } from '../test/platform_keys';
import { startFakePlatform, type FakePlatform } from './server';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform({ keys: TEST_PLATFORM_KEYS });
});
afterAll(() => platform.close());

const HEADERS = { token: 'local', systemId: 'android', version: '1.0.0', applicationId: 'lcnews2026', appId: 'wx-local' };

async function html(path: string): Promise<string> {
  const res = await fetch(`${platform.origin}${path}`);
  // Runs for each page a test fetches, so an error page fails here and not later on a missing
  // link.
  expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  return res.text();
}

describe('the web pages of the local platform', () => {
  test('the bus page links on to a line page on the same host, which links back', async () => {
    expect(await html('/web/bus.html')).toContain('href="/web/bus_line.html?line=4"');
    expect(await html('/web/bus_line.html?line=4')).toContain('href="/web/bus.html"');
  });

  test("a page leads to other apps' schemes, for the web view to refuse", async () => {
    const page = await html('/web/app_link.html');
    for (const link of ['lcchuxing://route', 'intent://route', 'weixin://dl/business']) expect(page).toContain(link);
  });

  test('the news links of the lists have their pages', async () => {
    expect(await html('/h5/article/310101')).toContain('<h1>岚川新闻 310101</h1>');
  });

  test("a topic's related reports lead with news links and articles and end with one of another kind", async () => {
    const res = await fetch(`${platform.origin}/content/v1/featuredpages/b7c00005/contents`, { headers: HEADERS });
    const { items } = (await res.json()) as { items: { originalType: number }[] };
    // Comparing the whole array fixes order and length together: 2, 0, 0 twice over, then a single
    // 7 in last place.
    expect(items.map((i) => i.originalType)).toEqual([2, 0, 0, 2, 0, 0, 7]);
  });
});
