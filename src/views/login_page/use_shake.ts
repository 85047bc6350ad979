import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

const SHAKE_MS = 500;
const AMPLITUDE = 10;
const SWINGS = 4;
const SAMPLES = 64;

/** Sideways offset at progress v: four full swings of 10 that start and end at rest. */
export function shakeOffset(v: number): number {
  return AMPLITUDE * Math.sin(2 * SWINGS * Math.PI * v);
}

const inputRange = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
const outputRange = inputRange.map(shakeOffset);

/**
 * The agreement row's shake: `play` runs the progress from where it stands to
 * 1 over 500 ms, linearly, and puts it back to 0 when done; a `play` while one
 * runs only lets that one finish.
 */
export function useShake(): { translateX: Animated.AnimatedInterpolation<number>; play: () => void } {
  const [progress] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const translateX = useMemo(() => progress.interpolate({ inputRange, outputRange }), [progress]);

  const play = useCallback(() => {
    if (running.current) return;
    const animation = Animated.timing(progress, { toValue: 1, duration: SHAKE_MS, easing: Easing.linear, useNativeDriver: false });
    running.current = animation;
    animation.start(({ finished }) => {
      running.current = null;
      if (finished) progress.setValue(0);
    });
  }, [progress]);

  useEffect(() => () => running.current?.stop(), []);

  return { translateX, play };
}
