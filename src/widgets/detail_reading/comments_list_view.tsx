import { useNavigation } from '@react-navigation/native';
import { AppImage as Image } from '@/common/image/app_image';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { DateUtil } from '../../common/text/date_util';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { BaseView } from '../../frame/base_view';
import type { CommentsItem } from '../../models/comment_list_entity';
import { useCssTheme } from '../../hooks/use_css_theme';
import { makeStyles } from '../../providers/make_styles';
import { MRouter, type RouterContext } from '../../router';
import { CommentsModel } from '../../viewmodels/comments_model';
import { HeartIcon } from '../../common/icons/icons';

export const EMPTY_AVATAR_PATH = 'assets/images/empty_image.png';
export const AVATAR_SIZE = 38;
export const LIKE_BOX_WIDTH = 60;

// Swatch shades the like control uses.
const RED_900 = 'rgba(183, 28, 28, 1)';
const RED_ACCENT_700 = 'rgba(213, 0, 0, 1)';
const GREY_350 = 'rgba(214, 214, 214, 1)';
const GREY_700 = 'rgba(97, 97, 97, 1)';

/** The number below a thousand, then "999+". */
export function likeCountText(count: number): string {
  return count < 1000 ? String(count) : '999+';
}

/** The replies page reads the comment's content from the comment itself. */
export function openCommentReplies(context: RouterContext, comment: CommentsItem, contentId: string): void {
  comment.contentId = contentId;
  MRouter.navigatorByRouteWithParams(context, '/CommentsPage', comment);
}

/** The commenter's picture in a circle, or the empty picture when there is none. */
export function CommentAvatar({ avatar }: { avatar: string | null }) {
  return (
    <View style={styles.avatar} testID="comment-avatar">
      {avatar !== null && avatar !== '' ? (
        ImageLoadUtil.imageDistinguish(avatar, { width: AVATAR_SIZE, height: AVATAR_SIZE, fit: 'cover' })
      ) : (
        <Image testID="empty-avatar" source={PLXImageUtils.assetAt(EMPTY_AVATAR_PATH)} style={styles.avatarPicture} />
      )}
    </View>
  );
}

/** The count (from one like on) and the heart, both in the colour of the like state. */
export function LikeCount({ comment, color }: { comment: CommentsItem; color: string }) {
  return (
    <View style={styles.likeRow}>
      {comment.likecount >= 1 && (
        <Text testID="like-count" style={[styles.likeCount, { color }]}>
          {likeCountText(comment.likecount)}
        </Text>
      )}
      <HeartIcon testID={comment.isLiked ? 'like-heart-filled' : 'like-heart-outline'} filled={comment.isLiked} color={color} size={18} />
    </View>
  );
}

/** The like box is 60 wide but only a line high: this makes it 44 high to the finger. */
export const LIKE_HIT_SLOP = { top: 14, bottom: 14 } as const;

/** The reply count as a pill, shown from one reply on. */
export function ReplyTag({ count, borderColor, style }: { count: number; borderColor: string; style?: TextStyle }) {
  if (count < 1) return null;
  return (
    <View style={[styles.replyTag, { borderColor }]} testID="reply-tag">
      <Text style={[styles.replyText, style]}>{`${count} 回复`}</Text>
    </View>
  );
}

export interface CommentsListViewProps {
  comment: CommentsItem;
  /** The content the comment belongs to. */
  contentId: string;
}

function CommentCell({ model, comment, contentId }: CommentsListViewProps & { model: CommentsModel }) {
  const navigation = useNavigation();
  const css = useCssTheme();
  const themed = useThemed();
  const dark = css.brightness === 'dark';
  const likeColor = comment.isLiked ? (dark ? RED_900 : RED_ACCENT_700) : dark ? GREY_350 : GREY_700;
  const time = comment.createdAt !== null && comment.createdAt !== '' ? DateUtil.getTimeRange(comment.createdAt) : '';

  const like = async () => {
    if (!(await model.checkUserCommentAuth(navigation))) return;
    await model.toggleCommentLike(comment);
  };

  return (
    <View style={styles.row}>
      {comment.accountid !== null && comment.accountid !== '' && <CommentAvatar avatar={comment.avatar} />}
      <Pressable testID="comment-body" style={styles.text} onPress={() => openCommentReplies(navigation, comment, contentId)}>
        <Text style={css.primaryTextTheme.titleSmall}>{comment.name}</Text>
        <Text style={[css.primaryTextTheme.titleLarge, styles.info]}>{comment.commentinfo ?? ''}</Text>
        <View style={styles.timeRow}>
          <Text style={css.primaryTextTheme.bodyLarge}>{time}</Text>
          <ReplyTag
            count={comment.commentcount}
            borderColor={css.dividerColor}
            style={themed.replyText}
          />
        </View>
      </Pressable>
      <Pressable testID="comment-like" accessibilityRole="button" hitSlop={LIKE_HIT_SLOP} style={styles.likeBox} onPress={() => void like()}>
        <LikeCount comment={comment} color={likeColor} />
      </Pressable>
    </View>
  );
}

/**
 * One comment of a detail page's list. The comment is shared with the page's
 * model and its like state is changed in place, so it survives the list's rebuilds.
 */
export function CommentsListView({ comment, contentId }: CommentsListViewProps) {
  return (
    <BaseView
      model={CommentsModel}
      onModelReady={(m) => m.getUserProfile()}
      builder={(m) => <CommentCell model={m} comment={comment} contentId={contentId} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden', marginRight: 10 },
  avatarPicture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  text: { flex: 1 },
  info: { marginVertical: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  replyTag: { marginLeft: 8, paddingHorizontal: 6, borderWidth: StyleSheet.hairlineWidth, borderRadius: 8 },
  replyText: { fontSize: 10, lineHeight: 14 },
  likeBox: { width: LIKE_BOX_WIDTH, alignItems: 'flex-end' },
  likeRow: { flexDirection: 'row', alignItems: 'center' },
  likeCount: { fontSize: 12, marginRight: 3 },
});

const useThemed = makeStyles((css) => ({
  replyText: { color: css.primaryTextTheme.bodyLarge.color },
}));
