/*
 * Drives the built app in a real browser through the short-video feed and the material video page,
 * on a channel page opened by its address. A test reveals a plate by its title, clicks it, wraps
 * the same browser page in a page object and then checks what the video elements report, what the
 * page shows and which requests the local platform received. The tests wait by polling with
 * `until`; fixed pauses serve animations and checks that something does not happen. Steps within a
 * test build on each other: login, like and sheet state carry over from one to the next.
 */
import { withAppSession } from './support/app_session';
import { LoginPage } from './support/pages/login_page';
import { MaterialVideoPage } from './support/pages/material_video_page';
import { pullList } from './support/pages/list_gestures';
import { ShortVideoPage } from './support/pages/short_video_page';
import { platform } from './support/platform';
import { until } from './support/wait';

/**
 * Called at module level because it registers the Jest hooks: the browser's launch and close, the
 * platform's reset before a test, and the closing of opened pages after it.
 */
const session = withAppSession();

/** The page configuration whose plates hold the short videos and a material video. */
const PAGE_ID = '64b1f0a2c3d4e5f600010005';

const channel = (colorScheme: 'light' | 'dark' = 'light') => session.channel(PAGE_ID, colorScheme);

/** Waits until the page's video plays: its position moves on. */
async function playing(feed: ShortVideoPage, index: number): Promise<void> {
  // The starting position is read before polling, so a video that merely stands at some position
  // does not count as playing. From 1.2 s it must get past 1.5 s; with no playback to read yet,
  // the start counts as 0.
  const start = (await feed.playback(index))?.time ?? 0;
  await until(async () => {
    const now = await feed.playback(index);
    return now !== null && !now.paused && now.time > start + 0.3;
  }, `the video of page ${index} to play`);
}

/**
 * Counts POST requests alone. Taking a like back sends a DELETE to the same path, which therefore
 * does not appear here.
 */
async function likes(): Promise<string[]> {
  return (await platform.requests()).filter((r) => r.startsWith('POST /content/v1/usertolikes'));
}

