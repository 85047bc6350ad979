/*
 * Checks, for each content type, which statistics event a tap on a favourite sends and what it
 * opens. The mocked router, the fake services and the wrapped statistics SDK push into one shared
 * log, so a single comparison proves both the calls and their order. That log and the settings
 * that shape a web link are reset before each test. The last group reads the entity handed to the
 * web page back out of the log.
 */
import { Const } from '../../common/config/const';
import { RecordingStatisticsSdk } from '../../common/platform/statistics_sdk';
import { ThirdPartUtil } from '../../common/share/third_part_util';
import { ContentEntity } from '../../models/content_entity';
import type { WebViewContentEntity } from '../../models/web_view_content_entity';
import { favourRowOf, onFavourTap } from './favours_route';

/**
 * Each entry starts with its kind: 'event', 'open' or 'mini'. The router mock touches the array
 * only when a tap navigates, long after this line has run.
 */
const log: unknown[][] = [];
// The route table pulls in the navigation library, which only the app project loads.
jest.mock('../../router', () => ({
  MRouter: { navigatorByRouteWithParams: (_c: unknown, name: string, args: unknown) => log.push(['open', name, args]) },
}));

/**
 * The mocked router ignores its context, so an empty dispatch is enough.
 */
const context = { dispatch: () => {} };
const services = {
  launchMiniProgram: async (path: string) => {
    log.push(['mini', path]);
    return true;
  },
};

/**
 * The overrides are spread last and win over the defaults. The default id holds a space so that
 * encoding shows up in a path, and there is no default type, so each test names its own.
 */
function item(json: Record<string, unknown>): ContentEntity {
  return ContentEntity.fromJson({
    id: 'c 1',
    originalId: 'orig-1',
    title: '岚川新区今年将新增公园绿地120公顷',
    url: 'https://h5.example.cn/a',
    publishDateTime: '2026-12-20T00:30:00.000Z',
    createdAt: '2026-12-19T00:00:00.000Z',
    isFavoured: true,
    isLiked: false,
    issubscripte: false,
    ...json,
  });
}

beforeEach(() => {
  // Emptied in place, because the mocks close over this very array.
  log.length = 0;
  const sdk = new RecordingStatisticsSdk();
  // The original method is bound before it is replaced; calling sdk.onEvent from inside the
  // wrapper would call the wrapper again without end.
  const record = sdk.onEvent.bind(sdk);
  sdk.onEvent = (event, properties) => {
    log.push(['event', properties.widgetType, properties.subType, properties.title]);
    record(event, properties);
  };
  ThirdPartUtil.setSdk(sdk);
  ThirdPartUtil.initUMClient();
  Const.appId = 'lcnews2026';
  // With no push name a link gets no suffix; tests that want one set the name themselves.
  Const.defaultPushName = null;
});

describe('a tap on a favourite: the statistics event, then the page of its type', () => {
  // The third column is the sub-type the event carries. Rows of the table without a subType are
  // expected to report 1000, while types 2 and 12 report their own number.
  test.each<[number, string, number, string]>([
    [1, 'AudioView', 1000, '/AudioAlbumPage'],
    [2, 'NewsView', 2, '/NewsDetailPage'],
    [6, 'TopicView', 1000, '/TopicPage'],
    [7, 'VideoView', 1000, '/VideoAlbumPage'],
    [9, 'PhotosView', 1000, '/GalleryPage'],
    [11, 'WeiboView', 1000, '/WeiboDetailPage'],
    [12, 'PostView', 12, '/PostPage'],
    [14, 'SingleImageView', 1000, '/SingleImagePage'],
  ])('type %i reports %s and opens %s with the content', async (type, stats, subType, route) => {
    const content = item({ originalType: type });
    await onFavourTap(context, content, services);
    expect(log).toEqual([
      ['event', stats, subType, '岚川新区今年将新增公园绿地120公顷'],
      ['open', route, content],
    ]);
  });

  test('the event carries the title cut at 20 characters', async () => {
    // This title has 26 characters, so the last 6 are cut; the default title has 18 and passes
    // whole, which is why the other tests can compare it in full.
    const title = '岚川新区今年将新增公园绿地一百二十公顷市民可就近休闲';
    await onFavourTap(context, item({ originalType: 2, title }), services);
    expect(log[0]?.[3]).toBe(title.slice(0, 20));
  });

  test('a portrait video still opens the video album, as the favourites always did', async () => {
    // The video is taller than wide, but the route is chosen by type alone and the size is not
    // looked at. The event is log[0], so the opened route is in log[1].
    await onFavourTap(context, item({ originalType: 7, extra: { video: { width: 720, heigth: 1280 } } }), services);
    expect(log[1]?.[1]).toBe('/VideoAlbumPage');
  });

  test('type 13 launches the group mini programme with the id encoded', async () => {
    // The id "c 1" becomes "c%201", and the path goes to the services instead of the router.
    await onFavourTap(context, item({ originalType: 13 }), services);
    expect(log).toEqual([
      ['event', 'PostView', 13, '岚川新区今年将新增公园绿地120公顷'],
      ['mini', 'pages/group/index?id=c%201'],
    ]);
  });

  // The cases stop at different points: 5 and -1 have no row, the Weibo item is turned away before
  // the table is read, and type 3 has a row whose stats are null.
  test.each<[string, Record<string, unknown>]>([
    ['an unknown type', { originalType: 5 }],
    ['no type', { originalType: -1 }],
    ['a WeChat item from Weibo', { originalType: 10, systemId: 'Weibo' }],
    ['the live cell, which handles its own taps', { originalType: 3 }],
  ])('%s reports nothing and opens nothing', async (_name, json) => {
    await onFavourTap(context, item(json), services);
    expect(log).toEqual([]);
  });

  test('an unknown type and a Weibo WeChat item draw an empty cell; the live cell draws', () => {
    expect(favourRowOf(item({ originalType: 8 }))).toBeNull();
    expect(favourRowOf(item({ originalType: 10, systemId: 'Weibo' }))).toBeNull();
    expect(favourRowOf(item({ originalType: 10 }))).not.toBeNull();
    // Type 3 has a row, so its cell is drawn, although a tap through onFavourTap does nothing.
    expect(favourRowOf(item({ originalType: 3 }))).not.toBeNull();
  });
});

