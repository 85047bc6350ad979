/*
 * Plays lists through the real audio utility and media centre over a fake player, with a fake
 * clock deciding when that player is ready. `play` or `choose` puts a list in the utility and
 * starts an item; the tests then move the clock and look at the newest player. Play states are
 * mostly handed straight to `onPlayState`, so an end or an error needs no waiting for 200 s of
 * audio. The utility keeps its list, index and current audio in static fields, which `setup`
 * clears before each use.
 */
import { AudioPlayUtil } from '../services/media/audio_play_util';
import { Loading } from '../common/overlays/loading';
import { AudioListItem } from '../models/audiolist_entity';
import { Api } from '../services/api';
import { MediaCenter, MediaPlayState, Status } from '../services/media/media_center';
import { MediaPlayerHolder } from '../services/media/media_player_holder';
import { PlayListController } from '../services/media/play_list_controller';
import { PlayerController } from '../services/media/player_controller';
import { FakePlayerFactory } from '../../test/services/fake_media_player';
import { ScriptedTransport } from '../../test/services/scripted_transport';
import { AudioPlayModel, sliderOf } from './audio_play_model';

/**
 * How long the fake player takes to prepare. The clock has to be moved by this much after a start
 * or a step before the audio counts as playing.
 */
const PREPARE_MS = 100;
const album = (n: number, prefix = 'a') =>
  Array.from({ length: n }, (_, i) => new AudioListItem({ url: `${prefix}${i}.mp3`, title: `第${i + 1}期` }));
/**
 * Each address of the longest lists used here, `a0` to `a7` and `b0` to `b7`, is known to the fake
 * with a length of 200 s. Shorter lists use the first of the same addresses.
 */
const media = Object.fromEntries([...album(8), ...album(8, 'b')].map((item) => [item.url as string, { durationMs: 200_000 }]));

function setup() {
  const factory = new FakePlayerFactory({ media, prepareMs: PREPARE_MS });
  const center = new MediaCenter(new PlayerController(new MediaPlayerHolder(factory.create)), new PlayListController());
  // These fields outlive a model and a test; a list left over from an earlier one would otherwise
  // still be the one that plays.
  AudioPlayUtil.audioList = [];
  AudioPlayUtil.currentIndex = 0;
  AudioPlayUtil.currentAudio = null;
  const util = new AudioPlayUtil(() => center);
  const model = new AudioPlayModel(new Api(new ScriptedTransport()), util);
  /** The address the newest player was last given. */
  const playing = () => factory.players.at(-1)?.url;
  return { factory, center, util, model, playing };
}

/**
 * The slider depends on position divided by duration, so any unit does as long as both use the
 * same one.
 */
