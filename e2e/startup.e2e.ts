/*
 * Follows the app from its first painted picture to the home shell and its tabs, including the
 * adverts of a later launch, the looks set by record and storage, and the retry after a failed
 * start. Tests shape a start beforehand, through stored values, a path, an overridden record or a
 * fault on the platform, and then read the result through page objects. One browser serves the
 * whole file, while `openApp` gives a page its own context, so stored values do not pass from one
 * test to another. The order matters: what the app reads at its start has to be in place before
 * the page is opened.
 */
import { join } from 'node:path';
import { openApp, screenshot, withBrowser } from './support/browser';
import { ARTIFACTS } from './support/config';
import { AdvertisingPage } from './support/pages/advertising_page';
import { ComponentContainerPage } from './support/pages/component_container_page';
import { HomePage } from './support/pages/home_page';
import { SplashPage } from './support/pages/splash_page';
import { HeldStart } from './support/pages/start_picture';
import { platform } from './support/platform';
import { until } from './support/wait';

/** The bottom tabs of the fixture's page configuration, "我的" last. */
const TABS = ['首页', '视听', '直播', '便民', '问政', '活动', '文旅', '专题', '我的'];

/**
 * A function rather than the browser itself: the browser exists only once the `beforeAll` hook has
 * run, so it is called inside the tests.
 */
const browser = withBrowser();
// The tests that override the record do not undo it themselves; this reset keeps a grey or blue
// record from reaching the next test.
beforeEach(() => platform.reset());

describe('first launch', () => {
  test('the splash screen loads the record and configuration, then the home shell comes at about 3.8 s with "我的" last', async () => {
    const splash = await SplashPage.open(browser());
    // The clock starts when the splash screen has been found, not when the page was opened, so the
    // measured time is a little shorter than the whole start. The limits of 3000 and 6500 ms leave
    // room for that and for a slow machine around the expected 3.8 s.
    const shown = Date.now();
    expect(await splash.page.title()).toBe('岚川新闻');
    await splash.screenshot('first-launch-splash');

    const home = await HomePage.on(splash.page);
    const waited = Date.now() - shown;
    expect(waited).toBeGreaterThan(3000);
    expect(waited).toBeLessThan(6500);
    // `toEqual` on the array checks the order as well as the names, which is what proves that "我的"
    // comes last.
    expect(await home.tabNames()).toEqual(TABS);
    expect(await home.selected('首页')).toBe(true);
    // The web build runs no statistics, so there is no agreement to ask for.
    expect(await home.page.getByText('服务协议和隐私政策').count()).toBe(0);
    await home.screenshot('first-launch-home');

    // Only the presence of these three is required; their order and further requests are left
    // open.
    expect(await platform.requests()).toEqual(
      expect.arrayContaining([
        'GET /content/v1/applications/lcnews2026',
        'GET /content/v1/applicationnavigations?applicationId=lcnews2026',
        'GET /content/v1/rightlists?applicationId=lcnews2026',
      ]),
    );
  });
});

