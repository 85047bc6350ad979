/*
 * Checks the gallery, the single image, the 便民 services, the action bar and the brand columns in a
 * browser, each through its page object. The tests reach these pages from the home shell as a user
 * would, apart from one opened by its address. Failures and slow answers are set on the worker's
 * platform before the step that makes the request. A fault with `times: 1` is used up by that
 * request, so the next try succeeds by itself; one without it stays until `clearFaults`. Likes and
 * favours are checked both on the page and by the request they send.
 */
import { withAppSession } from './support/app_session';
import { openApp } from './support/browser';
import { HomePage } from './support/pages/home_page';
import { LoginPage } from './support/pages/login_page';
import { MaterialVideoPage } from './support/pages/material_video_page';
import { GalleryPage, SingleImagePage } from './support/pages/picture_pages';
import { ActionBarPage, ActionPage, BrandColumnPage } from './support/pages/service_pages';
import { WebViewPage } from './support/pages/webview_page';
import { platform } from './support/platform';
import { until } from './support/wait';

const session = withAppSession();
const THEMES = ['light', 'dark'] as const;

/** The 区县 channel's gallery: fourteen pictures of mixed shapes. */
const GALLERY = '图集｜东湖镇冬捕开网 头网鲜鱼过万斤';
const GALLERY_FOLDER = '/studio/api/materials/folder/d0c1a2b3-0000-4000-8000-000000320003';
const SINGLE_IMAGE = '岚川市民热线：供暖不热怎么办？';
const PHONE = '13800007788';

/**
 * Waits until 区县 is the selected channel before looking for the cell, because `shell.item`
 * searches what the shell shows and the cell belongs to that channel. The gallery is returned as
 * soon as its page is there, with the pictures possibly still loading.
 */
async function openGallery(colorScheme: (typeof THEMES)[number]) {
  const shell = await session.home(colorScheme);
  await shell.channelTab('区县').click();
  await until(() => shell.channelSelected('区县'), 'the 区县 channel');
  const cell = shell.item(GALLERY);
  await shell.scrollChannelTo(cell);
  await cell.click();
  return { shell, gallery: await GalleryPage.on(shell.page) };
}

describe('the gallery', () => {
  test.each(THEMES)('loads, swipes, zooms and says when it failed (%s)', async (colorScheme) => {
    // The delay holds the pictures back for 1.5 seconds, long enough for the progress sign to be
    // seen and photographed; without it the sign could be gone before the check.
    await platform.fault({ path: GALLERY_FOLDER, fault: { kind: 'delay', ms: 1500 }, times: 1 });
    const { gallery } = await openGallery(colorScheme);
    await gallery.root.getByTestId('gallery-progress').waitFor();
    await gallery.screenshot(`gallery-loading-${colorScheme}`);
    await until(async () => (await gallery.caption.innerText()).startsWith('1/14'), 'the first picture’s caption', 15000);
    expect(await gallery.root.getByTestId('gallery-title').innerText()).toBe(GALLERY);
    await gallery.page.waitForTimeout(800);
    await gallery.screenshot(`gallery-${colorScheme}`);

    // The fifth is the long scroll picture, fitted whole inside the screen.
    for (const n of [2, 3, 4, 5]) await swipeTo(gallery, n);
    await gallery.page.waitForTimeout(600);
    await gallery.screenshot(`gallery-long-${colorScheme}`);

    await gallery.page.mouse.dblclick(195, 422);
    // The scale is polled because the zoom takes time to run; anything above 1.5 counts as zoomed
    // in.
    await until(async () => (await gallery.shownScale()) > 1.5, 'a double tap to zoom in');
    await gallery.screenshot(`gallery-zoomed-${colorScheme}`);
    await gallery.page.mouse.dblclick(195, 422);
    // Back at rest the scale may be off by a rounding error, so 0.995 passes as 1 while 0.98 does
    // not.
    await until(async () => Math.abs((await gallery.shownScale()) - 1) < 0.01, 'a second double tap to zoom out');
    // Neither double tap may have turned the page: the caption still names the fifth picture.
    expect((await gallery.caption.innerText()).startsWith('5/14')).toBe(true);

    // The pictures fail: the message with a retry, and the retry shows them.
    await gallery.close.click();
    // The old gallery must be out of the document before the next one opens, or `GalleryPage.on`
    // could find the page that is just closing.
    await gallery.root.waitFor({ state: 'detached' });
    // Set only now, since the first opening needed its pictures. Opening the gallery again asks
    // for the folder again and uses up the fault, which leaves the retry free to succeed.
    await platform.fault({ path: GALLERY_FOLDER, fault: { kind: 'status', status: 500, body: { Message: '图片服务繁忙' } }, times: 1 });
    const shell = await HomePage.on(gallery.page);
    await shell.item(GALLERY).click();
    const failed = await GalleryPage.on(shell.page);
    await failed.retry.waitFor();
    expect(await failed.retry.innerText()).toContain('图片服务繁忙');
    await failed.screenshot(`gallery-failed-${colorScheme}`);
    await failed.retry.click();
    await until(async () => (await failed.caption.innerText()).startsWith('1/14'), 'the pictures after the retry');
  });

  test('a favour asks for a login, shows at once and is there after a reload', async () => {
    const { gallery } = await openGallery('light');
    await until(async () => (await gallery.caption.innerText()).startsWith('1/14'), 'the pictures');
    await gallery.bar.favour.click();
    // The first tap only brings up the login; the favour itself is changed by the second tap,
    // after the login page has gone.
    await (await LoginPage.on(gallery.page)).logIn(PHONE);
    await gallery.caption.waitFor();
    // The state is read, not assumed, because the account may already hold this favour. If it
    // does, the tap must send a DELETE and show it as not favoured; if not, a POST and the
    // reverse.
    const favoured = await gallery.bar.favoured();
    await gallery.bar.favour.click();
    // Checked without polling: the button has to change on the tap and not wait for the platform's
    // answer.
    expect(await gallery.bar.favoured()).toBe(!favoured);
    // The request must have reached the platform before the reload, which could otherwise cut it
    // off.
    await platform.waitForRequest(favoured ? 'DELETE /content/v1/usertofavours' : 'POST /content/v1/usertofavours');

    await gallery.page.reload();
    const again = await openGalleryOn(gallery.page);
    await until(async () => (await again.bar.favoured()) === !favoured, 'the favour after the reload');
    await again.screenshot('gallery-favoured');
  });
});

