import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COMMENTS_CLOSED_TEXT, WRITE_COMMENT_TEXT } from '../detail_reading/comment_write_box';
import { HeartIcon, ShareIcon } from '../../common/icons/icons';

/** The comment box's text while the user may comment, and while commenting is closed. */
export const COMMENT_BOX_OPEN = WRITE_COMMENT_TEXT;
export const COMMENT_BOX_CLOSED = COMMENTS_CLOSED_TEXT;

export interface BottomLineLike {
  liked: boolean;
  count: number;
  /** Likes or unlikes; without it the heart only shows. */
  onPress?: () => void;
}

/** The heart is 22 high in a 50 high bar: this makes it 44 x 44 to the finger. */
export const LIKE_HIT_SLOP = { top: 11, bottom: 11, left: 6, right: 6 } as const;

/**
 * The bar along the bottom of a full-screen video: the comment box, the like
 * count when the caller has one, and the share icon. The box opens the
 * comments when there is a comment action, and says whether the user may
 * write one there; without an action it does nothing.
 */
export function TikTokBottomLine({
  onComment,
  onShare,
  like,
  commentsOpen = true,
}: {
  onComment: (() => void) | null;
  onShare: () => void;
  like?: BottomLineLike;
  /** Whether the stored permission lets the user comment; the feed and the material page always say. */
  commentsOpen?: boolean;
}) {
  const open = onComment !== null;
  const writable = open && commentsOpen;
  return (
    <View testID="tiktok-bottom-line" style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? '评论' : COMMENT_BOX_CLOSED}
        accessibilityHint={open && !writable ? COMMENT_BOX_CLOSED : undefined}
        accessibilityState={{ disabled: !open }}
        disabled={!open}
        style={styles.commentBox}
        onPress={onComment ?? undefined}
      >
        <Text style={styles.commentText}>{writable ? COMMENT_BOX_OPEN : COMMENT_BOX_CLOSED}</Text>
      </Pressable>
      {like !== undefined && (
        <Pressable
          testID="video-like-count"
          accessibilityRole="button"
          accessibilityLabel={`${like.liked ? '已点赞' : '点赞'} ${like.count}`}
          accessibilityState={{ selected: like.liked, disabled: like.onPress === undefined }}
          disabled={like.onPress === undefined}
          hitSlop={LIKE_HIT_SLOP}
          style={styles.like}
          onPress={like.onPress}
        >
          <HeartIcon filled={like.liked} color={like.liked ? '#F03E3E' : '#ffffff'} size={22} />
          <Text style={styles.likeText}>{like.count}</Text>
        </Pressable>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="分享" hitSlop={8} style={styles.share} onPress={onShare}>
        <ShareIcon color="#ffffff" size={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)', height: 50, paddingLeft: 12 },
  commentBox: {
    flex: 1,
    height: 36,
    borderRadius: 25,
    backgroundColor: 'rgba(204,204,204,0.19)',
    borderWidth: 1,
    borderColor: '#ffffff',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  commentText: { color: '#BDBDBD', fontSize: 14 },
  like: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, minWidth: 44 },
  likeText: { color: '#ffffff', fontSize: 13, marginLeft: 3 },
  share: { marginHorizontal: 12, padding: 4 },
});
