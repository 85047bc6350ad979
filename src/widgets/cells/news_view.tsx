/*
 * Draws an item as a row: a cover of nearly half the window's width, then a column with the title
 * above and the source, time and glyph below. The cover's size is worked out first because its
 * height also fixes the height of the column. The same title text serves as the frame's label and
 * as the visible heading.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { coverAddress, hasCoverAddress } from './cell_cover';
import { CellFrame } from './cell_frame';
import { MetaDivider, MetaGlyph } from './cell_meta';
import { CellPicture } from './cell_picture';
import type { CellProps } from './cell_props';
import { shortSourceName } from './cell_source';
import { useCellTextStyles } from './cell_text_styles';
import { TimeForm, timeLabel } from './cell_time';
import { titleOrDescription } from './cell_title';

/** An article or a news link: the cover on the left, title and meta row beside it. */
export function NewsView({ item, onTap }: CellProps) {
  const text = useCellTextStyles();
  const { width: screen } = useWindowDimensions();
  // Half of the window less 24, at 16:9: a width of 400 gives 188 by 105.75.
  const width = (screen - 24) / 2;
  const height = (width * 9) / 16;
  const title = titleOrDescription(item);
  // Without a cover address the picture and the column's left margin both go, and the column fills
  // the row. It keeps its computed height, so cells with and without a picture stay equally tall.
  const picture = hasCoverAddress(item.coverImage);
  return (
    <CellFrame onPress={onTap} label={title} testID="news-view">
      <View style={styles.row}>
        {picture && <CellPicture url={coverAddress(item.coverImage)} resizeWidth={200} width={width} height={height} />}
        <View style={[styles.column, { height }, picture && styles.beside]}>
          <View style={styles.fill}>
            <Text style={text.title} numberOfLines={2} ellipsizeMode="tail">
              {title}
            </Text>
          </View>
          <View style={styles.meta}>
            <Text style={[text.metaSmall, styles.shrink]} numberOfLines={1} ellipsizeMode="tail" testID="cell-source">
              {shortSourceName(item)}
            </Text>
            <MetaDivider />
            <Text style={text.metaSmall} numberOfLines={1} testID="cell-time">
              {timeLabel(item.createdAt, TimeForm.relative)}
            </Text>
            <View style={styles.fill} />
            <MetaGlyph />
          </View>
        </View>
      </View>
    </CellFrame>
  );
}

/**
 * `fill` does two jobs: around the title it pushes the meta row to the bottom, and inside that row
 * it pushes the glyph to the right edge. `shrink` makes a long source name give way before the
 * time does.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  beside: { marginLeft: 10 },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
});
