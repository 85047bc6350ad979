/*
 * Shows one live trailer and, once its start has passed, a button into the live room.
 * `LiveTrailerPage` accepts the trailer from the route and lets `BaseView` supply the model;
 * `TrailerBody` then draws a spinner or the content, depending on the model's state.
 * `useLiveStatus` looks at the clock every second, and its result switches both the status line
 * and the button. Joining checks the user first and leads to the login page or the live room.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import { useCssTheme } from '../../hooks/use_css_theme';
import { LiveTrailer } from '../../models/release_number_live_trailer_entity';
import { ViewState } from '../../models/view_state';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { MRouter } from '../../router';
import { LiveEventListModel } from '../../viewmodels/liveevent_list_model';
import { LIVE_EVENT_ROUTE } from '../../viewmodels/live_model';
import { modelFactory } from '../../viewmodels/model_factory';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { isJoinable, liveEventArgs, trailerStart } from './trailer_rules';

const EMPTY_IMAGE = 'assets/images/empty_image.png';
const AVATAR = 'assets/images/empty_image.png';

/** "正在直播" once a joinable trailer's start has passed; null before, and always for one that cannot be joined. */
export function useLiveStatus(trailer: LiveTrailer, clock: () => number = Date.now): string | null {
  const [status, setStatus] = useState<string | null>(null);
  useEffect(() => {
    // Returning before the interval is created means that a trailer nobody can join costs no
    // timer.
    if (!isJoinable(trailer)) return;
    // Kept outside the callback so that a start filled in by one tick is still there at the next.
    // With no start time, a first tick at 1000 ms stores 1000 and waits; the second, at 2000 ms,
    // is later and goes live.
    let start = trailerStart(trailer);
    const timer = setInterval(() => {
      const now = clock();
      // Without a start time the trailer counts as started from the second tick.
      if (start === null) start = now;
      // A tick exactly at the start still waits, so the status changes on the first tick after it.
      // A start already past shows as live after one second, not at once.
      if (now <= start) return;
      setStatus('正在直播');
      // The status needs no further change, so the ticking ends here; clearing the same timer
      // again on unmount does no harm.
      clearInterval(timer);
    }, 1000);
    // A new `trailer` or `clock` reference stops this timer and starts another, and a start filled
    // in by a tick is then lost. Callers should pass stable references, not a clock function
    // created during render.
    return () => clearInterval(timer);
  }, [trailer, clock]);
  return status;
}

