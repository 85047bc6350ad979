import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ImageLoadUtil } from '../common/image/image_load_util';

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
          {pictures.length === 1 ? (
            <FittedByHeight url={url} side={side} />
          ) : (
            ImageLoadUtil.imageNetWork(ImageLoadUtil.fixVornayunPic(url, Math.round(side * 2)), 'cover', { width: side, height: side })
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A lone picture keeps the cell's full height and its own proportions: a portrait one leaves the
 * sides open, a landscape one is cut at both sides. Its width is known only once it has arrived,
 * so until then it fills the square, which stays the same size throughout.
 */
function FittedByHeight({ url, side }: { url: string; side: number }) {
  const [ratio, setRatio] = useState<number | null>(null);
  const width = ratio === null ? side : side * ratio;
  return (
    <View style={[styles.fitted, { width: side, height: side }]} testID="picture-fitted">
      {ImageLoadUtil.imageNetWork(ImageLoadUtil.fixVornayunPic(url, Math.round(side * 2)), 'cover', {
        width,
        height: side,
        onSize: (size) => setRatio(size.width / size.height),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fitted: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: MARGIN, marginBottom: 16 },
  cell: { borderRadius: 4, overflow: 'hidden' },
});
