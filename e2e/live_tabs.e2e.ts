/*
 * Drives the 直播 channel of the home page and the 直播 bottom tab in a browser against the worker's
 * platform. Each test starts from `session.home`, opens one of the two places, waits for a known
 * room or section, and then checks what is shown or which requests the platform recorded. Faults
 * are set before the home page opens, so that the first load meets them, and are cleared before
 * the tap or pull-down that has to succeed.
 */
import type { Page } from 'playwright-core';
import { screenshot } from './support/browser';
import { withAppSession } from './support/app_session';
import type { HomePage } from './support/pages/home_page';
import { pullList } from './support/pages/list_gestures';
import { LoginPage } from './support/pages/login_page';
import { ProgrammePlaybackPage } from './support/pages/programme_playback_page';
import { platform } from './support/platform';
import { until } from './support/wait';

const session = withAppSession();

/** The "直播" channel of 首页: the studio's activity rooms. */
async function liveChannel(colorScheme: 'light' | 'dark'): Promise<{ shell: HomePage; list: ReturnType<Page['getByTestId']> }> {
  const shell = await session.home(colorScheme);
  await shell.channelTab('直播').click();
  const list = shell.body(0).getByTestId('live2-interaction-list').filter({ visible: true }).first();
  // The locators' `count()` does not wait, so one known room must be there before a test counts
  // badges or rooms.
  await list.getByTestId('room-20031').waitFor();
  return { shell, list };
}

/**
 * The login does not lead on to the room: callers tap the room once to bring up the login page and
 * a second time to open it.
 */
async function logInFrom(page: Page): Promise<void> {
  const login = await LoginPage.on(page);
  await login.logIn('13800000000');
}

describe('the 直播 channel', () => {
  test.each(['light', 'dark'] as const)('lists the rooms with their badges and visit counts (%s)', async (colorScheme) => {
    const { shell, list } = await liveChannel(colorScheme);
    // The match is exact, so a longer text that merely contains a badge's word does not count as
    // the badge.
    for (const badge of ['预告', '直播中', '回放']) expect(await list.getByText(badge, { exact: true }).count()).toBeGreaterThan(0);
    // The room without a start never shows.
    expect(await list.getByTestId('room-20034').count()).toBe(0);
    // The count is shown in full: an exact match on 15230 would fail for a shortened form such as
    // 1.5万.
    expect(await list.getByTestId('room-20031').getByText('15230', { exact: true }).count()).toBe(1);
    // No check depends on this pause; it lets the page settle before the picture is taken.
    await shell.page.waitForTimeout(800);
    await screenshot(shell.page, `live-channel-${colorScheme}`);
  });

  test('a room on air asks for a login, then opens the outside platform with the token on its own origin only', async () => {
    const { shell, list } = await liveChannel('light');
    await list.getByTestId('room-20032').click();
    await logInFrom(shell.page);
    await list.getByTestId('room-20032').click();
    const frame = shell.page.getByTestId('webview-page').last().locator('iframe');
    await frame.waitFor();
    const src = new URL((await frame.getAttribute('src')) ?? '');
    expect(src.hostname).toBe('vote.localhost');
    expect(src.pathname).toBe('/home/TokenLogin');
    // The token is read from the query of the address whose host was checked above, so token and
    // host are proved together.
    expect(src.searchParams.get('token')).toBe('local-test-qdv-token-6621');
    // A second address travels inside `uri`. `searchParams.get` has already decoded it, so it
    // parses as a URL of its own, and its host must be the one that received the token.
    expect(new URL(src.searchParams.get('uri') ?? '').hostname).toBe('vote.localhost');
    await shell.page.waitForTimeout(800);
    await screenshot(shell.page, 'live-channel-token-login');
  });

  test.each(['light', 'dark'] as const)('a room not begun opens its count-down, and it ticks (%s)', async (colorScheme) => {
    const { shell, list } = await liveChannel(colorScheme);
    await list.getByTestId('room-20031').click();
    await logInFrom(shell.page);
    await list.getByTestId('room-20031').click();
    const countDown = shell.page.getByTestId('count-down').last();
    // Text such as "2天 05:07:09" passes: days, then hours, minutes and seconds in two digits each.
    // The day is fixed at 2, so the room's start must lie at least 48 and less than 72 hours
    // ahead.
    await until(async () => /^2天 \d\d:\d\d:\d\d$/.test(await countDown.innerText()), 'the count-down');
    const first = await countDown.innerText();
    // Any change from the first reading proves the tick; a frozen count-down never differs, and
    // the wait fails.
    await until(async () => (await countDown.innerText()) !== first, 'the next second');
    await screenshot(shell.page, `live-count-down-${colorScheme}`);
  });

  test('a failed room list shows its message, and a tap retries', async () => {
    await platform.fault({ path: '/studio/api/users/rooms/activity/by', fault: { kind: 'status', status: 500, body: { Result: 500, Message: '服务繁忙' } } });
    const shell = await session.home('light');
    await shell.channelTab('直播').click();
    const empty = shell.body(0).getByTestId('live2-empty').filter({ visible: true }).first();
    await empty.waitFor();
    expect(await empty.innerText()).toContain('点击重试');
    await screenshot(shell.page, 'live-channel-error');
    // Cleared before the tap, as the retry would otherwise run into the same 500.
    await platform.clearFaults();
    await empty.click();
    await shell.body(0).getByTestId('room-20031').filter({ visible: true }).first().waitFor();
  });
});

