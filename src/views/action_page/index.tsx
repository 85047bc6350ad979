/*
 * Shows groups of services as tabs, each page a scrolling list of sections with a grid of tappable
 * tiles. `ActionPage` has the model fetch once it is ready, and `ActionBody` turns the model's
 * state into one of four bodies: progress, retry, an empty hint or the pager. The selected
 * position lives in `ActionBody` and feeds both the tab bar and the pager. A tap on a tile ends in
 * `onClickAction`, which opens a web page or shows a toast, depending on the type of the node.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { Loading } from '../../common/overlays/loading';
import { StatusBarStyle } from '../../common/platform/status_bar_style';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import { useCssTheme } from '../../hooks/use_css_theme';
import type { ActionEntity } from '../../models/action_entity';
import { ViewState } from '../../models/view_state';
import { WebViewContentEntity } from '../../models/web_view_content_entity';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { MRouter, type RouterContext } from '../../router';
import { modelFactory } from '../../viewmodels/model_factory';
import { CategoryTabView } from '../../widgets/tabs/category_tab_view';
import { ActionModel } from './action_model';

/**
 * Shared by the bar and each tab in it, so a tab can be pressed over the full height of the bar.
 */
const TAB_BAR_HEIGHT = 46;
/** Five actions a row across the screen less its margins. */
const ROW_MARGIN = 24;
const PER_ROW = 5;
/** What a "list" action says: no page lists a service's sub-services yet. */
export const LIST_ACTION_UNAVAILABLE = '该服务暂未开放';

/** A link opens its web page; a list has no page of its own yet, so the user is told. */
export function onClickAction(context: RouterContext, action: ActionEntity): void {
  if (action.type === 'link') {
    // The fallbacks turn null into empty text. `actionTree` makes a node a link only when its
    // address is not empty, so for its nodes only the title can need one.
    const content = new WebViewContentEntity({ url: action.url ?? '', title: action.title ?? '', showComment: false, popWithResult: false });
    MRouter.navigatorByRouteWithParams(context, '/WebViewPage', content);
    return;
  }
  // Compared by name instead of being a plain else: an action of any other type does nothing.
  if (action.type === 'list') Loading.showToast(LIST_ACTION_UNAVAILABLE);
}

/**
 * Keeps no selection of its own: it draws `index` and reports taps through `onChange`. The keys
 * include the position because two groups may share a title.
 */
