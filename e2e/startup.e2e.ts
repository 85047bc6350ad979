import type { Browser, Page } from 'playwright-core';
import { launch, openApp, screenshot } from './browser';
import { E2E_PLATFORM_ORIGIN } from './config';

/** The bottom tabs of the fixture's page configuration, "我的" last. */
const TABS = ['首页', '视听', '直播', '便民', '问政', '活动', '我的'];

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

async function control(path: string, method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  await fetch(`${E2E_PLATFORM_ORIGIN}${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
}

async function tabNames(page: Page): Promise<string[]> {
  return page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));
}

async function cssColor(page: Page, testId: string, property: 'color' | 'backgroundColor'): Promise<string> {
  return page.getByTestId(testId).first().evaluate((el, p) => getComputedStyle(el)[p], property);
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});
afterEach(async () => {
  await control('/__faults', 'DELETE');
  await control('/__overrides', 'DELETE');
});

describe('first launch', () => {
  test('the splash screen loads the record and configuration, then the home shell comes at about 3.8 s with "我的" last', async () => {
    await control('/__requests', 'DELETE');
    const page = await openApp(browser);
    await page.getByTestId('start-picture').first().waitFor();
    const shown = Date.now();
    expect(await page.title()).toBe('岚川新闻');
    await screenshot(page, 'first-launch-splash');

    await page.getByRole('tablist').waitFor({ timeout: 10000 });
    const waited = Date.now() - shown;
    expect(waited).toBeGreaterThan(3000);
    expect(waited).toBeLessThan(6500);
    expect(await tabNames(page)).toEqual(TABS);
    expect(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    // The web build runs no statistics, so there is no agreement to ask for.
    expect(await page.getByText('服务协议和隐私政策').count()).toBe(0);
    await screenshot(page, 'first-launch-home');

    expect(await asked()).toEqual(
      expect.arrayContaining([
        'GET /content/v1/applications/lcnews2026',
        'GET /content/v1/applicationnavigations?applicationId=lcnews2026',
        'GET /content/v1/rightlists?applicationId=lcnews2026',
      ]),
    );
  });
});

describe('a later launch', () => {
  test('the advert screens turn by themselves, the last one counts down and "跳过" leads home', async () => {
    const page = await openApp(browser, { storage: { splash_data: true } });
    await page.getByTestId('advertising-page').waitFor();
    await page.getByTestId('advert-dots').waitFor();
    await until(async () => (await page.locator('[data-testid="network-image"] img, img').count()) > 0);
    await page.waitForTimeout(800);
    await screenshot(page, 'advert-first');

    // 3 s and 5 s on the first two screens; the last one alone has the skip button, counting from 4 once in view.
    const skip = page.getByRole('button', { name: /^跳过/ });
    await skip.waitFor({ timeout: 9000 });
    expect(await skip.textContent()).toBe('跳过');
    await until(async () => /^跳过 \| \d$/.test((await skip.textContent()) ?? ''), 12000);
    const first = Number(/\d$/.exec((await skip.textContent()) ?? '')![0]);
    await until(async () => Number(/\d$/.exec((await skip.textContent()) ?? '')?.[0] ?? first) < first, 2500);
    await screenshot(page, 'advert-last-countdown');

    await skip.click();
    await page.getByRole('tablist').waitFor({ timeout: 5000 });
    expect(await tabNames(page)).toEqual(TABS);
  });
});

describe('the home tabs', () => {
  test('every tab is mounted once and found as it was left', async () => {
    const page = await openApp(browser);
    await page.getByRole('tablist').waitFor({ timeout: 10000 });
    // A mark on the first tab's own element: a remounted tab would lose it.
    await page.getByTestId('tab-0').evaluate((el) => {
      (el as HTMLElement & { mark?: string }).mark = 'kept';
    });
    await page.getByRole('tab', { name: '视听' }).click();
    expect(await page.getByRole('tab', { name: '视听' }).getAttribute('aria-selected')).toBe('true');
    await page.getByRole('heading', { name: '视听' }).waitFor();
    await screenshot(page, 'home-tab-audiovisual');
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('heading', { name: '我的' }).waitFor();
    await page.getByRole('tab', { name: '首页' }).click();
    expect(await page.getByTestId('tab-0').evaluate((el) => (el as HTMLElement & { mark?: string }).mark)).toBe('kept');
    expect(await page.getByTestId(/^tab-\d$/).count()).toBe(TABS.length);
  });
});

describe('looks from the record and storage', () => {
  test('a grey record draws the whole shell in grey', async () => {
    await control('/__overrides', 'POST', { application: { grey: true } });
    const page = await openApp(browser);
    await page.getByRole('tablist').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('grey-filter').evaluate((el) => getComputedStyle(el).filter)).toBe('grayscale(1)');
    await screenshot(page, 'home-grey');
  });

  test('the stored dark mode and the record\'s theme colour', async () => {
    await control('/__overrides', 'POST', { application: { theme: { color: 'blue' } } });
    const page = await openApp(browser, { storage: { is_custom_dark_mode: 2 }, colorScheme: 'light' });
    await page.getByRole('tablist').waitFor({ timeout: 10000 });
    expect(await cssColor(page, 'bottom-bar', 'backgroundColor')).toBe('rgb(0, 0, 0)');
    const selected = page.getByRole('tab', { name: '首页' });
    expect(await selected.locator('path').evaluate((p) => p.getAttribute('fill'))).toBe('rgba(24, 40, 128, 1)');
    await screenshot(page, 'home-dark');
    await page.getByRole('tab', { name: '问政' }).click();
    await screenshot(page, 'home-dark-ask');
  });
});

describe('failures', () => {
  test('without a record the home page shows the network-error view, and a tap retries', async () => {
    await control('/__faults', 'POST', { path: '/content/v1/applications/lcnews2026', fault: { kind: 'status', status: 503 } });
    const page = await openApp(browser);
    const error = page.getByRole('button', { name: '当前网络异常，请点击重试' });
    await error.waitFor({ timeout: 12000 });
    await screenshot(page, 'home-network-error');
    await control('/__faults', 'DELETE');
    await error.click();
    await page.getByRole('tablist').waitFor({ timeout: 10000 });
    expect(await tabNames(page)).toEqual(TABS);
  });
});
