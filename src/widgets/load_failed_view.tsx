import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CssColors } from '../providers/css_theme';
import { makeStyles } from '../providers/make_styles';

/** A load that failed: its message and a retry, in place of what it would have shown. */
export function LoadFailedView({ message, onRetry, testID = 'load-failed' }: { message: string; onRetry: () => void; testID?: string }) {
  const themed = useThemed();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={themed.message}>{message !== '' ? message : '加载失败'}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="重新加载" onPress={onRetry} style={[styles.button, themed.button]}>
        <Text style={themed.buttonText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 16 },
  button: { minWidth: 120, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
});

const useThemed = makeStyles((css) => ({
  message: { ...css.textTheme.bodyMedium, color: CssColors.grey, textAlign: 'center' as const },
  button: { borderColor: css.colorScheme.primary },
  buttonText: { ...css.textTheme.bodyMedium, color: css.colorScheme.primary },
}));
