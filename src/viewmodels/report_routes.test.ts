/*
 * Checks what a tap opens for a topic's related reports and for the policy list, and which kind of
 * row the policy list draws. Router calls, statistics events and mini programme launches are all
 * replaced by recorders that push into one shared array, so a test compares both the content and
 * the order of what a tap caused. Each test builds its item from a common fixture with a few
 * fields overridden. The shared statics and the array are set afresh before each test, because
 * some tests change them.
 */
import { Const } from '../common/config/const';
import { RecordingStatisticsSdk } from '../common/platform/statistics_sdk';
import { ThirdPartUtil } from '../common/share/third_part_util';
import { ContentEntity } from '../models/content_entity';
import type { WebViewContentEntity } from '../models/web_view_content_entity';
import { onPolicyItemTap, policyRowOf } from '../views/party_policy_page/policy_item_route';
import { isTopicReportTappable, openTopicReport } from '../views/topic_page/topic_report_route';

/**
 * Entries start with 'open', 'mini' or 'event'. The mocked router reads this array only when a
 * route is opened, by which time it is initialised.
 */
const log: unknown[][] = [];
// The route table pulls in the navigation library, which only the app project loads.
jest.mock('../router', () => ({
  MRouter: { navigatorByRouteWithParams: (_c: unknown, name: string, args: unknown) => log.push(['open', name, args]) },
}));

const context = { dispatch: () => {} };
const services = {
  launchMiniProgram: async (path: string) => {
    log.push(['mini', path]);
    return true;
  },
};

/**
 * The overrides are spread last, so an explicit null replaces a default instead of falling back to
 * it.
 */
function item(json: Record<string, unknown>): ContentEntity {
  return ContentEntity.fromJson({
    id: 'c-1',
    originalId: 'orig-1',
    title: '岚川要闻',
    description: '摘要',
    coverImage: ['https://img.example.cn/a.jpg'],
    url: 'https://h5.example.cn/a',
    publishDateTime: '2026-12-20T00:30:00.000Z',
    createdAt: '2026-12-19T00:00:00.000Z',
    isFavoured: false,
    isLiked: false,
    issubscripte: false,
    ...json,
  });
}

beforeEach(() => {
  // Emptied in place, since the router mock and the launcher keep pushing into this same array.
  log.length = 0;
  const sdk = new RecordingStatisticsSdk();
  // Bound before onEvent is replaced; calling sdk.onEvent from inside the wrapper would recurse
  // without end.
  const record = sdk.onEvent.bind(sdk);
  sdk.onEvent = (event, properties) => {
    log.push(['event', properties.widgetType, properties.subType]);
    record(event, properties);
  };
  ThirdPartUtil.setSdk(sdk);
  ThirdPartUtil.initUMClient();
  Const.appId = 'lcnews2026';
  // Tests that set a creator name would otherwise pass the link suffix on to later tests, which
  // expect the bare address.
  Const.defaultPushName = null;
});

describe("a tap on a topic's related report", () => {
  test('a news link opens the web page with the comment bar for its own id', () => {
    openTopicReport(context, item({ originalType: 0 }));
    expect(log).toEqual([['open', '/WebViewPage', expect.anything()]]);
    expect(log[0][2]).toMatchObject({
      url: 'https://h5.example.cn/a',
      title: '岚川要闻',
      id: 'c-1',
      originalId: 'orig-1',
      description: '摘要',
      showComment: true,
      popWithResult: false,
      createdAt: '2026-12-19T00:00:00.000Z',
    });
  });

  // The expected times run eight hours ahead of the UTC input: 00:30Z on 20 December becomes 08:30
  // the same day, with the space and colons percent-encoded.
  test.each([
    ['the publishing time', {}, '2026-12-20%2008%3A30%3A00.000'],
    ['the creation time without a publishing time', { publishDateTime: null }, '2026-12-19%2008%3A00%3A00.000'],
  ])('with a creator name the link gets the suffix dated by %s', (_case, changes, date) => {
    Const.defaultPushName = '岚川发布';
    openTopicReport(context, item({ originalType: 0, ...changes }));
    expect((log[0][2] as WebViewContentEntity).url).toBe(
      `https://h5.example.cn/a?creatorName=%E5%B2%9A%E5%B7%9D%E5%8F%91%E5%B8%83&date=${date}&appId=lcnews2026`,
    );
  });

  test('an article opens its page; a video or any other type opens nothing', () => {
    const article = item({ originalType: 2 });
    openTopicReport(context, article);
    openTopicReport(context, item({ originalType: 7 }));
    openTopicReport(context, item({ originalType: 6 }));
    // A single entry for three calls shows that types 7 and 6 were ignored.
    expect(log).toEqual([['open', '/NewsDetailPage', article]]);
    expect([0, 2, 7, 6].map((t) => isTopicReportTappable(item({ originalType: t })))).toEqual([true, true, false, false]);
  });

  test('a news link without an address or title opens with empty texts and an empty id', () => {
    // With no address, creatorLinkOf returns '' before it looks at any date.
    openTopicReport(context, item({ originalType: 0, url: null, title: null, id: null }));
    expect(log[0][2]).toMatchObject({ url: '', title: '', id: '' });
  });
});

