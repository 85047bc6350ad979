/*
 * Draws picture tiles with a title underneath and places them in one row. The row passes each item
 * to a tile, and the tile works out its own size from the window and sends presses to zoneTap,
 * which prefers the item's link and falls back to the topic page when the link is null or empty.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { Utils } from '../../common/links/utils';
import type { ZonePlateItem } from '../../models/plate_items';
import { useCssTheme } from '../../hooks/use_css_theme';
import { zoneTileSize } from './plate_sizes';
import { zoneTap } from './plate_taps';

/** A 16:9 picture with a one-line title; two sit side by side. */
export function ZonePlateView({ item }: { item: ZonePlateItem }) {
  const css = useCssTheme();
  const navigation = useNavigation();
  const { width: w } = useWindowDimensions();
  // Computed on each render and not held in state, so a tile takes a new size when the window
  // width changes.
  const { width, imageHeight } = zoneTileSize(w);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.title ?? ''} onPress={() => zoneTap(navigation, item)} style={{ width }} testID="zone-tile">
      <View style={[styles.picture, { width, height: imageHeight }]}>
        {ImageLoadUtil.imageNetWork(Utils.fixVornayunPic(item.imageUrl, 300), 'cover', { width, height: imageHeight })}
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[css.textTheme.titleMedium, styles.title, { width }]}>
        {item.title ?? ''}
      </Text>
    </Pressable>
  );
}

/** The zone row: the tiles spread with equal space between them. */
export function ZonePlateRow({ items }: { items: readonly ZonePlateItem[] }) {
  // Keys include the position because ids may be null or repeated: two null ids give "-0" and
  // "-1". With a single item, space-between leaves the tile at the left edge.
  return (
    <View style={styles.row} testID="zone-plate">
      {items.map((item, i) => (
        <ZonePlateView key={`${item.targetId ?? ''}-${i}`} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 6, overflow: 'hidden' },
  title: { marginTop: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
});
