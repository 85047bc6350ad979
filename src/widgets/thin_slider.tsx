/*
 * Turns touches on a thin bar into shares from 0 to 1. Layout stores the bar's width, each touch
 * is divided by it, and the result goes both to the local drag state and to the caller. Letting go
 * clears the drag state, so the bar shows the caller's value again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

const THUMB = 12;
const HEIGHT = 44;

/**
 * NaN and both infinities become 0, since Math.min and Math.max alone would pass NaN on into the
 * styles.
 */
const clamp = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/**
 * A thin track from 0 to 1 with a round thumb. A tap or a drag moves it and
 * reports each new value; while the finger is down the thumb follows it
 * rather than the value given.
 */
export function ThinSlider({
  value,
  onChange,
  color,
  trackColor,
  label,
}: {
  value: number;
  onChange: (value: number) => void;
  color: string;
  trackColor: string;
  label: string;
}) {
  // Stays 0 until the first layout, during which a touch reads as 0 instead of dividing by zero.
  const width = useRef(0);
  const [dragged, setDragged] = useState<number | null>(null);
  const shown = clamp(dragged ?? value);
  // The children take no touches, so locationX is measured from the box: 50 on a 200 wide box
  // gives 0.25.
  const at = (e: GestureResponderEvent) => (width.current > 0 ? clamp(e.nativeEvent.locationX / width.current) : 0);
  const move = (e: GestureResponderEvent) => {
    const v = at(e);
    setDragged(v);
    onChange(v);
  };
  return (
    <View
      testID="audio-slider"
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => (width.current = e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={move}
      onResponderMove={move}
      onResponderRelease={() => setDragged(null)}
      onResponderTerminate={() => setDragged(null)}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: trackColor }]}>
        <View style={[styles.fill, { width: `${shown * 100}%`, backgroundColor: color }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: `${shown * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

/**
 * The thumb's negative margin centres it on its share, so at 0 it hangs 6 points past the left
 * edge.
 */
const styles = StyleSheet.create({
  box: { height: HEIGHT, justifyContent: 'center' },
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden' },
  fill: { height: 3 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, marginLeft: -THUMB / 2, top: (HEIGHT - THUMB) / 2 },
});