describe('the short-video feed in the browser', () => {
  // The colour scheme goes into the screenshot names as well, so the light and dark runs do not
  // overwrite each other's pictures.
  test.each(['light', 'dark'] as const)('plays, swipes on and back, likes by double tap, opens comments and share (%s)', async (colorScheme) => {
    const container = await channel(colorScheme);
    const cover = await container.reveal('早市里的热气腾腾');
    await cover.click();

    // The feed opens inside the same browser page, so the session already tracks it and closes it
    // after the test.
    const feed = new ShortVideoPage(container.page);
    await feed.root.waitFor();
    await playing(feed, 0);
    // The title also stands on the channel's plate that was clicked, so the last match in the
    // document is taken.
    await feed.page.getByText('早市里的热气腾腾', { exact: true }).last().waitFor();
    await feed.page.getByText('@岚川发布', { exact: true }).last().waitFor();
    await feed.screenshot(`short-video-feed-${colorScheme}`);

    await feed.swipe(1);
    await until(async () => (await feed.shownPage()) === 1, 'the second page');
    await playing(feed, 1);
    // One reading is enough here, because `playing` has already seen the second video advance. A
    // missing player gives undefined and fails too: the video left behind must still be there,
    // paused.
    expect((await feed.playback(0))?.paused).toBe(true);
    // The fallback of 1 keeps the wait going while there is no playback to read: 1 is not below
    // 0.3, so a missing player does not pass for a rewound one.
    await until(async () => ((await feed.playback(0))?.time ?? 1) < 0.3, 'the first video to be rewound');

    await feed.swipe(-1);
    await until(async () => (await feed.shownPage()) === 0, 'the first page again');
    await playing(feed, 0);
    expect((await feed.playback(1))?.paused).toBe(true);
    await until(async () => ((await feed.playback(1))?.time ?? 1) < 0.3, 'the second video to be rewound');

    // Liking is the user's: logged out, the heart asks for a login and sends nothing.
    await feed.likeCount(0).click();
    await (await LoginPage.on(feed.page)).logIn('13800007788');
    // Checked after the login has gone through, so this also shows that the tap made while logged
    // out has not been sent as a like by then.
    expect(await likes()).toEqual([]);
    await feed.root.waitFor();

    // Read after the login and before the double tap: it is the label of the unliked state. The
    // like must change it, and taking the like back must restore exactly this text.
    const before = await feed.likeCount(0).getAttribute('aria-label');
    await feed.tap(2);
    await feed.hearts().first().waitFor();
    // Past its pop-in the heart is fully drawn; after its 1600 ms it is gone.
    await feed.page.waitForTimeout(400);
    expect(Number(await feed.hearts().first().evaluate((el) => getComputedStyle(el).opacity))).toBeGreaterThan(0.9);
    await feed.screenshot(`short-video-heart-${colorScheme}`);
    await until(async () => (await feed.hearts().count()) === 0, 'the heart to finish', 3000);
    await until(async () => (await feed.likeCount(0).getAttribute('aria-label')) !== before, 'the like count to change');
    expect(await feed.likeCount(0).getAttribute('aria-label')).toMatch(/^已点赞 \d+$/);
    // Exactly one, not at least one: a double tap that sent two likes together would keep this
    // wait from ending.
    await until(async () => (await likes()).length === 1, 'the like request');
    // A double tap is no pause: the video plays on.
    await feed.page.waitForTimeout(800);
    expect((await feed.playback(0))?.paused).toBe(false);

    // A tap on the filled heart takes the like back.
    await feed.likeCount(0).click();
    await until(async () => (await feed.likeCount(0).getAttribute('aria-label')) === before, 'the like to be taken back');
    await platform.waitForRequest('DELETE /content/v1/usertolikes');

    // The platform lets this user comment: the box invites a comment, and so does the sheet it opens.
    expect(await feed.commentBoxText(0)).toBe('写评论...');

    await feed.button(0, '评论').click();
    await feed.page.getByTestId('comment-sheet').last().waitFor();
    await until(async () => (await feed.page.getByTestId('sheet-progress').count()) === 0, 'the comments to load');
    await feed.page.getByTestId('sheet-title').last().waitFor();
    // The sheet slides in.
    await feed.page.waitForTimeout(600);
    await feed.screenshot(`short-video-comments-${colorScheme}`);
    const sheetBox = feed.page.getByTestId('sheet-comment-box').last();
    expect(await sheetBox.innerText()).toBe('写评论...');
    await sheetBox.click();
    // The colour scheme makes the text particular to this run, and the exact match below looks for
    // that same text in the list.
    await feed.page.getByTestId('comment-field').last().fill(`清早的江边真热闹 ${colorScheme}`);
    await feed.screenshot(`short-video-comment-writing-${colorScheme}`);
    await feed.page.getByRole('button', { name: '发送', exact: true }).last().click();
    await platform.waitForRequest('POST /content/v1/comments');
    // The request alone shows only that the comment was sent. Its text on the page shows that the
    // app took it in, and only then is the writing field expected to be gone.
    await feed.page.getByText(`清早的江边真热闹 ${colorScheme}`, { exact: true }).last().waitFor();
    expect(await feed.page.getByTestId('comment-field').count()).toBe(0);
    await feed.page.getByTestId('sheet-close').last().click();
    await until(async () => (await feed.page.getByTestId('comment-sheet').count()) === 0, 'the comment sheet to close');

    // Dragged down by its header, the sheet follows the finger and closes; Escape closes it too.
    await feed.button(0, '评论').click();
    await feed.page.getByTestId('comment-sheet').last().waitFor();
    await feed.page.waitForTimeout(600);
    const header = feed.page.getByTestId('sheet-header').last();
    const top = (await header.boundingBox())?.y ?? 0;
    // The window is 844 high, so the header must lie below 253.2. A header without a box counts as
    // 0 and fails here, before the drag.
    expect(top).toBeGreaterThan(844 * 0.3);
    await pullList(header, 500);
    await until(async () => (await feed.page.getByTestId('comment-sheet').count()) === 0, 'the dragged sheet to close');
    await feed.button(0, '评论').click();
    await feed.page.getByTestId('comment-sheet').last().waitFor();
    await feed.page.keyboard.press('Escape');
    await until(async () => (await feed.page.getByTestId('comment-sheet').count()) === 0, 'Escape to close the sheet');

    await feed.button(0, '分享').click();
    await feed.page.getByRole('button', { name: '微信好友', exact: true }).waitFor();
    // The sheet slides in.
    await feed.page.waitForTimeout(600);
    await feed.screenshot(`short-video-share-${colorScheme}`);
  });

  test('a single tap pauses after its window and resumes; a like the platform refuses is put back; closing stops the feed', async () => {
    const container = await channel();
    const cover = await container.reveal('雪中的古城墙');
    await cover.click();
    const feed = new ShortVideoPage(container.page);
    await feed.root.waitFor();
    await playing(feed, 0);

    await feed.tap(1);
    await until(async () => (await feed.playback(0))?.paused === true, 'the tap to pause');
    // Sent only after the pause has been seen. Two taps in quick succession would count as a
    // double tap, which likes instead of resuming.
    await feed.tap(1);
    await playing(feed, 0);

    // Logged out, a double tap opens the login page and sends no like.
    await feed.tap(2);
    const login = await LoginPage.on(feed.page);
    // A like sent by mistake gets time to reach the platform; an immediate check could pass before
    // it arrived.
    await feed.page.waitForTimeout(300);
    expect(await likes()).toEqual([]);
    await login.logIn('13800007788');
    await feed.root.waitFor();

    // Set after the login and before the double tap, so the like is the request that meets the
    // 500.
    await platform.fault({ path: '/content/v1/usertolikes', fault: { kind: 'status', status: 500, body: { syscode: 500, msg: '点赞失败' } } });
    const before = await feed.likeCount(0).getAttribute('aria-label');
    await feed.tap(2);
    await until(async () => (await feed.likeCount(0).getAttribute('aria-label')) === before, 'the refused like to be put back', 8000);

    // Only the shown video and its neighbour hold a stream.
    expect(await feed.loadedVideos()).toBeLessThanOrEqual(3);
    await feed.back.click();
    await until(async () => (await feed.page.getByTestId('tiktok-home-page').count()) === 0, 'the feed to close');
    expect(await feed.loadedVideos()).toBe(0);
  });

  test.each(['light', 'dark'] as const)('where the platform refuses comments, the box and its sheet both say so and offer no field (%s)', async (colorScheme) => {
    // Must come before the page is opened, because the app asks for the rights while it starts.
    await platform.fault({ path: '/content/v1/rightlists', fault: { kind: 'status', status: 403, body: { syscode: 403, msg: '暂无评论权限' } } });
    const container = await channel(colorScheme);
    await (await container.reveal('早市里的热气腾腾')).click();
    const feed = new ShortVideoPage(container.page);
    await feed.root.waitFor();
    expect(await feed.commentBoxText(0)).toBe('评论已关闭');

    await feed.button(0, '评论').click();
    await feed.page.getByTestId('comment-sheet').last().waitFor();
    const sheetBox = feed.page.getByTestId('sheet-comment-box').last();
    expect(await sheetBox.innerText()).toBe('评论已关闭');
    // The sheet slides in.
    await feed.page.waitForTimeout(600);
    await feed.screenshot(`short-video-comments-closed-${colorScheme}`);
    // `force` skips Playwright's own checks on the element, so the click is sent even if the
    // closed box does not count as clickable.
    await sheetBox.click({ force: true });
    // Gives a field time to appear. Counting straight after the click would find none in either
    // case.
    await feed.page.waitForTimeout(300);
    expect(await feed.page.getByTestId('comment-field').count()).toBe(0);
  });
});

