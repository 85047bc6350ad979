/*
 * Turns the current state of the shared Loading object into a spinner cover, a toast, both or
 * neither. Other code changes Loading, its notifier makes the mounted overlay read the state
 * again, and a tap on the cover goes back through Loading.dismiss. The overlay keeps no state of
 * its own.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Loading } from '../common/overlays/loading';
import { useNotifier } from '../hooks/use_notifier';
import { CheckIcon, CrossIcon } from '../common/icons/icons';

/** Drawn above every route: the spinner blocks touches, the toast does not. */
export function LoadingOverlay() {
  // The snapshot is the state object itself and is compared by identity, so a change has to put a
  // new object in current; one altered in place would not be drawn.
  const state = useNotifier(Loading.changes, () => Loading.current);
  const toast = state.toast;

  // The toast comes second so that it lies over the spinner when both show. A disabled cover only
  // loses its press handler and still lies over the page.
  return (
    <>
      {state.loading && (
        <Pressable
          style={styles.cover}
          testID="loading-overlay"
          accessibilityLabel="加载中"
          disabled={!state.loading.dismissOnTap}
          onPress={() => Loading.dismiss()}
        >
          <View style={styles.box}>
            <ActivityIndicator color="#fff" size="large" />
            {state.loading.status ? <Text style={styles.text}>{state.loading.status}</Text> : null}
          </View>
        </Pressable>
      )}
      {toast && (
        <View style={toast.kind === 'plain' ? styles.toastRow : styles.toastMiddle} pointerEvents="none">
          <View style={[styles.toast, toast.kind !== 'plain' && styles.withIcon]} testID="toast" accessibilityRole="alert">
            {toast.kind === 'success' && <CheckIcon testID="toast-success" color="#fff" size={28} />}
            {toast.kind === 'error' && <CrossIcon testID="toast-error" color="#fff" size={28} />}
            <Text style={styles.text}>{toast.text}</Text>
          </View>
        </View>
      )}
    </>
  );
}

/**
 * In the style array withIcon follows toast and wins: padding grows from 16 by 10 to 20 by 16.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 8, padding: 20, alignItems: 'center' },
  toastRow: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  toast: { backgroundColor: 'rgba(30,30,30,0.92)', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '80%' },
  // A toast with a mark stands in the middle of the screen, as a card.
  toastMiddle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  withIcon: { alignItems: 'center', backgroundColor: 'rgba(30,30,30,0.96)', borderRadius: 10, paddingVertical: 16, paddingHorizontal: 20, minWidth: 128 },
  text: { color: '#fff', fontSize: 14, marginTop: 4, textAlign: 'center' },
});
