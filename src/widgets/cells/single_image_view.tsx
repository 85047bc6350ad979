/*
 * Draws a title of up to three lines with a small picture to its right and a source and time line
 * below. The picture has a fixed size of 100 by 75, so unlike cells that measure the window this
 * one needs no width. The title takes whatever room the picture leaves.
 */
import { StyleSheet, Text, View } from 'react-native';
import { coverAddress, hasCoverList } from './cell_cover';
import { CellFrame } from './cell_frame';
import { SourceAndTime } from './cell_meta';
import { CellPicture } from './cell_picture';
import type { CellProps } from './cell_props';
import { shortSourceName } from './cell_source';
import { useCellTextStyles } from './cell_text_styles';
import { TimeForm, timeLabel } from './cell_time';
import { titleOrDescription } from './cell_title';

/** A single picture: the title with the picture on its right, the meta row below. */
export function SingleImageView({ item, onTap }: CellProps) {
  const text = useCellTextStyles();
  // One text for both the frame's label and the visible title, so what a screen reader announces
  // matches what is shown.
  const title = titleOrDescription(item);
  return (
    <CellFrame onPress={onTap} label={title} inset={16} testID="single-image-view">
      <View style={styles.row}>
        <Text style={[text.title, styles.title]} numberOfLines={3} ellipsizeMode="tail">
          {title}
        </Text>
        {hasCoverList(item.coverImage) && (
          <View style={styles.picture}>
            <CellPicture url={coverAddress(item.coverImage)} resizeWidth={180} width={100} height={75} />
          </View>
        )}
      </View>
      <View style={styles.meta}>
        <SourceAndTime source={shortSourceName(item)} time={timeLabel(item.createdAt, TimeForm.relative)} style={text.meta} />
      </View>
    </CellFrame>
  );
}

/**
 * `flex: 1` gives the title the whole row when there is no picture, and the row less 110 when
 * there is one: 100 for the picture and 10 for its margin. Aligning to the start keeps a one-line
 * title level with the picture's top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  picture: { marginLeft: 10 },
  meta: { flexDirection: 'row', marginTop: 3 },
});
