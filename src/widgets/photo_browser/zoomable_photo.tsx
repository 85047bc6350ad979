import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { AppImage } from '../../common/app_image';
import { maxZoom, photoSource } from './photo_source';

export interface ZoomablePhotoProps {
  picture: string;
  width: number;
  height: number;
  /** A tap anywhere on the picture. */
  onTap: () => void;
  onLongPress?: () => void;
  /** Whether the picture is zoomed in; the gallery stops paging while it is. */
  onZoomed: (zoomed: boolean) => void;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * One page of the photo browser: the picture fitted inside the screen,
 * zoomed by pinching between that and twice the size that covers the screen,
 * and moved about while zoomed.
 */
export function ZoomablePhoto({ picture, width, height, onTap, onLongPress, onZoomed }: ZoomablePhotoProps) {
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const max = maxZoom({ width, height }, natural);
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);

  const gesture = useMemo(() => {
    // Where the running gesture started.
    const start = { scale: 1, x: 0, y: 0 };
    const bound = (s: number) => ({ x: ((s - 1) * width) / 2, y: ((s - 1) * height) / 2 });
    const settle = (s: number) => {
      const z = s > 1.01;
      setZoomed(z);
      onZoomed(z);
      if (!z) {
        scale.set(withTiming(1));
        tx.set(withTiming(0));
        ty.set(withTiming(0));
      }
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        start.scale = scale.get();
      })
      .onUpdate((e) => {
        scale.set(clamp(start.scale * e.scale, 1, max));
      })
      .onEnd(() => settle(scale.get()));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onStart(() => {
        start.x = tx.get();
        start.y = ty.get();
      })
      .onUpdate((e) => {
        const b = bound(scale.get());
        tx.set(clamp(start.x + e.translationX, -b.x, b.x));
        ty.set(clamp(start.y + e.translationY, -b.y, b.y));
      });
    const tap = Gesture.Tap().runOnJS(true).withTestId('photo-tap').onEnd((_e, ok) => ok && onTap());
    const longPress = Gesture.LongPress()
      .runOnJS(true)
      .withTestId('photo-long-press')
      .onStart(() => onLongPress?.());
    return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(longPress, tap));
  }, [height, max, onLongPress, onTap, onZoomed, scale, tx, ty, width, zoomed]);

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }] }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[{ width, height }, styles.page]} collapsable={false}>
        <Animated.View style={[StyleSheet.absoluteFill, moved]}>
          <AppImage
            testID="photo-browser-picture"
            source={photoSource(picture)}
            style={{ width, height }}
            contentFit="contain"
            cachePolicy="disk"
            onLoad={(e) => setNatural({ width: e.source.width, height: e.source.height })}
          />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
