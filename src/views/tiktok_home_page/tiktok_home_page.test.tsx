/*
 * Runs the short-video feed against fakes: a scripted transport for the service, fake players, a
 * recorder for statistics and a fake clock. The page tests go through open, which renders the feed
 * and gives its pager a size, then drag or tap with swipe and tapVideo, and read the players, the
 * sent requests and the labels. beforeEach makes http, factory and sdk anew, so recorded calls do
 * not carry over between tests. Whatever waits on a timer happens only when a test advances the
 * clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { RecordingStatisticsSdk } from '@/common/platform/statistics_sdk';
import { ThirdPartUtil } from '@/common/share/third_part_util';
import { Loading } from '@/common/overlays/loading';
import { routeObserver } from '@/common/events/route_observer';
import { BaseView } from '@/frame/base_view';
import { StandInWechatSdk } from '@/services/wechat/stand_in_wechat_sdk';
import { WechatService } from '@/services/wechat_service';
import { WechatServiceProvider } from '@/widgets/share/wechat_service_context';
import { CommentsModel } from '@/viewmodels/comments_model';
import { likeAnswer } from '../../../test/fixtures/comment_records';
import { logIn, navigation, renderScreen, startPlatform } from '../../../test/render_screen';
import { item } from '../../../test/fixtures/content_items';
import { FakePlayerFactory } from '../../../test/services/fake_media_player';
import { failure, ScriptedTransport } from '../../../test/services/scripted_transport';
import { feedArguments, TiktokFeed } from '.';

/**
 * The address ties three things together: the item's url, the key in media and the search in
 * playerOf. All of them must come from this function.
 */
const clip = (n: number) => `http://127.0.0.1:8730/media/shorts/short-${n}.mp4`;
/**
 * id and originalId start with different letters so that a test can tell which one was sent. A
 * count of 5 makes a like show as 6.
 */
const items = Array.from({ length: 10 }, (_, i) =>
  item({ id: `c${i}`, originalId: `o${i}`, url: clip(i), title: `短视频${i}`, vornahaoName: '岚川发布', likecount: 5 }),
);
const media = Object.fromEntries(items.map((_, i) => [clip(i), { durationMs: 4000 }]));

let http: ScriptedTransport;
let factory: FakePlayerFactory;
let sdk: RecordingStatisticsSdk;

