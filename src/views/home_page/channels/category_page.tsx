/*
 * Shows the channels of one home tab under a bar whose make-up depends on what the tab has. With
 * two or more channels, CategoryTabs supplies a tab bar and a body; with fewer, a single component
 * page is the body, or a short notice when no page id is known. Both ways end in the local frame
 * function, which works out the bar's height and content and puts the body below. Channels and
 * their colour listeners are fixed at mount and matched by index.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ImageLoadUtil } from '../../../common/image/image_load_util';
import { PLXScreenUtils } from '../../../common/platform/plx_screen_utils';
import { StatusBarStyle } from '../../../common/platform/status_bar_style';
import { ThirdPartUtil } from '../../../common/share/third_part_util';
import type { PageConfigItem } from '../../../models/pageconfig_entity';
import { useCssTheme } from '../../../hooks/use_css_theme';
import { makeStyles } from '../../../providers/make_styles';
import { LerpListener } from '../../../viewmodels/lerp_listener';
import { LerpAppBar } from '../../../widgets/banner_swiper/lerp_app_bar';
import { CategoryTabs } from '../../../widgets/tabs/category_tabs';
import { ComponentContainerView } from '../../../widgets/component_container/component_container_view';
import { ComponentPage } from '../../../widgets/component_page/component_page';
import { TITLE_BAR_HEIGHT } from './title_bar_search_weather';

export interface CategoryPageProps {
  /** The home tab's entry: its page id and its channels. */
  entry: PageConfigItem;
  /** A plain app bar when there is neither title bar nor tab bar. */
  appBar: boolean;
  /** The weather title bar of a home tab of type 0. */
  titleBar?: ReactElement | null;
  /** The application's logo picture. */
  titleBarImage?: string | null;
  /** The status bar's height above the bar; zero inside a safe area. */
  topInset?: number;
}

/**
 * Used both for the row itself and in the app bar's total height, so the two stay in step.
 */
const TAB_ROW_HEIGHT = 40;

/** The current local date and time as text, the source id of a logo tap. */
function nowText(): string {
  const d = new Date();
  // Pads each part to two digits, and the month gets one added because getMonth counts from 0:
  // March comes back as 2 and is written 03.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Contained selects the 40 by 30 picture over the 46 by 26 one, and tappable wraps it in a button
 * that reports a click. Only the two-row bar asks for both.
 */
function Logo({ image, tappable, contained }: { image: string | null | undefined; tappable: boolean; contained: boolean }) {
  // A missing or empty address renders nothing, so the logo takes no room in the row and leaves no
  // empty button.
  if (image === null || image === undefined || image === '') return null;
  const picture = contained
    ? ImageLoadUtil.imageDistinguish(image, { width: 40, height: 30, fit: 'contain', backgroundColor: 0 })
    : ImageLoadUtil.imageDistinguish(image, { width: 46, height: 26, fit: 'contain', backgroundColor: 0 });
  if (!tappable) return <View style={styles.logo}>{picture}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="岚川新闻"
      onPress={() => ThirdPartUtil.onWidgetClickEvent('widgetClick', nowText(), 'title bar onClick')}
      style={[styles.logo, styles.logoBottom]}
    >
      {picture}
    </Pressable>
  );
}

