/*
 * Draws one comment row and the round avatar it uses. The row turns the author's avatar value into
 * an address and the creation time into a relative text, measured against a time its parent passes
 * in.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { AppImage } from '../../common/image/app_image';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { commentAvatarUrl } from '../../live/common/avatar_address';
import { DateUtil } from '../../live/common/date_util';
import type { Data } from '../../live/entity/program_audio_comment_list';
import { makeStyles } from '../../providers/make_styles';
import { programmeColors } from './programme_colors';

const EMPTY_PICTURE = PLXImageUtils.assetAt('assets/images/empty_image.png');

/** A picture of the live-room service in a circle, or the bundled picture when there is none. */
export function LiveAvatar({ url, size, testID }: { url: string | null; size: number; testID?: string }) {
  const styles = useStyles();
  // Half the size as radius makes a circle, 19 for the 38 used in a comment. Wrapper and picture
  // share the box, and the wrapper clips what lies under its border.
  const box = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.avatar, box]} testID={testID}>
      <AppImage source={url === null ? EMPTY_PICTURE : { uri: url }} placeholder={EMPTY_PICTURE} style={box} contentFit="cover" />
    </View>
  );
}

/** One programme comment: the author's avatar (none without an author), name, text and how long ago. */
export const CommentsView = memo(function CommentsView({ comment, now }: { comment: Data; now: number }) {
  // Being memoised, the row renders again for new props only if the comment object or now changes.
  // A comment altered in place would keep its old look, and the elapsed time moves on only when
  // the parent passes a later now.
  const styles = useStyles();
  const owner = comment.owner;
  // Without an owner the avatar and the column's left margin both go, so the text starts at the
  // row's padding; the name line stays, but empty.
  return (
    <View style={styles.row} testID="programme-comment">
      {owner !== null && <LiveAvatar url={commentAvatarUrl(owner.avatar)} size={38} testID="programme-comment-avatar" />}
      <View style={[styles.column, owner !== null && styles.afterAvatar]}>
        <Text style={styles.name} numberOfLines={1}>
          {owner?.nickname ?? ''}
        </Text>
        <Text style={styles.text}>{comment.comment ?? ''}</Text>
        <Text style={styles.time}>{DateUtil.getTimeRangeShortLocal(comment.createdAt, now)}</Text>
      </View>
    </View>
  );
});

const useStyles = makeStyles((css) => {
  const c = programmeColors(css);
  return {
    row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 10 },
    avatar: { overflow: 'hidden', borderWidth: 1, borderColor: c.border, backgroundColor: c.separator },
    column: { flex: 1 },
    afterAvatar: { marginLeft: 10 },
    name: { fontSize: 13, lineHeight: 18, color: c.secondary },
    text: { fontSize: 14, lineHeight: 21, marginTop: 3, color: c.text },
    time: { fontSize: 12, lineHeight: 17, marginTop: 4, color: c.secondary },
  };
});
