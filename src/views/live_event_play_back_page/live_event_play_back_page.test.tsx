/*
 * Renders the programme playback page against a fake live room and fake players, then checks what
 * it shows and what reached the room. `open` starts the platform, makes the room, registers the
 * model's factory and renders; a test then calls `settle` so that the answers are in before it
 * looks. Tests that must hold or fail the very first request do these steps by hand, because
 * `open` leaves no gap between making the room and rendering. The room, the players, the back
 * callback and the keyboard listeners are shared variables, set anew for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Keyboard, StyleSheet } from 'react-native';
import { registry } from '@/locator';
import { Api as LiveApi } from '@/live/http/api';
import { Api } from '@/services/api';
import { deferred } from '../../../test/deferred';
import { FakeLiveRoom } from '../../../test/services/fake_live_room';
import { FakePlayerFactory } from '../../../test/services/fake_media_player';
import { press, renderScreen, settle, startPlatform, topRoute } from '../../../test/render_screen';
import { VideoPlayBackModel } from './video_play_back_model';
import { VideoPlayBackPage } from './video_play_back_page';

const COVER = 'http://127.0.0.1:8730/images/playback_night_talk.jpg';

/**
 * Set by `open` or by the test itself before it renders; the model's clients read it at the moment
 * they are made.
 */
let room: FakeLiveRoom;
let players: FakePlayerFactory;
/**
 * The keyboard listeners still subscribed. Removing one replaces the array instead of changing it.
 */
let keyboardHidden: (() => void)[];
let back: jest.Mock;

/**
 * Resolves once the page is rendered, with the first load possibly still out, so callers settle
 * before they look at the comments.
 */
async function open({ total = 45, login = true, dark = false } = {}) {
  await startPlatform(undefined, { login });
  room = new FakeLiveRoom(total);
  // Each call of the inner function makes a new client, yet all of them use this one room, so its
  // skips and posts add up over the whole test.
  registry.registerFactory(VideoPlayBackModel, () => new VideoPlayBackModel(registry.get(Api), () => new LiveApi(room.transport)));
  return renderScreen(() => <VideoPlayBackPage programId={8801} roomId={20031} image={COVER} onBack={back} playerFactory={players.create} />, { dark });
}

beforeEach(() => {
  players = new FakePlayerFactory({ prepareMs: 5 });
  back = jest.fn();
  keyboardHidden = [];
  // The event name is ignored: every listener added through `Keyboard` is taken as one that waits
  // for the keyboard to hide.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((_event: string, listener: () => void) => {
    keyboardHidden.push(listener);
    // `filter` builds a new array, so a loop that is calling the listeners is not disturbed when
    // one of them unsubscribes itself.
    return { remove: () => (keyboardHidden = keyboardHidden.filter((l) => l !== listener)) };
  }) as never);
  // A dismissed keyboard tells its listeners within the same call, so code that dismisses it sees
  // the hide at once.
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => keyboardHidden.forEach((l) => l()));
});
afterEach(() => jest.restoreAllMocks());


