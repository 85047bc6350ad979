import { FlashList } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import {
  FlatList,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { REFRESH_HEADER_HEIGHT } from './smart_refresh_component';
import { type SmartRefreshListProps, useSmartRefreshList } from './use_smart_refresh';
import { WebListCellFrame } from './web_list_cell_frame';

export type { SmartRefreshListProps } from './use_smart_refresh';

/** The header follows the finger at half its travel, up to twice its height. */
const PULL_RESISTANCE = 0.5;
const MAX_PULL = REFRESH_HEADER_HEIGHT * 2;
/** A press that moves less than this is a tap, not a pull. */
const PULL_SLOP = 5;
/**
 * How far past the screen rows are built and kept, in pixels. In a browser building a
 * row takes longer than a frame, so a row built once stays (about six pages of the flow
 * each way) instead of being rebuilt for every row that scrolls in.
 */
const WEB_DRAW_DISTANCE = 20000;

/** The first finger's height on the page; the browser's touch event carries it only in its touch list. */
function touchY(e: GestureResponderEvent): number {
  const first = (e.nativeEvent.touches as ArrayLike<{ pageY: number }> | undefined)?.[0];
  return first === undefined ? e.nativeEvent.pageY : first.pageY;
}

/**
 * A paged list with the shared header and footer. Browsers have no refresh
 * control, so the list at its top is pulled down by touch or mouse drag:
 * released past the header's height, it refreshes.
 */
export function SmartRefreshList<T>(props: SmartRefreshListProps<T>) {
  const { data, renderItem, keyExtractor, extraData, onRefresh, ListHeaderComponent, list = 'flash', testID, getItemType, onScrollOffset } = props;
  const { headerState, refresh, header, listProps } = useSmartRefreshList(props);
  const [pulled, setPulled] = useState(0);
  const scrollTop = useRef(0);
  const pullStart = useRef<number | null>(null);
  const pulledNow = useRef(0);

  const begin = (y: number) => {
    pullStart.current = onRefresh !== undefined && headerState === 'idle' && scrollTop.current <= 0 ? y : null;
  };
  /** True once the press has become a pull. */
  const follow = (y: number): boolean => {
    if (pullStart.current === null) return false;
    const travel = y - pullStart.current;
    pulledNow.current = travel > PULL_SLOP ? Math.min(MAX_PULL, travel * PULL_RESISTANCE) : 0;
    setPulled(pulledNow.current);
    return travel > PULL_SLOP;
  };
  const end = () => {
    if (pullStart.current === null) return;
    pullStart.current = null;
    const distance = pulledNow.current;
    pulledNow.current = 0;
    setPulled(0);
    if (distance >= REFRESH_HEADER_HEIGHT) void refresh();
  };

  const onPointerDown = (e: PointerEvent) => {
    // Touches are followed through touch events, which keep coming while the page scrolls.
    if (e.nativeEvent.pointerType === 'mouse') begin(e.nativeEvent.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.nativeEvent.pointerType !== 'mouse') return;
    if (follow(e.nativeEvent.clientY)) {
      // What the press began to select is dropped: this is a pull. (Not every host has selections.)
      if (typeof window.getSelection === 'function') window.getSelection()?.removeAllRanges();
      // Keep the drag when the pointer leaves the list.
      const target = e.currentTarget as unknown as { setPointerCapture?: (id: number) => void };
      try {
        target.setPointerCapture?.(e.nativeEvent.pointerId);
      } catch {
        // The pointer is already gone.
      }
    }
  };
  const onPointerEnd = (e: PointerEvent) => {
    if (e.nativeEvent.pointerType === 'mouse') end();
  };
  const onTouchStart = (e: GestureResponderEvent) => begin(touchY(e));
  const onTouchMove = (e: GestureResponderEvent) => void follow(touchY(e));

  let headerRow = null;
  if (headerState !== 'idle') headerRow = header(headerState);
  else if (pulled > 0) headerRow = header('idle', pulled);

  const shared = {
    ...listProps,
    ListHeaderComponent,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollTop.current = e.nativeEvent.contentOffset.y;
      onScrollOffset?.(e.nativeEvent.contentOffset.y);
    },
  };

  return (
    <View
      testID={testID}
      style={[styles.container, pulled > 0 && styles.pulling]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      {headerRow}
      {list === 'flat' ? (
        <FlatList {...shared} style={styles.scroller} data={data} extraData={extraData} renderItem={renderItem} keyExtractor={keyExtractor} />
      ) : (
        <FlashList
          {...shared}
          overrideProps={{ style: styles.scroller }}
          data={data}
          extraData={extraData}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemType={getItemType}
          drawDistance={WEB_DRAW_DISTANCE}
          CellRendererComponent={WebListCellFrame}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // A mouse drag would otherwise select the texts it passes over.
  pulling: { userSelect: 'none' } as ViewStyle,
  // The browser's own pull (and page reload) must not take over at the top.
  scroller: { overscrollBehaviorY: 'contain' } as ViewStyle,
});
