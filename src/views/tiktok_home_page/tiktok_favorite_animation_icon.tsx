import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { cancelAnimation, Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { HEART_DURATION_MS, HEART_SIZE, heartOpacity, heartScale, heartTilt } from './heart_curves';
import { HeartShape } from './heart_shape';
import type { TapPoint } from './tap_timing';

/**
 * One heart of a double tap, centred on the tap point and tilted at random;
 * it runs 1600 ms on the UI thread and then tells its owner it has finished.
 */
export function TikTokFavoriteAnimationIcon({
  position,
  size = HEART_SIZE,
  onAnimationComplete,
}: {
  position: TapPoint;
  size?: number;
  onAnimationComplete?: () => void;
}) {
  const [angle] = useState(() => heartTilt());
  const progress = useSharedValue(0);

  useEffect(() => {
    const done = () => onAnimationComplete?.();
    progress.set(
      withTiming(1, { duration: HEART_DURATION_MS, easing: Easing.linear }, (finished) => {
        if (finished) runOnJS(done)();
      }),
    );
    return () => cancelAnimation(progress);
    // One run per heart, from its creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const animated = useAnimatedStyle(() => {
    const scale = heartScale(progress.get());
    return {
      opacity: heartOpacity(progress.get()),
      // Scaled about the bottom centre, then tilted about the centre.
      transform: [{ rotate: `${angle}rad` }, { translateY: ((1 - scale) * size) / 2 }, { scale }],
    };
  });

  return (
    <Animated.View
      testID="favorite-heart"
      pointerEvents="none"
      style={[styles.heart, { left: position.x - size / 2, top: position.y - size / 2, width: size, height: size }, animated]}
    >
      <HeartShape size={size} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  heart: { position: 'absolute' },
});
