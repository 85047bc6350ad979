/*
 * Drives the picture's gestures with made-up handler events and checks where the picture ends up
 * and which callbacks ran. Each test calls show first, which renders the widget, gives its views a
 * size and sets the redraw that placement depends on. The gesture helpers must be awaited, and
 * positions are then read back from the zoomed view's transform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';
import { ZoomablePicture, type ZoomablePictureProps } from './zoomable_picture';

// A phone-sized box; no picture size is known, so the picture fills it and zooms to at most twice.
const BOX = { width: 400, height: 800 };

// Under Jest an animated style is worked out when its view renders, not when a shared value moves.
let redraw = () => {};

/**
 * Every callback is a mock unless props replace it. Passing onPullDown matters, as the pull is
 * enabled only when it is given.
 */
function show(props: Partial<ZoomablePictureProps> = {}) {
  const calls = { onTap: jest.fn(), onLongPress: jest.fn(), onZoomed: jest.fn(), onPullDown: jest.fn() };
  // Each redraw passes the same mocks again, so calls add up across redraws and the zoom state is
  // kept.
  const element = () => <ZoomablePicture picture="http://img/1.jpg" {...BOX} {...calls} {...props} />;
  render(element());
  redraw = () => screen.rerender(element());
  // Jest lays nothing out: every measured view is given the box's size, as the phone would.
  const measured = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function');
  for (const view of measured) fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...BOX } } });
  redraw();
  return calls;
}

/** Where the zoomed view stands: its move and scale about the box's centre. */
function placement(): { x: number; y: number; scale: number } {
  // Without this redraw the style read below could still be the one from before the last gesture.
  redraw();
  // The outer view that follows a pull has a transform as well, so the test ID is needed to pick
  // the zoomed one.
  const zoomed = screen.UNSAFE_root.find(
    (n: ReactTestInstance) => typeof n.type === 'string' && Array.isArray(StyleSheet.flatten(n.props.style)?.transform) && n.props.testID === 'root',
  );
  // Read by position: the move across, the move down, then the scale.
  const [x, y, s] = StyleSheet.flatten(zoomed.props.style).transform as [{ translateX: number }, { translateY: number }, { scale: number }];
  return { x: x.translateX, y: y.translateY, scale: s.scale };
}

/** Where a point of the picture at (px, py) is drawn once placed. */
function drawnAt(px: number, py: number) {
  const { x, y, scale } = placement();
  // Scaling is about the box's centre and the move is added after it. At scale 2 with a move of
  // 200, x = 100 is drawn at 200 + (100 - 200) * 2 + 200 = 200.
  return { x: BOX.width / 2 + (px - BOX.width / 2) * scale + x, y: BOX.height / 2 + (py - BOX.height / 2) * scale + y };
}

// Worklets hand their calls to the JavaScript thread as microtasks: the act waits for them.
const fire = (id: string, events: Record<string, unknown>[]) =>
  act(async () => {
    fireGestureHandler(getByGestureTestId(id), events as never);
    await Promise.resolve();
  });
/**
 * The events go straight to the named handler, so one sequence is enough even for the double tap;
 * counting taps and telling the gestures apart are not exercised here.
 */
