import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { makeStyles } from '../../providers/make_styles';
import { LiveEventCommentDialog } from './comment_input_dialog';
import { programmeColors } from './programme_colors';

export interface LiveEventCommentInputViewProps {
  /** Posts the text; a failure's message, or null once it was posted. */
  onSend: (text: string) => Promise<string | null>;
  /** Asked before the popup opens (the login); false keeps it shut. */
  gate: () => Promise<boolean>;
}

/**
 * The bar that only looks like a field; a tap opens the popup with the real
 * one. The bar keeps what was typed until it is posted, so a failed post
 * loses nothing.
 */
export function LiveEventCommentInputView({ onSend, gate }: LiveEventCommentInputViewProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState('');
  const [failure, setFailure] = useState<string | null>(null);

  const send = async (text: string): Promise<boolean> => {
    const failed = await onSend(text);
    setFailure(failed);
    if (failed === null) setDraft('');
    return failed === null;
  };

  return (
    <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="说点什么吧"
        testID="programme-comment-bar"
        style={styles.box}
        onPress={() => void gate().then((ok) => ok && setOpen(true))}
      >
        <Text style={draft === '' ? styles.hint : styles.draft} numberOfLines={1}>
          {draft === '' ? '说点什么吧' : draft}
        </Text>
      </Pressable>
      {open && (
        <LiveEventCommentDialog
          text={draft}
          onChangeText={setDraft}
          onSend={send}
          failure={failure}
          onClose={() => {
            setOpen(false);
            setFailure(null);
          }}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((css) => {
  const c = programmeColors(css);
  return {
    bar: { backgroundColor: c.bar, paddingHorizontal: 12, paddingTop: 8, borderTopWidth: 1, borderTopColor: c.border },
    box: { height: 44, borderRadius: 4, backgroundColor: c.field, justifyContent: 'center', paddingHorizontal: 12 },
    hint: { fontSize: 14, color: c.hint },
    draft: { fontSize: 14, color: c.text },
  };
});
