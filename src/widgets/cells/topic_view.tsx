/*
 * Draws a topic as a row: a badged cover on the left, and a column with the title, an optional
 * pinned badge and the meta row on the right. The cover's size is computed from the window and its
 * height is reused for the column, so the meta row sits level with the bottom of the cover. Fixed
 * styles hold the layout and the badge colours, while the badge's text style comes from the theme.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { makeStyles } from '../../providers/make_styles';
import { coverAddress, hasCoverList } from './cell_cover';
import { CellFrame } from './cell_frame';
import { MetaDivider, MetaGlyph } from './cell_meta';
import { CellPicture } from './cell_picture';
import type { CellProps } from './cell_props';
import { shortSourceName } from './cell_source';
import { useCellTextStyles } from './cell_text_styles';
import { TimeForm, timeLabel } from './cell_time';
import { titleOrDescription } from './cell_title';

const TOPIC_BADGE = 'rgba(24, 40, 129, 1)';
/**
 * Fill of the badge for a pinned item, which sits in the text column; the constant above it is the
 * fill of the badge on the cover.
 */
const TOP_BADGE = 'rgba(236, 144, 39, 1)';

/** A special topic: the cover with its "专题" badge, the title, a "置顶" badge when pinned, the meta row. */
export function TopicView({ item, onTap }: CellProps) {
  const text = useCellTextStyles();
  const themed = useStyles();
  const { width: screen } = useWindowDimensions();
  // Half of the window less 24, at 16:9: a width of 360 gives 168 by 94.5.
  const width = (screen - 24) / 2;
  const height = (width * 9) / 16;
  const title = titleOrDescription(item);
  // This decides about the cover and its badge together, since the badge lies in the same wrapper.
  // Without a cover list both are gone, the column loses its left margin and the item no longer
  // says that it is a topic.
  const picture = hasCoverList(item.coverImage);
  return (
    <CellFrame onPress={onTap} label={title} testID="topic-view">
      <View style={styles.row}>
        {picture && (
          <View>
            <CellPicture url={coverAddress(item.coverImage)} resizeWidth={200} width={width} height={height} />
            <View style={[styles.badge, styles.topicBadge]}>
              <Text style={[themed.topicText, styles.badgeText]}>专题</Text>
            </View>
          </View>
        )}
        <View style={[styles.column, { height }, picture && styles.beside]}>
          <Text style={text.smallTitle} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          <View style={styles.fill}>
            {item.top && (
              <View style={[styles.badge, styles.topBadge]}>
                <Text style={[styles.badgeText, styles.topText]}>置顶</Text>
              </View>
            )}
          </View>
          <View style={styles.meta}>
            <Text style={[text.metaSmall, styles.shrink]} numberOfLines={1} ellipsizeMode="tail" testID="cell-source">
              {shortSourceName(item)}
            </Text>
            <MetaDivider />
            <Text style={text.metaSmall} numberOfLines={1} testID="cell-time">
              {timeLabel(item.createdAt, TimeForm.relative)}
            </Text>
            <View style={[styles.fill, styles.centre]}>
              <MetaGlyph />
            </View>
          </View>
        </View>
      </View>
    </CellFrame>
  );
}

/**
 * The view with `fill` around the pinned badge is drawn even for an item that is not pinned,
 * because it takes the spare height and holds the meta row at the bottom. `badge` carries the
 * shape shared by both badges; `topicBadge` is placed absolutely over the cover, while `topBadge`
 * starts at the left so that it is only as wide as its text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  beside: { marginLeft: 10 },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  shrink: { flexShrink: 1 },
  badge: { borderRadius: 2, paddingHorizontal: 5, paddingVertical: 1 },
  topicBadge: { position: 'absolute', top: 3, right: 3, backgroundColor: TOPIC_BADGE },
  topBadge: { alignSelf: 'flex-start', marginTop: 3, backgroundColor: TOP_BADGE },
  badgeText: { color: '#ffffff' },
  topText: { fontSize: 8, lineHeight: 11 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
});

/**
 * Listed before `badgeText` where it is used, so the white of `badgeText` wins over any colour the
 * theme's style brings.
 */
const useStyles = makeStyles((css) => ({
  topicText: { ...css.textTheme.bodyMedium },
}));
