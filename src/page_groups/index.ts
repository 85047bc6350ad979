import { pageGroup, type PageGroup } from '../page_group';

// Which pages load together. A group's chunk (its *_pages.ts) re-exports each page's folder under its route's
// name without the slash; a page in no group stands in with a placeholder that names its route.
export const PAGE_GROUPS: readonly PageGroup[] = [
  // The home shell is fetched while the first screen shows, so the first screen's own code stays small.
  pageGroup(
    ['/HomePage', '/HomeSearchPage', '/ComponentContainerPage', '/PartyPolicyPage', '/TopicPage', '/WebViewPage'],
    () => import('./home_pages'),
    ['/HomePage'],
  ),
  pageGroup(['/NewsDetailPage', '/WeiboDetailPage'], () => import('./reading_pages')),
  pageGroup(['/LoginPage', '/BindphoneNoPage'], () => import('./account_pages')),
  pageGroup(['/TiktokHomePage', '/MeterialVideoPlayPage'], () => import('./video_pages')),
  pageGroup(['/LiveEventPlayBackPage'], () => import('./live_pages')),
  // The user centre: the "我的" tab, drawn in place, and the pages it and the user's lists open.
  pageGroup(
    ['/MinePage', '/AboutPage', '/SystemNotifyPage', '/FavoursPage', '/FollowMediasPage', '/UserCommentsPage', '/VornaCodePage'],
    () => import('./user_pages'),
  ),
  pageGroup(['/AudioAlbumPage', '/AudioDetailPage', '/VideoAlbumPage'], () => import('./album_pages')),
  pageGroup(
    ['/LiveInteractionContainerPage', '/Live2InteractionPage', '/LiveTrailerPage', '/Live2TrailerPage', '/LiveEventPlaybackVideoListPage'],
    () => import('./live_tab_pages'),
  ),
  pageGroup(['/GalleryPage', '/SingleImagePage'], () => import('./picture_pages')),
  pageGroup(['/ActionPage', '/ActionBarPage', '/BrandColumnDetailPage'], () => import('./service_pages')),
  pageGroup(['/PostPage', '/CommentsPage', '/PostDetailsPage', '/QuestionDetailsPage'], () => import('./community_pages')),
  // The ask-affairs tab, drawn in place, with its publishing layers; and the user's groups.
  pageGroup(['/AskAffairsPage', '/MineGroupsPage'], () => import('./ask_affairs_pages')),
];