function TrailerBody({ model, trailer }: { model: LiveEventListModel; trailer: LiveTrailer }) {
  const router = useRouter();
  const css = useCssTheme();
  const themed = useThemed();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const status = useLiveStatus(trailer);
  // Accepts both http and https addresses. Null, empty or relative covers fall back to the asset
  // image.
  const cover = trailer.cover !== null && trailer.cover.startsWith('http') ? trailer.cover : null;

  // The user is checked at the moment of the tap, so a login made since the page opened counts.
  // The login page is opened without waiting for a result and the method ends there: after logging
  // in, the user has to tap again.
  const join = async () => {
    if (!(await model.checkUserProfile())) {
      MRouter.navigatorByRoute(router, '/LoginPage');
      return;
    }
    await MRouter.navigatorForResultByName(router, LIVE_EVENT_ROUTE, liveEventArgs(trailer));
  };

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on every render.
  if (model.state === ViewState.Busy) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={css.colorScheme.primary} />
      </View>
    );
  }
  // The cover's width leaves out the 6 of padding on either side, while its height comes from the
  // full width: 390 gives 378 × 219.375. The join button is a sibling of the `ScrollView`, so it
  // stays in place while the text scrolls, and the bottom inset lifts it above the system's area.
  return (
    <View style={styles.page}>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content} testID="live-trailer-list">
        <View style={[styles.cover, { width: width - 12, height: (width * 9) / 16 }]}>
          <Image source={cover === null ? PLXImageUtils.assetAt(EMPTY_IMAGE) : { uri: cover }} contentFit="cover" style={StyleSheet.absoluteFill} />
          <View style={[styles.band, styles.top]}>
            <Text style={styles.bandTitle} numberOfLines={1}>
              {trailer.medianame ?? ''}
            </Text>
          </View>
          <View style={[styles.band, styles.bottom]}>
            <Image
              source={trailer.avatar !== null && trailer.avatar !== '' ? { uri: trailer.avatar } : null}
              placeholder={PLXImageUtils.assetAt(AVATAR)}
              style={styles.avatar}
            />
            <Text style={styles.presenter} numberOfLines={1}>
              {trailer.username ?? ''}
            </Text>
          </View>
        </View>
        <View style={[styles.box, themed.timeBox]}>
          <Text style={[styles.time, status !== null ? styles.red : themed.greyText]} testID="trailer-status">
            {status ?? `直播时间  ${trailer.startdate ?? ''} ${trailer.starttime ?? ''}`}
          </Text>
        </View>
        <View style={[styles.box, themed.descBox]}>
          <Text style={[styles.desc, themed.ink]}>{trailer.desc ?? ''}</Text>
        </View>
      </ScrollView>
      {status !== null && (
        <Pressable accessibilityRole="button" accessibilityLabel="进入直播间" onPress={() => void join()} style={[styles.join, { bottom: 12 + insets.bottom }]}>
          <Text style={styles.joinText}>进入直播间</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A trailer of the audio-visual tab: its cover, presenter, start and description; the live room once it starts. */
export const LiveTrailerPage: RoutePage<'/LiveTrailerPage'> = ({ args, params }) => {
  // Only a real `LiveTrailer` instance passes. A plain object with the same fields counts as no
  // trailer and shows 预告不存在, without creating the body or its timer.
  const trailer = useMemo(() => (args instanceof LiveTrailer ? args : null), [args]);
  // `addListener` returns its own unsubscribe function, which the effect below passes on as its
  // cleanup.
  const navigation = useNavigation();
  const themed = useThemed();
  // Leaving by the arrow, the back key or the gesture tells the opener true.
  useEffect(() => navigation.addListener('beforeRemove', () => MRouter.complete(params, true)), [navigation, params]);
  return (
    <View style={[styles.page, themed.scaffold]} testID="live-trailer-page">
      <DetailAppBar title="直播预告" />
      {trailer === null ? (
        <View style={styles.centre}>
          <Text style={themed.greyText}>预告不存在</Text>
        </View>
      ) : (
        <BaseView
          model={LiveEventListModel}
          onModelReady={(m) => {
            // The body shows just the spinner while the state is Busy, so this callback must end
            // in another state or the trailer would stay hidden.
            m.setState(ViewState.Busy);
            m.getUserProfile();
            m.setState(ViewState.Idle);
          }}
          builder={(m) => <TrailerBody model={m} trailer={trailer} />}
        />
      )}
    </View>
  );
};

/**
 * `top` and `bottom` only place the shared `band` at either edge of the cover. The bottom padding
 * of `content` leaves room for the join button, which takes 12 + 44 = 56 when there is no inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingHorizontal: 6, paddingTop: 6, paddingBottom: 80, gap: 8 },
  cover: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#000000' },
  band: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 6, backgroundColor: 'rgba(0,0,0,0.4)' },
  top: { top: 0 },
  bottom: { bottom: 0 },
  bandTitle: { color: '#ffffff', fontSize: 15, fontWeight: '500' },
  avatar: { width: 26, height: 26, borderRadius: 13 },
  presenter: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
  box: { borderRadius: 4, padding: 12 },
  time: { fontSize: 15, fontWeight: '600' },
  red: { color: '#E02020' },
  desc: { fontSize: 16, lineHeight: 24 },
  join: { position: 'absolute', left: 12, right: 12, minHeight: 44, minWidth: 88, borderRadius: 22, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#E02020' },
  joinText: { color: '#D01818', fontWeight: '600', fontSize: 16 },
});

const useThemed = makeStyles((css) => ({
  scaffold: { backgroundColor: css.scaffoldBackgroundColor },
  ink: { color: css.textTheme.bodyLarge.color },
  greyText: { color: css.textTheme.bodyMedium.color },
  timeBox: { backgroundColor: 'rgba(158,158,158,0.15)' },
  descBox: { backgroundColor: 'rgba(158,158,158,0.05)' },
}));

/**
 * The same component under the name `page`, by which the tests render a page folder.
 */
export { LiveTrailerPage as page };
/**
 * The body's model is built from the `api` handed to the factory. The tests pass this list to
 * `wirePageModels` before they render the page.
 */
export const models = [modelFactory(LiveEventListModel, ({ api }) => new LiveEventListModel(api))];
