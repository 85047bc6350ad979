import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeIn, SlideInDown } from 'react-native-reanimated';
import { Portal } from '../frame/portal_host';
import { useBackClose } from './use_back_close';

const BARRIER = 'rgba(0, 0, 0, 0.54)';
const SLIDE_MS = 250;

export interface BottomSheetLayerProps {
  /** A hidden sheet keeps its state but draws nothing (its page is covered, say). */
  visible?: boolean;
  /** A tap outside the panel and the back action call it. */
  onClose: () => void;
  barrierTestID?: string;
  /** The panel, anchored at the bottom. */
  children: ReactNode;
}

/**
 * A sheet over the page: a dimmed barrier and a panel sliding up from the
 * bottom, drawn in the root's sheet layer, under the dialogs and toasts.
 */
export function BottomSheetLayer({ visible = true, onClose, barrierTestID, children }: BottomSheetLayerProps) {
  useBackClose(visible ? onClose : null);
  if (!visible) return null;
  return (
    <Portal>
      <SlidingPanel onClose={onClose} barrierTestID={barrierTestID}>
        {children}
      </SlidingPanel>
    </Portal>
  );
}

function SlidingPanel({ onClose, barrierTestID, children }: Omit<BottomSheetLayerProps, 'visible'>) {
  return (
    <Animated.View entering={FadeIn.duration(SLIDE_MS)} style={styles.layer}>
      <Pressable testID={barrierTestID} accessibilityRole="button" accessibilityLabel="关闭" style={StyleSheet.absoluteFill} onPress={onClose} />
      <Animated.View entering={SlideInDown.duration(SLIDE_MS)}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', backgroundColor: BARRIER },
});
