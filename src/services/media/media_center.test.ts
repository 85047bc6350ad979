/*
 * Runs a MediaCenter with its real holder, list and player controllers, but with fake players and
 * a fake clock. A test registers a list with `setMediaAndPlayer`, which makes it the current one,
 * then plays, seeks, stops or releases through the centre. Advancing the clock lets the fake
 * stream prepare and move on. The results are read from the calls and state of the fake player,
 * from the reports the page's callback received, and from the maps of the holder and the lists.
 */
import { MediaEntity } from '../../models/media_entity';
import { MediaCenter, MediaPlayState, MediaType, Status } from './media_center';
import { MediaPlayerHolder } from './media_player_holder';
import { PlayListController } from './play_list_controller';
import { PlayerController } from './player_controller';
import { FakePlayerFactory, type FakeMediaPlayer } from '../../../test/services/fake_media_player';

/**
 * Durations are in milliseconds, while the reports expected below carry whole seconds, rounded
 * down: 61_000 becomes 61 and 90_900 becomes 90. `c.mp4` is short so that a test can play it to
 * its end.
 */
const MEDIA = {
  'a.mp4': { durationMs: 61_000 },
  'b.mp4': { durationMs: 90_900 },
  'c.mp4': { durationMs: 5_000 },
  'broken.mp4': { durationMs: 0, fails: true },
};
/**
 * A test that needs a playing stream has to advance the clock by this much after `playIndex`;
 * without that the player is still preparing.
 */
const PREPARE_MS = 100;

/**
 * Makes new entities on each call, so where a test passes the same urls again, the list has to be
 * recognised by its content and not by object identity.
 */
const list = (...urls: string[]) => urls.map((u) => new MediaEntity(u, { name: `name ${u}` }));

/**
 * Everything is built afresh for each test instead of using `MediaCenter.instance`, so no key,
 * list or player carries over. The holder and the lists are handed out too, because the tests look
 * into their maps.
 */
function setup() {
  const factory = new FakePlayerFactory({ media: MEDIA, prepareMs: PREPARE_MS, tickMs: 250 });
  const holder = new MediaPlayerHolder(factory.create);
  const lists = new PlayListController();
  const center = new MediaCenter(new PlayerController(holder), lists);
  return { factory, holder, lists, center };
}

/** A page's callback: a copy of every report, since the listener hands the same object each time. */
function recorder() {
  const reports: MediaPlayState[] = [];
  const callback = jest.fn((s: MediaPlayState) => void reports.push({ ...s }));
  return { reports, callback, statuses: () => reports.map((r) => r.status) };
}

/** The next registration gets a key of its own. */
const tick = () => jest.advanceTimersByTime(1);

