import { startTransition, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { eventBus } from '@/common/events/event_bus_global';
import { NaviationBarChangeEvent } from '@/common/events/events';
import { ThirdPartUtil } from '@/common/share/third_part_util';
import type { ApplicationEntity } from '@/models/application_entity';
import type { PageConfigEntity, PageConfigItem } from '@/models/pageconfig_entity';
import { useCssTheme } from '@/hooks/use_css_theme';
import { makeStyles } from '@/providers/make_styles';
import { ACEBottomNavigationBar } from './ace_bottom_navigation_bar';
import { bottomBarIcon } from './bottom_bar_icons';
import type { NavigationItemBean } from './navigation_item';
import { buildBarViews, TabBodyView, type TabBody } from './home_tab_body';

export const MINE_TITLE = '我的';
const UNSELECTED = '#b6b6b6';

let nextKey = 1;

/** One item per entry, then "我的"; every call makes fresh keys. */
export function buildBottomBarItems(items: readonly PageConfigItem[] | null, selectedColor: string): NavigationItemBean[] {
  const titles = [...(items ?? []).map((item) => item.title ?? ''), MINE_TITLE];
  return titles.map((title) => ({
    title,
    icon: bottomBarIcon(title),
    unselectedIconColor: UNSELECTED,
    unselectedTitleColor: UNSELECTED,
    selectedIconColor: selectedColor,
    selectedTitleColor: selectedColor,
    key: `nav-${nextKey++}`,
  }));
}

export interface TabBarViewProps {
  application: ApplicationEntity;
  pageConfig: PageConfigEntity;
  /** Draws a body; the home page's own by default. */
  renderBody?: (body: TabBody, title: string) => React.ReactNode;
}

/**
 * The home tabs: one body per page-configuration entry and the mine page
 * last. Every body is built when the tabs first appear and stays mounted, so
 * a tab is found as it was left. The first tab is drawn first; the hidden
 * ones follow straight after, at a lower priority, so they start their loads
 * without holding back the first screen.
 */
export function TabBarView({ application, pageConfig, renderBody }: TabBarViewProps) {
  const css = useCssTheme();
  const themed = useThemed();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const [allBuilt, setAllBuilt] = useState(false);
  useEffect(() => startTransition(() => setAllBuilt(true)), []);
  // Taken once: a configuration refreshed later takes effect at the next start.
  const [items] = useState<PageConfigItem[] | null>(() =>
    pageConfig.items !== null && pageConfig.items.length > 0 ? pageConfig.items : null,
  );
  const bodies = useMemo(() => buildBarViews(items, application), [items, application]);
  const barItems = buildBottomBarItems(items, css.colorScheme.primary);
  const barColor = css.bottomNavigationBar.backgroundColor;

  function onTabChanged(i: number) {
    setIndex(i);
    const title = barItems[i]?.title;
    ThirdPartUtil.onPageStart(title ? title : 'unknow page');
    eventBus.fire(new NaviationBarChangeEvent());
  }

  return (
    <View style={styles.shell} testID="home-tabs">
      <View style={styles.stack}>
        {bodies.map((body, i) => {
          const current = i === index;
          let content: React.ReactNode = null;
          if (current || allBuilt) content = renderBody ? renderBody(body, barItems[i].title) : <TabBodyView body={body} title={barItems[i].title} />;
          return (
            <View
              // Position is identity: the list never changes while the tabs live.
              key={i}
              style={current ? styles.current : styles.hidden}
              pointerEvents={current ? 'auto' : 'none'}
              aria-hidden={!current}
              accessibilityElementsHidden={!current}
              importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
              testID={`tab-${i}`}
            >
              {content}
            </View>
          );
        })}
      </View>
      <View style={[themed.bar, { paddingBottom: insets.bottom }]}>
        <ACEBottomNavigationBar items={barItems} backgroundColor={barColor} onTabChangedListener={onTabChanged} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  stack: { flex: 1 },
  current: { ...StyleSheet.absoluteFill, zIndex: 1 },
  // Hidden but laid out, so its scroll position and state stay as they were. A browser paints a
  // see-through tab all the same, every time anything on the shown one changes: there it is not drawn.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0, zIndex: 0, ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : null) },
});

const useThemed = makeStyles((css) => ({
  bar: { backgroundColor: css.bottomNavigationBar.backgroundColor },
}));
