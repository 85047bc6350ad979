import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PLXImageUtils } from '../../common/plx_image_utils';
import { Loading } from '../../common/loading';
import { routeObserver } from '../../common/route_observer';
import { StatusBarStyle } from '../../common/status_bar_style';
import { videoShareDescription, videoShareLink } from '../../common/video_share_link';
import { MaterialVideo } from '../../models/material_video_entity';
import { MediaEntity } from '../../models/media_entity';
import { useThemeContext } from '../../providers/theme_context';
import type { RoutePage } from '../../route_page';
import { MRouter, type RouteParams } from '../../router';
import { MediaCenter, MediaType, Status, type MediaPlayer, type MediaPlayState } from '../../services/media_center';
import { CommentBottomSheet } from '../../widgets/comment_bottom_sheet';
import { IosBackArrow } from '../../widgets/ios_back_arrow';
import { PLAYER_FILL, PlayerSurface } from '../../widgets/player_surface';
import { commentingOpen } from '../../viewmodels/common_model';
import { TikTokBottomLine } from '../../widgets/tiktok_bottom_line';
import { useShare } from '../../widgets/use_share';
import { VideoUserInfo } from '../../widgets/video_user_info';
import { contentFitOf, isReadyStatus, LEAVING_STATUS_BAR_COLOR, materialFitOf, PLAY_MARK_MS } from './material_video_rules';

const ROUTE = '/MeterialVideoPlayPage';

/** What the page needs of the media centre. */
export type MaterialMediaCenter = Pick<MediaCenter, 'setMediaAndPlayer' | 'playIndex' | 'playOrpause' | 'release'>;

/** One material video full screen, played through the media centre. */
export const MeterialVideoPlayPage: RoutePage<'/MeterialVideoPlayPage'> = ({ args, params }) => (
  <MaterialVideoView material={args instanceof MaterialVideo ? args : new MaterialVideo()} params={params} center={MediaCenter.instance} />
);

