import { useCallback, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ZoomablePicture } from './zoomable_picture';

/** A detail page's pictures zoom to 1.5 times the size that covers the screen. */
const DETAIL_COVER_ZOOM = 1.5;

export interface PictureSwiperProps {
  /** One page a picture address. */
  pictures: readonly string[];
  width: number;
  height: number;
  /** The page now on screen, after a swipe. */
  onIndexChange?: (index: number) => void;
  testID?: string;
}

/**
 * Pictures full screen, one a page, swiped sideways and bouncing at the ends, each zoomed by pinch or double tap
 * (paging stops while one is zoomed), with a ring while it arrives. Opens on the first and keeps its page when the
 * page above redraws.
 */
export function PictureSwiper({ pictures, width, height, onIndexChange, testID = 'picture-swiper' }: PictureSwiperProps) {
  const [zoomed, setZoomed] = useState(false);
  const [index, setIndex] = useState(0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = Math.round(e.nativeEvent.contentOffset.x / width);
      if (at < 0 || at >= pictures.length || at === index) return;
      setIndex(at);
      onIndexChange?.(at);
    },
    [index, onIndexChange, pictures.length, width],
  );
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
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      keyExtractor={(item, i) => `${i}:${item}`}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={2}
      windowSize={3}
      renderItem={({ item }) => (
        <ZoomablePicture
          picture={item}
          width={width}
          height={height}
          testID="picture-swiper-picture"
          onZoomed={setZoomed}
          coverZoom={DETAIL_COVER_ZOOM}
          showProgress
        />
      )}
    />
  );
}
