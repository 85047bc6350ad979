import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launch } from '../e2e/support/browser';
import { ComponentContainerPage } from '../e2e/support/pages/component_container_page';
import { startFakePlatform } from '../fake-platform/server';
import { appPlatformKeys } from '../scripts/platform_keys';
import { serveStatic } from '../scripts/static_server';
import { localPlatformEnv } from '../scripts/web_env';

/** The page configuration whose short-video plate holds the ten clips; its first cover opens the feed. */
const PAGE_ID = '64b1f0a2c3d4e5f600010005';
const FIRST_CLIP = '早市里的热气腾腾';
const VIDEOS = 10;
/** At 60 Hz a frame that took longer than its 16.7 ms misses its vsync: the next one comes 33 ms later. */
const FRAME_MS = 1000 / 60;
const LONG_FRAME_MS = FRAME_MS * 1.5;
const CPU_SLOWDOWN = 4;
/** How long each clip is watched once it plays before the next swipe. */
const DWELL_MS = 800;
/** Passes of the swipe; the middle one is reported. Single passes range from 1 to 8 % on this machine. */
const ROUNDS = 5;

export interface FeedSwipeResult {
  swipeMs: number;
  /** Frames while a page moves under the finger and settles. */
  frames: number;
  longFrames: number;
  /** Every frame of the run: the swipes and the moments between them, when the next clips start and load. */
  runFrames: number;
  runLongFrames: number;
  /** The same count for the feed left still for as long, the baseline of this run. */
  stillFrames: number;
  stillLongFrames: number;
  videosHoldingMedia: number;
}

// Scripts for the page go as text: the TypeScript runner would wrap functions in helpers the page does not have.
const RECORD_FRAMES = `(() => {
  window.__frames = [];
  window.__scrollFrames = [];
  window.__recording = true;
  let scrolling = false;
  const pager = [...document.querySelectorAll('[data-testid="feed-pager"]')].pop();
  pager.addEventListener('scroll', () => { scrolling = true; }, { passive: true });
  pager.addEventListener('scrollend', () => { scrolling = false; });
  let last = 0;
  const tick = (now) => {
    if (!window.__recording) return;
    if (last !== 0) (scrolling ? window.__scrollFrames : window.__frames).push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_FRAMES = '(() => { window.__recording = false; return { moving: window.__scrollFrames, resting: window.__frames }; })()';
const HOLDING_MEDIA = "[...document.querySelectorAll('[data-testid=tiktok-home-page] video')].filter((v) => v.currentSrc !== '' || v.getAttribute('src') !== null).length";
const SHOWN_PAGE = "(() => { const el = [...document.querySelectorAll('[data-testid=\"feed-pager\"]')].pop(); return Math.round(el.scrollTop / el.clientHeight); })()";
const plays = (page: Page, index: number) =>
  page.evaluate<boolean>(`(() => { const v = document.querySelector('[data-testid="feed-page-${index}"] video'); return v !== null && !v.paused && v.currentTime > 0; })()`);

/** Starts recording the interval of every frame the page draws. */
async function recordFrames(page: Page): Promise<void> {
  await page.evaluate(RECORD_FRAMES);
}

const stopFrames = (page: Page) => page.evaluate<{ moving: number[]; resting: number[] }>(STOP_FRAMES);
const shownPage = (page: Page) => page.evaluate<number>(SHOWN_PAGE);

async function until(done: () => Promise<boolean>, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`feed-swipe: timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** One pass: a fresh page opens the feed, swipes through the clips, then rests as long. */
async function swipeRound(browser: Browser, origin: string): Promise<FeedSwipeResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
      const page = await context.newPage();
      await page.goto(`${origin}/ComponentContainerPage/${PAGE_ID}`);
      const cover = await (await ComponentContainerPage.on(page)).reveal(FIRST_CLIP, 30000);
      await cover.click();
      await until(() => plays(page, 0), 'the first clip to play');

      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      const box = await page.getByTestId('feed-pager').last().boundingBox();
      if (box === null) throw new Error('feed-swipe: the feed is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

      const started = Date.now();
      await recordFrames(page);
      for (let i = 1; i < VIDEOS; i++) {
        // Two thirds of the screen in about a quarter of a second, as a stream of wheel steps (a synthetic touch
        // drag does not scroll in headless Chromium); the pager snaps the rest.
        await cdp.send('Input.synthesizeScrollGesture', {
          x: box.x + box.width / 2,
          y: box.y + box.height * 0.8,
          yDistance: -box.height * 0.66,
          speed: 2400,
          gestureSourceType: 'mouse',
        });
        await until(async () => (await shownPage(page)) === i, `page ${i}`);
        await until(() => plays(page, i), `clip ${i + 1} to play`);
        await page.waitForTimeout(DWELL_MS);
      }
      const run = await stopFrames(page);
      const swipeMs = Date.now() - started;

      await recordFrames(page);
      await page.waitForTimeout(swipeMs);
      const still = [...Object.values(await stopFrames(page))].flat();

      const videosHoldingMedia = await page.evaluate<number>(HOLDING_MEDIA);
      const long = (frames: number[]) => frames.filter((ms) => ms > LONG_FRAME_MS).length;
      return {
        swipeMs,
        frames: run.moving.length,
        longFrames: long(run.moving),
        runFrames: run.moving.length + run.resting.length,
        runLongFrames: long(run.moving) + long(run.resting),
        stillFrames: still.length,
        stillLongFrames: long(still),
        videosHoldingMedia,
      };
  } finally {
    await context.close();
  }
}

