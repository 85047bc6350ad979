/*
 * Draws a bar whose colours, height and title size come from the app bar theme, padded at the top
 * by the safe area inset so its content starts below the status bar. The back button asks the
 * navigator whether there is a page to return to, and a tap does nothing when there is none.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VectorIcon } from '../common/vector_icon';
import { argbToCss } from '../common/theme_colors';
import { useThemeContext } from '../providers/theme_context';

/**
 * A chevron open to the right: from (15, 4.5) to the tip at (7.5, 12), then on to (15, 19.5). It
 * is an open line, hence stroked and not filled.
 */
const BACK = 'M15 4.5L7.5 12l7.5 7.5';

/** The bar over a detail page: back, and the page's title in the middle. */
export function DetailAppBar({ title }: { title: string }) {
  const { theme } = useThemeContext();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const bar = theme.appBar;
  return (
    <View style={{ backgroundColor: argbToCss(bar.backgroundColor), paddingTop: insets.top }} testID="detail-app-bar">
      <View style={[styles.bar, { height: Math.max(bar.toolbarHeight, 44) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          style={styles.back}
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : undefined)}
        >
          <VectorIcon
            size={24}
            paths={[{ d: BACK, fill: 'none', stroke: argbToCss(bar.iconColor), strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' }]}
          />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: argbToCss(bar.titleStyle.color), fontSize: bar.titleStyle.fontSize }]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * `back` is taken out of the row's flow, so the title centres on the whole bar and not on the
 * space beside the button.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, width: 40, justifyContent: 'center', alignItems: 'center' },
  title: { maxWidth: '70%', textAlign: 'center', fontWeight: '500' },
});
