import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CrossIcon } from '../../common/icons/icons';
import { ZoomablePhoto } from './zoomable_photo';

const GREY = '#9e9e9e';
const DOT = 7;

/**
 * How the browser looks: the gallery's (black, a counter, dots, the close at the top right, zoom to twice the
 * covering size) or an article's (black at 80 %, a ring while a picture loads, only a close at the top left,
 * zoom to 1.5 times the covering size).
 */
export type PhotoBrowserLook = 'gallery' | 'article';

const LOOKS = {
  gallery: { black: 1, coverZoom: 2, showProgress: false, chrome: true },
  article: { black: 0.8, coverZoom: 1.5, showProgress: true, chrome: false },
} as const;

export interface PLXPhotoBrowserProps {
  /** Picture addresses: network ("http…"), local file paths, or bundled picture names. */
  images: readonly string[];
  /** The picture shown first. */
  index: number;
  onLongPress?: () => void;
  /** A tap on a picture or the close button. */
  onClose: () => void;
  look?: PhotoBrowserLook;
}

/**
 * A full-screen viewer of a list of pictures on black: swipe between them,
 * pinch or double-tap to zoom, pull a picture down to close, a counter at the
 * top and a row of dots at the bottom.
 */
export function PLXPhotoBrowser({ images, index: start, onLongPress, onClose, look = 'gallery' }: PLXPhotoBrowserProps) {
  const { black, coverZoom, showProgress, chrome } = LOOKS[look];
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const first = Math.min(Math.max(0, Math.trunc(start)), Math.max(0, images.length - 1));
  const [index, setIndex] = useState(first);
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<string>>(null);
  const placed = useRef(false);
  // The browser's list does not always honour its first offset: it is put at the start picture once laid out.
  const place = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    list.current?.scrollToOffset({ offset: first * width, animated: false });
  }, [first, width]);
  const single = images.length === 1 || !chrome;
  // A picture pulled down shows the page through the browser's black, more the further it goes.
  const pull = useSharedValue(0);
  const backdrop = useAnimatedStyle(() => ({ backgroundColor: `rgba(0, 0, 0, ${black * (1 - pull.get())})` }));

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = Math.round(e.nativeEvent.contentOffset.x / width);
      if (at >= 0 && at < images.length) setIndex(at);
    },
    [images.length, width],
  );

  return (
    <Animated.View style={[styles.page, backdrop]} testID="photo-browser">
      <FlatList
        ref={list}
        data={images as string[]}
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={first}
        contentOffset={{ x: first * width, y: 0 }}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(item, i) => `${i}:${item}`}
        onLayout={place}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <ZoomablePhoto
            picture={item}
            width={width}
            height={height}
            onTap={onClose}
            onLongPress={onLongPress}
            onZoomed={setZoomed}
            onPullDown={onClose}
            pullProgress={pull}
            coverZoom={coverZoom}
            showProgress={showProgress}
          />
        )}
      />
      {!single && (
        <View style={[styles.counter, { top: insets.top + 20 }]} pointerEvents="none">
          <Text testID="photo-browser-counter" style={styles.counterText}>
            {`${index + 1}/${images.length}`}
          </Text>
        </View>
      )}
      {chrome ? (
        <Pressable
          testID="photo-browser-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={[styles.close, { top: insets.top + 20 }]}
          onPress={onClose}
        >
          <CrossIcon color="#ffffff" size={30} />
        </Pressable>
      ) : (
        <Pressable testID="photo-browser-close" accessibilityRole="button" accessibilityLabel="关闭" style={styles.articleClose} hitSlop={10} onPress={onClose}>
          <CrossIcon color="#ffffff" size={25} />
        </Pressable>
      )}
      <View style={[styles.dots, { height: single ? 0 : 50, bottom: insets.bottom }]} pointerEvents="none">
        {!single &&
          images.map((_, i) => (
            <View
              key={i}
              testID={i === index ? 'photo-dot-current' : 'photo-dot'}
              style={[styles.dot, { backgroundColor: i === index ? '#ffffff' : GREY }]}
            />
          ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill },
  counter: { position: 'absolute', left: 0, right: 0, height: 30, alignItems: 'center', justifyContent: 'center' },
  counterText: { color: '#ffffff', fontSize: 16 },
  close: { position: 'absolute', right: 10, height: 30, width: 30, alignItems: 'center', justifyContent: 'center' },
  // 20 from the left and 40 from the top; the slop makes the touch area 45 across.
  articleClose: { position: 'absolute', left: 20, top: 40, width: 25, height: 25 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: DOT / 2 },
});
