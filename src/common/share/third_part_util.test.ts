/*
 * Drives the static statistics class with a recording SDK and compares the calls that reached it.
 * Installing a fresh recorder before each test also clears the started flag, so a test that needs
 * statistics must call initUMClient itself or through a nested beforeEach. Console output is
 * captured because some results show only as log lines.
 */
import { Settings } from '../../config/settings';
import { RecordingStatisticsSdk, StatisticsPlatformError } from '../platform/statistics_sdk';
import { ThirdPartUtil } from './third_part_util';

let sdk: RecordingStatisticsSdk;
let log: jest.SpyInstance;

beforeEach(() => {
  sdk = new RecordingStatisticsSdk();
  ThirdPartUtil.setSdk(sdk);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Each test gets a new spy after this, so the log can be compared as a whole list.
afterEach(() => log.mockRestore());

/** Each event as its name and its properties as ordered pairs. */
function sent() {
  // Pairs keep the order in which the properties were built; comparing plain objects with toEqual
  // would ignore it.
  return sdk.events().map(({ event, properties }) => [event, Object.entries(properties)]);
}

describe('before the service agreement is accepted', () => {
  test('nothing reaches the SDK, and nothing is sent later for it', () => {
    ThirdPartUtil.onVideoPlayEvent('live', 'r1', '直播');
    ThirdPartUtil.onWidgetClickEvent('banner', 'b1', '横幅', { subType: 3 });
    ThirdPartUtil.onPageStart('HomePage');
    ThirdPartUtil.onProfileSignIn('u1');
    ThirdPartUtil.onProfileSignOff();
    expect(sdk.calls).toEqual([]);

    // Starting now would flush a queue if there were one; the empty event list shows that the
    // earlier calls were dropped.
    ThirdPartUtil.initUMClient();
    expect(sdk.events()).toEqual([]);
  });
});

describe('initUMClient', () => {
  test('initialises with the configured keys and channel, then turns to manual page collection, once', () => {
    ThirdPartUtil.initUMClient();
    ThirdPartUtil.initUMClient();
    // The second call returns at the started flag, so there is one pair of SDK calls and one log
    // line.
    expect(sdk.calls).toEqual([
      { op: 'initCommon', androidKey: Settings.statsAndroidKey, iosKey: Settings.statsIosKey, channel: Settings.statsChannel },
      { op: 'setPageCollectionModeManual' },
    ]);
    expect(log.mock.calls).toEqual([['initUMClient']]);
  });

  test('page starts and the profile calls pass through once started', () => {
    ThirdPartUtil.initUMClient();
    ThirdPartUtil.onPageStart('HomePage');
    ThirdPartUtil.onProfileSignIn('u1');
    ThirdPartUtil.onProfileSignOff();
    // The first two recorded calls are the start-up pair, initCommon and the manual page mode.
    expect(sdk.calls.slice(2)).toEqual([
      { op: 'onPageStart', viewName: 'HomePage' },
      { op: 'onProfileSignIn', userId: 'u1' },
      { op: 'onProfileSignOff' },
    ]);
  });
});

describe('events', () => {
  // The outer beforeEach runs first, so the new recorder is already installed. In the reverse
  // order setSdk would switch statistics off again and no event would be recorded.
  beforeEach(() => ThirdPartUtil.initUMClient());

  // Each send is wrapped in a function because the table is built while tests are being collected,
  // before any beforeEach has started the SDK. The fallback id takes its middle word from the type
  // passed in, so "post" without an id gives "unknow post id". Sub-type 0 survives because only
  // null or undefined is replaced by 1000.
  test.each([
    [
      'videoPlay',
      () => ThirdPartUtil.onVideoPlayEvent('live', 'room-7', '跨年晚会'),
      ['videoPlay', [['widgetType', 'live'], ['sourceID', 'room-7'], ['title', '跨年晚会']]],
    ],
    [
      'videoPlay without id or title',
      () => ThirdPartUtil.onVideoPlayEvent('live', null, null),
      ['videoPlay', [['widgetType', 'live'], ['sourceID', 'unknow live id'], ['title', 'unknow title']]],
    ],
    [
      'wxshare with a numeric id',
      () => ThirdPartUtil.onWeChatShareEvent('news', 42, '新闻'),
      ['wxshare', [['sharetype', 'news'], ['sourceID', 42], ['title', '新闻']]],
    ],
    [
      'wxshare without id',
      () => ThirdPartUtil.onWeChatShareEvent('post', undefined, '帖子'),
      ['wxshare', [['sharetype', 'post'], ['sourceID', 'unknow post id'], ['title', '帖子']]],
    ],
    [
      'widgetClick with its sub-type',
      () => ThirdPartUtil.onWidgetClickEvent('NewsView', 'c1', '标题', { subType: 2 }),
      ['widgetClick', [['widgetType', 'NewsView'], ['subType', 2], ['sourceID', 'c1'], ['title', '标题']]],
    ],
    [
      'widgetClick without anything',
      () => ThirdPartUtil.onWidgetClickEvent('VideoView', null, null),
      ['widgetClick', [['widgetType', 'VideoView'], ['subType', 1000], ['sourceID', 'unknow VideoView id'], ['title', 'unknow title']]],
    ],
    [
      'widgetClick with sub-type 0 keeps it',
      () => ThirdPartUtil.onWidgetClickEvent('NewsView', 'c1', 't', { subType: 0 }),
      ['widgetClick', [['widgetType', 'NewsView'], ['subType', 0], ['sourceID', 'c1'], ['title', 't']]],
    ],
    [
      'a category page opened is a "pageOpen" of "categoryTab", never a video play',
      () => ThirdPartUtil.onPageOpenEvent(null, '要闻'),
      ['pageOpen', [['widgetType', 'categoryTab'], ['sourceID', 'unknow categoryTab id'], ['title', '要闻']]],
    ],
  ])('%s', (_n, send, event) => {
    send();
    expect(sent()).toEqual([event]);
  });

  // The four-character name repeated five times is exactly 20 code units and passes whole; the
  // added "!" makes 21 and is cut. An empty title is not null, so it does not become "unknow
  // title".
  test.each([
    ['exactly 20 characters are sent whole', '岚川新闻岚川新闻岚川新闻岚川新闻岚川新闻', '岚川新闻岚川新闻岚川新闻岚川新闻岚川新闻'],
    ['21 characters lose the last', '岚川新闻岚川新闻岚川新闻岚川新闻岚川新闻!', '岚川新闻岚川新闻岚川新闻岚川新闻岚川新闻'],
    ['the empty title is kept', '', ''],
  ])('title: %s', (_n, title, shortened) => {
    // Two kinds of event are sent to show that both shorten the title alike.
    ThirdPartUtil.onWeChatShareEvent('link', 'x', title);
    ThirdPartUtil.onPageOpenEvent('x', title);
    expect(sdk.events().map((e) => e.properties.title)).toEqual([shortened, shortened]);
  });

  test('an SDK that throws or rejects never fails the caller', () => {
    const failing = new RecordingStatisticsSdk();
    failing.onEvent = () => {
      throw new Error('bridge down');
    };
    // Installing an SDK turns statistics off, so initUMClient must follow; otherwise the call
    // would return early and never reach the throwing onEvent.
    ThirdPartUtil.setSdk(failing);
    ThirdPartUtil.initUMClient();
    expect(() => ThirdPartUtil.onVideoPlayEvent('live', 'r', 't')).not.toThrow();

    const rejecting = new RecordingStatisticsSdk();
    // The cast lets a method declared to return nothing hand back a promise. Its rejection comes
    // after the call has returned, so the wrapper's try block cannot catch it; the handler
    // attached to the promise does.
    rejecting.onProfileSignOff = (() => Promise.reject(new Error('later'))) as unknown as () => void;
    ThirdPartUtil.setSdk(rejecting);
    ThirdPartUtil.initUMClient();
    expect(() => ThirdPartUtil.onProfileSignOff()).not.toThrow();
  });
});

// The version query does not look at the started flag, so these tests never call initUMClient.
describe('initPlatformState', () => {
  test('writes the platform version', async () => {
    ThirdPartUtil.setSdk(new RecordingStatisticsSdk(async () => 'Android 14'));
    await ThirdPartUtil.initPlatformState();
    expect(log.mock.calls).toEqual([['initPlatformState; platformVersion = Android 14']]);
  });

  test('a platform error is reported as text; any other error is raised', async () => {
    ThirdPartUtil.setSdk(new RecordingStatisticsSdk(() => Promise.reject(new StatisticsPlatformError('no channel'))));
    await ThirdPartUtil.initPlatformState();
    expect(log.mock.calls).toEqual([['Failed to get platform version.']]);

    // Only StatisticsPlatformError is turned into a log line; a TypeError is thrown again and
    // rejects the returned promise.
    ThirdPartUtil.setSdk(new RecordingStatisticsSdk(() => Promise.reject(new TypeError('boom'))));
    await expect(ThirdPartUtil.initPlatformState()).rejects.toThrow(TypeError);
  });
});
