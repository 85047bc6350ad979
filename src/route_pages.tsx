import { wireHomeGroup, wireReadingGroup } from './locator';
import type { PageEntry } from './route_page';
import type { PagedRouteName } from './router';

/** A page that names its route until its feature lands, loaded on first use like the page it stands for. */
function placeholder<N extends PagedRouteName>(route: N): PageEntry<N> {
  return { load: () => import('./views/placeholder_pages').then((m) => m.placeholderPage(route)) };
}

/** The home group's chunk, with its models wired before any of its pages draws. */
function homeGroup() {
  return import('./page_groups/home_pages').then((group) => {
    wireHomeGroup(group.models);
    return group;
  });
}

/** The reading group's chunk, with its models wired. */
function readingGroup() {
  return import('./page_groups/reading_pages').then((group) => {
    wireReadingGroup(group.models);
    return group;
  });
}

/**
 * The page behind every name that has one. The compiler holds this table to
 * the route names: a name without its page, or a page for another argument,
 * does not build.
 */
export const PAGES: { [N in PagedRouteName]: PageEntry<N> } = {
  // Fetched while the first screen shows, so the first screen's own code stays small.
  '/HomePage': { load: () => homeGroup().then((m) => m.HomePage), preload: true },
  '/LoginPage': { load: () => import('./page_groups/account_pages').then((m) => m.LoginPage) },
  '/NewsDetailPage': { load: () => readingGroup().then((m) => m.NewsDetailPage) },
  '/TopicPage': { load: () => homeGroup().then((m) => m.TopicPage) },
  '/MineGroupsPage': placeholder('/MineGroupsPage'),
  '/AboutPage': placeholder('/AboutPage'),
  '/SystemNotifyPage': placeholder('/SystemNotifyPage'),
  '/CommentsPage': placeholder('/CommentsPage'),
  '/FavoursPage': placeholder('/FavoursPage'),
  '/FollowMediasPage': placeholder('/FollowMediasPage'),
  '/UserCommentsPage': placeholder('/UserCommentsPage'),
  '/VornaCodePage': placeholder('/VornaCodePage'),
  '/AudioDetailPage': placeholder('/AudioDetailPage'),
  '/AudioAlbumPage': placeholder('/AudioAlbumPage'),
  '/VideoAlbumPage': placeholder('/VideoAlbumPage'),
  '/PostPage': placeholder('/PostPage'),
  '/GalleryPage': placeholder('/GalleryPage'),
  '/TiktokHomePage': placeholder('/TiktokHomePage'),
  '/HomeSearchPage': { load: () => homeGroup().then((m) => m.HomeSearchPage) },
  '/LiveEventPlayBackPage': placeholder('/LiveEventPlayBackPage'),
  '/LiveEventPlaybackVideoListPage': placeholder('/LiveEventPlaybackVideoListPage'),
  '/LiveTrailerPage': placeholder('/LiveTrailerPage'),
  '/WeiboDetailPage': { load: () => readingGroup().then((m) => m.WeiboDetailPage) },
  '/SingleImagePage': placeholder('/SingleImagePage'),
  '/LiveInteractionContainerPage': placeholder('/LiveInteractionContainerPage'),
  '/PartyPolicyPage': { load: () => homeGroup().then((m) => m.PartyPolicyPage) },
  '/WebViewPage': { load: () => homeGroup().then((m) => m.WebViewPage) },
  '/Live2InteractionPage': placeholder('/Live2InteractionPage'),
  '/ActionBarPage': placeholder('/ActionBarPage'),
  '/BrandColumnDetailPage': placeholder('/BrandColumnDetailPage'),
  '/ComponentContainerPage': { load: () => homeGroup().then((m) => m.ComponentContainerPage) },
  '/MeterialVideoPlayPage': placeholder('/MeterialVideoPlayPage'),
  '/BindphoneNoPage': { load: () => import('./page_groups/account_pages').then((m) => m.BindPhoneNoPage) },
  '/Live2TrailerPage': placeholder('/Live2TrailerPage'),
};
