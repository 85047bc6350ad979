/*
 * Renders the photo browser in its gallery and article looks and drives it through scroll events,
 * gestures and image callbacks, then checks the pure helpers that choose a picture's source and
 * its zoom limit. No real scrolling or loading happens: the tests call the handlers on the
 * rendered elements with made-up events and read the counter, dots, rings or the `onClose` mock
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StyleSheet } from 'react-native';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { maxZoom, photoSource } from './photo_source';
import { PLXPhotoBrowser } from './plx_photo_browser';

const FIVE = ['http://img/1.jpg', 'http://img/2.jpg', 'http://img/3.jpg', 'http://img/4.jpg', 'http://img/5.jpg'];

/**
 * Renders the default gallery look and hands back the close mock, so a test can count how often
 * the browser asked to close.
 */
function open(images: string[], index: number, onLongPress?: () => void) {
  const onClose = jest.fn();
  render(<PLXPhotoBrowser images={images} index={index} onLongPress={onLongPress} onClose={onClose} />);
  return onClose;
}

describe('PLXPhotoBrowser', () => {
  test('opening at index 2 of five shows the third picture: counter 3/5 and the third dot white', () => {
    open(FIVE, 2);
    expect(screen.getByTestId('photo-browser-counter')).toHaveTextContent('3/5');
    const dots = screen.getAllByTestId(/^photo-dot/);
    expect(dots.map((d) => d.props.testID)).toEqual(['photo-dot', 'photo-dot', 'photo-dot-current', 'photo-dot', 'photo-dot']);
    // The counter comes from state and the list's position from this prop, so both are checked:
    // they must start at the same picture.
    expect(screen.UNSAFE_getByProps({ initialScrollIndex: 2 })).toBeTruthy();
  });

  test('a swipe moves the counter and the white dot along', () => {
    open(FIVE, 0);
    const list = screen.UNSAFE_getByProps({ initialScrollIndex: 0 });
    // The window is 750 wide under test, so an offset of 2250 rounds to index 3 and the counter
    // reads 4/5. `act` flushes the state update before the text is read.
    act(() => list.props.onScroll({ nativeEvent: { contentOffset: { x: 750 * 3, y: 0 } } }));
    expect(screen.getByTestId('photo-browser-counter')).toHaveTextContent('4/5');
  });

  test('one picture shows neither counter nor dots; the close button stays and closes', () => {
    const onClose = open(['http://img/1.jpg'], 0);
    expect(screen.queryByTestId('photo-browser-counter')).toBeNull();
    expect(screen.queryAllByTestId(/^photo-dot/)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['with a callback', true],
    ['without one', false],
  ])('a long press %s calls it and leaves the browser open; a tap closes it', (_, withCallback) => {
    const onLongPress = jest.fn();
    const onClose = open(['http://img/1.jpg'], 0, withCallback ? onLongPress : undefined);
    // The long press comes before the tap because the tap closes: `onClose` must still be uncalled
    // in between. The run without a callback shows that the optional handler may be left out.
    fireGestureHandler(getByGestureTestId('photo-long-press'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    expect(onLongPress).toHaveBeenCalledTimes(withCallback ? 1 : 0);
    expect(onClose).not.toHaveBeenCalled();
    fireGestureHandler(getByGestureTestId('photo-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('an index out of range opens at the nearest picture', () => {
    // Five pictures end at index 4, so 9 is clamped to 4 and the counter, which is one-based,
    // reads 5/5.
    open(FIVE, 9);
    expect(screen.getByTestId('photo-browser-counter')).toHaveTextContent('5/5');
  });
});

describe('the article’s look', () => {
  function openArticle(index = 2) {
    const onClose = jest.fn();
    render(<PLXPhotoBrowser images={FIVE} index={index} onClose={onClose} look="article" />);
    return onClose;
  }

  test('black at 80 %, no counter and no dots; the close, 25 across at 20 from the left and 40 from the top, closes', () => {
    const onClose = openArticle();
    // The backdrop's opacity is the look's 0.8 times (1 - pull), and with nothing pulled down the
    // full 0.8 remains.
    expect(StyleSheet.flatten(screen.getByTestId('photo-browser').props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.8)');
    expect(screen.queryByTestId('photo-browser-counter')).toBeNull();
    expect(screen.queryAllByTestId(/^photo-dot/)).toHaveLength(0);
    const close = screen.getByRole('button', { name: '关闭' });
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({ left: 20, top: 40, width: 25, height: 25 });
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('each picture shows a ring of what has arrived, gone once it is drawn', () => {
    openArticle(0);
    const picture = screen.getAllByTestId('photo-browser-picture')[0];
    // A function rather than a value, because each update needs a fresh query; it gives undefined
    // when no ring is left.
    const ring = () => screen.queryAllByTestId('progress-ring')[0];
    expect(ring()?.props.accessibilityValue).toMatchObject({ now: 0 });
    // 300 of 1200 bytes is a quarter, hence 25 on the ring.
    act(() => picture.props.onProgress({ nativeEvent: { loaded: 300, total: 1200 } }));
    expect(ring()?.props.accessibilityValue).toMatchObject({ now: 25 });
    // The list can mount neighbouring pictures too, each with its own ring, so loading one picture
    // must lower the count by exactly one, not to zero.
    const rings = screen.queryAllByTestId('progress-ring').length;
    act(() => picture.props.onLoad({ nativeEvent: { source: { width: 1200, height: 800 } } }));
    expect(screen.queryAllByTestId('progress-ring')).toHaveLength(rings - 1);
  });
});

describe('photoSource', () => {
  test.each([
    ['http://img.cn/a.jpg', { uri: 'http://img.cn/a.jpg' }],
    ['https://img.cn/a.jpg', { uri: 'https://img.cn/a.jpg' }],
    ['/data/user/0/cache/pick.jpg', { uri: 'file:///data/user/0/cache/pick.jpg' }],
    ['file:///var/mobile/pick.jpg', { uri: 'file:///var/mobile/pick.jpg' }],
    ['assets/images/logo.png', PLXImageUtils.findAsset('assets/images/logo.png')],
    ['assets/images/no_such.png', PLXImageUtils.defaultPicture()],
  ])('%s', (picture, source) => {
    // The two bundled rows take their expected value from `PLXImageUtils` itself: a known name
    // must give its own asset, an unknown one the default picture.
    expect(photoSource(picture)).toEqual(source);
  });

  // The width ratio is 400 / 2000 = 0.2 and the height ratio 800 / 1000 = 0.8. The limit is the
  // cover factor times the larger over the smaller: 2 * 0.8 / 0.2 = 8, or 6 with a factor of 1.5.
  test('zoom reaches twice the covering size', () => {
    // A 2:1 picture on a 1:2 screen: covering is four times containing.
    expect(maxZoom({ width: 400, height: 800 }, { width: 2000, height: 1000 })).toBe(8);
    // Until the picture's size is known there is no ratio to work with, so the cover factor itself
    // is the limit.
    expect(maxZoom({ width: 400, height: 800 }, null)).toBe(2);
    // An article's viewer zooms to 1.5 times the covering size.
    expect(maxZoom({ width: 400, height: 800 }, { width: 2000, height: 1000 }, 1.5)).toBeCloseTo(6, 9);
  });
});
