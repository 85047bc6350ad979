/*
 * Checks the native list through what a user sees: header and footer texts, icons, and how often
 * the page's callbacks run. The list's own props are called by hand to stand for pulls, drags and
 * reaching the end, since nothing really scrolls under test. Outcomes come from promises the tests
 * settle, and fake timers step through the 600 ms the refresh outcome shows and the 300 ms the
 * footer rests. A synchronous act stops while a callback is still pending; an awaited one lets its
 * outcome through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { renderThemed } from '../../../test/render_screen';
import { SmartRefreshList, type SmartRefreshListProps } from './smart_refresh_list';

/** A promise the test settles by hand. */
function deferred<T = boolean | void>() {
  // The Promise constructor runs its callback at once, so both are set before the return; the
  // compiler cannot see that, hence the marks.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Props = Partial<SmartRefreshListProps<string>>;

/**
 * Twenty different strings, because each item also serves as its own key.
 */
const ROWS = ['甲', ...Array.from({ length: 19 }, (_, i) => `条目${i + 1}`)];

function renderList(props: Props = {}) {
  const all: SmartRefreshListProps<string> = {
    data: ROWS,
    renderItem: ({ item }) => <Text>{item}</Text>,
    keyExtractor: (item) => item,
    testID: 'list',
    // FlatList measures nothing under test, so only the test reaches the end; FlashList
    // finds its end in view at once (both kinds are checked above).
    list: 'flat',
    ...props,
  };
  const view = renderThemed(<SmartRefreshList {...all} />);
  // Each call merges into the first props, so a change from an earlier rerender is lost unless it
  // is passed again.
  return { ...view, rerenderWith: (more: Props) => view.rerender(<SmartRefreshList {...all} {...more} />) };
}

/** The outermost list element, which holds the props the list was given. */
function listProps() {
  // The threshold is the search key, so it must equal the one useSmartRefreshList puts in
  // listProps.
  return screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 })[0].props;
}

const endReached = () => act(() => listProps().onEndReached());
const footerText = (text: string) => screen.queryByText(text, { exact: true });
/**
 * Without the option, the query would skip icons that are hidden from accessibility.
 */
const iconShown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;

// The clock is faked before a test renders, so the timers set by the hook are the ones the test
// advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(['flash', 'flat'] as const)('SmartRefreshList on %s list', (list) => {
  test('draws the items with the footer below them', async () => {
    renderList({ list, onLoadMore: jest.fn() });
    await act(async () => {});
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByTestId('load-footer')).toBeTruthy();
  });

  test('an empty list draws no footer and loads no next page; its first items bring the footer', async () => {
    const onLoadMore = jest.fn(async () => true);
    const { rerenderWith } = renderList({ list, data: [], onLoadMore });
    await act(async () => {});
    expect(screen.queryByTestId('load-footer')).toBeNull();
    // Called by hand because the list may not report it; loadMore then stops at its hasItems
    // check.
    endReached();
    expect(onLoadMore).not.toHaveBeenCalled();
    rerenderWith({ data: ROWS });
    await act(async () => {});
    expect(screen.getByTestId('load-footer')).toBeTruthy();
  });

  test('reaching the end loads the next page, showing "正在加载" until it is in', async () => {
    const load = deferred();
    const onLoadMore = jest.fn(() => load.promise);
    renderList({ list, onLoadMore });
    await act(async () => {});
    endReached();
    // FlashList may have reported its end before the call by hand; the busy flag drops the second
    // report, so the count is 1 on both lists.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(footerText('正在加载')).toBeTruthy();
    await act(async () => load.resolve(true));
    expect(footerText('正在加载')).toBeNull();
    // The up arrow belongs to the idle footer, which returns as soon as the load succeeds, though
    // the next load still has to wait for the rest.
    expect(iconShown('footer-icon-up')).toBe(true);
  });
});

