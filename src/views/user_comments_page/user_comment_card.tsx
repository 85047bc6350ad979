import { Text, View } from 'react-native';
import { AppImage } from '../../common/app_image';
import { DateUtil } from '../../common/date_util';
import { ImageLoadUtil } from '../../common/image_load_util';
import { PLXImageUtils } from '../../common/plx_image_utils';
import { useCssTheme } from '../../hooks/use_css_theme';
import type { CommentsItem } from '../../models/comment_list_entity';
import type { UsercommentItem } from '../../models/usercomment_entity';
import { makeStyles } from '../../providers/make_styles';
import { HeartIcon } from '../../widgets/icons';

const DEFAULT_AVATAR = 'assets/images/default_hedaer.png';
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The like count beside the heart: none at 0. */
export function likeCountText(count: number | null | undefined): string | null {
  return count !== null && count !== undefined && count >= 1 ? String(count) : null;
}

function CommentBody({ comment }: { comment: CommentsItem }) {
  const styles = useStyles();
  const css = useCssTheme();
  const likes = likeCountText(comment.likecount);
  return (
    <View style={styles.body}>
      <View style={styles.top}>
        {present(comment.accountid) ? (
          <View style={styles.avatar} testID="user-comment-avatar">
            {present(comment.avatar) ? (
              ImageLoadUtil.imageNetWork(comment.avatar, 'cover', { width: 40, height: 40 })
            ) : (
              <AppImage source={PLXImageUtils.assetAt(DEFAULT_AVATAR)} style={styles.avatarSize} contentFit="cover" />
            )}
          </View>
        ) : null}
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {comment.name}
          </Text>
          <Text style={styles.time}>{present(comment.createdAt) ? DateUtil.getTimeRange(comment.createdAt) : ''}</Text>
        </View>
        <View style={styles.likes} accessibilityLabel={`点赞 ${likes ?? 0}`}>
          <HeartIcon filled={false} size={15} color={css.brightness === 'dark' ? '#bdbdbd' : '#616161'} />
          {likes === null ? null : <Text style={styles.likeCount}>{likes}</Text>}
        </View>
      </View>
      <Text style={styles.text}>{comment.commentinfo ?? ''}</Text>
    </View>
  );
}

/** One card of the user's comments; an item without its comment record takes a row and draws nothing. */
export function UserCommentCard({ item }: { item: UsercommentItem }) {
  const styles = useStyles();
  if (item.comment === null) return <View testID="user-comment-empty" />;
  return (
    <View style={styles.card} testID="user-comment-card">
      <CommentBody comment={item.comment} />
      <View style={styles.divider} />
    </View>
  );
}

const useStyles = makeStyles((css) => {
  const dark = css.brightness === 'dark';
  return {
    card: { backgroundColor: css.canvasColor },
    body: { padding: 10 },
    top: { flexDirection: 'row', alignItems: 'flex-start' },
    avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', borderWidth: 0.5, borderColor: '#9e9e9e' },
    avatarSize: { width: 40, height: 40 },
    names: { flex: 1, marginHorizontal: 10 },
    name: { fontSize: 14, color: dark ? '#7fb8ff' : '#1f6fc5' },
    time: { marginTop: 5, fontSize: 12, color: dark ? '#a0a0a0' : '#616161' },
    likes: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, gap: 4, minHeight: 20 },
    likeCount: { fontSize: 12, color: css.textTheme.headlineSmall.color },
    text: { marginTop: 6, marginLeft: 20, fontSize: 15, lineHeight: 22, color: css.textTheme.headlineSmall.color },
    divider: { height: 1, backgroundColor: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)' },
  };
});
