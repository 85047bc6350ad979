import type { BenchSite } from './browser_site';
import { phonePage, slowDown } from './browser_site';

/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;
/**
 * The frame clock wobbles by a few tenths of a millisecond around 16.7 ms
 * even on an empty page; a frame counts as long once it is a whole
 * millisecond over.
 */
const LONG_MS = FRAME_MS + 1;
/** Whole scrolls from a fresh start, their frames pooled: one alone varies by a fifth. */
const PASSES = 3;
/** How far the flow moves each frame: a brisk flick, about 1.8 screens a second. */
const STEP_PX = 25;

/**
 * Scrolls the first channel's list by a fixed step each frame until its
 * footer says it has everything and the list is at its end, and answers the
 * gaps between frames.
 */
const SCROLL_TO_END = `(async () => {
  const channel = document.querySelector('[data-testid="tab-0"] [data-testid="component-container"]');
  const scroller = [...channel.querySelectorAll('div')].find((el) => {
    const y = getComputedStyle(el).overflowY;
    return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight;
  });
  if (scroller === undefined) throw new Error('the channel has no scrolling list');
  // The footer is looked for only at the bottom, so the watching costs the frames little.
  const atEnd = () =>
    scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 &&
    [...channel.querySelectorAll('div')].some((el) => el.textContent === '已加载全部');
  const gaps = [];
  let last = null;
  const end = performance.now() + 180000;
  await new Promise((resolve, reject) => {
    const frame = (now) => {
      if (last !== null) gaps.push(now - last);
      last = now;
      if (atEnd()) return resolve();
      if (now > end) return reject(new Error('the flow did not reach its end'));
      scroller.scrollTop += ${STEP_PX};
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return gaps;
})()`;

export interface ScrollFrames {
  frames: number;
  longFrames: number;
  share: number;
}

async function scrollOnce(site: BenchSite): Promise<number[]> {
  // The first launch: its splash hands over by itself, where a later one would show the adverts.
  const page = await phonePage(site.browser, { slow: false, storage: { agreement: true } });
  try {
    await page.goto(`${site.appOrigin}/`);
    await page.getByTestId('tab-0').getByTestId('banner-swiper').first().waitFor({ timeout: 30000 });
    // Pictures of the first screen settle before the clock starts.
    await page.waitForTimeout(1500);
    await slowDown(page);
    return (await page.evaluate(SCROLL_TO_END)) as number[];
  } finally {
    await page.context().close();
  }
}

/** Scrolls the first channel's flow to its end with the CPU slowed and counts the frames over 16.7 ms. */
export async function runScrollBench(site: BenchSite): Promise<ScrollFrames> {
  const gaps: number[] = [];
  for (let i = 0; i < PASSES; i++) gaps.push(...(await scrollOnce(site)));
  const longFrames = gaps.filter((g) => g > LONG_MS).length;
  return { frames: gaps.length, longFrames, share: longFrames / gaps.length };
}