/** The channels of one home tab: one channel directly, or a tab per channel under the round indicator. */
export function CategoryPage({ entry, appBar, titleBar = null, titleBarImage = null, topInset = PLXScreenUtils.topSafeHeight }: CategoryPageProps) {
  const css = useCssTheme();
  const themed = useThemed();
  const { width: w } = useWindowDimensions();
  // Read once, when the page starts.
  const [categories] = useState(() => entry.categories ?? []);
  // One colour listener a channel: its banner's colour and linkage go there; the bar keeps the primary colour.
  const [listeners] = useState(() => (categories.length === 0 ? [new LerpListener()] : categories.map(() => new LerpListener())));
  // A single channel has nothing to switch to, so it gets no tab bar and its title is kept for the
  // plain app bar. With no channel the title is null and that bar shows an empty text.
  const tabs = categories.length >= 2;
  const title = categories.length === 1 ? categories[0].title : null;
  const dark = css.brightness === 'dark';

  // Only a light theme without tabs gets the dark bar. The effect runs again when the theme's
  // brightness changes while the page is mounted.
  useEffect(() => {
    StatusBarStyle.apply(tabs || dark ? StatusBarStyle.statusLightBar() : StatusBarStyle.statusDarkBar());
  }, [tabs, dark]);

  /** The app bar over the body. */
  const frame = (tabBar: ReactElement | null, body: ReactElement) => {
    // The first matching case decides: title bar and tabs together take 40 plus the title bar's
    // height, either one alone takes its own height, and the plain bar takes the theme's toolbar
    // height. The appBar flag is therefore looked at last. When nothing matches, the height stays
    // 0 and the content null.
    let height = 0;
    let content: ReactElement | null = null;
    if (titleBar !== null && tabBar !== null) {
      height = TAB_ROW_HEIGHT + TITLE_BAR_HEIGHT;
      content = (
        <View style={styles.sides}>
          <View style={[styles.row, { height: TAB_ROW_HEIGHT }]}>
            <Logo image={titleBarImage} tappable contained />
            <View style={styles.fill}>{tabBar}</View>
          </View>
          {titleBar}
        </View>
      );
    } else if (titleBar !== null) {
      height = TITLE_BAR_HEIGHT;
      content = titleBar;
    } else if (tabBar !== null) {
      height = TAB_ROW_HEIGHT;
      content = (
        <View style={[styles.sides, styles.row, styles.fill]}>
          <Logo image={titleBarImage} tappable={false} contained={false} />
          <View style={styles.fill}>{tabBar}</View>
        </View>
      );
    } else if (appBar) {
      height = css.appBar.toolbarHeight;
      content = (
        <View style={[styles.row, styles.fill, styles.plain]}>
          <Logo image={titleBarImage} tappable={false} contained={false} />
          <Text numberOfLines={1} style={[themed.plainTitle, styles.plainTitle]} accessibilityRole="header">
            {title ?? ''}
          </Text>
        </View>
      );
    }
    // A bar without height drops the top inset too; keeping it would leave an empty coloured strip
    // above the body.
    return (
      <View style={[styles.fill, themed.page]} testID="category-page">
        <LerpAppBar width={w} height={height} backgroundColor={css.colorScheme.primary} topInset={height === 0 ? 0 : topInset}>
          {content}
        </LerpAppBar>
        <View style={styles.fill}>{body}</View>
      </View>
    );
  };

  if (tabs) {
    // Each channel gets the listener at its own index, so one banner's colour does not reach
    // another channel. The tabs hand back their bar and body separately, which lets the frame
    // place the logo and title bar around the tab row.
    return (
      <CategoryTabs
        categories={categories}
        onShown={(c) => ThirdPartUtil.onPageOpenEvent(c.id, c.title)}
        channel={(page, i) => <ComponentPage pageConfigItem={page} showTitleBar={false} listener={listeners[i]} />}
      >
        {({ bar, body }) => frame(bar, body)}
      </CategoryTabs>
    );
  }

  const first = categories[0]?.page ?? null;
  // The tab's own page id wins over the channel's, and the channel's page is still passed along as
  // the configuration. Only null or undefined falls through, so the notice appears when neither
  // place has an id. The first listener exists even then, because an empty channel list is given
  // one.
  const pageId = entry.pageId ?? first?.id ?? null;
  const body =
    pageId === null ? (
      <View style={[styles.fill, styles.centre]} testID="category-empty">
        <Text style={[themed.emptyText, styles.grey]}>暂无栏目</Text>
      </View>
    ) : (
      <ComponentContainerView pageId={pageId} listener={listeners[0]} pageConfig={first} />
    );
  return frame(null, body);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grey: { color: '#9e9e9e' },
  sides: { paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { height: 40, justifyContent: 'center', alignItems: 'center', marginRight: 4 },
  logoBottom: { justifyContent: 'flex-end', paddingBottom: 4 },
  plain: { paddingHorizontal: 12 },
  plainTitle: { marginLeft: 8, color: '#ffffff' },
});

/**
 * Styles that follow the theme. For the two texts they come first in the style array, so the fixed
 * white and grey that follow override the text theme's colour.
 */
const useThemed = makeStyles((css) => ({
  page: { backgroundColor: css.scaffoldBackgroundColor },
  plainTitle: { ...css.textTheme.titleLarge },
  emptyText: { ...css.textTheme.bodyMedium },
}));