let log: jest.SpyInstance;
beforeEach(() => {
  // Registration keys are built on the current time, so a fixed start makes them predictable: the
  // tests below expect this number plus 1 for an audio list and plus 2 for a video list.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  // Keeps the log quiet and records it as well: the release tests check the messages through this
  // spy.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('registering a list', () => {
  test('the type undefine throws and changes nothing', async () => {
    const { center, factory, lists } = setup();
    await expect(center.setMediaAndPlayer(MediaType.undefine, list('a.mp4'))).rejects.toThrow(
      'confirm the media type before you call the function',
    );
    // -1 is the key of a centre that has registered nothing, so the rejected call must have
    // stopped before it touched the key, the lists or the factory.
    expect(center.currentKey).toBe(-1);
    expect(lists.playLists.size).toBe(0);
    expect(factory.players).toHaveLength(0);
  });

  test('answers the list’s player, makes its key current and gives the player of the type', async () => {
    const { center, factory } = setup();
    const player = await center.setMediaAndPlayer(MediaType.audio, list('a.mp4'));
    expect(player).toBe(factory.players[0]);
    expect(factory.players[0].type).toBe(MediaType.audio);
    expect(center.currentKey).toBe(1_700_000_000_001);
  });

  test('the same entities twice (releaseOld default): same key, the first player released, a new one listening for the second callback', async () => {
    const { center, factory, holder } = setup();
    const first = recorder();
    const second = recorder();
    await center.setMediaAndPlayer(MediaType.video, list('a.mp4'), { callback: first.callback });
    const key = center.currentKey;
    // With the clock moved on, a key made afresh would differ from the first. Finding the same key
    // afterwards therefore proves that the list was recognised.
    tick();
    const player = await center.setMediaAndPlayer(MediaType.video, list('a.mp4'), { callback: second.callback });
    expect(center.currentKey).toBe(key);
    expect(factory.players).toHaveLength(2);
    expect(factory.players[0].state).toBe('end');
    expect(holder.players.get(key)).toBe(player);
    expect(holder.listeners.get(key)?.callback).toBe(second.callback);
    // The first page heard its player end, nothing of the second.
    expect(first.statuses()).toEqual([Status.uninit]);
    // The clock stands still from here, so the second page gets no further than preparing. The
    // first page's count stays at 1, the uninit from its own release, which shows that its
    // callback is cut off from the new player.
    await center.playIndex(0);
    expect(first.callback).toHaveBeenCalledTimes(1);
    expect(second.statuses()).toEqual([Status.inited, Status.preparing]);
  });

  test('two lists with releaseOld false keep two live players; the first is asked to pause', async () => {
    const { center, factory, holder } = setup();
    await center.setMediaAndPlayer(MediaType.video, list('a.mp4'), { releaseOld: false });
    const k1 = center.currentKey;
    // The first player has to be playing before the second list arrives, or there would be nothing
    // to pause. The second is registered but not played, hence idle in the states below.
    await center.playIndex(0);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    tick();
    await center.setMediaAndPlayer(MediaType.video, list('b.mp4'), { releaseOld: false });
    expect(center.currentKey).not.toBe(k1);
    expect(holder.players.size).toBe(2);
    expect(factory.players.map((p) => p.state)).toEqual(['paused', 'idle']);
    expect(factory.players[1].calls).not.toContain('pause');
  });

  test('a list registered again with releaseOld false keeps its player and one listener, which now reports to the new callback', async () => {
    const { center, factory, holder } = setup();
    const page1 = recorder();
    const page2 = recorder();
    await center.setMediaAndPlayer(MediaType.video, list('a.mp4'), { callback: page1.callback, releaseOld: false });
    const key = center.currentKey;
    const listener = holder.listeners.get(key);
    tick();
    await center.setMediaAndPlayer(MediaType.video, list('b.mp4'), { releaseOld: false });
    tick();
    // Going back to the first list makes its old key current again and makes no third player. The
    // listener object stays the same; what changes is the callback it reports to.
    await center.setMediaAndPlayer(MediaType.video, list('a.mp4'), { callback: page2.callback, releaseOld: false });
    expect(center.currentKey).toBe(key);
    expect(factory.players).toHaveLength(2);
    expect(holder.listeners.get(key)).toBe(listener);

    await center.playIndex(0);
    // One second beyond preparing gives two play reports: one at the start with position 0 and one
    // when the position reaches 1.
    await jest.advanceTimersByTimeAsync(PREPARE_MS + 1_000);
    expect(page1.callback).not.toHaveBeenCalled();
    // Each change once: the listener stayed subscribed once.
    expect(page2.statuses()).toEqual([Status.inited, Status.preparing, Status.prepared, Status.play, Status.play]);
    expect(page2.reports.at(-1)).toEqual({ status: Status.play, duration: 61, position: 1 });
  });

  test('without a callback no listener is made', async () => {
    const { center, holder } = setup();
    await center.setMediaAndPlayer(MediaType.video, list('a.mp4'));
    expect(holder.listeners.size).toBe(0);
  });
});