describe('the policy list', () => {
  test.each([
    [0, 'cell'],
    [3, 'cell'],
    [4, 'empty'],
    [5, 'empty'],
    [8, 'typeNumber'],
    [100, 'typeNumber'],
    [99, 'typeNumber'],
  ])('draws type %i as %s', (type, kind) => {
    expect(policyRowOf(item({ originalType: type })).kind).toBe(kind);
  });

  test('a WeChat item from Weibo takes an empty row; from elsewhere its cell', () => {
    expect(policyRowOf(item({ originalType: 10, systemId: 'Weibo' })).kind).toBe('empty');
    expect(policyRowOf(item({ originalType: 10, systemId: 'WeChat' })).kind).toBe('cell');
  });

  // The last column is the reported subType: here 2 and 12 report their own type number, the rest
  // 1000.
  test.each([
    [1, '/AudioAlbumPage', 'AudioView', 1000],
    [2, '/NewsDetailPage', 'NewsView', 2],
    [6, '/TopicPage', 'TopicView', 1000],
    [9, '/GalleryPage', 'PhotosView', 1000],
    [11, '/WeiboDetailPage', 'WeiboView', 1000],
    [12, '/PostPage', 'PostView', 12],
    [14, '/SingleImagePage', 'SingleImageView', 1000],
  ])('type %i opens %s with the content after its event', async (type, route, view, subType) => {
    const content = item({ originalType: type });
    await onPolicyItemTap(context, content, services);
    expect(log).toEqual([['event', view, subType], ['open', route, content]]);
  });

  test('a video always opens the video album, portrait or not', async () => {
    const portrait = item({ originalType: 7, extra: { video: { width: 720, heigth: 1280 } } });
    await onPolicyItemTap(context, portrait, services);
    expect(log).toEqual([['event', 'VideoView', 1000], ['open', '/VideoAlbumPage', portrait]]);
  });

  test('a news link opens the web page without id, description or cover, so no comment bar shows', async () => {
    await onPolicyItemTap(context, item({ originalType: 0 }), services);
    expect(log[0]).toEqual(['event', 'NewsView', 0]);
    // showComment stays true; the null id is what keeps the comment bar away.
    expect(log[1][2]).toMatchObject({ url: 'https://h5.example.cn/a', title: '岚川要闻', originalId: 'orig-1', id: null, description: null, coverImage: null, showComment: true });
  });

  test('a WeChat article opens the web page with its own link and no comment bar', async () => {
    // A creator name is set so that a suffix would show up if this link were given one.
    Const.defaultPushName = '岚川发布';
    await onPolicyItemTap(context, item({ originalType: 10, systemId: 'WeChat' }), services);
    expect(log[1][2]).toMatchObject({ url: 'https://h5.example.cn/a', id: 'c-1', showComment: false, popWithResult: false });
  });

  test('a group post opens the mini programme at its id; live, empty and unknown rows do nothing', async () => {
    // The slash in the id must arrive as %2F to stay inside the query value.
    await onPolicyItemTap(context, item({ originalType: 13, id: 'g/1' }), services);
    for (const type of [3, 4, 8, 100]) await onPolicyItemTap(context, item({ originalType: type }), services);
    // Type 3 draws a cell, yet its tap adds neither an event nor a route.
    expect(log).toEqual([['event', 'PostView', 13], ['mini', 'pages/group/index?id=g%2F1']]);
  });
});
