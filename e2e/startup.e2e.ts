import { withBrowser } from './support/browser';
import { AdvertisingPage } from './support/pages/advertising_page';
import { SplashPage } from './support/pages/splash_page';
import { platform } from './support/platform';

const browser = withBrowser();
beforeEach(() => platform.reset());

describe('start-up in the browser', () => {
  test('a first start shows the splash screen under the app title and loads the record and page configuration', async () => {
    const splash = await SplashPage.open(browser());
    expect(await splash.page.title()).toBe('岚川新闻');
    await splash.screenshot('startup-splash');
    await platform.waitForRequest('/rightlists');
    expect(await platform.requests()).toEqual(
      expect.arrayContaining([
        'GET /content/v1/applications/lcnews2026',
        'GET /content/v1/applicationnavigations?applicationId=lcnews2026',
        'GET /content/v1/rightlists?applicationId=lcnews2026',
      ]),
    );
  });

  test('with "splash_data" stored true it shows the advert screen', async () => {
    const advert = await AdvertisingPage.open(browser(), { storage: { splash_data: true } });
    await advert.screenshot('startup-advert');
  });

  test('the stored dark mode wins over a light system', async () => {
    const splash = await SplashPage.open(browser(), { storage: { is_custom_dark_mode: 2 }, colorScheme: 'light' });
    expect(await splash.textColor()).toBe('rgb(255, 255, 255)');
    await splash.screenshot('startup-dark');
  });
});
