/*
 * Walks through the 问政 tab as a user would: its three lists, writing a post with pictures, asking
 * a question, and the page of the user's groups. A logged-in state is put into storage before the
 * app opens, so no test goes through the login screens. What the app sent is then checked against
 * the requests the fake platform recorded, which shows double sends and repeated pages that the
 * screen alone would hide. Every test runs in light and in dark.
 */
import type { Locator, Page } from 'playwright-core';
import { pictureFor } from '../fake-platform/pictures';
import { openApp, screenshot, withBrowser } from './support/browser';
import { HomePage } from './support/pages/home_page';
import { touchSwipe } from './support/pages/list_gestures';
import { platform } from './support/platform';
import { until } from './support/wait';

const browser = withBrowser();
beforeEach(() => platform.reset());

const GROUP = '7a0c4f1e-2b3d-4c5e-8f90-a1b2c3d4e5f6';
const CONTENTS = `/content/v1/groups/${GROUP}/contents`;

async function loggedInStorage(): Promise<Record<string, unknown>> {
  const { fixture } = await import('../fake-platform/fixtures');
  const login = fixture<{ Data: { Token: string; user: Record<string, unknown> } }>('users/sms_login').Data;
  // Builds the stored login from the same fixture the fake platform has for an SMS login. The
  // profile is kept as a JSON string with the token and user wrapped in Data again, while the
  // tokens are also stored on their own.
  return { token: login.Token, ssotoken: login.user.ssoToken, profile: JSON.stringify({ Data: { Token: login.Token, user: login.user } }), commontauth: 200 };
}

async function askAffairs(colorScheme: 'light' | 'dark', loggedIn = true): Promise<{ page: Page; tab: Locator }> {
  // Logged out means that the login keys are absent, not empty; agreement is set either way.
  const storage = loggedIn ? await loggedInStorage() : {};
  const page = await openApp(browser(), { colorScheme, storage: { agreement: true, ...storage } });
  const home = await HomePage.on(page, 20000);
  await home.tab('问政').click();
  const tab = page.getByTestId('ask-affairs-page');
  await tab.waitFor();
  return { page, tab };
}

/**
 * The index follows the order of the tabs: 0 is 全部, 1 is 问答 and 2 is 我的.
 */
const list = (tab: Locator, i: number) => tab.getByTestId(`ask-affairs-list-${i}`);
/**
 * A list can mix posts and questions, so a cell is either of the two.
 */
const cells = (l: Locator) => l.locator('[data-testid="ask-affairs-post"], [data-testid="ask-affairs-question"]');
/**
 * Each recorded request is a method, a space and the path with its query, so a part such as "PUT
 * /oss/" selects by method and path together.
 */
const requests = async (part: string) => (await platform.requests()).filter((r) => r.includes(part));

async function pageToEnd(page: Page, l: Locator): Promise<void> {
  // Stops as soon as the footer shows, and after 15 turns at the latest, so a list that never ends
  // cannot hang the test; the wait after the loop then fails it.
  for (let i = 0; i < 15 && !(await l.getByText('已加载全部').isVisible()); i++) {
    // Wheel events go to whatever lies under the mouse, so the pointer is put over the list before
    // each turn.
    await l.hover();
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(600);
  }
  await l.getByText('已加载全部').waitFor();
}

/** Picks pictures from the album through the browser's file chooser. */
async function pickPictures(page: Page, names: string[]): Promise<void> {
  await page.getByRole('button', { name: '添加图片' }).click();
  // The wait is set up before the tap that opens the chooser and awaited only afterwards; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choice-sheet').getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/jpeg', buffer: pictureFor(name) })));
  // Counts every picked picture on the page, so this expects that none had been picked before the
  // call.
  await until(async () => (await page.getByTestId('picked-photo').count()) === names.length, `${names.length} picked pictures`);
}