const tapAt = (id: string, x: number, y: number) =>
  fire(id, [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
/**
 * The first active event holds scale 1 as a starting point, and the next jumps to the wanted scale
 * with the fingers' midpoint unmoved.
 */
const pinch = (focalX: number, focalY: number, scale: number) =>
  fire('pinch', [
    { state: State.BEGAN, focalX, focalY, scale: 1 },
    { state: State.ACTIVE, focalX, focalY, scale: 1 },
    { state: State.ACTIVE, focalX, focalY, scale },
    { state: State.END, focalX, focalY, scale },
  ]);
/**
 * The end event repeats the distance and speed because the pull decides on closing from that
 * event. With the default speed of 0, distance alone decides.
 */
const drag = (id: string, translationX: number, translationY: number, velocityY = 0) =>
  fire(id, [
    { state: State.BEGAN, translationX: 0, translationY: 0, changeX: 0, changeY: 0 },
    { state: State.ACTIVE, translationX, translationY, changeX: translationX, changeY: translationY, velocityX: 0, velocityY },
    { state: State.END, translationX, translationY, velocityX: 0, velocityY },
  ]);

describe('ZoomablePicture', () => {
  test('a pinch zooms about the point between the fingers: that point stays under them', async () => {
    const { onZoomed } = show();
    // Keeping (100, 200) in place at 1.5 takes a move of 50 across and 100 down, inside the 100
    // and 200 that the enlarged picture can move before its edge enters the box.
    await pinch(100, 200, 1.5);
    expect(placement().scale).toBeCloseTo(1.5);
    const held = drawnAt(100, 200);
    expect(held.x).toBeCloseTo(100);
    expect(held.y).toBeCloseTo(200);
    expect(onZoomed).toHaveBeenLastCalledWith(true);
  });

  test('a pinch past the largest zoom settles at it, one below the fitted size settles back', async () => {
    const { onZoomed } = show();
    await pinch(200, 400, 5);
    expect(placement().scale).toBeCloseTo(2);
    await pinch(200, 400, 0.2);
    expect(placement()).toEqual({ x: 0, y: 0, scale: 1 });
    // Settling is hooked to the end of both the pinch and the gesture, but a repeat of the last
    // state is dropped, so each change gives one call.
    expect(onZoomed.mock.calls).toEqual([[true], [false]]);
  });

  test('a picture that is not active (a page of a pager not at rest) answers no tap, pinch or pull', async () => {
    // Being inactive switches off the widget's own gestures as well as the zoom library's pinch.
    const { onZoomed, onTap, onPullDown } = show({ active: false });
    await tapAt('photo-double-tap', 100, 200);
    await tapAt('photo-tap', 100, 200);
    await pinch(200, 400, 2);
    expect(placement().scale).toBe(1);
    expect([onZoomed.mock.calls.length, onTap.mock.calls.length, onPullDown.mock.calls.length]).toEqual([0, 0, 0]);
  });

  test('a double tap zooms in towards the tapped point, a second one back to the fitted picture', async () => {
    const { onZoomed, onTap } = show();
    await tapAt('photo-double-tap', 100, 200);
    const zoomedIn = placement();
    expect(zoomedIn.scale).toBe(2);
    // The tapped corner is brought in towards the middle; the picture's edge stays at the box's edge.
    expect(drawnAt(100, 200)).toEqual({ x: 200, y: 400 });
    // At scale 2 the picture is 800 by 1600, so a move of 200 and 400 is the furthest that leaves
    // no gap at the top left corner.
    expect(drawnAt(0, 0)).toEqual({ x: 0, y: 0 });
    // A different point on purpose: zooming out resets the picture wherever the tap lands.
    await tapAt('photo-double-tap', 300, 300);
    expect(placement()).toEqual({ x: 0, y: 0, scale: 1 });
    expect(onZoomed.mock.calls).toEqual([[true], [false]]);
    expect(onTap).not.toHaveBeenCalled();
  });

  test('a zoomed picture is not pulled: a drag down moves it about instead of closing its viewer', async () => {
    const { onPullDown } = show();
    await tapAt('photo-double-tap', 200, 400);
    // Both 600 points and 2000 a second are past the closing limits, so only the zoomed state can
    // hold the callback back.
    await drag('photo-pull', 0, 600, 2000);
    expect(onPullDown).not.toHaveBeenCalled();
    // Back at the fitted size the same drag closes, which shows that the zoom made the difference.
    await tapAt('photo-double-tap', 200, 400);
    await drag('photo-pull', 0, 600, 2000);
    expect(onPullDown).toHaveBeenCalledTimes(1);
  });

  // In a box 800 high a pull closes past 120 points (0.15 of the height) or past 800 points a
  // second. The flick of 40 passes by speed alone, the pull of 60 at 100 meets neither, and -300
  // fails because the distance keeps its sign.
  test.each<[string, number, number, boolean]>([
    ['a long pull down', 200, 0, true],
    ['a short fast flick down', 40, 1500, true],
    ['a short slow pull', 60, 100, false],
    ['a pull up', -300, 0, false],
  ])('%s of the fitted picture (%p points at %p a second) closes its viewer: %p', async (_n, dy, speed, closes) => {
    const { onPullDown } = show();
    await drag('photo-pull', 0, dy, speed);
    expect(onPullDown).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  test('a single tap and a long press reach their callbacks, and leave the zoom alone', async () => {
    const { onTap, onLongPress, onZoomed } = show();
    await tapAt('photo-tap', 50, 50);
    // The callback runs when the press becomes active, not when the finger lifts, and it uses no
    // position, so none is given.
    await fire('photo-long-press', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onZoomed).not.toHaveBeenCalled();
    expect(placement().scale).toBe(1);
  });
});
