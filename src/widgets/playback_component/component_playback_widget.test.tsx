/*
 * Runs the playback widget with a real model, media centre and play list controller on top of fake
 * players, so the tests can read both the screen and the player's state. Each test gets fresh
 * instances, and time moves only when a test advances the fake clock. App state changes are
 * delivered by calling the captured listeners directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Loading } from '../../common/overlays/loading';
import { Settings } from '../../config/settings';
import { registry, setupLocator } from '../../locator';
import { MediaEntity } from '../../models/media_entity';
import { Component, ComponentContent } from '../../models/pageconfig_entity';
import { MediaCenter, MediaType } from '../../services/media/media_center';
import { MediaPlayerHolder } from '../../services/media/media_player_holder';
import { PlayListController } from '../../services/media/play_list_controller';
import { PlayerController } from '../../services/media/player_controller';
import { FakePlayerFactory } from '../../../test/services/fake_media_player';
import { ComponentModel } from '../../viewmodels/component_model';
import { renderThemed, THEMES } from '../../../test/render_screen';
import { ComponentPlayBackWidget } from '.';

/**
 * Durations work together with the 100 ms prepare time set below: the evening clip is ready at 100
 * and ends about 3,000 later. The broken entry fails instead of playing.
 */
const MEDIA = { 'evening.mp4': { durationMs: 3_000 }, 'broken.mp4': { durationMs: 0, fails: true }, 'album.mp3': { durationMs: 60_000 } };
const COVER = `${Settings.imageOrigin}/replay_evening.jpg`;

let factory: FakePlayerFactory;
let lists: PlayListController;
let center: MediaCenter;
let appState: ((s: AppStateStatus) => void)[];
beforeEach(() => {
  // Microtasks stay real, so queued callbacks run without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  factory = new FakePlayerFactory({ media: MEDIA, prepareMs: 100 });
  lists = new PlayListController();
  center = new MediaCenter(new PlayerController(new MediaPlayerHolder(factory.create)), lists);
  // Order matters: the reset drops the previous test's registrations, setupLocator installs the
  // usual ones, and the model factory is registered last so that the widget's model uses this
  // test's media centre.
  registry.reset();
  setupLocator();
  registry.registerFactory(ComponentModel, () => new ComponentModel(center));
  appState = [];
  // Captures the listeners so a test can fire a state change itself. The returned remove() takes
  // the listener out again, as the widget's cleanup expects when it unmounts.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, listener) => {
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
 * Advancing inside act lets React apply the state updates that timers and promises cause before
 * the next assertion.
 */
const run = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

function programme(linkUrl = 'evening.mp4') {
  const c = new Component();
  c.type = 8;
  c.containercontents = [new ComponentContent({ id: 'p1', title: '岚川新闻联播 12月20日', imageUrl: COVER, linkUrl })];
  return c;
}

async function show(component = programme(), dark = false) {
  const view = renderThemed(<ComponentPlayBackWidget component={component} />, dark);
  // Lets the widget's asynchronous setComponent finish and its second draw happen, without moving
  // the clock forward.
  await run(0);
  return view;
}

/**
 * Means the widget's player only where nothing created one earlier; the last test creates an album
 * player first, so there the widget's is at index 1.
 */
const player = () => factory.players[0];
const playButton = () => screen.getByRole('button', { name: '播放 岚川新闻联播 12月20日' });

describe.each(THEMES)('in the %s theme', (_t, dark) => {
  test('it first shows the cover with the play button and plays nothing', async () => {
    await show(programme(), dark);
    expect(playButton()).toBeTruthy();
    expect(screen.getByTestId('network-image').props.source).toEqual([{ uri: COVER }]);
    // The player already exists at this point, but registering the list must not have called
    // anything on it.
    expect(player().calls).toEqual([]);
    expect(screen.getByTestId('playback-cover')).toBeTruthy();
  });
});

test('play shows the player once the stream is prepared, and the cover again when it ends', async () => {
  await show();
  await act(async () => fireEvent.press(playButton()));
  await run(100);
  expect(screen.queryByTestId('playback-cover')).toBeNull();
  expect(screen.getByTestId('player-surface')).toBeTruthy();
  expect(player().state).toBe('started');
  // Goes 500 ms past the 3,000 ms clip, so the end has been reached and handled.
  await run(3_500);
  expect(screen.getByTestId('playback-cover')).toBeTruthy();
  expect(playButton()).toBeTruthy();
});

test('a failed stream says "播放出错" and shows the cover again', async () => {
  const toast = jest.spyOn(Loading, 'showToast');
  await show(programme('broken.mp4'));
  await act(async () => fireEvent.press(playButton()));
  await run(100);
  expect(toast).toHaveBeenCalledWith('播放出错');
  expect(playButton()).toBeTruthy();
});

test('the background pauses the video; coming back resumes nothing', async () => {
  await show();
  await act(async () => fireEvent.press(playButton()));
  await run(100);
  await act(async () => appState.forEach((l) => l('background')));
  expect(player().state).toBe('paused');
  await act(async () => appState.forEach((l) => l('active')));
  // Waiting a second would also reveal a resume that came late, not just an immediate one.
  await run(1_000);
  expect(player().state).toBe('paused');
});

test('leaving gives its list back to the media centre; another page’s list stays', async () => {
  const album = [new MediaEntity('album.mp3')];
  // The album is registered before the widget appears, so two lists exist when the widget leaves
  // and only one may go.
  await center.setMediaAndPlayer(MediaType.audio, album);
  await run(1);
  const view = await show();
  view.unmount();
  // The release started by unmounting is asynchronous and not awaited by the widget, so it needs
  // time to settle.
  await run(10);
  const left = [...lists.playLists.values()];
  expect(left).toHaveLength(1);
  expect(MediaEntity.listEquals(left[0], album)).toBe(true);
  expect(factory.players[1].state).toBe('end');
  expect(factory.players[0].state).not.toBe('end');
});
