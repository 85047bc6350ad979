import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialogs, type ShownDialog } from '../common/dialogs';
import { argbToCss } from '../common/theme_colors';
import { useNotifier } from '../hooks/use_notifier';
import { useThemeContext } from '../providers/theme_context';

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
  const { theme } = useThemeContext();
  const text = argbToCss(theme.textTheme.bodyMedium.color);
  const primary = argbToCss(theme.colorScheme.primary);
  const divider = argbToCss(theme.dividerColor);
  return (
    <View style={styles.barrier} testID="dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="dialog-barrier"
        accessibilityLabel="关闭对话框"
        onPress={() => Dialogs.dismiss(dialog.id)}
      />
      <View
        style={[styles.card, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}
        accessibilityRole="alert"
        accessibilityViewIsModal
      >
        {dialog.title ? <Text style={[styles.title, { color: text }]}>{dialog.title}</Text> : null}
        {dialog.content ? <Text style={[styles.content, { color: text }]}>{dialog.content}</Text> : null}
        <View style={[styles.buttons, { borderTopColor: divider }]}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.label}`}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              onPress={button.onPress}
              style={[styles.button, index > 0 && { borderLeftColor: divider, borderLeftWidth: StyleSheet.hairlineWidth }]}
            >
              <Text style={[styles.buttonText, { color: index === dialog.buttons.length - 1 ? primary : text }]}>
                {button.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  card: { width: '78%', maxWidth: 320, borderRadius: 12, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginTop: 20, marginHorizontal: 20 },
  content: { fontSize: 14, lineHeight: 21, marginTop: 12, marginHorizontal: 20, marginBottom: 20, textAlign: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16 },
});