export function MaterialVideoView({
  material,
  params,
  center,
}: {
  material: MaterialVideo;
  params: RouteParams | undefined;
  center: MaterialMediaCenter;
}) {
  const navigation = useNavigation();
  const route = useRoute();
  const { theme } = useThemeContext();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { share, shareSheet } = useShare();
  const [player, setPlayer] = useState<MediaPlayer | null>(null);
  const [commentsOpen, setCommentsOpen] = useState(false);
  // No player to be had: the page shows what it can and can be left.
  const [failed, setFailed] = useState(false);
  const [fit] = useState(() => materialFitOf(material));
  // The callback compares with the stored status; the drawing reads its copy in state.
  const status = useRef(Status.inited);
  const [shownStatus, setShownStatus] = useState(Status.inited);
  const ready = useRef(false);
  const [playMark, setPlayMark] = useState(true);
  const markTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const left = useRef(false);

  const cancelMark = () => {
    if (markTimer.current !== null) clearTimeout(markTimer.current);
    markTimer.current = null;
  };

  const showMark = () => {
    cancelMark();
    setPlayMark(true);
  };

  useEffect(() => {
    let live = true;
    const onState = (state: MediaPlayState) => {
      if (!live) return;
      if (state.status !== status.current) {
        if (state.status === Status.play) {
          // One mark timer at a time: a new start replaces the one pending.
          cancelMark();
          markTimer.current = setTimeout(() => {
            markTimer.current = null;
            setPlayMark(false);
          }, PLAY_MARK_MS);
        }
        status.current = state.status;
      }
      ready.current = isReadyStatus(state.status);
      if (state.status === Status.error) Loading.showToast('播放出错');
      setShownStatus(state.status);
    };
    center
      .setMediaAndPlayer(MediaType.video, [new MediaEntity(material.url ?? '')], { callback: onState })
      .then(async (p) => {
        if (!live) return;
        setPlayer(p);
        await center.playIndex(0);
      })
      .catch((e: unknown) => {
        console.log('material video not played', e);
        if (!live) return;
        Loading.showToast('播放出错');
        setFailed(true);
      });
    return () => {
      live = false;
      cancelMark();
      void center.release();
    };
  }, [center, material]);

  // Background or another page over this one: paused with the mark shown; nothing resumes by itself.
  useEffect(() => {
    const pauseShown = () => {
      if (!ready.current || player === null) return;
      void player.pause();
      if (markTimer.current !== null) clearTimeout(markTimer.current);
      markTimer.current = null;
      setPlayMark(true);
    };
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state !== 'active') pauseShown();
    });
    const aware = { didPushNext: pauseShown };
    routeObserver.subscribe(aware, route.key);
    return () => {
      lifecycle.remove();
      routeObserver.unsubscribe(aware);
    };
  }, [player, route.key]);

  const restoreStatusBar = () => {
    const style = theme.brightness === 'dark' ? StatusBarStyle.statusLightBar : StatusBarStyle.statusDarkBar;
    StatusBarStyle.apply(style({ statusBarColor: LEAVING_STATUS_BAR_COLOR }));
  };

  const leave = () => {
    if (left.current) return;
    left.current = true;
    restoreStatusBar();
    void center.release();
    MRouter.pop(navigation, params, ROUTE);
  };

  // The system back (and the back gesture) leaves the same way as the button.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (left.current) return;
        left.current = true;
        restoreStatusBar();
        void center.release();
        // The route is leaving already: whoever awaits it gets the same answer as from the button.
        MRouter.complete(params, ROUTE);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, center, params],
  );

  const tapVideo = () => {
    showMark();
    void center.playOrpause();
  };

  const shareMaterial = () =>
    share({
      kind: 'video',
      id: material.materialGuid,
      title: material.materialTitle,
      // The statistics know a material by its name; the message shows its title.
      eventTitle: material.name,
      fallbackTitle: '视频分享',
      description: videoShareDescription('[视频]', material.materialTitle),
      cover: material.coverImage,
      webpageUrl: videoShareLink(material.materialGuid, material.createdAt),
    });

  const id = material.id;
  return (
    <View testID="material-video-page" style={styles.page}>
      {(player !== null || failed) && (
        <>
          {player !== null && (
            <Pressable accessibilityRole="button" accessibilityLabel="播放或暂停" style={styles.videoArea} onPress={tapVideo}>
              <View style={{ width, height }} pointerEvents="none">
                <PlayerSurface player={player} contentFit={contentFitOf(fit)} nativeControls={false} style={PLAYER_FILL} />
              </View>
              {playMark && (
                <View testID={shownStatus === Status.play ? 'mark-pause' : 'mark-play'} style={styles.mark} pointerEvents="none">
                  <Image
                    source={PLXImageUtils.assetAt(shownStatus === Status.play ? 'assets/images/btn_audio_pause.png' : 'assets/images/btn_audio_play.png')}
                    style={styles.markPicture}
                    tintColor="rgba(255,255,255,0.98)"
                  />
                </View>
              )}
            </Pressable>
          )}
          <View style={styles.bottom} pointerEvents="box-none">
            <TikTokBottomLine
              onComment={id === null || id === '' ? null : () => setCommentsOpen(true)}
              commentsOpen={commentingOpen()}
              onShare={() => void shareMaterial().catch((e: unknown) => console.log('share failed', e))}
            />
          </View>
          <View style={styles.caption} pointerEvents="box-none">
            <VideoUserInfo authorName={material.creatorName} caption={material.materialTitle} bottomPadding={50} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={[styles.back, { top: insets.top + 12 }]}
            onPress={leave}
          >
            <IosBackArrow size={26} color="#ffffff" />
          </Pressable>
        </>
      )}
      {commentsOpen && id !== null && <CommentBottomSheet contentId={id} visible onClose={() => setCommentsOpen(false)} />}
      {shareSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized, not stretched: the web's video element does not stretch between its offsets.
  page: { flex: 1, backgroundColor: '#000000' },
  videoArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', width: 60, height: 60 },
  markPicture: { width: 60, height: 60 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  back: {
    position: 'absolute',
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 45,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    paddingLeft: 10,
  },
});
