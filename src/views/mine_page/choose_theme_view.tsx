/*
 * Offers a list of labels as radio rows inside DialogFrame and reports the position of the picked
 * one. The selection lives in local state, so the mark moves at once without waiting for the
 * caller to store anything. Closing is left to the caller through onDismiss.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { makeStyles } from '../../providers/make_styles';
import { DialogFrame } from './dialog_frame';

export interface ChooseThemeViewProps {
  /** The value at opening; a value that is no label's position selects nothing. */
  value: number;
  /**
   * The position is the value: picking the third label reports 2, so reordering the labels changes
   * what a stored number means. The text also serves as the React key and must therefore be
   * unique.
   */
  labels: readonly string[];
  onChange: (value: number) => void;
  /** A tap outside the card or back. */
  onDismiss: () => void;
}

/** One radio row per label; every pick is reported at once and the dialog stays open. */
export function ChooseThemeView({ value, labels, onChange, onDismiss }: ChooseThemeViewProps) {
  const styles = useStyles();
  // The prop only seeds the state. A later change of value is ignored until the component is
  // mounted again.
  const [selected, setSelected] = useState(value);
  const pick = (index: number) => {
    // Tapping the row already selected does nothing, so onChange is not called twice in a row for
    // the same choice.
    if (index === selected) return;
    setSelected(index);
    onChange(index);
  };
  return (
    <DialogFrame onClose={onDismiss} label="深色模式" testID="choose-theme-view">
      <View style={styles.list} accessibilityRole="radiogroup">
        {labels.map((label, index) => {
          // With value 1 and three labels, only the second row is on; with value 7 none is, and
          // any tap then counts as a change.
          const on = index === selected;
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => pick(index)}
              style={styles.row}
            >
              <View style={[styles.radio, on && styles.radioOn]}>{on ? <View style={styles.dot} /> : null}</View>
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </DialogFrame>
  );
}

const useStyles = makeStyles((css) => ({
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 20 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: css.brightness === 'dark' ? '#9e9e9e' : '#757575',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  radioOn: { borderColor: css.colorScheme.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: css.colorScheme.primary },
  label: { ...css.textTheme.headlineSmall, fontSize: 16 },
}));
