/*
 * Draws the parts of a post's body, from title and audio bar to video, panorama, pictures and
 * attachment. Each part reads the shared PostModel, or a plain title, and returns null when the
 * post has nothing for it, so the page can stack them all without conditions. Playback state lives
 * in the model: controls call its methods and the views redraw from its fields. Local state is
 * limited to the opened picture and whether the attachment sheet is up.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImage } from '../../common/image/app_image';
import { calculateSize } from '../../common/size_text';
import { DateUtil } from '../../common/text/date_util';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { mayOpenPanorama } from '../../common/panorama_policy';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { VectorIcon } from '../../common/icons/vector_icon';
import { useRouter } from '../../frame/use_router';
import { useCssTheme } from '../../hooks/use_css_theme';
import { WebViewContentEntity } from '../../models/web_view_content_entity';
import { MRouter } from '../../router';
import { Status } from '../../services/media/media_play_state';
import type { PostModel } from '../../viewmodels/post_model';
import { BottomSheetLayer } from '../../widgets/sheets/bottom_sheet_layer';
import { useCommunityStyles } from '../../widgets/community_styles';
import { LazyPhotoViewer } from '../../widgets/photo_browser/lazy_photo_viewer';
import { PictureGrid } from '../../widgets/picture_grid';
import { PLAYER_FILL, PlayerSurface } from '../../widgets/player/player_surface';
import { postVideoSize } from '../../widgets/post_video_size';
import { ThinSlider } from '../../widgets/thin_slider';
import { audioBarValue } from './audio_bar_value';

/**
 * Side margin shared by the styles and the panorama's size. The panorama's width subtracts it
 * twice, so changing it here keeps margin and width in agreement.
 */
const INSET = 12;

/**
 * Accepts null and undefined because the page may have no content entity. Returning null for an
 * empty title also drops the padding, so no blank strip stays at the top.
 */
export function PostTitle({ title }: { title: string | null | undefined }) {
  const c = useCommunityStyles();
  if (typeof title !== 'string' || title === '') return null;
  return (
    <Text style={[c.title, styles.title]} accessibilityRole="header" testID="post-title">
      {title}
    </Text>
  );
}

/**
 * Takes its position from model.mediaState in every render: 12 of 48 puts the slider at 0.25.
 * Dragging and pressing only call the model, and the times and icon change once the media state
 * does. The hooks run before the flag is tested so that their order holds if the flag changes
 * between renders.
 */
export function PostAudioBar({ model }: { model: PostModel }) {
  const css = useCssTheme();
  const c = useCommunityStyles();
  if (!model.flags.hasAudio) return null;
  const { position, duration, status } = model.mediaState;
  // Any status other than play shows the play button. Icon and spoken label both come from this
  // one value, so they cannot disagree.
  const playing = status === Status.play;
  return (
    <View style={styles.audio} testID="post-audio-bar">
      <View style={styles.audioTrack}>
        <ThinSlider
          value={audioBarValue(position, duration)}
          onChange={(v) => void model.seek(v)}
          color={css.colorScheme.primary}
          trackColor={c.hairline.backgroundColor}
          label="播放进度"
        />
        <View style={styles.audioTimes}>
          <Text style={c.meta} testID="audio-position">
            {DateUtil.formatDutation(position)}
          </Text>
          <Text style={c.meta} testID="audio-duration">
            {DateUtil.formatDutation(duration)}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? '暂停' : '播放'}
        onPress={() => void model.playOrpause()}
        style={styles.playButton}
        testID="audio-play"
      >
        <AppImage
          source={PLXImageUtils.assetAt(playing ? 'assets/images/btn_audio_pause.png' : 'assets/images/btn_audio_play.png')}
          style={styles.playImage}
        />
      </Pressable>
    </View>
  );
}

/**
 * The flag decides whether the text is drawn; the fallback covers a detail that is null somewhere
 * along the path.
 */
