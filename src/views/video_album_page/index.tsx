/*
 * Shows a video item with the player on top and, under it, its media account, its comments and a
 * bar to favour, like and share. `VideoAlbumView` starts `VideoModel` with the item once the model
 * is ready, and `VideoAlbumBody` redraws from the model's state. The body shows a spinner, a
 * failure with retry, or the full content, while the video box and the back button stay in place
 * in all three. Title data such as the account's name comes from the route's item; flags, comments
 * and the player come from the model.
 */
import { useNavigation } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DateUtil } from '../../common/text/date_util';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { BaseView } from '../../frame/base_view';
import type { CommentsItem } from '../../models/comment_list_entity';
import { ContentEntity } from '../../models/content_entity';
import { ViewState } from '../../models/view_state';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { defaultPlayerFactory } from '../../services/media/default_player_factory';
import { modelFactory } from '../../viewmodels/model_factory';
import { CommentInputView } from '../../widgets/detail_reading/comment_input_view';
import { CommentsListView } from '../../widgets/detail_reading/comments_list_view';
import { BackChevronIcon } from '../../common/icons/icons';
import { useShare } from '../../widgets/share/use_share';
import { VideoModel } from './video_model';
import { VideoPlayerView } from './video_player_view';

/**
 * Narrows to string, so a field can be passed on without a cast once it is checked.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * Lies over the video box whatever the model's state, so the user can leave while the detail loads
 * or after it failed.
 */
function BackButton() {
  const styles = useStyles();
  const navigation = useNavigation();
  // `canGoBack` is asked first because the page may be the only one on the stack, with nothing to
  // return to. The touch area is 44 by 44 around a visible disc of 30.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      style={styles.backTouch}
      testID="video-album-back"
    >
      <View style={styles.back}>
        <BackChevronIcon size={18} color="#ffffff" />
      </View>
    </Pressable>
  );
}

/**
 * The account's name, logo and time are read from the item, but whether it is followed from the
 * model, so the label changes when the model does. Without an account id there is nothing to
 * follow, and the button is left out.
 */
function AccountRow({ model, item }: { model: VideoModel; item: ContentEntity }) {
  const styles = useStyles();
  // Null and "" are treated alike: a plain disc takes the logo's place and the row keeps its
  // layout.
  const logo = item.vornahaologo ?? '';
  // Serves as the visible text and as the accessibility label, so the two can't drift apart.
  const label = model.subscribed ? '已关注' : '关注';
  return (
    <View style={styles.account} testID="video-album-account">
      <View style={styles.logo}>
        {logo === '' ? <View style={styles.logoEmpty} /> : ImageLoadUtil.imageNetWork(logo, 'cover', { width: 40, height: 40 })}
      </View>
      <View style={styles.accountColumn}>
        <Text style={styles.accountName} numberOfLines={1}>
          {item.vornahaoName ?? ''}
        </Text>
        <Text style={styles.accountTime} numberOfLines={1}>
          {present(item.createdAt) ? DateUtil.getTimeRange(item.createdAt) : ''}
        </Text>
      </View>
      {present(item.vornahaoId) && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ busy: model.following }}
          onPress={() => void model.toggleFollow()}
          style={styles.followTouch}
          testID="video-album-follow"
        >
          <View style={[styles.follow, model.following ? styles.followBusy : null]}>
            <Text style={styles.followText}>{label}</Text>
          </View>
        </Pressable>
      )}
    </View>
  );
}

function VideoAlbumBody({ model, item }: { model: VideoModel; item: ContentEntity }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  // The hook returns the sheet as an element that has to be in the tree for sharing to show it. It
  // is rendered at the end of the page, outside the state branches.
  const { share, shareSheet } = useShare();
  const busy = model.state === ViewState.Busy;
  // The player needs both a loaded detail and a model that isn't busy. Turning the model Busy at
  // any later time would therefore unmount the player and the comments, so a small action such as
  // a like must not use that state.
  const shown = !busy && model.hasDetail;
  // A 16:9 box: a width of 360 gives 360 * 9 / 16 = 202.5. The black box uses the same height, so
  // what lies below doesn't jump when the player replaces it.
  const videoHeight = (width * 9) / 16;

  const onShare = () => {
    const request = model.shareRequest();
    // A null request means there is nothing to share, and the tap does nothing. The call isn't
    // awaited, so the catch keeps a failed share from becoming an unhandled rejection.
    if (request !== null) void share(request).catch((e: unknown) => console.log('share failed', e));
  };

  // The band on top is as high as the status bar inset, so the video starts below the system's
  // icons. `FlatList` skips a redraw when its props are unchanged; passing `version` as
  // `extraData` makes the rows follow a change even if `comments` is still the same array. Row
  // keys join id and index, so comments with missing or repeated ids stay apart.
  return (
    <View style={styles.page} testID="video-album-page">
      <View style={[styles.statusBand, { height: top }]} />
      <View style={{ width, height: videoHeight }}>
        {shown ? (
          <VideoPlayerView url={item.url ?? ''} owner={model.player} width={width} />
        ) : (
          <View style={[styles.black, { width, height: videoHeight }]} testID="video-album-black" />
        )}
        <BackButton />
      </View>
      {busy && (
        <View style={styles.centre}>
          <ActivityIndicator testID="video-album-progress" color={styles.spinner.color as string} />
        </View>
      )}
      {!busy && !model.hasDetail && (
        <Pressable accessibilityRole="button" accessibilityLabel="加载失败，点击重试" onPress={() => void model.retry()} style={styles.failed} testID="video-album-error">
          <Text style={styles.failedText}>{present(model.errorMessage) ? model.errorMessage : '加载失败'}</Text>
          <Text style={styles.retry}>点击重试</Text>
        </Pressable>
      )}
      {shown && (
        <>
          <AccountRow model={model} item={item} />
          <View style={styles.divider} />
          <FlatList<CommentsItem>
            testID="video-album-comments"
            style={styles.fill}
            data={model.comments}
            extraData={model.version}
            keyExtractor={(c, i) => `${c.id ?? ''}#${i}`}
            renderItem={({ item: comment }) => <CommentsListView comment={comment} contentId={item.id ?? ''} />}
            ListEmptyComponent={
              model.noMore ? (
                <View style={styles.noComments}>
                  <Text style={styles.mutedText}>暂无评论</Text>
                </View>
              ) : null
            }
            ListFooterComponent={
              model.noMore ? null : (
                <View style={styles.loadingRow}>
                  <Text style={styles.mutedText}>正在加载</Text>
                </View>
              )
            }
            onEndReachedThreshold={0.1}
            onEndReached={() => {
              // The list can report its end again while a page is still on its way, so a running
              // load blocks another. Once `noMore` is set nothing more is asked for: the footer's
              // loading text goes, and an empty list says that there are no comments. Until then
              // an empty list shows the footer alone.
              if (!model.noMore && !model.isLoading) void model.loadNextPageComment();
            }}
          />
          <View style={[styles.commentBar, { paddingBottom: bottom }]}>
            <CommentInputView
              contentId={item.id}
              isFavoured={model.favoured}
              isLiked={model.liked}
              showComment={false}
              onComment={(text) => model.comment(text)}
              onFavour={() => void model.toggleFavour()}
              onLike={() => void model.toggleLike()}
              onShare={onShare}
            />
          </View>
        </>
      )}
      {shareSheet}
    </View>
  );
}

