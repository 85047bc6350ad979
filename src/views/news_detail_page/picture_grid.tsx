import { Pressable, StyleSheet, View } from 'react-native';
import { ImageLoadUtil } from '../../common/image_load_util';

const GAP = 10;
const MARGIN = 12;

/** Columns and the side of each square cell for n pictures across a screen of this width. */
export function gridLayout(n: number, screenWidth: number): { columns: number; side: number } {
  const columns = Math.min(n, 3);
  if (columns === 0) return { columns: 0, side: 0 };
  return { columns, side: (screenWidth - 2 * MARGIN - (columns - 1) * GAP) / columns };
}

/** The article's pictures in up to three columns of square cells; a tap opens the viewer at that picture. */
export function PictureGrid({ pictures, width, onOpen }: { pictures: string[]; width: number; onOpen: (index: number) => void }) {
  const { columns, side } = gridLayout(pictures.length, width);
  if (columns === 0) return null;
  return (
    <View style={styles.grid} testID="picture-grid">
      {pictures.map((url, i) => (
        <Pressable
          key={`${i}:${url}`}
          testID="picture-cell"
          accessibilityRole="button"
          accessibilityLabel={`查看第${i + 1}张图片`}
          onPress={() => onOpen(i)}
          style={[styles.cell, { width: side, height: side, marginLeft: i % columns === 0 ? 0 : GAP, marginTop: i < columns ? 0 : GAP }]}
        >
          {/* Fitting a landscape picture to a square cell's height covers the cell. */}
          {ImageLoadUtil.imageNetWork(ImageLoadUtil.fixVornayunPic(url, Math.round(side * 2)), 'cover', { width: side, height: side })}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: MARGIN, marginBottom: 16 },
  cell: { borderRadius: 4, overflow: 'hidden' },
});
