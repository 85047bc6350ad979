/*
 * Drives the audio adapter with a stub in place of the native player, so no sound or device is
 * needed. Tests emit playbackStatusUpdate events in the shapes the platforms send, then check the
 * adapter's state, its positions and the calls that reached the stub. Most start from adapter(),
 * which records states and positions, or from playing(), which goes on until playback has started.
 */
import { AudioMediaPlayer } from './audio_media_player';
import type { NativePlayerState } from './media_player';
import { NativeEventsStub } from '../../../test/services/native_stub';

/** The expo player the adapter wraps, named without loading expo. */
type Native = ConstructorParameters<typeof AudioMediaPlayer>[0];

/**
 * It has no setActiveForLockScreen, so the adapter skips the lock-screen controls here. Its
 * duration is in seconds, as the adapter expects.
 */
class StubAudioPlayer extends NativeEventsStub {
  duration = 0;
  play = jest.fn();
  pause = jest.fn();
  replace = jest.fn();
  seekTo = jest.fn(async (_seconds: number) => {});
  remove = jest.fn();
  release = jest.fn();
}

function adapter() {
  const native = new StubAudioPlayer();
  const player = new AudioMediaPlayer(native as unknown as Native);
  const states: NativePlayerState[] = [];
  player.addListener(() => states.push(player.value.state));
  const positions: number[] = [];
  player.onCurrentPosition((ms) => positions.push(ms));
  return { native, player, states, positions };
}

/**
 * The duration is set before the ready event, so it is already known when the adapter prepares.
 * Auto play then leaves the player in "started", and play has been called by the time this
 * returns.
 */
async function playing() {
  const a = adapter();
  await a.player.reset();
  await a.player.setDataSource('https://media.example/a.mp3', true);
  a.native.duration = 61;
  a.native.emit('playbackStatusUpdate', { playbackState: 'ready' });
  return a;
}

test('reset pauses before the new source is set, so the old stream does not carry on into it', async () => {
  const { native, player } = adapter();
  await player.reset();
  await player.setDataSource('a.mp3', true);
  // Jest numbers calls across all mocks, so the order of two different functions can be compared.
  expect(native.pause.mock.invocationCallOrder[0]).toBeLessThan(native.replace.mock.invocationCallOrder[0]);
  expect(native.replace).toHaveBeenCalledWith({ uri: 'a.mp3' });
});

test.each([
  ['Android (a playback state alone)', { playbackState: 'ready' }],
  ['iOS and web (a whole status)', { isLoaded: true, playing: false, currentTime: 0, duration: 61 }],
])('ready on %s prepares and, with auto play, starts', async (_, status) => {
  const { native, player, states } = adapter();
  await player.setDataSource('a.mp3', true);
  native.duration = 61;
  native.emit('playbackStatusUpdate', status);
  // Both status shapes must give the same four states: playbackState "ready" alone or isLoaded
  // true is enough to prepare. The 61 seconds come out as 61,000 ms.
  expect(states).toEqual(['initialized', 'asyncPreparing', 'prepared', 'started']);
  expect(native.play).toHaveBeenCalledTimes(1);
  expect(player.value.duration).toBe(61_000);
});

test('updates before any source was set are ignored', () => {
  const { native, states } = adapter();
  // The adapter is still idle, and it drops a status in that state even when it says the source is
  // loaded.
  native.emit('playbackStatusUpdate', { isLoaded: true });
  expect(states).toEqual([]);
});

// An empty error text does not count as a failure: the update falls through, carries no position
// either, and the state stays "started".
test.each([
  ['a finish', { didJustFinish: true, playing: false }, 'completed'],
  ['an error', { error: 'Playback error (code 4)' }, 'error'],
  ['an empty error', { error: '' }, 'started'],
])('%s while playing', async (_, status, state) => {
  const { native, player } = await playing();
  native.emit('playbackStatusUpdate', status);
  expect(player.value.state).toBe(state);
});

test('positions are passed on in milliseconds while playing only', async () => {
  const { native, player, positions } = await playing();
  native.emit('playbackStatusUpdate', { currentTime: 2.5 });
  native.emit('playbackStatusUpdate', { playbackState: 'ready' });
  await player.pause();
  native.emit('playbackStatusUpdate', { currentTime: 3 });
  // Only 2.5 seconds is reported, as 2,500 ms. The second update has no currentTime, and the one
  // at 3 seconds arrives after the pause.
  expect(positions).toEqual([2_500]);
});

test('stop rewinds; start after it seeks to the beginning before playing', async () => {
  const { native, player } = await playing();
  await player.stop();
  expect(player.value.state).toBe('stopped');
  expect(native.seekTo).toHaveBeenLastCalledWith(0);
  // Auto play already called play in playing(); clearing leaves only the call start() makes.
  native.play.mockClear();
  await player.start();
  expect(native.play).toHaveBeenCalledTimes(1);
  expect(player.value.state).toBe('started');
});

test('release removes and frees the native player once; later updates and requests do nothing', async () => {
  const { native, player, states } = await playing();
  await player.release();
  await player.release();
  expect(native.remove).toHaveBeenCalledTimes(1);
  expect(native.release).toHaveBeenCalledTimes(1);
  expect(native.listenerCount()).toBe(0);
  expect(states.at(-1)).toBe('end');
  native.play.mockClear();
  await player.start();
  await player.seekTo(1_000);
  expect(native.play).not.toHaveBeenCalled();
  // The adapter takes milliseconds and the native side seconds, so a seek that got through would
  // show up as 1.
  expect(native.seekTo).not.toHaveBeenCalledWith(1);
});

describe('play is asked while the source loads', () => {
  test.each([
    ['with auto play: asked at once, and not again once ready', true, 1, 'started'],
    ['without: never asked, and held paused once ready', false, 0, 'prepared'],
  ])('%s', async (_, autoPlay, plays, state) => {
    const { native, player } = adapter();
    await player.setDataSource('a.mp3', autoPlay);
    expect(native.play).toHaveBeenCalledTimes(plays);
    expect(player.value.state).toBe('asyncPreparing');
    native.emit('playbackStatusUpdate', { playbackState: 'ready' });
    // The count is taken again after ready: with auto play it must still be 1, which proves that
    // becoming ready does not ask a second time.
    expect([native.play.mock.calls.length, player.value.state]).toEqual([plays, state]);
  });

  test('a pause while it loads pauses the native player, which stays paused once ready; start then plays it', async () => {
    const { native, player } = adapter();
    await player.setDataSource('a.mp3', true);
    native.pause.mockClear();
    await player.pause();
    expect(native.pause).toHaveBeenCalledTimes(1);
    native.emit('playbackStatusUpdate', { playbackState: 'ready' });
    expect(player.value.state).toBe('prepared');
    await player.start();
    // The first of the two calls came from setDataSource with auto play, the second from start().
    expect([native.play.mock.calls.length, player.value.state]).toEqual([2, 'started']);
  });
});
