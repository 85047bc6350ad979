/*
 * Draws the playback page of one recorded programme from a single VideoPlayBackModel. BaseView
 * supplies the model, which is opened with the programme and room ids, and PlayBackBody draws the
 * loading frame until model.isLoading ends. After that the video, publisher row, comment header
 * and comment list read their values from the model, while retries, further comment pages and new
 * comments go back through its methods. The input bar at the bottom gets two callbacks: gate,
 * which checks for a signed-in user, and send, which posts the text and reports the outcome.
 */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImage } from '../../common/image/app_image';
import { publisherAvatarUrl } from '../../live/common/avatar_address';
import { DateUtil } from '../../live/common/date_util';
import type { Data } from '../../live/entity/program_audio_comment_list';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import { makeStyles } from '../../providers/make_styles';
import { useCssTheme } from '../../hooks/use_css_theme';
import { MRouter } from '../../router';
import type { PlayerFactory } from '../../services/media/player_factory';
import { IosBackArrow } from '../../widgets/short_video/ios_back_arrow';
import { type LoadFooterState, LoadMoreFooterView } from '../../widgets/lists/smart_refresh_component';
import { LiveEventCommentInputView } from './comment_input_view';
import { CommentsView, LiveAvatar } from './comments_view';
import { programmeColors } from './programme_colors';
import { VideoPlayBackModel } from './video_play_back_model';
import { VideoPlayerView } from './video_player_view';

export interface VideoPlayBackPageProps {
  programId: number;
  roomId: number;
  /** The cover, shown while the programme loads; may be empty. */
  image: string;
  /**
   * Reached from three places, one per state of the video area: the loading frame, the
   * failed-detail box and the player's own back button. A new state that replaces the video needs
   * its own way back.
   */
  onBack: () => void;
  /**
   * When left out, VideoPlayerView falls back to defaultPlayerFactory.
   */
  playerFactory?: PlayerFactory;
}

/** Asked for more once the list is within half a screen of its end: a fractional extent never matches exactly. */
const END_REACHED_THRESHOLD = 0.5;

/**
 * A comment without an id is keyed by its place in the list. The "i" prefix keeps the two kinds
 * apart: index 3 gives "i3", while a comment with id 3 gives "3".
 */
const keyOf = (comment: Data, index: number) => (comment.id === null ? `i${index}` : String(comment.id));

/** One recorded programme: its video, its publisher, its comments and the bar to write one. */
export function VideoPlayBackPage(props: VideoPlayBackPageProps) {
  // The promise from open is not awaited, so the body is drawn straight away and follows the
  // model's own loading flag.
  return (
    <BaseView
      model={VideoPlayBackModel}
      onModelReady={(model) => void model.open(props.programId, props.roomId)}
      builder={(model) => <PlayBackBody model={model} {...props} />}
    />
  );
}

/**
 * Everything below the model is derived again on each render; the only thing held here is the
 * reference to the list.
 */
