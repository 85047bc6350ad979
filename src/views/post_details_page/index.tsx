/*
 * Shows one post, opened by a plain string id, with its author, content and comments.
 * PostDetailsPage passes the model class to BaseView and starts openPostDetails when the model is
 * ready; that function fills the model step by step. PostDetailsBody then draws from the model: a
 * spinner while it is busy, a retry view when no post came, otherwise a list with the post as its
 * header and the comments as rows. Likes, favours and deletions go back to the model, while the
 * page itself holds just the replies shown in the sheet.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, AppState, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { mayOpenPanorama } from '../../common/panorama_policy';
import { postShareLink } from '../../common/share/share_links';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import { useCssTheme } from '../../hooks/use_css_theme';
import { ASK_AFFAIRS_POST } from '../../models/ask_affairs_entity';
import { isJsonMap } from '../../models/json_readers';
import { SubComments } from '../../models/post_comment_list_entity';
import type { PostCommentsEntity } from '../../models/post_comments_entity';
import { ViewState } from '../../models/view_state';
import { WebViewContentEntity } from '../../models/web_view_content_entity';
import type { RoutePage } from '../../route_page';
import { MRouter } from '../../router';
import { AskAffairsDetailsModel } from '../../viewmodels/ask_affairs_details_model';
import { modelFactory } from '../../viewmodels/model_factory';
import { AskAffairsHeader } from '../../widgets/ask_affairs_header';
import { CommentInputView } from '../../widgets/detail_reading/comment_input_view';
import { useCommunityStyles } from '../../widgets/community_styles';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { PLAYER_FILL, PlayerSurface } from '../../widgets/player/player_surface';
import { PLXNinePicture } from '../../widgets/plx_nine_picture';
import { PostCommentCell } from '../../widgets/post_comment_cell';
import { PostSubCommentBottomSheet } from '../../widgets/post_sub_comment_bottom_sheet';
import { postVideoSize } from '../../widgets/post_video_size';
import { useShare } from '../../widgets/share/use_share';

/**
 * Rejects the empty string along with null and undefined, so `present(x) && <Text>` yields false
 * instead of a bare string, which React Native does not accept directly inside a View. The type
 * predicate also lets the guarded branch use the value as a string.
 */
const present = (s: string | null | undefined): s is string => typeof s === 'string' && s !== '';

/** The replies of a comment as the service sent them: its raw "subComments"; unreadable entries are left out. */
export function rawReplies(comment: PostCommentsEntity): SubComments[] {
  // Reads the raw JSON kept on the comment, whose shape is not checked by the type system; an
  // absent or non-array value gives an empty list.
  const raw = comment.json.subComments;
  if (!Array.isArray(raw)) return [];
  const replies: SubComments[] = [];
  for (const r of raw) {
    // Each entry is tested and parsed on its own, so one bad entry costs only itself: [reply, 7,
    // reply] gives two replies in their original order.
    if (!isJsonMap(r)) continue;
    try {
      replies.push(SubComments.fromJson(r));
    } catch {
      // A reply that does not read is not shown.
    }
  }
  return replies;
}

/** Opening: the profile, the post (always asked as a post), its first comments, then its video. */
export async function openPostDetails(model: AskAffairsDetailsModel, id: string): Promise<void> {
  // Set before the first await, so the spinner is up during the whole load. On a retry it also
  // takes the place of the failure view.
  model.setState(ViewState.Busy);
  // Not awaited: the post does not wait for the profile. The body therefore has to cope with a
  // profile that is still absent, in which case no comment counts as the user's own.
  model.loadUserProfile();
  // Must finish before the comments are asked for, because the next call takes the id from the
  // post that this one leaves in the model.
  await model.getAskAffairsItemDetail(id, ASK_AFFAIRS_POST);
  await model.loadPostComments(model.post?.id ?? null);
  // The page becomes readable here, before the video is prepared. Until the player exists the body
  // draws a black box of the same size, so the layout does not jump.
  model.setState(ViewState.Idle);
  // Nothing awaits this promise, so its rejection is caught and logged here; the post and its
  // comments stay on screen without a player.
  model.initVideoPlayerModel().catch((e: unknown) => console.log(`post video failed: ${String(e)}`));
}