/**
 * Swipes to the next picture and waits for its caption. A swipe that lands while the pager still settles may
 * snap back: it is swiped again, at most twice.
 */
async function swipeTo(gallery: GalleryPage, n: number): Promise<void> {
  const shown = async () => (await gallery.caption.innerText()).startsWith(`${n}/14`);
  // The caption is looked at before each swipe, so a page that arrives just after the 3-second
  // wait is not swiped past. Each swipe moves on by one picture, so callers go through the numbers
  // in order.
  for (let attempt = 0; attempt < 3 && !(await shown()); attempt++) {
    await gallery.page.waitForTimeout(300);
    await gallery.swipe(-260);
    try {
      await until(shown, `the caption of picture ${n}`, 3000);
    } catch {
      // Swiped again below.
    }
  }
  // Timeouts inside the loop are swallowed, so this is the line that fails the test when three
  // swipes did not bring the picture.
  expect(await shown()).toBe(true);
}

/** After a reload of the same page: the home shell, 区县, the gallery. */
async function openGalleryOn(page: GalleryPage['page']): Promise<GalleryPage> {
  // The reload starts the app anew, hence the longer limit. The same page is kept so that what the
  // browser stored, the login included, is still there.
  const shell = await HomePage.on(page, 20000);
  await shell.swiper.waitFor();
  await shell.channelTab('区县').click();
  await until(() => shell.channelSelected('区县'), 'the 区县 channel');
  await shell.scrollChannelTo(shell.item(GALLERY));
  await shell.item(GALLERY).click();
  const gallery = await GalleryPage.on(page);
  // The favour button is read next, so the gallery must have its content first.
  await until(async () => (await gallery.caption.innerText()).startsWith('1/14'), 'the pictures');
  return gallery;
}

describe('the single image', () => {
  test.each(THEMES)('shows the picture with its title; a like made there is in the list’s item when it opens again (%s)', async (colorScheme) => {
    const shell = await session.home(colorScheme);
    const cell = shell.item(SINGLE_IMAGE);
    await shell.scrollChannelTo(cell);
    await cell.click();
    const image = await SingleImagePage.on(shell.page);
    expect(await image.title.innerText()).toBe(SINGLE_IMAGE);
    await image.page.waitForTimeout(800);
    await image.screenshot(`single-image-${colorScheme}`);
    // Only the look depends on the theme, so the like is tried in the light run alone.
    if (colorScheme === 'dark') return;

    await image.bar.like.click();
    await (await LoginPage.on(image.page)).logIn(PHONE);
    await image.title.waitFor();
    // As with the favour, either starting state will do: the test turns it round and expects the
    // matching request.
    const liked = await image.bar.liked();
    await image.bar.like.click();
    expect(await image.bar.liked()).toBe(!liked);
    await platform.waitForRequest(liked ? 'DELETE /content/v1/usertolikes' : 'POST /content/v1/usertolikes');
    await image.close.click();
    await image.root.waitFor({ state: 'detached' });
    // Opened again from the same list without a reload, so the new state has to have reached the
    // item that the list holds.
    await shell.item(SINGLE_IMAGE).click();
    const reopened = await SingleImagePage.on(shell.page);
    expect(await reopened.bar.liked()).toBe(!liked);
  });
});

