/*
 * Exercises the audio page's player utility together with the real media center, play list and
 * player controller; only the native players are fakes. setup() wires them up and fills the
 * utility's static list, index and current item, which outlive a test and so must be set each
 * time. Tests call initPlayer first, let the fake clock pass the preparation time, then step or
 * control playback and compare the utility's index with the play list's.
 */
import { AudioListItem } from '../../models/audiolist_entity';
import { MediaEntity } from '../../models/media_entity';
import { MediaCenter, MediaPlayState, MediaType, Status } from './media_center';
import { MediaPlayerHolder } from './media_player_holder';
import { PlayListController } from './play_list_controller';
import { PlayerController } from './player_controller';
import { FakePlayerFactory } from '../../../test/services/fake_media_player';
import { AudioPlayUtil } from './audio_play_util';

const PREPARE_MS = 100;
/**
 * Addresses count from 0 and titles from 1: album(6) gives a0.mp3 to a5.mp3, and the prefix "b"
 * makes a second album that shares no address with it.
 */
const album = (n: number, prefix = 'a') =>
  Array.from({ length: n }, (_, i) => new AudioListItem({ url: `${prefix}${i}.mp3`, title: `第${i + 1}期` }));
/**
 * Lists every address the tests play, each 30 seconds long; the seek test relies on that length.
 */
const media = Object.fromEntries(
  [...album(6), ...album(8, 'b')].map((item) => [item.url as string, { durationMs: 30_000 }]),
);

function setup(items: AudioListItem[], currentIndex: number) {
  const factory = new FakePlayerFactory({ media, prepareMs: PREPARE_MS });
  const lists = new PlayListController();
  const center = new MediaCenter(new PlayerController(new MediaPlayerHolder(factory.create)), lists);
  AudioPlayUtil.audioList = items;
  AudioPlayUtil.currentIndex = currentIndex;
  AudioPlayUtil.currentAudio = null;
  const util = new AudioPlayUtil(() => center);
  /** The address the current player was last given. */
  const playing = () => factory.players.at(-1)?.url;
  return { factory, lists, center, util, playing };
}

let log: jest.SpyInstance;
beforeEach(() => {
  // The clock is fixed because the key of a registered list is checked as this time plus the media
  // type.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

test('initPlayer registers the album as audio and plays the current item', async () => {
  const { util, factory, center, playing } = setup(album(6), 4);
  const reports: Status[] = [];
  await util.initPlayer((s: MediaPlayState) => void reports.push(s.status));
  expect(log).toHaveBeenCalledWith('initPlay currentIndex = 4');
  expect(AudioPlayUtil.currentAudio?.url).toBe('a4.mp3');
  expect(center.currentKey).toBe(1_700_000_000_000 + MediaType.audio);
  expect(factory.players[0].type).toBe(MediaType.audio);
  // The async form also lets pending promises run between timers, so the steps that await the
  // prepared player can finish.
  await jest.advanceTimersByTimeAsync(PREPARE_MS);
  expect(playing()).toBe('a4.mp3');
  expect(reports.at(-1)).toBe(Status.play);
});

test('initPlayer releases the player of the list registered before', async () => {
  const { util, factory, center } = setup(album(2), 0);
  await center.setMediaAndPlayer(MediaType.video, [new MediaEntity('v.mp4')]);
  await util.initPlayer(() => {});
  // The first player made belongs to the video list; registering the audio list must have ended
  // it.
  expect(factory.players[0].state).toBe('end');
});

describe('stepping', () => {
  test.each([
    ['playNext on the last item', 5, 'next', 5, []],
    ['playPre on the first item', 0, 'pre', 0, []],
    ['playPre on item 3', 3, 'pre', 2, ['a2.mp3']],
    ['playNext on item 3', 3, 'next', 4, ['a4.mp3']],
  ] as const)('%s', async (_, start, step, index, played) => {
    const { util, factory, lists } = setup(album(6), start);
    await util.initPlayer(() => {});
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    const player = factory.players[0];
    // Emptied in place, so the calls made by initPlayer do not count as part of the step.
    player.calls.length = 0;
    await (step === 'next' ? util.playNext() : util.playPre());
    expect(AudioPlayUtil.currentIndex).toBe(index);
    expect(lists.currentIndex).toBe(index);
    expect(AudioPlayUtil.currentAudio?.url).toBe(`a${index}.mp3`);
    // A recorded call reads "setDataSource" followed by the address, so the second word is the
    // address. At either end of the list nothing may be loaded again, hence the empty arrays.
    expect(player.calls.filter((c) => c.startsWith('setDataSource')).map((c) => c.split(' ')[1])).toEqual(played);
  });

  test('the index of the util and of the play list move together', async () => {
    const { util, lists } = setup(album(6), 1);
    await util.initPlayer(() => {});
    // From index 1 the steps go to 2, 5, stay at 5 on the last item, back to 4, to 0, and stay at
    // 0 on the first.
    const steps = [() => util.playNext(), () => util.playIndex(5), () => util.playNext(), () => util.playPre(), () => util.playIndex(0), () => util.playPre()];
    const seen: [number, number][] = [];
    for (const step of steps) {
      await step();
      seen.push([AudioPlayUtil.currentIndex, lists.currentIndex]);
    }
    expect(seen).toEqual([
      [2, 2],
      [5, 5],
      [5, 5],
      [4, 4],
      [0, 0],
      [0, 0],
    ]);
  });

  test('a list the page replaced after initPlayer is registered before it is played, with the same callback', async () => {
    const { util, lists, playing, center } = setup(album(6), 2);
    const reports: Status[] = [];
    await util.initPlayer((s) => void reports.push(s.status));
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    // The list dialog hands a longer list of the album and picks its eighth item.
    AudioPlayUtil.audioList = album(8, 'b');
    // Index 7 does not exist in the six items registered by initPlayer, so this works only if the
    // new list is registered before the item is chosen.
    await util.playIndex(7);
    expect(lists.currentList.map((m) => m.url)).toEqual(album(8, 'b').map((i) => i.url));
    expect(AudioPlayUtil.currentAudio?.url).toBe('b7.mp3');
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    expect(playing()).toBe('b7.mp3');
    expect(center.isPlaying()).toBe(true);
    // No callback was passed again, so this report shows that the one given to initPlayer still
    // serves the new list.
    expect(reports.at(-1)).toBe(Status.play);
    await util.playPre();
    expect([AudioPlayUtil.currentIndex, lists.currentIndex]).toEqual([6, 6]);
  });

  test('an empty album plays nothing and shows no item', async () => {
    const { util, factory } = setup([], 0);
    await util.initPlayer(() => {});
    await util.playNext();
    await util.playPre();
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    expect(AudioPlayUtil.currentAudio).toBeNull();
    // This also holds when no player was created at all; what matters is that none was given a
    // source.
    expect(factory.players.every((p) => !p.calls.some((c) => c.startsWith('setDataSource')))).toBe(true);
  });
});

test('playOrpause, seek, stop and release reach the current player', async () => {
  const { util, factory } = setup(album(3), 0);
  await util.initPlayer(() => {});
  await jest.advanceTimersByTimeAsync(PREPARE_MS);
  const player = factory.players[0];
  player.calls.length = 0;
  await util.playOrpause();
  await util.seek(0.5);
  await util.stop();
  await util.release();
  // The player was running, so the toggle pauses it. Seek takes a fraction of the length: 0.5 of
  // 30,000 ms is 15,000.
  expect(player.calls).toEqual(['pause', 'seekTo 15000', 'stop', 'release']);
});
