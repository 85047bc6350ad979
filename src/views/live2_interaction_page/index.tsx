/*
 * Shows live rooms as a two-column list of tiles that can be pulled to refresh. Once its model is
 * ready, the page starts the first load, and the body then picks between an empty or failed
 * notice, a spinner and the list from the model's rooms, state and error message. Login events are
 * forwarded to the same model for as long as the view is mounted. Tapping a tile hands the room to
 * the model, which gets the router and a check of whether the body is still mounted.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { eventBus } from '../../common/events/event_bus_global';
import { LoginStatusEvent } from '../../common/events/events';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import { useCssTheme } from '../../hooks/use_css_theme';
import { ViewState } from '../../models/view_state';
import type { LiveInteractionEntity } from '../../models/live_Interaction_entity';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { LiveInteractionModel, ROOM_BADGES } from '../../viewmodels/live_interaction_model';
import { modelFactory } from '../../viewmodels/model_factory';
import { SmartRefreshList } from '../../widgets/lists/smart_refresh_list';
import { VisitsIcon } from '../../widgets/live_icons';

const EMPTY_IMAGE = 'assets/images/empty_image.png';

/**
 * Only the first image is considered: a missing entry, a non-string or an empty string gives null,
 * and the tile then falls back to the bundled picture.
 */
function coverOf(room: LiveInteractionEntity): string | null {
  const first = room.images[0];
  return typeof first === 'string' && first !== '' ? first : null;
}

function RoomTile({ room, width, onPress }: { room: LiveInteractionEntity; width: number; onPress: () => void }) {
  const themed = useThemed();
  // A status without an entry in the table gives undefined, and the tile is then drawn without a
  // badge.
  const badge = ROOM_BADGES[room.status];
  const cover = coverOf(room);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={room.name ?? '直播间'} onPress={onPress} style={{ width }} testID={`room-${room.id ?? ''}`}>
      <View style={[styles.card, { width, height: (width * 7) / 10 - 18 }]}>
        <Image source={cover === null ? PLXImageUtils.assetAt(EMPTY_IMAGE) : { uri: cover }} contentFit="cover" style={StyleSheet.absoluteFill} />
        {badge !== undefined && (
          <View style={[styles.badge, { backgroundColor: badge.color }]}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {badge.text}
            </Text>
          </View>
        )}
        <View style={styles.visits}>
          <VisitsIcon />
          <Text style={styles.visitText} numberOfLines={1}>
            {String(room.visitTimes ?? 0)}
          </Text>
        </View>
      </View>
      <Text style={[styles.name, themed.ink]} numberOfLines={1}>
        {room.name ?? ''}
      </Text>
    </Pressable>
  );
}

function Live2InteractionBody({ model }: { model: LiveInteractionModel }) {
  const router = useRouter();
  const css = useCssTheme();
  const themed = useThemed();
  const { width } = useWindowDimensions();
  // A ref rather than state, so the callback given to gotoLiveRoom reads the value at the moment
  // it is called, even after an unmount, and changing it causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: when StrictMode runs the cleanup and then the effect once more,
    // the initial true would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The row itself uses 12 of the 22: 5 of padding on each side and a gap of 2. On a 390 wide
  // window a tile is (390 - 22) / 2 = 184, and its card is 184 * 7 / 10 - 18 = 110.8 high.
  const tile = (width - 22) / 2;
  const rooms = model.rooms ?? [];
  const rows: LiveInteractionEntity[][] = [];
  // An even index opens a row and an odd one joins the last row, so five rooms become rows of 2, 2
  // and 1. No row is ever empty, which the key extractor relies on when it reads row[0].
  rooms.forEach((r, i) => (i % 2 === 0 ? rows.push([r]) : rows[rows.length - 1].push(r)));
  const retry = () => void model.loadFistPage();
  // Both notices need an empty list, so rooms already on screen stay there while a refresh is busy
  // or after it has failed. A null error message means the load simply brought no rooms.
  if (rows.length === 0 && model.state !== ViewState.Busy) {
    const failed = model.errorMessage !== null;
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={failed ? '加载失败，点击重试' : '暂无直播，点击刷新'} onPress={retry} style={styles.state} testID="live2-empty">
        <Text style={themed.grey}>{failed ? model.errorMessage : '暂无直播'}</Text>
        <Text style={themed.retry}>{failed ? '点击重试' : '点击刷新'}</Text>
      </Pressable>
    );
  }
  // Only the busy state is left here, since the branch above has returned for the others.
  if (rows.length === 0) {
    return (
      <View style={styles.state}>
        <ActivityIndicator color={css.colorScheme.primary} testID="live2-progress" />
      </View>
    );
  }
  // Keys carry the index as well as the id, so rooms with a missing or repeated id still get
  // distinct keys within their list.
  return (
    <SmartRefreshList
      list="flat"
      data={rows}
      extraData={model.version}
      keyExtractor={(row, i) => `${row[0].id ?? ''}#${i}`}
      renderItem={({ item }) => (
        <View style={styles.row}>
          {item.map((room, i) => (
            <RoomTile key={`${room.id ?? ''}#${i}`} room={room} width={tile} onPress={() => void model.gotoLiveRoom(router, room, () => shown.current)} />
          ))}
        </View>
      )}
      onRefresh={async () => {
        await model.loadFistPage();
        // Read only after the load has settled, so the list is told about this refresh and not the
        // state before it.
        return model.errorMessage === null;
      }}
      testID="live2-interaction-list"
    />
  );
}

/** The live tab: the studio's activity rooms with their status, visit count and name. */
export const Live2InteractionPage: RoutePage<'/Live2InteractionPage'> = () => {
  const themed = useThemed();
  return (
    <View style={[styles.page, themed.scaffold]} testID="live2-interaction-page">
      <BaseView
        model={LiveInteractionModel}
        onModelReady={(m) => {
          m.getUserProfile();
          void m.loadFistPage();
        }}
        builder={(m) => <LoginAware model={m} />}
      />
    </View>
  );
};

function LoginAware({ model }: { model: LiveInteractionModel }) {
  // Cancelling in the cleanup keeps one subscription per mounted view; a different model instance
  // drops the old one and subscribes afresh.
  useEffect(() => {
    const subscription = eventBus.on(LoginStatusEvent, (event) => model.onLoginStatus(event));
    return () => subscription.cancel();
  }, [model]);
  return <Live2InteractionBody model={model} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', gap: 2, paddingHorizontal: 5, marginBottom: 3, marginTop: 3 },
  card: { borderRadius: 5, overflow: 'hidden', backgroundColor: '#000000' },
  badge: { position: 'absolute', top: 7, right: 7, width: 40, height: 13, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#ffffff', fontSize: 9, lineHeight: 13 },
  visits: { position: 'absolute', bottom: 4, right: 3, flexDirection: 'row', alignItems: 'center', gap: 1, paddingHorizontal: 4, borderRadius: 3, backgroundColor: 'rgba(0,0,0,0.35)' },
  visitText: { color: '#ffffff', fontSize: 11 },
  state: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center', gap: 8 },
  name: { fontSize: 12, fontWeight: '500', marginTop: 2, lineHeight: 18 },
});

const useThemed = makeStyles((css) => ({
  scaffold: { backgroundColor: css.scaffoldBackgroundColor },
  ink: { color: css.textTheme.bodyLarge.color },
  grey: { color: css.textTheme.bodyMedium.color, fontSize: 14 },
  retry: { color: css.colorScheme.primary, fontSize: 14 },
}));

export { Live2InteractionPage as page };
export const models = [modelFactory(LiveInteractionModel, ({ api }) => new LiveInteractionModel(api))];
