import { Pressable, StyleSheet, Text, View } from 'react-native';
import { readableCssOn } from '../common/color/contrast';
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

// The primary colour as far as it reads on the page's ground, in either theme.
const useThemed = makeStyles((css, theme) => {
  const accent = readableCssOn(theme.colorScheme.primary, theme.scaffoldBackgroundColor);
  return {
    message: { ...css.textTheme.bodyMedium, color: css.brightness === 'dark' ? '#bdbdbd' : '#616161', textAlign: 'center' as const },
    button: { borderColor: accent },
    buttonText: { ...css.textTheme.bodyMedium, color: accent },
  };
});
