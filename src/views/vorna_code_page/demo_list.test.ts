/*
 * Checks the timing and contents of the demonstration list under fake timers, so that its
 * one-second waits take no real time. Each test starts a call without awaiting it, moves the
 * clock, and only then awaits the promise; awaiting first would hang, because nothing would fire
 * the timer.
 */
import { DEMO_DELAY_MS, DemoList } from './demo_list';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the demonstration list of a media-account tab', () => {
  test('a pull-up on eight items adds "9" after one second, and each further one the next number', async () => {
    const list = new DemoList();
    const loading = list.onLoading();
    // Stops at 999 ms, where the list must still have eight items; the one further millisecond
    // completes the wait.
    await jest.advanceTimersByTimeAsync(DEMO_DELAY_MS - 1);
    expect(list.items).toHaveLength(8);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(list.items.at(-1)).toBe('9');
    const next = list.onLoading();
    await jest.advanceTimersByTimeAsync(DEMO_DELAY_MS);
    await next;
    expect(list.items).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  });

  test('a refresh ends after one second and keeps the items', async () => {
    const list = new DemoList();
    let done = false;
    const refresh = list.onRefresh().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(DEMO_DELAY_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await refresh;
    expect(list.items).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });

  test('the tabs keep separate lists; a list gone before its load ends adds nothing', async () => {
    const news = new DemoList();
    const video = new DemoList();
    const gone = new DemoList();
    const loads = [news.onLoading(), gone.onLoading()];
    // Disposed while its load is still waiting, so the timer fires but the list stays at eight.
    gone.dispose();
    await jest.advanceTimersByTimeAsync(DEMO_DELAY_MS);
    await Promise.all(loads);
    expect([news.items.length, video.items.length, gone.items.length]).toEqual([9, 8, 8]);
  });
});
