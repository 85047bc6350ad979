/*
 * Mounts a tab's body on its first visit and afterwards only hides it, so its state survives
 * switching.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** The bodies of the tabs: the current one shown, the ones visited kept alive and hidden. */
export function CategoryTabView({ index, count, page }: { index: number; count: number; page: (i: number) => ReactNode }) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state during render makes React render again at once; the has check ends the loop,
  // since the new set contains index.
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  return (
    <View style={styles.fill}>
      {Array.from({ length: count }, (_, i) =>
        visited.has(i) || i === index ? (
          <View key={i} style={[styles.fill, i === index ? null : styles.hidden]} pointerEvents={i === index ? 'auto' : 'none'}>
            {page(i)}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
