/*
 * Draws the heart with react-native-svg from the shared path and light; the gradient's id must
 * match the one in the path's fill, and the 24-unit view box scales to any size.
 */
import Svg, { Defs, Path, RadialGradient, Stop } from 'react-native-svg';
import { HEART_LIGHT, HEART_PATH } from './heart_shape_path';

/** The filled heart, lit from its upper left. */
export function HeartShape({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <RadialGradient id="heart-light" cx={HEART_LIGHT.cx} cy={HEART_LIGHT.cy} r={HEART_LIGHT.r}>
          <Stop offset="0" stopColor={HEART_LIGHT.centre} />
          <Stop offset="1" stopColor={HEART_LIGHT.rim} />
        </RadialGradient>
      </Defs>
      <Path d={HEART_PATH} fill="url(#heart-light)" />
    </Svg>
  );
}
