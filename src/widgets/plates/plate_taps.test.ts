/*
 * Checks what a tap on each plate reports and opens, and the sizes computed for the plates. The
 * router is mocked and the statistics SDK wrapped so that both write to one shared log, which lets
 * a test compare the order of event and navigation. That log is emptied before each test, and the
 * helpers below read events and the opened page from it. The size tests at the end are plain calls
 * that do not use the log.
 */
import { Const } from '../../common/config/const';
import { Settings } from '../../config/settings';
import { RecordingStatisticsSdk } from '../../common/platform/statistics_sdk';
import { ThirdPartUtil } from '../../common/share/third_part_util';
import type { ContentEntity } from '../../models/content_entity';
import type { MaterialVideo } from '../../models/material_video_entity';
import type { CustomNavigator, TypePlateItem, ZonePlateItem } from '../../models/plate_items';
import type { WebViewContentEntity } from '../../models/web_view_content_entity';
import { highlightsSize, navigatorSize, newsPlateSize, shortTitle, shortVideoSize, specialSize, zoneTileSize } from './plate_sizes';
import { brandColumnTap, highlightsTap, navigatorTap, newsPlateTap, shortVideoTap, specialTap, zoneTap } from './plate_taps';

/**
 * Rows are ['event', widgetType, sourceID, subType] or ['open', route, arguments]. The mock and
 * the helpers hold this same array, so it is cleared in place.
 */
const log: unknown[][] = [];
// Jest lifts this call above the imports. The factory is unaffected because `log` is touched only
// when a tap navigates.
jest.mock('../../router', () => ({
  MRouter: { navigatorByRouteWithParams: (_c: unknown, name: string, args: unknown) => log.push(['open', name, args]) },
}));

/**
 * Stands in for the navigation object; the mocked router ignores it.
 */
const context = { dispatch: () => {} };
let sdk: RecordingStatisticsSdk;

beforeEach(() => {
  log.length = 0;
  sdk = new RecordingStatisticsSdk();
  // Bound before the replacement below; calling sdk.onEvent from inside the wrapper would make it
  // call itself.
  const record = sdk.onEvent.bind(sdk);
  sdk.onEvent = (event, p) => {
    log.push(['event', p.widgetType, p.sourceID, p.subType]);
    record(event, p);
  };
  ThirdPartUtil.setSdk(sdk);
  ThirdPartUtil.initUMClient();
  // These values end up in the link suffix. Setting them here also undoes the test that sets the
  // name to null.
  Const.appId = 'lcnews2026';
  Const.defaultPushName = '岚川新闻';
});

/**
 * A complete article item; each test overrides just the fields it is about.
 */
function plateItem(changes: Partial<TypePlateItem> = {}): TypePlateItem {
  return {
    targetId: 't1',
    originalId: 'o1',
    type: 2,
    imageUrl: 'http://127.0.0.1:8730/images/a.jpg',
    title: '岚川地铁3号线全线开通',
    linkUrl: 'https://h5.lanchuan.cn/a?x=1',
    publisherLogo: null,
    publisherName: '岚川发布',
    viewCount: 10,
    commentCount: 2,
    updatedAt: '2026-12-21 08:00:00',
    style: 2,
    ...changes,
  };
}

/**
 * Returns the first page opened, or undefined if none was, so a test that taps twice has to clear
 * the log in between.
 */
const opened = () => log.find((e) => e[0] === 'open') as [string, string, unknown] | undefined;
const events = () => log.filter((e) => e[0] === 'event');
/**
 * The push name, the item's update time and the app id, percent-encoded. It starts with & because
 * the sample link already has a query.
 */
const suffix = '&creatorName=%E5%B2%9A%E5%B7%9D%E6%96%B0%E9%97%BB&date=2026-12-21%2008%3A00%3A00&appId=lcnews2026';

