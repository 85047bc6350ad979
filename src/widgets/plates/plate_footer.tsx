import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { Const } from '../../common/config/const';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { CommentsGlyph, ViewsGlyph } from './plate_icons';

/** The publisher logo: the item's own, else the app's title-bar picture; none while the app has no title-bar picture. */
export function publisherLogoOf(publisherLogo: string | null): string | null {
  const appLogo = Const.titleBarImage;
  if (appLogo === null || appLogo === '') return null;
  return publisherLogo !== null && publisherLogo !== '' ? publisherLogo : appLogo;
}

/** The footer row of a card: logo, publisher, view and comment counts. */
export function PlateFooter({
  publisherLogo,
  publisherName,
  viewCount,
  commentCount,
  nameStyle,
  logoWidth,
  glyphSize,
}: {
  publisherLogo: string | null;
  publisherName: string | null;
  viewCount: number;
  commentCount: number;
  /** A text slot of the theme, its colour also the glyphs'. */
  nameStyle: TextStyle;
  logoWidth: number;
  glyphSize: number;
}) {
  const logo = publisherLogoOf(publisherLogo);
  const grey = nameStyle.color as string;
  const count = [nameStyle, { fontSize: glyphSize + 1, lineHeight: glyphSize + 4 }];
  return (
    <View style={styles.row}>
      {logo !== null && (
        <View style={[styles.logo, { width: logoWidth }]} testID="publisher-logo">
          {ImageLoadUtil.imageDistinguish(logo, { width: logoWidth, height: 20, fit: 'contain', backgroundColor: 0 })}
        </View>
      )}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[nameStyle, styles.name]}>
        {publisherName ?? ''}
      </Text>
      <ViewsGlyph size={glyphSize} color={grey} />
      <Text style={[count, styles.count]}>{String(viewCount)}</Text>
      <CommentsGlyph size={glyphSize} color={grey} />
      <Text style={[count, styles.count]}>{String(commentCount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 3 },
  logo: { height: 20, marginRight: 4, overflow: 'hidden', borderRadius: 3 },
  name: { flex: 1, fontSize: 13 },
  count: { marginRight: 6 },
});
