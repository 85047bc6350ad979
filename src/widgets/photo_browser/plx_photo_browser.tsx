import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CrossIcon } from '../icons';
import { ZoomablePhoto } from './zoomable_photo';

const GREY = '#9e9e9e';
const DOT = 7;

export interface PLXPhotoBrowserProps {
  /** Picture addresses: network ("http…"), local file paths, or bundled picture names. */
  images: readonly string[];
  /** The picture shown first. */
  index: number;
  onLongPress?: () => void;
  /** A tap on a picture or the close button. */
  onClose: () => void;
}

/**
 * A full-screen viewer of a list of pictures on black: swipe between them,
 * pinch or double-tap to zoom, pull a picture down to close, a counter at the
 * top and a row of dots at the bottom.
 */
export function PLXPhotoBrowser({ images, index: start, onLongPress, onClose }: PLXPhotoBrowserProps) {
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
  const single = images.length === 1;
  // A picture pulled down shows the page through the browser's black, more the further it goes.
  const pull = useSharedValue(0);
  const backdrop = useAnimatedStyle(() => ({ backgroundColor: `rgba(0, 0, 0, ${1 - pull.get()})` }));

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
      <Pressable
        testID="photo-browser-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={[styles.close, { top: insets.top + 20 }]}
        onPress={onClose}
      >
        <CrossIcon color="#ffffff" size={30} />
      </Pressable>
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
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: DOT / 2 },
});
