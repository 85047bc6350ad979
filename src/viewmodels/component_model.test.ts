/*
 * Drives ComponentModel through the actual media center, playlist and player controllers, with a
 * fake player at the bottom and Jest's fake clock. A component's contents become a registered list
 * of media, playback starts on request, and the states reported back through a callback decide
 * whether the player or the cover shows. Because the clock is fake, preparing and playing move on
 * only when a test advances it, so a start is followed by a run before its result is checked.
 */
import { Loading } from '../common/overlays/loading';
import { MediaEntity } from '../models/media_entity';
import { Component, ComponentContent } from '../models/pageconfig_entity';
import { MediaCenter, MediaPlayState, MediaType, Status } from '../services/media/media_center';
import { MediaPlayerHolder } from '../services/media/media_player_holder';
import { PlayListController } from '../services/media/play_list_controller';
import { PlayerController } from '../services/media/player_controller';
import { FakePlayerFactory } from '../../test/services/fake_media_player';
import { ComponentModel, PLAY_ERROR } from './component_model';

/**
 * Keyed by the address a component links to. The tests also list other.mp4, which has no entry
 * here because it is registered but not played.
 */
const MEDIA = { 'evening.mp4': { durationMs: 3_000 }, 'album.mp3': { durationMs: 60_000 }, 'broken.mp4': { durationMs: 0, fails: true } };

function setup() {
  // Preparing takes 100 ms, which is why the tests run the clock by 100 after a start before they
  // look at the player.
  const factory = new FakePlayerFactory({ media: MEDIA, prepareMs: 100, tickMs: 250 });
  const lists = new PlayListController();
  const center = new MediaCenter(new PlayerController(new MediaPlayerHolder(factory.create)), lists);
  const model = new ComponentModel(center);
  return { factory, lists, center, model };
}

const component = (...links: string[]) => {
  const c = new Component();
  c.containercontents = links.map((linkUrl, i) => new ComponentContent({ id: `p${i}`, title: `回看${i}`, imageUrl: `cover${i}.jpg`, linkUrl }));
  return c;
};

/**
 * Compares lists by content, so a test needs to know neither the key of a list nor the exact array
 * the controller holds.
 */
const registered = (lists: PlayListController, entities: MediaEntity[]) =>
  [...lists.playLists.values()].some((l) => MediaEntity.listEquals(l, entities));

/**
 * The async form lets pending promises settle between timers; the synchronous one would leave
 * awaited steps in the player chain unfinished.
 */
const run = (ms: number) => jest.advanceTimersByTimeAsync(ms);

let toast: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // Must come before setup, so that timers started by the players belong to the fake clock.
  jest.useFakeTimers();
  toast = jest.spyOn(Loading, 'showToast').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  toast.mockRestore();
  log.mockRestore();
});

test('the component’s contents become a video list of its own; nothing plays until asked', async () => {
  const { model, factory, lists } = setup();
  await model.setComponent(component('evening.mp4', 'other.mp4'));
  expect(model.currentContent?.id).toBe('p0');
  expect(model.medias).toEqual([
    new MediaEntity('evening.mp4', { name: '回看0', coverImage: 'cover0.jpg' }),
    new MediaEntity('other.mp4', { name: '回看1', coverImage: 'cover1.jpg' }),
  ]);
  expect(registered(lists, model.medias!)).toBe(true);
  expect(model.player).toBe(factory.players[0]);
  expect(factory.players[0].calls).toEqual([]);
  expect(model.showPlayer).toBe(false);
});

test('play starts entry 0 from its beginning, also after it has played to its end', async () => {
  const { model, factory } = setup();
  await model.setComponent(component('evening.mp4', 'other.mp4'));
  await model.playIndex();
  await run(100);
  expect(model.showPlayer).toBe(true);
  // The video lasts 3,000 ms, so 3,500 carries it past its end with room for the 250 ms ticks.
  await run(3_500);
  expect(model.showPlayer).toBe(false);
  await model.initVideoPlayer();
  await model.playIndex();
  await run(100);
  const player = factory.players[0];
  // The second start loads evening.mp4 again, so playback went back to entry 0 and did not move on
  // to other.mp4.
  expect(player.calls.filter((c) => c.startsWith('setDataSource'))).toEqual(['setDataSource evening.mp4', 'setDataSource evening.mp4']);
  expect(player.state).toBe('started');
  expect(player.position).toBe(0);
  expect(factory.players).toHaveLength(1);
});

