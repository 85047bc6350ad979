import type { Page } from 'playwright-core';
import { AudioAlbumPage, AudioDetailPage } from '../e2e/support/pages/album_pages';
import { HomePage } from '../e2e/support/pages/home_page';
import { scrollUntilVisible } from '../e2e/support/pages/list_gestures';
import type { BenchSite } from './browser_site';
import { median, phonePage, slowDown } from './browser_site';

/** Starts of each kind, interleaved; the middle one is reported. */
const ROUNDS = 10;
const ALBUM = '岚川之声·夜读';

/**
 * Marks, in page time, the tap (a click) and the first "playing" of every
 * audio element the page makes; expo-audio's web player makes its own
 * without putting them in the document, so the constructor is wrapped.
 */
const WATCH = `(() => {
  const marks = (window.__audioMarks = { click: null, playing: null });
  const Original = window.Audio;
  function Watched(src) {
    const a = new Original(src);
    a.addEventListener('playing', () => {
      if (marks.click !== null && marks.playing === null) marks.playing = performance.now();
    });
    return a;
  }
  Watched.prototype = Original.prototype;
  window.Audio = Watched;
  document.addEventListener('click', () => {
    if (marks.click === null) marks.click = performance.now();
  }, true);
})()`;

type Marks = { click: number | null; playing: number | null };
const marksOf = (page: Page) => page.evaluate(() => (window as unknown as { __audioMarks: Marks }).__audioMarks);

async function resetMarks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const m = (window as unknown as { __audioMarks: Marks }).__audioMarks;
    m.click = null;
    m.playing = null;
  });
}

/** From the tap on the n-th row of the catalogue to its audio playing. */
async function appStart(page: Page, album: AudioAlbumPage, n: number): Promise<number> {
  const row = album.rows.nth(n);
  await row.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await resetMarks(page);
  await row.click();
  await page.waitForFunction(() => (window as unknown as { __audioMarks: Marks }).__audioMarks.playing !== null, undefined, { timeout: 60000, polling: 50 });
  const { click, playing } = await marksOf(page);
  const detail = new AudioDetailPage(page);
  await detail.root.getByRole('button', { name: '返回', exact: true }).first().click();
  await album.root.waitFor();
  return (playing ?? 0) - (click ?? 0);
}

/** A bare audio element starting the same file (fresh from the server: its own query), from a click to "playing". */
async function bareStart(page: Page, url: string): Promise<number> {
  await page.waitForTimeout(300);
  return page.evaluate(
    (src) =>
      new Promise<number>((resolve, reject) => {
        const button = document.createElement('button');
        button.style.cssText = 'position:fixed;left:0;top:0;width:44px;height:44px;z-index:99999';
        document.body.appendChild(button);
        button.addEventListener('click', () => {
          const start = performance.now();
          const a = new Audio(src);
          a.addEventListener('playing', () => {
            const ms = performance.now() - start;
            a.pause();
            a.removeAttribute('src');
            a.load();
            button.remove();
            resolve(ms);
          });
          a.play().catch(reject);
        });
        button.click();
      }),
    url,
  );
}

export interface AudioStart {
  appMs: number;
  bareMs: number;
  ratio: number;
}

/** The time from the tap on an audio to it playing, against a bare audio element starting the same file, CPU slowed. */
export async function runAudioStartBench(site: BenchSite, rounds = ROUNDS): Promise<AudioStart> {
  const page = await phonePage(site.browser, { slow: false, storage: { agreement: true }, initScript: WATCH });
  try {
    await page.goto(site.appOrigin);
    const shell = await HomePage.on(page, 60000);
    await shell.swiper.waitFor({ timeout: 60000 });
    const cell = shell.channel.getByTestId('audio-view').filter({ hasText: ALBUM }).first();
    await scrollUntilVisible(shell.channel, cell, 60000);
    await cell.click();
    const album = new AudioAlbumPage(page);
    await album.root.waitFor();
    await album.rows.nth(rounds - 1).waitFor({ timeout: 60000 });
    const urls = await page.evaluate(async (origin) => {
      const res = await fetch(`${origin}/studio/api/finished/programs?isPlayBack=false&folderGuid=e0b5a4c6-1b7f-4e99-9d8c-6f5a2c3b4e55&pageindex=1&pagesize=20`, {
        headers: { token: 'local', systemId: 'android', version: '1.0.0', applicationId: 'lcnews2026', appId: 'wx-local' },
      });
      const body = (await res.json()) as { Data: { items: { url: string }[] } };
      return body.Data.items.map((i) => i.url);
    }, site.platformOrigin);
    await slowDown(page);
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < rounds; i++) {
      // Each round its own file, fresh for both: the app's row, and the same file under a query of its own.
      const bareUrl = `${urls[i]}?bare=${i}`;
      if (i % 2 === 0) {
        app.push(await appStart(page, album, i));
        bare.push(await bareStart(page, bareUrl));
      } else {
        bare.push(await bareStart(page, bareUrl));
        app.push(await appStart(page, album, i));
      }
    }
    const appMs = median(app);
    const bareMs = median(bare);
    return { appMs, bareMs, ratio: appMs / bareMs };
  } finally {
    await page.context().close();
  }
}