describe('pull to refresh', () => {
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

  test('the refresh control starts it; success shows "更新成功" for 600 ms', async () => {
    const done = deferred();
    const onRefresh = jest.fn(() => done.promise);
    renderList({ onRefresh });
    act(() => refreshControl().props.onRefresh());
    // The state is set before refresh awaits onRefresh, so it shows while the promise is still
    // open.
    expect(refreshControl().props.refreshing).toBe(true);
    // A second pull while one runs starts nothing.
    act(() => refreshControl().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // Resolves with undefined, which counts as success: only false or a failure is taken as
    // failed.
    await act(async () => done.resolve());
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('更新成功')).toBeTruthy();
    // 599 ms and then 1 more pin the row's life to exactly 600 ms.
    act(() => jest.advanceTimersByTime(599));
    expect(screen.getByText('更新成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('更新成功')).toBeNull();
  });

  test.each([
    ['answers false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws', () => {
      // Thrown before any promise exists; it is still caught because the callback is called inside
      // the try of succeeded.
      throw new Error('offline');
    }],
  ])('a refresh that %s shows "Refresh failed", then it can be pulled again', async (_n, run) => {
    const onRefresh = jest.fn(run);
    renderList({ onRefresh });
    await act(async () => refreshControl().props.onRefresh());
    expect(screen.getByText('Refresh failed')).toBeTruthy();
    expect(screen.queryByText('更新成功')).toBeNull();
    // The busy flag of refresh drops in the same timer that hides the row, so a pull before these
    // 600 ms are over would be ignored.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Refresh failed')).toBeNull();
    await act(async () => refreshControl().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('no next page is loaded while a refresh runs', async () => {
    const done = deferred();
    const onLoadMore = jest.fn();
    renderList({ onRefresh: () => done.promise, onLoadMore });
    act(() => refreshControl().props.onRefresh());
    // Both the end and the tap stop at the busy refresh. The end is not kept for later either, as
    // that happens only while the footer rests.
    endReached();
    fireEvent.press(screen.getByTestId('load-footer'));
    expect(onLoadMore).not.toHaveBeenCalled();
    // Settles the refresh inside act, so its state change does not arrive after the test.
    await act(async () => done.resolve());
  });

  test('a list without onRefresh has no refresh control', () => {
    renderList({ onLoadMore: jest.fn() });
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
  });
});

describe('load more', () => {
  test('a failed load says "点击加载更多"; reaching the end again does not retry, a tap does', async () => {
    const onLoadMore = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    renderList({ onLoadMore });
    await act(async () => endReached());
    expect(footerText('点击加载更多')).toBeTruthy();
    expect(iconShown('footer-icon-error')).toBe(true);

    // Lets the rest run out, so that the remembered failure alone holds back the next automatic
    // load.
    act(() => jest.advanceTimersByTime(300));
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The check for an earlier failure applies to the automatic trigger only, so a tap gets
    // through.
    await act(async () => fireEvent.press(screen.getByTestId('load-footer')));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(footerText('点击加载更多')).toBeNull();
  });

  test('after a load the footer rests 300 ms before the next one starts', async () => {
    const onLoadMore = jest.fn().mockResolvedValue(true);
    renderList({ onLoadMore });
    await act(async () => endReached());
    // The first load is in but its rest is not over, so this end starts nothing yet and is only
    // remembered.
    await act(async () => endReached());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The remembered end starts the second load from the timer itself; the end reported next meets
    // that running load and adds none.
    act(() => jest.advanceTimersByTime(300));
    await act(async () => endReached());
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('an end reached while the footer rests loads once the rest is over, and only once', async () => {
    // The page just added can be short enough that its end is in view at once: nothing scrolls to report it again.
    const onLoadMore = jest.fn().mockResolvedValue(true);
    renderList({ onLoadMore });
    await act(async () => endReached());
    // Both reports set the same flag, so they add up to one load.
    endReached();
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    await act(async () => {});
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // The flag was cleared before the second load began, so the end of its rest starts no third.
    act(() => jest.advanceTimersByTime(300));
    await act(async () => {});
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('with every page loaded the footer says "已加载全部" and loads nothing', async () => {
    const onLoadMore = jest.fn();
    renderList({ onLoadMore, noMore: true });
    // With no load running, noMore overrides the footer's own state, whatever that is.
    expect(footerText('已加载全部')).toBeTruthy();
    endReached();
    fireEvent.press(screen.getByTestId('load-footer'));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  test('a load that brings the last page ends in "已加载全部"', async () => {
    const load = deferred();
    const view = renderList({ onLoadMore: () => load.promise });
    endReached();
    view.rerenderWith({ onLoadMore: () => load.promise, noMore: true });
    // The running load still shows until it is in.
    expect(footerText('正在加载')).toBeTruthy();
    // The footer leaves its loading state here, and only then can noMore take over the text.
    await act(async () => load.resolve(true));
    expect(footerText('已加载全部')).toBeTruthy();
  });

  test('an empty list does not load a next page by itself', () => {
    const onLoadMore = jest.fn();
    renderList({ data: [], onLoadMore });
    endReached();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  test('pulled 60 past the end it says "Release to load more", and loads when released', async () => {
    // The first load fails on purpose: the footer then has a failed text to fall back to, and the
    // release must load in spite of that failure.
    const onLoadMore = jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    renderList({ onLoadMore });
    await act(async () => endReached());
    // overPull ignores drags while the footer rests, so the rest has to end first.
    act(() => jest.advanceTimersByTime(300));
    // Content 1000 high in a view of 600: the end is at offset 400.
    const at = (y: number) => ({
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 1000 }, layoutMeasurement: { width: 400, height: 600 } },
    });
    act(() => listProps().onScrollBeginDrag(at(400)));
    // 459 - 400 = 59, one short of the footer's height, so the failed text stays.
    act(() => listProps().onScroll(at(459)));
    expect(footerText('点击加载更多')).toBeTruthy();
    // 460 - 400 = 60, and reaching the height exactly is enough.
    act(() => listProps().onScroll(at(460)));
    expect(footerText('Release to load more')).toBeTruthy();
    expect(iconShown('footer-icon-refresh')).toBe(true);
    await act(async () => listProps().onScrollEndDrag(at(460)));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('released short of 60, the footer goes back to what it said', async () => {
    const onLoadMore = jest.fn().mockResolvedValue(true);
    renderList({ onLoadMore });
    // Content 300 high is shorter than the view of 600, so its end counts as offset 0 and the
    // offset itself is the pull: 70 is far enough, 30 is not.
    const at = (y: number) => ({
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 300 }, layoutMeasurement: { width: 400, height: 600 } },
    });
    act(() => listProps().onScrollBeginDrag(at(0)));
    act(() => listProps().onScroll(at(70)));
    expect(footerText('Release to load more')).toBeTruthy();
    // Moving back under 60 already withdraws the offer; the release then finds 30 and loads
    // nothing.
    act(() => listProps().onScroll(at(30)));
    act(() => listProps().onScrollEndDrag(at(30)));
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(iconShown('footer-icon-up')).toBe(true);
  });

  test('a load that ends after the list is gone changes nothing', async () => {
    const load = deferred();
    const view = renderList({ onLoadMore: () => load.promise });
    endReached();
    view.unmount();
    // The load returns at its mounted check, before it would set the footer or schedule the rest.
    await act(async () => load.resolve(true));
    // Past act's own zero-delay ticks, nothing is scheduled for a list that is gone.
    act(() => jest.advanceTimersByTime(0));
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.runAllTimers());
  });
});
