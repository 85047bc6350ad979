import type { Browser } from 'playwright-core';
import { launch, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

describe('start-up in the browser', () => {
  test('a first start shows the splash screen under the app title', async () => {
    const page = await openApp(browser);
    await page.getByText('SplashPage', { exact: true }).waitFor();
    expect(await page.title()).toBe('岚川新闻');
    await screenshot(page, 'startup-splash');
  });

  test('with "splash_data" stored true it shows the advert screen', async () => {
    const page = await openApp(browser, { storage: { splash_data: true } });
    await page.getByText('AdvertisingPage', { exact: true }).waitFor();
    await screenshot(page, 'startup-advert');
  });

  test('the stored dark mode wins over a light system', async () => {
    const page = await openApp(browser, { storage: { is_custom_dark_mode: 2 }, colorScheme: 'light' });
    const label = page.getByText('SplashPage', { exact: true });
    await label.waitFor();
    const color = await label.evaluate((el) => getComputedStyle(el).color);
    expect(color).toBe('rgb(255, 255, 255)');
    await screenshot(page, 'startup-dark');
  });
});
