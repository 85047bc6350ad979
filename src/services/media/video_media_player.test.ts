/*
 * Tests `VideoMediaPlayer` against a stub of the expo-video player. The tests play the native side
 * themselves: they set fields such as `duration`, emit `statusChange`, `timeUpdate` and
 * `playToEnd`, then read the adapter's state, the list of states it went through and the calls the
 * stub received. Native times are in seconds and the adapter's in milliseconds, so the expected
 * numbers differ by a factor of 1000.
 */
import type { NativePlayerState } from './media_player';
import { NativeEventsStub } from '../../../test/services/native_stub';
import { VideoMediaPlayer } from './video_media_player';

/** The expo player the adapter wraps, named without loading expo. */
type Native = ConstructorParameters<typeof VideoMediaPlayer>[0];

/**
 * `play` and `pause` just record their calls: they neither emit events nor move `currentTime`, so
 * a test sets the time itself where it matters.
 */
class StubVideoPlayer extends NativeEventsStub {
  status = 'idle';
  duration = 0;
  currentTime = 0;
  timeUpdateEventInterval = 0;
  play = jest.fn();
  pause = jest.fn();
  release = jest.fn();
  replaceAsync = jest.fn(async (_source: unknown) => {});
}

function adapter() {
  const native = new StubVideoPlayer();
  const player = new VideoMediaPlayer(native as unknown as Native);
  const states: NativePlayerState[] = [];
  // Value listeners get no argument, so the state is read back from the player on each
  // notification. The state held before the first change is therefore not in the list.
  player.addListener(() => states.push(player.value.state));
  const positions: number[] = [];
  player.onCurrentPosition((ms) => positions.push(ms));
  return { native, player, states, positions };
}

/** Loads an address the way the media centre does and lets expo-video report it ready. */
async function playing(duration = 90.9) {
  const a = adapter();
  await a.player.reset();
  // This must resolve before the source is ready, because the ready event is emitted further down;
  // a promise that waited for readiness would hang here.
  await a.player.setDataSource('https://media.example/v.mp4', true);
  a.native.duration = duration;
  a.native.emit('statusChange', { status: 'loading' });
  a.native.emit('statusChange', { status: 'readyToPlay' });
  return a;
}

test('is the expo-video player a page attaches its view to, and asks for position updates', () => {
  const { native, player } = adapter();
  expect(player.videoPlayer).toBe(native);
  // expo-video sends no `timeUpdate` events while the interval is 0, the value the stub starts
  // with.
  expect(native.timeUpdateEventInterval).toBeGreaterThan(0);
});

test('loading with auto play goes through initialized, preparing and prepared to started', async () => {
  const { native, player, states } = await playing();
  // Looks at the last call, since the reset in `playing` comes before the load.
  expect(native.replaceAsync).toHaveBeenLastCalledWith({ uri: 'https://media.example/v.mp4' });
  expect(states).toEqual(['initialized', 'asyncPreparing', 'prepared', 'started']);
  expect(native.play).toHaveBeenCalledTimes(1);
  expect(player.value).toEqual({ state: 'started', duration: 90_900 });
});

test('without auto play it waits prepared until started', async () => {
  const { native, player, states } = adapter();
  await player.setDataSource('v.mp4', false);
  native.emit('statusChange', { status: 'readyToPlay' });
  expect(states.at(-1)).toBe('prepared');
  expect(native.play).not.toHaveBeenCalled();
  await player.start();
  expect(states.at(-1)).toBe('started');
});

test('without auto play a native player that started the new source by itself is paused once prepared', async () => {
  const { native, player } = adapter();
  await player.setDataSource('v.mp4', false);
  // Forgets any pause made while loading, so the count below covers the ready event alone.
  native.pause.mockClear();
  native.emit('statusChange', { status: 'readyToPlay' });
  expect(native.pause).toHaveBeenCalledTimes(1);
  expect(player.value.state).toBe('prepared');
});

test('a player still ready from its last source, which reports no new status, counts as prepared for the next', async () => {
  const { native, player, states } = await playing();
  // No `statusChange` is emitted between the second load and the check of the states, so the
  // adapter can learn that the source is ready only from this field.
  native.status = 'readyToPlay';
  await player.reset();
  await player.setDataSource('https://media.example/w.mp4', true);
  expect(states.slice(-3)).toEqual(['asyncPreparing', 'prepared', 'started']);
  // A ready event that comes late must not take a playing player back to prepared.
  native.emit('statusChange', { status: 'readyToPlay' });
  expect(player.value.state).toBe('started');
});

test('a source expo-video refuses ends in error, not in a rejected play', async () => {
  const { native, player } = adapter();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  native.replaceAsync.mockRejectedValueOnce(new Error('bad source'));
  // The failure has to show in the state, since callers such as `VideoListController` drop this
  // promise and a rejection would go unhandled.
  await expect(player.setDataSource('v.mp4', true)).resolves.toBeUndefined();
  log.mockRestore();
  expect(player.value.state).toBe('error');
  expect(native.play).not.toHaveBeenCalled();
});

// A stream that buffers reports `loading` and `readyToPlay` again in mid-play; the second must not
// be taken for a newly prepared source.
test.each([
  ['buffering while playing changes nothing', ['loading', 'readyToPlay'], 'started'],
  ['an error', ['error'], 'error'],
])('%s', async (_, reports, state) => {
  const { native, player } = await playing();
  for (const status of reports) native.emit('statusChange', { status });
  expect(player.value.state).toBe(state);
});

test('playing to the end completes; start then plays again from the beginning', async () => {
  const { native, player } = await playing();
  // Moved by hand to the end, so that the 0 expected after `start` proves a rewind.
  native.currentTime = 90.9;
  native.emit('playToEnd');
  expect(player.value.state).toBe('completed');
  await player.start();
  expect(native.currentTime).toBe(0);
  expect(player.value.state).toBe('started');
});

test('positions are passed on in milliseconds while playing only', async () => {
  const { native, player, positions } = await playing();
  native.emit('timeUpdate', { currentTime: 1.25 });
  await player.pause();
  // Arrives after the pause and is dropped, which leaves just the 1.25 s update, passed on as
  // 1250.
  native.emit('timeUpdate', { currentTime: 1.5 });
  expect(positions).toEqual([1_250]);
});

test('stop pauses and rewinds; seeking works only where the stream can seek', async () => {
  const { native, player } = await playing();
  await player.seekTo(30_500);
  expect(native.currentTime).toBe(30.5);
  await player.stop();
  expect(native.pause).toHaveBeenCalled();
  expect(native.currentTime).toBe(0);
  // The player is stopped by now, so the request is ignored and the time stays at 0 instead of
  // moving to 10.
  await player.seekTo(10_000);
  expect(native.currentTime).toBe(0);
});

test('release frees the native player once and leaves nothing subscribed; later requests do nothing', async () => {
  const { native, player, states } = await playing();
  await player.release();
  await player.release();
  expect(native.release).toHaveBeenCalledTimes(1);
  expect(native.timeUpdateEventInterval).toBe(0);
  expect(native.listenerCount()).toBe(0);
  expect(states.at(-1)).toBe('end');
  // `playing` has already called `play` once; clearing that leaves just the calls made after the
  // release.
  native.play.mockClear();
  await player.start();
  await player.reset();
  await player.setDataSource('v.mp4', true);
  expect(native.play).not.toHaveBeenCalled();
  expect(native.replaceAsync).toHaveBeenCalledTimes(2);
  // The stub's `duration` is still 90.9, so the 0 shows that a released adapter no longer reports
  // the native value.
  expect(player.value).toEqual({ state: 'end', duration: 0 });
});