beforeEach(async () => {
  // Comes before the platform and the players are set up, so timers they start run on the fake
  // clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // An empty but successful answer, so a test that opens the comments needs no script of its own.
  http = new ScriptedTransport().on('GET /v1/comments', () => ({ items: [], total: 0, syscode: 200, msg: '' }));
  await startPlatform(http);
  factory = new FakePlayerFactory({ media, prepareMs: 50 });
  sdk = new RecordingStatisticsSdk();
  // The recorder goes in before initUMClient is called. A fresh one per test keeps videoPlays from
  // counting earlier events.
  ThirdPartUtil.setSdk(sdk);
  ThirdPartUtil.initUMClient();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(args: unknown) {
  const wechat = new WechatService(new StandInWechatSdk());
  const view = await renderScreen(() => (
    <WechatServiceProvider service={wechat}>
      <BaseView model={CommentsModel} builder={(m) => <TiktokFeed args={args} model={m} createPlayer={factory.create} />} />
    </WechatServiceProvider>
  ));
  // The test renderer measures nothing, so the layout event is sent by hand. It makes a page 844
  // high, which is why swipe(-844) means one whole page forward.
  fireEvent(screen.getByTestId('feed-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  // 200 ms is well past the fake player's prepareMs of 50, so the first video can be running when
  // the test begins.
  await act(() => jest.advanceTimersByTimeAsync(200));
  return view;
}

/** Drags the feed by `dy` and lets go with that velocity. */
async function swipe(dy: number, velocityY = 0) {
  await act(async () => {
    // The three states stand for one finger: down, halfway, lifted at the full distance. The
    // velocity goes with the last, where the feed has to choose its page.
    fireGestureHandler(getByGestureTestId('feed-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: dy / 2 },
      { state: State.END, translationY: dy, velocityY },
    ]);
  });
  // Gives the settling movement time to end, so the players are read after the page change and not
  // during it.
  await act(() => jest.advanceTimersByTimeAsync(600));
}

/** The newest player of a clip: StrictMode mounts the page twice, and the first mount's players are released. */
const playerOf = (n: number) => [...factory.players].reverse().find((p) => p.url === clip(n))!;
/**
 * i counts pages, not items: with a start of 3, page(1) shows item 4.
 */
const page = (i: number) => within(screen.getByTestId(`feed-page-${i}`));
const videoPlays = () => sdk.calls.filter((c) => c.op === 'onEvent' && c.event === 'videoPlay');

async function tapVideo(i: number, times = 1) {
  for (let n = 0; n < times; n++) {
    // fireEvent.press calls the press handler only, so the touch-down is sent apart, with the
    // point where a heart would be drawn.
    fireEvent(page(i).getByTestId('video-gesture'), 'pressIn', { nativeEvent: { locationX: 100, locationY: 200 } });
    fireEvent.press(page(i).getByTestId('video-gesture'));
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
  // With the 100 ms above, 1400 ms pass after the last lift, more than either tap window (600 and
  // 1200), so a waiting single tap has acted by now.
  await act(() => jest.advanceTimersByTimeAsync(1300));
}

describe('the route argument of the feed', () => {
  // The key is the start index and the value the list. With ten items a start of 12 becomes 10,
  // just past the last item, and −2 becomes 0; anything that is not a map of a list gives 0 and no
  // items.
  test.each([
    ['{0: [one item]}', new Map([[0, items.slice(0, 1)]]), 0, 1],
    ['{3: [ten items]}', new Map([[3, items]]), 3, 10],
    ['a start past the end', new Map([[12, items]]), 10, 10],
    ['a negative start', new Map([[-2, items]]), 0, 10],
    ['an empty map', new Map(), 0, 0],
    ['not a map', [items], 0, 0],
    ['a map of no list', new Map([[0, 'x']]), 0, 0],
  ])('%s: the start index and the item count', (_, args, start, count) => {
    const read = feedArguments(args);
    expect([read.start, read.items.length]).toEqual([start, count]);
  });
});

describe('the feed page', () => {
  test('opened with {3: [ten items]} starts with item 3 and holds players only for it and the next', async () => {
    await open(new Map([[3, items]]));
    expect(page(0).getByText('短视频3')).toBeTruthy();
    expect(page(0).getByText('@岚川发布')).toBeTruthy();
    expect(playerOf(3).state).toBe('started');
    expect(playerOf(4).state).toBe('prepared');
    // Item 5 has no player yet; it gets one after the swipe below, when item 4 is shown and 5 is
    // next.
    expect(playerOf(5)).toBeUndefined();
    // The side pages are not built while the feed rests in the middle.
    expect(screen.queryByText('搜索内容')).toBeNull();
    expect(screen.queryByText('@用户名')).toBeNull();
    await swipe(-844);
    expect(page(1).getByText('短视频4')).toBeTruthy();
    expect(playerOf(5).state).toBe('prepared');
  });

  test('the last page does not move on: {9: [ten items]} is one page', async () => {
    // Ten items from index 9 leave 10 − 9 = 1 page, so even the hard fling below has nowhere to
    // go.
    await open(new Map([[9, items]]));
    await swipe(-844, -2000);
    expect(screen.queryByTestId('feed-page-1')).toBeNull();
    expect(playerOf(9).state).toBe('started');
  });

  test('a swipe settles on the next page: the previous one is rewound and paused; a half drag springs back and changes nothing', async () => {
    await open(new Map([[0, items]]));
    // 300 of 844 is less than half a page and is let go without speed, so the feed returns; the
    // 600 below is more than half and moves on.
    await swipe(-300);
    expect(playerOf(0).state).toBe('started');
    await swipe(-600);
    const [first, second] = [playerOf(0), playerOf(1)];
    expect(first.calls.slice(-2)).toEqual(['pause', 'seekTo 0']);
    expect(first.state).toBe('paused');
    expect(second.state).toBe('started');
    await swipe(844);
    expect(second.calls.slice(-2)).toEqual(['pause', 'seekTo 0']);
    expect(first.state).toBe('started');
    // The swipe back lets 600 ms pass, so a player that began again at 0 is still under 1000 in
    // its clip of 4000.
    expect(first.position).toBeLessThan(1000);
  });

  test('a tap pauses after its window, another resumes and reports the item shown', async () => {
    await open(new Map([[3, items]]));
    await swipe(-844);
    const player = playerOf(4);
    await tapVideo(1);
    expect(player.state).toBe('paused');
    // Pausing is not reported; the event below comes from resuming alone.
    expect(videoPlays()).toEqual([]);
    await tapVideo(1);
    expect(player.state).toBe('started');
    // The start of 3 plus one swipe makes item 4. The report carries originalId, o4, not the id
    // c4.
    expect(videoPlays()).toEqual([{ op: 'onEvent', event: 'videoPlay', properties: { widgetType: 'shortvideo', sourceID: 'o4', title: '短视频4' } }]);
  });

  test('a double tap draws a heart, likes at once and sends the like; the video plays on', async () => {
    http.on('POST /v1/usertolikes', () => likeAnswer());
    await logIn();
    await open(new Map([[0, items]]));
    fireEvent(page(0).getByTestId('video-gesture'), 'pressIn', { nativeEvent: { locationX: 10, locationY: 20 } });
    fireEvent.press(page(0).getByTestId('video-gesture'));
    fireEvent(page(0).getByTestId('video-gesture'), 'pressIn', { nativeEvent: { locationX: 120, locationY: 300 } });
    // Read between the second touch-down and its lift: the like has to show at once, without
    // waiting for the answer or a timer.
    expect(page(0).getByTestId('video-like-count').props.accessibilityLabel).toBe('已点赞 6');
    fireEvent.press(page(0).getByTestId('video-gesture'));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    // One request for two taps, and it carries the item's id, c0.
    expect(http.sentTo('POST', '/v1/usertolikes').map((r) => r.body)).toEqual([expect.objectContaining({ objectId: 'c0', liketype: '0' })]);
    expect(playerOf(0).state).toBe('started');
    expect(page(0).getByTestId('video-like-count').props.accessibilityLabel).toBe('已点赞 6');
  });

  test('a like the service refuses is put back, with its message', async () => {
    const toast = jest.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    http.on('POST /v1/usertolikes', () => failure(500, '点赞失败'));
    await logIn();
    await open(new Map([[0, items]]));
    await tapVideo(0, 2);
    // The count had gone to 6 before the refusal; back at 5, with the label for not liked, it
    // shows that both the number and the state were restored.
    expect(page(0).getByTestId('video-like-count').props.accessibilityLabel).toBe('点赞 5');
    expect(toast).toHaveBeenCalledWith('点赞失败');
  });

  describe('likes need a login', () => {
    // Also under the login page, which hides the feed from the accessibility tree.
    const hidden = { includeHiddenElements: true };
    const heart = (i: number) => within(screen.getByTestId(`feed-page-${i}`, hidden)).getByTestId('video-like-count', hidden);
    // The async act lets the promises behind a press settle before the label is read.
    const pressHeart = (i: number) => act(async () => fireEvent.press(heart(i)));

    test.each([
      [
        'a double tap',
        async () => {
          // Looked up once and kept, because the login page may hide the feed before the last
          // press, and page does not find hidden elements.
          const area = page(0).getByTestId('video-gesture');
          for (let n = 0; n < 2; n++) {
            fireEvent(area, 'pressIn', { nativeEvent: { locationX: 100, locationY: 200 } });
            fireEvent.press(area);
            await act(() => jest.advanceTimersByTimeAsync(100));
          }
        },
      ],
      ['a tap on the heart', () => pressHeart(0)],
    ])('logged out, %s opens the login page, sends nothing and leaves the heart', async (_n, gesture) => {
      http.on('POST /v1/usertolikes', () => likeAnswer());
      await open(new Map([[0, items]]));
      await gesture();
      await act(() => jest.advanceTimersByTimeAsync(1500));
      expect(navigation.getCurrentRoute()?.name).toBe('/LoginPage');
      // The login has to come before the request: nothing may be sent, not even something that is
      // undone later.
      expect(http.sentTo('POST', '/v1/usertolikes')).toEqual([]);
      expect(heart(0).props.accessibilityLabel).toBe('点赞 5');
    });

    test('logged in, the heart likes and a second tap unlikes, each shown at once', async () => {
      http.on('POST /v1/usertolikes', () => likeAnswer()).on('DELETE /v1/usertolikes/c0', () => ({ syscode: 200, msg: '', dataInfo: {} }));
      await logIn();
      await open(new Map([[0, items]]));
      await pressHeart(0);
      expect(heart(0).props.accessibilityLabel).toBe('已点赞 6');
      await act(() => jest.advanceTimersByTimeAsync(100));
      await pressHeart(0);
      expect(heart(0).props.accessibilityLabel).toBe('点赞 5');
      await act(() => jest.advanceTimersByTimeAsync(100));
      // Read after both presses: a single POST and, below, a single DELETE show that the second
      // tap took the like back and did not send it again.
      expect(http.sentTo('POST', '/v1/usertolikes').map((r) => r.body)).toEqual([expect.objectContaining({ objectId: 'c0', liketype: '0' })]);
      expect(http.sentTo('DELETE', '/v1/usertolikes/c0')).toHaveLength(1);
    });

    test('an unlike the service refuses puts the like back, with its message', async () => {
      const toast = jest.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
      http.on('POST /v1/usertolikes', () => likeAnswer()).on('DELETE /v1/usertolikes/c0', () => failure(500, '取消点赞失败了'));
      await logIn();
      await open(new Map([[0, items]]));
      await pressHeart(0);
      await act(() => jest.advanceTimersByTimeAsync(100));
      await pressHeart(0);
      await act(() => jest.advanceTimersByTimeAsync(100));
      // The refused step is the unlike, so the state to return to is liked with 6, not the 5 the
      // item came with.
      expect(heart(0).props.accessibilityLabel).toBe('已点赞 6');
      expect(toast).toHaveBeenCalledWith('取消点赞失败了');
    });
  });

  test('the comment box opens the comments of the item shown', async () => {
    await open(new Map([[2, items]]));
    fireEvent.press(page(0).getByRole('button', { name: '评论' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('comment-sheet')).toBeTruthy();
    // The id may travel in the query or in the path, so either is accepted. It must be c2, the
    // item at the start index.
    expect(http.sentTo('GET', '/v1/comments')[0].query.get('contentId') ?? http.sentTo('GET', '/v1/comments')[0].path).toContain('c2');
  });

  test('the background pauses the video and coming back plays it again, even after a pause by tap', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Keeps every listener registered from here on, so it has to be in place before open renders
    // the feed. The tests' own calls then stand in for the system's.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined };
    });
    await open(new Map([[0, items]]));
    await tapVideo(0);
    expect(playerOf(0).state).toBe('paused');
    await act(async () => listeners.forEach((l) => l('background')));
    // This holds already from the tap; what matters is that returning to the front plays again and
    // forgets the pause by hand.
    expect(playerOf(0).state).toBe('paused');
    await act(async () => listeners.forEach((l) => l('active')));
    expect(playerOf(0).state).toBe('started');
  });

  test('a page pushed over the feed pauses it; coming back plays it again', async () => {
    await open(new Map([[0, items]]));
    // The observer is told of navigation by hand: first the starting state, then the new one after
    // each move, or the feed would not learn that it was covered.
    routeObserver.didChangeState(navigation.getRootState());
    await act(async () => navigation.navigate('/LoginPage'));
    await act(async () => routeObserver.didChangeState(navigation.getRootState()));
    expect(playerOf(0).state).toBe('paused');
    await act(async () => navigation.goBack());
    await act(async () => routeObserver.didChangeState(navigation.getRootState()));
    expect(playerOf(0).state).toBe('started');
  });

  test('closing the page releases every player, and a tap just before fires nothing afterwards', async () => {
    const view = await open(new Map([[0, items]]));
    // The tap leaves a single tap waiting for its window; the page closes before it ends.
    fireEvent(page(0).getByTestId('video-gesture'), 'pressIn', { nativeEvent: { locationX: 1, locationY: 1 } });
    fireEvent.press(page(0).getByTestId('video-gesture'));
    view.unmount();
    // Runs well past the 600 ms of that window, so a timer left alive would have fired.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // factory.players also holds those of StrictMode's first mount, so they must be released too.
    expect(factory.players.every((p) => p.state === 'end')).toBe(true);
    expect(factory.players.flatMap((p) => p.askedAfterRelease)).toEqual([]);
    expect(videoPlays()).toEqual([]);
  });
});
