import type { BenchSite } from './browser_site';
import { median, phonePage } from './browser_site';

const ROUNDS = 10;

/**
 * Marks, in page time (from navigation), the first frame that shows each
 * watched element on screen: the blank view, the start picture drawn (the page's own, before the app's script,
 * or the splash screen's), the home shell's bottom bar, and the first content of the first channel (a content
 * cell, or its banner with the picture drawn).
 */
const WATCH = `(() => {
  const marks = (window.__marks = {});
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const drawn = (el) => { const img = el.querySelector('img'); return img !== null && img.complete && img.naturalWidth > 0; };
  const watched = {
    blank: () => [...document.querySelectorAll('[data-testid="blank"]')].some(onScreen),
    splash: () => [...document.querySelectorAll('[data-testid="static-start-picture"], [data-testid="start-picture"]')].some((el) => onScreen(el) && drawn(el)),
    home: () => [...document.querySelectorAll('[data-testid="bottom-bar"]')].some(onScreen),
    content: () => {
      const channel = document.querySelector('[data-testid="tab-0"] [data-testid="component-container"]');
      if (channel === null) return false;
      const cells = channel.querySelectorAll('[data-testid$="-view"], [data-testid^="banner-page-"]');
      return [...cells].some((el) => onScreen(el) && (!el.dataset.testid.startsWith('banner-page-') || drawn(el)));
    },
  };
  const look = () => {
    const now = performance.now();
    for (const [name, seen] of Object.entries(watched)) if (marks[name] === undefined && seen()) marks[name] = now;
    if (marks.blank === undefined && marks.content === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function timeTo(site: BenchSite, origin: string, mark: 'blank' | 'content'): Promise<Record<string, number>> {
  // A first launch: nothing stored but the answered agreement, so no dialog waits for a tap.
  const page = await phonePage(site.browser, { storage: { agreement: true }, initScript: WATCH });
  try {
    await page.goto(`${origin}/`);
    await page.waitForFunction((m) => (window as unknown as { __marks: Record<string, number> }).__marks[m] !== undefined, mark, { timeout: 60000, polling: 100 });
    return await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
  } finally {
    await page.context().close();
  }
}

export interface ColdStart {
  /** The first frame that shows the start picture: the page's own or the splash screen's, before the splash's fixed wait. */
  splashMs: number;
  blankMs: number;
  /** The start picture's first frame against the blank page's. */
  ratio: number;
  /** The first content of the first channel, the splash's fixed wait included. */
  appMs: number;
  /** From the home shell's first frame to the first content: what is left once the splash has handed over. */
  afterSplashMs: number;
}

/** The times to the start picture and to the first content of the first channel, and to a blank page: medians of interleaved runs. */
export async function runColdStartBench(site: BenchSite): Promise<ColdStart> {
  const app: number[] = [];
  const blank: number[] = [];
  const afterSplash: number[] = [];
  const splash: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const a = await timeTo(site, site.appOrigin, 'content');
    app.push(a.content);
    afterSplash.push(a.content - a.home);
    splash.push(a.splash);
    blank.push((await timeTo(site, site.blankOrigin, 'blank')).blank);
  }
  const splashMs = median(splash);
  const blankMs = median(blank);
  return { splashMs, blankMs, ratio: splashMs / blankMs, appMs: median(app), afterSplashMs: median(afterSplash) };
}
