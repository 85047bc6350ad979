/*
 * Lays out one audio item as a pressable cell, with text beside an optional cover. Without a cover
 * list, the text column takes the full width and loses its left margin.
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

/**
 * Sizes the picture and the text column alike, so title and meta row line up with the cover's top
 * and bottom.
 */
const SIDE = 80;

/** An audio album: a square cover, the title and the meta row beside it. */
export function AudioView({ item, onTap }: CellProps) {
  const text = useCellTextStyles();
  const title = item.title ?? '';
  // Tests for an entry, not for a usable address: a list whose first entry is no text still gets a
  // picture, with an empty url.
  const picture = hasCoverList(item.coverImage);
  return (
    <CellFrame onPress={onTap} label={title} inset={16} testID="audio-view">
      <View style={styles.row}>
        {picture && <CellPicture url={coverAddress(item.coverImage)} resizeWidth={180} width={SIDE} height={SIDE} />}
        <View style={[styles.column, picture && styles.beside]}>
          <Text style={text.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          <SourceAndTime source={shortSourceName(item)} time={timeLabel(item.createdAt, TimeForm.relative)} style={text.meta} />
        </View>
      </View>
    </CellFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, height: SIDE, justifyContent: 'space-between' },
  beside: { marginLeft: 10 },
});
