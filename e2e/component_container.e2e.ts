/*
 * Checks pages built from a page configuration, opened directly by their address: the bar, banner,
 * navigators, paged flow and refresh, and the layout for one or several categories. Tests put the
 * pages they open into a shared list, which the hook after each test empties by closing the
 * browser contexts. The platform is reset before each test, since several of them compare exact
 * lists or counts of requests. Scrolling is done in polling loops that look first and scroll
 * second, so they stop as soon as the wanted element is there.
 */
import { withBrowser } from './support/browser';
import { ComponentContainerPage } from './support/pages/component_container_page';
import { NewsDetailPage } from './support/pages/reading_pages';
import { platform } from './support/platform';
import { until } from './support/wait';

const browser = withBrowser();
/**
 * Filled by `open` and by the tests that open a page another way. A page not pushed here is not
 * closed after its test.
 */
const opened: ComponentContainerPage[] = [];
beforeEach(() => platform.reset());
// A page left open would go on asking the platform during the next test.
afterEach(async () => {
  // `splice(0)` empties the list while returning its pages, so none is closed a second time after
  // a later test. Closing the context takes the page with it.
  await Promise.all(opened.splice(0).map((p) => p.page.context().close()));
});

async function open(options?: { colorScheme?: 'light' | 'dark' }): Promise<ComponentContainerPage> {
  // `PAGE_ID` is declared further down as a `const`. That works because this body runs only when a
  // test calls it, after the whole module has been evaluated; a call at module level above the
  // declaration would throw.
  const page = await ComponentContainerPage.openAt(browser(), PAGE_ID, options);
  opened.push(page);
  return page;
}

/** The page id a navigator of the local platform's channel opens. */
const PAGE_ID = '64b1f0a2c3d4e5f600010005';
const CONTENTS = `/content/v1/contents?pageId=${PAGE_ID}`;

