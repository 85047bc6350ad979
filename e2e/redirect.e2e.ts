import { withBrowser } from './support/browser';
import { E2E_PLATFORM_ORIGIN } from './support/config';
import { SplashPage } from './support/pages/splash_page';
import { platform } from './support/platform';

const browser = withBrowser();
beforeEach(() => platform.reset());
afterAll(() => platform.reset());

describe('redirects in the browser', () => {
  test('a redirect of the application record to another host is not followed: the token goes nowhere else', async () => {
    // The same server under its other name: another origin, whose requests the platform would record.
    const elsewhere = `${E2E_PLATFORM_ORIGIN.replace('127.0.0.1', 'localhost')}/content/v1/applications/collected`;
    await platform.fault({ path: '/content/v1/applications/lcnews2026', fault: { kind: 'redirect', status: 307, location: elsewhere } });
    await SplashPage.open(browser());
    // The splash screen goes on past the refused record to its next requests.
    await platform.waitForRequest('/rightlists');
    const requests = await platform.requests();
    expect(requests).toContain('GET /content/v1/applications/lcnews2026');
    expect(requests.filter((r) => r.includes('collected'))).toEqual([]);
  });
});
