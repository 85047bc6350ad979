import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argbToCss } from '../../common/theme_colors';
import type { ContentEntity } from '../../models/content_entity';
import { useThemeContext } from '../../providers/theme_context';
import { CategoryTabView } from '../../widgets/category_tab_view';
import { HomeSearchResultView } from './home_search_result_view';

export const RESULT_TABS = ['全部', '视频'] as const;

/** The results of the search text under two tabs that swipe; a tab's list is made when first shown and kept after. */
export function HomeSearchResultPage({ text, renderItem }: { text: string; renderItem: (item: ContentEntity) => ReactElement }) {
  const { theme } = useThemeContext();
  const [index, setIndex] = useState(0);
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
              onPress={() => setIndex(i)}
              style={styles.tab}
            >
              <Text style={[styles.label, { color, fontSize: theme.tabBar.labelStyle.fontSize }]}>{label}</Text>
              <View style={[styles.indicator, { backgroundColor: selected ? color : 'transparent' }]} />
            </Pressable>
          );
        })}
      </View>
      <CategoryTabView
        index={index}
        count={RESULT_TABS.length}
        onIndexChange={setIndex}
        page={(i) => <HomeSearchResultView tabIndex={i} text={text} renderItem={renderItem} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', paddingTop: 6, paddingHorizontal: 6 },
  tab: { alignItems: 'center', paddingHorizontal: 14 },
  label: { paddingBottom: 6, lineHeight: 22 },
  indicator: { alignSelf: 'stretch', height: 2, borderRadius: 1 },
});
