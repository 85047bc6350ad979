/*
 * Shows one group post, opened with a ContentEntity, together with its comments. PostPage hands
 * the entity to the model's open, and PostBody draws what the model holds: a spinner while busy, a
 * retry view after a failed detail, otherwise a list whose header stacks the content pieces above
 * the comment rows. Playback, likes and deletions are calls on the model, and the page's own state
 * is just the replies shown in the sheet. The exported factory supplies the model with its audio
 * player and url opener.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, AppState, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { postShareLink } from '../../common/share/share_links';
import { shellPlatform } from '../../common/platform/shell_platform';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import { useCssTheme } from '../../hooks/use_css_theme';
import { ContentEntity } from '../../models/content_entity';
import type { Items, SubComments } from '../../models/post_comment_list_entity';
import { ViewState } from '../../models/view_state';
import type { RoutePage } from '../../route_page';
import { AudioPlayModel } from '../../viewmodels/audio_play_model';
import { modelFactory } from '../../viewmodels/model_factory';
import { PostModel } from '../../viewmodels/post_model';
import { CommentInputView } from '../../widgets/detail_reading/comment_input_view';
import { useCommunityStyles } from '../../widgets/community_styles';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { PostCommentCell } from '../../widgets/post_comment_cell';
import { PostSubCommentBottomSheet } from '../../widgets/post_sub_comment_bottom_sheet';
import { useShare } from '../../widgets/share/use_share';
import { PostAttachment, PostAudioBar, PostPanorama, PostPictures, PostText, PostTitle, PostVideo } from './post_content_views';

/**
 * Narrows to a non-empty string; the share description uses it so that an empty intro gives way to
 * the title.
 */
const present = (s: string | null | undefined): s is string => typeof s === 'string' && s !== '';

/** "评论 (N条)", or "暂无评论" without comments. */
export function commentHeading(total: number): string {
  return total !== 0 ? `评论 (${total}条)` : '暂无评论';
}

/** Pauses whatever the post plays when the app leaves the front or another page covers it; nothing resumes it. */
function usePauseWhenAway(model: PostModel) {
  const focused = useIsFocused();
  // Another page on top leaves this one mounted, so losing focus has to pause on its own; the
  // release on unmount would not run yet.
  useEffect(() => {
    if (!focused) void model.pause();
  }, [focused, model]);
  useEffect(() => {
    // Every state except 'active' pauses, including the passing 'inactive' on iOS. The
    // subscription is removed in the cleanup, so it does not hold on to a model whose page is
    // gone.
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void model.pause();
    });
    return () => sub.remove();
  }, [model]);
  // Leaving the page lets its sound and video go.
  useEffect(() => () => void model.release(), [model]);
}

/**
 * Draws from two sources: content is the entity the page was opened with, info the detail loaded
 * afterwards. Info can be null, so each use of it below has a fallback, such as false for liked
 * and favoured.
 */
