/*
 * Shows the playbacks of one live group as a two-column grid that loads further pages as it is
 * scrolled. The page component turns the route argument into a group id, and BaseView hands over a
 * LiveEventListModel, whose first load runs between a Busy and an Idle state. The grid reads that
 * state, the list and the no-more flag from the model and keeps no copy of its own. It cuts the
 * flat list into rows of two, and each tile opens the playback page with its own record as the
 * parameter.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DateUtil } from '../../common/text/date_util';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import { useCssTheme } from '../../hooks/use_css_theme';
import type { PlaybackData } from '../../models/liveevent_playback_entity';
import { ViewState } from '../../models/view_state';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { MRouter } from '../../router';
import { LiveEventListModel } from '../../viewmodels/liveevent_list_model';
import { modelFactory } from '../../viewmodels/model_factory';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { SmartRefreshList } from '../../widgets/lists/smart_refresh_list';
import { TimerIcon } from '../../widgets/live_icons';

const EMPTY_IMAGE = 'assets/images/empty_image.png';
/**
 * Handed to MRouter.pop as the last argument when the app bar's back button is pressed. It is the
 * same text as this page's route name.
 */
export const PLAYBACK_LIST_RESULT = '/LiveEventPlaybackVideoListPage';

/** A playback's length in whole seconds of its milliseconds. */
export const durationText = (ms: number) => DateUtil.formatDuration(Math.floor(ms / 1000));

/**
 * The height is fixed at three quarters of the width and covers the title as well, so the picture
 * card, being flex 1, gets what the title line leaves over. Without a name the tile reads out as
 * "回放" but shows an empty title line, which keeps the cards of a row equally tall.
 */
function PlaybackTile({ playback, width, onPress }: { playback: PlaybackData; width: number; onPress: () => void }) {
  const themed = useThemed();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={playback.name ?? '回放'} onPress={onPress} style={{ width, height: (width * 3) / 4 }}>
      <View style={[styles.card, themed.border]}>
        <Image source={playback.image ? { uri: playback.image } : PLXImageUtils.assetAt(EMPTY_IMAGE)} contentFit="fill" style={StyleSheet.absoluteFill} />
        <View style={styles.band}>
          <TimerIcon />
          <Text style={styles.duration} numberOfLines={1}>
            {durationText(playback.duration)}
          </Text>
        </View>
      </View>
      <Text style={[styles.name, themed.grey]} numberOfLines={1}>
        {playback.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Picks one of three views from the model: a spinner while busy, a notice when there is nothing,
 * otherwise the rows.
 */
function PlaybackGrid({ model }: { model: LiveEventListModel }) {
  const router = useRouter();
  const css = useCssTheme();
  const themed = useThemed();
  const { width } = useWindowDimensions();
  // Busy is tested before the empty list; the other way round, the "暂无内容" notice would show while
  // the first page is still loading.
  if (model.state === ViewState.Busy) {
    return (
      <View style={styles.stateBox}>
        <ActivityIndicator color={css.colorScheme.primary} testID="playback-list-progress" />
      </View>
    );
  }
  if (model.playBackList.length === 0) {
    return (
      <View style={styles.stateBox}>
        <Text style={[styles.empty, themed.grey]}>暂无内容</Text>
      </View>
    );
  }
  // The 16 is the row's horizontal padding of 8 on both sides and the 10 is its gap, so these
  // numbers must change together with styles.row. A window 390 wide gives (390 - 26) / 2 = 182 per
  // tile.
  const cell = (width - 16 - 10) / 2;
  const rows: PlaybackData[][] = [];
  // An even index opens a new row and an odd one joins the last row. Five playbacks become rows of
  // 2, 2 and 1, and the single tile keeps its column width because the width is passed in.
  model.playBackList.forEach((p, i) => (i % 2 === 0 ? rows.push([p]) : rows[rows.length - 1].push(p)));
  return (
    <SmartRefreshList
      list="flat"
      data={rows}
      extraData={model.version}
      keyExtractor={(row, i) => `${row[0].id ?? ''}#${i}`}
      renderItem={({ item }) => (
        <View style={styles.row}>
          {item.map((p, i) => (
            <PlaybackTile key={`${p.id ?? ''}#${i}`} playback={p} width={cell} onPress={() => MRouter.navigatorByRouteWithParams(router, '/LiveEventPlayBackPage', p)} />
          ))}
        </View>
      )}
      onLoadMore={async () => {
        // Listeners are told after the page has been awaited, so the rebuild reads the longer list
        // and the current noMore flag.
        await model.loadNextPagePlayBack();
        model.notifyListeners();
      }}
      noMore={model.noMore}
      testID="playback-grid"
    />
  );
}

/** Every playback of a live group, twenty at a time. */
export const LiveEventPlaybackVideoListPage: RoutePage<'/LiveEventPlaybackVideoListPage'> = ({ args, params }) => {
  const router = useRouter();
  const themed = useThemed();
  // Route arguments of another kind than text become an empty group id, and the load still runs
  // with it.
  const groupId = typeof args === 'string' ? args : '';
  return (
    <View style={[styles.page, themed.scaffold]} testID="playback-list-page">
      <DetailAppBar title="回放" onBack={() => MRouter.pop(router, params, PLAYBACK_LIST_RESULT)} />
      <BaseView
        model={LiveEventListModel}
        onModelReady={(m) => {
          // Busy is set before the request starts, so the grid shows its spinner; Idle follows
          // once the load has resolved and the list can be read.
          m.setState(ViewState.Busy);
          void m.loadFirstPlayBack(groupId).then(() => m.setState(ViewState.Idle));
        }}
        builder={(m) => <PlaybackGrid model={m} />}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  stateBox: { height: 80, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 15 },
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 8, marginTop: 10 },
  card: { flex: 1, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', gap: 3, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 6, paddingVertical: 2, backgroundColor: 'rgba(0,0,0,0.2)' },
  duration: { color: '#ffffff', fontSize: 11 },
  name: { fontSize: 12, marginTop: 4, lineHeight: 18 },
});

/**
 * Colours that follow the theme live here, apart from the fixed layout above; the border is the
 * same translucent grey in both themes.
 */
const useThemed = makeStyles((css) => ({
  scaffold: { backgroundColor: css.scaffoldBackgroundColor },
  grey: { color: css.textTheme.bodyMedium.color },
  border: { borderColor: 'rgba(158,158,158,0.2)' },
}));

export { LiveEventPlaybackVideoListPage as page };
export const models = [modelFactory(LiveEventListModel, ({ api }) => new LiveEventListModel(api))];
