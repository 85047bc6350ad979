/*
 * Draws the four kinds of tile of the audio-visual pages: a studio, a trailer, a past live event
 * and a room on air. Each item takes one model object and turns it into a picture with text,
 * leaving taps to whoever places it. Studio and trailer tiles work out their size from the window
 * width, while playback and on-air tiles fill the space their parent gives them. Texts and
 * measures come from `tile_rules`, fixed styles from `styles` and theme colours from `useThemed`.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { Utils } from '../../common/links/utils';
import { VectorIcon } from '../../common/icons/vector_icon';
import { ellipsePath } from '../../common/icons/vector_icon_types';
import type { PlaybackData } from '../../models/liveevent_playback_entity';
import type { LiveRooms } from '../../models/release_number_live_entity';
import type { LiveTrailer } from '../../models/release_number_live_trailer_entity';
import type { ReleaseNumberStudio } from '../../models/release_number_studio_entity';
import { makeStyles } from '../../providers/make_styles';
import { TimerIcon } from '../../widgets/live_icons';
import { playbackDuration, playbackTitle, STUDIO_COLOURS, studioNameFontSize, studioPictureSize, trailerTimeLine } from './tile_rules';

const EMPTY_IMAGE = 'assets/images/empty_image.png';

/**
 * Being a type guard, it lets the callers use the value as a plain string afterwards. Null,
 * undefined and an empty string count as absent; a string of spaces does not.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** A radio mast: the studio tile's logo. */
function StudioLogo({ size, color }: { size: number; color: string }) {
  // The drawing is symmetric about x = 12: a dot at (12, 10), two pairs of arcs around it, and a
  // triangle running from y = 12.5 down to 21.5 as the mast.
  return (
    <VectorIcon
      size={size}
      paths={[
        { d: ellipsePath(12, 10, 2.2), fill: color },
        { d: 'M7.5 5.5a6.4 6.4 0 0 0 0 9M16.5 5.5a6.4 6.4 0 0 1 0 9M4.6 2.8a10.3 10.3 0 0 0 0 14.4M19.4 2.8a10.3 10.3 0 0 1 0 14.4', fill: 'none', stroke: color, strokeWidth: 1.6, strokeLinecap: 'round' },
        { d: 'M12 12.5l-3.5 9h7z', fill: color },
      ]}
    />
  );
}

/**
 * Fills its nearest positioned parent, so that parent must have a size of its own.
 */
function EmptyCover() {
  return <Image source={PLXImageUtils.assetAt(EMPTY_IMAGE)} contentFit="cover" style={StyleSheet.absoluteFill} testID="empty-cover" />;
}

/**
 * Without a URL no network image is created at all. With one, the same empty picture stands in
 * while the cover loads, so both cases look alike at first.
 */
function Cover({ url }: { url: string | null }) {
  if (!present(url)) return <EmptyCover />;
  return (
    <Image
      source={{ uri: url }}
      placeholder={PLXImageUtils.assetAt(EMPTY_IMAGE)}
      contentFit="cover"
      transition={200}
      style={StyleSheet.absoluteFill}
      testID="tile-cover"
    />
  );
}

/** A studio's audio channel in the pager: its colours by its place on the page, and its name. */
export function LiveInteractionGridItem({ studio, position }: { studio: ReleaseNumberStudio; position: number }) {
  // The hook draws the tile again when the window changes, for instance on rotation, so the sizes
  // below follow it.
  const { width: screen } = useWindowDimensions();
  const themed = useThemed();
  const { height } = studioPictureSize(screen);
  // The remainder makes colours repeat on each page of six: position 7 takes entry 1, darkgreen.
  const colours = STUDIO_COLOURS[position % STUDIO_COLOURS.length];
  // The coloured band covers about two thirds of the picture. At a screen width of 376 the picture
  // is 75 high and the band 49.65.
  const band = 0.662 * height;
  // A square cell of the pager's three columns.
  const cell = (screen - 14) / 3;
  // The cell is as wide and high as one row in `studioPagerSize`, so the two formulas must change
  // together. At 376 it measures 120.67; the picture takes 75 and leaves about 45 for the name.
  // The disc starts 0.4 of the band down and is 0.8 of it high, so it ends at 1.2 bands and a
  // quarter of it hangs below the colour.
  return (
    <View style={[styles.studio, themed.card, { width: cell, height: cell }]} testID={`studio-tile-${colours.name}`}>
      <View style={{ width: cell, height }}>
        <View style={{ height: band, backgroundColor: colours.back }} />
        <View style={[styles.logo, { top: band / 2 - band * 0.1, height: band }]}>
          <View style={[styles.logoDisc, { width: band * 0.8, height: band * 0.8, borderRadius: band * 0.4, borderColor: colours.back }]}>
            <StudioLogo size={band * 0.5} color={colours.back} />
          </View>
        </View>
      </View>
      <Text style={[styles.studioName, themed.ink, { fontSize: studioNameFontSize(studio.channelName) }]} numberOfLines={2}>
        {studio.channelName ?? ''}
      </Text>
    </View>
  );
}

