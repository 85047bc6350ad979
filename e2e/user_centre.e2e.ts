/*
 * Runs the user's own screens in a real browser against the local platform: the 我的 tab, the
 * favourites, follows and comments, the notices and the about page. A test opens the app either on
 * the 我的 tab with prepared storage or directly on a route, acts as a user would, then checks the
 * screen, localStorage or the platform's request log. Faults and overrides are set on the platform
 * just before the request they should affect, so their place among the steps matters. Many tests
 * run once per colour scheme, which also goes into the screenshot names to keep the two sets
 * apart.
 */
import type { Locator, Page } from 'playwright-core';
import { openApp, screenshot, withBrowser } from './support/browser';
import { HomePage } from './support/pages/home_page';
import { platform } from './support/platform';
import { until } from './support/wait';

const browser = withBrowser();
// The page-number checks read the whole request log, so it must hold only the current test's
// requests. The reset also drops faults and overrides that an earlier test left behind.
beforeEach(() => platform.reset());

const PHONE = '13800006621';
/** The local platform's SMS code (fake-platform/routes/accounts.ts). */
const TEST_CODE = '123456';
/** Every key that belongs to the user. */
const USER_KEYS = ['token', 'ssotoken', 'profile', 'apple_id', 'commontauth'];
const APP_RECORD = '/content/v1/applications/lcnews2026';

/**
 * Filters by text because another alert may be showing at the same time; a plain string matches as
 * a substring.
 */
const toast = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });

/** The storage a logged-in user leaves, as the login writes it. */
async function loggedInStorage(): Promise<Record<string, unknown>> {
  const { fixture } = await import('../fake-platform/fixtures');
  const login = fixture<{ Data: { Token: string; user: Record<string, unknown> } }>('users/sms_login').Data;
  // The profile is stored as a JSON string with token and user under `Data`; the avatar test
  // parses it, edits it and serialises it again, so it depends on this nesting.
  const profile = { Token: login.Token, user: login.user };
  return {
    token: login.Token,
    ssotoken: login.user.ssoToken,
    profile: JSON.stringify({ Data: profile }),
    apple_id: '001122.e2e.apple.0417',
    commontauth: 200,
  };
}

async function mineTab(colorScheme: 'light' | 'dark', storage: Record<string, unknown> = {}): Promise<{ page: Page; mine: Locator }> {
  // The caller's storage is spread last, so its entries win over the default `agreement`.
  const page = await openApp(browser(), { colorScheme, storage: { agreement: true, ...storage } });
  const home = await HomePage.on(page, 20000);
  await home.tab('我的').click();
  const mine = page.getByTestId('mine-page');
  await mine.waitFor();
  return { page, mine };
}

const backgroundOf = (target: Locator) => target.evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Weighs the first three numbers of an rgb() string into a brightness from 0 to 255 and calls
 * anything under 80 dark; alpha is ignored. rgb(18, 18, 18) gives 18, dark; rgb(0, 255, 0) gives
 * about 182, light. A string without digits falls back to white and so counts as light.
 */
const isDark = (rgb: string) => {
  const [r, g, b] = (rgb.match(/\d+/g) ?? ['255', '255', '255']).map(Number);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 80;
};

async function storedKeys(page: Page): Promise<string[]> {
  // The callback runs in the page, where this module's constants do not exist, so the key names go
  // in as an argument. Only null means absent: a key holding an empty string is still reported.
  return page.evaluate((keys) => keys.filter((k) => window.localStorage.getItem(k) !== null), USER_KEYS);
}

/** Wheels the list to its end until it says it has everything. */
async function pageToEnd(page: Page, list: Locator): Promise<void> {
  // The end text is looked for before each turn, so a list that is already complete is not
  // wheeled. Twelve turns are the limit, which keeps a list that never ends from looping forever.
  for (let i = 0; i < 12 && !(await list.getByText('已加载全部').isVisible()); i++) {
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 20000);
    // Leaves time for the next page to arrive and lengthen the list before the end text is looked
    // for again.
    await page.waitForTimeout(700);
  }
  // After twelve turns without the end text, this wait is what fails the test.
  await list.getByText('已加载全部').waitFor();
}

