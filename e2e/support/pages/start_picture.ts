import type { Browser, Page } from 'playwright-core';
import { openApp, type OpenOptions } from '../browser';
import { until } from '../wait';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What one frame showed: the page's own start picture drawn, an app's start picture drawn on screen. */
export interface StartFrame {
  t: number;
  page: boolean;
  app: boolean;
}

/**
 * Looks at the start pictures at the start of every frame, from the page's first frame on. Sent as text: a
 * transpiled function could call helpers that the page does not have.
 */
const FRAME_LOG = `(() => {
  const frames = (window.__startFrames = []);
  const drawn = (img) => img !== null && img.complete && img.naturalWidth > 0;
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const look = () => {
    const still = document.getElementById('static-start-picture');
    const apps = [...document.querySelectorAll('#root [data-testid="start-picture"]')];
    frames.push({
      t: performance.now(),
      page: still !== null && drawn(still.querySelector('img')),
      app: apps.some((el) => onScreen(el) && drawn(el.querySelector('img'))),
    });
    if (frames.length < 5000) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** The app opened with its scripts held back, so the page's own start picture is all there is until they run. */
export class HeldStart {
  private constructor(
    readonly page: Page,
    private readonly release: () => void,
  ) {}

  static async open(browser: Browser, options: Omit<OpenOptions, 'prepare' | 'waitUntil'> = {}): Promise<HeldStart> {
    let release = () => {};
    const released = new Promise<void>((r) => (release = r));
    const page = await openApp(browser, {
      ...options,
      // The load waits for the scripts held here.
      waitUntil: 'commit',
      prepare: async (p) => {
        await p.addInitScript({ content: FRAME_LOG });
        await p.route('**/_expo/static/js/**', async (route) => {
          await released;
          // The page may be closed by then.
          await route.continue().catch(() => {});
        });
      },
    });
    const held = new HeldStart(page, release);
    await until(async () => (await held.pagePicture())?.drawn === true, "the page's own start picture");
    return held;
  }

  /** Lets the app's scripts load and run. */
  runScripts(): void {
    this.release();
  }

  /** The page's own start picture: its address, whether it is drawn, and its box; null once it is gone. */
  pagePicture(): Promise<{ src: string; drawn: boolean; box: Box } | null> {
    return this.page.evaluate(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="static-start-picture"] img');
      if (img === null) return null;
      const { x, y, width, height } = img.getBoundingClientRect();
      return { src: img.src, drawn: img.complete && img.naturalWidth > 0, box: { x, y, width, height } };
    });
  }

  /** The addresses of the start pictures the app has drawn. */
  appPictures(): Promise<string[]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('#root [data-testid="start-picture"] img')]
        .filter((img) => img.complete && img.naturalWidth > 0)
        .map((img) => img.src),
    );
  }

  /** Whether anything of the app is in the document yet. */
  appStarted(): Promise<boolean> {
    return this.page.evaluate(() => document.getElementById('root')!.childElementCount > 0);
  }

  /** When the browser first painted content (text or a picture), in page time; null if it has not yet. */
  firstContentfulPaint(): Promise<number | null> {
    return this.page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
  }

  frames(): Promise<StartFrame[]> {
    return this.page.evaluate(() => (window as unknown as { __startFrames: StartFrame[] }).__startFrames);
  }
}
