import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { StatusBarStyle } from '../../common/platform/status_bar_style';
import type { PageConfig } from '../../models/pageconfig_entity';
import { useCssTheme } from '../../hooks/use_css_theme';
import { LerpListener } from '../../viewmodels/lerp_listener';
import { LerpAppBar } from '../banner_swiper/lerp_app_bar';
import { CategoryTabs } from '../tabs/category_tabs';
import { ComponentContainerView } from '../component_container/component_container_view';
import { BackGlyph } from '../plates/plate_icons';

/** The brand colour of the status bar over component pages. */
export const BRAND_STATUS_BAR = 0xff182880;
const TAB_BAR_HEIGHT = 46;

export interface ComponentPageProps {
  pageConfigItem: PageConfig;
  /** A title bar with the page's name; the category page passes false. */
  showTitleBar: boolean;
  /** Top inset above the bar; zero where the page sits inside a safe area. */
  topInset?: number;
  /** A back button at the start of the title bar, for a page of its own. */
  onBack?: () => void;
  /** The colour listener of the page above, which its containers tell; the page makes its own without one. */
  listener?: LerpListener;
}

/** One page configuration as a screen body: one container, or with two or more categories a tab per category. */
export function ComponentPage({ pageConfigItem: config, showTitleBar, topInset = 0, onBack, listener: given }: ComponentPageProps) {
  const css = useCssTheme();
  const { width: w } = useWindowDimensions();
  const [own] = useState(() => new LerpListener());
  const listener = given ?? own;
  // The shape is fixed when the page starts.
  const [categories] = useState(() => config.categories ?? []);
  const tabs = categories.length >= 2;
  const [title] = useState(() => (categories.length === 1 ? config.name : null));
  const dark = css.brightness === 'dark';

  useEffect(() => {
    const base = dark || tabs ? StatusBarStyle.statusLightBar({ statusBarColor: BRAND_STATUS_BAR }) : StatusBarStyle.statusDarkBar({ statusBarColor: BRAND_STATUS_BAR });
    StatusBarStyle.apply({ ...base, statusBarIcons: dark ? 'light' : base.statusBarIcons });
  }, [dark, tabs]);

  const frame = (barHeight: number, bar: React.ReactNode, body: React.ReactElement) => (
    <View style={styles.fill}>
      <LerpAppBar width={w} height={barHeight} backgroundColor={css.colorScheme.primary} topInset={topInset}>
        {bar}
      </LerpAppBar>
      <View style={styles.fill}>{body}</View>
    </View>
  );

  if (tabs) {
    return (
      <CategoryTabs categories={categories} channel={(page) => <ComponentContainerView pageId={page.id ?? ''} listener={listener} pageConfig={page} />}>
        {({ bar, body }) => frame(TAB_BAR_HEIGHT, <View style={styles.tabRow}>{bar}</View>, body)}
      </CategoryTabs>
    );
  }

  const titleBar = showTitleBar ? (
    <View style={styles.titleBar}>
      {onBack !== undefined && (
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.back} hitSlop={8}>
          <BackGlyph size={22} color="#ffffff" />
        </Pressable>
      )}
      <Text numberOfLines={1} style={[styles.title, { color: '#ffffff' }]} accessibilityRole="header">
        {title ?? ''}
      </Text>
    </View>
  ) : null;
  return frame(showTitleBar ? css.appBar.toolbarHeight : 0, titleBar, <ComponentContainerView pageId={config.id ?? ''} listener={listener} pageConfig={config} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabRow: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  titleBar: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 48 },
  title: { fontSize: 18, fontWeight: '700' },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 4 },
});
