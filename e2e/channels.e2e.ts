/*
 * Drives the home page's channels in a browser and checks switching, swiping, the banner, paging,
 * refreshing and opening items. The tests get a shell from `home`, act through it, and then
 * compare two kinds of evidence: what the screen shows and which requests the platform recorded.
 * Steps that rely on loaded contents come after a wait for the first flow request or for a known
 * item. Paging is judged from the recorded page numbers with repeats kept, so a refresh shows up
 * as a second page 1. Positions are compared before and after leaving a channel or page, so they
 * are read only once scrolling has settled.
 */
import { withAppSession } from './support/app_session';
import { platform } from './support/platform';
import { until } from './support/wait';

const session = withAppSession();

/** The first channel of "首页" ("推荐") and its content flow. */
const FIRST = '64b1f0a2c3d4e5f600010001';
/**
 * Ends at the page id so that `&page=1` can be appended to name one page of the flow, while the
 * bare string matches them all.
 */
const FLOW = `/content/v1/contents?pageId=${FIRST}`;

const home = session.home;

/** The pages of the first channel's flow asked for so far. */
async function flowPages(): Promise<string[]> {
  return (await platform.requests()).filter((r) => r.includes(FLOW)).map((r) => new URL(r.split(' ')[1], 'http://x').searchParams.get('page') ?? '');
}

/**
 * Rows of the channel's list drawn over the row above them, as "row n over row n-1": a row
 * that grows after it is built (a picture that learns its height) must move the rows below.
 */
async function overlappingRows(shell: Awaited<ReturnType<typeof home>>): Promise<string[]> {
  // The callback runs inside the browser, so it can use only what it defines itself and the page's
  // globals, and it must return plain data: strings rather than elements.
  return shell.channel.evaluate((channel) => {
    const all = [...channel.querySelectorAll('div')];
    const absolute = (el: Element) => getComputedStyle(el).position === 'absolute';
    // The list's rows: the children of the element that holds the most rows placed by the list.
    const holder = all.reduce<Element | null>((best, el) => {
      // Only direct children count, and the comparison is strict, so on a tie the element earlier
      // in the document stays the holder.
      const count = [...el.children].filter(absolute).length;
      return best === null || count > [...best.children].filter(absolute).length ? el : best;
    }, null);
    const rows = [...(holder?.children ?? [])].filter(absolute).map((el) => el as HTMLElement);
    // Document order need not be the order on screen, so the rows are sorted by their top edge
    // before neighbours are compared.
    rows.sort((a, b) => a.offsetTop - b.offsetTop);
    const over: string[] = [];
    for (let i = 1; i < rows.length; i++) {
      // One pixel of overlap is allowed for rounding. A row at 0 with height 100 ends at 100: a
      // next row at 99 passes, since 100 > 100 is false, but one at 98 is reported.
      if (rows[i - 1].offsetTop + rows[i - 1].offsetHeight > rows[i].offsetTop + 1) over.push(`row ${i} over row ${i - 1}`);
    }
    return over;
  });
}