describe('playing entries', () => {
  async function registered(...urls: string[]) {
    const s = setup();
    const page = recorder();
    // The cast opens the fake's own fields, such as `calls` and `state`, which the tests read
    // directly.
    const player = (await s.center.setMediaAndPlayer(MediaType.video, list(...urls), {
      callback: page.callback,
    })) as FakeMediaPlayer;
    return { ...s, page, player };
  }

  test('playIndex resets, then sets the address with auto play; the stream prepares and starts', async () => {
    const { center, player, page } = await registered('a.mp4', 'b.mp4');
    await center.playIndex(1);
    // No start call is expected here: the stream starts by itself once prepared, because the
    // address was set with auto play.
    expect(player.calls).toEqual(['reset', 'setDataSource b.mp4']);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    expect(center.isPlaying()).toBe(true);
    // Until the stream is prepared its length is not known, and the page is given a duration of 1.
    // From prepared on it is 90, the whole seconds of 90,900 ms.
    expect(page.reports).toEqual([
      { status: Status.inited, duration: 1, position: 0 },
      { status: Status.preparing, duration: 1, position: 0 },
      { status: Status.prepared, duration: 90, position: 0 },
      { status: Status.play, duration: 90, position: 0 },
    ]);
  });

  test('a stream that fails reaches the page as error', async () => {
    const { center, page } = await registered('broken.mp4');
    await center.playIndex(0);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    expect(page.statuses().at(-1)).toBe(Status.error);
    expect(center.isPlaying()).toBe(false);
  });

  test.each([
    ['-1 plays nothing and leaves the index', ['a.mp4', 'b.mp4'], -1, 1],
    ['an entry with an empty url is made current but not played', ['a.mp4', ''], 1, 1],
    ['an index past the end plays nothing', ['a.mp4'], 3, 3],
  ])('playIndex: %s', async (_, urls, index, currentIndex) => {
    const { center, player, lists } = await registered(...urls);
    // Moves the current index to 1 first, so that the row with -1 can show that it was left alone.
    // The row with 3 shows the opposite: an index past the end is kept as current although nothing
    // is played.
    lists.getMedia(1);
    await center.playIndex(index);
    expect(player.calls).toEqual([]);
    expect(lists.currentIndex).toBe(currentIndex);
  });

  test.each([
    ['next from 0', 0, 'next', 1, 'b.mp4'],
    ['next on the last plays it again', 2, 'next', 2, 'c.mp4'],
    ['pre from 2', 2, 'pre', 1, 'b.mp4'],
    ['pre on the first plays it again', 0, 'pre', 0, 'a.mp4'],
  ] as const)('%s', async (_, start, step, index, url) => {
    const { center, player, lists } = await registered('a.mp4', 'b.mp4', 'c.mp4');
    await center.playIndex(start);
    // The extra half second moves the position off 0, so the position of 0 checked at the end
    // proves that the entry began again, also where the same entry is played twice.
    await jest.advanceTimersByTimeAsync(PREPARE_MS + 500);
    // Drops the calls of the first `playIndex`, leaving those of the step under test.
    player.calls.length = 0;
    await (step === 'next' ? center.playNext() : center.playPre());
    expect(lists.currentIndex).toBe(index);
    expect(player.calls).toEqual(['reset', `setDataSource ${url}`]);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    expect(player.state).toBe('started');
    expect(player.position).toBe(0);
  });

  test('with no list registered nothing is played and nothing breaks', async () => {
    const { center, lists } = setup();
    // The list is put in directly under key 7, past the centre, whose current key is still -1. A
    // list that merely exists must not be picked up by `playIndex` or `playNext`.
    lists.addContents(7, list('a.mp4'));
    await expect(center.playIndex(0)).resolves.toBeUndefined();
    await expect(center.playNext()).resolves.toBeUndefined();
  });
});

