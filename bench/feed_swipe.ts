import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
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

export interface FeedSwipeResult {
  frames: number;
  longFrames: number;
  /** The same count for the feed left still for as long, the baseline of this run. */
  stillFrames: number;
  stillLongFrames: number;
  videosHoldingMedia: number;
}

function chromiumPath(): string {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => p !== undefined && existsSync(p));
  if (found === undefined) throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
  return found;
}

// Scripts for the page go as text: the TypeScript runner would wrap functions in helpers the page does not have.
const RECORD_FRAMES = `(() => {
  window.__frames = [];
  window.__recording = true;
  let last = 0;
  const tick = (now) => {
    if (!window.__recording) return;
    if (last !== 0) window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_FRAMES = '(() => { window.__recording = false; return window.__frames; })()';
const HOLDING_MEDIA = "[...document.querySelectorAll('video')].filter((v) => v.currentSrc !== '' || v.getAttribute('src') !== null).length";
const SHOWN_PAGE = "(() => { const el = [...document.querySelectorAll('[data-testid=\"feed-pager\"]')].pop(); return Math.round(el.scrollTop / el.clientHeight); })()";
const plays = (page: Page, index: number) =>
  page.evaluate<boolean>(`(() => { const v = document.querySelector('[data-testid="feed-page-${index}"] video'); return v !== null && !v.paused && v.currentTime > 0; })()`);

/** Starts recording the interval of every frame the page draws. */
async function recordFrames(page: Page): Promise<void> {
  await page.evaluate(RECORD_FRAMES);
}

const stopFrames = (page: Page) => page.evaluate<number[]>(STOP_FRAMES);
const shownPage = (page: Page) => page.evaluate<number>(SHOWN_PAGE);

async function until(done: () => Promise<boolean>, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`feed-swipe: timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Swipes through the ten clips of the feed in Chromium with the CPU slowed
 * four times: the share of frames that missed their 16.7 ms while swiping,
 * against the same feed left still for as long, and how many video elements
 * still hold a stream at the end.
 */
export async function runFeedSwipeBench(port = Number(process.env.BENCH_PLATFORM_PORT ?? 8739)): Promise<FeedSwipeResult> {
  const origin = `http://127.0.0.1:${port}`;
  const work = mkdtempSync(join(tmpdir(), 'feed-swipe-'));
  const build = join(work, 'web');
  // Cleared: the bundler's cache would keep settings inlined by an earlier build for another port.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', build, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...localPlatformEnv(origin), EXPO_OFFLINE: '1', CI: '1' },
  });
  const platform = await startFakePlatform({ keys: appPlatformKeys(), port, ownAddresses: true });
  const web = await serveStatic(build);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${web.origin}/ComponentContainerPage/${PAGE_ID}`);
    await page.getByTestId('banner-swiper').last().waitFor({ timeout: 30000 });
    const cover = page.getByRole('button', { name: FIRST_CLIP, exact: true }).last();
    await cover.scrollIntoViewIfNeeded({ timeout: 30000 });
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
      await page.mouse.wheel(0, box.height);
      await until(async () => (await shownPage(page)) === i, `page ${i}`);
      await until(() => plays(page, i), `clip ${i + 1} to play`);
    }
    const swiping = await stopFrames(page);
    const swipeMs = Date.now() - started;

    await recordFrames(page);
    await page.waitForTimeout(swipeMs);
    const still = await stopFrames(page);

    const videosHoldingMedia = await page.evaluate<number>(HOLDING_MEDIA);
    const long = (frames: number[]) => frames.filter((ms) => ms > LONG_FRAME_MS).length;
    return {
      frames: swiping.length,
      longFrames: long(swiping),
      stillFrames: still.length,
      stillLongFrames: long(still),
      videosHoldingMedia,
    };
  } catch (e) {
    const shot = join(tmpdir(), 'feed-swipe-failure.png');
    await browser.contexts()[0]?.pages()[0]?.screenshot({ path: shot }).catch(() => undefined);
    console.error(`feed-swipe: the screen at the failure is in ${shot}`);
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
      console.log(
        `feed-swipe  ${VIDEOS} videos, CPU slowed ${CPU_SLOWDOWN}x: long frames ${swipe.longFrames}/${swipe.frames} = ${share.toFixed(1)} % (goal <= 5 %) vs the still feed ${swipe.stillLongFrames}/${swipe.stillFrames} = ${still.toFixed(1)} %; videos holding media at the end: ${swipe.videosHoldingMedia} (goal <= 3)`,
      );
    })
    .catch((e: unknown) => {
      console.error(e);
      process.exit(1);
    });
}
