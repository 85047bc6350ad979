/*
 * Follows one audio from the tap on a catalogue row to the now-playing page that takes it over.
 * The first group taps through `playAndOpen` and moves the fake clock to see when the page opens:
 * shortly after the audio is heard or fails, or at the longest wait. The second group starts audio
 * directly on the utility or through a page model, then checks whether a page joins it, replaces
 * it or leaves it alone. Model and page share one utility, so the count and state of the fake
 * players tell a join from a restart.
 */
import { AudioPlayUtil } from '../services/media/audio_play_util';
import { AudioListItem } from '../models/audiolist_entity';
import { ContentEntity } from '../models/content_entity';
import { Api } from '../services/api';
import { MediaCenter } from '../services/media/media_center';
import { MediaPlayerHolder } from '../services/media/media_player_holder';
import { PlayListController } from '../services/media/play_list_controller';
import { PlayerController } from '../services/media/player_controller';
import { FakePlayerFactory } from '../../test/services/fake_media_player';
import { ScriptedTransport } from '../../test/services/scripted_transport';
import { HEARD_POLL_MS } from '../services/media/audio_session';
import { AFTER_START_MS, AudioModel, OPEN_WAIT_MS, type AudioDetailRouteArgs } from './audio_model';
import { AudioPlayModel } from './audio_play_model';

/**
 * Preparing takes 40 ms and the first move of the position 100 ms more, so the audio is heard from
 * 140 ms on, well before the longest wait of 250 ms could open the page by itself.
 */
const PREPARE_MS = 40;
/** The fake's position moves this often from when it starts playing: the audio is heard at the first move. */
const TICK_MS = 100;
const list = (n: number, prefix = 'a') =>
  Array.from({ length: n }, (_, i) => new AudioListItem({ url: `${prefix}${i}.mp3`, title: `第${i + 1}期` }));
const known = Object.fromEntries([...list(4), ...list(4, 'b')].map((a) => [a.url as string, { durationMs: 200_000 }]));

/**
 * A test can pass its own media to make an audio fail, or a long preparing time to keep it loading
 * past the longest wait.
 */
function setup(media: Record<string, { durationMs: number; fails?: boolean }> = known, prepareMs = PREPARE_MS) {
  const factory = new FakePlayerFactory({ media, prepareMs, tickMs: TICK_MS });
  const center = new MediaCenter(new PlayerController(new MediaPlayerHolder(factory.create)), new PlayListController());
  // The list, index and current audio are static, so they are emptied here; otherwise an audio
  // from an earlier test could influence the next.
  AudioPlayUtil.audioList = [];
  AudioPlayUtil.currentIndex = 0;
  AudioPlayUtil.currentAudio = null;
  const util = new AudioPlayUtil(() => center);
  const api = new Api(new ScriptedTransport());
  return { factory, util, api };
}