describe('play, pause, seek and stop', () => {
  /** A registered list whose first entry was brought to the given state. */
  async function inState(state: 'idle' | 'asyncPreparing' | 'started' | 'paused' | 'completed' | 'end') {
    const s = setup();
    const player = (await s.center.setMediaAndPlayer(MediaType.video, list('a.mp4', 'c.mp4'))) as FakeMediaPlayer;
    // Completion uses the second entry, the 5 s one, so that the 5,000 ms added below reach its
    // end. For `asyncPreparing` the entry is played and the clock is left where it is.
    if (state !== 'idle' && state !== 'end') await s.center.playIndex(state === 'completed' ? 1 : 0);
    if (['started', 'paused', 'completed'].includes(state)) await jest.advanceTimersByTimeAsync(PREPARE_MS);
    if (state === 'paused') await s.center.playOrpause();
    if (state === 'completed') await jest.advanceTimersByTimeAsync(5_000);
    if (state === 'end') await s.center.release();
    // Confirms the starting state, so that a wrong setup fails here and not as a puzzling result
    // in the test that asked for it.
    expect(player.state).toBe(state);
    player.calls.length = 0;
    return { ...s, player };
  }

  test('before any registration: not playing, and stop, seek and playOrpause do nothing', async () => {
    const { center } = setup();
    expect(center.isPlaying()).toBe(false);
    await expect(center.stop()).resolves.toBeUndefined();
    await expect(center.seek(0.5)).resolves.toBeUndefined();
    await expect(center.playOrpause()).resolves.toBeUndefined();
  });

  // The target is the fraction times the duration: 0.5 × 61,000 = 30,500 ms. At 1.5 the product
  // would be 91,500, so it is held to 61,000. A player that is preparing or released, or a
  // fraction of NaN, leads to no call at all.
  test.each([
    ['a playable 61 s stream at 0.5', 'started', 0.5, ['seekTo 30500']],
    ['a paused stream at 1', 'paused', 1, ['seekTo 61000']],
    ['a paused stream at 0', 'paused', 0, ['seekTo 0']],
    ['a stream past the end at 1.5, held to the end', 'started', 1.5, ['seekTo 61000']],
    ['a stream still preparing', 'asyncPreparing', 0.5, []],
    ['a released player', 'end', 0.5, []],
    ['a fraction that is no number', 'started', Number.NaN, []],
  ] as const)('seek on %s', async (_, state, fraction, calls) => {
    const { center, player } = await inState(state);
    await center.seek(fraction);
    expect(player.calls).toEqual(calls);
  });

  // Each case expects exactly one call. A completed stream is started directly, without the reset
  // and new address that `playNext` and `playPre` go through.
  test.each([
    ['playing pauses', 'started', 'pause', 'paused'],
    ['paused starts', 'paused', 'start', 'started'],
    ['completed starts again', 'completed', 'start', 'started'],
  ] as const)('playOrpause when %s', async (_, state, call, after) => {
    const { center, player } = await inState(state);
    await center.playOrpause();
    expect(player.calls).toEqual([call]);
    expect(player.state).toBe(after);
  });

  // Stop is passed on while preparing, playing or paused. An idle or released player must not be
  // asked, so its list of calls stays empty.
  test.each([
    ['idle', 'idle', false],
    ['released', 'end', false],
    ['preparing', 'asyncPreparing', true],
    ['playing', 'started', true],
    ['paused', 'paused', true],
  ] as const)('stop on a %s player', async (_, state, stops) => {
    const { center, player } = await inState(state);
    await center.stop();
    expect(player.calls).toEqual(stops ? ['stop'] : []);
    if (stops) expect(player.state).toBe('stopped');
  });

  test('stop reports stop with position 0', async () => {
    const { center } = setup();
    const page = recorder();
    await center.setMediaAndPlayer(MediaType.video, list('a.mp4'), { callback: page.callback });
    await center.playIndex(0);
    // Three seconds of play put the position at 3, so the 0 in the stop report is a real change.
    // The duration stays at 61.
    await jest.advanceTimersByTimeAsync(PREPARE_MS + 3_000);
    await center.stop();
    expect(page.reports.at(-1)).toEqual({ status: Status.stop, duration: 61, position: 0 });
  });
});

