import { useNavigation, useRoute } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { Loading } from '../../common/overlays/loading';
import { routeObserver } from '../../common/events/route_observer';
import { ThirdPartUtil } from '../../common/share/third_part_util';
import { useNotifier } from '../../hooks/use_notifier';
import { videoShareDescription, videoShareLink } from '../../common/share/video_share_link';
import { BaseView } from '../../frame/base_view';
import type { ContentEntity } from '../../models/content_entity';
import { CONTENT_LIKE_TYPE } from '../../models/like_types';
import { UserVideo } from '../../models/user_video';
import type { RoutePage } from '../../route_page';
import { FeedPagerPosition } from '../../services/media/feed_pager_position';
import type { PlayerFactory } from '../../services/media/player_factory';
import { VideoListController } from '../../services/media/video_list_controller';
import { MRouter } from '../../router';
import { CommentsModel } from '../../viewmodels/comments_model';
import { FeedLikes } from '../../viewmodels/feed_likes';
import { CommentBottomSheet } from '../../widgets/detail_reading/comment_bottom_sheet';
import { useShare } from '../../widgets/share/use_share';
import { FeedPager } from './feed_pager';
import { SearchPage } from './search_page';
import { pageOverTheFeed, TikTokPageTag } from './tiktok_page_tag';
import { UserPage } from './user_page';
import { TikTokHeader } from './tiktok_header';
import { TikTokScaffold } from './tiktok_scaffold';
import { TikTokPagePositon, TikTokScaffoldController } from './tiktok_scaffold_controller';
import { FeedItem, type FeedItemActions } from './feed_item';
import type { ModelFactory } from '../../viewmodels/model_factory';

/** A second login page is not opened within this long of the first. */
const LOGIN_REPEAT_MS = 1000;

/** The start index and the items of the route's argument; anything malformed opens an empty feed. */
export function feedArguments(args: unknown): { start: number; items: ContentEntity[] } {
  if (!(args instanceof Map)) return { start: 0, items: [] };
  const first = (args as Map<unknown, unknown>).entries().next();
  if (first.done === true) return { start: 0, items: [] };
  const [key, value] = first.value;
  const items = Array.isArray(value) ? (value as ContentEntity[]) : [];
  const start = typeof key === 'number' && Number.isInteger(key) ? Math.min(Math.max(key, 0), items.length) : 0;
  return { start, items };
}

/** The full-screen feed of short videos, opened with {start index: content items}. */
export const TiktokHomePage: RoutePage<'/TiktokHomePage'> = ({ args }) => (
  <BaseView model={CommentsModel} builder={(model) => <TiktokFeed args={args} model={model} />} />
);

