/*
 * Draws a group post in one of three layouts over a shared source row. The title is settled first,
 * because its length helps to choose the layout and it is also the frame's label. Each branch only
 * fills `body`; the frame, icon, source and time are the same for all three.
 */
import { View } from 'react-native';
import { makeStyles } from '../../providers/make_styles';
import { CellFrame } from './cell_frame';
import { SourceAndTime } from './cell_meta';
import type { CellProps } from './cell_props';
import { postSource } from './cell_source';
import { useCellTextStyles } from './cell_text_styles';
import { TimeForm, timeLabel } from './cell_time';
import { isLongTitle, titleOrDescription } from './cell_title';
import { SourceIcon, SourceRow, TitleAboveLargePicture, TitleWithSmallPicture } from './cell_titled_picture';

/** Titles longer than this go beside the small picture. */
export const POST_LONG_TITLE = 14;
/** The post type of a goods post, drawn as a card. */
export const GOODS_POST_TYPE = 5;
/**
 * The same icon stands beside the source of every post, whatever its layout.
 */
export const POST_ICON = 'assets/images/icons/miniprogram.jpg';

/** A group post: a goods card, or the title beside a small or above a large picture. */
export function PostView({ item, onTap }: CellProps) {
  const text = useCellTextStyles();
  const styles = useStyles();
  const title = titleOrDescription(item);
  let body;
  // The goods check comes before the title length, so a goods post is a card with its picture on
  // the left even when its title is short.
  if (item.postType === GOODS_POST_TYPE) {
    body = (
      <View testID="goods-card" style={styles.card}>
        <TitleWithSmallPicture title={title} covers={item.coverImage} resizeWidth={200} side="left" style={text.title} />
      </View>
    );
  } else if (isLongTitle(title, POST_LONG_TITLE)) {
    // This branch and the goods card use the same component; here `side` is left to its default
    // and there is no card around it.
    body = <TitleWithSmallPicture title={title} covers={item.coverImage} resizeWidth={200} style={text.title} />;
  } else {
    // Reached by posts that are not goods and whose title does not count as long, so that a short
    // title gets the large picture below it.
    body = <TitleAboveLargePicture title={title} covers={item.coverImage} style={text.title} />;
  }
  return (
    <CellFrame onPress={onTap} label={title} testID="post-view">
      {body}
      <SourceRow>
        <SourceIcon path={POST_ICON} radius={8} />
        <SourceAndTime source={postSource(item)} time={timeLabel(item.createdAt, TimeForm.relative)} style={text.meta} />
      </SourceRow>
    </CellFrame>
  );
}

/**
 * The card's fill comes from the theme, so these styles are made through the hook and not as a
 * constant. `elevation` draws the shadow on Android, while the `shadow` values serve iOS.
 */
const useStyles = makeStyles((css) => ({
  card: {
    backgroundColor: css.canvasColor,
    margin: 6,
    paddingVertical: 6,
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
}));
