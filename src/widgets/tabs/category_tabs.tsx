import { type ReactElement, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageConfig, PageConfigCategory } from '../../models/pageconfig_entity';
import { CategoryTabBar } from './category_tab_bar';
import { CategoryTabView } from './category_tab_view';
import { LIVE_CATEGORY_TITLE, LiveTabBody } from './live_tab_body';

export interface CategoryTabsParts {
  /** The row of category tabs with the round indicator. */
  bar: ReactElement;
  /** The categories' bodies, side by side. */
  body: ReactElement;
  /** The category shown. */
  index: number;
}

export interface CategoryTabsProps {
  /** Two or more categories; read once, when the tabs start. */
  categories: readonly PageConfigCategory[];
  /** The body of a category with a page of its own. */
  channel: (page: PageConfig, index: number) => ReactNode;
  /** Another category became the one shown, by a tap or a swipe. */
  onShown?: (category: PageConfigCategory, index: number) => void;
  /** Places the bar and the body: the bar sits in the caller's own app bar. */
  children: (parts: CategoryTabsParts) => ReactElement;
}

/**
 * Categories as tabs: the tab bar and the bodies share one current index. A "直播" category
 * shows the live page and a category without a page an empty view.
 */
export function CategoryTabs({ categories: given, channel, onShown, children }: CategoryTabsProps) {
  const [categories] = useState(given);
  const [index, setIndex] = useState(0);
  const show = (i: number) => {
    if (i === index) return;
    setIndex(i);
    onShown?.(categories[i], i);
  };
  const bar = <CategoryTabBar titles={categories.map((c) => c.title ?? '')} index={index} onChange={show} />;
  const body = (
    <CategoryTabView
      index={index}
      count={categories.length}
      onIndexChange={show}
      page={(i) => {
        const c = categories[i];
        if (c.title === LIVE_CATEGORY_TITLE) return <LiveTabBody />;
        if (c.page === null || c.page.id === null) return <View style={styles.fill} />;
        return channel(c.page, i);
      }}
    />
  );
  return children({ bar, body, index });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