function PlayBackBody({ model, image, onBack, playerFactory }: VideoPlayBackPageProps & { model: VideoPlayBackModel }) {
  const styles = useStyles();
  const router = useRouter();
  const css = useCssTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // 16:9, the same formula VideoPlayerView uses, so the loading cover, the failure box and the
  // player take the same height: a width of 390 gives 219.375. Change both together or the page
  // jumps when one replaces another.
  const videoHeight = (width * 9) / 16;
  // Read once per render, so the publisher's time and the comment rows are measured from the same
  // moment.
  const now = model.now;

  // Resolves to true only for a user the model accepts. Otherwise the login page opens and the
  // answer is false; nothing here resumes the interrupted action after login, so the user has to
  // start it again.
  const gate = useCallback(async () => {
    if (await model.checkUserProfile()) return true;
    MRouter.navigatorByRoute(router, '/LoginPage');
    return false;
  }, [model, router]);
  // Held only so that send can scroll the list; it is null while the list is not mounted, hence
  // the optional call there.
  const list = useRef<FlatList<Data>>(null);
  // The first page comes back with the new comment on top: the list shows it there.
  const send = useCallback(async (text: string) => {
    // Null stands for success and a string for the reason of failure. A failed send leaves the
    // scroll position alone, so the reader keeps their place.
    const outcome = await model.send(text);
    if (outcome.sent) list.current?.scrollToOffset({ offset: 0, animated: true });
    return outcome.sent ? null : outcome.message;
  }, [model]);

  // The hooks stand above this early return because React needs the same hooks in the same order
  // on each render. Leaving here also keeps VideoPlayerView unmounted during loading, which
  // matters because it hands its url to the player once, on mounting, and ignores a later one.
  if (model.isLoading) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="programme-page-loading" accessibilityLabel="加载中">
        <View style={[styles.black, { width, height: videoHeight }]}>
          {image !== '' && <AppImage source={{ uri: image }} style={{ width, height: videoHeight }} contentFit="fill" />}
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator color="#ffffff" />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.loadingBack} onPress={onBack}>
            <View style={styles.backCircle}>
              <IosBackArrow size={18} color="#ffffff" />
            </View>
          </Pressable>
        </View>
      </View>
    );
  }

  const owner = model.owner;
  const comments = model.comments;
  // The order decides which state wins. A page being fetched shows as loading even if an earlier
  // error is still set, and a fully loaded list shows its end rather than an error. With no
  // comments there is no footer at all: ListEmptyComponent then shows the error, and its tap calls
  // retry, whereas the footer's tap calls loadMore.
  let footer: LoadFooterState = 'idle';
  if (model.loadingMore) footer = 'loading';
  else if (model.allLoaded) footer = 'noMore';
  else if (model.commentsError !== null) footer = 'failed';

  // The black band adds the top inset to the video height and aligns its content to the bottom, so
  // the video starts below the status bar: an inset of 47 and a width of 390 give 266.375.
  // Swapping the failure box for the player mounts a new VideoPlayerView, which is how an address
  // obtained by a retry reaches it.
  return (
    <View style={styles.page} testID="programme-page">
      <View style={[styles.black, styles.band, { height: insets.top + videoHeight }]}>
        {model.detailFailed ? (
          <View style={[styles.failedVideo, { width, height: videoHeight }]} testID="programme-detail-error">
            <Text style={styles.failedText}>节目加载失败</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="重试" style={styles.retry} onPress={() => void model.retry()} disabled={model.retrying}>
              {model.retrying ? <ActivityIndicator color="#ffffff" /> : <Text style={styles.retryText}>重试</Text>}
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.failedBack} onPress={onBack}>
              <Text style={styles.retryText}>返回</Text>
            </Pressable>
          </View>
        ) : (
          <VideoPlayerView url={model.videoUrl} cover={image} width={width} onBack={onBack} playerFactory={playerFactory} />
        )}
      </View>
      <View style={styles.publisher} testID="programme-publisher">
        <LiveAvatar url={publisherAvatarUrl(owner?.avatar)} size={38} testID="programme-publisher-avatar" />
        <View style={styles.publisherText}>
          <Text style={styles.nickname} numberOfLines={1}>
            {owner?.nickname ?? ''}
          </Text>
          <Text style={styles.published}>{DateUtil.getTimeRangeShortLocal(model.detail?.publishedAt, now)}</Text>
        </View>
      </View>
      <View style={styles.thick} />
      <Text style={[styles.header, model.headerStrong ? styles.headerStrong : styles.headerPale]} testID="programme-comment-header" accessibilityRole="header">
        {model.header}
      </Text>
      <View style={styles.thin} />
      <FlatList
        ref={list}
        style={styles.list}
        testID="programme-comments"
        data={comments as Data[]}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CommentsView comment={item} now={now} />}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={() => void model.loadMore()}
        ListEmptyComponent={
          model.commentsError !== null ? (
            <Pressable accessibilityRole="button" accessibilityLabel="评论加载失败，点击重试" style={styles.empty} onPress={() => void model.retry()} testID="programme-comments-error">
              <Text style={styles.emptyText}>{model.commentsError}</Text>
              <Text style={styles.retryLink}>点击重试</Text>
            </Pressable>
          ) : (
            <View style={styles.empty} testID="programme-comments-empty">
              <Text style={styles.emptyText}>还没有评论，来说两句吧</Text>
            </View>
          )
        }
        ListFooterComponent={comments.length === 0 ? null : <LoadMoreFooterView state={footer} css={css} onClick={() => void model.loadMore()} />}
      />
      <LiveEventCommentInputView onSend={send} gate={gate} />
    </View>
  );
}

/**
 * Text and separators take theme colours, while whatever lies over the video area has fixed light
 * colours because its background is black in any theme. loadingBack and backCircle repeat the
 * sizes in VideoPlayerView, so the arrow stays in place when the player takes over.
 */
const useStyles = makeStyles((css) => {
  const c = programmeColors(css);
  return {
    page: { flex: 1, backgroundColor: c.page },
    black: { backgroundColor: '#000000' },
    band: { justifyContent: 'flex-end', marginBottom: 8 },
    centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
    loadingBack: { position: 'absolute', left: 0, top: 0, width: 44, height: 44, paddingLeft: 6, paddingTop: 6 },
    backCircle: { width: 30, height: 30, borderRadius: 15, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', paddingRight: 2 },
    failedVideo: { alignItems: 'center', justifyContent: 'center' },
    failedText: { color: '#e0e0e0', fontSize: 15, marginBottom: 12 },
    retry: { minWidth: 88, height: 44, borderRadius: 22, borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)', alignItems: 'center', justifyContent: 'center' },
    retryText: { color: '#ffffff', fontSize: 15 },
    failedBack: { position: 'absolute', left: 0, top: 0, width: 64, height: 44, alignItems: 'center', justifyContent: 'center' },
    publisher: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 10, minHeight: 48 },
    publisherText: { flex: 1, marginLeft: 8 },
    nickname: { fontSize: 15, lineHeight: 21, fontWeight: '500', color: c.text },
    published: { fontSize: 12, lineHeight: 17, color: c.secondary },
    thick: { height: 8, backgroundColor: c.separator },
    header: { fontSize: 16, lineHeight: 22, paddingHorizontal: 12, paddingVertical: 10 },
    headerStrong: { color: c.text },
    headerPale: { color: c.pale },
    thin: { height: 1, marginHorizontal: 8, backgroundColor: c.border },
    list: { flex: 1 },
    empty: { height: 120, alignItems: 'center', justifyContent: 'center' },
    emptyText: { fontSize: 14, color: c.secondary },
    retryLink: { fontSize: 14, color: css.colorScheme.primary, marginTop: 6, paddingVertical: 8 },
  };
});