describe('the programme playback page', () => {
  test('shows the cover while loading, then the video, the publisher and the first 40 comments', async () => {
    await startPlatform(undefined, { login: true });
    room = new FakeLiveRoom(45);
    const detail = deferred<void>();
    // Held before rendering, since the detail is the first thing the model asks for; the loading
    // state then lasts until the promise is resolved.
    room.hold('detail', detail.promise);
    registry.registerFactory(VideoPlayBackModel, () => new VideoPlayBackModel(registry.get(Api), () => new LiveApi(room.transport)));
    await renderScreen(() => <VideoPlayBackPage programId={8801} roomId={20031} image={COVER} onBack={back} playerFactory={players.create} />);
    expect(screen.getByTestId('programme-page-loading')).toBeTruthy();
    expect(screen.queryByTestId('programme-video')).toBeNull();
    await act(async () => detail.resolve());
    await settle();
    expect(screen.getByTestId('programme-video')).toBeTruthy();
    expect(screen.getByText('林晓')).toBeTruthy();
    // The count is the service's total of 45, although only the first 40 comments have been
    // fetched.
    expect(screen.getByText('(45)条评论')).toBeTruthy();
    expect(screen.getByText('第1条评论')).toBeTruthy();
    expect(players.players[0].calls[0]).toBe('setDataSource http://127.0.0.1:8730/media/sample.mp4');
    // One page was asked; the other five comments wait until the list nears its end.
    expect(room.skips).toEqual([0]);
  });

  // The header takes its number from the last page's total and is strong only when that is not 0:
  // 12 gives the text colour, 0 gives the pale one.
  test.each([
    ['comments counted', 12, '(12)条评论', true],
    ['no comments', 0, '暂无评论', false],
  ])('the header with %s', async (_n, total, text, strong) => {
    await open({ total });
    await settle();
    const header = screen.getByTestId('programme-comment-header');
    expect(header.props.children).toBe(text);
    // These are the `text` and `pale` greys of the light theme, which `open` uses unless told
    // otherwise.
    expect(StyleSheet.flatten(header.props.style).color).toBe(strong ? '#1f1f1f' : '#767676');
  });

  // With 45 comments, skip 0 brings 40 and skip 40 brings 5, but the list counts as complete only
  // after a page past the total, skip 80. The first two calls ask for 40 and 80, and the third
  // asks nothing.
  test('more comments when the list nears its end, and none once all are in', async () => {
    await open({ total: 45 });
    await settle();
    const list = screen.getByTestId('programme-comments');
    await act(async () => list.props.onEndReached({ distanceFromEnd: 0.4 }));
    await settle();
    await act(async () => list.props.onEndReached({ distanceFromEnd: 0.4 }));
    await settle();
    await act(async () => list.props.onEndReached({ distanceFromEnd: 0.4 }));
    await settle();
    expect(room.skips).toEqual([0, 40, 80]);
    expect(list.props.onEndReachedThreshold).toBeGreaterThan(0);
  });

  test('a failed detail offers a retry that loads it', async () => {
    room = new FakeLiveRoom(3);
    await startPlatform(undefined, { login: true });
    // Set before rendering so that it hits the first load. The model goes on to the comments even
    // without a detail, so the retry has only the detail left to ask for.
    room.failNext('detail', 'Connecting timed out [30000ms]');
    registry.registerFactory(VideoPlayBackModel, () => new VideoPlayBackModel(registry.get(Api), () => new LiveApi(room.transport)));
    await renderScreen(() => <VideoPlayBackPage programId={8801} roomId={20031} image="" onBack={back} playerFactory={players.create} />);
    await settle();
    expect(screen.getByText('节目加载失败')).toBeTruthy();
    await press(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByTestId('programme-video')).toBeTruthy();
    // One request that failed and one from the retry.
    expect(room.detailsAsked).toHaveLength(2);
  });

  test('answers that arrive after the page closed are dropped: the comments are never asked', async () => {
    room = new FakeLiveRoom(3);
    await startPlatform(undefined, { login: true });
    const detail = deferred<void>();
    room.hold('detail', detail.promise);
    registry.registerFactory(VideoPlayBackModel, () => new VideoPlayBackModel(registry.get(Api), () => new LiveApi(room.transport)));
    const view = await renderScreen(() => <VideoPlayBackPage programId={8801} roomId={20031} image={COVER} onBack={back} playerFactory={players.create} />);
    // Unmounted while the detail is still out. The model looks at `disposed` as soon as the detail
    // arrives and returns before it asks for comments, so no skip is recorded.
    view.unmount();
    await act(async () => detail.resolve());
    await settle();
    expect(room.skips).toEqual([]);
  });

  test('the player pauses in the background, plays again in the foreground, and is stopped and released with the page', async () => {
    const lifecycle: ((state: AppStateStatus) => void)[] = [];
    // Replaced before the page is rendered, so that its subscription lands in `lifecycle` and the
    // test can send the states itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      lifecycle.push(listener as (state: AppStateStatus) => void);
      return { remove: () => lifecycle.splice(lifecycle.indexOf(listener as never), 1) } as never;
    });
    // A minute of video keeps the player from reaching its end during the test. The factory must
    // be replaced before `open`, which hands its `create` to the page.
    players = new FakePlayerFactory({ media: { 'http://127.0.0.1:8730/media/sample.mp4': { durationMs: 60_000 } }, prepareMs: 5 });
    const view = await open();
    await settle();
    // A real wait, longer than the 5 ms the fake needs to prepare, so that playback has started.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    const player = players.players[players.players.length - 1];
    expect(player.state).toBe('started');
    await act(async () => lifecycle.forEach((l) => l('background')));
    expect(player.state).toBe('paused');
    await act(async () => lifecycle.forEach((l) => l('active')));
    expect(player.state).toBe('started');
    view.unmount();
    await settle();
    // The player was playing when the page went, so it is stopped before it is released; a paused
    // one would only be released.
    expect(player.calls.slice(-2)).toEqual(['stop', 'release']);
  });

  test('the back button over the video leaves', async () => {
    await open();
    await settle();
    await press(screen.getByTestId('programme-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('writing a comment', () => {
  // Needs a logged-in user, as the bar leads to the login page otherwise. `getByTestId` throws
  // when the popup did not open, so a test fails here and not at a later step.
  async function openPopup() {
    await press(screen.getByTestId('programme-comment-bar'));
    return screen.getByTestId('programme-comment-field');
  }

  test('asks for a login first', async () => {
    await open({ login: false });
    await settle();
    await press(screen.getByTestId('programme-comment-bar'));
    expect(topRoute()?.name).toBe('/LoginPage');
    expect(screen.queryByTestId('programme-comment-dialog')).toBeNull();
  });

  test('"发布" is strong only with text', async () => {
    await open();
    await settle();
    const field = await openPopup();
    // A function, so that each check finds the label again and reads the weight of the latest
    // render.
    const label = () => StyleSheet.flatten(screen.getByText('发布').props.style).fontWeight;
    expect(label()).toBe('400');
    await act(async () => fireEvent.changeText(field, '好'));
    expect(label()).toBe('700');
    await act(async () => fireEvent.changeText(field, ''));
    expect(label()).toBe('400');
  });

  // Each row gives the typed text, the posts expected at the room and whether the popup stays.
  // Text is not trimmed: three spaces are posted as three spaces, while an empty field posts
  // nothing.
  test.each([
    ['a comment is posted, the popup closes and the first page shows it first', '主持人讲得真好', [{ program: '8801', comment: '主持人讲得真好' }], false],
    ['only spaces are sent as they are', '   ', [{ program: '8801', comment: '   ' }], false],
    ['an empty field sends nothing and closes', '', [], false],
  ])('%s', async (_n, text, posts, stays) => {
    await open({ total: 45 });
    await settle();
    const field = await openPopup();
    if (text !== '') await act(async () => fireEvent.changeText(field, text));
    await press(screen.getByTestId('programme-comment-send'));
    expect(room.posts).toEqual(posts);
    expect(screen.queryByTestId('programme-comment-dialog') !== null).toBe(stays);
    if (posts.length > 0) {
      // The second 0 is the refresh after the post, which brings the new comment in with the first
      // page and raises the total from 45 to 46.
      expect(room.skips).toEqual([0, 0]);
      expect(screen.getByText('(46)条评论')).toBeTruthy();
      // A comment of spaces has no text to match, so its row is recognised by the user's name
      // instead.
      expect(screen.getAllByTestId('programme-comment')[0]).toHaveTextContent(new RegExp(text.trim() === '' ? '岚川用户' : text));
    }
  });

  test('a failed post keeps the text and says why', async () => {
    await open();
    await settle();
    const field = await openPopup();
    await act(async () => fireEvent.changeText(field, '期待下一期'));
    // Set just before sending, so the next post is the one refused and its message reaches the
    // popup.
    room.failNext('post', '评论已关闭');
    await press(screen.getByTestId('programme-comment-send'));
    expect(screen.getByTestId('programme-comment-failure')).toHaveTextContent('发送失败：评论已关闭');
    expect(screen.getByTestId('programme-comment-field').props.value).toBe('期待下一期');
    // A refused post does not refresh the list, so the first load's page is still the only one
    // asked.
    expect(room.skips).toEqual([0]);
  });

  test('the popup closes when the keyboard hides, once, and the text waits in the bar', async () => {
    await open();
    await settle();
    const field = await openPopup();
    await act(async () => fireEvent.changeText(field, '草稿'));
    // Copied before the hide, because closing the popup unsubscribes its listener; the copy lets
    // the second round call a listener that is already removed.
    const listeners = [...keyboardHidden];
    await act(async () => listeners.forEach((l) => l()));
    expect(screen.queryByTestId('programme-comment-dialog')).toBeNull();
    // A hide heard by a popup already gone does nothing.
    await act(async () => listeners.forEach((l) => l()));
    expect(screen.getByTestId('programme-comment-bar')).toHaveTextContent('草稿');
    expect(room.posts).toEqual([]);
  });

  test('a tap above the input closes the popup without sending', async () => {
    await open();
    await settle();
    const field = await openPopup();
    await act(async () => fireEvent.changeText(field, '不发了'));
    // Leaving this way counts as a cancel: the popup goes and the room receives no post.
    await press(screen.getByTestId('programme-comment-outside'));
    expect(screen.queryByTestId('programme-comment-dialog')).toBeNull();
    expect(room.posts).toEqual([]);
  });
});
