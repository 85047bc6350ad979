/*
 * Shows one comment with its like and its replies, above a comment input that stays at the bottom.
 * The route passes the comment object; the model's open stores it, is busy while the replies load,
 * and the body then draws the comment, a heading and a row for each reply. A press on the heart
 * goes to the model, which checks the permission and changes that same comment object, and the row
 * reads its like state from there. The retry under the heading calls loadReplies alone, so the
 * comment is not opened again.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImage } from '../../common/image/app_image';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import { useCssTheme } from '../../hooks/use_css_theme';
import { CommentsItem } from '../../models/comment_list_entity';
import type { DataInfo } from '../../models/sub_comment_list_entity';
import { ViewState } from '../../models/view_state';
import type { RoutePage } from '../../route_page';
import { modelFactory } from '../../viewmodels/model_factory';
import { CommentInputView } from '../../widgets/detail_reading/comment_input_view';
import { likeCountText } from '../../widgets/detail_reading/comments_list_view';
import { useCommunityStyles } from '../../widgets/community_styles';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { HeartIcon } from '../../common/icons/icons';
import { replyTime } from '../../widgets/post_sub_comment_bottom_sheet';
import { CommentsPageModel, repliesHeading, replyName } from './comments_page_model';

/**
 * The side of the picture in points; half of it is the corner radius that turns the frame into a
 * circle.
 */
const AVATAR = 40;

function Avatar({ uri }: { uri: string | null | undefined }) {
  // A null, undefined or empty address gets the bundled picture, so a network load is not started
  // for it. The frame has a fixed size and clips either picture to the circle.
  return (
    <View style={styles.avatar}>
      {typeof uri === 'string' && uri !== '' ? (
        ImageLoadUtil.imageNetWork(uri, 'cover', { width: AVATAR, height: AVATAR })
      ) : (
        <AppImage testID="reply-empty-avatar" source={PLXImageUtils.assetAt('assets/images/empty_image.png')} style={styles.avatarSize} contentFit="cover" />
      )}
    </View>
  );
}

function ParentRow({ model, comment }: { model: CommentsPageModel; comment: CommentsItem }) {
  const c = useCommunityStyles();
  const router = useRouter();
  // Counts the reply rows in hand, while the heading further down uses the service's commentcount.
  // The two differ when the service sends fewer children than it counts, and the pill is left out
  // at 0.
  const loaded = model.replies.length;
  // One colour serves both the number and the heart, so they change together when the like is
  // switched.
  const colour = comment.isLiked ? c.liked.color : c.unliked.color;
  // A comment without text is drawn without its avatar. The like count appears from 1 upwards, so
  // a comment nobody has liked shows the heart alone.
  return (
    <View style={styles.row} testID="comments-parent">
      {(comment.commentinfo ?? '') !== '' && <Avatar uri={comment.avatar} />}
      <View style={styles.texts}>
        <Text style={c.name}>{comment.name}</Text>
        <Text style={c.comment}>{comment.commentinfo ?? ''}</Text>
        <View style={styles.metaRow}>
          <Text style={c.meta}>{replyTime(comment.createdAt)}</Text>
          {loaded > 0 && (
            <View style={[styles.pill, c.pill]} testID="comments-reply-pill">
              <Text style={c.meta}>{`${loaded}回复`}</Text>
            </View>
          )}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={comment.isLiked ? '取消点赞' : '点赞'}
        onPress={() => void model.likeComment(router)}
        style={styles.like}
        testID="comments-like"
      >
        {comment.likecount >= 1 && (
          <Text style={[styles.likeCount, { color: colour }]} testID="comments-like-count">
            {likeCountText(comment.likecount)}
          </Text>
        )}
        <HeartIcon filled={comment.isLiked} color={colour as string} size={16} testID={comment.isLiked ? 'comments-heart-filled' : 'comments-heart-outline'} />
      </Pressable>
    </View>
  );
}

/**
 * withAvatar is decided by the text of the parent comment, not of this reply, so all rows of the
 * page have an avatar or none has, and the texts keep one left edge.
 */
