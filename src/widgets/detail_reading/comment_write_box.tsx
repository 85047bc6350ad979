import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

export const COMMENTS_CLOSED_TEXT = '评论已关闭';
export const WRITE_COMMENT_TEXT = '写评论...';
const SEND_RED = '#f44336';

export interface CommentWriteBoxProps {
  /** Whether the stored permission lets the user comment. */
  open: boolean;
  /** Runs before the field opens (login, permission); false keeps it shut. */
  gate: () => Promise<boolean>;
  /** Sends the text; an answer of false keeps the text for another try. */
  onSend: (text: string) => Promise<unknown>;
  /** Inside a bottom sheet the field must lift the sheet above the keyboard. */
  inSheet?: boolean;
  boxStyle: ViewStyle;
  textStyle: TextStyle;
  testID?: string;
}

/**
 * The comment box of a bar: says so when commenting is closed and does
 * nothing; when it is open a tap (after the gate) turns it into a field
 * with a send button.
 */
export function CommentWriteBox({ open, gate, onSend, inSheet = false, boxStyle, textStyle, testID = 'comment-box' }: CommentWriteBoxProps) {
  const [writing, setWriting] = useState(false);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  if (!open) {
    return (
      <View testID={testID} accessible accessibilityLabel={COMMENTS_CLOSED_TEXT} accessibilityState={{ disabled: true }} style={boxStyle}>
        <Text style={textStyle}>{COMMENTS_CLOSED_TEXT}</Text>
      </View>
    );
  }

  if (!writing) {
    const start = async () => {
      if (await gate()) setWriting(true);
    };
    return (
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={WRITE_COMMENT_TEXT} style={boxStyle} onPress={() => void start()}>
        <Text style={textStyle}>{WRITE_COMMENT_TEXT}</Text>
      </Pressable>
    );
  }

  const trimmed = text.trim();
  const send = async () => {
    if (trimmed === '' || sending) return;
    setSending(true);
    try {
      const answer = await onSend(trimmed);
      if (answer !== false) {
        setText('');
        setWriting(false);
      }
    } finally {
      setSending(false);
    }
  };
  // The sheet's own field lifts it above the keyboard on phones; the web has no such keyboard to avoid.
  const Field = inSheet && Platform.OS !== 'web' ? BottomSheetTextInput : TextInput;
  const canSend = trimmed !== '' && !sending;
  return (
    <View style={styles.row}>
      <Field
        testID="comment-field"
        autoFocus
        value={text}
        onChangeText={setText}
        placeholder={WRITE_COMMENT_TEXT}
        placeholderTextColor="#9e9e9e"
        maxLength={500}
        returnKeyType="send"
        onSubmitEditing={() => void send()}
        onBlur={() => {
          if (text === '') setWriting(false);
        }}
        style={[boxStyle as TextStyle, textStyle, styles.field]}
      />
      <Pressable
        testID="comment-send"
        accessibilityRole="button"
        accessibilityLabel="发送"
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        hitSlop={8}
        style={styles.send}
        onPress={() => void send()}
      >
        {sending ? (
          <ActivityIndicator size="small" color={SEND_RED} />
        ) : (
          <Text style={[styles.sendText, { color: canSend ? SEND_RED : '#bdbdbd' }]}>发送</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The box's own look is the field's; the browser's focus ring would draw a second edge.
  field: { flex: 1, paddingVertical: 0, color: '#222222', outlineWidth: 0, outlineColor: 'transparent' },
  send: { marginLeft: 10, minWidth: 36, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 15, fontWeight: '600' },
});
