import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The shell in shades of grey: a grey layer in the colour blend mode takes
 * hue and saturation from the grey and brightness from what lies below.
 */
export function GreyFilter({ grey, children }: { grey: boolean; children: ReactNode }) {
  return (
    <View style={styles.surface} testID={grey ? 'grey-filter' : undefined}>
      {children}
      {grey && <View pointerEvents="none" style={styles.blend} />}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, isolation: 'isolate' },
  blend: { ...StyleSheet.absoluteFill, backgroundColor: '#9e9e9e', mixBlendMode: 'color' },
});
