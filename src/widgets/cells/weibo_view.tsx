/*
 * Draws a Weibo message with its text beside a small picture or above a large one, over a row with
 * the icon, source and time. The text is chosen first, and its length then decides both the layout
 * and the style of the source line.
 */
import { CellFrame } from './cell_frame';
import { SourceAndTime } from './cell_meta';
import type { CellProps } from './cell_props';
import { markedSource } from './cell_source';
import { useCellTextStyles } from './cell_text_styles';
import { TimeForm, timeLabel } from './cell_time';
import { firstNonEmptyTitle, isLongTitle } from './cell_title';
import { SourceIcon, SourceRow, TitleAboveLargePicture, TitleWithSmallPicture } from './cell_titled_picture';

export const WEIBO_LONG_TITLE = 12;
export const WEIBO_ICON = 'assets/images/icons/weibo.jpg';
export const WEIBO_MARK = ' · 来自微博';

/** A short message taken from Weibo: its title, or its text when the title is empty. */
export function WeiboView({ item, onTap }: CellProps) {
  const text = useCellTextStyles();
  // The length test below runs on the text that is really shown, so an item with an empty title is
  // laid out by the length of its fallback text.
  const title = firstNonEmptyTitle(item);
  // Besides the layout this selects `metaInk` for the source line of a long message and `meta` for
  // a short one. The source's mark does not depend on it: `markedSource` is given true in both
  // cases.
  const long = isLongTitle(title, WEIBO_LONG_TITLE);
  return (
    <CellFrame onPress={onTap} label={title} testID="weibo-view">
      {long ? (
        <TitleWithSmallPicture title={title} covers={item.coverImage} resizeWidth={180} style={text.title} />
      ) : (
        <TitleAboveLargePicture title={title} covers={item.coverImage} style={text.title} />
      )}
      <SourceRow>
        <SourceIcon path={WEIBO_ICON} radius={9} />
        <SourceAndTime
          source={markedSource(item, WEIBO_MARK, true)}
          time={timeLabel(item.createdAt, TimeForm.spacedRelative)}
          style={long ? text.metaInk : text.meta}
        />
      </SourceRow>
    </CellFrame>
  );
}
