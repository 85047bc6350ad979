/*
 * Draws two tab headings over a swiping pager and keeps one selected index for both. A tap on a
 * heading and a finished swipe set the same state, so headings and pager cannot disagree. The
 * search text and the row renderer pass through unchanged to each tab's list, which does its own
 * searching.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ContentEntity } from '../../models/content_entity';
import { makeStyles } from '../../providers/make_styles';
import { CategoryTabView } from '../../widgets/tabs/category_tab_view';
import { HomeSearchResultView } from './home_search_result_view';

/**
 * The position of a label is its tab index, which also picks the filters in `TAB_FILTERS`; keep
 * both lists in the same order. A label without a filter pair would search with those of the first
 * tab.
 */
export const RESULT_TABS = ['全部', '视频'] as const;

/** The results of the search text under two tabs that swipe; a tab's list is made when first shown and kept after. */
export function HomeSearchResultPage({ text, renderItem }: { text: string; renderItem: (item: ContentEntity) => ReactElement }) {
  const themed = useThemed();
  // The search page unmounts this component when it returns to the history, so the next results
  // start on the first tab again.
  const [index, setIndex] = useState(0);
  return (
    <View style={[styles.page, themed.page]} testID="search-results">
      <View style={[styles.tabs, themed.tabs]} accessibilityRole="tablist">
        {RESULT_TABS.map((label, i) => {
          const selected = i === index;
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
              <Text style={[styles.label, selected ? themed.label : themed.unselectedLabel]}>{label}</Text>
              <View style={[styles.indicator, selected ? themed.indicator : styles.noIndicator]} />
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

/**
 * The unselected tab keeps a transparent bar of the same height, so selecting a tab moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', paddingTop: 6, paddingHorizontal: 6 },
  tab: { alignItems: 'center', paddingHorizontal: 14 },
  label: { paddingBottom: 6, lineHeight: 22 },
  indicator: { alignSelf: 'stretch', height: 2, borderRadius: 1 },
  noIndicator: { backgroundColor: 'transparent' },
});

/**
 * Both label styles take the same font size, so a change of tab alters the colour and not the
 * widths.
 */
const useThemed = makeStyles((css) => ({
  page: { backgroundColor: css.scaffoldBackgroundColor },
  tabs: { backgroundColor: css.canvasColor },
  label: { color: css.tabBar.labelColor, fontSize: css.tabBar.labelStyle.fontSize },
  unselectedLabel: { color: css.tabBar.unselectedLabelColor, fontSize: css.tabBar.labelStyle.fontSize },
  indicator: { backgroundColor: css.tabBar.labelColor },
}));
