import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Keyboard, Modal, Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { makeStyles } from '../../providers/make_styles';
import { KEYBOARD_AVOIDING, useKeyboardHidden } from './keyboard_hidden';
import { programmeColors } from './programme_colors';

/** Hands the text over; true once it was posted. */
export type SendComment = (text: string) => Promise<boolean>;

export interface CommentInputProps {
  /** What the user typed before (kept after a failed post). */
  text: string;
  onChangeText: (text: string) => void;
  onSend: SendComment;
  /** The popup is done: the text was posted, or there was nothing to send. */
  onDone: () => void;
  /** Why the last post failed, shown above the field. */
  failure: string | null;
  /** The field's blur, which in a browser is the keyboard going away, and its focus coming back. */
  onBlur?: () => void;
  onFocus?: () => void;
  /** A press on "发布" is under way: the field's blur it causes is no hiding of the keyboard. */
  onPressing: (pressing: boolean) => void;
}

/** The three-line field and "发布". A failed post keeps the text in the field. */
export function CommentInput({ text, onChangeText, onSend, onDone, failure, onBlur, onFocus, onPressing }: CommentInputProps) {
  const styles = useStyles();
  const field = useRef<TextInput>(null);
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const hasText = text.length > 0;

  const press = async () => {
    if (sending) return;
    // Spaces count: nothing is trimmed.
    if (!hasText) {
      onPressing(false);
      onDone();
      return;
    }
    setSending(true);
    const sent = await onSend(text);
    if (!mounted.current) return;
    setSending(false);
    onPressing(false);
    if (sent) {
      onChangeText('');
      Keyboard.dismiss();
      onDone();
    } else {
      field.current?.focus();
    }
  };

  return (
    <View style={styles.input}>
      {failure !== null && (
        <Text style={styles.failure} accessibilityLiveRegion="polite" testID="programme-comment-failure">
          {`发送失败：${failure}`}
        </Text>
      )}
      <View style={styles.row}>
        <TextInput
          ref={field}
          testID="programme-comment-field"
          accessibilityLabel="评论内容"
          style={styles.field}
          value={text}
          onChangeText={onChangeText}
          placeholder="说点什么吧"
          placeholderTextColor={styles.hint.color}
          multiline
          numberOfLines={3}
          autoFocus
          onBlur={onBlur}
          onFocus={onFocus}
          textAlignVertical="top"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发布"
          accessibilityState={{ disabled: sending, busy: sending }}
          testID="programme-comment-send"
          style={styles.button}
          onPressIn={() => onPressing(true)}
          onPress={() => void press()}
        >
          <Text style={hasText ? styles.labelOn : styles.labelOff}>发布</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface LiveEventCommentDialogProps {
  text: string;
  onChangeText: (text: string) => void;
  onSend: SendComment;
  failure: string | null;
  onClose: () => void;
}

/**
 * The popup over the page: a see-through area that closes it, and the input
 * at the bottom. It closes whenever the keyboard goes away, once, and never
 * after it has gone.
 */
export function LiveEventCommentDialog({ text, onChangeText, onSend, failure, onClose }: LiveEventCommentDialogProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const closed = useRef(false);
  const pressing = useRef(false);
  // Mounted again (as StrictMode does) it may close again; gone, it never does.
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };
  const keyboard = useKeyboardHidden(() => {
    if (!pressing.current) close();
  });

  return (
    <Modal transparent visible animationType="fade" onRequestClose={close} statusBarTranslucent>
      <KeyboardAvoidingView style={styles.popup} behavior={KEYBOARD_AVOIDING}>
        <Pressable
          style={styles.outside}
          accessibilityRole="button"
          accessibilityLabel="收起评论框"
          testID="programme-comment-outside"
          onPress={() => {
            Keyboard.dismiss();
            close();
          }}
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="programme-comment-dialog">
          <CommentInput
            text={text}
            onChangeText={onChangeText}
            onSend={onSend}
            onDone={close}
            failure={failure}
            onBlur={keyboard.onBlur}
            onFocus={keyboard.onFocus}
            onPressing={(on) => (pressing.current = on)}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const useStyles = makeStyles((css) => {
  const c = programmeColors(css);
  return {
    popup: { flex: 1, backgroundColor: 'rgba(0,0,0,0.25)' },
    outside: { flex: 1 },
    sheet: { backgroundColor: c.page, borderTopWidth: 1, borderTopColor: c.border },
    input: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 8 },
    failure: { color: css.brightness === 'dark' ? '#ff8a80' : '#c62828', fontSize: 13, lineHeight: 18, marginBottom: 6 },
    row: { flexDirection: 'row', alignItems: 'flex-end' },
    // Three lines of 20, further text scrolls inside.
    field: { flex: 1, height: 76, outlineWidth: 0, borderRadius: 4, backgroundColor: c.field, color: c.text, fontSize: 14, lineHeight: 20, paddingHorizontal: 10, paddingVertical: 8 },
    hint: { color: c.hint },
    button: { minWidth: 88, minHeight: 45, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
    labelOn: { fontSize: 16, fontWeight: '700', color: c.text },
    labelOff: { fontSize: 16, fontWeight: '400', color: c.pale },
  };
});
