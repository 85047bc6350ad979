/*
 * Drives the tap area with simulated touches under fake timers and checks which callback fires and
 * how many hearts are on screen. Each test builds its own area through `area()`, whose `tap`
 * helper controls the gap between touches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { TikTokVideoGesture } from './tiktok_video_gesture';

beforeEach(() => {
  jest.useFakeTimers();
  // The mock finishes every animation at once; here the hearts run until the test says.
  jest.spyOn(Reanimated, 'withTiming').mockImplementation(((to: number) => to) as typeof Reanimated.withTiming);
});
// Real timers and the real mock of `withTiming` come back here, so neither leaks into another
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function area() {
  const like = jest.fn();
  const single = jest.fn();
  const view = render(
    <TikTokVideoGesture onAddFavorite={like} onSingleTap={single}>
      <Text>video</Text>
    </TikTokVideoGesture>,
  );
  // `waitBefore` passes before the touch, so it is the gap since the previous tap. `pressIn`
  // carries the coordinates and `press` completes the tap; both are needed, because the component
  // takes the point from the first and the release from the second.
  const tap = async (x: number, y: number, waitBefore = 0) => {
    await act(() => jest.advanceTimersByTimeAsync(waitBefore));
    fireEvent(screen.getByTestId('video-gesture'), 'pressIn', { nativeEvent: { locationX: x, locationY: y } });
    fireEvent.press(screen.getByTestId('video-gesture'));
  };
  return { like, single, tap, view };
}

describe('the tap area of a video', () => {
  test('a double tap draws one heart centred on the second touch-down point, even at the edge', async () => {
    const { like, single, tap } = area();
    await tap(5, 5);
    await tap(10, 20, 100);
    // Lets 1500 ms pass so that a single tap still pending would show up in the counts below.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    const hearts = screen.getAllByTestId('favorite-heart');
    expect(hearts).toHaveLength(1);
    // The 100-pixel heart is centred on (10, 20): 10 - 50 = -40 and 20 - 50 = -30, with no
    // clamping at the edge.
    expect(StyleSheet.flatten(hearts[0].props.style)).toMatchObject({ left: -40, top: -30, width: 100, height: 100 });
    expect([like.mock.calls.length, single.mock.calls.length]).toEqual([1, 0]);
  });

  test('three quick taps draw two hearts', async () => {
    const { like, tap } = area();
    await tap(100, 100);
    await tap(110, 120, 100);
    // The third tap pairs with the second, so three taps make two likes.
    await tap(130, 140, 100);
    expect(screen.getAllByTestId('favorite-heart')).toHaveLength(2);
    expect(like).toHaveBeenCalledTimes(2);
  });

  test('a single tap draws no heart', async () => {
    const { like, single, tap } = area();
    await tap(100, 100);
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.queryByTestId('favorite-heart')).toBeNull();
    expect([like.mock.calls.length, single.mock.calls.length]).toEqual([0, 1]);
  });

  test('a tap just before the area goes fires nothing afterwards', async () => {
    const { single, tap, view } = area();
    await tap(100, 100);
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(single).not.toHaveBeenCalled();
  });
});
