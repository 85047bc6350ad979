import BottomSheet, { BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, Extrapolation, interpolate, useAnimatedStyle, type WithTimingConfig } from 'react-native-reanimated';
import { Portal } from '../../frame/portal_host';
import { useBackClose } from '../../hooks/use_back_close';

const BARRIER = 'rgba(0, 0, 0, 0.54)';

export interface BottomSheetLayerProps {
  /** A hidden sheet keeps its state but draws nothing (its page is covered, say). */
  visible?: boolean;
  /** A tap outside the panel, a drag down past the lowest stop, the back action and Escape call it. */
  onClose: () => void;
  barrierTestID?: string;
  /**
   * The heights the panel rests at, lowest first, in pixels or as "N%" of the
   * screen; the panel then fills the sheet. Without them the sheet is as high
   * as its panel.
   */
  snapPoints?: readonly (number | string)[];
  /**
   * The panel's top strip (grip, title). Given, only it drags the sheet, so
   * a list in the panel scrolls freely; without it the whole panel drags.
   */
  header?: ReactNode;
  /** How long the panel takes to slide in or out, evenly; the library's own easing and time without it. */
  travelMs?: number;
  /** The panel, anchored at the bottom. */
  children: ReactNode;
}

/**
 * A sheet over the page: a dimmed barrier and a panel sliding up from the
 * bottom that follows the finger and closes when dragged down, drawn in the
 * root's sheet layer, under the dialogs and toasts. A text field in the panel
 * (the library's `BottomSheetTextInput`) lifts the sheet above the keyboard.
 */
export function BottomSheetLayer({ visible = true, onClose, barrierTestID, snapPoints, header, travelMs, children }: BottomSheetLayerProps) {
  useBackClose(visible ? onClose : null);
  if (!visible) return null;
  return (
    <Portal>
      <DraggableSheet onClose={onClose} barrierTestID={barrierTestID} snapPoints={snapPoints} header={header} travelMs={travelMs}>
        {children}
      </DraggableSheet>
    </Portal>
  );
}

// The header travels by context: a handle component made per render would be drawn anew each time.
const HeaderContext = createContext<ReactNode>(null);

function SheetHeader() {
  return <>{useContext(HeaderContext)}</>;
}

function DraggableSheet({ onClose, barrierTestID, snapPoints, header, travelMs, children }: Omit<BottomSheetLayerProps, 'visible'>) {
  const barrier = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBarrier {...props} testID={barrierTestID} onPress={onClose} />,
    [barrierTestID, onClose],
  );
  // The library compares its stops by identity: a new array each render would move the sheet again.
  const key = snapPoints?.join('|');
  const stops = useMemo(() => key?.split('|').map((v) => (v.endsWith('%') ? v : Number(v))), [key]);
  const travel = useMemo<WithTimingConfig | undefined>(
    () => (travelMs === undefined ? undefined : { duration: travelMs, easing: Easing.linear }),
    [travelMs],
  );
  const sized = stops === undefined;
  const headed = header !== undefined;
  return (
    <HeaderContext.Provider value={header}>
      <BottomSheet
        index={0}
        snapPoints={stops}
        enableDynamicSizing={sized}
        enablePanDownToClose
        animationConfigs={travel}
        onClose={onClose}
        backdropComponent={barrier}
        handleComponent={headed ? SheetHeader : null}
        enableContentPanningGesture={!headed}
        backgroundComponent={null}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
        enableBlurKeyboardOnGesture
        // Its rows stay separate elements for the screen reader, not one "adjustable" block.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
      >
        {/* Sized to its panel, or as high as the top stop (lower stops leave its foot below the screen). */}
        {sized ? <BottomSheetView>{children}</BottomSheetView> : <View style={styles.fill}>{children}</View>}
      </BottomSheet>
    </HeaderContext.Provider>
  );
}

/** The dim behind the panel: it fades with the panel's travel, and a tap on it closes the sheet. */
function SheetBarrier({ animatedIndex, style, testID, onPress }: BottomSheetBackdropProps & { testID?: string; onPress: () => void }) {
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.get(), [-1, 0], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[style, styles.barrier, fade]}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="关闭" style={StyleSheet.absoluteFill} onPress={onPress} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER },
  fill: { flex: 1 },
});