describe('a page configuration opened by its address', () => {
  test('shows its sections; the bar keeps its colour while the banners show theirs', async () => {
    const page = await open();
    expect(page.address()).toBe(`/ComponentContainerPage/${PAGE_ID}`);
    await platform.waitForRequest(`/content/v1/pages/by/${PAGE_ID}`);
    await platform.waitForRequest(`${CONTENTS}&page=1&count=20`);
    // Opened by its address, the page has the application's theme colour ("red") once the record is in;
    // from then on the bar stays that colour as the banners turn and their colours come in.
    const PRIMARY = 'rgb(184, 27, 34)';
    // The bar can have another colour until the record is in, so sampling starts only after this
    // wait. Earlier samples would add a second colour to the set and fail the comparison.
    await until(async () => (await page.barColor()) === PRIMARY, 'the application’s colour on the bar');
    const start = await page.swiperOffset();
    const barColors = new Set<string>();
    // Samples the colour on each poll, so a brief change during the turn can be caught as well as
    // a lasting one.
    await until(async () => {
      barColors.add(await page.barColor());
      return (await page.swiperOffset()) > start;
    }, 'the autoplay step', 20000);
    // One more sample 1.5 s after the step, for a colour that takes effect only once the banner
    // has turned.
    await page.page.waitForTimeout(1500);
    barColors.add(await page.barColor());
    expect([...barColors]).toEqual([PRIMARY]);
    for (const text of ['公交查询', '文旅岚川', '岚川要闻']) {
      expect(await page.page.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
    }
    await page.screenshot('component-container-light');
  });

  test('the banner swiper advances by itself every 5 s and a swipe moves it', async () => {
    const page = await open();
    const start = await page.swiperOffset();
    // The limit of 8 s leaves room for one 5 s period and a margin, but not for two.
    await until(async () => (await page.swiperOffset()) > start, 'the autoplay step', 8000);
    const box = await page.swiper.boundingBox();
    // The wheel acts on what lies under the pointer, so the mouse is moved to the middle of the
    // banner first.
    await page.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    const before = await page.swiperOffset();
    await page.page.mouse.wheel(box!.width, 0);
    await until(async () => (await page.swiperOffset()) !== before, 'the swipe to move the banner');
  });

  test('a web navigator opens the web page; a page navigator opens its page configuration', async () => {
    const page = await open();
    await page.item('公交查询').click();
    await page.page.getByTestId('webview-page').last().waitFor();
    await page.page.goBack();
    await page.item('文旅岚川').click();
    // The address is polled because the change of route need not be complete when the click
    // returns.
    await until(() => page.address() === '/ComponentContainerPage/64b1f0a2c3d4e5f600010006', 'the navigator\'s page');
    await platform.waitForRequest('/content/v1/pages/by/64b1f0a2c3d4e5f600010006');
  });

  test('the flow loads 20 at a time to its end, and a pull-down loads the first page again', async () => {
    const page = await open();
    await platform.waitForRequest(`${CONTENTS}&page=1`);
    const done = page.page.getByText('已加载全部', { exact: true });
    // With `finally` the picture is kept whether or not the end was reached, and a timeout still
    // fails the test.
    try {
      await until(async () => {
        if (await done.isVisible()) return true;
        await page.scrollBy(1500);
        return false;
      }, 'the end of the flow', 30000);
    } finally {
      await page.screenshot('component-container-end');
    }
    // Takes the path after the method, parses it with a dummy host and reads its page number. The
    // list keeps order and repeats, so a page asked for twice would fail the comparison below.
    const asked = (await platform.requests()).filter((r) => r.includes(CONTENTS)).map((r) => new URL(r.split(' ')[1], 'http://x').searchParams.get('page'));
    expect(asked).toEqual(['1', '2', '3']);
    // Goes back to the top, since the pull-down has to start there, and the wait for the banner
    // confirms the arrival.
    await page.scrollBy(-50000);
    await page.swiper.waitFor();
    await page.page.waitForTimeout(500);
    await page.pullDown();
    // Two requests for page 1 are the first load and the refresh. The match is on part of the
    // address, which is enough here because the flow has just three pages, so no page 10 can be
    // mistaken for page 1.
    await until(async () => (await platform.requests()).filter((r) => r.includes(`${CONTENTS}&page=1`)).length === 2, 'the refresh');
  });

  test('a tap on an item opens the page of its type', async () => {
    const page = await open();
    await platform.waitForRequest(`${CONTENTS}&page=1`);
    // The item may not be in the document until the list is scrolled near it, so the loop tests
    // for its presence and moves on by 800 pixels if it is absent.
    await until(async () => {
      if ((await page.item('岚川新区今年将新增公园绿地120公顷').count()) > 0) return true;
      await page.scrollBy(800);
      return false;
    }, 'the first item of the flow', 15000);
    await page.item('岚川新区今年将新增公园绿地120公顷').click();
    await NewsDetailPage.on(page.page, '岚川新区今年将新增公园绿地120公顷');
  });

  test('in the dark theme', async () => {
    const page = await open({ colorScheme: 'dark' });
    await platform.waitForRequest(`${CONTENTS}&page=1`);
    await page.page.waitForTimeout(1500);
    await page.screenshot('component-container-dark');
  });
});

describe('the shape of a page configuration', () => {
  /** A page of four categories: 景区 (with banners), 直播, 美食 and 活动, which has no contents yet. */
  const TRAVEL = '64b1f0a2c3d4e5f600010006';
  /** A page of a single category, named as it. */
  const EDUCATION = '64b1f0a2c3d4e5f600010007';

  test.each(['light', 'dark'] as const)('several categories show a tab bar, each tab its own body (%s)', async (colorScheme) => {
    const page = await ComponentContainerPage.openWithoutBanner(browser(), TRAVEL, { colorScheme });
    // Opened without the `open` helper, so it is added to the list by hand to be closed
    // afterwards.
    opened.push(page);
    for (const name of ['景区', '直播', '美食', '活动']) await page.categoryTab(name).waitFor();
    expect(await page.categoryTab('景区').getAttribute('aria-selected')).toBe('true');
    // With several categories the tabs stand in the bar and the page's name is not shown.
    expect(await page.title.count()).toBe(0);
    // The request carries the category's own id, ending in 061, not the id of the page, which ends
    // in 006.
    await platform.waitForRequest('/content/v1/contents?pageId=64b1f0a2c3d4e5f600010061&page=1');
    await page.item('岚山景区冬季门票半价 持本地身份证免费').waitFor();
    await page.page.waitForTimeout(800);
    await page.screenshot(`component-tabs-${colorScheme}`);

    await page.categoryTab('美食').click();
    await platform.waitForRequest('/content/v1/contents?pageId=64b1f0a2c3d4e5f600010062&page=1');
    await page.item('岚川十大名小吃出炉 你吃过几样？').waitFor();
    expect(await page.categoryTab('美食').getAttribute('aria-selected')).toBe('true');

    // The live category shows an interaction page instead of a flow, so that page is awaited here
    // rather than a contents request.
    await page.categoryTab('直播').click();
    await page.page.getByTestId('live2-interaction-page').filter({ visible: true }).first().waitFor();

    await page.categoryTab('活动').click();
    // The category without contents still asks for its first page; the picture then records how
    // the empty body looks.
    await platform.waitForRequest('/content/v1/contents?pageId=64b1f0a2c3d4e5f600010063&page=1');
    await page.page.waitForTimeout(800);
    await page.screenshot(`component-tabs-empty-${colorScheme}`);
  });

  test.each(['light', 'dark'] as const)('a single category shows the page’s name over its own flow (%s)', async (colorScheme) => {
    const page = await ComponentContainerPage.openWithoutBanner(browser(), EDUCATION, { colorScheme });
    opened.push(page);
    // The element's text is polled because the name can arrive after the bar is drawn.
    await until(async () => (await page.title.textContent()) === '教育资讯', 'the page’s name in the bar');
    expect(await page.ownBar.getByRole('tab').count()).toBe(0);
    // Here the flow is requested with the id of the page itself, unlike the tabs above, which use
    // an id per category.
    await platform.waitForRequest(`/content/v1/contents?pageId=${EDUCATION}&page=1`);
    await page.item('岚川2027年中考体育考试方案公布').waitFor();
    await page.page.waitForTimeout(800);
    await page.screenshot(`component-single-category-${colorScheme}`);
  });
});