/**
 * Ties playback to the page being visible. Three separate effects are needed because a covered
 * page stays mounted, the app can leave the front without any navigation, and the player has to be
 * let go when the page unmounts.
 */
function usePlayerAway(model: AskAffairsDetailsModel) {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) void model.pause();
  }, [focused, model]);
  useEffect(() => {
    // Compares with 'active' instead of 'background', so the short 'inactive' state on iOS pauses
    // the video as well.
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void model.pause();
    });
    // Without this the listener would outlive the page and keep calling pause on its old model.
    return () => sub.remove();
  }, [model]);
  // The effect does nothing on mount and only returns a cleanup, so releasePlayer runs on unmount
  // or when the model object is replaced.
  useEffect(() => () => void model.releasePlayer(), [model]);
}

function PostDetailsBody({ model, id }: { model: AskAffairsDetailsModel; id: string }) {
  const css = useCssTheme();
  const c = useCommunityStyles();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const { share, shareSheet } = useShare();
  // Null means the sheet is closed. An empty array would still open it, so closing has to set
  // null.
  const [replies, setReplies] = useState<readonly SubComments[] | null>(null);
  usePlayerAway(model);
  const post = model.post;

  // Tested before the null post, since a post that has not arrived yet would otherwise be shown as
  // failed. All hooks stand above these early returns because React needs the same hooks in the
  // same order on every render.
  if (model.state === ViewState.Busy) {
    return (
      <View style={[styles.fill, c.page]} testID="post-details-page">
        <DetailAppBar title="详情" />
        <View style={styles.centre}>
          <ActivityIndicator testID="post-details-progress" color={css.colorScheme.primary} />
        </View>
      </View>
    );
  }
  // Retrying repeats the whole opening sequence with the same id, comments and video included.
  if (post === null) {
    return (
      <View style={[styles.fill, c.page]} testID="post-details-page">
        <DetailAppBar title="详情" />
        <LoadFailedView message={model.detailError ?? '内容不存在'} onRetry={() => void openPostDetails(model, id)} testID="post-details-failed" />
      </View>
    );
  }

  const pictures = (post.images ?? []).filter((p): p is string => typeof p === 'string');
  const video = post.video;
  const hasVideo = present(video?.url);
  // Null without a video url, and then neither player nor placeholder is drawn. The size follows
  // the window, so it is worked out again after a rotation.
  const box = hasVideo && video !== null ? postVideoSize(video, { width, height, top: insets.top }) : null;
  const pano = post.pano;
  const panoAllowed = mayOpenPanorama(pano?.url);

  // The description falls back from the content to the title and then to an empty string; the
  // cover is the first picture, or null without pictures.
  const onShare = () =>
    void share({
      kind: 'post',
      id,
      title: post.title,
      fallbackTitle: '分享帖子',
      description: present(post.content) ? post.content : (post.title ?? ''),
      cover: pictures[0] ?? null,
      webpageUrl: postShareLink(id),
    });

  // Given to the list as an element, so post and comments scroll as one. A component function
  // created in each render would count as a new type every time and remount the video surface.
  const header = (
    <View>
      <AskAffairsHeader user={post.user} />
      <View style={[styles.blocks, c.surface]}>
        {present(post.title) && <Text style={[c.title, styles.pad]}>{post.title}</Text>}
        {present(post.content) && <Text style={[c.body, styles.pad]} testID="post-details-text">{post.content}</Text>}
        {box !== null && model.videoPlayer !== null && (
          <View style={[styles.video, { width: box.width, height: box.height }]} testID="post-details-video">
            <PlayerSurface player={model.videoPlayer} contentFit="contain" style={PLAYER_FILL} />
          </View>
        )}
        {box !== null && model.videoPlayer === null && <View style={[styles.video, { width: box.width, height: box.height }]} />}
        {pano !== null && present(pano.url) && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`全景：${pano.title ?? ''}`}
            accessibilityState={{ disabled: !panoAllowed }}
            onPress={() => {
              // The accessibility state only announces the button as disabled; Pressable still
              // calls onPress, so this check is what stops the navigation.
              if (!panoAllowed) return;
              MRouter.navigatorByRouteWithParams(
                router,
                '/WebViewPage',
                new WebViewContentEntity({ url: pano.url ?? '', title: pano.title ?? '', showComment: true, popWithResult: false }),
              );
            }}
            style={[styles.pano, { width: width - 24, height: width - 12 }]}
            testID="post-details-pano"
          >
            {ImageLoadUtil.imageNetWork(pano.cover ?? '', 'cover', { width: width - 24, height: width - 12 })}
          </Pressable>
        )}
        {pictures.length > 0 && (
          <View style={styles.pictures}>
            <PLXNinePicture pictures={pictures} reserved={20} />
          </View>
        )}
        <View style={styles.gap} />
      </View>
      <View style={[styles.band, c.divider]} />
      <View style={[styles.heading, c.surface]}>
        <Text style={model.commentTotal !== 0 ? c.heading : c.headingNone} testID="post-details-heading">
          {model.commentTotal !== 0 ? `评论 (${model.commentTotal}条)` : '暂无评论'}
        </Text>
      </View>
    </View>
  );

  // The account id is checked first, because with no profile loaded, undefined would equal the
  // undefined account id of a comment without one and mark it as the user's own.
  const mine = (comment: PostCommentsEntity) => present(model.profile?.accountid) && model.profile?.accountid === comment.accountid;

  // The index in the key keeps rows apart when ids repeat or are absent: two comments without an
  // id get "#0" and "#1". extraData makes the rows redraw when model.version changes even if
  // commentList is still the same array. Like and delete receive the original item, not the spread
  // copy made for the cell.
  return (
    <View style={[styles.fill, c.page]} testID="post-details-page">
      <DetailAppBar title="详情" />
      <FlatList
        testID="post-details-list"
        style={styles.fill}
        alwaysBounceVertical
        data={model.commentList}
        extraData={model.version}
        keyExtractor={(item, i) => `${item.id ?? ''}#${i}`}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <PostCommentCell
            comment={{ ...item, replies: rawReplies(item) }}
            mine={mine(item)}
            onLike={() => void model.likePostComment(router, item)}
            onDelete={() => void model.deletePostComment(item)}
            onAllReplies={() => setReplies(rawReplies(item))}
          />
        )}
        ListFooterComponent={
          model.noMore ? null : (
            <View style={[styles.loadingRow, c.surface]}>
              <Text style={c.loadingRow}>正在加载</Text>
            </View>
          )
        }
      />
      <View style={[c.surface, { paddingBottom: insets.bottom }]}>
        <CommentInputView
          showComment={false}
          isFavoured={post.isFavoried}
          isLiked={post.isLiked}
          onFavour={() => void model.togglePostFavour()}
          onLike={() => void model.togglePostLike()}
          onShare={onShare}
        />
      </View>
      {replies !== null && <PostSubCommentBottomSheet replies={replies} onClose={() => setReplies(null)} />}
      {shareSheet}
    </View>
  );
}

/** An ask-affairs post by its id: author, blocks, comments, and the bar with favour, like and share. */
export const PostDetailsPage: RoutePage<'/PostDetailsPage'> = ({ args }) => {
  const id = typeof args === 'string' ? args : '';
  return <BaseView model={AskAffairsDetailsModel} onModelReady={(m) => void openPostDetails(m, id)} builder={(m) => <PostDetailsBody model={m} id={id} />} />;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  blocks: { paddingBottom: 0 },
  pad: { paddingHorizontal: 16, paddingVertical: 6 },
  video: { marginHorizontal: 10, marginVertical: 6, backgroundColor: '#000000', alignSelf: 'center', overflow: 'hidden' },
  pano: { marginHorizontal: 12, marginVertical: 6, borderRadius: 4, overflow: 'hidden' },
  pictures: { paddingHorizontal: 10, paddingVertical: 6 },
  gap: { height: 20 },
  band: { height: 8 },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
  loadingRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
});

export { PostDetailsPage as page };
/**
 * Builds the same model class that PostDetailsPage names in BaseView; the two have to stay in
 * step.
 */
export const models = [modelFactory(AskAffairsDetailsModel, ({ api, mediaCenter }) => new AskAffairsDetailsModel(api, mediaCenter))];