export function TiktokFeed({ args, model, createPlayer }: { args: unknown; model: CommentsModel; createPlayer?: PlayerFactory }) {
  const navigation = useNavigation();
  const route = useRoute();
  const { share, shareSheet } = useShare();
  const [commentsOf, setCommentsOf] = useState<string | null>(null);
  // Nothing in the feed changes it: no page is laid over the feed.
  const [pageTag] = useState(TikTokPageTag.home);
  const [feed] = useState(() => {
    const { start, items } = feedArguments(args);
    // Items before the start index are not part of the feed.
    const videos = UserVideo.fetchVideo(items.slice(start));
    const likes = new FeedLikes(videos, {
      send: async (video, on) => {
        const id = video.id ?? '';
        const ok = on ? await model.addUserLike(id, CONTENT_LIKE_TYPE, video.title) : await model.removeUserLike(id);
        return ok ? { ok: true } : { ok: false, message: model.errorMessage ?? (on ? '点赞失败' : '取消点赞失败') };
      },
      showError: (message) => Loading.showToast(message),
    });
    return {
      videos,
      likes,
      list: new VideoListController(createPlayer),
      page: new FeedPagerPosition(0),
      scaffold: new TikTokScaffoldController(),
    };
  });
  const { videos, likes, list, page, scaffold } = feed;
  // Taps that land while the login page is on its way must not stack more of it.
  const loginOpenedAt = useRef(0);
  // A like shown or put back draws the feed again; only the page whose like changed redraws.
  useNotifier(likes.changes);


  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
    list.init(page, videos);
    return () => void list.dispose();
  }, [list, page, videos]);

  // Background, another page over the feed, the way back: the current video pauses and plays again.
  useEffect(() => {
    const lifecycle = AppState.addEventListener('change', (state) => void (state === 'active' ? list.play() : list.pause()));
    const aware = { didPushNext: () => void list.pause(), didPopNext: () => void list.play() };
    routeObserver.subscribe(aware, route.key);
    const scaffolding = scaffold.addListener(() => {
      if (scaffold.value === TikTokPagePositon.middle) {
        void list.play();
        ThirdPartUtil.onVideoPlayEvent('shortvideo', videos[list.index]?.originalId, videos[list.index]?.title);
      } else {
        void list.pause();
      }
    });
    return () => {
      lifecycle.remove();
      routeObserver.unsubscribe(aware);
      scaffolding();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, scaffold, route.key]);

  // One set of actions for the whole feed, so a page redraws only when its own player or like changes.
  const actions = useMemo<FeedItemActions>(() => {
    // Likes are the user's: without a stored profile the login page opens and nothing is sent.
    // Read at once, so the heart fills on the very touch that likes.
    const loggedIn = () => {
      model.getUserProfile();
      if (model.profile !== null) return true;
      const now = Date.now();
      if (now - loginOpenedAt.current > LOGIN_REPEAT_MS) {
        loginOpenedAt.current = now;
        MRouter.navigatorByRoute(navigation, '/LoginPage');
      }
      return false;
    };
    return {
      tap: async (index) => {
        const player = list.players[index];
        if (player === null || player === undefined || player.value.state === 'end') return;
        if (player.value.state === 'started') {
          await player.pause();
          return;
        }
        await player.start();
        ThirdPartUtil.onVideoPlayEvent('shortvideo', videos[index]?.originalId, videos[index]?.title);
      },
      like: (index) => (loggedIn() ? likes.like(index) : Promise.resolve()),
      toggleLike: (index) => (loggedIn() ? likes.toggle(index) : Promise.resolve()),
      comment: (id) => setCommentsOf(id),
      share: (video) =>
        share({
          kind: 'shortvideo',
          id: video.originalId,
          title: video.title,
          fallbackTitle: '短视频分享',
          description: videoShareDescription('[短视频]', video.title),
          cover: video.image,
          webpageUrl: videoShareLink(video.originalId, video.createdAt),
        }),
    };
  }, [list, likes, videos, share, model, navigation]);

  const commentsOpen = model.commentsOpen();
  const renderPage = (index: number) => {
    const like = likes.valueAt(index);
    return (
      <FeedItem
        key={`${videos[index].video ?? ''}${index}`}
        index={index}
        video={videos[index]}
        list={list}
        liked={like.on}
        likeCount={like.count}
        commentsOpen={commentsOpen}
        actions={actions}
      />
    );
  };

  return (
    <View testID="tiktok-home-page" style={styles.frame}>
      <TikTokScaffold
        controller={scaffold}
        header={<TikTokHeader onBack={() => navigation.goBack()} />}
        bottomBar={null}
        leftPage={<SearchPage onCancel={() => void scaffold.animateToMiddle()} />}
        rightPage={<UserPage canPop isSelfPage={false} onPop={() => void scaffold.animateToMiddle()} />}
        enableGesture
        page={
          <View style={styles.fill}>
            {videos.length === 0 ? (
              <View style={styles.empty}>
                <Text style={styles.emptyText}>暂无视频</Text>
              </View>
            ) : (
              <FeedPager count={videos.length} controller={page} renderPage={renderPage} />
            )}
            {pageOverTheFeed(pageTag)}
          </View>
        }
      />
      {commentsOf !== null && <CommentBottomSheet contentId={commentsOf} visible onClose={() => setCommentsOf(null)} />}
      {shareSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  emptyText: { color: 'rgba(255,255,255,0.6)', fontSize: 14 },
});

export { TiktokHomePage as page };
// The comments model is shared with the comment sheets: the composition root wires it.
export const models: readonly ModelFactory[] = [];
