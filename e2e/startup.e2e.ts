import type { Browser } from 'playwright-core';
import { launch, openApp, screenshot } from './browser';
import { E2E_PLATFORM_ORIGIN } from './config';

async function until(done: () => Promise<boolean>, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The requests the local platform received, as "METHOD /path?query". */
async function asked(): Promise<string[]> {
  const list = (await (await fetch(`${E2E_PLATFORM_ORIGIN}/__requests`)).json()) as { method: string; url: string }[];
  return list.map((r) => `${r.method} ${r.url}`);
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

describe('start-up in the browser', () => {
  test('a first start shows the splash screen under the app title and loads the record and page configuration', async () => {
    await fetch(`${E2E_PLATFORM_ORIGIN}/__requests`, { method: 'DELETE' });
    const page = await openApp(browser);
    await page.getByText('SplashPage', { exact: true }).waitFor();
    expect(await page.title()).toBe('岚川新闻');
    await screenshot(page, 'startup-splash');
    await until(async () => (await asked()).some((r) => r.includes('/rightlists')));
    expect(await asked()).toEqual(
      expect.arrayContaining([
        'GET /content/v1/applications/lcnews2026',
        'GET /content/v1/applicationnavigations?applicationId=lcnews2026',
        'GET /content/v1/rightlists?applicationId=lcnews2026',
      ]),
    );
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
