/*
 * Checks which cell a list item is drawn by, and what a tap on it reports and opens for its
 * content type. The mocked router, the wrapped statistics SDK and the stubbed mini programme
 * launch all write to one `log`, so its order shows that the event precedes the page. By position,
 * `log[0]` is the event and `log[1]` the opened page. The setup before each test empties the log
 * and restores the shared values that single tests change.
 */
import { Const } from '../common/config/const';
import { Settings } from '../config/settings';
import { RecordingStatisticsSdk } from '../common/platform/statistics_sdk';
import { ThirdPartUtil } from '../common/share/third_part_util';
import { ContentEntity } from '../models/content_entity';
import { WebViewContentEntity } from '../models/web_view_content_entity';
import { cellKindOf, isPortraitVideo, onItemTap, type ItemTapServices } from './content_item_route';

const log: unknown[][] = [];
// The route table pulls in the navigation library, which only the app project loads.
jest.mock('../router', () => ({
  MRouter: {
    // Touches `log` only when called: Jest hoists the mock above the constant, which is
    // initialised by the time a tap navigates.
    navigatorByRouteWithParams: (_c: unknown, name: string, args: unknown) => log.push(['open', name, args]),
    navigatorByRoute: (_c: unknown, name: string) => log.push(['open', name]),
  },
}));

const context = { dispatch: () => {} };
let sdk: RecordingStatisticsSdk;
/**
 * The answer of `goodsObjectId`, read at call time, so a test can set it to null after `services`
 * is built.
 */
let goods: string | null;
const services: ItemTapServices = {
  launchMiniProgram: async (path, options) => {
    // Writes `default` when no app id is passed, which tells a group launch from a goods launch in
    // the log.
    log.push(['mini', path, options?.appid ?? 'default']);
    return true;
  },
  goodsObjectId: async () => goods,
};

beforeEach(() => {
  log.length = 0;
  goods = 'g-77';
  sdk = new RecordingStatisticsSdk();
  // Bound before `onEvent` is replaced below; calling `sdk.onEvent` from inside the replacement
  // would recurse without end. Passing the event on keeps `sdk.calls` filled for the test that
  // reads the full properties.
  const record = sdk.onEvent.bind(sdk);
  sdk.onEvent = (event, properties) => {
    log.push(['event', properties.widgetType, properties.subType]);
    record(event, properties);
  };
  ThirdPartUtil.setSdk(sdk);
  ThirdPartUtil.initUMClient();
  Const.appId = 'lcnews2026';
  // `Const` outlives a test, so the name set by the web link tests is cleared here.
  Const.defaultPushName = null;
});

/**
 * `json` is spread last, so a test can override any default. No type is preset: each caller gives
 * its own `originalType`.
 */
function item(json: Record<string, unknown>): ContentEntity {
  return ContentEntity.fromJson({ id: '310021', title: '标题', originalId: 'orig-1', isFavoured: false, isLiked: false, issubscripte: false, ...json });
}

describe('the item view table', () => {
  // A sub-type of 1000 is expected where the table's row sets none, as for `AudioView`; `NewsView`
  // carries its own 0 or 2. The text `Image` has to end up as type 14, the only row with the cell
  // `singleImage`.
  test.each([
    [0, 'news', ['event', 'NewsView', 0], '/WebViewPage'],
    [1, 'audio', ['event', 'AudioView', 1000], '/AudioAlbumPage'],
    [2, 'news', ['event', 'NewsView', 2], '/NewsDetailPage'],
    [6, 'topic', ['event', 'TopicView', 1000], '/TopicPage'],
    [9, 'photos', ['event', 'PhotosView', 1000], '/GalleryPage'],
    [10, 'wechat', ['event', 'WeChatView', 1000], '/WebViewPage'],
    [11, 'weibo', ['event', 'WeiboView', 1000], '/WeiboDetailPage'],
    [12, 'post', ['event', 'PostView', 12], '/PostPage'],
    ['Image', 'singleImage', ['event', 'SingleImageView', 1000], '/SingleImagePage'],
  ])('type %p: cell %s, the statistics event first, then %s', async (type, cell, event, route) => {
    const content = item({ originalType: type });
    expect(cellKindOf(content)).toBe(cell);
    await onItemTap(context, content, services);
    // Comparing the whole list also fails on a second event or a second page.
    expect(log.map((e) => e.slice(0, 2))).toEqual([event.slice(0, 2), ['open', route]]);
    expect(log[0]).toEqual(event);
    // The web view gets a new entity built from the item; the other routes must receive the very
    // same object.
    if (route !== '/WebViewPage') expect(log[1][2]).toBe(content);
  });

  // `onItemTap` returns before the event for different reasons: type 3 has a cell but no
  // statistics or page, 4, 5 and 8 share the empty row, and the rest have no row at all.
  test.each([
    [3, 'live'],
    [4, 'none'],
    [5, 'none'],
    [8, 'none'],
    [100, 'typeText'],
    [15, 'typeText'],
    ['Video', 'typeText'],
  ])('type %p draws %s and its tap sends and opens nothing', async (type, cell) => {
    const content = item({ originalType: type });
    expect(cellKindOf(content)).toBe(cell);
    await onItemTap(context, content, services);
    expect(log).toEqual([]);
  });

  test('"Video" as text reads as -1; a WeChat item from Weibo takes no room', () => {
    expect(item({ originalType: 'Video' }).type).toBe(-1);
    // Type 10 alone gives `wechat`; `itemRow` looks at the system id before it reads the table.
    expect(cellKindOf(item({ originalType: 10, systemId: 'Weibo' }))).toBe('none');
    expect(cellKindOf(null)).toBe('none');
  });

  test('an item without an original id is reported with the made-up source id', async () => {
    await onItemTap(context, ContentEntity.fromJson({ originalType: 2, title: 'x'.repeat(30), isFavoured: false, isLiked: false, issubscripte: false }), services);
    // The 30 letters of the title arrive as 20, and the source id is made from the statistics
    // type.
    expect(sdk.calls.find((c) => c.op === 'onEvent')).toMatchObject({ properties: { sourceID: 'unknow NewsView id', title: 'x'.repeat(20) } });
  });
});