describe('the plates\' taps: the statistics event first, then the page', () => {
  // Columns are the name, the tap, the changed fields, the expected event and the route, where
  // null means no page opens. News and special plates report the item's type, the other two a
  // fixed 1000.
  test.each([
    ['news plate, article', newsPlateTap, {}, ['newsPlate', 'o1', 2], '/WebViewPage'],
    ['news plate, video', newsPlateTap, { type: 7 }, ['newsPlate', 'o1', 7], '/MeterialVideoPlayPage'],
    ['highlights, article', highlightsTap, {}, ['HighLightsView', 'o1', 1000], '/WebViewPage'],
    ['highlights, video', highlightsTap, { type: 7 }, ['HighLightsView', 'o1', 1000], '/MeterialVideoPlayPage'],
    ['special, link', specialTap, { type: 1 }, ['spcialPlate', 'o1', 1], '/WebViewPage'],
    ['special, topic', specialTap, { type: 4 }, ['spcialPlate', 'o1', 4], '/TopicPage'],
    ['special, type 3', specialTap, { type: 3 }, ['spcialPlate', 'o1', 3], null],
    ['special, link without address', specialTap, { type: 2, linkUrl: null }, ['spcialPlate', 'o1', 2], null],
    ['brand column', brandColumnTap, {}, ['brandColumnPlate', 'o1', 1000], '/BrandColumnDetailPage'],
  ] as const)('%s', (_n, tap, changes, event, route) => {
    tap(context, plateItem(changes));
    // Index 0 proves the event came before any navigation; it is expected even when nothing opens.
    expect(log[0]).toEqual(['event', ...event]);
    expect(opened()?.[1] ?? null).toBe(route);
    expect(events()).toHaveLength(1);
  });

  test('news plate: the web page carries the suffix with the update time as sent, and the target id', () => {
    newsPlateTap(context, plateItem());
    // toMatchObject compares just the listed fields, so others may change without failing here.
    expect(opened()?.[2]).toMatchObject({ url: `https://h5.lanchuan.cn/a?x=1${suffix}`, id: 't1', originalId: 'o1', createdAt: '2026-12-21 08:00:00', showComment: true });
  });

  test('highlights: the web page\'s comments refer to the original id, and no original id is set', () => {
    highlightsTap(context, plateItem());
    // Unlike the news plate, which sends t1 as the id and o1 as the original id.
    expect(opened()?.[2]).toMatchObject({ id: 'o1', originalId: null, url: `https://h5.lanchuan.cn/a?x=1${suffix}` });
  });

  test('a video opens the material video page with the plate\'s fields and no picture size', () => {
    newsPlateTap(context, plateItem({ type: 7, linkUrl: 'http://127.0.0.1:8730/media/sample.mp4' }));
    const video = opened()?.[2] as MaterialVideo;
    expect(video).toMatchObject({ materialTitle: '岚川地铁3号线全线开通', materialGuid: 'o1', createdAt: '2026-12-21 08:00:00', id: 't1', url: 'http://127.0.0.1:8730/media/sample.mp4', creatorName: '岚川发布', mixs: null });
  });

  test('without a creator name an article link opens unchanged', () => {
    Const.defaultPushName = null;
    newsPlateTap(context, plateItem());
    expect((opened()?.[2] as WebViewContentEntity).url).toBe('https://h5.lanchuan.cn/a?x=1');
  });

  test('special: a link opens unchanged even with a creator name; a topic by its target id', () => {
    specialTap(context, plateItem({ type: 1 }));
    expect((opened()?.[2] as WebViewContentEntity).url).toBe('https://h5.lanchuan.cn/a?x=1');
    // Without this, opened() would still return the link page from the first tap.
    log.length = 0;
    specialTap(context, plateItem({ type: 4, imageUrl: null }));
    // The target id becomes the topic's originalId, and a missing picture stays null.
    expect(opened()?.[2]).toMatchObject({ originalId: 't1', title: '岚川地铁3号线全线开通', coverImage: null, commentcount: 0, isLiked: false });
  });

  test('brand column: the folder id and the title, empty when there is none', () => {
    brandColumnTap(context, plateItem({ title: null }));
    expect(opened()?.[2]).toEqual(['t1', '']);
  });
});

describe('the short-video plate', () => {
  // Four videos, the last without a picture to cover the null cover case.
  const items = [1, 2, 3, 4].map((i) => plateItem({ targetId: `v${i}`, originalId: `o${i}`, type: 7, linkUrl: `v${i}.mp4`, imageUrl: i === 4 ? null : `c${i}.jpg` }));

  test('the third cover opens the feed at index 2 holding the plate\'s videos in order', () => {
    shortVideoTap(context, items, 2);
    expect(log[0]).toEqual(['event', 'shortVideoPlate', 'o3', 1000]);
    const feed = opened()?.[2] as Map<number, ContentEntity[]>;
    // The map has a single key, the tapped index, and its value is the whole list, not just the
    // videos from that index on.
    expect([...feed.keys()]).toEqual([2]);
    expect(feed.get(2)?.map((c) => [c.id, c.url])).toEqual([['v1', 'v1.mp4'], ['v2', 'v2.mp4'], ['v3', 'v3.mp4'], ['v4', 'v4.mp4']]);
    expect(feed.get(2)?.[0]).toMatchObject({ originalId: 'o1', coverImage: ['c1.jpg'], vornahaoName: '岚川发布', browsecount: 10, likecount: 0, isLiked: false });
    expect(feed.get(2)?.[3].coverImage).toBeNull();
  });
});

