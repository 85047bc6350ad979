/*
 * Draws the app-wide loading spinner and toast from the state that `Loading` holds. The component
 * keeps a copy of that state in React, and each change `Loading` reports replaces the copy and
 * redraws both parts.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Loading, OverlayState } from '../common/loading';

/** Drawn above every route: the spinner blocks touches, the toast does not. */
export function LoadingOverlay() {
  const [state, setState] = useState<OverlayState>(Loading.current);
  // The empty dependency list subscribes once per mount, and whatever `subscribe` returns becomes
  // the effect's cleanup on unmount.
  useEffect(() => Loading.subscribe(setState), []);

  // Both parts can show at once, the toast painted over the spinner as the later sibling. An empty
  // status leaves the spinner without text.
  return (
    <>
      {state.loading && (
        <View style={styles.cover} testID="loading-overlay">
          <View style={styles.box}>
            <ActivityIndicator color="#fff" size="large" />
            {state.loading.status ? <Text style={styles.text}>{state.loading.status}</Text> : null}
          </View>
        </View>
      )}
      {state.toast && (
        <View style={styles.toastRow} pointerEvents="none">
          <View style={styles.toast} testID="toast" accessibilityRole="alert">
            <Text style={styles.text}>{state.toast.text}</Text>
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 8, padding: 20, alignItems: 'center' },
  toastRow: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  toast: { backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '80%' },
  text: { color: '#fff', fontSize: 14, marginTop: 4, textAlign: 'center' },
});