export function PostText({ model }: { model: PostModel }) {
  const c = useCommunityStyles();
  if (!model.flags.hasText) return null;
  return (
    <Text style={[c.body, styles.text]} testID="post-text">
      {model.postDetail?.dataInfo?.post?.content ?? ''}
    </Text>
  );
}

export function PostVideo({ model }: { model: PostModel }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const video = model.postDetail?.dataInfo?.post?.video;
  // The loose comparison catches both null and the undefined that the optional chain gives while
  // no detail is loaded.
  if (!model.flags.hasVideo || video == null) return null;
  // The box is sized from the video's data and the window, not from the player. It is drawn while
  // videoPlayer is still null, so the black area holds the place and the content below does not
  // move when the player arrives.
  const box = postVideoSize(video, { width, height, top: insets.top });
  return (
    <View style={styles.videoRow}>
      <View style={[styles.video, { width: box.width, height: box.height }]} testID="post-video">
        {model.videoPlayer !== null && (
          <PlayerSurface player={model.videoPlayer} contentFit={box.portrait ? 'contain' : 'contain'} style={PLAYER_FILL} />
        )}
      </View>
    </View>
  );
}

/**
 * Shows the panorama's cover as a button that opens the web page. A panorama that may not be
 * opened keeps its cover, but its badge text changes and pressing it does nothing.
 */
export function PostPanorama({ model }: { model: PostModel }) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const pano = model.postDetail?.dataInfo?.pano;
  if (!model.flags.hasPano || pano == null) return null;
  const allowed = mayOpenPanorama(pano.url);
  const open = () => {
    // Needed although the button is announced as disabled: accessibilityState does not stop
    // Pressable from calling onPress.
    if (!allowed) return;
    MRouter.navigatorByRouteWithParams(
      router,
      '/WebViewPage',
      new WebViewContentEntity({ url: pano.url ?? '', title: pano.title ?? '', showComment: true, popWithResult: false }),
    );
  };
  // In a window 390 wide the cover is drawn 366 by 378, and 780 is the width handed to
  // fixVornayunPic. That figure is rounded because window widths can be fractional.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`全景：${pano.title ?? ''}`}
      accessibilityState={{ disabled: !allowed }}
      onPress={open}
      style={[styles.pano, { width: width - 2 * INSET, height: width - INSET }]}
      testID="post-pano"
    >
      {ImageLoadUtil.imageNetWork(ImageLoadUtil.fixVornayunPic(pano.cover ?? '', Math.round(width * 2)), 'cover', {
        width: width - 2 * INSET,
        height: width - INSET,
      })}
      <View style={styles.panoBadge}>
        <Text style={styles.panoBadgeText}>{allowed ? '全景 · 点击查看' : '全景暂不可查看'}</Text>
      </View>
    </Pressable>
  );
}

export function PostPictures({ model }: { model: PostModel }) {
  const { width } = useWindowDimensions();
  // Holds the value the grid passes to onOpen, with null for a closed viewer. It must be compared
  // with null, not tested for truth, since 0 is a number like the others.
  const [at, setAt] = useState<number | null>(null);
  // Filtered once, and the same array goes to both grid and viewer, so a position means the same
  // picture in each. From [a, null, b] both get [a, b], with b at 1; filtering in just one of them
  // would shift the pictures.
  const pictures = (model.postDetail?.dataInfo?.images ?? []).filter((p): p is string => typeof p === 'string');
  if (!model.flags.hasPictures || pictures.length === 0) return null;
  return (
    <View style={styles.pictures} testID="post-pictures">
      <PictureGrid pictures={pictures} width={width} onOpen={setAt} />
      <LazyPhotoViewer images={pictures} at={at} onClose={() => setAt(null)} look="gallery" />
    </View>
  );
}

/**
 * SVG path data for the attachment row's icon, drawn as unfilled strokes in the link colour: the
 * page outline, its folded corner and the text lines.
 */
