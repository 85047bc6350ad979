/*
 * Draws a video as a wide cover with layers over it and a meta row below. The layers are stacked
 * by their order in the markup: picture, play button, then a strip at the bottom in which the fade
 * comes before the title so that the text stays on top. The button and strip ignore touches, so a
 * tap on them reaches the frame's `onTap`. `videoLogo` decides whether a logo stands before the
 * source.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Const } from '../../common/config/const';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { makeStyles } from '../../providers/make_styles';
import { RoundPlayButton } from '../player/round_play_button';
import { coverAddress } from './cell_cover';
import { CellFrame } from './cell_frame';
import { SourceAndTime } from './cell_meta';
import { VerticalFade } from './vertical_fade';
import { CellPicture } from './cell_picture';
import type { CellProps } from './cell_props';
import { shortSourceName } from './cell_source';
import { useCellTextStyles } from './cell_text_styles';
import { TimeForm, timeLabel } from './cell_time';

const LOGO_HEIGHT = 20;
/**
 * A 4:3 box, about 26.7 by 20; the logo is fitted inside it with `contain`, so other shapes are
 * not cropped.
 */
const LOGO_WIDTH = (LOGO_HEIGHT * 4) / 3;

/** The logo beside the source: the item's own, else the app's; none at all without the app's title-bar image. */
export function videoLogo(itemLogo: string | null, appLogo: string | null): string | null {
  // The app's image is checked first and acts as a switch: with it null or empty, even an item
  // with its own logo shows none.
  if (appLogo == null || appLogo === '') return null;
  // An empty item logo counts as missing, so `videoLogo('', 'app.png')` gives 'app.png' and
  // `videoLogo('own.png', 'app.png')` gives 'own.png'.
  return itemLogo != null && itemLogo !== '' ? itemLogo : appLogo;
}

/** A video: a 16:9 cover with a play button and the title over a dark fade, the logo and meta row below. */
export function VideoView({ item, onTap }: CellProps) {
  const text = useCellTextStyles();
  const themed = useStyles();
  const { width: screen } = useWindowDimensions();
  const width = screen - 24;
  // The cover spans the window less 24 at 16:9: a width of 400 gives 376 by 211.5. The picture is
  // drawn without first checking for a cover, since the play button and the title need the box
  // under them.
  const height = (width * 9) / 16;
  // There is no fallback to the description here; a null title leaves the strip's text and the
  // frame's label empty.
  const title = item.title ?? '';
  const logo = videoLogo(item.vornahaologo, Const.titleBarImage);
  // The fade's opacities are byte values over 255: 0x11 gives about 0.07 at the top of the strip
  // and 0x88 about 0.53 at the bottom, where the white title needs the contrast.
  return (
    <CellFrame onPress={onTap} label={title} testID="video-view">
      <View style={{ width, height }}>
        <CellPicture url={coverAddress(item.coverImage)} resizeWidth={500} width={width} height={height} />
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <RoundPlayButton />
        </View>
        <View style={styles.strip} pointerEvents="none">
          <VerticalFade id="videoFade" topOpacity={0x11 / 255} bottomOpacity={0x88 / 255} />
          <Text style={[themed.title, styles.title]} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        </View>
      </View>
      <View style={styles.meta}>
        {logo !== null && (
          <View testID="video-logo" style={styles.logo}>
            {ImageLoadUtil.imageDistinguish(logo, { width: LOGO_WIDTH, height: LOGO_HEIGHT, fit: 'contain', backgroundColor: 0 })}
          </View>
        )}
        <SourceAndTime source={shortSourceName(item)} time={timeLabel(item.createdAt, TimeForm.dateUnlessEmpty)} style={text.meta} />
      </View>
    </CellFrame>
  );
}

/**
 * The strip has no height of its own: it grows from the bottom edge with the title's line and its
 * padding of 10. Hiding the overflow clips the fade to the rounded lower corners.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 10,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    overflow: 'hidden',
  },
  title: { color: '#ffffff' },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  logo: { marginRight: 6 },
});

/**
 * The theme sets the title's font, and the white from the fixed styles is applied after it so that
 * the text is readable over the fade in either theme.
 */
const useStyles = makeStyles((css) => ({
  title: { ...css.textTheme.titleMedium },
}));