/** A video item: it plays at the top at once; its media account, its comments and the bar under it. */
export function VideoAlbumView({ item }: { item: ContentEntity }) {
  // Light icons on the black band while the page shows.
  useEffect(() => {
    setStatusBarStyle('light');
    // Runs when the page is unmounted and goes back to the automatic style, not to whatever was
    // set before.
    return () => setStatusBarStyle('auto');
  }, []);
  // `open` runs in the background and its progress reaches the body through the model. The same
  // item goes to the model and to the body, so both speak of one content.
  return <BaseView model={VideoModel} onModelReady={(m) => void m.open(item)} builder={(m) => <VideoAlbumBody model={m} item={item} />} />;
}

/**
 * An argument of another type is replaced by an empty entity, so the view can count on having an
 * item.
 */
export const VideoAlbumPage: RoutePage<'/VideoAlbumPage'> = ({ args }) => (
  <VideoAlbumView item={args instanceof ContentEntity ? args : new ContentEntity()} />
);

const useStyles = makeStyles((css) => {
  // Used where the theme gives no colour of its own. The round shapes depend on a radius of half
  // the height, 19 for the 38 logo and 15 for the 30 follow button, so the numbers change in
  // pairs. The follow button sits in a touch area at least 44 high.
  const dark = css.brightness === 'dark';
  return {
    page: { flex: 1, backgroundColor: css.colorScheme.background },
    fill: { flex: 1 },
    statusBand: { backgroundColor: '#000000' },
    black: { backgroundColor: '#000000' },
    backTouch: { position: 'absolute', left: 0, top: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    back: { width: 30, height: 30, borderRadius: 15, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    spinner: { color: dark ? '#ffffff' : css.colorScheme.primary },
    failed: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32, minHeight: 44 },
    failedText: { fontSize: 14, color: dark ? '#a8a8a8' : '#6b6b6b' },
    retry: { fontSize: 14, marginTop: 6, color: dark ? '#8fa4ff' : css.colorScheme.primary },
    account: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
    logo: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden', borderWidth: 1, borderColor: '#dddddd', alignItems: 'center', justifyContent: 'center' },
    logoEmpty: { width: 38, height: 38, backgroundColor: dark ? '#2a2a2a' : '#eeeeee' },
    accountColumn: { flex: 1, marginLeft: 10 },
    accountName: { ...css.textTheme.titleLarge, fontSize: 15 },
    accountTime: { ...css.primaryTextTheme.bodyMedium, marginTop: 2 },
    followTouch: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    follow: { height: 30, paddingHorizontal: 14, borderRadius: 15, backgroundColor: '#d92b2b', alignItems: 'center', justifyContent: 'center' },
    followBusy: { opacity: 0.7 },
    followText: { color: '#ffffff', fontSize: 14 },
    divider: { height: 1, marginHorizontal: 6, backgroundColor: css.dividerColor },
    noComments: { height: 120, alignItems: 'center', justifyContent: 'center' },
    loadingRow: { minHeight: 45, alignItems: 'center', justifyContent: 'center' },
    mutedText: { fontSize: 14, color: dark ? '#a8a8a8' : '#6b6b6b' },
    commentBar: { backgroundColor: css.colorScheme.background },
  };
});

export { VideoAlbumPage as page };
/**
 * The player factory is handed in here and not made inside the model, which lets a test register
 * the model with a fake player.
 */
export const models = [modelFactory(VideoModel, ({ api }) => new VideoModel(api, defaultPlayerFactory))];
