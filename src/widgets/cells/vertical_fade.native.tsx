/*
 * Draws the fade on native platforms as an SVG rectangle filled with a linear gradient.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { VerticalFadeProps } from './vertical_fade_props';

/** A black veil that deepens downwards, from `topOpacity` to `bottomOpacity`, over its parent. */
export function VerticalFade({ id, topOpacity, bottomOpacity }: VerticalFadeProps) {
  // The gradient runs straight down because only `y` changes, from 0 to 1. The rectangle finds it
  // by `id`, so the name in `fill` must match the one in `Defs`. The absolute fill makes the veil
  // cover its parent without taking part in the layout.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={topOpacity} />
          <Stop offset="1" stopColor="#000000" stopOpacity={bottomOpacity} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