function PostBody({ model }: { model: PostModel }) {
  const css = useCssTheme();
  const c = useCommunityStyles();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { share, shareSheet } = useShare();
  const [replies, setReplies] = useState<readonly SubComments[] | null>(null);
  usePauseWhenAway(model);

  const content = model.content;
  const info = model.postDetail?.dataInfo ?? null;

  // Comes before the failure test, so a load in progress shows the spinner and not an error. The
  // hooks above must stay ahead of both returns to keep their order equal in every render.
  if (model.state === ViewState.Busy) {
    return (
      <View style={[styles.fill, c.page]} testID="post-page">
        <DetailAppBar title="详情" />
        <View style={styles.centre}>
          <ActivityIndicator testID="post-progress" color={css.colorScheme.primary} />
        </View>
      </View>
    );
  }

  // Needs a content entity as well as the failed flag: a page opened without one goes on to the
  // ordinary layout with its fallbacks.
  if (content !== null && model.detailFailed) {
    return (
      <View style={[styles.fill, c.page]} testID="post-page">
        <DetailAppBar title="详情" />
        <LoadFailedView message={model.postError ?? ''} onRetry={() => void model.retry()} testID="post-failed" />
      </View>
    );
  }

  // The id and the link come from content.originalId, while title, text and cover come from the
  // loaded detail. With an empty intro and the title "A", the description becomes "A"; with
  // neither it is an empty string. The pictures are filtered when the button is pressed, so the
  // cover reflects the detail at that moment.
  const onShare = () => {
    const pictures = (info?.images ?? []).filter((p): p is string => typeof p === 'string');
    void share({
      kind: 'post',
      id: content?.originalId ?? null,
      title: info?.title,
      eventTitle: content?.title ?? null,
      fallbackTitle: '分享帖子',
      description: present(info?.intro) ? info.intro : (info?.title ?? ''),
      cover: pictures[0] ?? null,
      webpageUrl: postShareLink(content?.originalId ?? ''),
    });
  };

  // The pieces are listed without conditions because each returns null when the post has nothing
  // for it; their order here is their order on screen. The title comes from content and so does
  // not depend on the detail.
  const header = (
    <View style={c.surface}>
      <PostTitle title={content?.title} />
      <PostAudioBar model={model} />
      <PostText model={model} />
      <PostVideo model={model} />
      <PostPanorama model={model} />
      <PostPictures model={model} />
      <PostAttachment model={model} />
      <View style={[styles.band, c.page]} />
      <View style={styles.heading}>
        <Text style={model.postCommentTotal !== 0 ? c.heading : c.headingNone} testID="post-comment-heading">
          {commentHeading(model.postCommentTotal)}
        </Text>
      </View>
    </View>
  );

  // The null test keeps a logged-out user from owning a comment whose account id is null too. The
  // cell gets a copy with the replies added, but the model's methods get the original item.
  const renderComment = ({ item }: { item: Items }) => (
    <PostCommentCell
      comment={{ ...item, replies: item.subComments ?? [] }}
      mine={model.userAccountId !== null && model.userAccountId === item.accountid}
      onLike={() => void model.likePostComment(router, item)}
      onDelete={() => void model.deletePostComment(item)}
      onAllReplies={() => setReplies(item.subComments ?? [])}
    />
  );

  // Keys join id and index, so repeated or absent ids cannot collide. A change of model.version
  // passed as extraData redraws the rows even when the comments array itself is unchanged. The
  // footer row stands for as long as the model reports more comments.
  return (
    <View style={[styles.fill, c.page]} testID="post-page">
      <DetailAppBar title="详情" />
      <FlatList
        testID="post-list"
        style={[styles.fill, c.surface]}
        alwaysBounceVertical
        data={model.postComments}
        extraData={model.version}
        keyExtractor={(item, i) => `${item.id ?? ''}#${i}`}
        ListHeaderComponent={header}
        renderItem={renderComment}
        ListFooterComponent={
          model.noMoreComments ? null : (
            <View style={styles.loadingRow}>
              <Text style={c.loadingRow}>正在加载</Text>
            </View>
          )
        }
      />
      <View style={[c.surface, { paddingBottom: insets.bottom }]}>
        <CommentInputView
          showComment={false}
          isFavoured={info?.isFavoried ?? false}
          isLiked={info?.isLiked ?? false}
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

/** The page behind "/PostPage": one group post with its comments, and the bar with favour, like and share. */
export const PostPage: RoutePage<'/PostPage'> = ({ args }) => {
  // Only a real ContentEntity instance passes; a plain object with the same fields counts as no
  // content.
  const content = args instanceof ContentEntity ? args : null;
  return <BaseView model={PostModel} onModelReady={(m) => void m.open(content)} builder={(m) => <PostBody model={m} />} />;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { height: 8, marginTop: 12 },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
  loadingRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
});

export { PostPage as page };
/**
 * makeAudioPlayer builds a new player on each call, leaving the moment of creation to PostModel.
 * openUrl reads shellPlatform.current when it is called, so a platform set after the model was
 * built is still the one used.
 */
export const models = [
  modelFactory(
    PostModel,
    ({ api, mediaCenter }) =>
      new PostModel({
        api,
        mediaCenter,
        // The post's sound plays through the audio detail page's own model.
        makeAudioPlayer: () => new AudioPlayModel(api),
        opener: { openUrl: (url) => shellPlatform.current.openUrl(url) },
      }),
  ),
];
