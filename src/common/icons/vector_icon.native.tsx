import Svg, { Path } from 'react-native-svg';
import type { VectorIconProps } from './vector_icon_types';

/** An icon drawn from paths, by the platform's SVG renderer. */
export function VectorIcon({ size, paths, viewBox = '0 0 24 24', testID }: VectorIconProps) {
  return (
    <Svg width={size} height={size} viewBox={viewBox} testID={testID}>
      {paths.map((p, i) => (
        <Path key={i} {...p} />
      ))}
    </Svg>
  );
}
