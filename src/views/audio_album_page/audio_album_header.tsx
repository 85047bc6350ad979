/*
 * Draws an audio album's open header as two separate pieces, a toolbar and a banner below it, that
 * look like one picture. Both lay the same full-height blurred cover behind their contents, moved
 * up by the piece's distance from the header's top, and clip what sticks out. The seam is
 * invisible only as long as both use the same constants and the same top safe-area inset. An empty
 * picture address leads to substitute art in the backdrop and in the cover frame.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { CssColors } from '../../providers/css_theme';
import { makeStyles } from '../../providers/make_styles';
import { DefaultAudioCover } from '../../widgets/audio_icons';
import { BackChevronIcon } from '../../common/icons/icons';

/** The header's height when it is open, toolbar included. */
export const HEADER_HEIGHT = 220;
/**
 * Does not include the safe-area inset, which is added where the toolbar is laid out. The banner
 * gets the rest: 220 - 56 = 164.
 */
export const TOOLBAR_HEIGHT = 56;
/**
 * Side of the square cover. The frame adds 2 for its border of 1 on both sides, and the text
 * column is just as tall.
 */
const COVER = 100;

/** The album picture blurred under black at 60 %, from the top of the header; the box it lies in clips it. */
function BlurredCover({ picture, offset }: { picture: string; offset: number }) {
  const styles = useStyles();
  // With an inset of 44 the backdrop is 220 + 44 = 264 high. The toolbar shows its part from 0 to
  // 100, and the banner, with offset 100, the part from 100 to 264.
  const { top } = useSafeAreaInsets();
  const source = picture === '' ? PLXImageUtils.assetAt('assets/images/empty_image.png') : { uri: picture };
  // Later children lie on top: the picture, the blur over it, then the black layer. Touches pass
  // through, so the backdrop never takes a press meant for the back button.
  return (
    <View style={[styles.blurred, { top: -offset, height: HEADER_HEIGHT + top }]} pointerEvents="none">
      <Image source={source} style={styles.fill} contentFit="cover" />
      <BlurView intensity={40} tint="dark" style={styles.fill} />
      <View style={[styles.fill, styles.dim]} />
    </View>
  );
}

/** The pinned toolbar: back and the album's title, over its strip of the blurred cover. */
export function AudioAlbumToolbar({ title, picture, onBack }: { title: string; picture: string; onBack: () => void }) {
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  // The inset goes into both the height and the top padding, so the row keeps its full 56 below
  // the status bar.
  return (
    <View style={[styles.toolbar, { height: TOOLBAR_HEIGHT + top, paddingTop: top }]} testID="audio-album-toolbar">
      <BlurredCover picture={picture} offset={0} />
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.back} hitSlop={4}>
        <BackChevronIcon size={22} color="#ffffff" />
      </Pressable>
      <Text style={styles.toolbarTitle} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * An empty picture means the album has none. The updated text is shown as it comes, and a null
 * browsecount reads as 0.
 */
export interface BannerProps {
  picture: string;
  title: string;
  updated: string;
  browsecount: number | null;
}

/** The rest of the open header under the toolbar: cover, title, update time and plays, on the same blurred picture. */
export function AudioAlbumBanner({ picture, title, updated, browsecount }: BannerProps) {
  const styles = useStyles();
  // Needed for the backdrop's offset only: the toolbar above already covers the inset, so the
  // banner's own height leaves it out.
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.banner} testID="audio-album-banner">
      <BlurredCover picture={picture} offset={TOOLBAR_HEIGHT + top} />
      <View style={styles.coverFrame}>
        {picture === ''
          ? <DefaultAudioCover size={COVER} color={CssColors.white} background="rgba(255,255,255,0.18)" />
          : ImageLoadUtil.imageNetWork(picture, 'cover', { width: COVER, height: COVER })}
      </View>
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={2} testID="audio-album-title">
          {title}
        </Text>
        <View>
          <Text style={styles.meta} numberOfLines={1}>
            更新于: {updated}
          </Text>
          <Text style={styles.meta} numberOfLines={2}>
            浏览：{browsecount ?? 0}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Toolbar and banner must keep overflow hidden, because the absolute backdrop in each is as tall
 * as the whole header. The toolbar title's right margin of 48 equals the back button's width and
 * so centres the title on the full row.
 */
const useStyles = makeStyles(() => ({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  blurred: { position: 'absolute', left: 0, right: 0 },
  toolbar: { overflow: 'hidden', flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  back: { width: 48, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  toolbarTitle: { flex: 1, color: '#ffffff', fontSize: 18, fontWeight: '600', textAlign: 'center', marginRight: 48 },
  banner: {
    height: HEADER_HEIGHT - TOOLBAR_HEIGHT,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  coverFrame: { width: COVER + 2, height: COVER + 2, borderWidth: 1, borderColor: '#ffffff', borderRadius: 5, overflow: 'hidden' },
  column: { flex: 1, height: COVER, marginLeft: 14, justifyContent: 'space-between' },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '600', lineHeight: 24 },
  meta: { color: '#ffffff', fontSize: 14, lineHeight: 20 },
}));