describe('videos', () => {
  // The comparison is strict: 720 < 1280 goes to the feed, while equal sides, 720 × 720 or 0 × 0,
  // stay with the album.
  test.each([
    [720, 1280, '/TiktokHomePage'],
    [1280, 720, '/VideoAlbumPage'],
    [720, 720, '/VideoAlbumPage'],
    [0, 0, '/VideoAlbumPage'],
    [null, null, '/VideoAlbumPage'],
  ])('%p × %p opens %s', async (width, heigth, route) => {
    // The null row leaves `extra` out altogether, covering an item without video data. `heigth` is
    // the spelling the model reads.
    const extra = width === null ? {} : { extra: { video: { width, heigth } } };
    const content = item({ originalType: 7, ...extra });
    await onItemTap(context, content, services);
    expect(log[1][1]).toBe(route);
    if (route === '/TiktokHomePage') {
      // The feed route takes a map whose key 0 holds a list with the item, not the item itself.
      expect(log[1][2]).toEqual(new Map([[0, [content]]]));
      expect(isPortraitVideo(content)).toBe(true);
    } else {
      expect(log[1][2]).toBe(content);
    }
  });
});

describe('web links', () => {
  test('a news link gets the creator suffix dated by its publishing time, in local time', async () => {
    Const.defaultPushName = '岚川新闻';
    await onItemTap(context, item({ originalType: 0, url: 'https://h5.lanchuan.cn/a?x=1', publishDateTime: '2026-12-20T01:30:00.000' }), services);
    const entity = log[1][2] as WebViewContentEntity;
    const url = new URL(entity.url);
    expect(url.searchParams.get('x')).toBe('1');
    expect(url.searchParams.get('creatorName')).toBe('岚川新闻');
    // The item's 01:30 comes out as 09:30, eight hours on, since `localDateTimeText` prints the
    // local parts of the parsed date.
    expect(url.searchParams.get('date')).toBe('2026-12-20 09:30:00.000');
    expect(url.searchParams.get('appId')).toBe('lcnews2026');
    expect(entity).toMatchObject({ title: '标题', id: '310021', originalId: 'orig-1', showComment: true, popWithResult: false });
  });

  // A push name is set on purpose: the empty address must skip `withCreatorSuffix` even when there
  // is a name to add.
  test('a news link without a url opens an empty address without a suffix', async () => {
    Const.defaultPushName = '岚川新闻';
    await onItemTap(context, item({ originalType: 0 }), services);
    expect((log[1][2] as WebViewContentEntity).url).toBe('');
  });

  test('a WeChat link opens unchanged, without original id or date', async () => {
    Const.defaultPushName = '岚川新闻';
    await onItemTap(context, item({ originalType: 10, url: 'https://mp.weixin.qq.com/s/abc', createdAt: '2026-12-20 08:00:00' }), services);
    // The item does have the original id `orig-1` and a creation time; `wechatLinkEntity` leaves
    // both out.
    expect(log[1][2]).toMatchObject({ url: 'https://mp.weixin.qq.com/s/abc', originalId: null, createdAt: null });
  });
});

describe('mini programmes', () => {
  test('a group post opens the group mini programme under the default id', async () => {
    await onItemTap(context, item({ originalType: 13, id: 'g&1' }), services);
    // Without the encoding, the `&` in `g&1` would end the `id` parameter after `g`. The launch is
    // not awaited by the row, but the stub logs before it first yields.
    expect(log).toEqual([['event', 'PostView', 13], ['mini', 'pages/group/index?id=g%261', 'default']]);
  });

  test('a goods post opens the goods mini programme with its goods id', async () => {
    await onItemTap(context, item({ originalType: 12, postType: 5 }), services);
    expect(log).toEqual([['event', 'PostView', 12], ['mini', 'pages/indexDetail/indexDetail?goods_id=g-77', Settings.goodsMiniProgramId]]);
  });

  // The event is already sent when the goods id turns out to be null, so it stays in the log and
  // `/PostPage` follows in place of a launch.
  test('a goods post whose detail cannot be had opens the post page instead', async () => {
    goods = null;
    const content = item({ originalType: 12, postType: 5 });
    await onItemTap(context, content, services);
    expect(log).toEqual([['event', 'PostView', 12], ['open', '/PostPage', content]]);
  });
});
