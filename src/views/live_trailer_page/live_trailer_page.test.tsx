/*
 * Drives the trailer page and the count-down page with a fake clock, so that seconds pass only
 * when a test calls `tick`. The setup installs the fake timers first, then starts the platform and
 * wires both page folders; intervals started by a render therefore run on the fake clock.
 * Afterwards the real timers come back, so nothing carries over to other tests.
 */
import { act, screen } from '@testing-library/react-native';
import { wirePageModels } from '../../locator';
import { LiveTrailer } from '../../models/release_number_live_trailer_entity';
import { logIn, press, renderScreen, startPlatform, topRoute } from '../../../test/render_screen';
import * as trailerFolder from '.';
import * as countDownFolder from '../live2_trailer_page';
import { LiveInteractionEntity } from '../../models/live_Interaction_entity';

/**
 * Months count from 0, so 11 is December. The time is local, like the one `trailerStart` builds.
 */
const NOW = new Date(2026, 11, 27, 19, 0, 0);
/**
 * Holds what `isJoinable` asks for; the tests override single fields to change the outcome.
 */
const joinable = { imbiggroupId: 'big', imgroupId: 'g', roomName: '岚川直播间', roomID: 20031, playHls: '', medianame: '岚川电视台', desc: '跨年晚会' };

async function tick(seconds: number) {
  // Each second gets its own `act`, so React applies the updates of one tick before the next
  // fires.
  for (let i = 0; i < seconds; i++) await act(async () => jest.advanceTimersByTime(1000));
}

beforeEach(async () => {
  // Microtasks, `nextTick` and `setImmediate` stay real, so awaited work can finish while the
  // clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startPlatform(undefined, {});
  wirePageModels(trailerFolder, trailerFolder.models);
  wirePageModels(countDownFolder, countDownFolder.models);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `fromJson` matters here: the page turns away anything that is not a `LiveTrailer` instance.
 */
const openTrailer = (changes: Record<string, unknown>) =>
  renderScreen(() => <trailerFolder.page args={LiveTrailer.fromJson({ ...joinable, ...changes })} params={undefined} />);

describe('the trailer page', () => {
  // With a past start the first tick is already later than 18:00. Without one, the first tick only
  // records its own time and the second passes it.
  test.each([
    ['a start already past: live one second after opening', { startdate: '2026-12-27', starttime: '18:00' }, 1],
    ['no start date: live two seconds after opening', {}, 2],
  ])('%s', async (_n, changes, seconds) => {
    await openTrailer(changes);
    // Stopping one second short shows that the status does not appear early; in the first case
    // this runs no tick at all.
    await tick(seconds - 1);
    expect(screen.queryByText('正在直播')).toBeNull();
    await tick(1);
    expect(screen.getByText('正在直播')).toBeTruthy();
    expect(screen.getByRole('button', { name: '进入直播间' })).toBeTruthy();
  });

  test('a trailer that cannot be joined shows its start time and never the button', async () => {
    // The start is an hour past, so only the missing stream key can keep the button away.
    await openTrailer({ playHls: undefined, startdate: '2026-12-27', starttime: '18:00' });
    await tick(3);
    expect(screen.getByText('直播时间  2026-12-27 18:00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '进入直播间' })).toBeNull();
  });

  test.each([
    ['without a user: the login page', false, '/LoginPage'],
    ['with one: the live room, which has no page here', true, 'NoRouteDefined'],
  ])('joining %s', async (_n, login, route) => {
    if (login) await logIn();
    await openTrailer({ startdate: '2026-12-27', starttime: '18:00' });
    // The button exists only after the first tick has found the start passed.
    await tick(1);
    await press(screen.getByRole('button', { name: '进入直播间' }));
    expect(topRoute()?.name).toBe(route);
  });
});

describe('the count-down page', () => {
  const room = (countDownTime: string) =>
    LiveInteractionEntity.fromJson({ id: 20031, activityType: 1, name: '2027岚川跨年晚会', pcLiveValid: true, mobileLiveValid: true, countDownTime }, () => NOW.getTime());

  test('reads 加载中 until the first tick, then counts down once a second, and stops at zero', async () => {
    const start = new Date(NOW.getTime() + 59_000);
    const text = `${start.getFullYear()}-12-27 19:00:59`;
    // The spy must be in place before rendering, or the page's first interval would go uncounted.
    const setInterval = jest.spyOn(global, 'setInterval');
    await renderScreen(() => <countDownFolder.page args={room(text)} params={undefined} />);
    expect(screen.getByText('加载中')).toBeTruthy();
    await tick(1);
    expect(screen.getByText('直播未开始')).toBeTruthy();
    expect(screen.getByTestId('count-down').props.children).toBe('0天 00:00:58');
    // 61 ticks in all for a count of 59 seconds, so the last two show that it stays at zero.
    await tick(60);
    expect(screen.getByTestId('count-down').props.children).toBe('0天 00:00:00');
    // StrictMode draws twice and starts, cleans up, starts again: one timer runs, however often it redraws.
    const running = setInterval.mock.calls.filter(([, ms]) => ms === 1000).length;
    expect(running).toBeLessThanOrEqual(2);
    expect(jest.getTimerCount()).toBe(1);
  });
});
