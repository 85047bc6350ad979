/*
 * Draws a two-button confirmation card inside DialogFrame and keeps no state of its own. Cancel,
 * confirm and dismissal each go to their own callback. Nothing here hides the card, so it stays
 * until the caller stops rendering it.
 */
import { Pressable, Text, View } from 'react-native';
import { makeStyles } from '../../providers/make_styles';
import { DialogFrame } from './dialog_frame';

/**
 * The callbacks return void and are not awaited, so a caller with asynchronous work must handle
 * its outcome itself.
 */
export interface AlertViewProps {
  /**
   * Used twice: as the visible heading and as the accessibility label of the card.
   */
  title: string;
  message: string;
  /**
   * Also the spoken label of the confirm button, so it should name the action; the cancel text is
   * fixed.
   */
  confirmText: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** A tap outside the card or back: closes without either callback. */
  onDismiss: () => void;
}

/** Asks to confirm an action; the buttons only call back, the caller decides when the dialog closes. */
export function AlertView({ title, message, confirmText, onConfirm, onCancel, onDismiss }: AlertViewProps) {
  const styles = useStyles();
  // DialogFrame calls onClose for the background and for back, which is how both reach onDismiss
  // and not onCancel.
  return (
    <DialogFrame onClose={onDismiss} label={title} testID="alert-view">
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="取消" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={confirmText} onPress={onConfirm} style={styles.button}>
            <Text style={[styles.buttonText, styles.confirm]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * Both buttons share a minimum size of 88 by 44; only the confirm text gets the red colour, in a
 * lighter shade on the dark theme.
 */
const useStyles = makeStyles((css) => ({
  body: { padding: 8 },
  title: { ...css.textTheme.headlineMedium, fontWeight: '700', textAlign: 'center', marginTop: 12, marginHorizontal: 12 },
  message: { ...css.textTheme.headlineSmall, lineHeight: 22, marginTop: 16, marginHorizontal: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16, marginBottom: 12, marginHorizontal: 12 },
  button: { minWidth: 88, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...css.textTheme.headlineMedium, fontWeight: '700' },
  confirm: { color: css.brightness === 'dark' ? '#ff7b7b' : '#d32f2f' },
}));
