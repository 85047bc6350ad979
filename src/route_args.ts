import type { AudioListItem } from './models/audiolist_entity';
import type { CommentsItem } from './models/comment_list_entity';
import type { ContentEntity } from './models/content_entity';
import type { LiveInteractionEntity } from './models/live_Interaction_entity';
import type { PlaybackData } from './models/liveevent_playback_entity';
import type { MaterialVideo } from './models/material_video_entity';
import type { LiveTrailer } from './models/release_number_live_trailer_entity';
import type { WebViewContentEntity } from './models/web_view_content_entity';

/** A page that reads nothing from its route. */
type NoArgument = null | undefined;

/** What "/BindphoneNoPage" is opened with. */
export interface BindPhoneArgs {
  platform: string;
  id: string | null;
  token: string | null;
}

/**
 * The argument each route name is opened with. The names that open nothing
 * take anything their callers pass.
 */
export interface RouteArgs {
  '/HomePage': NoArgument;
  '/LoginPage': NoArgument;
  '/AuthPage': unknown;
  '/MinePage': unknown;
  '/RoomPage': unknown;
  '/NewsDetailPage': ContentEntity;
  '/TopicPage': ContentEntity;
  '/GroupListPage': unknown;
  '/MineGroupsPage': NoArgument;
  '/ActionPage': unknown;
  '/MerchantListPage': unknown;
  '/AboutPage': NoArgument;
  '/SystemNotifyPage': NoArgument;
  '/CommentsPage': CommentsItem;
  '/FavoursPage': NoArgument;
  '/FollowMediasPage': NoArgument;
  '/UserCommentsPage': NoArgument;
  /** Callers pass the followed media account; the page does not read it. */
  '/VornaCodePage': unknown;
  '/AudioDetailPage': Map<ContentEntity, Map<number, AudioListItem[]>>;
  '/AudioAlbumPage': ContentEntity;
  '/VideoAlbumPage': ContentEntity;
  '/PostPage': ContentEntity;
  '/GalleryPage': ContentEntity;
  /** One entry: the start index to the feed's items. */
  '/TiktokHomePage': Map<number, ContentEntity[]>;
  '/HomeSearchPage': string | null;
  '/LiveEventPlayBackPage': PlaybackData;
  /** The rooms id. */
  '/LiveEventPlaybackVideoListPage': string;
  '/LiveTrailerPage': LiveTrailer;
  '/WeiboDetailPage': ContentEntity;
  '/SingleImagePage': ContentEntity;
  '/LiveInteractionContainerPage': NoArgument;
  /** The page uses the first key and the first value. */
  '/PartyPolicyPage': Record<string, string> | null;
  '/WebViewPage': WebViewContentEntity;
  '/Live2InteractionPage': NoArgument;
  '/ActionBarPage': number;
  /** The column's id and its title. */
  '/BrandColumnDetailPage': [string, string];
  /** The page id of the component page. */
  '/ComponentContainerPage': string;
  '/MeterialVideoPlayPage': MaterialVideo;
  '/BindphoneNoPage': BindPhoneArgs;
}

/** Known only to `navigatorForResult`. */
export interface ResultOnlyRouteArgs {
  '/Live2TrailerPage': LiveInteractionEntity;
}

/** Pages that others push straight, outside the route table: the ask-affairs details, by the item's id. */
export interface PushedRouteArgs {
  '/PostDetailsPage': string;
  '/QuestionDetailsPage': string;
}

/** Pages drawn only in place (a home tab's body): no route opens them. */
export interface InPlaceRouteArgs {
  '/AskAffairsPage': NoArgument;
}

export type RouteName = keyof RouteArgs;
export type AnyRouteArgs = RouteArgs & ResultOnlyRouteArgs & PushedRouteArgs & InPlaceRouteArgs;
export type AnyRouteName = keyof AnyRouteArgs;

/** The names that open nothing: no page stands behind them. */
export const OPENS_NOTHING = ['/AuthPage', '/MinePage', '/RoomPage', '/GroupListPage', '/ActionPage', '/MerchantListPage'] as const;
/** The names of the in-place pages. */
export const IN_PLACE_ONLY = ['/AskAffairsPage'] as const satisfies readonly (keyof InPlaceRouteArgs)[];
export type PagelessRouteName = (typeof OPENS_NOTHING)[number] | (typeof IN_PLACE_ONLY)[number];

/** Every name with a page behind it; the page table must give each one. */
export type PagedRouteName = Exclude<AnyRouteName, PagelessRouteName>;

/** Names `navigatorByRoute` may open without an argument. */
export type ArgumentlessRouteName = {
  [N in RouteName]: null extends RouteArgs[N] ? N : never;
}[RouteName];