test.each([
  [Status.uninit, false],
  [Status.inited, false],
  [Status.preparing, false],
  [Status.complete, false],
  [Status.error, false],
  [Status.prepared, true],
  [Status.play, true],
  [Status.pause, true],
  [Status.stop, true],
])('a reported state %s shows the player: %s', async (status, shown) => {
  const { model, center } = setup();
  // Installed before setComponent to catch the callback it registers. Calling that callback
  // directly tries out states without having to bring a player into them.
  const register = jest.spyOn(center, 'setMediaAndPlayer');
  await model.setComponent(component('evening.mp4'));
  const callback = register.mock.calls[0][2]!.callback!;
  const notified = jest.fn();
  model.addListener(notified);
  const state = new MediaPlayState();
  state.status = status;
  callback(state);
  expect(model.showPlayer).toBe(shown);
  expect(notified).toHaveBeenCalled();
  expect(toast).toHaveBeenCalledTimes(status === Status.error ? 1 : 0);
});

test('a stream that fails says "播放出错" each time and shows the cover again', async () => {
  const { model } = setup();
  await model.setComponent(component('broken.mp4'));
  // Two rounds show that the error does not stick: the second start tries again and reports again.
  for (let i = 0; i < 2; i++) {
    await model.playIndex();
    await run(100);
    expect(model.showPlayer).toBe(false);
  }
  expect(toast.mock.calls).toEqual([[PLAY_ERROR], [PLAY_ERROR]]);
});

test('an entry without an address plays nothing and the cover stays', async () => {
  const { model, factory } = setup();
  await model.setComponent(component(''));
  await model.playIndex();
  // Five times the preparing time, so a start that was merely late would still be caught.
  await run(500);
  expect(factory.players[0].calls).toEqual([]);
  expect(model.showPlayer).toBe(false);
});

describe('pausing in the background', () => {
  test('pauses its own playing video; a paused one stays paused', async () => {
    const { model, factory } = setup();
    await model.setComponent(component('evening.mp4'));
    await model.playIndex();
    await run(100);
    await model.pause();
    expect(factory.players[0].state).toBe('paused');
    // A second pause must not act as a toggle. The first playback leaves no start call in the log
    // either, so any entry there would mean the paused video had been resumed.
    await model.pause();
    expect(factory.players[0].calls.filter((c) => c === 'start')).toEqual([]);
    expect(factory.players[0].state).toBe('paused');
  });

  test('leaves alone what another page registered since, an album playing in the background', async () => {
    const { model, center, factory } = setup();
    await model.setComponent(component('evening.mp4'));
    // The fake clock stands still unless told to move; without this step both registrations would
    // fall on the same millisecond.
    jest.advanceTimersByTime(1);
    await center.setMediaAndPlayer(MediaType.audio, [new MediaEntity('album.mp3')]);
    await center.playIndex(0);
    await run(100);
    const album = factory.players[1];
    expect(album.state).toBe('started');
    await model.pause();
    expect(album.state).toBe('started');
  });
});

test('release gives back its own list and player; another page’s list stays registered', async () => {
  const { model, center, lists, factory } = setup();
  // The album is registered first here, so players[0] belongs to the other page and players[1] to
  // the component.
  const album = [new MediaEntity('album.mp3')];
  await center.setMediaAndPlayer(MediaType.audio, album);
  jest.advanceTimersByTime(1);
  await model.setComponent(component('evening.mp4'));
  // Taken before the release, so the check below does not depend on what releasePlayer leaves in
  // the field.
  const medias = model.medias!;
  await model.releasePlayer();
  expect(model.player).toBeNull();
  expect(registered(lists, medias)).toBe(false);
  expect(factory.players[1].state).toBe('end');
  expect(registered(lists, album)).toBe(true);
  expect(factory.players[0].state).not.toBe('end');
});