describe('the start picture before the app has run', () => {
  test.each<['light' | 'dark']>([['light'], ['dark']])(
    'the page draws it before any script, and the splash screen takes it over without a visible change (%s)',
    async (colorScheme) => {
      // The app's scripts are held back until `runScripts`, so whatever shows before that call
      // comes from the page's own markup and styles.
      const held = await HeldStart.open(browser(), { colorScheme });
      expect(await held.appStarted()).toBe(false);
      const own = (await held.pagePicture())!;
      // The box is the whole window that `openApp` sets up, 390 by 844 from the top left corner.
      expect(own.box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
      // Painted, not only loaded: with no script run, the picture is all the page has to paint.
      await until(async () => (await held.firstContentfulPaint()) !== null, 'the first contentful paint');
      // Has to be taken before the scripts are released, since it is the reference the splash
      // screen's picture is compared with.
      const before = await held.page.screenshot({ path: join(ARTIFACTS, `start-picture-page-${colorScheme}.png`) });

      held.runScripts();
      await until(async () => (await held.pagePicture()) === null, "the page's own start picture to go");
      // The same file as the splash screen's, and only the splash screen's is left.
      expect(await held.appPictures()).toEqual([own.src]);
      expect(await held.page.getByTestId('start-picture').count()).toBe(1);
      const after = await held.page.screenshot({ path: join(ARTIFACTS, `start-picture-app-${colorScheme}.png`) });
      // Compares the two PNG files byte by byte, so even one pixel drawn differently fails. This
      // works because both come from the same page at the same size and scale.
      expect(after.equals(before)).toBe(true);

      const frames = await held.frames();
      const first = frames.findIndex((f) => f.page || f.app);
      // Without a picture in any frame, `first` would be -1 and `slice(-1)` would quietly go on
      // with the last frame alone.
      expect(first).toBeGreaterThanOrEqual(0);
      const shown = frames.slice(first);
      expect(shown[0]).toMatchObject({ page: true, app: false });
      // From the first picture on, every frame has one: the page's goes only once the app's is drawn, and soon after.
      expect(shown.filter((f) => !f.page && !f.app)).toEqual([]);
      // Take the frames none, page, page, both, both, app. `first` is 1, so `shown` begins at the
      // second of them, `appDrawn` is 2 and `pageGone` is 4. The difference of 2 means two frames
      // had both pictures; 1 to 4 are accepted.
      const appDrawn = shown.findIndex((f) => f.app);
      const pageGone = shown.findIndex((f) => !f.page);
      // Above 0 also rejects the -1 of an app picture that was never drawn. In the same way, a
      // page picture that never went makes the next difference negative.
      expect(appDrawn).toBeGreaterThan(0);
      expect(pageGone - appDrawn).toBeGreaterThan(0);
      expect(pageGone - appDrawn).toBeLessThanOrEqual(4);
    },
  );

  test('opened at a page\'s address, the page draws the same picture and then leaves that page uncovered', async () => {
    const path = '/ComponentContainerPage/64b1f0a2c3d4e5f600010005';
    const held = await HeldStart.open(browser(), { path });
    await held.page.screenshot({ path: join(ARTIFACTS, 'start-picture-page-address.png') });
    held.runScripts();
    const opened = await ComponentContainerPage.on(held.page);
    await until(async () => (await held.pagePicture()) === null, "the page's own start picture to go");
    expect(opened.address()).toBe(path);
    // What a tap in the middle of the window reaches is the app's.
    expect(await held.page.evaluate(() => document.getElementById('root')!.contains(document.elementFromPoint(195, 422)))).toBe(true);
    await opened.screenshot('start-picture-address-opened');
  });
});

describe('a later launch', () => {
  test('the advert screens turn by themselves, the last one counts down and "跳过" leads home', async () => {
    // Written to local storage before the app's scripts run, so this fresh context starts as a
    // later launch and shows the adverts first.
    const advert = await AdvertisingPage.open(browser(), { storage: { splash_data: true } });
    const page = advert.page;
    await page.getByTestId('advert-dots').waitFor();
    await until(async () => (await page.locator('img').count()) > 0, 'an advert picture');
    await page.waitForTimeout(800);
    await advert.screenshot('advert-first');

    // 3 s and 5 s on the first two screens; the last one alone has the skip button, counting from 4 once in view.
    await advert.skip.waitFor({ timeout: 9000 });
    // The bare word means that no count-down shows yet. `countdown` reads a number only from a
    // text such as "跳过 | 4" and gives null for this one.
    expect(await advert.skip.textContent()).toBe('跳过');
    await until(async () => (await advert.countdown()) !== null, 'the count-down', 12000);
    const first = (await advert.countdown())!;
    // A null reading falls back to `first`, which is not below itself, so a count-down that
    // vanished does not pass for one that went down. From 4, a reading of 3 ends the wait.
    await until(async () => ((await advert.countdown()) ?? first) < first, 'the count-down to go down', 2500);
    await advert.screenshot('advert-last-countdown');

    await advert.skip.click();
    const home = await HomePage.on(page, 5000);
    expect(await home.tabNames()).toEqual(TABS);
  });
});

describe('the home tabs', () => {
  test('every tab is mounted once and found as it was left', async () => {
    const home = await HomePage.on(await openApp(browser()));
    // A mark on the first tab's own element: a remounted tab would lose it.
    await home.body(0).evaluate((el) => {
      (el as HTMLElement & { mark?: string }).mark = 'kept';
    });
    await home.tab('视听').click();
    expect(await home.selected('视听')).toBe(true);
    // Waited for first because `isHidden` below answers at once, without waiting for the switch to
    // be drawn.
    await home.page.getByTestId('audio-visual-page').waitFor();
    // The tab left behind is kept but not drawn.
    expect(await home.body(0).isHidden()).toBe(true);
    await home.screenshot('home-tab-audiovisual');
    await home.tab('我的').click();
    // The mine page, drawn in place: its own rows under the account header.
    await home.page.getByTestId('mine-page').getByRole('button', { name: '深色模式' }).waitFor();
    await home.tab('首页').click();
    expect(await home.body(0).evaluate((el) => (el as HTMLElement & { mark?: string }).mark)).toBe('kept');
    // The pattern takes a single digit, which is enough for the nine tabs; a second copy of a tab
    // would raise the count.
    expect(await home.page.getByTestId(/^tab-\d$/).count()).toBe(TABS.length);
  });
});

describe('tabs of the other entry kinds', () => {
  test.each(['light', 'dark'] as const)(
    'a channel tab without a title bar shows its own channels; a tab of an unknown kind names its kind (%s)',
    async (colorScheme) => {
      const home = await HomePage.on(await openApp(browser(), { colorScheme }));
      // Shows that the first tab does have this bar, so its absence in the travel tab further down
      // means something.
      await home.body(0).getByTestId('title-bar-search-weather').waitFor();
      // The place in `TABS` doubles as the index of the tab's body, here 6. The locator is only
      // looked up when used, so it can be made before the tab is opened.
      const travel = home.body(TABS.indexOf('文旅'));
      await home.tab('文旅').click();
      await travel.getByRole('tab', { name: '景区', exact: true }).waitFor();
      // `evaluateAll` takes what is there without waiting, which is why the first channel's tab is
      // awaited above.
      expect(await travel.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.textContent))).toEqual(['景区', '美食']);
      // No search and weather bar over its channels, as 首页 has.
      expect(await travel.getByTestId('title-bar-search-weather').count()).toBe(0);
      await platform.waitForRequest('/content/v1/contents?pageId=64b1f0a2c3d4e5f600010061&page=1');
      await travel.getByRole('button', { name: '岚山景区冬季门票半价 持本地身份证免费', exact: true }).first().waitFor();
      await home.page.waitForTimeout(600);
      await home.screenshot(`home-tab-category-bare-${colorScheme}`);

      // Its second channel's navigators: those that name nothing to open leave the tab as it is.
      await travel.getByRole('tab', { name: '美食', exact: true }).click();
      // The visible one is picked because a channel that was left may stay in the document
      // undrawn.
      const food = travel.getByTestId('component-container').filter({ visible: true }).first();
      await food.getByRole('button', { name: '团购', exact: true }).waitFor();
      // Kept for two checks: the navigators without a target must not change it, and going back
      // must lead to it again.
      const address = home.page.url();
      await food.getByRole('button', { name: '团购', exact: true }).click();
      await food.getByRole('button', { name: '美食节', exact: true }).click();
      await home.page.waitForTimeout(600);
      expect(home.page.url()).toBe(address);
      expect(await home.selected('文旅')).toBe(true);
      await home.screenshot(`home-tab-category-navigators-${colorScheme}`);
      await food.getByRole('button', { name: '教育资讯', exact: true }).click();
      await until(() => new URL(home.page.url()).pathname === '/ComponentContainerPage/64b1f0a2c3d4e5f600010007', "the navigator's page");
      await home.page.goBack();
      await until(() => home.page.url() === address, 'back on the tab');

      await home.tab('专题').click();
      const unknown = home.body(TABS.indexOf('专题'));
      await unknown.getByText('item.type = 7', { exact: true }).waitFor();
      await home.screenshot(`home-tab-unknown-${colorScheme}`);
    },
  );
});