describe('progress', () => {
  test('the page hears each whole second once while playing, and 0 on completion', async () => {
    const { center } = setup();
    const page = recorder();
    await center.setMediaAndPlayer(MediaType.video, list('c.mp4'), { callback: page.callback });
    await center.playIndex(0);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    // Clears the reports of preparing and starting; what follows is progress alone.
    page.reports.length = 0;
    // 12 position updates of the player in 3 s.
    await jest.advanceTimersByTimeAsync(3_000);
    // The player updates every 250 ms, but four updates within one second give a single report, so
    // 12 updates become three.
    expect(page.reports.map((r) => [r.status, r.position])).toEqual([
      [Status.play, 1],
      [Status.play, 2],
      [Status.play, 3],
    ]);
    // This brings the total to the full 5 s of the stream. Second 5 is still reported as play, and
    // the completion after it returns the position to 0.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(page.reports.slice(3).map((r) => [r.status, r.position])).toEqual([
      [Status.play, 4],
      [Status.play, 5],
      [Status.complete, 0],
    ]);
  });

  test('a paused stream reports no progress', async () => {
    const { center } = setup();
    const page = recorder();
    await center.setMediaAndPlayer(MediaType.video, list('a.mp4'), { callback: page.callback });
    await center.playIndex(0);
    await jest.advanceTimersByTimeAsync(PREPARE_MS + 1_000);
    await center.playOrpause();
    // Counted after the pause, so that the report of the pause itself is included and any later
    // one would be progress that should not come.
    const heard = page.reports.length;
    await jest.advanceTimersByTimeAsync(5_000);
    expect(page.reports).toHaveLength(heard);
  });
});

describe('releasing', () => {
  test('without arguments: the current list and player go, the page hears uninit, the key and player stay named', async () => {
    const { center, holder, lists } = setup();
    const page = recorder();
    const player = (await center.setMediaAndPlayer(MediaType.video, list('a.mp4'), {
      callback: page.callback,
    })) as FakeMediaPlayer;
    const key = center.currentKey;
    await center.playIndex(0);
    await jest.advanceTimersByTimeAsync(PREPARE_MS + 2_000);
    // The player and its listener leave the holder and the list leaves the lists, but `currentKey`
    // keeps its value. A key that is not -1 is therefore no proof that a list or player still
    // exists.
    await center.release();
    expect(player.state).toBe('end');
    expect(page.reports.at(-1)).toEqual({ status: Status.uninit, duration: 61, position: 0 });
    expect(holder.players.size).toBe(0);
    expect(holder.listeners.size).toBe(0);
    expect(lists.playLists.has(key)).toBe(false);
    expect(center.currentKey).toBe(key);
    expect(center.isPlaying()).toBe(false);
  });

  test('with a type and entities: only that list’s player goes', async () => {
    const { center, factory, holder } = setup();
    await center.setMediaAndPlayer(MediaType.video, list('a.mp4'), { releaseOld: false });
    tick();
    await center.setMediaAndPlayer(MediaType.video, list('b.mp4'), { releaseOld: false });
    // The list released here is not the current one, since `b.mp4` was registered after it. It is
    // found by type and content, and the current player stays idle and untouched.
    await center.release({ type: MediaType.video, entities: list('a.mp4') });
    expect(factory.players.map((p) => p.state)).toEqual(['end', 'idle']);
    expect(holder.players.size).toBe(1);
  });

  test('a list never registered: the wrong key is reported and no player is left behind', async () => {
    const { center, holder } = setup();
    await center.release({ type: MediaType.video, entities: list('x.mp4') });
    // The clock has not moved, so the key in the message is the fixed start time plus 2, the value
    // for a video list. The release still resolves, and the holder ends up empty.
    expect(log).toHaveBeenCalledWith('wrong key when deleteContents; key = 1700000000002');
    expect(holder.players.size).toBe(0);
  });

  test.each([
    ['an empty list', MediaType.video, []],
    ['the type undefine', MediaType.undefine, list('a.mp4')],
  ])('%s: "havent cache that player" and nothing else', async (_, type, entities) => {
    const { center, factory, lists } = setup();
    // Something real is registered first, so the checks below can show that a release that matches
    // nothing leaves the existing player and list in place.
    await center.setMediaAndPlayer(MediaType.video, list('a.mp4'));
    await center.release({ type, entities });
    expect(log).toHaveBeenCalledWith('havent cache that player');
    expect(factory.players[0].state).toBe('idle');
    expect(lists.playLists.size).toBe(1);
  });
});

