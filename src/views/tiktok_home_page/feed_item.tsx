import { memo } from 'react';
import { useNotifier } from '../../hooks/use_notifier';
import type { UserVideo } from '../../models/user_video';
import type { VideoListController } from '../../services/media/video_list_controller';
import { PLAYER_FILL, PlayerSurface } from '../../widgets/player/player_surface';
import { TikTokBottomLine } from '../../widgets/short_video/tiktok_bottom_line';
import { VideoUserInfo } from '../../widgets/short_video/video_user_info';
import { TikTokVideoPage } from './tiktok_video_page';

/** What the feed does for a page; one object for all pages. */
export interface FeedItemActions {
  tap: (index: number) => Promise<void>;
  /** The double tap: only likes. */
  like: (index: number) => Promise<void>;
  /** The heart's tap: likes or unlikes. */
  toggleLike: (index: number) => Promise<void>;
  comment: (contentId: string) => void;
  share: (video: UserVideo) => Promise<void>;
}

/** The item's picture: follows its player alone, so making or releasing one redraws nothing else. */
function PlayerSlot({ list, index }: { list: VideoListController; index: number }) {
  const player = useNotifier(list.changes, () => list.playerAt(index));
  if (player === null) return null;
  return <PlayerSurface player={player} contentFit="cover" nativeControls={false} style={PLAYER_FILL} />;
}

const logged = (what: string) => (e: unknown) => console.log(`${what} failed`, e);

/**
 * One page of the feed. Memoised: settling on a page redraws only the pages
 * whose player or like changed, so the page under the finger is left alone.
 */
export const FeedItem = memo(function FeedItem({
  index,
  video,
  list,
  liked,
  likeCount,
  commentsOpen,
  actions,
}: {
  index: number;
  video: UserVideo;
  list: VideoListController;
  liked: boolean;
  likeCount: number;
  /** Whether the user may write a comment in the comments the box opens. */
  commentsOpen: boolean;
  actions: FeedItemActions;
}) {
  const id = video.id;
  return (
    <TikTokVideoPage
      video={<PlayerSlot list={list} index={index} />}
      aspectRatio={0.5625}
      userInfo={<VideoUserInfo authorName={video.owner.name} caption={video.title} bottomPadding={50} />}
      bottomLine={
        <TikTokBottomLine
          onComment={id === null || id === '' ? null : () => actions.comment(id)}
          onShare={() => void actions.share(video).catch(logged('share'))}
          commentsOpen={commentsOpen}
          like={{ liked, count: likeCount, onPress: () => void actions.toggleLike(index).catch(logged('like')) }}
        />
      }
      onAddFavorite={() => void actions.like(index).catch(logged('like'))}
      onSingleTap={() => void actions.tap(index).catch(logged('play or pause'))}
    />
  );
});
