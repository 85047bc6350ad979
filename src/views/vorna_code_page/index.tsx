/*
 * Draws a page with a collapsing picture header over four tabs, each tab with its own refreshable
 * list. A list reports its scroll offset upwards, the page stores it under that tab's index, and
 * the selected tab's offset sets the header height. The tab bar and the swipeable body share one
 * index, so a change in either moves both. Each list view owns its data object and disposes of it
 * on unmount.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImage } from '../../common/image/app_image';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { useRouter } from '../../frame/use_router';
import { useNotifier } from '../../hooks/use_notifier';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { MRouter } from '../../router';
import { CategoryTabBar } from '../../widgets/tabs/category_tab_bar';
import { CategoryTabView } from '../../widgets/tabs/category_tab_view';
import { BackChevronIcon } from '../../common/icons/icons';
import { SmartRefreshList } from '../../widgets/lists/smart_refresh_list';
import { DemoList } from './demo_list';

/**
 * The length of this tuple also sets the number of stored offsets and of pages, so a title added
 * here brings its list with it.
 */
export const VORNA_TABS = ['新闻', '节目', '视频', '直播'] as const;
const EXPANDED = 206;
const COLLAPSED = 56;

/** The header's height once the list has scrolled by `offset`. */
export function headerHeight(offset: number): number {
  // Clamped at both ends: offset 0 gives 206, 100 gives 106, and 150 or more stays at 56. A
  // negative offset, as in an overscroll, stays at 206.
  return Math.max(COLLAPSED, Math.min(EXPANDED, EXPANDED - offset));
}

/** One tab's list: cards 100 high, pulled down to refresh, up to load the next number. */
export function RefreshListView({ onScrollOffset, testID }: { onScrollOffset?: (y: number) => void; testID?: string }) {
  const styles = useStyles();
  // The initialiser function runs on the first render only, so redraws keep the same list and the
  // numbers it has gained.
  const [list] = useState(() => new DemoList());
  useNotifier(list.changes);
  // After this cleanup a load that is still waiting ends without adding an item.
  useEffect(() => () => list.dispose(), [list]);
  return (
    <SmartRefreshList
      testID={testID}
      list="flat"
      data={list.items}
      extraData={list.items.length}
      keyExtractor={(item) => item}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <View style={styles.card}>
            <Text style={styles.cardText}>{item}</Text>
          </View>
        </View>
      )}
      onRefresh={() => list.onRefresh()}
      onLoadMore={() => list.onLoading()}
      onScrollOffset={onScrollOffset}
    />
  );
}

/** "/VornaCodePage": a followed media account's page, for now a picture over four demonstration tabs. */
export const VornaCodePage: RoutePage<'/VornaCodePage'> = () => {
  const styles = useStyles();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // One offset per tab, so switching tabs gives the header the height that belongs to the other
  // list's position.
  const [offsets, setOffsets] = useState<readonly number[]>(() => VORNA_TABS.map(() => 0));
  // The safe-area inset is added after the clamp, so the collapsed header still has its full 56
  // below the status bar.
  const height = headerHeight(offsets[index] ?? 0) + insets.top;
  // Returns the same array when the offset has not changed, which lets React skip the redraw;
  // otherwise only entry i is replaced in a new array.
  const record = (i: number) => (y: number) => setOffsets((all) => (all[i] === y ? all : all.map((v, j) => (j === i ? y : v))));
  return (
    <View style={styles.page} testID="vorna-code-page">
      <View style={[styles.header, { height }]}>
        <AppImage source={PLXImageUtils.assetAt('assets/images/about_image.jpg')} style={styles.picture} contentFit="cover" testID="vorna-header-picture" />
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => MRouter.pop(router, undefined)} style={[styles.back, { top: insets.top }]}>
          <BackChevronIcon size={22} color="#ffffff" />
        </Pressable>
        <View style={styles.tabs}>
          <CategoryTabBar titles={VORNA_TABS} index={index} onChange={setIndex} />
        </View>
      </View>
      <View style={styles.body}>
        <CategoryTabView index={index} count={VORNA_TABS.length} onIndexChange={setIndex} page={(i) => <RefreshListView testID={`vorna-list-${i}`} onScrollOffset={record(i)} />} />
      </View>
    </View>
  );
};

/**
 * The picture and back button are positioned absolutely, so the tab strip is the header's only
 * child in the flow and flex-end holds it at the bottom edge while the height shrinks. A cell of
 * 100 with 6 of padding above and below leaves a card 88 high.
 */
const useStyles = makeStyles((css) => ({
  page: { flex: 1, backgroundColor: css.scaffoldBackgroundColor },
  header: { overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: '#1f6fb2' },
  picture: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  back: { position: 'absolute', left: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabs: { height: 40, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  body: { flex: 1 },
  cell: { height: 100, paddingHorizontal: 12, paddingVertical: 6 },
  card: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: css.canvasColor },
  cardText: { fontSize: 18, color: css.textTheme.headlineSmall.color },
}));

export { VornaCodePage as page };
/**
 * Empty because the page registers no view model; its state lives in hooks and in the lists.
 */
export const models = [];