describe('looks from the record and storage', () => {
  test('a grey record draws the whole shell in grey', async () => {
    // Set before the app opens, since the record is loaded during the start.
    await platform.overrideApplication({ grey: true });
    const home = await HomePage.on(await openApp(browser()));
    // A CSS filter on an element applies to everything inside it, so this one value stands for the
    // whole shell.
    expect(await home.page.getByTestId('grey-filter').evaluate((el) => getComputedStyle(el).filter)).toBe('grayscale(1)');
    await home.screenshot('home-grey');
  });

  test("the stored dark mode and the record's theme colour", async () => {
    await platform.overrideApplication({ theme: { color: 'blue' } });
    // The browser itself is set to light, so the black bar can only come from the stored setting.
    const home = await HomePage.on(await openApp(browser(), { storage: { is_custom_dark_mode: 2 }, colorScheme: 'light' }));
    const bar = home.page.getByTestId('bottom-bar').first();
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
    // The record gives the colour by name, "blue", and the selected tab's icon must carry the
    // value the app draws for it.
    expect(await home.tab('首页').locator('path').evaluate((p) => p.getAttribute('fill'))).toBe('rgba(24, 40, 128, 1)');
    await home.screenshot('home-dark');
    await home.tab('问政').click();
    await home.screenshot('home-dark-ask');
  });
});

