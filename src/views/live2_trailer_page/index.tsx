/*
 * Shows a room that has not started yet, with its cover, owner, description and a countdown that
 * ticks once a second. The room arrives as the route argument and is not loaded here; anything
 * that is not a room entity leads to a notice instead. The body parses the room's start text into
 * epoch milliseconds, and the hook turns that into a status and a text on each tick. The model
 * only supplies the view state that chooses between the spinner and the content.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { parseDateTimeText, STRICT_SYNTAX } from '../../models/date_time_text';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { BaseView } from '../../frame/base_view';
import { useCssTheme } from '../../hooks/use_css_theme';
import { LiveInteractionEntity } from '../../models/live_Interaction_entity';
import { ViewState } from '../../models/view_state';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { LiveInteractionModel } from '../../viewmodels/live_interaction_model';
import { modelFactory } from '../../viewmodels/model_factory';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { countDownText } from './count_down';

const EMPTY_IMAGE = 'assets/images/empty_image.png';

/** "加载中" until the first tick a second in, then "直播未开始" with the time left, once a second. */
export function useCountDown(start: number | null, clock: () => number = Date.now): { status: string; text: string } {
  const [state, setState] = useState({ status: '加载中', text: '' });
  // The clock must keep its identity between renders, as Date.now does. An inline function would
  // be a new dependency each time, and since every tick renders again, the interval would be torn
  // down and restarted after each one.
  useEffect(() => {
    const timer = setInterval(() => {
      // The time left is worked out from the clock on every tick rather than counted down, so late
      // or skipped ticks add no drift. With 59,400 ms left it reads "0天 00:00:59". Without a start
      // the text stays empty while the status still changes, and past the start the timer keeps
      // running at zero.
      setState({ status: '直播未开始', text: start === null ? '' : countDownText(start - clock()) });
    }, 1000);
    return () => clearInterval(timer);
  }, [start, clock]);
  return state;
}

function CountDownBody({ model, room }: { model: LiveInteractionModel; room: LiveInteractionEntity }) {
  const css = useCssTheme();
  const themed = useThemed();
  const { width } = useWindowDimensions();
  // Null covers both a room without a start time and a text the strict syntax cannot parse. The
  // memo parses once per room object instead of on every tick's render.
  const start = useMemo(() => (room.countDownTime === null ? null : (parseDateTimeText(room.countDownTime, 'local', STRICT_SYNTAX)?.epochMs ?? null)), [room]);
  // Must stay above the busy return, because hooks have to run in the same order on every render.
  // The countdown therefore also runs while the spinner shows.
  const { status, text } = useCountDown(start);
  const first = room.images[0];
  // Stricter than a non-empty check: a relative path or any other text without a leading "http"
  // falls back to the bundled picture.
  const cover = typeof first === 'string' && first.startsWith('http') ? first : null;
  if (model.state === ViewState.Busy) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={css.colorScheme.primary} />
      </View>
    );
  }
  // The block is 16:9 over the full width and the cover sits inside its margins. At a width of 400
  // the block is 225 high, leaving 380 by 219 for the picture.
  return (
    <ScrollView alwaysBounceVertical style={themed.grey} contentContainerStyle={styles.content} testID="live2-trailer-list">
      <View style={[themed.block, { width, height: (width * 9) / 16 }]}>
        <View style={styles.coverBox}>
          <Image source={cover === null ? PLXImageUtils.assetAt(EMPTY_IMAGE) : { uri: cover }} contentFit="cover" style={StyleSheet.absoluteFill} />
          <View style={styles.band}>
            <Image source={room.owner?.avatar ? { uri: room.owner.avatar } : null} placeholder={PLXImageUtils.assetAt(EMPTY_IMAGE)} style={styles.avatar} />
            <Text style={styles.owner} numberOfLines={1}>
              {room.owner?.name ?? ''}
            </Text>
          </View>
        </View>
      </View>
      <View style={[themed.block, styles.statusLine]}>
        <Text style={[styles.status, themed.greyText]} testID="count-down-status">
          {status}
        </Text>
        <Text style={styles.countDown} testID="count-down">
          {text}
        </Text>
      </View>
      <View style={[themed.block, styles.textBlock]}>
        <Text style={[styles.title, themed.ink]}>{room.name ?? ''}</Text>
        <Text style={[styles.desc, themed.ink]}>{room.desc ?? ''}</Text>
      </View>
    </ScrollView>
  );
}

/** A studio room whose activity has not begun: its cover and owner, and the time left to its start. */
export const Live2TrailerPage: RoutePage<'/Live2TrailerPage'> = ({ args }) => {
  // The class check refuses a plain object with the same fields as well as a missing argument, so
  // the body can count on a real entity.
  const room = useMemo(() => (args instanceof LiveInteractionEntity ? args : null), [args]);
  const themed = useThemed();
  return (
    <View style={[styles.page, themed.scaffold]} testID="live2-trailer-page">
      <DetailAppBar title={room?.name ?? ''} />
      {room === null ? (
        <View style={styles.centre}>
          <Text style={themed.greyText}>直播间不存在</Text>
        </View>
      ) : (
        <BaseView
          model={LiveInteractionModel}
          onModelReady={(m) => {
            // Nothing is fetched here, so the model is taken through Busy and left on Idle, the
            // state in which the body shows the room instead of the spinner.
            m.setState(ViewState.Busy);
            m.setState(ViewState.Idle);
          }}
          builder={(m) => <CountDownBody model={m} room={room} />}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1 },
  coverBox: { flex: 1, marginHorizontal: 10, marginTop: 6, overflow: 'hidden', borderRadius: 4, backgroundColor: '#000000' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', gap: 8, padding: 6, backgroundColor: 'rgba(0,0,0,0.4)' },
  avatar: { width: 26, height: 26, borderRadius: 13 },
  owner: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
  statusLine: { flexDirection: 'row', alignItems: 'baseline', gap: 12, paddingHorizontal: 10, paddingVertical: 12 },
  status: { fontSize: 15, fontWeight: '600' },
  countDown: { color: '#1E9E3A', fontSize: 17, fontWeight: '600', fontVariant: ['tabular-nums'] },
  textBlock: { marginTop: 15, paddingHorizontal: 10, paddingVertical: 12, gap: 5, flexGrow: 1 },
  title: { fontSize: 20, fontWeight: '500' },
  desc: { fontSize: 15, lineHeight: 22 },
});

/**
 * The two greys differ in role: grey is the background behind the blocks, greyText a text colour.
 */
const useThemed = makeStyles((css) => ({
  scaffold: { backgroundColor: css.scaffoldBackgroundColor },
  grey: { backgroundColor: css.brightness === 'dark' ? '#1c1c1e' : '#ECECEC' },
  block: { backgroundColor: css.colorScheme.surface },
  ink: { color: css.textTheme.bodyLarge.color },
  greyText: { color: css.textTheme.bodyMedium.color },
}));

export { Live2TrailerPage as page };
export const models = [modelFactory(LiveInteractionModel, ({ api }) => new LiveInteractionModel(api))];