describe('the channels of 首页', () => {
  test.each(['light', 'dark'] as const)('the round indicator switches channels, and each shows its own layout (%s)', async (colorScheme) => {
    const shell = await home(colorScheme);
    expect(await shell.channelSelected('推荐')).toBe(true);
    await platform.waitForRequest(`${FLOW}&page=1`);
    // True when the indicator lies within the tab's width, with one pixel of slack at both ends:
    // for a tab at x 80 and 60 wide it must lie between 79 and 141. An element without a box
    // counts as not there, so polling goes on instead of throwing.
    const under = async () => {
      const line = await shell.channelIndicator.boundingBox();
      const tab = await shell.channelTab('区县').boundingBox();
      return line !== null && tab !== null && line.x >= tab.x - 1 && line.x + line.width <= tab.x + tab.width + 1;
    };
    // Checked before the switch, so that the later wait for the same condition proves that the
    // indicator moved.
    expect(await under()).toBe(false);
    await shell.page.waitForTimeout(1200);
    await shell.screenshot(`channel-recommend-${colorScheme}`);

    await shell.channelTab('区县').click();
    await until(() => shell.channelSelected('区县'), 'the second channel to be chosen');
    await until(under, 'the indicator to move under 区县');
    await platform.waitForRequest('/content/v1/contents?pageId=64b1f0a2c3d4e5f600010002&page=1');
    await shell.page.waitForTimeout(1200);
    await shell.screenshot(`channel-district-${colorScheme}`);

    await shell.channelTab('直播').click();
    // The live channel is recognised by its interaction page, not by a flow request as the second
    // channel is. The filter skips matches that are in the document but not shown.
    await shell.body(0).getByTestId('live2-interaction-page').filter({ visible: true }).first().waitFor();
    await shell.channelTab('推荐').click();
    await shell.swiper.waitFor();
  });

  test('推荐 and 区县 each show their own contents', async () => {
    const shell = await home();
    await platform.waitForRequest(`${FLOW}&page=1`);
    await shell.scrollChannelTo(shell.item('岚川新区今年将新增公园绿地120公顷'));
    // `count()` does not wait, so absence is checked only after the channel's own item has been
    // reached. Asked earlier, it would also be zero on a list that is still empty.
    expect(await shell.channel.getByText('临江区：老旧小区加装电梯签约突破百台', { exact: true }).count()).toBe(0);

    await shell.channelTab('区县').click();
    await until(() => shell.channelSelected('区县'), 'the second channel to be chosen');
    // Its own flow under no banner, and none of the first channel's contents.
    await platform.waitForRequest('/content/v1/contents?pageId=64b1f0a2c3d4e5f600010002&page=1');
    await shell.scrollChannelTo(shell.item('临江区：老旧小区加装电梯签约突破百台'));
    expect(await shell.channel.getByText('岚川新区今年将新增公园绿地120公顷', { exact: true }).count()).toBe(0);
    expect(await shell.channel.getByTestId('banner-swiper').count()).toBe(0);
  });

  test('a swipe across the channel shows the next one and opens nothing; swiped back, the first is as it was left', async () => {
    const shell = await home();
    const item = shell.item('岚川地铁4号线首末班车时间公布');
    await item.scrollIntoViewIfNeeded();
    await shell.page.waitForTimeout(500);
    const left = await shell.channelScrollTop();
    // At the top, the comparison after the swipe back could not tell a kept position from one
    // reset to zero.
    expect(left).toBeGreaterThan(0);
    const address = shell.page.url();

    // The gesture starts on an item, the place where a drag mistaken for a tap would open a page.
    await shell.swipeChannel(-260, item);
    await until(() => shell.channelSelected('区县'), 'the swipe to choose 区县');
    expect(await shell.channelSelected('推荐')).toBe(false);
    await platform.waitForRequest('/content/v1/contents?pageId=64b1f0a2c3d4e5f600010002&page=1');
    // The body shown is 区县's, which has no banner, across the whole width.
    await until(async () => Math.abs((await shell.channel.boundingBox())?.x ?? -1) < 1, 'the second channel to settle in view');
    expect(await shell.swiper.count()).toBe(0);
    const line = (await shell.channelIndicator.boundingBox())!;
    const tab = (await shell.channelTab('区县').boundingBox())!;
    expect(line.x >= tab.x - 1 && line.x + line.width <= tab.x + tab.width + 1).toBe(true);
    // Leaves time for a late navigation to show up before the address is compared.
    await shell.page.waitForTimeout(800);
    // The drag began on an item of the flow: it opened nothing.
    expect(shell.page.url()).toBe(address);
    await shell.screenshot('channel-swiped');

    await shell.swipeChannel(260);
    await until(() => shell.channelSelected('推荐'), 'the swipe back to choose 推荐');
    // A missing box gives -1, whose absolute value is 1 and so not below 1. The wait therefore
    // goes on until the channel has a box and its left edge is within a pixel of the screen's.
    await until(async () => Math.abs((await shell.channel.boundingBox())?.x ?? -1) < 1, 'the first channel to settle in view');
    expect(await shell.channelScrollTop()).toBe(left);
    // A single request for page 1 shows that coming back used the contents already loaded.
    expect((await flowPages()).filter((p) => p === '1')).toEqual(['1']);
    expect(shell.page.url()).toBe(address);
  });

  test('a finger across the banner turns the banner, not the channel; across the flow it turns the channel', async () => {
    const shell = await home();
    await platform.waitForRequest(`${FLOW}&page=1`);
    const before = await shell.swiperOffset();
    await shell.touchSwipe(-200, shell.swiper);
    await until(async () => (await shell.swiperOffset()) !== before, 'the banner to turn');
    await shell.page.waitForTimeout(800);
    expect(await shell.channelSelected('推荐')).toBe(true);
    // The selected tab alone would not show a channel left half dragged, so its left edge must be
    // back at the screen's edge too.
    expect(Math.abs((await shell.channel.boundingBox())!.x)).toBeLessThan(1);

    await shell.touchSwipe(-260);
    await until(() => shell.channelSelected('区县'), 'the finger to choose 区县');
    await until(async () => Math.abs((await shell.channel.boundingBox())?.x ?? -1) < 1, 'the second channel to settle in view');
  });

  test('the banner swiper turns every 5 s by itself, a swipe moves it; the bar keeps its colour while the banners show theirs', async () => {
    const shell = await home();
    const bar = await shell.barColor();
    const barColors = new Set<string>();
    // Two autoplay steps, to time the period between them.
    const steps: number[] = [];
    let last = await shell.swiperOffset();
    await until(async () => {
      barColors.add(await shell.barColor());
      const now = await shell.swiperOffset();
      // A turn is animated and can span several polls, so a rise counts as a step only if 1.5 s
      // have passed since the last one. Offsets of 0, 120 and 390 read 100 ms apart give one step,
      // timed at 120. A fall in the offset is not counted.
      if (now > last + 1 && (steps.length === 0 || Date.now() - steps[steps.length - 1] > 1500)) steps.push(Date.now());
      last = now;
      return steps.length >= 2;
    }, 'two autoplay steps', 20000);
    // One step every 5 s.
    expect(steps[1] - steps[0]).toBeGreaterThan(4000);
    expect(steps[1] - steps[0]).toBeLessThan(6500);
    // The bar is the colour scheme's primary colour throughout, whatever colour the banners have.
    expect([...barColors]).toEqual([bar]);

    const box = (await shell.swiper.boundingBox())!;
    // Wheel events go to whatever is under the pointer, so the mouse has to be over the banner
    // first.
    await shell.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const before = await shell.swiperOffset();
    await shell.page.mouse.wheel(box.width, 0);
    await until(async () => (await shell.swiperOffset()) !== before, 'the swipe to move the banner');
  });

  test('a navigator opens its page', async () => {
    const shell = await home();
    await shell.item('政策解读').click();
    await until(() => new URL(shell.page.url()).pathname === '/ComponentContainerPage/64b1f0a2c3d4e5f600010005', 'the navigator’s page');
    await platform.waitForRequest('/content/v1/pages/by/64b1f0a2c3d4e5f600010005');
    await shell.page.goBack();
    await shell.item('公交查询').click();
    await until(() => new URL(shell.page.url()).pathname === '/WebViewPage', 'the web page');
  });

  test('back from a page opened out of the flow finds the flow where it was left', async () => {
    const shell = await home();
    await platform.waitForRequest(`${FLOW}&page=1`);
    await shell.scrollChannel(1500);
    await shell.page.waitForTimeout(600);
    // The cell at the middle of the screen, and where it stands.
    const label = await shell.page.evaluate(() => {
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[role="button"][aria-label]');
      return hit?.getAttribute('aria-label') ?? '';
    });
    expect(label).not.toBe('');
    const before = await shell.item(label).boundingBox();
    // Also rules out a missing box: `undefined` fails here, so the final comparison cannot succeed
    // by matching `undefined` with `undefined`.
    expect(before?.y).toBeGreaterThan(0);

    await shell.item(label).click();
    await until(() => new URL(shell.page.url()).pathname !== '/', 'the cell’s page');
    await shell.page.waitForTimeout(300);
    await shell.page.goBack();
    await shell.bar.waitFor();
    await until(async () => (await shell.item(label).boundingBox())?.y === before?.y, `"${label}" back at ${before?.y}`);
  });

  test('the flow loads 20 at a time to its end, and a pull-down at the top loads it again', async () => {
    const shell = await home();
    await platform.waitForRequest(`${FLOW}&page=1`);
    const end = shell.channel.getByText('已加载全部', { exact: true });
    // The picture is taken even if the end is not reached in 40 s, and the timeout error still
    // fails the test.
    try {
      await shell.scrollChannelTo(end, 40000);
    } finally {
      await shell.screenshot('channel-flow-end');
    }
    // 45 items at 20 a page make 20 + 20 + 5, so three pages, asked for once each and in order.
    expect(await flowPages()).toEqual(['1', '2', '3']);
    await shell.page.waitForTimeout(500);
    expect(await overlappingRows(shell)).toEqual([]);
    // The 45th item, last of the third page, is on screen above the end.
    await shell.item('【快讯】岚川市民热线：供暖不热怎么办？').waitFor({ state: 'attached' });

    // Far more than the flow's height, so the list stops at its top, where a pull-down counts as a
    // refresh.
    await shell.scrollChannel(-100000);
    await shell.swiper.waitFor();
    await shell.page.waitForTimeout(500);
    await shell.pullChannel();
    await until(async () => (await flowPages()).filter((p) => p === '1').length === 2, 'the refresh of the flow');
    await shell.swiper.waitFor();
  });

  test('a pull-down that fails keeps the channel on screen and says why', async () => {
    const shell = await home();
    // Reaching an item proves that the first load is done before the fault is set, so the failure
    // hits the refresh and not the opening.
    await shell.scrollChannelTo(shell.item('岚川新区今年将新增公园绿地120公顷'));
    await shell.scrollChannel(-100000);
    await shell.page.waitForTimeout(500);
    await platform.fault({ path: '/content/v1/contents', fault: { kind: 'status', status: 500 } });
    await shell.pullChannel();
    await until(async () => (await flowPages()).filter((p) => p === '1').length === 2, 'the refresh to be asked');
    await shell.page.waitForTimeout(300);
    await shell.screenshot('channel-refresh-failed');
    expect(await shell.swiper.isVisible()).toBe(true);
    // The same item can still be reached after the failed refresh, so the old contents were kept.
    await shell.scrollChannelTo(shell.item('岚川新区今年将新增公园绿地120公顷'));
  });

  test.each([
    ['岚川新区今年将新增公园绿地120公顷', '/NewsDetailPage'],
    ['《早安岚川》12月21日', '/VideoAlbumPage'],
    ['街头快闪：岚川老城区的冬日早市', '/TiktokHomePage'],
    ['图集｜第十二届岚川马拉松鸣枪开跑', '/GalleryPage'],
    ['专题｜岚川冬季文化旅游节', '/TopicPage'],
    ['今天，你为家乡岚川点赞了吗？', '/WeiboDetailPage'],
    ['岚川地铁4号线首末班车时间公布', '/WebViewPage'],
  ])('a tap on "%s" opens %s', async (title, route) => {
    const shell = await home();
    const item = shell.item(title);
    // The items lie at different depths of the flow, so the test scrolls to the item before
    // tapping it.
    await shell.scrollChannelTo(item);
    await item.click();
    // The page of an object argument shows its route in the address bar, whether built or still a placeholder.
    await until(() => new URL(shell.page.url()).pathname === route, `the address ${route}`);
  });
});