/** An album model whose catalogue holds `audios`, as if its first page had arrived. */
function albumModel(api: Api, util: AudioPlayUtil, audios: AudioListItem[]) {
  const model = new AudioModel(api, util);
  // The tap reads the catalogue through this getter, both for the list it starts and for the one
  // it hands to the page, so no page has to be fetched. The folder's total stays 0.
  jest.spyOn(model, 'audios', 'get').mockReturnValue(audios);
  return model;
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('a tap on a catalogue row', () => {
  test('starts the audio before the page opens; the page opens once it is heard, not when it only reports playing', async () => {
    const { factory, util, api } = setup();
    const model = albumModel(api, util, list(4));
    const opened: AudioDetailRouteArgs[] = [];
    model.playAndOpen(new ContentEntity(), 2, (args) => opened.push(args));
    // No time passes, but pending promises run: the player already exists with its address while
    // the page is still closed.
    await jest.advanceTimersByTimeAsync(0);
    expect([factory.players.length, factory.players[0]?.url, opened.length]).toEqual([1, 'a2.mp3', 0]);
    // At 56 ms the audio has been prepared and reports playing. If that report opened the page, it
    // would be open by now, since the 16 ms after the start have passed too.
    await jest.advanceTimersByTimeAsync(PREPARE_MS + AFTER_START_MS);
    // Playing, but its position has not moved yet.
    expect([factory.players[0].state, factory.players[0].position, opened.length]).toEqual(['started', 0, 0]);
    // This brings the clock to 140 ms, the first move of the position. The session looks at the
    // position at intervals, so the page is still closed.
    await jest.advanceTimersByTimeAsync(TICK_MS - AFTER_START_MS);
    expect([factory.players[0].position > 0, opened.length]).toEqual([true, 0]);
    // Noticed at the next look, then a frame later the page.
    await jest.advanceTimersByTimeAsync(HEARD_POLL_MS + AFTER_START_MS);
    expect(opened).toHaveLength(1);
    const [, inner] = [...opened[0].entries()][0];
    expect([...inner.keys()]).toEqual([2]);
  });

  // A failure at 40 ms opens the page 16 ms later, at 56 ms. An audio that needs 10 s to load
  // leaves it to the timer, at 250 ms.
  test.each([
    ['fails to load', { 'a0.mp3': { durationMs: 1, fails: true } }, PREPARE_MS, PREPARE_MS + AFTER_START_MS],
    ['is still loading', known, 10_000, OPEN_WAIT_MS],
  ])('opens the page all the same when the audio %s', async (_, media, prepareMs, openedAt) => {
    const { util, api } = setup(media, prepareMs);
    const model = albumModel(api, util, list(1));
    const opened = jest.fn();
    model.playAndOpen(new ContentEntity(), 0, opened);
    // One millisecond short, 55 or 249 ms, the page must still be closed; the next step lands
    // exactly on the time expected.
    await jest.advanceTimersByTimeAsync(openedAt - 1);
    expect(opened).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  test('a second tap while the page is opening is ignored: one player, one page', async () => {
    const { factory, util, api } = setup();
    const model = albumModel(api, util, list(4));
    const opened = jest.fn();
    model.playAndOpen(new ContentEntity(), 1, opened);
    // The first tap's page is still pending, so this one returns before it starts any audio; `a3`
    // gets no player.
    model.playAndOpen(new ContentEntity(), 3, opened);
    // By now the first tap's page has opened on the heard audio and the timer's moment has passed
    // as well. The first to come clears the pending page, so the other opens nothing.
    await jest.advanceTimersByTimeAsync(OPEN_WAIT_MS);
    expect([factory.players.length, factory.players[0].url, opened.mock.calls.length]).toEqual([1, 'a1.mp3', 1]);
  });

  test('the album page closed before the page opened stops the audio it started, and opens nothing', async () => {
    const { factory, util, api } = setup();
    const model = albumModel(api, util, list(4));
    const opened = jest.fn();
    model.playAndOpen(new ContentEntity(), 0, opened);
    await jest.advanceTimersByTimeAsync(0);
    // Clears the pending page and its timer, then releases the session. A session that settles
    // later finds no pending page and so opens none.
    model.dispose();
    await jest.advanceTimersByTimeAsync(OPEN_WAIT_MS);
    expect([factory.players[0].state, opened.mock.calls.length]).toEqual(['end', 0]);
  });
});

describe('the now-playing page joining the audio the tap started', () => {
  test('attaches to it: no second player, no restart, no seek; it hears the state at once and follows it', async () => {
    const { factory, util, api } = setup();
    // Starting on the utility leaves the same playing session a tap would, without an album model
    // or a page waiting to open.
    util.start(list(4), 2);
    await jest.advanceTimersByTimeAsync(PREPARE_MS + 1000);
    const player = factory.players[0];
    // Remembers how many calls the player has had, so the slice below holds just those that the
    // joining page caused, which must be none.
    const asked = player.calls.length;
    const page = new AudioPlayModel(api, util);
    // `list(4)` builds a new array with new items, and the page still joins: the playing audio is
    // recognised by what the list holds, not by being the same object.
    await page.play(list(4), 2);
    expect([factory.players.length, player.calls.slice(asked), page.isPlaying, page.current?.title]).toEqual([1, [], true, '第3期']);
    await jest.advanceTimersByTimeAsync(2000);
    expect(page.playState.position).toBeGreaterThanOrEqual(2);
    expect(player.calls.some((c) => c.startsWith('seekTo'))).toBe(false);
  });

  // One case differs only in the index and the other only in the list, so both have to match
  // before a page joins.
  test.each([
    ['another index', list(4), 1, 'a1.mp3'],
    ['another list', list(4, 'b'), 2, 'b2.mp3'],
  ])('a page for %s starts its own audio in place of the one playing', async (_, audios, index, url) => {
    const { factory, util, api } = setup();
    util.start(list(4), 2);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    const page = new AudioPlayModel(api, util);
    await page.play(audios, index);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    // The player of the old audio is ended and a second one carries the new address, so two audios
    // do not sound together.
    expect([factory.players.length, factory.players[0].state, factory.players[1].url, page.isPlaying]).toEqual([2, 'end', url, true]);
  });

  test('a released audio is not joined: the page starts the list again', async () => {
    const { factory, util, api } = setup();
    const first = util.start(list(4), 2);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    await util.release(first);
    // List and index are the ones just played, but the session has been released, so there is
    // nothing to join and the page has to start anew.
    expect(util.current(list(4), 2)).toBeNull();
    const page = new AudioPlayModel(api, util);
    await page.play(list(4), 2);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    expect([factory.players.length, factory.players[1].state]).toEqual([2, 'started']);
  });

  test('a page closing after a newer tap started another audio leaves that audio playing', async () => {
    const { factory, util, api } = setup();
    const old = new AudioPlayModel(api, util);
    await old.play(list(4), 0);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    // This start already ends the first player, before the old page is closed.
    util.start(list(4, 'b'), 1);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    // The old page hands over the session it started itself, not whatever plays now, so releasing
    // it leaves the newer audio running.
    old.release();
    await jest.advanceTimersByTimeAsync(0);
    expect([factory.players[0].state, factory.players[1].url, factory.players[1].state]).toEqual(['end', 'b1.mp3', 'started']);
  });
});