describe('the 便民 tab', () => {
  test.each(THEMES)('shows its groups, swipes to the next, and an action opens its web page (%s)', async (colorScheme) => {
    const shell = await session.home(colorScheme);
    await shell.tab('便民').click();
    // Built without waiting for anything, so that each test chooses what to wait for: the sections
    // here, the retry when the load fails.
    const services = new ActionPage(shell.page);
    await services.sections.waitFor();
    // The comparison covers the order of the groups as well as their names, and the swipe below
    // relies on 交通出行 coming second.
    expect(await services.tabNames()).toEqual(['社保医保', '交通出行', '生活缴费']);
    expect(await services.selected('社保医保')).toBe(true);
    await services.page.waitForTimeout(800);
    await services.screenshot(`services-${colorScheme}`);

    await services.swipe(-260);
    await until(() => services.selected('交通出行'), 'the swipe to 交通出行');
    await services.action('违章查询').waitFor();
    await services.page.waitForTimeout(500);
    await services.screenshot(`services-traffic-${colorScheme}`);

    // An action without an address says so and opens nothing.
    await services.action('停车缴费').click();
    await services.page.getByRole('alert').filter({ hasText: '该服务暂未开放' }).waitFor();

    await services.action('违章查询').click();
    await WebViewPage.on(services.page);
    // The web page being open does not yet show which address it loads; the recorded request does.
    await platform.waitForRequest('/h5/gvo/violation');
  });

  test('a failed load says so with a retry that shows the groups', async () => {
    await platform.fault({ path: '/content/v1/gvoservices', fault: { kind: 'status', status: 503, body: { message: '便民服务维护中' } } });
    const shell = await session.home('dark');
    await shell.tab('便民').click();
    const services = new ActionPage(shell.page);
    await services.retry.waitFor();
    expect(await services.retry.innerText()).toContain('便民服务维护中');
    await services.screenshot('services-failed-dark');
    // This fault has no `times`, so it would also hit the retry if it were not cleared first.
    await platform.clearFaults();
    await services.retry.click();
    await services.sections.waitFor();
    expect(await services.tabNames()).toHaveLength(3);
  });
});

describe('the action bar and the brand columns', () => {
  test.each(THEMES)('"品牌栏目" opens the configured page; without one, an empty bar with a retry (%s)', async (colorScheme) => {
    const shell = await session.home(colorScheme);
    await shell.tab('视听').click();
    await shell.page.getByRole('button', { name: '品牌栏目', exact: true }).filter({ visible: true }).first().click();
    const bar = await ActionBarPage.on(shell.page);
    await bar.root.getByTestId('component-container').first().waitFor();
    await bar.page.waitForTimeout(1000);
    await bar.screenshot(`action-bar-${colorScheme}`);

    // Opened by its address on a fresh start, with no page action of type 1 configured.
    await platform.overrideApplication({ pages: [{ pageid: 'page-default', type: 0, name: '岚川融媒' }] });
    const page = await openApp(session.browser(), { colorScheme, path: '/ActionBarPage/1' });
    // This page was not opened through `session.home`, so the session has to be told of it.
    session.track(page);
    const empty = await ActionBarPage.on(page);
    await empty.retry.waitFor();
    await empty.screenshot(`action-bar-empty-${colorScheme}`);
  });

  test.each(THEMES)('a brand tile opens its column; the grid loads to its end and a video opens (%s)', async (colorScheme) => {
    // Only the column's first load fails; the retry below needs no clearing of faults.
    await platform.fault({ path: '/studio/api/materials/folder/col-01/v1', fault: { kind: 'status', status: 500, body: { Message: '栏目加载失败' } }, times: 1 });
    const shell = await session.home(colorScheme);
    const tile = shell.channel.getByTestId('brand-column').filter({ hasText: '田间课堂' }).first();
    await shell.scrollChannelTo(tile);
    await tile.click();
    const column = await BrandColumnPage.on(shell.page);
    await column.retry.waitFor();
    await column.screenshot(`brand-column-failed-${colorScheme}`);
    await column.retry.click();
    await column.tiles.first().waitFor();
    expect(await column.title.innerText()).toBe('田间课堂');
    await column.page.waitForTimeout(1000);
    await column.screenshot(`brand-column-${colorScheme}`);

    const end = column.root.getByText('已加载全部');
    // The grid grows while it is scrolled and the end text comes after its last page, so the limit
    // is a generous 30 seconds.
    await column.scrollTo(end, 30000);
    expect(await column.tile('非遗探访：岚川竹编的百年手艺（45）').isVisible()).toBe(true);
    // `requests()` returns everything recorded, so the check asks only that one entry contains the
    // third page's address and ignores the rest.
    expect(await platform.requests()).toEqual(expect.arrayContaining([expect.stringContaining('col-01/v1?pageindex=3')]));
    await column.screenshot(`brand-column-end-${colorScheme}`);

    // Far more than the grid's height, so it ends at the top however much was loaded.
    await column.scroll(-100000);
    await column.page.waitForTimeout(300);
    await column.tile('非遗探访：岚川竹编的百年手艺').click();
    await new MaterialVideoPage(column.page).root.waitFor();
  });
});
