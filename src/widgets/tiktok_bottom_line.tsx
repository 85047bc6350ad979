import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HeartIcon, ShareIcon } from './icons';

/** The comment box's text while comments can be opened, and when the item has none. */
export const COMMENT_BOX_OPEN = '写评论...';
export const COMMENT_BOX_CLOSED = '评论已关闭';

export interface BottomLineLike {
  liked: boolean;
  count: number;
}

/**
 * The bar along the bottom of a full-screen video: the comment box, the like
 * count when the caller has one, and the share icon. Without a comment
 * action the box says comments are closed and does nothing.
 */
export function TikTokBottomLine({
  onComment,
  onShare,
  like,
}: {
  onComment: (() => void) | null;
  onShare: () => void;
  like?: BottomLineLike;
}) {
  const open = onComment !== null;
  return (
    <View testID="tiktok-bottom-line" style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? '评论' : COMMENT_BOX_CLOSED}
        accessibilityState={{ disabled: !open }}
        disabled={!open}
        style={styles.commentBox}
        onPress={onComment ?? undefined}
      >
        <Text style={styles.commentText}>{open ? COMMENT_BOX_OPEN : COMMENT_BOX_CLOSED}</Text>
      </Pressable>
      {like !== undefined && (
        <View
          testID="video-like-count"
          accessible
          accessibilityLabel={`${like.liked ? '已点赞' : '点赞'} ${like.count}`}
          style={styles.like}
        >
          <HeartIcon filled={like.liked} color={like.liked ? '#F03E3E' : '#ffffff'} size={22} />
          <Text style={styles.likeText}>{like.count}</Text>
        </View>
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
