import { type ReactNode, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { useInnerScrollHold } from './inner_scroll_hold';
import { LEFT_BEHIND_TAB } from './left_behind_tab_style';

export interface CategoryTabViewProps {
  index: number;
  count: number;
  /** The body of tab `i`, built when the tab is first shown (or swiped into view) and kept after. */
  page: (i: number) => ReactNode;
  /** A swipe settled on another tab; a tap is the caller's own and comes in through `index`. */
  onIndexChange: (index: number) => void;
}

/**
 * The bodies of a row of tabs side by side: a swipe moves to the next or previous one, a tab
 * chosen elsewhere slides in. Bodies are built on first show and stay mounted, so a tab is
 * found as it was left. The tabs out of view are not drawn on the web.
 */
export function CategoryTabView({ index, count, page, onIndexChange }: CategoryTabViewProps) {
  const { width } = useWindowDimensions();
  const routes = useMemo(() => Array.from({ length: count }, (_, i) => ({ key: String(i) })), [count]);
  // The tab the pager last came to rest on; while it slides to `index`, every tab between is in view.
  const [settled, setSettled] = useState(index);
  // A finger on the pager can bring either neighbour into view.
  const [swiping, setSwiping] = useState(false);
  const { holder, held } = useInnerScrollHold();
  const options = useMemo(() => {
    const out: Record<string, { sceneStyle: StyleProp<ViewStyle> }> = {};
    for (const { key } of routes) {
      const i = Number(key);
      const inView = (i >= Math.min(settled, index) && i <= Math.max(settled, index)) || (swiping && Math.abs(i - index) <= 1);
      out[key] = { sceneStyle: inView ? null : LEFT_BEHIND_TAB };
    }
    return out;
  }, [routes, index, settled, swiping]);
  return (
    <View ref={holder} style={styles.fill}>
      <TabView
        style={styles.fill}
        swipeEnabled={!held}
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => page(Number(route.key))}
        onSwipeStart={() => setSwiping(true)}
        onTabSelect={({ index: rest }) => {
          setSettled(rest);
          setSwiping(false);
        }}
        // The callers draw their own bars.
        renderTabBar={noBar}
        options={options}
        lazy
        initialLayout={{ width }}
      />
    </View>
  );
}

const noBar = () => null;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
