/*
 * Draws a WeChat article with its title beside a small picture or above a large one, over a row
 * with the icon, source and time. The title is chosen first and its length then decides the
 * layout, the frame's line and how the source is marked.
 */
import { CellFrame } from './cell_frame';
import { SourceAndTime } from './cell_meta';
import type { CellProps } from './cell_props';
import { markedSource } from './cell_source';
import { useCellTextStyles } from './cell_text_styles';
import { TimeForm, timeLabel } from './cell_time';
import { isLongTitle, titleOrDescription } from './cell_title';
import { SourceIcon, SourceRow, TitleAboveLargePicture, TitleWithSmallPicture } from './cell_titled_picture';

/**
 * The limit handed to `isLongTitle`; a post uses its own, higher one of 14.
 */
export const WECHAT_LONG_TITLE = 12;
export const WECHAT_ICON = 'assets/images/icons/wechat.jpg';
export const WECHAT_MARK = ' · 来自微信';

/** An article taken from WeChat. The long layout has no fill and an indented hairline. */
export function WeChatView({ item, onTap }: CellProps) {
  const text = useCellTextStyles();
  const title = titleOrDescription(item);
  // Computed once because three places must agree on it: the frame's `indentedLine`, the choice of
  // layout and the last argument of `markedSource`. Only the short layout indents its picture.
  const long = isLongTitle(title, WECHAT_LONG_TITLE);
  return (
    <CellFrame onPress={onTap} label={title} indentedLine={long} testID="we-chat-view">
      {long ? (
        <TitleWithSmallPicture title={title} covers={item.coverImage} resizeWidth={200} style={text.title} />
      ) : (
        <TitleAboveLargePicture title={title} covers={item.coverImage} style={text.title} pictureIndent={3} />
      )}
      <SourceRow>
        <SourceIcon path={WECHAT_ICON} radius={9} />
        <SourceAndTime
          source={markedSource(item, WECHAT_MARK, long)}
          time={timeLabel(item.createdAt, TimeForm.relativeUnlessEmpty)}
          style={text.meta}
        />
      </SourceRow>
    </CellFrame>
  );
}
