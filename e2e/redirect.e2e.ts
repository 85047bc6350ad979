/*
 * Checks that the app does not follow a redirect of its application record to another origin. A
 * fault on the platform answers that record with a 307, the app is started, and the platform's own
 * request log shows where it went. The log must be cleared and the fault set before the app opens.
 */
import type { Browser } from 'playwright-core';
import { launch, openApp } from './browser';
import { E2E_PLATFORM_ORIGIN } from './config';

/** The requests the local platform received, as "METHOD /path?query". */
async function asked(): Promise<string[]> {
  const list = (await (await fetch(`${E2E_PLATFORM_ORIGIN}/__requests`)).json()) as { method: string; url: string }[];
  return list.map((r) => `${r.method} ${r.url}`);
}

/**
 * The condition is tried before the deadline is looked at, so it runs at least once even when the
 * time is already up.
 */
async function until(done: () => Promise<boolean>, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 100));
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
  // The fault is set without a limit on its uses, so it is removed here for whatever runs next on
  // the same platform.
  await fetch(`${E2E_PLATFORM_ORIGIN}/__faults`, { method: 'DELETE' });
});

describe('redirects in the browser', () => {
  test('a redirect of the application record to another host is not followed: the token goes nowhere else', async () => {
    await fetch(`${E2E_PLATFORM_ORIGIN}/__requests`, { method: 'DELETE' });
    // The same server under its other name: another origin, whose requests the platform would record.
    const elsewhere = `${E2E_PLATFORM_ORIGIN.replace('127.0.0.1', 'localhost')}/content/v1/applications/collected`;
    await fetch(`${E2E_PLATFORM_ORIGIN}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/content/v1/applications/lcnews2026', fault: { kind: 'redirect', status: 307, location: elsewhere } }),
    });
    const page = await openApp(browser);
    await page.getByTestId('start-picture').first().waitFor();
    // The splash screen goes on past the refused record to its next requests.
    await until(async () => (await asked()).some((r) => r.includes('/rightlists')));
    const requests = await asked();
    // Shows that the redirected record really was requested; without this, the empty list below
    // would prove nothing.
    expect(requests).toContain('GET /content/v1/applications/lcnews2026');
    expect(requests.filter((r) => r.includes('collected'))).toEqual([]);
  });
});
