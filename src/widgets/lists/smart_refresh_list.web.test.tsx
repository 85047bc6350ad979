/*
 * Checks the browser list, where the pull is made of mouse or touch events on the container around
 * the list. A press at the top starts a pull, moves set the header's height to half the travel,
 * and the release refreshes if that height reaches 60. The helpers send events in the shape each
 * handler reads, and fake timers step through the outcome row and the footer's rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderThemed } from '../../../test/render_screen';
import { SmartRefreshList } from './smart_refresh_list.web';
import type { SmartRefreshListProps } from './use_smart_refresh';

function renderList(props: Partial<SmartRefreshListProps<string>> = {}) {
  return renderThemed(<SmartRefreshList data={['甲', '乙']} renderItem={({ item }) => <Text>{item}</Text>} testID="list" list="flat" {...props} />);
}

const container = () => screen.getByTestId('list');
/**
 * The target has no setPointerCapture, which the move handler allows for by calling it only where
 * it exists.
 */
const mouse = (type: string, clientY: number) =>
  fireEvent(container(), type, { nativeEvent: { pointerType: 'mouse', pointerId: 1, clientY }, currentTarget: {} });
// As the browser sends them: the finger's place only in the touch list (empty once lifted).
const touch = (type: string, pageY: number) =>
  fireEvent(container(), type, { nativeEvent: { touches: type === 'touchEnd' ? [] : [{ pageY }] } });
/**
 * Flattened because the style may be an array or nested.
 */
const headerHeight = () => StyleSheet.flatten(screen.getByTestId('refresh-header').props.style).height;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pull to refresh in the browser', () => {
  test('a mouse drag down at the top shows the water drop, and released past 60 refreshes', async () => {
    const onRefresh = jest.fn().mockResolvedValue(true);
    renderList({ onRefresh });
    mouse('pointerDown', 100);
    mouse('pointerMove', 160);
    // Travel 160 - 100 = 60, halved to 30.
    expect(headerHeight()).toBe(30);
    expect(screen.getByTestId('refresh-water-drop')).toBeTruthy();
    mouse('pointerMove', 230);
    // Travel 230 - 100 = 130, halved to 65, which is past the 60 needed.
    expect(headerHeight()).toBe(65);
    await act(async () => mouse('pointerUp', 230));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('更新成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  test('the spinner shows while the refresh runs', async () => {
    // Set only when the release calls onRefresh, so it must not be called before touchEnd.
    let finish!: () => void;
    renderList({ onRefresh: () => new Promise<void>((r) => (finish = r)) });
    touch('touchStart', 0);
    touch('touchMove', 200);
    // The lifted finger has no place in the event; the distance kept from the last move decides,
    // here 200 halved to 100.
    touch('touchEnd', 200);
    expect(screen.getByTestId('refresh-icon-spinner', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByText('更新成功')).toBeTruthy();
  });

  test.each([
    ['released short of 60', 100, 0],
    ['scrolled away from the top', 200, 300],
  ])('%s, a pull refreshes nothing', (_n, travel, scrolled) => {
    const onRefresh = jest.fn();
    renderList({ onRefresh });
    // The scroll handler stores this offset, and a press starts a pull only at offset 0 or less.
    act(() => screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 })[0].props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: scrolled } } }));
    touch('touchStart', 0);
    // A travel of 100 gives 50, short of 60. A travel of 200 would give 100, but at offset 300 no
    // pull has begun.
    touch('touchMove', travel);
    touch('touchEnd', travel);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  test('pointer events of a touch are left to the touch events, so one pull refreshes once', async () => {
    const onRefresh = jest.fn().mockResolvedValue(true);
    renderList({ onRefresh });
    // The pointer handlers act on the mouse alone, so neither the press nor the cancel touches the
    // running pull.
    const pointer = (type: string) => fireEvent(container(), type, { nativeEvent: { pointerType: 'touch', pointerId: 2, clientY: 0 } });
    pointer('pointerDown');
    touch('touchStart', 0);
    touch('touchMove', 20);
    // The browser cancels a touch pointer once the page takes the gesture; the pull goes on.
    pointer('pointerCancel');
    // Half of 300 is 150, held at twice the header's height, which is still enough to refresh.
    touch('touchMove', 300);
    await act(async () => touch('touchEnd', 300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a list without onRefresh cannot be pulled', () => {
    renderList();
    // Without onRefresh the press records no start, so the move that follows has nothing to
    // measure from.
    mouse('pointerDown', 0);
    mouse('pointerMove', 300);
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  test('the footer works as on the phone', async () => {
    const onLoadMore = jest.fn().mockResolvedValue(false);
    renderList({ onLoadMore });
    await act(async () => screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 })[0].props.onEndReached());
    expect(screen.getByText('点击加载更多')).toBeTruthy();
    // A tap during the rest would be dropped; after it, the tap retries the failed load.
    act(() => jest.advanceTimersByTime(300));
    await act(async () => fireEvent.press(screen.getByTestId('load-footer')));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});
