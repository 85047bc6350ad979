/*
 * Drives the live video controller without any React, against a fake player and a fake clock. The
 * tests cover the control's hide timer, the order of player calls in a channel switch, and what
 * happens when switches overlap or the frame is disposed midway. Because select waits on the
 * player, tests start it, advance the clock and only then await its promise. Reports are checked
 * through spies on ThirdPartUtil.
 */
import { ThirdPartUtil } from '../../common/share/third_part_util';
import { ComponentContent } from '../../models/pageconfig_entity';
import { MediaType } from '../../services/media/media_type';
import { FakeMediaPlayer } from '../../../test/services/fake_media_player';
import { CONTROL_HIDE_MS, LiveVideoController } from './live_video_controller';

const MEDIA = {
  'news.m3u8': { durationMs: 600_000 },
  'radio.m3u8': { durationMs: 600_000 },
  'short.mp4': { durationMs: 500 },
};
const PREPARE_MS = 100;

const channel = (id: string, linkUrl: string | null) => new ComponentContent({ id, title: `频道${id}`, linkUrl });

/**
 * Builds a controller and starts it at once, so the first player already exists when this returns.
 * The list of players grows with each further start, which the remount test relies on.
 */
function setup(contents = [channel('1', 'news.m3u8'), channel('2', 'radio.m3u8'), channel('3', 'short.mp4')]) {
  const players: FakeMediaPlayer[] = [];
  const create = () => {
    const p = new FakeMediaPlayer(MediaType.video, { media: MEDIA, prepareMs: PREPARE_MS, tickMs: 250 });
    players.push(p);
    return p;
  };
  const changed = jest.fn();
  // The third argument is called on each notification, so a test can check that nothing was
  // announced.
  const controller = new LiveVideoController(create, contents, changed);
  controller.start();
  return { player: players[0], players, controller, changed };
}

/** Lets the player's timers and the awaited steps run. */
async function run(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

let widget: jest.SpyInstance;
let video: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // These two spies record and still call the real methods; console.log is the one replaced by an
  // empty function.
  widget = jest.spyOn(ThirdPartUtil, 'onWidgetClickEvent');
  video = jest.spyOn(ThirdPartUtil, 'onVideoPlayEvent');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  widget.mockRestore();
  video.mockRestore();
  log.mockRestore();
});

describe('start and the control', () => {
  test('the first channel is prepared without playing, the control showing', async () => {
    const { player, controller } = setup();
    await run(PREPARE_MS);
    expect(player.calls).toEqual(['setDataSource news.m3u8']);
    expect(player.state).toBe('prepared');
    expect(controller.control).toBe(true);
  });

  test('a tap plays and reports; the control hides 2 s after playback starts; the next tap shows it and pauses', async () => {
    const { player, controller } = setup();
    await run(PREPARE_MS);
    await controller.tap();
    expect(player.state).toBe('started');
    expect(widget).toHaveBeenCalledWith('liveWidget', '1', '频道1');
    // One millisecond short of the delay, then one more, pins the exact moment the control hides.
    await run(CONTROL_HIDE_MS - 1);
    expect(controller.control).toBe(true);
    await run(1);
    expect(controller.control).toBe(false);
    // Playback is running, so this tap shows the control and pauses. A paused player starts no
    // hide timer, which is why the control is still there after twice the delay.
    await controller.tap();
    expect(controller.control).toBe(true);
    expect(player.state).toBe('paused');
    await run(CONTROL_HIDE_MS * 2);
    expect(controller.control).toBe(true);
  });

  test('a channel without an address leaves the player without a source and the control shown', async () => {
    const { player, controller } = setup([channel('1', null)]);
    await run(PREPARE_MS);
    // A missing address is still passed on to setDataSource; the controller does not skip the
    // call.
    expect(player.calls).toEqual(['setDataSource ']);
    expect(controller.playing).toBe(false);
    expect(controller.control).toBe(true);
  });
});

