import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launch } from '../e2e/support/browser';
import { startFakePlatform } from '../fake-platform/server';
import { appPlatformKeys } from '../scripts/platform_keys';
import { serveStatic } from '../scripts/static_server';
import { localPlatformEnv } from '../scripts/web_env';
import { exportBlankPage, exportWeb } from './blank_page';

/** The CPU is slowed this many times, as a mid-range phone runs. */
export const CPU_SLOWDOWN = 4;

/** The app's web build against a local platform, a blank page of the same toolchain, and a browser. */
export interface BenchSite {
  appOrigin: string;
  blankOrigin: string;
  /** The local platform the app talks to, for the benches that set what it serves. */
  platformOrigin: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Exports both builds into a temporary folder and serves them; the app talks to a platform of its own. */
export async function startBenchSite(): Promise<BenchSite> {
  const work = mkdtempSync(join(tmpdir(), 'bench-site-'));
  const platform = await startFakePlatform({ keys: appPlatformKeys(), port: 0, ownAddresses: true });
  exportWeb(process.cwd(), join(work, 'app-web'), localPlatformEnv(platform.origin));
  exportBlankPage(work, join(work, 'blank-web'));
  const app = await serveStatic(join(work, 'app-web'));
  const blank = await serveStatic(join(work, 'blank-web'));
  const browser = await launch();
  return {
    appOrigin: app.origin,
    blankOrigin: blank.origin,
    platformOrigin: platform.origin,
    browser,
    async close() {
      await browser.close();
      await Promise.all([app.close(), blank.close(), platform.close()]);
      rmSync(work, { recursive: true, force: true });
    },
  };
}

/** A fresh phone-sized page (no cache, no storage but `storage`), optionally with its CPU slowed. */
export async function phonePage(browser: Browser, { storage = {}, slow = true, initScript }: { storage?: Record<string, unknown>; slow?: boolean; initScript?: string } = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const entries = JSON.stringify(Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)]));
  await context.addInitScript({ content: `JSON.parse(${JSON.stringify(entries)}).forEach(function (e) { window.localStorage.setItem(e[0], e[1]); });` });
  if (initScript !== undefined) await context.addInitScript({ content: initScript });
  const page = await context.newPage();
  if (slow) await slowDown(page);
  return page;
}

export async function slowDown(page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
