/*
 * Lets the user collect up to nine pictures from the camera or the album, view them and remove
 * them. The add cell opens the choice sheet, the chosen position goes to choose, and choose asks
 * the source for paths, stores the extended list and hands it to the parent. The list lives here
 * and no prop sets it from outside; the parent keeps its own copy in step through onChange and
 * onDelete.
 */
import { useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { AppImage as Image } from '../../common/image/app_image';
import { Loading } from '../../common/overlays/loading';
import { makeStyles } from '../../providers/make_styles';
import { CrossIcon } from '../../common/icons/icons';
import { LazyPhotoViewer } from '../../widgets/photo_browser/lazy_photo_viewer';
import { ChoiceSheet } from './choice_sheet';
import { systemPhotoSource, type PhotoSource } from './pick_photos';
import { addPicked, MAX_PHOTOS, pickerLayout } from './photo_picker_layout';

export interface PLXPhotoPickerProps {
  /** The part of the screen's width the page keeps for its margins. */
  reservedWidth: number;
  /** After every addition: all chosen pictures, in order. */
  onChange: (paths: string[]) => void;
  /** After a removal: that picture. */
  onDelete: (path: string) => void;
  /**
   * Left out, it is the system's camera and album; passing another source replaces both.
   */
  source?: PhotoSource;
}

/**
 * The order matters: the sheet counts from 1, so choose takes 1 as the camera and any other
 * position except 0 as the album.
 */
const CHOICES = ['拍照', '相册'] as const;

/** The chosen pictures, each with a remove button, then the add cell while fewer than 9 are chosen. */
export function PLXPhotoPicker({ reservedWidth, onChange, onDelete, source = systemPhotoSource }: PLXPhotoPickerProps) {
  const styles = useStyles();
  const { width: screen } = useWindowDimensions();
  const [photos, setPhotos] = useState<string[]>([]);
  const [sheet, setSheet] = useState(false);
  const [at, setAt] = useState<number | null>(null);
  const layout = pickerLayout(photos.length, screen, reservedWidth);

  const choose = async (position: number) => {
    // The cancel row: returning before Loading.show keeps the overlay from appearing.
    if (position === 0) return;
    Loading.show('添加中...');
    try {
      if (position === 1) {
        const photo = await source.takePhoto();
        // Null means no photo came back, and then neither the state nor the parent is touched.
        if (photo !== null && photos.length < MAX_PHOTOS) {
          const next = [...photos, photo];
          setPhotos(next);
          onChange(next);
        }
      } else {
        // With 7 chosen the limit passed is 2, and addPicked still cuts the result at nine if a
        // source returns more. An empty pick leaves the pictures as they were, yet onChange is
        // called with them.
        const next = addPicked(photos, await source.pickPhotos(MAX_PHOTOS - photos.length));
        setPhotos(next);
        onChange(next);
      }
    } finally {
      // Placed in finally so that the overlay closes even when the source throws.
      Loading.dismiss();
    }
  };

  const remove = (index: number) => {
    const path = photos[index];
    // The parent has to drop this path from its own list, because onChange isn't called on a
    // removal.
    onDelete(path);
    setPhotos(photos.filter((_, i) => i !== index));
  };

  const cell = { width: layout.side, height: layout.side };
  return (
    <View style={[styles.grid, { width: layout.width, height: layout.height }]} testID="photo-picker">
      {photos.map((path, i) => (
        <View key={path} style={[styles.cell, cell]} testID="picked-photo">
          <Pressable accessibilityRole="imagebutton" accessibilityLabel={`查看第${i + 1}张图片`} onPress={() => setAt(i)} style={cell}>
            <Image source={{ uri: path }} style={cell} contentFit="cover" />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={`删除第${i + 1}张图片`} onPress={() => remove(i)} style={styles.close} hitSlop={12}>
            <View style={styles.closeDot}>
              <CrossIcon size={12} color="#ffffff" />
            </View>
          </Pressable>
        </View>
      ))}
      {layout.showsAdd && (
        <Pressable accessibilityRole="button" accessibilityLabel="添加图片" onPress={() => setSheet(true)} style={[styles.cell, styles.add, cell]}>
          <Text style={styles.plus}>+</Text>
        </Pressable>
      )}
      <ChoiceSheet visible={sheet} texts={CHOICES} onDismiss={() => setSheet(false)} onChoose={(p) => void choose(p)} />
      <LazyPhotoViewer images={photos} at={at} onClose={() => setAt(null)} look="article" />
    </View>
  );
}

/**
 * Padding 5 on both sides and the gap of 10 are the 10 and 20 that pickerLayout subtracts from the
 * width; changing them in one place alone would break the three columns or the computed height.
 */
const useStyles = makeStyles((css) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5, gap: 10, overflow: 'hidden' },
  cell: { borderRadius: 4, overflow: 'hidden' },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: css.brightness === 'dark' ? '#5a5a5a' : '#c4c4c4',
    backgroundColor: css.brightness === 'dark' ? '#242528' : '#f5f6f8',
  },
  plus: { fontSize: 40, lineHeight: 44, color: css.brightness === 'dark' ? '#a8a8a8' : '#8a8a8a' },
  close: { position: 'absolute', top: 0, right: 0, width: 28, height: 28, alignItems: 'flex-end', justifyContent: 'flex-start' },
  closeDot: { width: 20, height: 20, borderRadius: 10, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
}));