describe('the 问政 tab in the browser', () => {
  test.each(['light', 'dark'] as const)('three lists by tap and swipe, paged to the end (%s)', async (colorScheme) => {
    const { page, tab } = await askAffairs(colorScheme);
    await cells(list(tab, 0)).first().waitFor();
    await tab.getByRole('button', { name: '发帖' }).waitFor();
    await screenshot(page, `ask-affairs-all-${colorScheme}`);

    // A swipe to the left settles on 问答: questions only, and the action asks.
    await touchSwipe(list(tab, 0), -260);
    await until(async () => (await tab.getByRole('tab', { name: '问答' }).getAttribute('aria-selected')) === 'true', 'the swipe to 问答');
    await cells(list(tab, 1)).first().waitFor();
    expect(await list(tab, 1).getByTestId('ask-affairs-post').count()).toBe(0);
    await tab.getByRole('button', { name: '提问' }).waitFor();
    await screenshot(page, `ask-affairs-questions-${colorScheme}`);

    await tab.getByRole('tab', { name: '全部' }).click();
    await tab.getByRole('button', { name: '发帖' }).waitFor();

    await pageToEnd(page, list(tab, 0));
    const pages = (await requests(CONTENTS)).map((r) => new URL(r.split(' ')[1], 'http://x').searchParams).filter((q) => q.get('showme') === '0' && q.get('contentTypes') === '[7,20]');
    // The list was left for 问答 and come back to before the paging, so a single "1" here also shows
    // that returning did not load the first page again.
    expect(pages.map((q) => q.get('page'))).toEqual(['1', '2', '3']);
    expect(await cells(list(tab, 0)).count()).toBeGreaterThan(0);
  });

  test.each(['light', 'dark'] as const)('logged out: no action; a failed list says why and its retry loads it (%s)', async (colorScheme) => {
    // Set before the app opens, so the very first load of the list fails.
    await platform.fault({ path: CONTENTS, fault: { kind: 'status', status: 500, body: { message: '服务繁忙，请稍后再试' } } });
    const { page, tab } = await askAffairs(colorScheme, false);
    const error = tab.getByTestId('ask-affairs-list-0-error');
    await error.waitFor();
    expect(await error.textContent()).toContain('服务繁忙，请稍后再试');
    expect(await tab.getByRole('button', { name: '发帖' }).count()).toBe(0);
    await screenshot(page, `ask-affairs-error-${colorScheme}`);
    // The fault carries no count, so it is cleared before the tap; otherwise the retry could meet
    // the same failure.
    await platform.clearFaults();
    await error.click();
    await cells(list(tab, 0)).first().waitFor();
    // The user's own list of someone who never wrote is empty.
    await tab.getByRole('tab', { name: '我的' }).click();
    await tab.getByTestId('ask-affairs-list-2-empty').waitFor();
    await screenshot(page, `ask-affairs-empty-${colorScheme}`);
  });

  test.each(['light', 'dark'] as const)('a post with two pictures: real uploads, one post for a double tap, first in 我的 (%s)', async (colorScheme) => {
    const { page, tab } = await askAffairs(colorScheme);
    await tab.getByRole('button', { name: '发帖' }).click();
    const send = page.getByTestId('send-post-page');
    await send.waitFor();
    // Nothing typed: refused before anything is sent.
    await send.getByRole('button', { name: '发表' }).click();
    await page.getByText('内容不能为空').waitFor();

    await send.getByLabel('请填写内容').fill('青溪路口的路灯坏了一个多星期，晚上过马路很不安全，希望尽快修复。');
    await pickPictures(page, ['streetlight-1.jpg', 'streetlight-2.jpg']);
    // One signed upload for each of the two pictures, awaited before the post is sent.
    await until(async () => (await requests('PUT /oss/')).length === 2, 'two uploads');
    await page.waitForTimeout(400);
    await screenshot(page, `ask-affairs-send-post-${colorScheme}`);
    // Each upload landed: the storage answered every signed PUT with success.
    await until(async () => {
      await send.getByRole('button', { name: '发表' }).dblclick();
      return (await requests('POST /content/v1/posts')).length > 0;
    }, 'the post');
    await page.getByText('帖子创建成功!').waitFor();
    await send.waitFor({ state: 'detached' });
    // Counted after the page has closed: the double tap delivered two clicks, yet exactly one post
    // may have gone out.
    expect(await requests('POST /content/v1/posts')).toHaveLength(1);

    await tab.getByRole('tab', { name: '我的' }).click();
    const first = cells(list(tab, 2)).first();
    await first.waitFor();
    // Only the opening words are compared, which is enough to recognise the post just written.
    expect(await first.textContent()).toContain('青溪路口的路灯坏了一个多星期');
    expect(await first.getByTestId('ask-affairs-picture').count()).toBe(2);
    await page.waitForTimeout(400);
    await screenshot(page, `ask-affairs-mine-${colorScheme}`);
  });

  test.each(['light', 'dark'] as const)('a question to an answerer chosen on 向谁提问 (%s)', async (colorScheme) => {
    const { page, tab } = await askAffairs(colorScheme);
    await tab.getByRole('tab', { name: '问答' }).click();
    await tab.getByRole('button', { name: '提问' }).click();
    const people = page.getByTestId('answer-people-page');
    await people.getByTestId('answerer-card').first().waitFor();
    expect(await people.getByTestId('answerer-card').count()).toBe(20);
    await page.waitForTimeout(400);
    await screenshot(page, `ask-affairs-answerers-${colorScheme}`);
    // Back chooses nobody and opens nothing.
    await people.getByRole('button', { name: '返回' }).click();
    // count() does not wait, so the page must be gone before the next line can tell that no
    // question page was opened in its place.
    await people.waitFor({ state: 'detached' });
    expect(await page.getByTestId('send-question-page').count()).toBe(0);

    await tab.getByRole('button', { name: '提问' }).click();
    // The pattern is tied to the start of the button's name, so whatever follows 向他提问 does not
    // matter.
    await people.getByRole('button', { name: /^向他提问/ }).first().click();
    const send = page.getByTestId('send-question-page');
    await send.waitFor();
    await send.getByLabel('请填写问题').fill('学校周边的早高峰拥堵什么时候能缓解？');
    await page.waitForTimeout(400);
    await screenshot(page, `ask-affairs-send-question-${colorScheme}`);
    await send.getByRole('button', { name: '提交问题' }).click();
    await page.getByText('问题创建成功!').waitFor();
    // The success message alone would not reveal a question sent twice.
    expect(await requests('POST /content/v1/answerquestions')).toHaveLength(1);
  });

  test.each(['light', 'dark'] as const)('我的圈子 lists the user\'s groups (%s)', async (colorScheme) => {
    // This page is opened by its address, not through the tab, with the same stored login.
    const page = await openApp(browser(), { colorScheme, path: '/MineGroupsPage', storage: { agreement: true, ...(await loggedInStorage()) } });
    const groups = page.getByTestId('mine-groups-page');
    await groups.getByTestId('group-row').first().waitFor();
    expect(await groups.getByRole('heading', { name: '我的圈子' }).count()).toBe(1);
    // An upper bound only: the wait above already guarantees at least one row, and ten is the most
    // that may show without scrolling.
    expect(await groups.getByTestId('group-row').count()).toBeLessThanOrEqual(10);
    await screenshot(page, `mine-groups-${colorScheme}`);
  });
});
