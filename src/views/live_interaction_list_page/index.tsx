/*
 * Builds the "视听" tab from one LiveEventListModel: activity broadcasts, studio channels, rooms on
 * air, trailers and playbacks. LiveInteractionPage fixes the media account ids and starts the
 * loads; sectionsOf then turns whatever the model holds into header and content rows, and
 * LiveInteractionBody draws each row by its kind. Taps lead to a web view, a trailer or a playback
 * page, and several of these reload the lists when the user returns. LiveInteractionContainerPage
 * adds the title bar and status bar style around the tab.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Const } from '../../common/config/const';
import { Settings } from '../../config/settings';
import { eventBus } from '../../common/events/event_bus_global';
import { LoginStatusEvent } from '../../common/events/events';
import { Loading } from '../../common/overlays/loading';
import { StatusBarStyle } from '../../common/platform/status_bar_style';
import { Utils } from '../../common/links/utils';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import type { PlaybackData } from '../../models/liveevent_playback_entity';
import { ViewState } from '../../models/view_state';
import { WebViewContentEntity } from '../../models/web_view_content_entity';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { MRouter } from '../../router';
import { LiveEventListModel } from '../../viewmodels/liveevent_list_model';
import { modelFactory } from '../../viewmodels/model_factory';
import { livePlatformRoomLink, tokenLoginLink } from '../../common/links/web_link_rule';
import { SmartRefreshList } from '../../widgets/lists/smart_refresh_list';
import { activityEntries } from './activity_entries';
import { audioChannelLink } from './audio_channel_link';
import { LiveInteractionGridItem, LiveInteractionOnAirItem, LiveInteractionPlaybackItem, LiveInteractionTrailerItem } from './live_tiles';
import { pagesOfSix, studioPagerSize } from './tile_rules';

/** The playback sections show "更多" once the group holds more than the tab shows. */
const TAB_PLAYBACKS = 10;

/**
 * A row carries only its kind; the lists themselves are read from the model when the row is drawn.
 * That is why the list below also receives model.version as extraData. A new kind needs a place in
 * sectionsOf and a case in renderSection.
 */
type Section =
  | { kind: 'header'; title: string; more?: boolean }
  | { kind: 'activities' }
  | { kind: 'studios' }
  | { kind: 'onAir' }
  | { kind: 'trailers' }
  | { kind: 'playbacks' };

/** The sections the lists give, in their fixed order; an empty list takes no room. */
export function sectionsOf(model: LiveEventListModel, appId: string): Section[] {
  // Each header is pushed together with its content row, so a title cannot appear over nothing. A
  // null list counts as an empty one.
  const sections: Section[] = [];
  // This section depends on the application id alone, not on any load, so in that application the
  // row list is never empty and the "暂无直播内容" screen does not appear.
  if (appId === Settings.activityAppId) sections.push({ kind: 'header', title: '活动直播' }, { kind: 'activities' });
  if ((model.studios ?? []).length > 0) sections.push({ kind: 'header', title: '音频直播' }, { kind: 'studios' });
  if ((model.liveRooms ?? []).length > 0) sections.push({ kind: 'header', title: '正在直播' }, { kind: 'onAir' });
  if ((model.trailers ?? []).length > 0) sections.push({ kind: 'header', title: '直播预告' }, { kind: 'trailers' });
  if (model.playBackList.length > 0) {
    // The link compares the group's total, not the number of playbacks held: a total of 10 gives
    // no link, 11 gives one. It also waits for the idle state, so it is hidden while the first
    // load is busy.
    const more = model.state === ViewState.Idle && model.total > TAB_PLAYBACKS;
    sections.push({ kind: 'header', title: '直播回放', more }, { kind: 'playbacks' });
  }
  return sections;
}

/** All four loads one after the other. */
async function reloadInSequence(model: LiveEventListModel, ids: readonly string[] | null): Promise<void> {
  // Null means that no media accounts were configured, and the three lists that need them are
  // skipped. An empty array is different: the loads still run, with no ids.
  if (ids !== null) {
    await model.loadStudioList(ids);
    await model.loadLiveRooms(ids);
    await model.loadLiveTrailer(ids);
  }
  // Playbacks depend on the room group rather than the accounts, so they are loaded even when ids
  // is null.
  await model.loadPlayBack(Const.roomsId ?? '');
  // Set last, once the loads above have finished, because both the "更多" link and the empty screen
  // look for Idle.
  model.setState(ViewState.Idle);
}

