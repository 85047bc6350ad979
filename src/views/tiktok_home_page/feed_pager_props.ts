import type { ReactNode } from 'react';
import type { FeedPagerPosition } from '../../services/media/feed_pager_position';

export interface FeedPagerProps {
  count: number;
  controller: FeedPagerPosition;
  /** The page at a position; the pager asks only for pages near the one shown. */
  renderPage: (index: number) => ReactNode;
}

/** Pages built on each side of the one shown: enough that a swipe never shows an empty page. */
export const PAGES_BUILT_AROUND = 1;
