import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { Portal } from '../../frame/portal_host';
import { useBackClose } from '../../hooks/use_back_close';

const FADE_MS = 200;

/**
 * A full-screen layer over the current page that fades its page in and out,
 * drawn in the root's layer so dialogs and toasts stay above it. Back (or
 * Escape in the browser) closes it.
 */
export function FadeRoute({ visible, onClose, children }: { visible: boolean; onClose: () => void; children: ReactNode }) {
  useBackClose(visible ? onClose : null);
  if (!visible) return null;
  return (
    <Portal>
      <Animated.View entering={FadeIn.duration(FADE_MS)} exiting={FadeOut.duration(FADE_MS)} style={StyleSheet.absoluteFill}>
        {children}
      </Animated.View>
    </Portal>
  );
}