const state = (status: Status, position: number, duration: number) => Object.assign(new MediaPlayState(), { status, position, duration });

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  // Failed plays, stops and releases are caught by the model and logged; the spy keeps such lines
  // out of the test output.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  Loading.dismissAll();
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('playing an album', () => {
  test('the page opened from the third row plays the third audio and shows it', async () => {
    const { model, playing } = setup();
    // This resolves while the clock stands still, so it does not wait for the player to prepare;
    // the advance after it brings the audio to playing.
    await model.play(album(6), 2);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    expect(playing()).toBe('a2.mp3');
    expect(model.current?.title).toBe('第3期');
    expect(model.isPlaying).toBe(true);
  });

  test('the play states in turn: the slider follows, an end plays the next, an error stops with "播放错误"', async () => {
    const { model, util } = setup();
    await model.play(album(3), 0);
    const next = jest.spyOn(util, 'playNext');
    const stop = jest.spyOn(util, 'stop');
    const seen: [Status, number][] = [];
    // The slider is position over duration times 100: 50 of 200 gives 25 and 100 of 200 gives 50.
    // The preparing state has no length yet and gives 0.
    for (const s of [state(Status.preparing, 0, 0), state(Status.play, 50, 200), state(Status.play, 100, 200), state(Status.complete, 0, 200), state(Status.error, 0, 200)]) {
      model.onPlayState(s);
      seen.push([model.playState.status, model.slider]);
    }
    expect(seen).toEqual([
      [Status.preparing, 0],
      [Status.play, 25],
      [Status.play, 50],
      [Status.complete, 0],
      [Status.error, 0],
    ]);
    expect(next).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(Loading.current.toast?.text).toBe('播放错误');
  });

  test('an audio that ends is followed by the next; after the last nothing more plays', async () => {
    const { model, playing } = setup();
    await model.play(album(2), 0);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    model.onPlayState(state(Status.complete, 0, 200));
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    expect([playing(), model.current?.title]).toEqual(['a1.mp3', '第2期']);
    // The second audio is the last, so this end has nothing to step to: the address and title
    // stay, the slider goes to the reported 0, and the complete status means not playing.
    model.onPlayState(state(Status.complete, 0, 200));
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    expect([playing(), model.current?.title, model.slider, model.isPlaying]).toEqual(['a1.mp3', '第2期', 0, false]);
  });

  // The columns are the index started at, the step, and the index expected after it; at either end
  // of the three audios the step leaves the index where it was.
  test.each([
    ['next at the last audio', 2, (m: AudioPlayModel) => m.playNext(), 2],
    ['previous at the first audio', 0, (m: AudioPlayModel) => m.playPre(), 0],
    ['next in the middle', 1, (m: AudioPlayModel) => m.playNext(), 2],
    ['previous in the middle', 1, (m: AudioPlayModel) => m.playPre(), 0],
  ])('%s', async (_, start, step, index) => {
    const { model, playing } = setup();
    await model.play(album(3), start);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    await step(model);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    expect([model.currentIndex, playing()]).toEqual([index, `a${index}.mp3`]);
  });

  test('dragging to 50 of a 200 s audio seeks to 100 s; positions reported during the drag leave the slider alone', async () => {
    const { model, util } = setup();
    await model.play(album(1), 0);
    const seek = jest.spyOn(util, 'seek');
    model.onPlayState(state(Status.play, 20, 200));
    model.dragStart();
    model.dragChange(30);
    // 21 of 200 would put the slider at 10.5, but following is off during a drag. The state itself
    // is still stored, which is why the position reads 22 below.
    model.onPlayState(state(Status.play, 21, 200));
    model.dragChange(50);
    model.onPlayState(state(Status.play, 22, 200));
    expect([model.slider, model.playState.position]).toEqual([50, 22]);
    await model.dragEnd(50);
    // The slider's 50 is divided by its maximum of 100, and the utility takes that fraction of the
    // length: half of 200 s is 100 s.
    expect(seek).toHaveBeenCalledWith(0.5);
    model.onPlayState(state(Status.play, 100, 200));
    expect(model.slider).toBe(50);
    // Following is on again once the seek has finished, so 120 of 200 moves the slider to 60.
    model.onPlayState(state(Status.play, 120, 200));
    expect(model.slider).toBe(60);
  });

  // A length of 0 gives 0 before any division, and so does a position that is not a number; 300 of
  // 200 would be 150 and is held at 100.
  test.each([
    [100, 200, 50],
    [0, 0, 0],
    [5, 0, 0],
    [NaN, 10, 0],
    [300, 200, 100],
  ])('position %d of %d puts the slider at %d (never NaN)', (position, duration, slider) => {
    expect(sliderOf(state(Status.play, position, duration))).toBe(slider);
  });

  test('a choice in the sheet plays exactly that item of the sheet’s longer list, and the steps after it follow that list', async () => {
    const { model, playing } = setup();
    await model.play(album(3), 1);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    // Index 6 does not exist in the list of 3 that is playing. The choice replaces the play list
    // whole before starting the item, so the next step goes to `b7`.
    await model.choose(album(8, 'b'), 6);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    expect([playing(), model.current?.url, model.playList.length]).toEqual(['b6.mp3', 'b6.mp3', 8]);
    await model.playNext();
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    expect([playing(), model.currentIndex]).toEqual(['b7.mp3', 7]);
  });

  test('choosing the audio that plays starts it again from the beginning', async () => {
    const { model, factory } = setup();
    await model.play(album(3), 1);
    await jest.advanceTimersByTimeAsync(PREPARE_MS + 5000);
    const player = factory.players.at(-1)!;
    expect(player.position).toBeGreaterThan(0);
    // The same item is chosen on purpose: a choice starts the audio anew without comparing it with
    // the current one, unlike `play`, which joins an audio already started.
    await model.choose(album(3), 1);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    expect(factory.players.at(-1)!.position).toBeLessThan(1000);
  });

  test('closing the page stops and frees the player once, and later reports change nothing', async () => {
    const { model, factory } = setup();
    await model.play(album(3), 0);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    model.dispose();
    // `dispose` has released the player already; the second call stops at the released flag, which
    // is why just one release is counted.
    model.release();
    await jest.advanceTimersByTimeAsync(10);
    const player = factory.players.at(-1)!;
    expect(player.state).toBe('end');
    expect(player.calls.filter((c) => c === 'release')).toHaveLength(1);
    // An end would normally start the next audio. After the release the report is dropped first,
    // so the freed player is asked for nothing more.
    model.onPlayState(state(Status.complete, 0, 200));
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    expect(player.askedAfterRelease).toEqual([]);
  });
});
