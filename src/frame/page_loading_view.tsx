import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { argbToCss } from '../common/theme_colors';
import { useThemeContext } from '../providers/theme_context';

/** What a page shows while its code or its first answer is on the way. */
export function PageLoadingView() {
  const { theme } = useThemeContext();
  return (
    <View
      style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
      testID="page-loading"
      accessibilityLabel="加载中"
    >
      <ActivityIndicator color={argbToCss(theme.colorScheme.primary)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
