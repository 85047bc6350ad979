/*
 * Draws a gallery item as a title, a row of three equal pictures and a source and time line. The
 * pictures come from fixed positions, not from the length of the cover list, so the row keeps its
 * shape when the item has fewer covers.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { coverAt } from './cell_cover';
import { CellFrame } from './cell_frame';
import { SourceAndTime } from './cell_meta';
import { CellPicture } from './cell_picture';
import type { CellProps } from './cell_props';
import { shortSourceName } from './cell_source';
import { useCellTextStyles } from './cell_text_styles';
import { TimeForm, timeLabel } from './cell_time';

/**
 * Covers beyond the third are not drawn, since only these positions are asked for.
 */
const POSITIONS = [0, 1, 2] as const;
/**
 * Used for the row and for each picture in it, so the two heights cannot drift apart.
 */
const ROW_HEIGHT = 100;

/** A gallery: the title, always three pictures in a row, the meta row. */
export function PhotosView({ item, onTap }: CellProps) {
  const text = useCellTextStyles();
  const { width: screen } = useWindowDimensions();
  // The 4 stands for the two gaps of 2 between the pictures. A window of 400 gives 372 / 3 - 3 =
  // 121 each, so pictures and gaps take 367 of the 376 available.
  const width = (screen - 24 - 4) / 3 - 3;
  // Only the item's title is used, with no fallback to its description. The text has no line
  // limit, so a long title makes the cell taller.
  const title = item.title ?? '';
  return (
    <CellFrame onPress={onTap} label={title} testID="photos-view">
      <Text style={text.title}>{title}</Text>
      <View style={styles.pictures}>
        {POSITIONS.map((i) => (
          // A position the list does not reach stays an empty box.
          <CellPicture key={i} url={coverAt(item.coverImage, i)} resizeWidth={80} width={width} height={ROW_HEIGHT} />
        ))}
      </View>
      <View style={styles.meta}>
        <SourceAndTime source={shortSourceName(item)} time={timeLabel(item.createdAt, TimeForm.dateOrToday)} style={text.meta} />
      </View>
    </CellFrame>
  );
}

const styles = StyleSheet.create({
  pictures: { flexDirection: 'row', height: ROW_HEIGHT, gap: 2, marginVertical: 8 },
  meta: { flexDirection: 'row', marginTop: 3 },
});