describe('a released player is never asked to start', () => {
  async function released() {
    const s = setup();
    // Two entries, so that `playNext` and `playIndex(1)` have another one to go to and do not stay
    // quiet merely for want of it.
    const player = (await s.center.setMediaAndPlayer(MediaType.video, list('a.mp4', 'b.mp4'))) as FakeMediaPlayer;
    await s.center.playIndex(0);
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    await s.center.release();
    return { ...s, player };
  }

  test.each([
    ['playOrpause', (c: MediaCenter) => c.playOrpause()],
    ['playIndex', (c: MediaCenter) => c.playIndex(1)],
    ['playNext', (c: MediaCenter) => c.playNext()],
    ['playPre', (c: MediaCenter) => c.playPre()],
    ['seek and stop', async (c: MediaCenter) => (await c.seek(0.5), c.stop())],
  ])('after release, %s asks nothing of it', async (_, act) => {
    const { center, player } = await released();
    await act(center);
    // Gives a start that was put off until after preparing the time to show itself before the fake
    // is examined.
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    expect(player.askedAfterRelease).toEqual([]);
    expect(player.state).toBe('end');
  });

  test('released while it was resetting for a new entry: the address is not set', async () => {
    const { center } = setup();
    const player = (await center.setMediaAndPlayer(MediaType.video, list('a.mp4'))) as FakeMediaPlayer;
    // Not awaited on purpose: the release has to arrive while `playIndex` is still waiting for the
    // reset. After that wait the player must be checked again, or an address would be set on a
    // released one.
    const playing = center.playIndex(0);
    await center.release();
    await playing;
    expect(player.calls).toEqual(['reset', 'release']);
    expect(player.askedAfterRelease).toEqual([]);
  });

  test('replaced by another list while resetting: the old player is not started beside the new one', async () => {
    const { center, factory } = setup();
    await center.setMediaAndPlayer(MediaType.video, list('a.mp4'), { releaseOld: false });
    // The same gap as in the test before, but here the player is not released; it merely stops
    // being the current one. That alone must keep `playIndex` from going on, or two streams would
    // play at once.
    const playing = center.playIndex(0);
    tick();
    await center.setMediaAndPlayer(MediaType.video, list('b.mp4'), { releaseOld: false });
    await playing;
    await jest.advanceTimersByTimeAsync(PREPARE_MS);
    expect(factory.players[0].calls).not.toContain('setDataSource a.mp4');
    expect(factory.players[0].state).toBe('idle');
  });
});

test('mediaCenterCreated turns true when the media centre is first made, not on import', () => {
  // Loads a separate copy of the module, because the flag and the instance live at module level
  // and could already have been set through the import at the top.
  jest.isolateModules(() => {
    const mc = require('./media_center') as typeof import('./media_center');
    // Read through `mc` both times, since the flag changes in between; a constant taken out of the
    // module beforehand would keep the old value.
    expect(mc.mediaCenterCreated).toBe(false);
    const center = mc.MediaCenter.instance;
    expect(mc.mediaCenterCreated).toBe(true);
    // A second read has to give the same object, or pages would each register their lists with a
    // centre of their own.
    expect(mc.MediaCenter.instance).toBe(center);
    expect(center.currentKey).toBe(-1);
  });
});
