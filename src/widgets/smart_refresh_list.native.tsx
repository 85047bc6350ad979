/*
 * Draws a paged list whose refresh and load-more states come from `useSmartRefresh`, on either
 * FlashList or FlatList. The platform events go into that hook: a pull at the top, the end coming
 * near, and how far a finger drags past the end. The states it returns pick the header row, the
 * footer and the spinner. Both lists take the same `shared` props, so they behave alike.
 */
import { FlashList } from '@shopify/flash-list';
import { useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl } from 'react-native';
import { argbToCss, ThemeColors } from '../common/theme_colors';
import { useThemeContext } from '../providers/theme_context';
import { SmartRefreshComponent } from './smart_refresh_component';
import { type SmartRefreshListProps, useSmartRefresh } from './use_smart_refresh';

export type { SmartRefreshListProps } from './use_smart_refresh';

const GREY = argbToCss(ThemeColors.grey);

/** How far the content is pulled beyond its end; content shorter than the view counts from its top. */
function pastEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): number {
  // With content 1000 high in a view of 600 the end rests at offset 400, so offset 460 gives 60.
  // Content 300 high would make the difference -300; the clamp to 0 makes offset 30 count as 30,
  // not 330. The result is negative before the end is reached.
  return contentOffset.y - Math.max(0, contentSize.height - layoutMeasurement.height);
}

/**
 * A paged list with the shared header and footer. The platform's refresh control
 * does the pull; the header row then shows how the refresh went.
 */
export function SmartRefreshList<T>({
  data,
  renderItem,
  keyExtractor,
  onRefresh,
  onLoadMore,
  noMore,
  ListHeaderComponent,
  list = 'flash',
  testID,
}: SmartRefreshListProps<T>) {
  const context = useThemeContext();
  const { headerState, footerState, refresh, loadMore, overPull } = useSmartRefresh({
    onRefresh,
    onLoadMore,
    noMore,
    hasItems: data.length > 0,
  });
  // A ref and not state: the scroll handlers read it at once, and changing it draws nothing again.
  const dragging = useRef(false);

  const header = SmartRefreshComponent.waterDropHeader(context);
  const footer = SmartRefreshComponent.classicFooter(context, () => void loadMore('tap'));

  // While refreshing, the refresh control already spins, so the row appears just for the outcome.
  const listHeader = (
    <>
      {(headerState === 'completed' || headerState === 'failed') && header(headerState)}
      {ListHeaderComponent}
    </>
  );
  const shared = {
    testID,
    ListHeaderComponent: listHeader,
    ListFooterComponent: onLoadMore === undefined ? null : footer(footerState),
    onEndReached: () => void loadMore('auto'),
    onEndReachedThreshold: 0.5,
    refreshControl:
      onRefresh === undefined ? undefined : (
        <RefreshControl refreshing={headerState === 'refreshing'} onRefresh={() => void refresh()} colors={[GREY]} tintColor={GREY} />
      ),
    scrollEventThrottle: 32,
    onScrollBeginDrag: () => {
      dragging.current = true;
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Scrolling that goes on after the finger lifts is ignored here, so momentum does not count
      // as a pull.
      if (dragging.current) overPull(pastEnd(e.nativeEvent), false);
    },
    onScrollEndDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Cleared first, so later momentum events stay out; the last distance is then reported with
      // `true`, marking the release.
      dragging.current = false;
      overPull(pastEnd(e.nativeEvent), true);
    },
  };

  if (list === 'flat') {
    return (
      <FlatList
        {...shared}
        data={data}
        renderItem={({ item, index }) => renderItem({ item, index })}
        keyExtractor={keyExtractor}
      />
    );
  }
  return (
    <FlashList
      {...shared}
      data={data}
      renderItem={({ item, index }) => renderItem({ item, index })}
      keyExtractor={keyExtractor}
    />
  );
}
