import { StyleSheet, View } from 'react-native';
import { VectorIcon } from '../../common/icons/vector_icon';

export interface RoundPlayButtonProps {
  /** Across, in points. */
  size?: number;
  /** Of the white arrow. */
  arrowSize?: number;
}

/** The dark translucent circle with a white play arrow drawn over video covers. */
export function RoundPlayButton({ size = 55, arrowSize = 35 }: RoundPlayButtonProps) {
  return (
    <View testID="round-play-button" style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <VectorIcon size={arrowSize} paths={[{ d: 'M8.5 5.5v13l10.5-6.5z', fill: '#ffffff' }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center' },
});
