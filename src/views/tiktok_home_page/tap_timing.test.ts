/*
 * Drives TapTiming on a fake clock and counts what it reports. The table runs whole tap scripts
 * through run, which collects the x of each like and the number of single taps; the last two tests
 * call down and up directly to check the exact moment and the clean-up.
 */
import { TapTiming } from './tap_timing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs a script of taps: each tap is [ms to wait before touching down, x]; the finger lifts 50 ms after it came down. */
async function run(taps: readonly (readonly [number, number])[], after = 2000) {
  const likes: number[] = [];
  let singles = 0;
  const timing = new TapTiming({ onLike: (p) => likes.push(p.x), onSingleTap: () => (singles += 1) });
  for (const [wait, x] of taps) {
    // The wait counts from the previous lift, because the finger's 50 ms are already over; that is
    // the moment TapTiming restarts its window.
    await jest.advanceTimersByTimeAsync(wait);
    timing.down({ x, y: 10 });
    await jest.advanceTimersByTimeAsync(50);
    timing.up();
  }
  // The default 2000 ms outlasts the longer window of 1200, so a single tap still waiting is
  // counted.
  await jest.advanceTimersByTimeAsync(after);
  return { likes, singles, timing };
}

describe('telling a single tap from a double tap', () => {
  // The fifth row traced: the tap at x 2 likes and its lift opens 1200 ms; after 1300 that window
  // has closed, so the tap at x 3 starts afresh and ends as one single tap.
  test.each([
    ['one tap: one single tap, no like', [[0, 1]], [], 1],
    ['two quick taps: one like at the second touch-down, no single tap', [[0, 1], [100, 2]], [2], 0],
    ['three quick taps: two likes, no single tap', [[0, 1], [100, 2], [100, 3]], [2, 3], 0],
    ['a tap 700 ms after a single tap was lifted: two single taps', [[0, 1], [700, 2]], [], 2],
    ['after a double tap, a tap 1300 ms after the last lift: a new single tap', [[0, 1], [100, 2], [1300, 3]], [2], 1],
    ['after a double tap, a tap 1100 ms after the last lift: still a like', [[0, 1], [100, 2], [1100, 3]], [2, 3], 0],
  ] as const)('%s', async (_, taps, likes, singles) => {
    const result = await run(taps);
    expect(result.likes).toEqual(likes);
    expect(result.singles).toBe(singles);
  });

  test('the single tap acts 600 ms after the lift, not before', async () => {
    let singles = 0;
    const timing = new TapTiming({ onLike: () => undefined, onSingleTap: () => (singles += 1) });
    timing.down({ x: 0, y: 0 });
    timing.up();
    await jest.advanceTimersByTimeAsync(599);
    expect(singles).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(singles).toBe(1);
  });

  test('no timer fires once the area has gone', async () => {
    let singles = 0;
    const timing = new TapTiming({ onLike: () => undefined, onSingleTap: () => (singles += 1) });
    timing.down({ x: 0, y: 0 });
    timing.up();
    timing.dispose();
    await jest.advanceTimersByTimeAsync(2000);
    expect(singles).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
