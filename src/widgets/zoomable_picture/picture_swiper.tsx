import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ZoomablePicture } from './zoomable_picture';

/** A detail page's pictures zoom to 1.5 times the size that covers the screen. */
const DETAIL_COVER_ZOOM = 1.5;
/**
 * Pages kept drawn around the one shown, in screens (ten each side): the next pictures are built before they are
 * swiped in, not while they move.
 */
const WINDOW_SCREENS = 21;
/** Drawn with the page: a usual gallery whole, so none is built while a swipe moves. */
const FIRST_DRAWN = 16;

export interface PictureSwiperProps {
  /** One page a picture address. */
  pictures: readonly string[];
  width: number;
  height: number;
  /** The page now on screen, after a swipe. */
  onIndexChange?: (index: number) => void;
  testID?: string;
}

const keyOf = (item: string, i: number) => `${i}:${item}`;

/** One page; drawn again only when its own picture or size changes, not at every swipe. */
const PicturePage = memo(function PicturePage({ picture, width, height, onZoomed }: { picture: string; width: number; height: number; onZoomed: (zoomed: boolean) => void }) {
  return (
    <ZoomablePicture picture={picture} width={width} height={height} testID="picture-swiper-picture" onZoomed={onZoomed} coverZoom={DETAIL_COVER_ZOOM} showProgress />
  );
});

/**
 * Pictures full screen, one a page, swiped sideways and bouncing at the ends, each zoomed by pinch or double tap
 * (paging stops while one is zoomed), with a ring while it arrives. Opens on the first and keeps its page when the
 * page above redraws.
 */
export const PictureSwiper = memo(function PictureSwiper({ pictures, width, height, onIndexChange, testID = 'picture-swiper' }: PictureSwiperProps) {
  const [zoomed, setZoomed] = useState(false);
  // Read by the scroll handler only: a swipe redraws nothing here.
  const index = useRef(0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = Math.round(e.nativeEvent.contentOffset.x / width);
      if (at < 0 || at >= pictures.length || at === index.current) return;
      index.current = at;
      onIndexChange?.(at);
    },
    [onIndexChange, pictures.length, width],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string>) => <PicturePage picture={item} width={width} height={height} onZoomed={setZoomed} />,
    [height, width],
  );
  const getItemLayout = useCallback((_: unknown, i: number) => ({ length: width, offset: width * i, index: i }), [width]);
  return (
    <FlatList
      testID={testID}
      data={pictures as string[]}
      horizontal
      pagingEnabled
      bounces
      alwaysBounceHorizontal
      scrollEnabled={!zoomed}
      showsHorizontalScrollIndicator={false}
      getItemLayout={getItemLayout}
      keyExtractor={keyOf}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={Math.min(pictures.length, FIRST_DRAWN)}
      maxToRenderPerBatch={FIRST_DRAWN}
      windowSize={WINDOW_SCREENS}
      renderItem={renderItem}
    />
  );
});
