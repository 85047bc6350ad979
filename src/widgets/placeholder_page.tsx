import { StyleSheet, Text, View } from 'react-native';
import { useThemeContext } from '../providers/theme_context';
import { argbToCss } from '../common/theme_colors';

/** A page whose screen arrives with its own feature; until then it names its route. */
export function PlaceholderPage({ route }: { route: string }) {
  const { theme } = useThemeContext();
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]} testID="placeholder-page">
      <Text style={{ color: argbToCss(theme.textTheme.headlineMedium.color), fontSize: 17 }}>{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