function ReplyRow({ reply, withAvatar }: { reply: DataInfo; withAvatar: boolean }) {
  const c = useCommunityStyles();
  return (
    <View style={styles.row} testID="comments-reply">
      {withAvatar && <Avatar uri={reply.avatar} />}
      <View style={styles.texts}>
        <Text style={c.name}>{replyName(reply)}</Text>
        <Text style={c.comment}>{reply.commentinfo ?? ''}</Text>
        <Text style={c.meta}>{replyTime(reply.createdAt)}</Text>
      </View>
    </View>
  );
}

function CommentsBody({ model }: { model: CommentsPageModel }) {
  const css = useCssTheme();
  const c = useCommunityStyles();
  const insets = useSafeAreaInsets();
  const comment = model.comment;
  // Busy is looked at before the missing comment, so a page opened without one shows the spinner
  // while open runs and the notice only after it.
  const busy = model.state === ViewState.Busy;
  // The heading's style goes by whether the count is truthy, so 0 and null both get the quieter
  // one, in step with the text of repliesHeading. An empty repliesError still offers the retry,
  // with a fixed text, because null alone means that the replies loaded. The index in a reply's
  // key keeps it unique when an id is missing or repeated. The bottom inset is added under the
  // input, which keeps it clear of the home indicator.
  return (
    <View style={[styles.fill, c.surface]} testID="comments-page">
      <DetailAppBar title="评论详情" />
      {busy || comment === null ? (
        <View style={styles.centre}>
          {busy ? <ActivityIndicator testID="comments-progress" color={css.colorScheme.primary} /> : <Text style={c.headingNone}>评论不存在</Text>}
        </View>
      ) : (
        <ScrollView style={styles.fill} alwaysBounceVertical testID="comments-list">
          <ParentRow model={model} comment={comment} />
          <View style={[styles.divider, c.hairline]} />
          <View style={styles.heading}>
            <Text style={model.replyCount ? c.heading : c.headingNone} testID="comments-heading">
              {repliesHeading(model.replyCount)}
            </Text>
            {model.repliesError !== null && (
              <Pressable accessibilityRole="button" accessibilityLabel="重新加载回复" onPress={() => void model.loadReplies()} style={styles.retry} testID="comments-retry">
                <Text style={c.link}>{`${model.repliesError !== '' ? model.repliesError : '回复加载失败'}，点击重试`}</Text>
              </Pressable>
            )}
          </View>
          {model.replies.map((reply, i) => (
            <ReplyRow key={`${reply.id ?? ''}#${i}`} reply={reply} withAvatar={(comment.commentinfo ?? '') !== ''} />
          ))}
        </ScrollView>
      )}
      <View style={{ paddingBottom: insets.bottom }}>
        <CommentInputView showComment={false} />
      </View>
    </View>
  );
}

/** The page behind "/CommentsPage": one comment, its like, and all its replies. */
export const CommentsPage: RoutePage<'/CommentsPage'> = ({ args }) => {
  // The test is for the class, so a plain object with the same fields counts as no comment as
  // well.
  const comment = args instanceof CommentsItem ? args : null;
  return <BaseView model={CommentsPageModel} onModelReady={(m) => void m.open(comment)} builder={(m) => <CommentsBody model={m} />} />;
};

/**
 * Sizes and spacing are fixed here, while the colours that go with the theme come from
 * useCommunityStyles. The like button is 44 high to give the finger room, and its top margin of
 * -10 takes back the row's padding of 10, so the larger area does not push the heart down as far.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 10 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 0.5, borderColor: '#bdbdbd', overflow: 'hidden', marginRight: 10 },
  avatarSize: { width: AVATAR, height: AVATAR },
  texts: { flex: 1, gap: 4 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pill: { borderRadius: 15, paddingHorizontal: 10, paddingVertical: 3 },
  like: { width: 60, height: 44, marginTop: -10, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  likeCount: { fontSize: 14 },
  divider: { height: 1, marginLeft: 10 },
  heading: { paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
  retry: { minHeight: 44, justifyContent: 'center' },
});

export { CommentsPage as page };
/**
 * The factory hands the model the api it is given, as the tests do by hand with a scripted one.
 */
export const models = [modelFactory(CommentsPageModel, ({ api }) => new CommentsPageModel(api))];
