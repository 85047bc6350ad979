/*
 * Checks what a banner tap reports and which page it opens, by recording both in one ordered log.
 * The router is mocked to append open entries and the statistics SDK appends event entries, so a
 * case can assert the order as well as the content. The link resolver, settings and storage are
 * not mocked, so the cases steer a link's outcome through the stored profile, token and Apple id
 * and through the configured platform origin.
 */
import { Const } from '../../common/config/const';
import { Settings } from '../../config/settings';
import { RecordingStatisticsSdk } from '../../common/platform/statistics_sdk';
import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import { ThirdPartUtil } from '../../common/share/third_part_util';
import { Banner } from '../../models/pageconfig_entity';
import type { WebViewContentEntity } from '../../models/web_view_content_entity';
import { bannerTap } from './banner_tap';

/**
 * One array shared by the router mock and the SDK callback. It is emptied in place before each
 * case, because both keep writing to this same array.
 */
const log: unknown[][] = [];
jest.mock('../../router', () => ({
  MRouter: {
    navigatorByRouteWithParams: (_c: unknown, name: string, args: unknown) => log.push(['open', name, args]),
    navigatorByRoute: (_c: unknown, name: string) => log.push(['open', name]),
  },
}));

const context = { dispatch: () => {} };
const VOTE = 'https://vote.lanchuan.cn';

/**
 * The fields given by a case are spread last, so they override the defaults. Neither bannerType
 * nor url has a default, which lets a case leave the link out altogether.
 */
function banner(json: Record<string, unknown>): Banner {
  return Banner.fromJson({ title: '岚川灯会', image: 'http://127.0.0.1:8730/images/hero.jpg', createdAt: '2026-12-19 18:00:00', ...json });
}

beforeAll(async () => {
  await StorageHelper.getInstance();
});

// Everything a case may change is put back here: the log, the SDK, the creator name, the platform
// origin and the three stored keys. Without this a token saved by one case would decide the page
// opened in the next.
beforeEach(async () => {
  log.length = 0;
  const sdk = new RecordingStatisticsSdk();
  sdk.onEvent = (_e, p) => void log.push(['event', p.widgetType, p.sourceID, p.subType]);
  ThirdPartUtil.setSdk(sdk);
  ThirdPartUtil.initUMClient();
  Const.appId = 'lcnews2026';
  Const.defaultPushName = null;
  Settings.livePlatformOrigin = VOTE;
  for (const key of [StorageKeys.profile, StorageKeys.ssotoken, StorageKeys.appleId]) await StorageHelper.saveString(key, null);
});

describe('a banner tap', () => {
  test.each([
    [2, ['event', 'banner', 'unknow banner id', 2]],
    [3, ['event', 'banner', 'unknow banner id', 3]],
  ])('type %i only reports the event', (type, event) => {
    // The banner has a link, yet the reported id is the placeholder, because bannerTap hands over
    // the url as an id for topic banners only.
    bannerTap(context, banner({ bannerType: type, url: 'https://h5.lanchuan.cn/a' }));
    expect(log).toEqual([event]);
  });

  test('a topic banner reports its topic id, then opens the topic page keyed by it', () => {
    bannerTap(context, banner({ bannerType: 4, url: 'topic-9' }));
    expect(log[0]).toEqual(['event', 'banner', 'topic-9', 4]);
    expect(log[1].slice(0, 2)).toEqual(['open', '/TopicPage']);
    expect(log[1][2]).toMatchObject({ title: '岚川灯会', originalId: 'topic-9', coverImage: ['http://127.0.0.1:8730/images/hero.jpg'], browsecount: 0, isFavoured: false });
  });

  // Types 1 and 9 and a missing type share the web page path: only 2, 3 and 4 are treated apart.
  // The entry is at index 1 because the event always comes first.
  test.each([1, 9, null])('type %p opens its link in the web page', (type) => {
    bannerTap(context, banner({ bannerType: type, url: 'https://h5.lanchuan.cn/a' }));
    expect(log[1]).toEqual(['open', '/WebViewPage', expect.objectContaining({ url: 'https://h5.lanchuan.cn/a', title: '岚川灯会', showComment: true, popWithResult: false })]);
  });

  test('a banner without a link opens nothing', () => {
    bannerTap(context, banner({ bannerType: 1 }));
    expect(log).toHaveLength(1);
  });

  test('with a creator name the link is dated by the banner\'s creation time as received', () => {
    Const.defaultPushName = '岚川新闻';
    bannerTap(context, banner({ bannerType: 1, url: 'https://h5.lanchuan.cn/a?from=banner' }));
    // The query is compared as ordered pairs, so the link's own parameter must stay in front of
    // the three added ones, and the date must read exactly as the banner carried it.
    const url = new URL((log[1][2] as WebViewContentEntity).url);
    expect([...url.searchParams.entries()]).toEqual([['from', 'banner'], ['creatorName', '岚川新闻'], ['date', '2026-12-19 18:00:00'], ['appId', 'lcnews2026']]);
  });
});

describe('a banner linking to the outside platform', () => {
  // The link is plain http while the configured origin is https, and a second address sits in its
  // query. The token case relies on both, to show which of the two gets its scheme changed.
  const tap = () => bannerTap(context, banner({ bannerType: 1, url: 'http://vote.lanchuan.cn/act/1?back=http://h5.lanchuan.cn/' }));

  test('without a stored profile opens the login page and nothing else', () => {
    tap();
    // The first entry is the event, so the slice leaves the pages opened. The login page is opened
    // while the link is being resolved, and bannerTap then adds no web page of its own.
    expect(log.slice(1)).toEqual([['open', '/LoginPage']]);
  });

  test('with the token opens the token-login page, never the suffix', async () => {
    Const.defaultPushName = '岚川新闻';
    await StorageHelper.saveString(StorageKeys.profile, '{"nickName":"岚川用户"}');
    await StorageHelper.saveString(StorageKeys.ssotoken, 'sso+/=token');
    tap();
    const url = new URL((log[1][2] as WebViewContentEntity).url);
    expect(url.origin + url.pathname).toBe(`${VOTE}/home/TokenLogin`);
    expect(url.searchParams.get('token')).toBe('sso+/=token');
    // Only the scheme of the link itself turns to https; the address inside its back parameter
    // keeps http. The token's reserved characters also come back intact after decoding.
    expect(url.searchParams.get('uri')).toBe('https://vote.lanchuan.cn/act/1?back=http://h5.lanchuan.cn/');
  });

  test('a token is never sent to a platform configured over plain http on the network', async () => {
    Settings.livePlatformOrigin = 'http://vote.lanchuan.cn';
    await StorageHelper.saveString(StorageKeys.profile, '{"nickName":"岚川用户"}');
    await StorageHelper.saveString(StorageKeys.ssotoken, 'secret');
    tap();
    // The single entry is the statistics event: with an http origin neither the web page nor the
    // login page opens, although a profile and a token are stored.
    expect(log).toHaveLength(1);
  });

  test('without a token but with an Apple id opens phone binding', async () => {
    await StorageHelper.saveString(StorageKeys.profile, '{"nickName":"岚川用户"}');
    await StorageHelper.saveString(StorageKeys.appleId, 'apple-1');
    tap();
    expect(log.slice(1)).toEqual([['open', '/BindphoneNoPage', { platform: 'ios', id: 'apple-1', token: null }]]);
  });
});
