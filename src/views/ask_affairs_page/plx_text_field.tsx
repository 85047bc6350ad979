import { useState } from 'react';
import { TextInput, type TextStyle } from 'react-native';
import { makeStyles } from '../../providers/make_styles';

const LINE = 22;
// The field has no border of its own; the browser's focus ring would draw one.
const NO_FOCUS_RING = { outlineStyle: 'none' } as object;

export interface PLXTextFieldProps {
  hint: string;
  /** After every edit: the whole text. */
  onChange: (text: string) => void;
  initialText?: string;
  textStyle?: TextStyle;
  hintColor?: string;
  testID?: string;
}

/** Three to five visible lines (more scroll inside); the return key adds a line. The text lives in the field. */
export function PLXTextField({ hint, onChange, initialText = '', textStyle, hintColor, testID }: PLXTextFieldProps) {
  const styles = useStyles();
  const [text, setText] = useState(initialText);
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={hint}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onChange(next);
      }}
      placeholder={hint}
      placeholderTextColor={hintColor ?? styles.hint.color}
      multiline
      numberOfLines={3}
      submitBehavior="newline"
      textAlignVertical="top"
      style={[styles.field, NO_FOCUS_RING, textStyle]}
    />
  );
}

const useStyles = makeStyles((css) => ({
  field: {
    minHeight: LINE * 3 + 16,
    maxHeight: LINE * 5 + 16,
    paddingLeft: 0,
    paddingTop: 8,
    paddingRight: 5,
    paddingBottom: 8,
    fontSize: 16,
    lineHeight: LINE,
    textAlign: 'left',
    outlineWidth: 0,
    color: css.textTheme.headlineSmall.color,
  },
  hint: { color: css.brightness === 'dark' ? '#8e8e8e' : '#8a8a8a' },
}));