function ActionTabBar({ titles, index, onChange }: { titles: readonly string[]; index: number; onChange: (i: number) => void }) {
  const styles = useStyles();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar} contentContainerStyle={styles.tabRow} accessibilityRole="tablist">
      {titles.map((title, i) => (
        <Pressable
          key={`${i}-${title}`}
          accessibilityRole="tab"
          accessibilityLabel={title}
          accessibilityState={{ selected: i === index }}
          aria-selected={i === index}
          onPress={() => onChange(i)}
          style={styles.tab}
        >
          <Text style={i === index ? styles.selectedLabel : styles.label} numberOfLines={1}>
            {title}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The width is handed in, so the grid measures the window once for its tiles. A null title becomes
 * empty text for both the label and the caption.
 */
function ActionTile({ action, width }: { action: ActionEntity; width: number }) {
  const styles = useStyles();
  const router = useRouter();
  const title = action.title ?? '';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={[styles.action, { width }]} onPress={() => onClickAction(router, action)} testID="action-tile">
      <View style={styles.icon}>{ImageLoadUtil.imageDistinguish(action.coverImage, { width: 40, height: 40, fit: 'cover', backgroundColor: 0x00000000 })}</View>
      <Text style={styles.actionTitle} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/** One group's sections, each a grid of its actions. */
function ConvenienceActions({ group }: { group: ActionEntity }) {
  const styles = useStyles();
  // Read through the hook, so a rotation or resize renders the grid again with new tile widths.
  const { width } = useWindowDimensions();
  // `ROW_MARGIN` has to match the section's horizontal padding, 12 on each side. A window 384 wide
  // gives (384 - 24) / 5 = 72 for a tile. If the padding grew alone, five tiles would no longer
  // fit and the fifth would wrap.
  const actionWidth = (width - ROW_MARGIN) / PER_ROW;
  if (group.children.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.hint}>暂无服务</Text>
      </View>
    );
  }
  // A section without actions keeps its heading and just gets no grid, unlike a group without
  // sections, which shows the hint instead.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.sections} testID="action-sections">
      {group.children.map((section, i) => (
        <View key={`${i}-${section.title ?? ''}`} style={styles.section} testID="action-section">
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {section.title ?? ''}
          </Text>
          {section.children.length > 0 && (
            <View style={styles.wrap}>
              {section.children.map((action, j) => (
                <ActionTile key={`${j}-${action.title ?? ''}`} action={action} width={actionWidth} />
              ))}
            </View>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

function ActionBody({ model }: { model: ActionModel }) {
  const styles = useStyles();
  const css = useCssTheme();
  const insets = useSafeAreaInsets();
  // The one selected position, written by a tap on a tab and by a swipe in the pager, so the two
  // cannot disagree.
  const [index, setIndex] = useState(0);
  const groups = model.entities;
  // A model that has not loaded yet counts as busy even when its state is not `Busy`. Its list is
  // still empty then, and the page would claim that there are no services before an answer has
  // come.
  const busy = model.state === ViewState.Busy || !model.loaded;

  let body;
  // The order of the cases matters: busy hides everything else, and an empty list is taken for a
  // real answer only after the error case has been ruled out.
  if (busy) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="action-progress" color={css.colorScheme.primary} />
      </View>
    );
  } else if (model.error !== null && groups.length === 0) {
    // Reached only with nothing to show: if the model still holds groups, an error falls through
    // to the pager and the groups stay visible. The whole area is the button, and a press runs the
    // same fetch as the first load.
    body = (
      <Pressable style={styles.centre} accessibilityRole="button" accessibilityLabel="点击重试" onPress={() => void model.fetchAffairEntity()} testID="action-retry">
        <Text style={styles.hint}>{model.error}</Text>
        <Text style={styles.retry}>点击重试</Text>
      </Pressable>
    );
  } else if (groups.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.hint}>暂无便民服务</Text>
      </View>
    );
  } else {
    // `count` and `groups[i]` come from the same array, so a position below the count has a group.
    body = <CategoryTabView index={index} count={groups.length} onIndexChange={setIndex} page={(i) => <ConvenienceActions group={groups[i]} />} />;
  }

  // The top inset is padding inside the coloured title bar, so the primary colour reaches up
  // behind the status bar. While busy the bar gets no titles but keeps its fixed height, so the
  // body does not jump when the tabs arrive.
  return (
    <View style={styles.page} testID="action-page">
      <View style={[styles.titleBar, { paddingTop: insets.top }]}>
        <ActionTabBar titles={busy ? [] : groups.map((g) => g.title ?? '服务')} index={index} onChange={setIndex} />
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/** The convenience-services tab: one swiping tab per group of services, each section a grid of icons. */
export const ActionPage: RoutePage<'/ActionPage'> = () => {
  const dark = useCssTheme().brightness === 'dark';
  // `dark` is not used inside the effect. It is a dependency so that the status bar style is
  // applied again when the theme's brightness changes.
  useEffect(() => StatusBarStyle.apply(StatusBarStyle.statusLightBar({ statusBarColor: 0xff182880 })), [dark]);
  // The fetch is started without being awaited; the body follows it through the model's state,
  // loaded flag and error.
  return <BaseView model={ActionModel} onModelReady={(m) => void m.fetchAffairEntity()} builder={(m) => <ActionBody model={m} />} />;
};

const useStyles = makeStyles((css) => {
  // Decides between two colours for the hint, the retry button and the tab labels; the title bar
  // itself is the primary colour either way.
  const dark = css.brightness === 'dark';
  return {
    page: { flex: 1, backgroundColor: css.scaffoldBackgroundColor },
    fill: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
    hint: { ...css.textTheme.bodyMedium, color: dark ? 'rgba(255, 255, 255, 0.7)' : '#666666', textAlign: 'center' },
    retry: {
      ...css.textTheme.bodyMedium,
      color: dark ? '#ffffff' : css.colorScheme.primary,
      fontWeight: '600',
      marginTop: 4,
      paddingHorizontal: 20,
      paddingVertical: 8,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: dark ? 'rgba(255, 255, 255, 0.5)' : css.colorScheme.primary,
      overflow: 'hidden',
    },
    titleBar: { backgroundColor: css.colorScheme.primary },
    tabBar: { height: TAB_BAR_HEIGHT, flexGrow: 0 },
    tabRow: { alignItems: 'center', paddingHorizontal: 8 },
    tab: { height: TAB_BAR_HEIGHT, minWidth: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
    // Lighter than the usual dimmed labels: text on the primary colour keeps its contrast.
    selectedLabel: { ...css.tabBar.labelStyle, fontSize: 16, fontWeight: '600', color: dark ? 'rgba(255, 255, 255, 0.92)' : '#ffffff' },
    label: { ...css.tabBar.unselectedLabelStyle, fontSize: 15, color: dark ? 'rgba(255, 255, 255, 0.7)' : 'rgba(255, 255, 255, 0.78)' },
    sections: { paddingVertical: 8, gap: 8 },
    section: { backgroundColor: css.colorScheme.background, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
    sectionTitle: { ...css.textTheme.headlineSmall, fontWeight: '600', marginBottom: 8 },
    wrap: { flexDirection: 'row', flexWrap: 'wrap' },
    action: { alignItems: 'center', paddingVertical: 8, minHeight: 76 },
    icon: { width: 40, height: 40, borderRadius: 8, overflow: 'hidden' },
    actionTitle: { ...css.textTheme.titleLarge, marginTop: 4, paddingHorizontal: 2 },
  };
});

export { ActionPage as page };
/**
 * Pairs the model class that `ActionPage` hands to `BaseView` with the way to build it from an
 * `api`.
 */
export const models = [modelFactory(ActionModel, ({ api }) => new ActionModel(api))];
