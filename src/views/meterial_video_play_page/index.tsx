/*
 * Shows one material video full screen: the route page passes the material to a view whose model
 * opens the player, and the body draws what that model holds. Taps, comments, sharing and leaving
 * go from the controls into model calls, and the model's notifications bring the redraw. The body
 * also passes on outside events: losing the foreground or being covered by another page pauses the
 * video, and both the back button and the route's removal end in the model's one-time release.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { AppState, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { routeObserver } from '../../common/events/route_observer';
import { BaseView } from '../../frame/base_view';
import { MaterialVideo } from '../../models/material_video_entity';
import { useThemeContext } from '../../providers/theme_context';
import type { RoutePage } from '../../route_page';
import type { RouteParams } from '../../router';
import { MediaCenter, Status } from '../../services/media/media_center';
import { modelFactory } from '../../viewmodels/model_factory';
import { CommentBottomSheet } from '../../widgets/detail_reading/comment_bottom_sheet';
import { IosBackArrow } from '../../widgets/short_video/ios_back_arrow';
import { PLAYER_FILL, PlayerSurface } from '../../widgets/player/player_surface';
import { commentingOpen } from '../../viewmodels/common_model';
import { TikTokBottomLine } from '../../widgets/short_video/tiktok_bottom_line';
import { useShare } from '../../widgets/share/use_share';
import { VideoUserInfo } from '../../widgets/short_video/video_user_info';
import { MaterialVideoModel } from './material_video_model';
import { contentFitOf } from './material_video_rules';

/** One material video full screen, played through the media centre. */
export const MeterialVideoPlayPage: RoutePage<'/MeterialVideoPlayPage'> = ({ args, params }) => (
  <MaterialVideoView material={args instanceof MaterialVideo ? args : new MaterialVideo()} params={params} />
);

/**
 * Takes the material directly, so it can be drawn without route arguments. The call to open is not
 * awaited: the model turns a player failure into a toast and its failed flag, and the page follows
 * those.
 */
export function MaterialVideoView({ material, params }: { material: MaterialVideo; params: RouteParams | undefined }) {
  return (
    <BaseView
      model={MaterialVideoModel}
      onModelReady={(model) => void model.open(material, params)}
      builder={(model) => <MaterialVideoBody model={model} />}
    />
  );
}

/**
 * Until there is a player or a failure, the black page has no controls. After a failure the video
 * area is missing, but the caption, the bottom line and the back button are drawn, so the page can
 * still be left.
 */
function MaterialVideoBody({ model }: { model: MaterialVideoModel }) {
  const navigation = useNavigation();
  const route = useRoute();
  const { theme } = useThemeContext();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { share, shareSheet } = useShare();
  // The page is black in both themes. This only tells the model which status bar icons to put back
  // on leaving: light ones for the dark theme, dark ones otherwise.
  const dark = theme.brightness === 'dark';

  // Background or another page over this one pauses it.
  useEffect(() => {
    const lifecycle = AppState.addEventListener('change', (state) => {
      // Every state but active counts, so the brief inactive state on iOS pauses as well. Coming
      // back to active does nothing, which leaves the video paused until a tap.
      if (state !== 'active') model.pauseShown();
    });
    // Kept in a variable because unsubscribing takes the same object that was subscribed.
    const aware = { didPushNext: () => model.pauseShown() };
    routeObserver.subscribe(aware, route.key);
    // Runs on unmount and whenever the model or the route key changes. A listener left behind
    // would go on calling a model whose page is gone.
    return () => {
      lifecycle.remove();
      routeObserver.unsubscribe(aware);
    };
  }, [model, route.key]);

  // The system back (and the back gesture) leaves the same way as the button.
  useEffect(() => navigation.addListener('beforeRemove', () => model.removed(dark)), [navigation, model, dark]);

  // These are plain fields, read anew on each render after the model notifies. The mark pictures
  // what a tap would do, so a playing video shows the pause picture and any other status the play
  // picture.
  const { material, player, failed, playMark, status, commentsOpen } = model;
  // With a null or empty id the bottom line gets no comment handler, so comments cannot be opened
  // from it. The comment sheet also needs an id that is not null.
  const id = material.id;
  return (
    <View testID="material-video-page" style={styles.page}>
      {(player !== null || failed) && (
        <>
          {player !== null && (
            <Pressable accessibilityRole="button" accessibilityLabel="播放或暂停" style={styles.videoArea} onPress={() => void model.tapVideo()}>
              <View style={{ width, height }} pointerEvents="none">
                <PlayerSurface player={player} contentFit={contentFitOf(model.fit)} nativeControls={false} style={PLAYER_FILL} />
              </View>
              {playMark && (
                <View testID={status === Status.play ? 'mark-pause' : 'mark-play'} style={styles.mark} pointerEvents="none">
                  <Image
                    source={PLXImageUtils.assetAt(status === Status.play ? 'assets/images/btn_audio_pause.png' : 'assets/images/btn_audio_play.png')}
                    style={styles.markPicture}
                    tintColor="rgba(255,255,255,0.98)"
                  />
                </View>
              )}
            </Pressable>
          )}
          <View style={styles.bottom} pointerEvents="box-none">
            <TikTokBottomLine
              onComment={id === null || id === '' ? null : () => model.setCommentsOpen(true)}
              commentsOpen={commentingOpen()}
              onShare={() => void share(model.shareRequest()).catch((e: unknown) => console.log('share failed', e))}
            />
          </View>
          <View style={styles.caption} pointerEvents="box-none">
            <VideoUserInfo authorName={material.creatorName} caption={material.materialTitle} bottomPadding={50} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={[styles.back, { top: insets.top + 12 }]}
            onPress={() => model.leave(navigation, dark)}
          >
            <IosBackArrow size={26} color="#ffffff" />
          </Pressable>
        </>
      )}
      {commentsOpen && id !== null && <CommentBottomSheet contentId={id} visible onClose={() => model.setCommentsOpen(false)} />}
      {shareSheet}
    </View>
  );
}

/**
 * The mark has no offsets, so the centring of videoArea puts it in the middle. The bottom line and
 * the caption share the bottom edge, and the caption clears the line through its bottom padding of
 * 50. The top of the back button is added at render: an inset of 47 gives 59.
 */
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

export { MeterialVideoPlayPage as page };
/**
 * A function rather than an instance, because a model serves one visit: its left flag is never
 * reset. The media centre, by contrast, is the shared one.
 */
export const models = [modelFactory(MaterialVideoModel, () => new MaterialVideoModel(MediaCenter.instance))];