async function pagesAsked(path: string): Promise<string[]> {
  // Log entries read "METHOD /path?query", so the part after the space is parsed; the host is a
  // dummy that URL needs for a relative address. "GET /v1/followmedias?page=2" yields "2", and a
  // request without a page yields "". Order and repeats are kept.
  return (await platform.requests()).filter((r) => r.includes(path)).map((r) => new URL(r.split(' ')[1], 'http://x').searchParams.get('page') ?? '');
}

describe('the 我的 tab in the browser', () => {
  test.each(['light', 'dark'] as const)('logged out, then logged in with the test code, then logged out leaving no user key (%s)', async (colorScheme) => {
    const { page, mine } = await mineTab(colorScheme);
    const login = mine.getByRole('button', { name: '登录', exact: true });
    await login.waitFor();
    await screenshot(page, `mine-logged-out-${colorScheme}`);
    // Logged out, logout and cancellation do nothing.
    await mine.getByRole('button', { name: '退出登录' }).click({ force: true });
    // Absence is checked by a count, since waiting for the dialog's text would fail precisely when
    // it rightly stays away.
    expect(await page.getByText('是否退出当前账号?').count()).toBe(0);

    await login.click();
    await page.getByRole('heading', { name: '登录' }).waitFor();
    await page.getByPlaceholder('输入手机号码').fill(PHONE);
    await page.getByPlaceholder('输入验证码').fill(TEST_CODE);
    await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
    // The 我的 tab has a button of the same name, so `last()` picks the one later in the document,
    // which submits the form.
    await page.getByRole('button', { name: '登录', exact: true }).last().click();
    await toast(page, '登录成功!').waitFor();
    await mine.getByText('岚川市民小王').waitFor();
    await screenshot(page, `mine-logged-in-${colorScheme}`);

    await mine.getByRole('button', { name: '退出登录' }).click();
    await page.getByText('是否退出当前账号?').waitFor();
    await screenshot(page, `mine-logout-dialog-${colorScheme}`);
    // Without `exact`, 退出 would also match the 退出登录 button by substring.
    await page.getByRole('button', { name: '退出', exact: true }).click();
    // The login button's return marks the end of the logout; storage is read only after it.
    await mine.getByRole('button', { name: '登录', exact: true }).waitFor();
    expect(await storedKeys(page)).toEqual([]);
  });

  test('a profile without an avatar shows the default picture', async () => {
    const storage = await loggedInStorage();
    const profile = JSON.parse(storage.profile as string);
    profile.Data.user.avatar = null;
    // The edited profile comes after the spread and so replaces the original, while the tokens
    // stay as a login leaves them.
    const { page, mine } = await mineTab('light', { ...storage, profile: JSON.stringify(profile) });
    await mine.getByText('岚川市民小王').waitFor();
    await mine.getByTestId('assets/images/default_hedaer.png').waitFor();
    await screenshot(page, 'mine-default-avatar');
  });

  test('dark from the chooser turns the screen dark at once and stays so after a reload', async () => {
    const { page, mine } = await mineTab('light');
    const bar = page.getByTestId('bottom-bar');
    // Proves the light starting point; without it the dark check below could pass with nothing
    // having changed.
    expect(isDark(await backgroundOf(mine))).toBe(false);
    await mine.getByRole('button', { name: '深色模式' }).click();
    await page.getByRole('radio', { name: '跟随系统' }).waitFor();
    expect(await page.getByRole('radio', { name: '跟随系统' }).getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'mine-theme-chooser-light');
    await page.getByRole('radio', { name: '开启' }).click();
    // The chooser stays open, and everything behind it is dark already.
    await until(async () => isDark(await backgroundOf(mine)), 'the mine page to turn dark');
    // The bar is read without a wait of its own: it must already be dark when the page behind the
    // chooser is.
    expect(isDark(await backgroundOf(bar))).toBe(true);
    expect(await page.getByRole('radio', { name: '开启' }).getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'mine-theme-chooser-dark');
    await page.keyboard.press('Escape');
    await until(async () => (await page.getByRole('radio', { name: '开启' }).count()) === 0, 'the chooser to close');

    await page.reload();
    const home = await HomePage.on(page, 20000);
    await home.tab('我的').click();
    // Locators are resolved anew at each use, so `mine` and `bar` still work on the reloaded
    // document.
    await mine.waitFor();
    // The page was opened with the light scheme, so a dark background here comes from the saved
    // choice, stored as '2'.
    expect(isDark(await backgroundOf(mine))).toBe(true);
    expect(isDark(await backgroundOf(bar))).toBe(true);
    expect(await page.evaluate(() => window.localStorage.getItem('is_custom_dark_mode'))).toBe('2');
  });

  test.each(['light', 'dark'] as const)('the version check: the new version and its update, then a failed check and its retry (%s)', async (colorScheme) => {
    const { page, mine } = await mineTab(colorScheme);
    await mine.getByRole('button', { name: '版本更新' }).click();
    await page.getByText('发现新版本!').waitFor();
    // Brackets and dots are escaped to match the literal text 版本号:[3.2.1]; inside a longer
    // message.
    await page.getByText(/版本号:\[3\.2\.1\];/).waitFor();
    await screenshot(page, `mine-version-dialog-${colorScheme}`);
    // The local record's package is not on an https address: the update says so instead of downloading.
    await page.getByRole('button', { name: '更新', exact: true }).click();
    await toast(page, '更新包地址不是安全的https地址，无法更新').waitFor();

    // Takes the package address out of the record, so the same update button now leads to the
    // missing-package message instead of the https one.
    await platform.overrideApplication({ appossPath: null });
    await mine.getByRole('button', { name: '版本更新' }).click();
    await page.getByRole('button', { name: '更新', exact: true }).click();
    await toast(page, '暂无可下载的更新包，请稍后重试').waitFor();

    // Fails a single request, so the retry further down gets through without the fault being
    // cleared.
    await platform.fault({ path: APP_RECORD, fault: { kind: 'status', status: 503, body: { message: '服务繁忙' } }, times: 1 });
    await mine.getByRole('button', { name: '版本更新' }).click();
    await page.getByText('检查更新失败').waitFor();
    // A failed check must not pass for an up-to-date app.
    expect(await page.getByText('当前是最新版本！').count()).toBe(0);
    await screenshot(page, `mine-version-failed-${colorScheme}`);
    // Set while the failure is still showing, so that the retry reads version 1.0.0 and finds
    // nothing newer, where the earlier checks offered 3.2.1.
    await platform.overrideApplication({ appversion: '1.0.0' });
    await page.getByRole('button', { name: '重试', exact: true }).click();
    await toast(page, '当前是最新版本！').waitFor();
  });

  test('a refused cancellation keeps the user; an accepted one logs out and clears every user key', async () => {
    const { page, mine } = await mineTab('light', await loggedInStorage());
    await mine.getByText('岚川市民小王').waitFor();
    // Only the first cancellation is refused; the second one below reaches the platform's normal
    // answer.
    await platform.fault({ path: '/content/v1/users/account/cancel', fault: { kind: 'status', status: 500, body: { message: '注销失败，请联系客服' } }, times: 1 });
    await mine.getByRole('button', { name: '注销账号' }).click();
    await page.getByText(/本操作会删除当前账号/).waitFor();
    await screenshot(page, 'mine-cancel-dialog');
    // The exact name keeps 注销 from matching the 注销账号 button as well.
    await page.getByRole('button', { name: '注销', exact: true }).click();
    // The toast carries the message from the fault's own body, so the two texts must stay the
    // same.
    await toast(page, '注销失败，请联系客服').waitFor();
    expect(await mine.getByText('岚川市民小王').isVisible()).toBe(true);
    expect((await storedKeys(page)).length).toBeGreaterThan(0);

    await mine.getByRole('button', { name: '注销账号' }).click();
    await page.getByRole('button', { name: '注销', exact: true }).click();
    await mine.getByRole('button', { name: '登录', exact: true }).waitFor();
    expect(await storedKeys(page)).toEqual([]);
  });
});

