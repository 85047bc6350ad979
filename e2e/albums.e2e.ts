/*
 * Drives the audio and video album pages from the home screen, each test once in light and once in
 * dark. Every test enters by tapping a cell in the first channel, then follows the page through
 * browser playback state and the requests the fake platform recorded. Faults are set before the
 * step that should meet them, since the platform answers according to what is set when a request
 * arrives. Pages opened on the way are gathered in one list and closed after each test.
 */
import type { Page } from 'playwright-core';
import { openApp, withBrowser } from './support/browser';
import { AudioAlbumPage, AudioDetailPage, playingAudio, audioElements, recordAudioElements, VideoAlbumPage } from './support/pages/album_pages';
import { HomePage } from './support/pages/home_page';
import { platform } from './support/platform';
import { until } from './support/wait';

const browser = withBrowser();
const opened: Page[] = [];
beforeEach(() => platform.reset());
afterEach(async () => {
  // splice(0) hands over the pages and empties the list in one step, so the next test starts with
  // none and no context is closed twice. Closing the context, not only the page, also drops its
  // storage.
  await Promise.all(opened.splice(0).map((p) => p.context().close()));
});

type Scheme = 'light' | 'dark';
const ALBUM = '岚川之声·夜读';
const ALBUM_ID = '310026';
const VIDEO = '《早安岚川》12月21日';
const VIDEO_ID = '310022';
const PROGRAMS = '/studio/api/finished/programs';

async function home(colorScheme: Scheme): Promise<HomePage> {
  const page = await openApp(browser(), { colorScheme, prepare: recordAudioElements });
  // Noted before the waits below, so a home screen that never shows still gets its context closed
  // by afterEach.
  opened.push(page);
  const shell = await HomePage.on(page);
  await shell.swiper.waitFor();
  return shell;
}

async function openAlbum(colorScheme: Scheme): Promise<AudioAlbumPage> {
  const shell = await home(colorScheme);
  const cell = shell.channel.getByTestId('audio-view').filter({ hasText: ALBUM }).first();
  // The cell may lie below the visible part of the flow, so it is scrolled to before the tap.
  await shell.scrollChannelTo(cell);
  await cell.click();
  const album = new AudioAlbumPage(shell.page);
  await album.root.waitFor();
  return album;
}

async function openVideo(colorScheme: Scheme): Promise<VideoAlbumPage> {
  const shell = await home(colorScheme);
  const cell = shell.channel.getByTestId('video-view').filter({ hasText: VIDEO }).first();
  await shell.scrollChannelTo(cell);
  await cell.click();
  const video = new VideoAlbumPage(shell.page);
  await video.root.waitFor();
  return video;
}

/** Waits for the audio that plays to move on from where it is. */
async function advancing(page: Page): Promise<number> {
  // With nothing playing yet the start counts as 0, while inside the loop silence counts as -1, so
  // a stopped audio can never pass as progress. From 12.0 s, for example, the wait ends only after
  // 12.4 s.
  const start = (await playingAudio(page))?.time ?? 0;
  let now = start;
  await until(async () => {
    now = (await playingAudio(page))?.time ?? -1;
    return now > start + 0.4;
  }, 'the audio to play on');
  return now;
}

/**
 * Keeps the last path segment, so "/media/programme-03.mp3" gives "programme-03.mp3" whatever the
 * host or folder. A missing src gives an empty string, which equals none of the expected names.
 */
const fileOf = (src: string | undefined) => (src ?? '').split('/').pop();