const FILE_PATHS = ['M6 2.5h8.5L19 7v14.5H6z', 'M14.5 2.5V7H19', 'M9 12h7M9 15.5h7M9 19h4'];

/**
 * Shows the first attached file only. If the flag is set but the file entry is null, the row still
 * appears, with an empty name and the size worked out for 0.
 */
export function PostAttachment({ model }: { model: PostModel }) {
  const c = useCommunityStyles();
  const [sheet, setSheet] = useState(false);
  const disk = model.postDetail?.dataInfo?.post?.posttodisks?.[0]?.groupdisk ?? null;
  if (!model.flags.hasAttachment) return null;
  // Closes the sheet before asking the model for the file, so the sheet is not left over whatever
  // opens. The call is not awaited, and the sheet closes whether or not the file can be shown.
  const view = () => {
    setSheet(false);
    void model.showAttachFile();
  };
  // Pressing the row only opens the sheet; the file is requested from the sheet's first row. The
  // cancel row and the layer's own onClose just close it. The layer is mounted only while open, so
  // it keeps no state between openings.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`附件：${disk?.title ?? ''}`}
        onPress={() => setSheet(true)}
        style={[styles.attachment, c.pill]}
        testID="post-attachment"
      >
        <VectorIcon
          size={40}
          paths={FILE_PATHS.map((d) => ({ d, fill: 'none', stroke: c.link.color as string, strokeWidth: 1.4, strokeLinejoin: 'round' }))}
        />
        <View style={styles.attachmentTexts}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[c.comment, styles.bold]}>
            {disk?.title ?? ''}
          </Text>
          <Text style={c.meta} testID="attachment-size">
            {calculateSize(disk?.fileSize ?? 0)}
          </Text>
        </View>
      </Pressable>
      {sheet && (
        <BottomSheetLayer onClose={() => setSheet(false)} barrierTestID="attachment-barrier">
          <View style={[styles.attachSheet, c.sheet]} testID="attachment-sheet">
            <Pressable accessibilityRole="button" accessibilityLabel="查看附件" onPress={view} style={styles.sheetRow}>
              <Text style={c.heading}>查看附件</Text>
            </Pressable>
            <View style={[styles.sheetDivider, c.hairline]} />
            <Pressable accessibilityRole="button" accessibilityLabel="取消" onPress={() => setSheet(false)} style={styles.sheetRow}>
              <Text style={c.headingNone}>取消</Text>
            </Pressable>
          </View>
        </BottomSheetLayer>
      )}
    </>
  );
}

/**
 * In attachSheet, two rows of 50 and a divider of at most 1 make up the 101, and the other 34 stay
 * free beneath them; a change to sheetRow's height has to be carried over there. The play button's
 * radius is half its side, which makes it a circle, and the negative top margin of audioTimes
 * pulls the times up towards the slider.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  audio: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  audioTrack: { flex: 1 },
  audioTimes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -8 },
  playButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  playImage: { width: 25, height: 25 },
  text: { paddingHorizontal: 16, paddingVertical: 8 },
  videoRow: { alignItems: 'center', paddingVertical: 6 },
  video: { backgroundColor: '#000000', overflow: 'hidden' },
  pano: { marginHorizontal: INSET, marginVertical: 6, borderRadius: 4, overflow: 'hidden' },
  panoBadge: { position: 'absolute', left: 10, bottom: 10, backgroundColor: 'rgba(0, 0, 0, 0.6)', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  panoBadgeText: { color: '#ffffff', fontSize: 12 },
  pictures: { paddingTop: 6 },
  attachment: { flexDirection: 'row', alignItems: 'center', marginHorizontal: INSET, marginVertical: 8, padding: 10, borderRadius: 6, minHeight: 66, gap: 10 },
  attachmentTexts: { flex: 1, gap: 4 },
  bold: { fontWeight: '600' },
  attachSheet: { height: 101 + 34, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  sheetRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  sheetDivider: { height: StyleSheet.hairlineWidth },
});