describe('the zone tile', () => {
  const zone = (changes: Partial<ZonePlateItem>): ZonePlateItem => ({ targetId: 'z1', type: 1, imageUrl: 'images/zone.jpg', title: '走读古城', linkUrl: null, createdAt: '2026-12-19 15:20:00', ...changes });

  test('a link opens the web page with the suffix dated by its creation time', () => {
    zoneTap(context, zone({ linkUrl: 'https://h5.lanchuan.cn/z' }));
    expect(log[0]).toEqual(['event', 'zonePlates', 'z1', 1000]);
    // The sample link has no query, so the suffix starts with ? here, and the date is createdAt.
    expect((opened()?.[2] as WebViewContentEntity).url).toBe('https://h5.lanchuan.cn/z?creatorName=%E5%B2%9A%E5%B7%9D%E6%96%B0%E9%97%BB&date=2026-12-19%2015%3A20%3A00&appId=lcnews2026');
  });

  test.each([
    ['a relative picture goes on the image host', 'images/zone.jpg', [`${Settings.imageOrigin}/images/zone.jpg`]],
    ['an absolute one is passed unchanged', 'https://cdn.lanchuan.cn/z.jpg', ['https://cdn.lanchuan.cn/z.jpg']],
    ['no picture gives no cover', null, null],
  ])('an empty link opens the topic page; %s', (_n, imageUrl, cover) => {
    // An empty string counts as no link, so the zone opens as a topic with its target id.
    zoneTap(context, zone({ linkUrl: '', imageUrl }));
    expect(opened()?.[1]).toBe('/TopicPage');
    expect(opened()?.[2]).toMatchObject({ originalId: 'z1', coverImage: cover });
  });
});

describe('the navigator', () => {
  const nav = (changes: Partial<CustomNavigator>): CustomNavigator => ({ id: 'n', type: 0, imageUrl: null, title: '公交查询', linkUrl: null, pageId: null, ...changes });

  test.each([
    ['a web entry with an empty link still opens the web page', { type: 0 }, ['/WebViewPage', { url: '', title: '公交查询' }]],
    ['a page entry opens its page configuration', { type: 1, pageId: 'p7' }, ['/ComponentContainerPage', 'p7']],
    ['a page entry without a page id opens nothing', { type: 1 }, null],
    ['a type 2 entry opens nothing', { type: 2 }, null],
  ])('%s, and no statistics are sent', (_n, changes, expected) => {
    // Keeps the output quiet and lets the type 2 case check the printed line.
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    navigatorTap(context, nav(changes));
    const o = opened();
    if (expected === null) expect(o).toBeUndefined();
    else {
      expect(o?.[1]).toBe(expected[0]);
      // Page entries pass a bare id string, web entries an object, hence the two comparisons.
      if (typeof expected[1] === 'string') expect(o?.[2]).toBe(expected[1]);
      else expect(o?.[2]).toMatchObject(expected[1]);
    }
    expect(events()).toEqual([]);
    if (changes.type === 2) expect(print).toHaveBeenCalledWith('navigator.type = 2');
    print.mockRestore();
  });

  test('a web link gets no creator suffix', () => {
    navigatorTap(context, nav({ linkUrl: 'https://h5.lanchuan.cn/bus' }));
    // The push name is set here as well, yet the address stays as given.
    expect((opened()?.[2] as WebViewContentEntity).url).toBe('https://h5.lanchuan.cn/bus');
  });
});

describe('sizes', () => {
  test.each([
    [375, { width: 169.5, imageHeight: 98.71875 }],
    [390, { width: 177, imageHeight: 102.9375 }],
  ])('a zone tile on a screen %i wide', (w, expected) => {
    // Exact equality works since these sizes are binary fractions; the sizes divided by 5.3, 2.3
    // or 2.7 need toBeCloseTo.
    expect(zoneTileSize(w)).toEqual(expected);
  });

  test.each([375, 320])('navigator entries on a screen %i wide are (W − 27) / 5.3 wide and 30 higher', (w) => {
    const { width, height } = navigatorSize(w);
    expect(width).toBeCloseTo((w - 27) / 5.3, 10);
    expect(height - width).toBeCloseTo(30, 10);
  });

  test.each([
    [1, 351, 197.4375],
    [2, 351, 237.4375],
    [3, 351, 197.4375],
  ])('a news plate of style %i on a screen 375 wide is %p × %p', (style, width, height) => {
    // Style 2 alone is 40 higher; the picture height is the same for all three.
    expect(newsPlateSize(375, style)).toMatchObject({ itemWidth: width, itemHeight: height, imageHeight: 197.4375 });
  });

  test('highlights, special and short-video cards on a screen 375 wide', () => {
    expect(highlightsSize(375).width).toBeCloseTo(147.391, 3);
    // 147.391 / 5 × 3.6 ≈ 106.122.
    expect(highlightsSize(375).height).toBeCloseTo(106.122, 3);
    expect(specialSize(375)).toEqual({ width: 300, height: 240, imageHeight: 160 });
    expect(shortVideoSize(375).width).toBeCloseTo(134.444, 3);
    expect(shortVideoSize(375).height).toBeCloseTo(239.012, 3);
  });

  // The first title is exactly 8 units and stays whole; a ninth makes it cut to 8 plus the dots.
  test.each([
    ['岚川地铁开通了啊', '岚川地铁开通了啊'],
    ['岚川地铁开通了啊！', '岚川地铁开通了啊...'],
    [null, ''],
  ])('the highlights caption of %p is %p', (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });
});
