/*
 * Checks when the `settled` promise of an AudioSession resolves, with Jest's fake clock in place
 * of real time. A helper builds a session whose sound begins at a chosen moment; the tests feed it
 * player states through `report`, move the clock and read whether it has settled. The later tests
 * count timers and looks, to hold the polling to one interval that ends on settling or pausing.
 */
import { MediaEntity } from '../../models/media_entity';
import { AudioSession, HEARD_POLL_MS, HEARD_WAIT_MS } from './audio_session';
import { MediaPlayState, Status } from './media_play_state';

const state = (status: Status) => Object.assign(new MediaPlayState(), { status });

/** A session whose audio is heard once `heardAt` ms have passed (never with null), with a flag for settled. */
function session(heardAt: number | null) {
  // Date.now follows the fake clock, so `heardAt` is measured in advanced time. With 0 the very
  // first look already succeeds, since 0 >= 0.
  const start = Date.now();
  const s = new AudioSession([new MediaEntity('a.mp3')], 0, () => heardAt !== null && Date.now() - start >= heardAt);
  const seen = { settled: false };
  void s.settled.then(() => (seen.settled = true));
  return { s, seen };
}

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('when the session of a started audio settles', () => {
  test.each([
    // [what, heard after ms, reports, ms waited, settled]
    ['playing, heard later: not before it is heard', 100, [Status.play], 100 - HEARD_POLL_MS, false],
    ['playing, heard later: at the first look after', 100, [Status.play], 100 + HEARD_POLL_MS, true],
    ['playing and already heard: at once', 0, [Status.play], 0, true],
    ['failed: at once, heard or not', null, [Status.error], 0, true],
    ['paused before it was heard: not by being paused', 50, [Status.play, Status.pause], 200, false],
    ['playing but never heard: after the longest wait', null, [Status.play], HEARD_WAIT_MS + HEARD_POLL_MS, true],
    ['playing but never heard: not before it', null, [Status.play], HEARD_WAIT_MS - HEARD_POLL_MS, false],
  ] as const)('%s', async (_, heardAt, reports, waited, settled) => {
    const { s, seen } = session(heardAt);
    for (const r of reports) s.report(state(r));
    // The async form also runs promise callbacks, so `seen.settled` can turn true even when 0 ms
    // are waited.
    await jest.advanceTimersByTimeAsync(waited);
    expect(seen.settled).toBe(settled);
  });

  test('stops looking once settled or paused: no timer is left behind', async () => {
    const heard = session(30);
    heard.s.report(state(Status.play));
    // Looks fall at 16 and 32 ms; the second finds the sound that began at 30 and clears the
    // interval.
    await jest.advanceTimersByTimeAsync(60);
    const paused = session(null);
    paused.s.report(state(Status.play));
    paused.s.report(state(Status.pause));
    expect([heard.seen.settled, jest.getTimerCount()]).toEqual([true, 0]);
  });

  test('a second playing report does not start a second look', async () => {
    let looks = 0;
    const s = new AudioSession([new MediaEntity('a.mp3')], 0, () => (looks++, false));
    s.report(state(Status.play));
    s.report(state(Status.play));
    await jest.advanceTimersByTimeAsync(HEARD_POLL_MS * 3);
    // One look for each report, then one per interval of a single timer.
    expect(looks).toBe(2 + 3);
  });
});
