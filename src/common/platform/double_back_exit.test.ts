/*
 * Tests the two-press exit on fake timers, so a wait can end exactly on the edge of the window
 * without real time passing.
 */
import { DOUBLE_BACK_MS, DOUBLE_BACK_TOAST, DoubleBackExit } from './double_back_exit';
import { Loading } from '../overlays/loading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('double back', () => {
  test.each([
    ['at once', 0, true],
    ['just inside the window', DOUBLE_BACK_MS - 1, true],
    ['once the window has passed', DOUBLE_BACK_MS, false],
  ])('a second press %s closes: %s', (_n, wait, closes) => {
    const first = jest.fn();
    const exit = new DoubleBackExit(first);
    expect(exit.press()).toBe(false);
    expect(Loading.current.toast?.text).toBe(DOUBLE_BACK_TOAST);
    expect(first).toHaveBeenCalledTimes(1);
    // Advancing by the full 1500 ms fires the reset, so the next press is a first one again; at
    // 1499 ms the reset is still pending and the press closes.
    jest.advanceTimersByTime(wait);
    expect(exit.press()).toBe(closes);
    // A press after the window is a first press again: the toast and the stop once more.
    expect(first).toHaveBeenCalledTimes(closes ? 1 : 2);
  });

  test('each screen keeps its own window', () => {
    const splash = new DoubleBackExit();
    const home = new DoubleBackExit();
    expect(splash.press()).toBe(false);
    expect(home.press()).toBe(false);
    expect(splash.press()).toBe(true);
  });
});