describe('failures', () => {
  test('without a record the home page shows the network-error view, and a tap retries', async () => {
    await platform.fault({ path: '/content/v1/applications/lcnews2026', fault: { kind: 'status', status: 503 } });
    const page = await openApp(browser());
    const error = page.getByRole('button', { name: '当前网络异常，请点击重试' });
    await error.waitFor({ timeout: 12000 });
    await screenshot(page, 'home-network-error');
    // Cleared before the tap; otherwise the retry would meet the same 503. The page is not
    // reloaded, so the tap alone has to bring the home shell.
    await platform.clearFaults();
    await error.click();
    const home = await HomePage.on(page);
    expect(await home.tabNames()).toEqual(TABS);
  });
});

describe('from the splash screen to the home shell', () => {
  test('the home shell is the next screen: no loading view shows between them', async () => {
    const splash = await SplashPage.open(browser());
    // Watches every frame from here until the bottom bar shows.
    await splash.page.evaluate(() => {
      // The flags are kept on `window` because separate `evaluate` calls share nothing but the
      // page's globals.
      const w = window as unknown as { __loadingSeen: boolean; __watching: boolean };
      w.__loadingSeen = false;
      w.__watching = true;
      const look = () => {
        // Looked for before the bottom bar, so a loading view drawn in the very frame in which the
        // bar appears is still noticed.
        if (document.querySelector('[data-testid="page-loading"]') !== null) w.__loadingSeen = true;
        if (document.querySelector('[data-testid="bottom-bar"]') !== null) w.__watching = false;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await HomePage.on(splash.page);
    // The test may find the home shell before the page's next frame callback has run. Waiting for
    // the watch to end makes the flag final before it is read.
    await until(() => splash.page.evaluate(() => !(window as unknown as { __watching: boolean }).__watching), 'the watch to end');
    expect(await splash.page.evaluate(() => (window as unknown as { __loadingSeen: boolean }).__loadingSeen)).toBe(false);
  });
});
