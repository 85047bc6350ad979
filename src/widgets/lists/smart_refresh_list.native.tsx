/*
 * Draws a paged list on FlashList or FlatList from one shared set of props, while
 * useSmartRefreshList holds the refresh and load states. A pull goes from the platform's control
 * to refresh, whose state comes back as the spinner and then as an outcome row. Drags past the end
 * go to overPull, which sets the footer and starts a load on release.
 */
import { FlashList } from '@shopify/flash-list';
import { useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl } from 'react-native';
import { CssColors } from '../../providers/css_theme';
import { type SmartRefreshListProps, useSmartRefreshList } from './use_smart_refresh';

export type { SmartRefreshListProps } from './use_smart_refresh';

const GREY = CssColors.grey;

/** How far the content is pulled beyond its end; content shorter than the view counts from its top. */
function pastEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): number {
  // Content 1000 high in a view of 600 ends at offset 400, so offset 460 gives 60; content 300
  // high ends at 0, so offset 70 gives 70.
  return contentOffset.y - Math.max(0, contentSize.height - layoutMeasurement.height);
}

/**
 * A paged list with the shared header and footer. The platform's refresh control
 * does the pull; the header row then shows how the refresh went.
 */
export function SmartRefreshList<T>(props: SmartRefreshListProps<T>) {
  const { data, renderItem, keyExtractor, extraData, onRefresh, ListHeaderComponent, list = 'flash', testID, getItemType, onScrollOffset } = props;
  const { headerState, refresh, overPull, header, listProps } = useSmartRefreshList(props);
  const dragging = useRef(false);

  const listHeader = (
    <>
      {(headerState === 'completed' || headerState === 'failed') && header(headerState)}
      {ListHeaderComponent}
    </>
  );
  const shared = {
    ...listProps,
    testID,
    ListHeaderComponent: listHeader,
    refreshControl:
      onRefresh === undefined ? undefined : (
        <RefreshControl refreshing={headerState === 'refreshing'} onRefresh={() => void refresh()} colors={[GREY]} tintColor={GREY} />
      ),
    onScrollBeginDrag: () => {
      dragging.current = true;
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScrollOffset?.(e.nativeEvent.contentOffset.y);
      // Momentum scrolling also lands here after the finger lifts; only a drag may change what the
      // footer offers.
      if (dragging.current) overPull(pastEnd(e.nativeEvent), false);
    },
    onScrollEndDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // From here on, the scrolling that follows the release no longer reaches overPull.
      dragging.current = false;
      overPull(pastEnd(e.nativeEvent), true);
    },
  };

  if (list === 'flat') return <FlatList {...shared} data={data} extraData={extraData} renderItem={renderItem} keyExtractor={keyExtractor} />;
  return <FlashList {...shared} data={data} extraData={extraData} renderItem={renderItem} keyExtractor={keyExtractor} getItemType={getItemType} />;
}