describe('the material video page in the browser', () => {
  test.each(['light', 'dark'] as const)('plays a news plate video, hides its mark, pauses on a tap, and leaves (%s)', async (colorScheme) => {
    const container = await channel(colorScheme);
    const item = await container.reveal('视频｜航拍岚川：冬日江城如画');
    await item.click();

    const material = new MaterialVideoPage(container.page);
    await material.root.waitFor();
    // No starting position is needed, unlike in `playing`: the page has just been opened, so 0.3 s
    // is measured from the video's beginning.
    await until(async () => {
      const p = await material.playback();
      return !p.paused && p.time > 0.3;
    }, 'the material video to play');
    await material.page.getByText('视频｜航拍岚川：冬日江城如画', { exact: true }).last().waitFor();
    // The pause mark shows while it starts and goes 2 s later.
    await until(async () => (await material.mark('pause').count()) === 0, 'the mark to hide', 5000);
    await material.screenshot(`material-video-${colorScheme}`);

    await material.videoArea.click();
    // The marks are named for what comes next: "pause" showed while the video was starting, "play"
    // comes once the tap has stopped it.
    await material.mark('play').waitFor();
    await until(async () => (await material.playback()).paused, 'the tap to pause');
    await material.screenshot(`material-video-paused-${colorScheme}`);

    await material.back.click();
    await until(async () => (await container.page.getByTestId('material-video-page').count()) === 0, 'the page to close');
    // What the page covered is back as it was, and nothing of the page plays on.
    await container.swiper.waitFor();
    // The channel's own live and playback players stay, paused.
    expect(await container.page.evaluate(() => [...document.querySelectorAll('video')].every((v) => v.paused))).toBe(true);
    await container.screenshot(`material-video-left-${colorScheme}`);
  });
});
