import type { ReactNode } from 'react';
import { FollowPage } from './follow_page';
import { MsgPage } from './msg_pages';
import { UserPage } from './user_page';

/** Which page lies over the feed; the feed stays at `home`, which lays nothing over it. */
export enum TikTokPageTag {
  follow = 'follow',
  home = 'home',
  me = 'me',
  msg = 'msg',
}

/** The page a tag lays over the feed. */
export function pageOverTheFeed(tag: TikTokPageTag): ReactNode {
  switch (tag) {
    case TikTokPageTag.follow:
      return <FollowPage />;
    case TikTokPageTag.msg:
      return <MsgPage />;
    case TikTokPageTag.me:
      return <UserPage canPop={false} isSelfPage onPop={() => undefined} />;
    case TikTokPageTag.home:
      return null;
  }
}
