/*
 * Turns touches along a track into a value from 0 to SLIDER_MAX. A touch calls onStart and then
 * onChange, moves call onChange, and letting go calls onEnd with the last value reported. The bar
 * is drawn from the value passed in, so the parent has to feed the changes back for the thumb to
 * follow the finger.
 */
import { useRef, useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { makeStyles } from '../../providers/make_styles';
import { SLIDER_MAX } from '../../viewmodels/audio_play_model';

export interface AudioSliderProps {
  value: number;
  onStart: () => void;
  onChange: (value: number) => void;
  onEnd: (value: number) => void;
  /** Seconds, for what a screen reader says. */
  position: string;
  duration: string;
}

const THUMB = 14;

/** The position slider of the player bar, 0 to 100: a touch or a drag moves it, letting go seeks. */
export function AudioSlider({ value, onStart, onChange, onEnd, position, duration }: AudioSliderProps) {
  const styles = useStyles();
  // Stays 0 until the first layout, and until then a touch reads as value 0 instead of dividing by
  // zero.
  const [width, setWidth] = useState(0);
  const last = useRef(0);
  /** The track's left edge on the page, taken when the touch starts. */
  const left = useRef(0);

  // On a track 300 wide, x = 75 gives 25, and x = 360, past the right end, is held at 100.
  const at = (x: number) => (width > 0 ? Math.min(SLIDER_MAX, Math.max(0, (x / width) * SLIDER_MAX)) : 0);
  const grant = (e: GestureResponderEvent) => {
    onStart();
    // A touch at page x 95 and 75 inside the slider puts the edge at 20. Moves then use page
    // positions, so a finger outside the slider still counts.
    left.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
    last.current = at(e.nativeEvent.locationX);
    onChange(last.current);
  };
  const move = (e: GestureResponderEvent) => {
    last.current = at(e.nativeEvent.pageX - left.current);
    onChange(last.current);
  };
  // Also handles a terminated touch, so a drag that has begun is ended in either case.
  const release = () => onEnd(last.current);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const step = (delta: number) => {
    // A screen reader step is a whole drag in one go, without onChange. From 95 an increment stops
    // at 100.
    onStart();
    onEnd(Math.min(SLIDER_MAX, Math.max(0, value + delta)));
  };
  // At value 25 on a width of 300 this is 75; the thumb starts at 68 to be centred on it, and
  // never left of 0.
  const done = width * (value / SLIDER_MAX);
  return (
    <View
      testID="audio-slider"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="播放进度"
      accessibilityValue={{ min: 0, max: SLIDER_MAX, now: Math.round(value), text: `${position} / ${duration}` }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 10 : -10)}
      style={styles.touch}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.done, { width: done }]} />
      </View>
      <View style={[styles.thumb, { left: Math.max(0, done - THUMB / 2) }]} pointerEvents="none" />
    </View>
  );
}

/**
 * The touch area is 44 high around a track of 3, and the thumb's top of 15 centres its 14 in that
 * height.
 */
const useStyles = makeStyles((css) => ({
  touch: { height: 44, justifyContent: 'center', cursor: 'pointer' },
  track: { height: 3, borderRadius: 2, backgroundColor: css.tabBar.unselectedLabelColor, overflow: 'hidden' },
  done: { height: 3, backgroundColor: css.tabBar.labelColor },
  thumb: {
    position: 'absolute',
    top: (44 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: css.tabBar.labelColor,
  },
}));
