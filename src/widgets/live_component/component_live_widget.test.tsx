/*
 * Renders the whole live widget with a fake player and checks that strip, event bus, frame and
 * player work together. Each test renders through show, usually starts playback through play, and
 * then moves a fake clock with run. The player's recorded calls and state, and the buttons found
 * by their accessibility labels, are what the tests judge by.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { eventBus } from '../../common/events/event_bus_global';
import { ComponentLiveContentState, NaviationBarChangeEvent } from '../../common/events/events';
import { ComponentContent } from '../../models/pageconfig_entity';
import { MediaType } from '../../services/media/media_type';
import { FakeMediaPlayer, FakePlayerFactory } from '../../../test/services/fake_media_player';
import { navigation, renderScreen, THEMES } from '../../../test/render_screen';
import { ComponentLiveWidget } from '.';

const MEDIA = { 'news.m3u8': { durationMs: 600_000 }, 'radio.m3u8': { durationMs: 600_000 } };
const CHANNELS = [
  new ComponentContent({ id: 'c1', title: '岚川新闻综合频道', linkUrl: 'news.m3u8', style: 1 }),
  new ComponentContent({ id: 'c2', title: '岚川交通广播', linkUrl: 'radio.m3u8', style: 0 }),
];

let factory: FakePlayerFactory;
/**
 * Holds the listeners the frame has registered for app state changes, so a test can call them
 * itself and see whether they were removed.
 */
let appState: ((s: AppStateStatus) => void)[];
beforeEach(() => {
  // The event bus delivers on the microtask queue, which stays real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  factory = new FakePlayerFactory({ media: MEDIA, prepareMs: 100 });
  appState = [];
  // Removing a subscription takes its listener out of the list, which lets the unmount test expect
  // an empty list.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState.push(listener as (s: AppStateStatus) => void);
    return { remove: () => (appState = appState.filter((l) => l !== listener)) };
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function, because the factory is new for every test and has no player until the widget has
 * rendered.
 */
const player = () => factory.players[0];
/**
 * Advancing inside act lets React apply the updates that timers and promises cause before the next
 * assertion reads the screen.
 */
const run = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

async function show(contents: ComponentContent[] | null = CHANNELS, dark = false) {
  const view = await renderScreen(() => <ComponentLiveWidget contents={contents} createPlayer={() => factory.create(MediaType.video)} />, {
    dark,
    name: 'Home',
    opens: ['Other'],
    header: true,
    strict: false,
  });
  // As long as the fake's prepareMs, so tests begin with a prepared player.
  await run(100);
  return view;
}

async function play() {
  // The control bears this label while the stream is not playing, so the helper works from a
  // prepared or paused frame with the control drawn.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '播放' })));
  expect(player().state).toBe('started');
}

describe.each(THEMES)('in the %s theme', (_t, dark) => {
  test('the frame prepares the first channel without playing; the strip shows every channel and the first one’s name', async () => {
    await show(CHANNELS, dark);
    // No start is recorded: preparing must not play.
    expect(player().calls).toEqual(['setDataSource news.m3u8']);
    expect(player().state).toBe('prepared');
    expect(screen.getByTestId('live-title').props.children).toBe('岚川新闻综合频道');
    expect(screen.getAllByTestId('live-tile')).toHaveLength(2);
    // The round tile has no label; the other one is named under its picture.
    expect(screen.getByText('岚川交通广播')).toBeTruthy();
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
  });
});

test('no channels draw nothing and make no player', async () => {
  await show([]);
  expect(screen.getByTestId('live-component-empty')).toBeTruthy();
  expect(factory.players).toEqual([]);
});

test('the control plays, hides 2 s later, and a tile choice switches the stream and shows it again', async () => {
  await show();
  await play();
  // Equals CONTROL_HIDE_MS, counted from the moment playback starts.
  await run(2000);
  expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();
  // Tiles carry the channel title as their accessibility label, so even a round tile without
  // visible text can be found by name.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '岚川交通广播' })));
  // Covers the 100 ms the new stream needs to prepare but stays far below the 2 s after which the
  // control hides again.
  await run(300);
  expect(player().url).toBe('radio.m3u8');
  expect(player().state).toBe('started');
  expect(screen.getByTestId('live-title').props.children).toBe('岚川交通广播');
  expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
});

test('tapping the chosen tile again fires nothing and does not restart the stream', async () => {
  const heard = jest.fn();
  const subscription = eventBus.on(ComponentLiveContentState, heard);
  await show();
  await play();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '岚川新闻综合频道' })));
  await run(300);
  expect(heard).not.toHaveBeenCalled();
  expect(player().calls).toEqual(['setDataSource news.m3u8', 'start']);
  subscription.cancel();
});

test('a channel event from a longer strip elsewhere is ignored', async () => {
  await show();
  // The strip here has two channels, positions 0 and 1, so 5 must leave the player's source as it
  // was.
  await act(async () => eventBus.fire(new ComponentLiveContentState(5)));
  await run(300);
  expect(player().calls).toEqual(['setDataSource news.m3u8']);
});

describe('pausing, never resuming', () => {
  test('a bottom-tab change pauses the stream and shows the control', async () => {
    await show();
    await play();
    // Lets the control hide first, so finding it below proves that the tab change brought it back.
    await run(2000);
    await act(async () => eventBus.fire(new NaviationBarChangeEvent()));
    expect(player().state).toBe('paused');
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    // Waits well past the hide delay, to catch a late timer that would start playback.
    await run(10_000);
    expect(player().state).toBe('paused');
  });

  test('a page pushed over it pauses the stream; popping it resumes nothing', async () => {
    await show();
    await play();
    await act(async () => navigation.navigate('Other'));
    expect(player().state).toBe('paused');
    await act(async () => navigation.goBack());
    await run(1000);
    expect(player().state).toBe('paused');
  });

  test.each(['background', 'inactive'] as AppStateStatus[])('the app going %s pauses it; returning resumes nothing', async (state) => {
    await show();
    await play();
    await act(async () => appState.forEach((l) => l(state)));
    expect(player().state).toBe('paused');
    await act(async () => appState.forEach((l) => l('active')));
    await run(1000);
    expect(player().state).toBe('paused');
  });
});

test('removed, the frame releases its own player and leaves any other player alone', async () => {
  // Stands for playback elsewhere in the app. Loading with true leaves it started after a single
  // recorded call, so an unchanged list and state show that the unmount did not touch it.
  const other = new FakeMediaPlayer(MediaType.audio, { media: MEDIA });
  await other.setDataSource('news.m3u8', true);
  const view = await show();
  await play();
  view.unmount();
  await run(100);
  expect(player().state).toBe('end');
  expect(other.calls).toEqual(['setDataSource news.m3u8']);
  expect(other.state).toBe('started');
  // Empty once the frame's cleanup has removed its app state listener.
  expect(appState).toEqual([]);
});
