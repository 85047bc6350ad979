/*
 * Shows a bottom sheet of text rows and tells the caller which one was pressed, while the caller
 * owns the visibility. A row closes the sheet and then reports its position and text; the cancel
 * row reports 0 first and closes afterwards. Since onDismiss runs on those paths as well as on a
 * tap outside, it can't serve as a sign that nothing was chosen.
 */
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { makeStyles } from '../../providers/make_styles';
import { BottomSheetLayer } from '../../widgets/sheets/bottom_sheet_layer';

export const CANCEL_TEXT = '取消';

export interface ChoiceSheetProps {
  visible: boolean;
  /**
   * Used as React keys too, so two equal texts would clash.
   */
  texts: readonly string[];
  /** A row: its position counted from 1 and its text; "取消" gives 0. */
  onChoose: (position: number, text: string) => void;
  /** Closed by a tap outside or a drag down: nothing was chosen and nothing is called. */
  onDismiss: () => void;
}

/** "请选择" over one row per text and a "取消" row, from the bottom. */
export function ChoiceSheet({ visible, texts, onChoose, onDismiss }: ChoiceSheetProps) {
  const styles = useStyles();
  // The bottom inset pads the panel, so the cancel row stays clear of the system's area while the
  // panel's colour still reaches the edge.
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetLayer visible={visible} onClose={onDismiss} barrierTestID="choice-sheet-barrier">
      <View style={[styles.panel, { paddingBottom: insets.bottom }]} testID="choice-sheet">
        <Text style={styles.title}>请选择</Text>
        <View style={styles.titleLine} />
        {texts.map((text, i) => (
          <Fragment key={text}>
            {i > 0 && <View style={styles.line} />}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text}
              style={styles.row}
              onPress={() => {
                // Hiding is requested before the choice starts further work, such as opening the
                // camera. The first text reports 1 and the second 2, which leaves 0 free for the
                // cancel row.
                onDismiss();
                onChoose(i + 1, text);
              }}
            >
              <Text style={styles.rowText}>{text}</Text>
            </Pressable>
          </Fragment>
        ))}
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CANCEL_TEXT}
          style={styles.row}
          onPress={() => {
            // Cancelling goes through onChoose as well, so a caller has to test for 0 before
            // treating the position as a row.
            onChoose(0, CANCEL_TEXT);
            onDismiss();
          }}
        >
          <Text style={styles.rowText}>{CANCEL_TEXT}</Text>
        </Pressable>
      </View>
    </BottomSheetLayer>
  );
}

const useStyles = makeStyles((css) => {
  const dark = css.brightness === 'dark';
  return {
    panel: { backgroundColor: dark ? '#2a2b2d' : '#ffffff', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
    title: { height: 50, lineHeight: 50, textAlign: 'center', fontSize: 13, color: dark ? '#a8a8a8' : '#757575' },
    titleLine: { height: 0.5, backgroundColor: css.dividerColor },
    line: { height: 1, backgroundColor: css.dividerColor },
    row: { height: 50, alignItems: 'center', justifyContent: 'center' },
    rowText: { fontSize: 18, color: dark ? '#e6e6e6' : '#333333' },
    gap: { height: 5, backgroundColor: dark ? '#1c1c1e' : '#f0f0f0' },
  };
});
