import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal } from '../../frame/portal_host';
import { makeStyles } from '../../providers/make_styles';
import { useBackClose } from '../../hooks/use_back_close';

/**
 * The mine page's dialogs: a transparent layer over the whole app whose
 * background closes the dialog, and a centred card, black in the dark theme and
 * white otherwise, with a translucent white border.
 */
export function DialogFrame({ onClose, label, children, testID }: { onClose: () => void; label: string; children: ReactNode; testID?: string }) {
  const styles = useStyles();
  useBackClose(onClose);
  return (
    <Portal>
      <View style={styles.layer} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} testID="mine-dialog-barrier" />
        <View style={styles.card} accessibilityRole="alert" accessibilityLabel={label} accessibilityViewIsModal testID="mine-dialog-card">
          {children}
        </View>
      </View>
    </Portal>
  );
}

const useStyles = makeStyles((css) => ({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  card: {
    backgroundColor: css.brightness === 'dark' ? '#000000' : '#ffffff',
    borderColor: 'rgba(255, 255, 255, 0.4)',
    borderWidth: 6,
    borderRadius: 30,
    overflow: 'hidden',
  },
}));