/**
 * Swipes through the ten clips of the feed in Chromium with the CPU slowed
 * four times, each clip watched for a moment, the middle of five passes: the share of frames that
 * missed their 16.7 ms while a page moves and settles, the same over the whole run,
 * against the same feed left still for as long, and how many video elements
 * still hold a stream at the end.
 */
export async function runFeedSwipeBench(port = Number(process.env.BENCH_PLATFORM_PORT ?? 8739)): Promise<FeedSwipeResult> {
  const origin = `http://127.0.0.1:${port}`;
  const work = mkdtempSync(join(tmpdir(), 'feed-swipe-'));
  // FEED_SWIPE_BUILD reuses a web build made for this port (the browser tests' one, say).
  const build = process.env.FEED_SWIPE_BUILD ?? join(work, 'web');
  // Cleared: the bundler's cache would keep settings inlined by an earlier build for another port.
  if (process.env.FEED_SWIPE_BUILD === undefined) {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', build, '--clear'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...localPlatformEnv(origin), EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  const platform = await startFakePlatform({ keys: appPlatformKeys(), port, ownAddresses: true });
  const web = await serveStatic(build);
  const browser = await launch();
  try {
    const rounds: FeedSwipeResult[] = [];
    for (let r = 0; r < ROUNDS; r++) rounds.push(await swipeRound(browser, web.origin));
    // The machine is shared: the middle pass by its share of long frames while swiping.
    const share = (x: FeedSwipeResult) => x.longFrames / Math.max(1, x.frames);
    return [...rounds].sort((x, y) => share(x) - share(y))[Math.floor(ROUNDS / 2)];
  } catch (e) {
    console.error('feed-swipe failed');
    throw e;
  } finally {
    await browser.close();
    await web.close();
    await platform.close();
    rmSync(work, { recursive: true, force: true });
  }
}

const percent = (part: number, whole: number) => (whole === 0 ? 0 : (100 * part) / whole);

if (require.main === module) {
  runFeedSwipeBench()
    .then((swipe) => {
      const share = percent(swipe.longFrames, swipe.frames);
      const still = percent(swipe.stillLongFrames, swipe.stillFrames);
      const run = percent(swipe.runLongFrames, swipe.runFrames);
      console.log(
        `feed-swipe  (middle of ${ROUNDS} passes) ${VIDEOS} videos in ${(swipe.swipeMs / 1000).toFixed(1)} s (${DWELL_MS} ms watched each), CPU slowed ${CPU_SLOWDOWN}x: long frames while swiping ${swipe.longFrames}/${swipe.frames} = ${share.toFixed(1)} % (goal <= 5 %), over the whole run with the loads between swipes ${swipe.runLongFrames}/${swipe.runFrames} = ${run.toFixed(1)} %, vs the still feed ${swipe.stillLongFrames}/${swipe.stillFrames} = ${still.toFixed(1)} %; videos holding media at the end: ${swipe.videosHoldingMedia} (goal <= 3)`,
      );
    })
    .catch((e: unknown) => {
      console.error(e);
      process.exit(1);
    });
}