describe('audio albums in the browser', () => {
  test.each(['light', 'dark'] as const)('the catalogue pages to its end, an audio plays, seeks, steps, is chosen in the sheet and stops with the page (%s)', async (colorScheme) => {
    const album = await openAlbum(colorScheme);
    const page = album.page;
    await until(async () => (await album.rows.count()) === 20, 'the first page of the catalogue');
    expect(await album.tab('目录').getAttribute('aria-selected')).toBe('true');
    await album.root.getByText(ALBUM).first().waitFor();
    await page.waitForTimeout(600);
    await album.screenshot(`audio-album-${colorScheme}`);

    // Scrolled to its end the catalogue grows 20 → 40 → 45, and then asks for no more.
    await album.scrollDown();
    await until(async () => (await album.rows.count()) === 40, 'the second page');
    await album.scrollDown();
    await until(async () => (await album.rows.count()) === 45, 'the third page');
    expect(await album.loadingRow.count()).toBe(0);
    await album.scrollDown();
    // Gives a wrong fourth request time to be sent before the list of requests is read.
    await page.waitForTimeout(500);
    const asked = (await platform.requests()).filter((r) => r.includes(PROGRAMS));
    // 45 programmes at 20 a page make three pages of 20, 20 and 5. Comparing the whole list in
    // order also catches a page asked for twice.
    expect(asked.map((r) => /pageindex=(\d+)/.exec(r)?.[1])).toEqual(['1', '2', '3']);
    await album.screenshot(`audio-album-end-${colorScheme}`);

    await album.tab('简介').click();
    await album.root.getByText('专辑简介:').waitFor();
    await album.root.getByText('作者：岚川之声').waitFor();
    await page.waitForTimeout(300);
    await album.screenshot(`audio-album-intro-${colorScheme}`);
    await album.tab('目录').click();

    // The third row plays the third programme.
    const third = album.rows.nth(2);
    await third.scrollIntoViewIfNeeded();
    // The first line of the row's text is its title; it is read before the tap so that it can be
    // compared with the title on the detail page.
    const thirdTitle = (await third.innerText()).split('\n')[0];
    await third.click();
    const detail = new AudioDetailPage(page);
    await detail.root.waitFor();
    await until(async () => (await detail.title.innerText()) === thirdTitle, 'the third audio’s title');
    await advancing(page);
    expect(fileOf((await playingAudio(page))?.src)).toBe('programme-03.mp3');
    // The tap started it; the page joined that audio rather than starting a second one.
    expect((await audioElements(page)).filter((a) => fileOf(a.src) === 'programme-03.mp3')).toHaveLength(1);
    await page.waitForTimeout(400);
    await detail.screenshot(`audio-detail-${colorScheme}`);

    // A tap at the slider's middle seeks to the middle of the audio.
    const box = (await detail.slider.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The audio plays on while this polls, so the position is allowed to be up to 2 s off: in a 60
    // s audio anything between 28 and 32 s passes. A null means nothing is playing at that moment,
    // and the wait goes on.
    await until(async () => {
      const a = await playingAudio(page);
      return a !== null && Math.abs(a.time - a.duration / 2) < 2;
    }, 'the audio at its middle');
    // A seek that left the audio stuck at the middle would satisfy the wait above, so playback
    // must also be seen to move on.
    await advancing(page);

    await detail.button('下一个').click();
    await until(async () => fileOf((await playingAudio(page))?.src) === 'programme-04.mp3', 'the fourth audio');
    await detail.button('上一个').click();
    await until(async () => fileOf((await playingAudio(page))?.src) === 'programme-03.mp3', 'the third audio again');
    // The title is awaited apart from the file, since the page could switch the sound and still
    // show the previous name.
    await until(async () => (await detail.title.innerText()) === thirdTitle, 'the third title again');

    // The sheet pages on its own; a choice plays exactly that audio.
    await detail.button('音频列表').click();
    await detail.sheet.waitFor();
    const sheetRows = detail.sheet.getByTestId('audio-list-row');
    await until(async () => (await sheetRows.count()) === 20, 'the sheet’s first page');
    await page.waitForTimeout(600);
    await detail.screenshot(`audio-list-sheet-${colorScheme}`);
    // nth counts from zero, so 5 is the sixth row and should play programme-06.mp3.
    const sixth = sheetRows.nth(5);
    const sixthTitle = (await sixth.innerText()).split('\n')[0];
    await sixth.click();
    await until(async () => (await detail.sheet.count()) === 0, 'the sheet to close');
    await until(async () => fileOf((await playingAudio(page))?.src) === 'programme-06.mp3', 'the chosen audio');
    expect(await detail.title.innerText()).toBe(sixthTitle);
    await advancing(page);

    // Leaving the page stops every audio.
    await detail.root.getByRole('button', { name: '返回', exact: true }).first().click();
    await album.root.waitFor();
    await until(async () => (await audioElements(page)).every((a) => a.paused), 'no audio playing');
    // Looks a second time after a pause, to catch an audio that starts again late, once the page
    // is already gone.
    await page.waitForTimeout(800);
    expect((await audioElements(page)).every((a) => a.paused)).toBe(true);
  });

  test.each(['light', 'dark'] as const)('loading, a failed catalogue with its retry, and an empty one (%s)', async (colorScheme) => {
    // Both faults apply once. The delay holds the album's detail back for 1.5 s, long enough to
    // see the progress indicator, and the single 500 fails the first catalogue request, so the
    // retry gets the real answer.
    await platform.fault({ path: `/content/v1/contents/${ALBUM_ID}`, fault: { kind: 'delay', ms: 1500 }, times: 1 });
    await platform.fault({ path: PROGRAMS, fault: { kind: 'status', status: 500, body: { Result: 500, Message: '服务繁忙，请稍后再试' } }, times: 1 });
    const album = await openAlbum(colorScheme);
    await album.root.getByTestId('audio-album-progress').waitFor();
    await album.screenshot(`audio-album-loading-${colorScheme}`);
    const retry = album.root.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor({ timeout: 10000 });
    await album.page.waitForTimeout(300);
    await album.screenshot(`audio-album-error-${colorScheme}`);
    await retry.click();
    await until(async () => (await album.rows.count()) === 20, 'the catalogue after the retry');

    // A successful answer with no items, as distinct from the failure above: the page must show
    // its empty state and not the retry. It is set while the album is still open, ahead of the
    // reopening that will ask for the catalogue again.
    await platform.fault({ path: PROGRAMS, fault: { kind: 'status', status: 200, body: { Result: 200, Message: '成功', Data: { items: [], pageinfo: { total: 0 } }, err: {} } } });
    await album.root.getByRole('button', { name: '返回', exact: true }).click();
    // Reopens the album from the same home screen, without a new browser page and without
    // scrolling to the cell again.
    const again = await (async () => {
      const shell = new HomePage(album.page);
      const cell = shell.channel.getByTestId('audio-view').filter({ hasText: ALBUM }).first();
      await cell.click();
      const next = new AudioAlbumPage(album.page);
      await next.root.getByTestId('audio-list-empty').waitFor();
      return next;
    })();
    expect(await again.loadingRow.count()).toBe(0);
    await again.page.waitForTimeout(300);
    await again.screenshot(`audio-album-empty-${colorScheme}`);
  });
});

describe('video albums in the browser', () => {
  test.each(['light', 'dark'] as const)('plays at once, pauses in the background and stays paused on return (%s)', async (colorScheme) => {
    const video = await openVideo(colorScheme);
    // No tap on a play button comes before this. A player that is not there yet counts as 0 and
    // keeps the wait going.
    await until(async () => ((await video.playback())?.time ?? 0) > 0.5, 'the video to play');
    await video.root.getByText('岚川电视台').first().waitFor();
    await video.page.waitForTimeout(400);
    await video.screenshot(`video-album-${colorScheme}`);

    await video.setHidden(true);
    await until(async () => (await video.playback())?.paused === true, 'the video to pause');
    // Read only after the pause is confirmed, so the position is final and can be compared after
    // the return.
    const at = (await video.playback())!.time;
    await video.setHidden(false);
    // Had playback resumed on return, 1.2 s would be enough to move the position well past the
    // tolerance below, which is 0.05 s for one decimal.
    await video.page.waitForTimeout(1200);
    const after = (await video.playback())!;
    expect(after.paused).toBe(true);
    expect(after.time).toBeCloseTo(at, 1);

    await video.root.getByTestId('video-album-back').click();
    await until(async () => (await video.root.count()) === 0, 'the page to close');
  });

  test.each(['light', 'dark'] as const)('a failed detail shows the black box with back and a retry that plays it (%s)', async (colorScheme) => {
    // Fails the detail request once, so the retry below reaches the normal answer.
    await platform.fault({ path: `/content/v1/contents/${VIDEO_ID}`, fault: { kind: 'status', status: 500, body: { syscode: 500, msg: '服务繁忙' } }, times: 1 });
    const video = await openVideo(colorScheme);
    const retry = video.root.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    expect(await video.root.getByTestId('video-album-black').count()).toBe(1);
    // While the detail is missing there must be no video element at all, only the black box.
    expect(await video.video.count()).toBe(0);
    await video.page.waitForTimeout(300);
    await video.screenshot(`video-album-error-${colorScheme}`);
    await retry.click();
    // Proves that the retry both loads the detail and starts playback, with no further tap.
    await until(async () => ((await video.playback())?.time ?? 0) > 0.3, 'the video to play after the retry');
  });
});
