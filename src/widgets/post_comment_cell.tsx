/*
 * Draws one comment of a post from plain values and callbacks, holding no state of its own. The
 * number of replies decides, through replyPreviewCount, how many are drawn and whether the link to
 * all of them appears. A press only calls the page back; what the cell shows changes when the page
 * passes a new comment.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../common/image/app_image';
import { ImageLoadUtil } from '../common/image/image_load_util';
import { PLXImageUtils } from '../common/image/plx_image_utils';
import type { SubComments } from '../models/post_comment_list_entity';
import { likeCountText } from './detail_reading/comments_list_view';
import { useCommunityStyles } from './community_styles';
import { CrossIcon, HeartIcon } from '../common/icons/icons';
import { replyTime } from './post_sub_comment_bottom_sheet';
import { replyPreviewCount } from './reply_preview';

/**
 * With the row's padding of 16 and the avatar's right margin of 10, this puts the text at 16 + 40
 * + 10 = 66. The row styles below use the same 16 and 10, so a change to one has to be made in
 * both places.
 */
const AVATAR = 40;
/** Where the comment's text starts: the replies and the second row line up with it. */
export const COMMENT_TEXT_INSET = 16 + AVATAR + 10;

/** What a comment cell of a post shows, whichever record it came in. */
export interface PostCommentView {
  /**
   * Null or empty shows the bundled placeholder picture.
   */
  avatar: string | null;
  /**
   * Null leaves an empty name, and the heart keeps its place at the right.
   */
  name: string | null;
  commentinfo: string | null;
  /**
   * Handed to replyTime, which gives an empty text when there is no time.
   */
  createdAt: string | null;
  /**
   * Drawn from 1 up; at 0 the heart stands alone.
   */
  likecount: number;
  /**
   * Decides the heart's shape and colour, the label read aloud and the selected state together.
   */
  isLiked: boolean;
  /**
   * The full list, not just the preview: its length is the number in the reply pill.
   */
  replies: readonly SubComments[];
}

/**
 * The callbacks get no argument, so the page has to bind each one to its comment.
 */
export interface PostCommentCellProps {
  comment: PostCommentView;
  /** The user's own comment: it may be deleted. */
  mine: boolean;
  /**
   * Called for a liked comment as well as for one not yet liked; the page tells the two apart.
   */
  onLike: () => void;
  /**
   * Can only be reached when `mine` is true, as the icon isn't drawn otherwise.
   */
  onDelete: () => void;
  onAllReplies: () => void;
}

/**
 * One comment of a post: the author, the like count and heart, the text, the
 * time with the reply count, the delete icon on the user's own, and the
 * first replies with the link to all of them.
 */
export function PostCommentCell({ comment, mine, onLike, onDelete, onAllReplies }: PostCommentCellProps) {
  const c = useCommunityStyles();
  const replies = comment.replies;
  // Two replies give one row and the link, four or more give three rows and the link. A single
  // reply gives min(1, 4) - 1 = 0 rows, so just the link is drawn; without replies the whole block
  // is left out.
  const { shown, link } = replyPreviewCount(replies.length);
  // Colours the heart only: the count beside it has the liked colour in both states.
  const heart = comment.isLiked ? c.liked.color : c.unliked.color;
  // Reply keys join the id with the index, so missing or repeated ids still give distinct keys.
  return (
    <View style={[styles.cell, c.surface]} testID="post-comment">
      <View style={styles.row}>
        <View style={styles.avatar}>
          {comment.avatar !== null && comment.avatar !== '' ? (
            ImageLoadUtil.imageDistinguish(comment.avatar, { width: AVATAR, height: AVATAR, fit: 'cover' })
          ) : (
            <AppImage source={PLXImageUtils.assetAt('assets/images/empty_image.png')} style={styles.avatarSize} contentFit="cover" />
          )}
        </View>
        <View style={styles.main}>
          <View style={styles.nameRow}>
            <Text style={[c.name, styles.name]} numberOfLines={1}>
              {comment.name ?? ''}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={comment.isLiked ? '已点赞' : '点赞评论'}
              accessibilityState={{ selected: comment.isLiked }}
              onPress={onLike}
              style={styles.like}
              testID="comment-like"
            >
              {comment.likecount >= 1 && (
                <Text style={[styles.likeCount, c.liked]} testID="comment-like-count">
                  {likeCountText(comment.likecount)}
                </Text>
              )}
              <HeartIcon filled={comment.isLiked} color={heart as string} size={16} testID={comment.isLiked ? 'comment-heart-filled' : 'comment-heart-outline'} />
            </Pressable>
          </View>
          <Text style={c.comment}>{comment.commentinfo ?? ''}</Text>
        </View>
      </View>
      <View style={styles.second}>
        <Text style={c.meta}>{replyTime(comment.createdAt)}</Text>
        {replies.length > 0 && (
          <View style={[styles.pill, c.pill]} testID="comment-reply-pill">
            <Text style={c.meta}>{`${replies.length}回复`}</Text>
          </View>
        )}
        <View style={styles.spacer} />
        {mine && (
          <Pressable accessibilityRole="button" accessibilityLabel="删除评论" onPress={onDelete} style={styles.delete} testID="comment-delete">
            <CrossIcon color={c.meta.color as string} size={18} />
          </Pressable>
        )}
      </View>
      {link && (
        <View style={styles.replies} testID="comment-replies">
          {replies.slice(0, shown).map((r, i) => (
            <View key={`${r.id ?? ''}#${i}`} style={[styles.replyBox, c.replyBox]}>
              <Text style={c.replyText} testID="comment-reply">{`${r.name ?? ''}: ${r.commentinfo ?? ''}`}</Text>
            </View>
          ))}
          <Pressable accessibilityRole="button" accessibilityLabel="全部回复" onPress={onAllReplies} style={styles.allReplies} testID="comment-all-replies">
            <Text style={c.link}>全部回复</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The like button is 44 high for the finger, but its vertical margins of -10 make it take 44 - 20
 * = 24 in the name row, which is that row's minimum height. The spacer pushes the delete icon to
 * the right edge.
 */
const styles = StyleSheet.create({
  cell: { paddingTop: 12, paddingBottom: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', marginRight: 10 },
  avatarSize: { width: AVATAR, height: AVATAR },
  main: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  name: { flex: 1 },
  like: { width: 70, height: 44, marginVertical: -10, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  likeCount: { fontSize: 14 },
  second: { flexDirection: 'row', alignItems: 'center', paddingLeft: COMMENT_TEXT_INSET, paddingRight: 4, minHeight: 44, gap: 10 },
  pill: { borderRadius: 11, paddingHorizontal: 10, paddingVertical: 3 },
  spacer: { flex: 1 },
  delete: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  replies: { marginLeft: COMMENT_TEXT_INSET, marginRight: 16, gap: 4 },
  replyBox: { borderRadius: 3, paddingHorizontal: 8, paddingVertical: 5 },
  allReplies: { alignSelf: 'flex-end', minHeight: 44, minWidth: 88, alignItems: 'flex-end', justifyContent: 'center' },
});