describe('the 直播 bottom tab', () => {
  // Opens the bottom tab, not the channel with the same label that `channelTab` reaches. It waits
  // for the playback heading, which is missing when the lists fail, so it serves only tests whose
  // lists load.
  async function tab(colorScheme: 'light' | 'dark') {
    const shell = await session.home(colorScheme);
    await shell.tab('直播').click();
    const page = shell.page.getByTestId('live-interaction-list').filter({ visible: true }).first();
    await page.getByText('直播回放', { exact: true }).waitFor();
    return { shell, page };
  }

  test.each(['light', 'dark'] as const)('shows its sections and the studios swipe to their second page (%s)', async (colorScheme) => {
    const { shell, page } = await tab(colorScheme);
    for (const title of ['音频直播', '正在直播', '直播预告', '直播回放']) await page.getByText(title, { exact: true }).waitFor();
    await shell.page.waitForTimeout(1000);
    await screenshot(shell.page, `live-tab-${colorScheme}`);
    const pager = page.getByTestId('studio-pager');
    const second = page.getByTestId('studio-page-1');
    const box = await pager.boundingBox();
    // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the
    // pager first. Turning it sideways by one pager width then moves on by one page.
    await shell.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await shell.page.mouse.wheel(box!.width, 0);
    await until(async () => {
      const b = await second.boundingBox();
      // The second page has arrived when its left edge is less than 4 pixels from the pager's:
      // with the pager at 16, a page at 19 passes and one at 20 does not yet.
      return b !== null && Math.abs(b.x - box!.x) < 4;
    }, 'the second page of studios');
    expect(await second.getByRole('button').count()).toBe(1);
  });

  test('更多 opens the playback grid, which pages to its end, and a playback opens the programme page', async () => {
    const { shell, page } = await tab('light');
    await page.getByRole('button', { name: '更多' }).click();
    const grid = shell.page.getByTestId('playback-grid').last();
    await grid.waitFor();
    // This condition also acts: each poll that does not find the request turns the wheel another
    // 2000 pixels, so the grid keeps loading until `skip=40` is recorded.
    await until(async () => {
      if ((await platform.requests()).some((r) => r.includes('/playback?skip=40'))) return true;
      const b = await grid.boundingBox();
      await shell.page.mouse.move(b!.x + b!.width / 2, b!.y + b!.height / 2);
      await shell.page.mouse.wheel(0, 2000);
      return false;
    }, 'the last page of playbacks', 20000);
    // Scrolled on past the end, nothing more is asked: the grid holds the group's 45.
    const b = await grid.boundingBox();
    // Five more turns, with time for a request after each, give a surplus page the chance to be
    // asked for before the requests are read.
    for (let i = 0; i < 5; i++) {
      await shell.page.mouse.move(b!.x + b!.width / 2, b!.y + b!.height / 2);
      await shell.page.mouse.wheel(0, 3000);
      await shell.page.waitForTimeout(300);
    }
    const pages = (await platform.requests()).filter((r) => r.includes('/playback?') && r.includes('limit=20'));
    expect(pages.map((r) => new URL(r.split(' ')[1], 'http://x').searchParams.get('skip'))).toEqual(['0', '20', '40']);
    await shell.page.waitForTimeout(500);
    await screenshot(shell.page, 'live-playback-grid');
    await grid.getByRole('button').first().click();
    await ProgrammePlaybackPage.on(shell.page).root.waitFor();
  });
});

describe('the 直播 bottom tab when its lists fail', () => {
  test('shows only the activity broadcasts, and a pull-down brings the rest', async () => {
    for (const path of ['/content/v1/lives/group/room-lanchuan-01/playback', '/studio/api/channelCloudSpaces/mediapublic/bycode', '/content/v1/contents/msg/by']) {
      await platform.fault({ path, fault: { kind: 'status', status: 500 } });
    }
    // The steps of `tab` are repeated here without its wait for 直播回放, a heading that does not come
    // while these requests fail.
    const shell = await session.home('dark');
    await shell.tab('直播').click();
    const list = shell.page.getByTestId('live-interaction-list').filter({ visible: true }).first();
    await list.getByText('活动直播', { exact: true }).waitFor();
    // The zero counts below would also hold on a page still loading, so the failing request must
    // have been made first; the pause after it leaves time for the answer to be handled.
    await platform.waitForRequest('/content/v1/lives/group/room-lanchuan-01/playback');
    await shell.page.waitForTimeout(500);
    for (const title of ['音频直播', '正在直播', '直播预告', '直播回放']) expect(await list.getByText(title, { exact: true }).count()).toBe(0);
    await screenshot(shell.page, 'live-tab-failed-dark');
    await platform.clearFaults();
    await pullList(list);
    await list.getByText('直播回放', { exact: true }).waitFor();
  });
});
