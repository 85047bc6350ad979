import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The shell in shades of grey; in the browser the grey colour blend is the same as a full greyscale filter. */
export function GreyFilter({ grey, children }: { grey: boolean; children: ReactNode }) {
  return (
    <View style={[styles.surface, grey && styles.grey]} testID={grey ? 'grey-filter' : undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1 },
  grey: { filter: 'grayscale(1)' },
});