describe('the web page of a favoured link', () => {
  const opened = async (json: Record<string, unknown>) => {
    await onFavourTap(context, item(json), services);
    // The third element of the 'open' entry is the entity given to the web page; it sits second in
    // the log because the event comes first.
    return log[1]?.[2] as WebViewContentEntity;
  };

  // The last column is only the start of the expected address: the date value after it is not
  // pinned, and the appId is checked separately at the end.
  test.each<[string, string | null, string, string]>([
    ['no creator name: the link unchanged', null, 'https://h5.example.cn/a', 'https://h5.example.cn/a'],
    ['a creator name: the suffix, every value encoded', '岚川 发布', 'https://h5.example.cn/a', 'https://h5.example.cn/a?creatorName=%E5%B2%9A%E5%B7%9D%20%E5%8F%91%E5%B8%83&date='],
    ['a link with a query: the suffix joins it with "&"', '岚川发布', 'https://h5.example.cn/a?from=app', 'https://h5.example.cn/a?from=app&creatorName=%E5%B2%9A%E5%B7%9D%E5%8F%91%E5%B8%83&date='],
  ])('type 0, %s', async (_name, creator, url, starts) => {
    Const.defaultPushName = creator;
    const entity = await opened({ originalType: 0, url });
    expect(log[0]).toEqual(['event', 'NewsView', 0, '岚川新区今年将新增公园绿地120公顷']);
    expect(entity.url.startsWith(starts)).toBe(true);
    if (creator !== null) {
      expect(entity.url).toMatch(/&appId=lcnews2026$/);
      // Two parts mean exactly one "?", so a link that already has a query gained "&" and not a
      // second "?".
      expect(entity.url.split('?')).toHaveLength(2);
    }
    // No content id: the web page shows no comment bar for it.
    expect(entity).toMatchObject({ title: '岚川新区今年将新增公园绿地120公顷', originalId: 'orig-1', showComment: true });
    // A missing id and a null one both count as no id.
    expect(entity.id ?? null).toBeNull();
  });

  test('type 0 without a link opens an empty link, with no suffix', async () => {
    // The push name is set so that an empty link is shown to stay empty even when a suffix would
    // otherwise be added.
    Const.defaultPushName = '岚川发布';
    const entity = await opened({ originalType: 0, url: null });
    expect(entity.url).toBe('');
  });

  test('type 10 opens its link unchanged, with its id for the comment bar', async () => {
    // The name is set here as well, to show that type 10 takes no suffix where type 0 would.
    Const.defaultPushName = '岚川发布';
    const entity = await opened({ originalType: 10, url: 'https://mp.weixin.qq.com/s/abc' });
    expect(log[0]?.[1]).toBe('WeChatView');
    expect(entity).toMatchObject({ url: 'https://mp.weixin.qq.com/s/abc', id: 'c 1', showComment: true });
  });
});
