/*
 * Draws brand-column entries as equal tiles, each a picture above a one-line title. The row
 * component turns the window width into one tile size and passes it down; each tile works out its
 * picture size from that and hands a tap, with the navigation object, to brandColumnTap. The row
 * does not split its input, so a caller passes at most three items for them to fit.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import type { TypePlateItem } from '../../models/plate_items';
import { useCssTheme } from '../../hooks/use_css_theme';
import { brandColumnTap } from './plate_taps';

const COLUMNS = 3;
const SPACING = 6;
const ASPECT = 0.9;
const PADDING = 12;
const TITLE_HEIGHT = 22;

/** A brand column's picture with its title under it. */
export function BrandColumnView({ item, width, height }: { item: TypePlateItem; width: number; height: number }) {
  const css = useCssTheme();
  const navigation = useNavigation();
  // The tile pads 2 on each side, so its content is 4 narrower.
  const inner = width - 4;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title ?? 'title'}
      onPress={() => brandColumnTap(navigation, item)}
      style={[styles.tile, { width, height }]}
      testID="brand-column"
    >
      <View style={styles.picture}>{ImageLoadUtil.imageDistinguish(item.imageUrl ?? '', { width: inner, height: height - TITLE_HEIGHT - 4, fit: 'cover' })}</View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[css.textTheme.headlineSmall, styles.title]}>
        {item.title ?? 'title'}
      </Text>
    </Pressable>
  );
}

/** One row of the three-column brand-column grid. */
export function BrandColumnRow({ items }: { items: readonly TypePlateItem[] }) {
  const { width: w } = useWindowDimensions();
  // Side paddings and gaps come off first: at 375 wide, (375 − 24 − 12) / 3 = 113.
  const width = (w - 2 * PADDING - (COLUMNS - 1) * SPACING) / COLUMNS;
  // ASPECT is width over height, so 113 wide gives about 125.6 high, of which the picture gets
  // about 99.6.
  const height = width / ASPECT;
  return (
    <View style={styles.row}>
      {items.map((item, i) => (
        <BrandColumnView key={`${item.targetId}-${i}`} item={item} width={width} height={height} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING, paddingHorizontal: PADDING, paddingBottom: SPACING },
  tile: { padding: 2, justifyContent: 'space-between' },
  picture: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  title: { height: TITLE_HEIGHT, lineHeight: TITLE_HEIGHT, textAlign: 'center' },
});
