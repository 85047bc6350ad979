/*
 * Checks what `PlayerListener` reports to its callback when a player changes state or position. A
 * stub player is moved by hand through its `PlayerNotifier`, which calls the listener
 * synchronously, so the tests need no timers. The listener keeps status, duration and position in
 * one object that it changes in place. The helper therefore stores a copy of each report, to
 * compare values, and the bare reference, to compare identity.
 */
import { MediaPlayState, Status } from './media_play_state';
import type { MediaPlayer, NativePlayerState, PlayerValue } from './media_player';
import { PlayerListener } from './player_listener';
import { PlayerNotifier } from './player_notifier';

/** A player whose state the test sets directly, to reach every native state. */
class StubPlayer implements MediaPlayer {
  readonly videoPlayer = null;
  readonly notifier = new PlayerNotifier();
  duration = 0;

  get value(): PlayerValue {
    return { state: this.notifier.state, duration: this.duration };
  }
  /**
   * The duration is stored first because `set` notifies at once and the listener reads `value`
   * during that call. Moving to the state already held notifies nobody, even with a new duration.
   */
  to(state: NativePlayerState, duration = this.duration): void {
    this.duration = duration;
    this.notifier.set(state);
  }
  /**
   * These requests leave the state alone, so a test sees just the changes it makes through `to`.
   */
  reset = async () => {};
  setDataSource = async () => {};
  start = async () => {};
  pause = async () => {};
  stop = async () => {};
  release = async () => {};
  seekTo = async () => {};
  setLooping = () => {};
  isPlayable = () => false;
  addListener = (l: () => void) => this.notifier.addListener(l);
  removeListener = (l: () => void) => this.notifier.removeListener(l);
  positionMs = () => 0;
  onCurrentPosition = (l: (ms: number) => void) => this.notifier.onCurrentPosition(l);
}

function listen() {
  const player = new StubPlayer();
  const reports: MediaPlayState[] = [];
  const seen: MediaPlayState[] = [];
  const listener = new PlayerListener(player, (s) => {
    seen.push(s);
    // Copied because the listener goes on changing the same object; without the copy all entries
    // would show the latest values.
    reports.push({ ...s });
  });
  listener.rigestListener();
  return { player, listener, reports, seen };
}

test('a new listener starts as inited, duration 1, position 0', () => {
  const { listener } = listen();
  expect({ ...listener.playState }).toEqual({ status: Status.inited, duration: 1, position: 0 });
});

describe('native state to Status', () => {
  // Each row gives the report expected after position 5 was stored: duration 1 is the untouched
  // initial value, 90 one read from the player, and position 0 a rewind.
  const rows: [NativePlayerState, Status, Partial<MediaPlayState>][] = [
    ['idle', Status.uninit, { duration: 1, position: 5 }],
    ['initialized', Status.inited, { duration: 1, position: 5 }],
    ['asyncPreparing', Status.preparing, { duration: 1, position: 5 }],
    ['prepared', Status.prepared, { duration: 90, position: 5 }],
    ['started', Status.play, { duration: 90, position: 5 }],
    ['paused', Status.pause, { duration: 1, position: 5 }],
    ['stopped', Status.stop, { duration: 1, position: 0 }],
    ['end', Status.uninit, { duration: 1, position: 0 }],
    ['completed', Status.complete, { duration: 1, position: 0 }],
    ['error', Status.error, { duration: 1, position: 5 }],
  ];
  test.each(rows.map(([state, status, rest]) => [state, Status[status], status, rest] as const))(
    '%s reports %s',
    (state, _name, status, rest) => {
      const { player, reports } = listen();
      // The notifier ignores a move to the state already held, so the player first goes to a
      // different one. Without this the `idle` row would report nothing, as the stub starts idle.
      player.to(state === 'paused' ? 'error' : 'paused');
      player.notifier.emitPosition(5_400);
      // 90.9 s: the duration is truncated to whole seconds, and read only where the table says.
      player.to(state, 90_900);
      expect(reports.at(-1)).toEqual({ status, ...rest });
    },
  );

  test('the callback is called on every change, with the same object each time', () => {
    const { player, reports, seen } = listen();
    player.to('initialized');
    player.to('asyncPreparing');
    player.to('prepared', 61_000);
    expect(reports.map((r) => r.status)).toEqual([Status.inited, Status.preparing, Status.prepared]);
    expect(new Set(seen).size).toBe(1);
  });
});

describe('progress', () => {
  test('updates at 1.2 s, 1.7 s and 2.1 s report 1 and 2 only', () => {
    const { player, reports } = listen();
    // 1.2 s is stored as 1, 1.7 s truncates to 1 again and is skipped, and 2.1 s gives 2.
    for (const ms of [1_200, 1_700, 2_100]) player.notifier.emitPosition(ms);
    expect(reports.map((r) => r.position)).toEqual([1, 2]);
  });

  test('going back to an earlier second is reported', () => {
    const { player, reports } = listen();
    // 0.8 s truncates to 0, which differs from the stored 3. The listener tests for a different
    // second, not a later one.
    for (const ms of [3_100, 3_900, 800]) player.notifier.emitPosition(ms);
    expect(reports.map((r) => r.position)).toEqual([3, 0]);
  });

  test('updates that are no number are ignored', () => {
    const { player, reports } = listen();
    // `emitPosition` drops values that are not finite before they reach a subscriber.
    player.notifier.emitPosition(Number.NaN);
    player.notifier.emitPosition(Number.POSITIVE_INFINITY);
    expect(reports).toEqual([]);
  });
});

test('unRegistListener stops both kinds of report, and subscribing twice reports once', () => {
  const { player, listener, reports } = listen();
  listener.rigestListener();
  player.to('started', 10_000);
  player.notifier.emitPosition(1_000);
  expect(reports).toHaveLength(2);
  listener.unRegistListener();
  // A real change of state and a new whole second: either would add a report if its subscription
  // were still alive.
  player.to('paused');
  player.notifier.emitPosition(2_000);
  expect(reports).toHaveLength(2);
});
