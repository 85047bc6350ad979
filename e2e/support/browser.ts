import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/chromium';
import { ARTIFACTS } from './config';
import { webOrigin } from './worker_site';

/** Headless Chromium as the browser tests and the benches drive it. */
export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
}

export interface OpenOptions {
  /** Written to local storage before the app starts, as the app stores it. */
  storage?: Record<string, unknown>;
  colorScheme?: 'light' | 'dark';
  /** The address to open, e.g. "/ActionBarPage/3"; the app's root by default. */
  path?: string;
  /** Runs on the new page before it is opened: routes to hold, scripts to add. */
  prepare?: (page: Page) => Promise<void>;
  /** How far the opening waits: the page's load by default (its scripts included). */
  waitUntil?: 'load' | 'commit';
}

/** One browser for the tests of a file: launched before them, closed after them. */
export function withBrowser(): () => Browser {
  let browser: Browser | null = null;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('withBrowser: the browser is not running');
    return browser;
  };
}

/** A phone-sized page of the web build in a context of its own. */
export async function openApp(browser: Browser, { storage = {}, colorScheme = 'light', path = '/', prepare, waitUntil = 'load' }: OpenOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, colorScheme });
  // Sent as text: a transpiled function could call helpers that the page does not have.
  const entries = JSON.stringify(Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)]));
  await context.addInitScript({
    content: `JSON.parse(${JSON.stringify(entries)}).forEach(function (e) { window.localStorage.setItem(e[0], e[1]); });`,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log(`[page error] ${e.message}`));
  await prepare?.(page);
  await page.goto(`${webOrigin()}${path}`, { waitUntil });
  return page;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
