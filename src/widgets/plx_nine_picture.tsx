import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ImageLoadUtil } from '../common/image/image_load_util';
import { makeStyles } from '../providers/make_styles';
import { ninePictureShape, ninePictureTiles, NINE_GAP } from './nine_picture_shape';
import { LazyPhotoViewer } from './photo_browser/lazy_photo_viewer';

export interface PLXNinePictureProps {
  pictures: readonly string[];
  /** Taken off the screen width: the page's own margins. */
  reserved: number;
  /** A long press on a picture in the browser. */
  onLongPress?: () => void;
}

/**
 * A post's or question's pictures in a fixed box shaped by their number; a
 * tap opens the photo browser at that picture. Past nine, the ninth tile says
 * how many more there are and the browser holds them all.
 */
export function PLXNinePicture({ pictures, reserved }: PLXNinePictureProps) {
  const { width } = useWindowDimensions();
  const themed = useThemed();
  const [at, setAt] = useState<number | null>(null);
  if (pictures.length === 0) return null;
  const shape = ninePictureShape(pictures.length, width, reserved);
  const { shown, more } = ninePictureTiles(pictures.length);
  return (
    <View testID="nine-picture" style={[styles.box, themed.box, { width: shape.boxWidth, height: shape.boxHeight }]}>
      {pictures.slice(0, shown).map((url, i) => {
        const counted = more > 0 && i === shown - 1;
        return (
          <Pressable
            key={`${i}:${url}`}
            testID="nine-picture-cell"
            accessibilityRole="button"
            accessibilityLabel={counted ? `查看全部${pictures.length}张图片` : `查看第${i + 1}张图片`}
            onPress={() => setAt(i)}
            style={[
              styles.cell,
              {
                width: shape.cellWidth,
                height: shape.cellHeight,
                left: NINE_GAP + (i % shape.columns) * (shape.cellWidth + NINE_GAP),
                top: NINE_GAP + Math.floor(i / shape.columns) * (shape.cellHeight + NINE_GAP),
              },
            ]}
          >
            {ImageLoadUtil.imageDistinguish(url, { width: shape.cellWidth, height: shape.cellHeight, fit: 'cover' })}
            {counted && (
              <View style={styles.more} testID="nine-picture-more">
                <Text style={styles.moreText}>{`+${more}`}</Text>
              </View>
            )}
          </Pressable>
        );
      })}
      <LazyPhotoViewer images={[...pictures]} at={at} onClose={() => setAt(null)} look="gallery" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', overflow: 'hidden' },
  cell: { position: 'absolute', overflow: 'hidden' },
  more: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.55)', alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#ffffff', fontSize: 22, fontWeight: '600' },
});

const useThemed = makeStyles((css) => ({
  box: { backgroundColor: css.colorScheme.background },
}));