/** The first load: the four at once, each ending the busy state. */
function firstLoad(model: LiveEventListModel, ids: readonly string[] | null): void {
  // Busy comes before any request starts, so the empty screen is not shown merely because nothing
  // has been asked for yet.
  model.setState(ViewState.Busy);
  model.getUserProfile();
  const idle = () => model.setState(ViewState.Idle);
  // The loads do not wait for one another, so replies may arrive in any order. The sections still
  // keep their places, since sectionsOf decides the order and not the arrival.
  if (ids !== null) {
    void model.loadStudioList(ids).then(idle);
    void model.loadLiveRooms(ids).then(idle);
    void model.loadLiveTrailer(ids).then(idle);
  }
  void model.loadPlayBack(Const.roomsId ?? '').then(idle);
}

/**
 * Lays items out in two columns without a list of its own, because it is already one row inside
 * the outer list. All its cells are therefore mounted together, which suits short lists.
 */
function Grid<T>({ items, render, keyOf }: { items: readonly T[]; render: (item: T) => React.ReactElement; keyOf: (item: T, i: number) => string }) {
  // The 12 is the grid's padding of 6 on either side and the 6 is the gap in gridRow, so these
  // numbers must change together with the styles. A width of 390 leaves 372, giving cells 186 wide
  // and 148.8 high.
  const { width } = useWindowDimensions();
  // Two columns, 6 apart, 1.25 wide for each 1 high.
  const cell = (width - 12 - 6) / 2;
  // An even index opens a row and an odd one joins the last row, so five items become [0, 1], [2,
  // 3], [4], the last standing alone on the left. When drawing, r * 2 + i restores the original
  // index for the key: row 1, column 1 is item 3.
  const rows: T[][] = [];
  items.forEach((item, i) => (i % 2 === 0 ? rows.push([item]) : rows[rows.length - 1].push(item)));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, { height: cell / 1.25 }]}>
          {row.map((item, i) => (
            <View key={keyOf(item, r * 2 + i)} style={{ width: cell }}>
              {render(item)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Turns the model into rows and holds the tap handlers. The ids are passed in rather than read
 * again from Const, so a reload asks for the same accounts as the first load.
 */
function LiveInteractionBody({ model, ids }: { model: LiveEventListModel; ids: readonly string[] | null }) {
  const router = useRouter();
  const themed = useThemed();
  const { width } = useWindowDimensions();
  const sections = sectionsOf(model, Const.appId);
  // Does not return the promise, so it can serve both as a press handler and as the step after a
  // page closes. The value that page returned is ignored.
  const reload = () => void reloadInSequence(model, ids);

  // Opened without waiting for a result, so coming back from an activity does not reload the
  // lists.
  const openActivity = (link: string, title: string) =>
    MRouter.navigatorByRouteWithParams(router, '/WebViewPage', new WebViewContentEntity({ url: link, title, showComment: true, popWithResult: false }));

  const openStudio = (guid: string | null, name: string | null) => {
    // Without a guid there is no channel to put in the share link, so the tap ends in a message
    // instead of an empty web page.
    if (guid === null || guid === '') {
      Loading.showToast('当前频道没有配置直播流', 'error');
      return;
    }
    // popWithResult is true here, unlike for activities and rooms, and goes with
    // navigatorForResult below, whose completion starts the reload.
    const content = new WebViewContentEntity({ url: audioChannelLink(guid), title: name ?? '', showComment: true, popWithResult: true });
    void MRouter.navigatorForResult(router, '/WebViewPage', content).then(reload);
  };

  const openOnAir = async (mediaId: number | null, name: string | null) => {
    // The check is awaited before the profile's token is read below. A user who is sent to login
    // must tap the room again afterwards, as the function ends here.
    if (!(await model.checkUserProfile())) {
      MRouter.navigatorByRoute(router, '/LoginPage');
      return;
    }
    // The room's address is wrapped in a login link carrying the user's token. When no link can be
    // made the result is null and the tap does nothing.
    const url = tokenLoginLink(model.profile?.ssoToken ?? '', livePlatformRoomLink(mediaId));
    if (url === null) return;
    MRouter.navigatorByRouteWithParams(router, '/WebViewPage', new WebViewContentEntity({ url, title: name ?? '', showComment: true, popWithResult: false }));
  };

  // The whole playback record is handed to the page, not just its id, and closing that page
  // reloads the lists.
  const openPlayback = (p: PlaybackData) => void MRouter.navigatorForResult(router, '/LiveEventPlayBackPage', p).then(reload);

  const renderSection = ({ item }: { item: Section }) => {
    switch (item.kind) {
      case 'header':
        return (
          <View style={styles.header}>
            <Text style={[styles.headerTitle, themed.ink]} accessibilityRole="header">
              {item.title}
            </Text>
            {item.more === true && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="更多"
                style={styles.more}
                onPress={() => void MRouter.navigatorForResult(router, '/LiveEventPlaybackVideoListPage', Const.roomsId ?? '').then(reload)}
              >
                <Text style={themed.grey}>更多 ›</Text>
              </Pressable>
            )}
          </View>
        );
      case 'activities':
        return (
          <View>
            {activityEntries().map((a, i) => (
              <Pressable key={i} accessibilityRole="button" accessibilityLabel={a.title} onPress={() => openActivity(a.link, a.title)} style={[styles.activity, themed.rule]}>
                <View style={[styles.activityCover, { width: width * 0.382, height: width * 0.382 * 0.64 }]}>
                  {ImageLoadUtil.imageNetWork(Utils.isVornayunPic(a.image, 300), 'cover', { width: width * 0.382, height: width * 0.382 * 0.64 })}
                  <View style={styles.activityBadge}>
                    <Text style={styles.badgeText}>直播中</Text>
                  </View>
                </View>
                <Text style={[styles.activityTitle, themed.ink]} numberOfLines={2}>
                  {a.title}
                </Text>
              </Pressable>
            ))}
          </View>
        );
      case 'studios': {
        const studios = model.studios ?? [];
        // The pager and each page inside it share this one size. Paging stops at multiples of the
        // pager's own width, so a page of another width would drift out of line with every swipe.
        const size = studioPagerSize(width, studios.length);
        return (
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={[styles.pager, { width: size.width, height: size.height }]} testID="studio-pager">
            {pagesOfSix(studios).map((page, p) => (
              <View key={p} style={[styles.studioPage, { width: size.width, height: size.height }]} testID={`studio-page-${p}`}>
                {page.map((studio, i) => (
                  <Pressable key={studio.id ?? i} accessibilityRole="button" accessibilityLabel={studio.channelName ?? '音频直播'} onPress={() => openStudio(studio.originalGuid, studio.channelName)}>
                    <LiveInteractionGridItem studio={studio} position={i} />
                  </Pressable>
                ))}
              </View>
            ))}
          </ScrollView>
        );
      }
      case 'onAir':
        // The index in the key keeps it unique when ids are missing or repeated: two rooms without
        // a mediaId become "#0" and "#1". Trailers and playbacks follow the same pattern.
        return (
          <Grid
            items={model.liveRooms ?? []}
            keyOf={(r, i) => `${r.mediaId ?? ''}#${i}`}
            render={(room) => (
              <Pressable accessibilityRole="button" accessibilityLabel={room.medianame ?? '直播间'} style={styles.fill} onPress={() => void openOnAir(room.mediaId, room.medianame)}>
                <LiveInteractionOnAirItem room={room} />
              </Pressable>
            )}
          />
        );
      case 'trailers':
        // Each trailer is exactly as wide as the scroll view, so one swipe moves by one trailer.
        // The height follows 16:9: a width of 390 gives 219.375.
        return (
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={{ width, height: (width * 9) / 16 }} testID="trailer-carousel">
            {(model.trailers ?? []).map((t, i) => (
              <Pressable
                key={`${t.id ?? ''}#${i}`}
                accessibilityRole="button"
                accessibilityLabel={`直播预告 ${t.medianame ?? ''}`}
                style={{ width }}
                onPress={() => void MRouter.navigatorForResult(router, '/LiveTrailerPage', t).then(reload)}
              >
                <LiveInteractionTrailerItem trailer={t} />
              </Pressable>
            ))}
          </ScrollView>
        );
      case 'playbacks':
        return (
          <Grid
            items={model.playBackList}
            keyOf={(p, i) => `${p.id ?? ''}#${i}`}
            render={(p) => (
              <Pressable accessibilityRole="button" accessibilityLabel={p.name ?? '回放'} style={styles.fill} onPress={() => openPlayback(p)}>
                <LiveInteractionPlaybackItem playback={p} />
              </Pressable>
            )}
          />
        );
    }
  };

  // Both conditions are needed. With no sections but a busy state, the list is drawn without rows
  // instead of claiming that there is no content.
  if (sections.length === 0 && model.state === ViewState.Idle) {
    // Every list came back empty or failed: say so, and let a tap ask again.
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="暂无直播内容，点击刷新" onPress={reload} style={styles.state} testID="live-interaction-empty">
        <Text style={themed.grey}>暂无直播内容</Text>
        <Text style={themed.retry}>点击刷新</Text>
      </Pressable>
    );
  }
  return (
    <SmartRefreshList
      list="flat"
      data={sections}
      extraData={model.version}
      keyExtractor={(s, i) => `${s.kind}#${i}`}
      renderItem={renderSection}
      onRefresh={async () => {
        // Awaited here, unlike in reload, so the promise given to the list settles only after the
        // last load has finished.
        await reloadInSequence(model, ids);
        return true;
      }}
      testID="live-interaction-list"
    />
  );
}

/** The audio-visual tab: activity broadcasts, the studios' audio channels, rooms on air, trailers and playbacks. */
export function LiveInteractionPage() {
  // Taken once: an application record that arrives later changes nothing here.
  const ids = useRef(Const.mediaAccounts.length === 0 ? null : Const.mediaAccounts.flatMap((m) => (m.id === null ? [] : [m.id]))).current;
  const themed = useThemed();
  // The empty dependency list subscribes once on mounting, and the cleanup cancels, so the bus
  // keeps no handler for a page that is gone.
  useEffect(() => {
    // Heard but kept nowhere: the room gate reads the stored profile when tapped.
    const subscription = eventBus.on(LoginStatusEvent, () => {});
    return () => subscription.cancel();
  }, []);
  return (
    <View style={[styles.page, themed.scaffold]} testID="live-interaction-page">
      <BaseView model={LiveEventListModel} onModelReady={(m) => firstLoad(m, ids)} builder={(m) => <LiveInteractionBody model={m} ids={ids} />} />
    </View>
  );
}

/** The bottom tab's body and the page of "/LiveInteractionContainerPage": "视听" over the audio-visual tab. */
export const LiveInteractionContainerPage: RoutePage<'/LiveInteractionContainerPage'> = () => {
  const themed = useThemed();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  useEffect(() => {
    StatusBarStyle.apply(StatusBarStyle.statusDarkBar());
  }, []);
  // Null when there is nothing to go back to, in which case the arrow is left out. The answer is
  // worked out again only if the navigation object changes, not on every render.
  const back = useMemo(() => (navigation.canGoBack() ? () => navigation.goBack() : null), [navigation]);
  // The top inset pads the outer view while the inner bar keeps its 46, so the title stays centred
  // below the status bar: an inset of 47 makes 93 in all.
  return (
    <View style={[styles.page, themed.scaffold]}>
      <View style={[themed.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBar}>
          {back !== null && (
            <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={back} style={styles.back}>
              <Text style={themed.appBarTitle}>‹</Text>
            </Pressable>
          )}
          <Text style={themed.appBarTitle} accessibilityRole="header">
            视听
          </Text>
        </View>
      </View>
      <LiveInteractionPage />
    </View>
  );
};

/**
 * Sizes and theme-independent colours live here, outside the components. Colours that follow the
 * theme come from useThemed and are combined with these in style arrays.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  appBar: { height: 46, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 14, paddingBottom: 8 },
  headerTitle: { fontSize: 17, fontWeight: '700' },
  more: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  activity: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  activityCover: { borderRadius: 4, overflow: 'hidden' },
  activityBadge: { position: 'absolute', top: 0, left: 0, backgroundColor: '#E02020', paddingHorizontal: 5, paddingVertical: 2, borderTopLeftRadius: 4, borderBottomRightRadius: 4 },
  badgeText: { color: '#ffffff', fontSize: 8 },
  activityTitle: { flex: 1, fontSize: 15 },
  pager: { marginHorizontal: 6, flexGrow: 0 },
  studioPage: { flexDirection: 'row', flexWrap: 'wrap', gap: 1, alignContent: 'flex-start' },
  grid: { paddingHorizontal: 6, gap: 3 },
  state: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center', gap: 8 },
  gridRow: { flexDirection: 'row', gap: 6 },
});

/**
 * In appBarTitle the theme's text style is spread first so that the colour, size and weight after
 * it win; moving the spread to the end would let the theme override them.
 */
const useThemed = makeStyles((css) => ({
  scaffold: { backgroundColor: css.scaffoldBackgroundColor },
  ink: { color: css.textTheme.bodyLarge.color },
  grey: { color: css.textTheme.bodyMedium.color, fontSize: 14 },
  rule: { borderBottomColor: css.dividerColor },
  retry: { color: css.colorScheme.primary, fontSize: 14 },
  appBar: { backgroundColor: css.colorScheme.primary },
  appBarTitle: { ...css.textTheme.displaySmall, color: '#ffffff', fontSize: 18, fontWeight: '600' },
}));

export { LiveInteractionContainerPage as page };
/**
 * BaseView above is given only the model class, while its constructor needs the api; this entry
 * tells how to build one from the other.
 */
export const models = [modelFactory(LiveEventListModel, ({ api }) => new LiveEventListModel(api))];
