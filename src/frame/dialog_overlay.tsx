import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialogs, type ShownDialog } from '../common/overlays/dialogs';
import { useNotifier } from '../hooks/use_notifier';
import { makeStyles } from '../providers/make_styles';

/** Draws the dialog host's dialogs at the root, newest on top. */
export function DialogOverlay() {
  const dialogs = useNotifier(Dialogs.changes, () => Dialogs.current);
  if (dialogs.length === 0) return null;
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogView key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

function DialogView({ dialog }: { dialog: ShownDialog }) {
  const styles = useStyles();
  return (
    <View style={styles.barrier} testID="dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="dialog-barrier"
        accessibilityLabel="关闭对话框"
        onPress={() => Dialogs.dismiss(dialog.id)}
      />
      <View
        style={styles.card}
        accessibilityRole="alert"
        accessibilityViewIsModal
      >
        {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
        {dialog.content ? <Text style={styles.content}>{dialog.content}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.label}`}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              onPress={button.onPress}
              style={[styles.button, index > 0 && styles.divided]}
            >
              <Text style={[styles.buttonText, index === dialog.buttons.length - 1 && styles.lastButtonText]}>
                {button.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles((css) => ({
  barrier: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  card: { width: '78%', maxWidth: 320, borderRadius: 12, overflow: 'hidden', backgroundColor: css.colorScheme.surface },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 20,
    color: css.textTheme.bodyMedium.color,
  },
  content: {
    fontSize: 14,
    lineHeight: 21,
    marginTop: 12,
    marginHorizontal: 20,
    marginBottom: 20,
    textAlign: 'center',
    color: css.textTheme.bodyMedium.color,
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: css.dividerColor },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftColor: css.dividerColor, borderLeftWidth: StyleSheet.hairlineWidth },
  buttonText: { fontSize: 16, color: css.textTheme.bodyMedium.color },
  lastButtonText: { color: css.colorScheme.primary },
}));