describe("the user's own lists in the browser", () => {
  test.each(['light', 'dark'] as const)('favourites page to their end and open their items (%s)', async (colorScheme) => {
    const page = await openApp(browser(), { colorScheme, path: '/FavoursPage' });
    const list = page.getByTestId('favours-list');
    await list.getByRole('button').first().waitFor({ timeout: 20000 });
    await page.getByRole('heading', { name: '收藏列表' }).waitFor();
    await screenshot(page, `favours-${colorScheme}`);
    await pageToEnd(page, list);
    // Comparing the whole list shows that each page was asked for once and in order; a repeated or
    // skipped request fails here.
    expect(await pagesAsked('/v1/usertofavours')).toEqual(['1', '2', '3']);
    await list.getByText('岚川新区今年将新增公园绿地120公顷').first().click();
    // The opened item is recognised by the list page going out of view, whatever page takes its
    // place.
    await page.getByTestId('favours-page').waitFor({ state: 'hidden' });
  });

  test.each(['light', 'dark'] as const)('followed accounts: 21 over two pages; a tap opens the account page (%s)', async (colorScheme) => {
    const page = await openApp(browser(), { colorScheme, path: '/FollowMediasPage' });
    const list = page.getByTestId('follow-medias-list');
    await list.getByTestId('follow-media-row').first().waitFor({ timeout: 20000 });
    await screenshot(page, `follow-medias-${colorScheme}`);
    await pageToEnd(page, list);
    // Counted after paging to the end, so the rows of both pages have to be in the document
    // together.
    expect(await list.getByTestId('follow-media-row').count()).toBe(21);
    expect(await pagesAsked('/v1/followmedias')).toEqual(['1', '2']);
    await list.getByTestId('follow-media-row').first().click();
    const vorna = page.getByTestId('vorna-code-page');
    await vorna.waitFor();
    // An exact match, so that a number such as 18 does not satisfy it.
    await vorna.getByText('8', { exact: true }).first().waitFor();
    await screenshot(page, `vorna-code-${colorScheme}`);
  });

  test.each(['light', 'dark'] as const)('the user comments: 30 over two pages (%s)', async (colorScheme) => {
    const page = await openApp(browser(), { colorScheme, path: '/UserCommentsPage' });
    const list = page.getByTestId('user-comments-list');
    await list.getByTestId('user-comment-card').first().waitFor({ timeout: 20000 });
    await screenshot(page, `user-comments-${colorScheme}`);
    await pageToEnd(page, list);
    expect(await list.getByTestId('user-comment-card').count()).toBe(30);
    expect(await pagesAsked('/v1/usertocomments')).toEqual(['1', '2']);
  });

  test.each(['light', 'dark'] as const)('a failed first page says why; the retry brings the list (%s)', async (colorScheme) => {
    // Must be set before the app opens, because the list asks for its first page on opening.
    await platform.fault({ path: '/content/v1/usertofavours', fault: { kind: 'status', status: 503, body: { message: '服务繁忙' } }, times: 1 });
    const page = await openApp(browser(), { colorScheme, path: '/FavoursPage' });
    const retry = page.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor({ timeout: 20000 });
    await page.getByText('服务繁忙').waitFor();
    await screenshot(page, `favours-error-${colorScheme}`);
    await retry.click();
    await page.getByTestId('favours-list').getByRole('button').first().waitFor();
  });
});

