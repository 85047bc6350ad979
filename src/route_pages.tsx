import type { PageEntry, RoutePage } from './route_page';
import type { PagedRouteName } from './router';
import { PlaceholderPage } from './widgets/placeholder_page';

/** A page that names its route until its feature lands. */
function placeholder<N extends PagedRouteName>(route: N): PageEntry<N> {
  return { eager: () => <PlaceholderPage route={route} /> };
}

function requireInteger(name: string, args: unknown): number {
  if (typeof args !== 'number' || !Number.isInteger(args)) throw new TypeError(`${name} needs an integer argument`);
  return args;
}

/** Pages built with their argument check it when they are built. */
const ActionBarPlaceholder: RoutePage<'/ActionBarPage'> = ({ args }) => (
  <PlaceholderPage route="/ActionBarPage" key={String(requireInteger('/ActionBarPage', args))} />
);

/**
 * The page behind every name that has one. The compiler holds this table to
 * the route names: a name without its page, or a page for another argument,
 * does not build.
 */
export const PAGES: { [N in PagedRouteName]: PageEntry<N> } = {
  '/HomePage': placeholder('/HomePage'),
  '/LoginPage': { load: () => import('./views/login_page').then((m) => m.LoginPage) },
  '/NewsDetailPage': placeholder('/NewsDetailPage'),
  '/TopicPage': placeholder('/TopicPage'),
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
  '/HomeSearchPage': placeholder('/HomeSearchPage'),
  '/LiveEventPlayBackPage': placeholder('/LiveEventPlayBackPage'),
  '/LiveEventPlaybackVideoListPage': placeholder('/LiveEventPlaybackVideoListPage'),
  '/LiveTrailerPage': placeholder('/LiveTrailerPage'),
  '/WeiboDetailPage': placeholder('/WeiboDetailPage'),
  '/SingleImagePage': placeholder('/SingleImagePage'),
  '/LiveInteractionContainerPage': placeholder('/LiveInteractionContainerPage'),
  '/PartyPolicyPage': placeholder('/PartyPolicyPage'),
  '/WebViewPage': placeholder('/WebViewPage'),
  '/Live2InteractionPage': placeholder('/Live2InteractionPage'),
  '/ActionBarPage': { eager: ActionBarPlaceholder },
  '/BrandColumnDetailPage': {
    eager: ({ args }) => {
      const [id, title] = args;
      return <PlaceholderPage route="/BrandColumnDetailPage" key={`${String(id)} ${String(title)}`} />;
    },
  },
  '/ComponentContainerPage': placeholder('/ComponentContainerPage'),
  '/MeterialVideoPlayPage': placeholder('/MeterialVideoPlayPage'),
  '/BindphoneNoPage': { load: () => import('./views/bind_phone_no_page').then((m) => m.BindPhoneNoPage) },
  '/Live2TrailerPage': placeholder('/Live2TrailerPage'),
};