/** A trailer in the carousel: its picture with the account's name, and when it goes live. */
export function LiveInteractionTrailerItem({ trailer }: { trailer: LiveTrailer }) {
  const { width: screen } = useWindowDimensions();
  const themed = useThemed();
  // The 24 matches the 12 of horizontal padding on either side in `styles.trailer`. A 390 wide
  // screen gives a 16 : 9 picture of 366 × 205.875.
  const width = screen - 24;
  const height = (width / 16) * 9;
  // The name band comes after the picture because later siblings are drawn on top. A missing name
  // leaves the band empty, and a trailer without a cover gets the asset image at the same size.
  return (
    <View style={styles.trailer}>
      <View style={[styles.trailerPicture, { width, height }]}>
        {present(trailer.cover) ? (
          ImageLoadUtil.imageNetWork(Utils.isVornayunPic(trailer.cover, 300), 'cover', { width, height })
        ) : (
          ImageLoadUtil.imageAssets({ width, height })
        )}
        <View style={styles.trailerBand}>
          <Text style={styles.trailerName} numberOfLines={1}>
            {trailer.medianame ?? ''}
          </Text>
        </View>
      </View>
      <Text style={[styles.trailerTime, themed.ink]}>{trailerTimeLine(trailer.startdate, trailer.starttime)}</Text>
    </View>
  );
}

/**
 * Expects milliseconds; the rounding down to whole seconds happens in `playbackDuration`, so 59999
 * reads 00:59. It is placed absolutely at the bottom and has to follow the cover in its card to
 * stay visible.
 */
function DurationBand({ ms }: { ms: number }) {
  return (
    <View style={styles.durationBand}>
      <TimerIcon />
      <Text style={styles.duration} numberOfLines={1}>
        {playbackDuration(ms)}
      </Text>
    </View>
  );
}

/** A past live event: its cover with its length, its title and its room. */
export function LiveInteractionPlaybackItem({ playback }: { playback: PlaybackData }) {
  // Both texts are limited to one line and the card takes the remaining height, so tiles of equal
  // height keep their covers aligned. The parent must supply that height, as the cover adds none
  // of its own.
  const themed = useThemed();
  return (
    <View style={[styles.tile, themed.scaffold]}>
      <View style={[styles.card, themed.cardBorder]}>
        <Cover url={playback.image} />
        <DurationBand ms={playback.duration} />
      </View>
      <Text style={themed.bodyLarge} numberOfLines={1}>
        {playbackTitle(playback.name)}
      </Text>
      <Text style={themed.bodyMedium} numberOfLines={1}>
        {playback.roomName ?? ''}
      </Text>
    </View>
  );
}

/** A room on air: its cover with the "直播中" badge, its name and description. */
export function LiveInteractionOnAirItem({ room }: { room: LiveRooms }) {
  // Shares the frame of the playback tile, with the badge in the top left corner in place of the
  // length. The name is shown as it comes, without the label removal that playback titles get.
  const themed = useThemed();
  return (
    <View style={[styles.tile, themed.scaffold]}>
      <View style={[styles.card, themed.cardBorder]}>
        <Cover url={room.coverImage} />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>直播中</Text>
        </View>
      </View>
      <Text style={themed.bodyLarge} numberOfLines={1}>
        {room.medianame ?? ''}
      </Text>
      <Text style={themed.bodyMedium} numberOfLines={1}>
        {room.desc ?? ''}
      </Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the studio, trailer picture and card styles clips the absolutely placed
 * layers to the rounded corners. `studioName` uses `flex: 1` to take what the picture leaves of
 * the square cell.
 */
const styles = StyleSheet.create({
  studio: { borderRadius: 4, overflow: 'hidden' },
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  logoDisc: { backgroundColor: '#ffffff', borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  studioName: { flex: 1, textAlign: 'center', textAlignVertical: 'center', paddingHorizontal: 2, paddingTop: 4 },
  trailer: { paddingHorizontal: 12 },
  trailerPicture: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#000000' },
  trailerBand: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 8, paddingVertical: 4, backgroundColor: 'rgba(0,0,0,0.4)' },
  trailerName: { color: '#ffffff', fontSize: 16 },
  trailerTime: { fontSize: 13, marginTop: 6 },
  tile: { flex: 1, borderRadius: 4 },
  card: { flex: 1, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', marginBottom: 4 },
  durationBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  duration: { color: '#ffffff', fontSize: 11 },
  badge: { position: 'absolute', top: 0, left: 0, backgroundColor: '#E02020', paddingHorizontal: 5, paddingVertical: 2, borderTopLeftRadius: 4, borderBottomRightRadius: 4 },
  badgeText: { color: '#ffffff', fontSize: 8 },
});

/**
 * Holds the styles that depend on the theme. The components above can use it although it is
 * defined later, because they call it while rendering, when the module has finished loading.
 */
const useThemed = makeStyles((css) => ({
  card: { backgroundColor: css.colorScheme.surface },
  cardBorder: { borderColor: 'rgba(158,158,158,0.2)' },
  scaffold: { backgroundColor: css.scaffoldBackgroundColor },
  ink: { color: css.textTheme.bodyLarge.color },
  bodyLarge: { ...css.textTheme.bodyLarge },
  bodyMedium: { ...css.primaryTextTheme.bodyMedium },
}));