describe('the notices and the about page in the browser', () => {
  test.each(['light', 'dark'] as const)('notices, their failure with retry, and the about page (%s)', async (colorScheme) => {
    const page = await openApp(browser(), { colorScheme, path: '/SystemNotifyPage' });
    await page.getByTestId('notice-row').first().waitFor({ timeout: 20000 });
    await screenshot(page, `notices-${colorScheme}`);

    // Set only once the first page has its notices, so the failure falls on the second page opened
    // next. The body spells `Message` with a capital, unlike the other faults here.
    await platform.fault({ path: '/studio/api/notifications/byowner', fault: { kind: 'status', status: 503, body: { Message: '服务繁忙' } }, times: 1 });
    const failed = await openApp(browser(), { colorScheme, path: '/SystemNotifyPage' });
    const retry = failed.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor({ timeout: 20000 });
    await screenshot(failed, `notices-error-${colorScheme}`);
    await retry.click();
    await failed.getByTestId('notice-row').first().waitFor();

    const about = await openApp(browser(), { colorScheme, path: '/AboutPage' });
    await about.getByTestId('about-version').waitFor({ timeout: 20000 });
    // The pattern has no end anchor, so v1.2.3 followed by a suffix passes too.
    expect(await about.getByTestId('about-version').textContent()).toMatch(/^v\d+\.\d+\.\d+/);
    const box = await about.getByTestId('about-picture').boundingBox();
    expect(box).not.toBeNull();
    // The picture must be 16:9 to within 0.02: 320 by 182 gives about 1.758 and passes, 320 by 183
    // gives about 1.749 and fails. The fallbacks only satisfy the types, as a null box has already
    // failed above.
    expect(Math.abs((box?.width ?? 0) / (box?.height ?? 1) - 16 / 9)).toBeLessThan(0.02);
    await screenshot(about, `about-${colorScheme}`);
  });
});
