import type { Page } from 'playwright-core';
import { HomePage } from '../e2e/support/pages/home_page';
import type { BenchSite } from './browser_site';
import { phonePage, slowDown } from './browser_site';
import { FRAME_MS } from './scroll';

/** The 区县 channel's gallery: fourteen pictures of mixed shapes, a long scroll among them. */
const GALLERY = '图集｜东湖镇冬捕开网 头网鲜鱼过万斤';
const PICTURES = 14;
/** As the scroll bench: a frame is long once it is a whole millisecond over. */
const LONG_MS = FRAME_MS + 1;
/** Passes from a fresh start, their frames pooled. */
const PASSES = 3;
/** How long each picture is looked at before the next swipe. */
const DWELL_MS = 400;

// Scripts for the page go as text: the TypeScript runner would wrap functions in helpers the page does not have.
const SCROLLER = `[...document.querySelectorAll('[data-testid="gallery-swiper"]')].pop()`;
const RECORD = `(() => {
  window.__frames = [];
  window.__recording = true;
  let scrolling = false;
  const pager = ${SCROLLER};
  pager.addEventListener('scroll', () => { scrolling = true; }, { passive: true });
  pager.addEventListener('scrollend', () => { scrolling = false; });
  let last = 0;
  const tick = (now) => {
    if (!window.__recording) return;
    if (last !== 0 && scrolling) window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP = '(() => { window.__recording = false; return window.__frames; })()';
const SHOWN = `(() => { const el = ${SCROLLER}; return Math.round(el.scrollLeft / el.clientWidth); })()`;

async function until(done: () => Promise<boolean>, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`gallery-swipe: timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function openGallery(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  const shell = await HomePage.on(page, 30000);
  await shell.swiper.waitFor({ timeout: 30000 });
  await shell.channelTab('区县').click();
  await until(() => shell.channelSelected('区县'), 'the 区县 channel');
  await shell.scrollChannelTo(shell.item(GALLERY));
  await shell.item(GALLERY).click();
  const caption = page.getByTestId('gallery-caption').last();
  await caption.waitFor({ timeout: 30000 });
  // The first pictures arrive before the clock starts.
  await page.waitForTimeout(1500);
}

/** One pass: a fresh page opens the gallery and swipes through every picture with the CPU slowed. */
async function swipeOnce(site: BenchSite): Promise<number[]> {
  const page = await phonePage(site.browser, { slow: false, storage: { agreement: true } });
  try {
    await openGallery(page, site.appOrigin);
    await slowDown(page);
    const cdp = await page.context().newCDPSession(page);
    const box = await page.getByTestId('gallery-swiper').last().boundingBox();
    if (box === null) throw new Error('gallery-swipe: the gallery is not on screen');
    await page.evaluate(RECORD);
    for (let i = 1; i < PICTURES; i++) {
      // Two thirds of the screen in about a quarter of a second, as wheel steps (a synthetic touch drag does not
      // scroll in headless Chromium); the pager snaps the rest.
      await cdp.send('Input.synthesizeScrollGesture', {
        x: box.x + box.width * 0.8,
        y: box.y + box.height / 2,
        xDistance: -box.width * 0.66,
        speed: 2400,
        gestureSourceType: 'mouse',
      });
      await until(async () => (await page.evaluate<number>(SHOWN)) === i, `picture ${i + 1}`);
      await page.waitForTimeout(DWELL_MS);
    }
    return await page.evaluate<number[]>(STOP);
  } finally {
    await page.context().close();
  }
}

export interface GallerySwipeFrames {
  frames: number;
  longFrames: number;
  share: number;
}

/** Swipes through the gallery's pictures with the CPU slowed four times and counts the frames over 16.7 ms while they move. */
export async function runGallerySwipeBench(site: BenchSite): Promise<GallerySwipeFrames> {
  const gaps: number[] = [];
  for (let i = 0; i < PASSES; i++) gaps.push(...(await swipeOnce(site)));
  const longFrames = gaps.filter((g) => g > LONG_MS).length;
  return { frames: gaps.length, longFrames, share: gaps.length === 0 ? 0 : longFrames / gaps.length };
}

export { PICTURES as GALLERY_PICTURES };

if (require.main === module) {
  void (async () => {
    const { startBenchSite } = await import('./browser_site');
    const site = await startBenchSite();
    try {
      const gallery = await runGallerySwipeBench(site);
      console.log(
        `gallery-swipe  ${PICTURES} pictures swiped, CPU x4: ${gallery.longFrames} of ${gallery.frames} frames over 16.7 ms while they move -> ${(gallery.share * 100).toFixed(1)} % (goal <= 5 %)`,
      );
    } finally {
      await site.close();
    }
  })().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
