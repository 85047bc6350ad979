import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { cancelAnimation, Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Defs, Path, RadialGradient, Stop } from 'react-native-svg';
import { HEART_DURATION_MS, HEART_SIZE, heartOpacity, heartScale, heartTilt } from './heart_curves';
import type { TapPoint } from './tap_timing';

const HEART_PATH =
  'M12 21.2l-1.45-1.32C5.4 15.24 2 12.16 2 8.4 2 5.32 4.42 2.9 7.5 2.9c1.74 0 3.41.81 4.5 2.09 1.09-1.28 2.76-2.09 4.5-2.09 3.08 0 5.5 2.42 5.5 5.5 0 3.76-3.4 6.84-8.55 11.49L12 21.2z';

/** The filled heart, lit from its upper left. */
function HeartShape({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <RadialGradient id="heart-light" cx="33%" cy="33%" r="70%">
          <Stop offset="0" stopColor="#EF6F6F" />
          <Stop offset="1" stopColor="#F03E3E" />
        </RadialGradient>
      </Defs>
      <Path d={HEART_PATH} fill="url(#heart-light)" />
    </Svg>
  );
}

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