describe('switching channels', () => {
  test('a new channel is reset, loaded and started, then reported', async () => {
    const { player, controller } = setup();
    await run(PREPARE_MS);
    // Not awaited yet: the load inside finishes only when the fake clock moves, so awaiting here
    // would hang the test.
    const switching = controller.select(1);
    await run(PREPARE_MS);
    await switching;
    // The slice drops the load recorded by start, leaving the calls of the switch itself.
    expect(player.calls.slice(1)).toEqual(['reset', 'setDataSource radio.m3u8', 'start']);
    await run(PREPARE_MS);
    expect(player.state).toBe('started');
    expect(player.url).toBe('radio.m3u8');
    expect(video).toHaveBeenCalledWith('live', '2', '频道2');
  });

  test('the channel already shown is not restarted, but the control shows again', async () => {
    const { player, controller } = setup();
    await run(PREPARE_MS);
    await controller.tap();
    await run(CONTROL_HIDE_MS);
    expect(controller.control).toBe(false);
    // select shows the control before it compares positions, so choosing the current channel
    // brings the control back yet leaves the player alone.
    await controller.select(0);
    expect(controller.control).toBe(true);
    expect(player.calls).toEqual(['setDataSource news.m3u8', 'start']);
  });

  test('a completed stream is stopped before the reset, and the new one plays without a tap', async () => {
    const { player, controller } = setup([channel('1', 'short.mp4'), channel('2', 'news.m3u8')]);
    await run(PREPARE_MS);
    await controller.tap();
    // Longer than the 500 ms stream, so it plays to its end.
    await run(1000);
    expect(player.state).toBe('completed');
    const switching = controller.select(1);
    await run(PREPARE_MS * 2);
    await switching;
    // The first two calls, the load and the tap's start, are cut off. The stop appears because
    // select makes that extra call for a completed player.
    expect(player.calls.slice(2)).toEqual(['stop', 'reset', 'setDataSource news.m3u8', 'start']);
    expect(player.state).toBe('started');
  });

  test('of two quick switches the last wins: its channel plays and is the one reported', async () => {
    const { player, controller } = setup();
    await run(PREPARE_MS);
    const first = controller.select(1);
    // The second call raises the switch counter from 1 to 2 while the first still waits for its
    // reset. The first then finds its number out of date and returns before loading channel 2, so
    // a single report is made.
    const second = controller.select(2);
    await run(PREPARE_MS * 3);
    await Promise.all([first, second]);
    expect(controller.index).toBe(2);
    expect(player.url).toBe('short.mp4');
    expect(player.calls.filter((c) => c.startsWith('setDataSource')).at(-1)).toBe('setDataSource short.mp4');
    expect(video.mock.calls).toEqual([['live', '3', '频道3']]);
  });

  // With three channels the valid positions are 0 to 2, so 3 is the first one past the end.
  test.each([
    ['beyond its own list', 3],
    ['negative', -1],
    ['not a whole number', 0.5],
  ])('a position %s is ignored', async (_n, index) => {
    const { player, controller, changed } = setup();
    await run(PREPARE_MS);
    // Starting and preparing have already notified; clearing leaves only what select would cause.
    changed.mockClear();
    await controller.select(index);
    expect(controller.index).toBe(0);
    expect(player.calls).toEqual(['setDataSource news.m3u8']);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('leaving and coming back', () => {
  test('a bottom-tab change pauses with the control shown; nothing resumes by itself', async () => {
    const { player, controller } = setup();
    await run(PREPARE_MS);
    await controller.tap();
    // The control has to be hidden here, or the check after leaveTab would pass without it doing
    // anything.
    await run(CONTROL_HIDE_MS);
    controller.leaveTab();
    expect(controller.control).toBe(true);
    await run(10_000);
    expect(player.state).toBe('paused');
  });

  test('being covered or sent to the background pauses a playing stream and leaves a paused one paused', async () => {
    const { player, controller } = setup();
    await run(PREPARE_MS);
    await controller.tap();
    controller.pause();
    await run(1);
    expect(player.state).toBe('paused');
    controller.pause();
    await run(10_000);
    // The one start is the tap's; neither pause may lead to another.
    expect(player.calls.filter((c) => c === 'start')).toHaveLength(1);
    expect(player.state).toBe('paused');
  });

  test('disposing releases its own player, cancels the hide timer and asks nothing afterwards', async () => {
    const { player, controller, changed } = setup();
    await run(PREPARE_MS);
    await controller.tap();
    // The tap has just started the hide timer. Were it not cancelled, it would fire during the
    // wait below and notify after the frame is gone.
    controller.dispose();
    changed.mockClear();
    await run(CONTROL_HIDE_MS * 2);
    expect(player.state).toBe('end');
    expect(changed).not.toHaveBeenCalled();
    expect(player.askedAfterRelease).toEqual([]);
  });

  test('mounted again after a dispose, the frame starts over with a new player on the channel it showed', async () => {
    const { players, controller } = setup();
    await run(PREPARE_MS);
    const switching = controller.select(1);
    await run(PREPARE_MS * 2);
    await switching;
    controller.dispose();
    // The chosen position survives dispose, so the second player loads channel 2. It ends up
    // prepared, not started, even though the first had been playing.
    controller.start();
    await run(PREPARE_MS);
    expect(players).toHaveLength(2);
    expect(players[0].state).toBe('end');
    expect(players[1].calls).toEqual(['setDataSource radio.m3u8']);
    expect(players[1].state).toBe('prepared');
  });

  test('a switch under way when the frame goes asks nothing of the released player', async () => {
    const { player, controller } = setup();
    await run(PREPARE_MS);
    const switching = controller.select(1);
    // The switch is still waiting for its reset when the player is released. Whether that reset
    // succeeds or fails, the switch ends before it loads, starts or reports anything.
    controller.dispose();
    await run(PREPARE_MS * 2);
    await switching;
    expect(player.askedAfterRelease).toEqual([]);
    expect(video).not.toHaveBeenCalled();
  });
});
