/*
 * Draws the audio pages' icons as vector paths that share one grid, so size changes only the scale
 * and color fills or strokes the shapes. Outlined paths set fill to none and carry a stroke, while
 * solid ones have just a fill. The default cover reuses the note icon at half its own size.
 */
import { StyleSheet, View } from 'react-native';
import { VectorIcon } from '../common/icons/vector_icon';
import { ellipsePath } from '../common/icons/vector_icon_types';
import type { IconProps } from '../common/icons/icons';

/** The glyphs of the audio pages, drawn on a 24 × 24 grid. */
const NOTE = 'M9 18V5.5l11-2V16';
/**
 * A bar from x 6 to 8 and a triangle whose tip points left at x 9.5.
 */
const PREVIOUS = 'M6 5.5h2v13H6zM19 5.5v13L9.5 12z';
/**
 * The mirror image of PREVIOUS about x = 12: the bar 6 to 8 becomes 16 to 18, and the tip 9.5
 * becomes 14.5.
 */
const NEXT = 'M16 5.5h2v13h-2zM5 5.5v13l9.5-6.5z';
const PLAY = 'M9 7.5v9l7.5-4.5z';
/**
 * Two bars from y 7.5 to 16.5, the same height as PLAY, so the glyph keeps its height inside the
 * ring when the state flips.
 */
const PAUSE = 'M8.5 7.5h2.5v9H8.5zM13 7.5h2.5v9H13z';
const CLOCK_HANDS = 'M12 7.5V12l3 2';
/**
 * The h.01 strokes are almost without length; their round caps turn them into the dots before the
 * three lines.
 */
const LIST = 'M8 6.5h12M8 12h12M8 17.5h12M4 6.5h.01M4 12h.01M4 17.5h.01';

export function MusicNoteIcon({ color, size = 24, testID }: IconProps) {
  return (
    <VectorIcon
      size={size}
      testID={testID}
      paths={[
        { d: NOTE, fill: 'none', stroke: color, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' },
        { d: ellipsePath(6.5, 18, 2.5, 2), fill: color },
        { d: ellipsePath(17.5, 16, 2.5, 2), fill: color },
      ]}
    />
  );
}

export function PreviousIcon({ color, size = 24, testID }: IconProps) {
  return <VectorIcon size={size} testID={testID} paths={[{ d: PREVIOUS, fill: color }]} />;
}

export function NextIcon({ color, size = 24, testID }: IconProps) {
  return <VectorIcon size={size} testID={testID} paths={[{ d: NEXT, fill: color }]} />;
}

/** Play or pause in a ring, the big button of the player bar. */
export function RoundPlayIcon({ playing, color, size = 24, testID }: IconProps & { playing: boolean }) {
  // While playing, the pause glyph is drawn, so the button shows what a press would do and not the
  // current state.
  return (
    <VectorIcon
      size={size}
      testID={testID}
      paths={[
        { d: ellipsePath(12, 12, 10.5), fill: 'none', stroke: color, strokeWidth: 1.2 },
        { d: playing ? PAUSE : PLAY, fill: color },
      ]}
    />
  );
}

export function ClockIcon({ color, size = 12, testID }: IconProps) {
  return (
    <VectorIcon
      size={size}
      testID={testID}
      paths={[
        { d: ellipsePath(12, 12, 9), fill: 'none', stroke: color, strokeWidth: 2 },
        { d: CLOCK_HANDS, fill: 'none', stroke: color, strokeWidth: 2, strokeLinecap: 'round' },
      ]}
    />
  );
}

export function PlayListIcon({ color, size = 24, testID }: IconProps) {
  return (
    <VectorIcon
      size={size}
      testID={testID}
      paths={[{ d: LIST, fill: 'none', stroke: color, strokeWidth: 2, strokeLinecap: 'round' }]}
    />
  );
}

/** The picture of an audio without a cover: a note on a soft ground. */
export function DefaultAudioCover({ size, radius = 4, color, background }: { size: number; radius?: number; color: string; background: string }) {
  // The note's size is rounded to a whole number: a cover of 45 gives 22.5, drawn as 23.
  return (
    <View testID="default-audio-cover" style={[styles.box, { width: size, height: size, borderRadius: radius, backgroundColor: background }]}>
      <MusicNoteIcon color={color} size={Math.round(size * 0.5)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
