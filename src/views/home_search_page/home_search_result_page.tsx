import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argbToCss } from '../../common/theme_colors';
import type { ContentEntity } from '../../models/content_entity';
import { useThemeContext } from '../../providers/theme_context';
import { HomeSearchResultView } from './home_search_result_view';

export const RESULT_TABS = ['全部', '视频'] as const;

/** The results of the search text under two tabs; a tab's list is made when first shown and kept after. */
export function HomeSearchResultPage({ text, renderItem }: { text: string; renderItem: (item: ContentEntity) => ReactElement }) {
  const { theme } = useThemeContext();
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<readonly number[]>([0]);
  const select = (i: number) => {
    setIndex(i);
    setVisited((v) => (v.includes(i) ? v : [...v, i]));
  };
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]} testID="search-results">
      <View style={[styles.tabs, { backgroundColor: argbToCss(theme.canvasColor) }]} accessibilityRole="tablist">
        {RESULT_TABS.map((label, i) => {
          const selected = i === index;
          const color = argbToCss(selected ? theme.tabBar.labelColor : theme.tabBar.unselectedLabelColor);
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => select(i)}
              style={styles.tab}
            >
              <Text style={[styles.label, { color, fontSize: theme.tabBar.labelStyle.fontSize }]}>{label}</Text>
              <View style={[styles.indicator, { backgroundColor: selected ? color : 'transparent' }]} />
            </Pressable>
          );
        })}
      </View>
      {RESULT_TABS.map((label, i) =>
        visited.includes(i) ? (
          <View key={label} style={[styles.page, i !== index && styles.hidden]}>
            <HomeSearchResultView tabIndex={i} text={text} renderItem={renderItem} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', paddingTop: 6, paddingHorizontal: 6 },
  tab: { alignItems: 'center', paddingHorizontal: 14 },
  label: { paddingBottom: 6, lineHeight: 22 },
  indicator: { alignSelf: 'stretch', height: 2, borderRadius: 1 },
});
