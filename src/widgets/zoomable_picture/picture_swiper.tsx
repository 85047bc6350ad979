import { memo, useCallback, useRef, useState } from 'react';
import { Platform, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ZoomablePicture } from './zoomable_picture';

/** A detail page's pictures zoom to 1.5 times the size that covers the screen. */
const DETAIL_COVER_ZOOM = 1.5;
/**
 * Pictures drawn each side of the page at rest: the next ones are built (and
 * decoded) while the user looks at this one, never while a swipe moves, and a
 * long gallery does not hold every picture in memory.
 */
export const DRAWN_AROUND = 2;
/**
 * How often a moving pager reports where it is. Phones report every frame at
 * no cost; on the web each report reads the scroller's layout inside the
 * frame, so it reports at the start, now and then, and once it stops.
 */
const SCROLL_REPORT_MS = Platform.OS === 'web' ? 100 : 16;

export interface PictureSwiperProps {
  /** One page a picture address. */
  pictures: readonly string[];
  width: number;
  height: number;
  /** The page now on screen, once a swipe has come to rest on it. */
  onIndexChange?: (index: number) => void;
  testID?: string;
}

const keyOf = (item: string, i: number) => `${i}:${item}`;

/**
 * One page; drawn again only when its own picture, size or rest changes, not at every swipe. Far from the page at rest
 * it is an empty page of the same size. Only the page at rest listens for zoom and taps, and the others let touches
 * and the pointer through to the pager: a swipe drives no gesture handler of the pages it passes.
 */
const PicturePage = memo(function PicturePage({
  picture,
  width,
  height,
  active,
  onZoomed,
}: {
  picture: string | null;
  width: number;
  height: number;
  active: boolean;
  onZoomed: (zoomed: boolean) => void;
}) {
  if (picture === null) return <View style={{ width, height }} />;
  return (
    <View style={{ width, height }} pointerEvents={active ? 'auto' : 'none'}>
      <ZoomablePicture
        picture={picture}
        width={width}
        height={height}
        active={active}
        testID="picture-swiper-picture"
        onZoomed={onZoomed}
        coverZoom={DETAIL_COVER_ZOOM}
        showProgress
      />
    </View>
  );
});

/**
 * Pictures full screen, one a page, swiped sideways and bouncing at the ends, each zoomed by pinch or double tap
 * (paging stops while one is zoomed), with a ring while it arrives. Opens on the first and keeps its page when the
 * page above redraws.
 */
export const PictureSwiper = memo(function PictureSwiper({ pictures, width, height, onIndexChange, testID = 'picture-swiper' }: PictureSwiperProps) {
  const [zoomed, setZoomed] = useState(false);
  // The page the pager came to rest on; a swipe in progress redraws nothing, here or in the caption above.
  const [rest, setRest] = useState(0);
  const reported = useRef(0);
  const onPosition = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0 || pictures.length === 0) return;
      const x = e.nativeEvent.contentOffset.x;
      const at = Math.min(pictures.length - 1, Math.max(0, Math.round(x / width)));
      // At rest once it sits on a page's edge (a bounce past the ends comes back to one).
      if (Math.abs(x - at * width) >= 1) return;
      setRest(at);
      if (at === reported.current) return;
      reported.current = at;
      onIndexChange?.(at);
    },
    [onIndexChange, pictures.length, width],
  );
  return (
    <ScrollView
      testID={testID}
      horizontal
      pagingEnabled
      bounces
      alwaysBounceHorizontal
      scrollEnabled={!zoomed}
      showsHorizontalScrollIndicator={false}
      onScroll={onPosition}
      onMomentumScrollEnd={onPosition}
      scrollEventThrottle={SCROLL_REPORT_MS}
    >
      {pictures.map((picture, i) => (
        <PicturePage
          key={keyOf(picture, i)}
          picture={Math.abs(i - rest) <= DRAWN_AROUND ? picture : null}
          width={width}
          height={height}
          active={i === rest}
          onZoomed={setZoomed}
        />
      ))}
    </ScrollView>
  );
});
