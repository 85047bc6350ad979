/*
 * Gives callers one object with a method for each server endpoint, whatever family it belongs to.
 * The class body just holds the transport; the methods are copied onto its prototype when this
 * module is evaluated, and an interface of the same name tells the compiler they exist. The
 * application endpoints are imported as values, the other families as types, which are erased, so
 * their code arrives through the dynamic imports at the bottom. Until then the name lists stand
 * for those families.
 */
import type { Transport } from './transport';
import { applicationEndpoints } from './api/application_endpoints';
import type { contentEndpoints } from './api/content_endpoints';
import type { mediaFolderEndpoints } from './api/media_folder_endpoints';
import type { interactionEndpoints } from './api/interaction_endpoints';
import type { communityEndpoints } from './api/community_endpoints';
import type { liveEndpoints } from './api/live_endpoints';
import type { accountEndpoints } from './api/account_endpoints';
import { everyMethod, lazyFamily } from './api/lazy_family';

/**
 * Object.assign copies the families onto one flat prototype, so a method name must be unique
 * across all of them: of two equal names, the later source would win at run time without a
 * warning.
 */
type Endpoints = typeof applicationEndpoints &
  typeof contentEndpoints &
  typeof mediaFolderEndpoints &
  typeof interactionEndpoints &
  typeof communityEndpoints &
  typeof liveEndpoints &
  typeof accountEndpoints;

// The methods of each family that loads later; the compiler holds each list to its family.
const CONTENT_METHODS = everyMethod<typeof contentEndpoints>()(['fetchComponentPageInfo', 'fetchContents', 'fetchNewsDetail', 'fetchWebContentDetail', 'fetchTopicContents', 'fetchSearchContent', 'fetchWeatherForecast', 'addUserHistory']);
/**
 * The names have to be written out because the type import leaves nothing to enumerate at run
 * time.
 */
const MEDIA_FOLDER_METHODS = everyMethod<typeof mediaFolderEndpoints>()(['fetchVideoDetail', 'fetchAudioAlbumDetail', 'fetchGalleryDetail', 'fetchAffairs', 'fetchMaterialVideo', 'getGalleryByFolderGuid', 'getAudioListByFolderGuid']);
const INTERACTION_METHODS = everyMethod<typeof interactionEndpoints>()(['getPagesComments', 'getSubCommentsByCommentId', 'addPagesComments', 'addPagesSubComments', 'addUserLike', 'deleteUserLike', 'addUserFavoriteContent', 'deleteUserFavoriteContent', 'addFollowMediasCode', 'deleteFollowMediasCode', 'getUserFavours', 'getUserMediasCodeList', 'getUsertocomments']);
const COMMUNITY_METHODS = everyMethod<typeof communityEndpoints>()(['fetchPostDetail', 'getAskAffairsItemDetail', 'fetchPostComments', 'fetchPostCommentList', 'addPostComments', 'removePostComment', 'addPostCommentLiked', 'addPostLiked', 'removePostLiked', 'addPostFavorited', 'removePostFavorited', 'sendReport', 'askQuestions', 'answerQuestion', 'fetchAskAffairsContents', 'getCircleAnswererList', 'getGroupDetail', 'isInTheCircle', 'addCircle', 'fetchMineGroups']);
const LIVE_METHODS = everyMethod<typeof liveEndpoints>()(['fetchLiveInteractionDetails', 'fetchLiveInteractionContentsFromMobilePhone', 'fetchLiveRoomSnapshot', 'fetchLiveEventPlayback', 'fetchLiveTrailer', 'fetchReleaseNumberLiveRoomListDetail', 'fetchReleaseNumberLiveRooms', 'fetchReleaseNumberStudios', 'fetchReleaseNumberStudiosProgramList']);
/**
 * Spelling and case count, as in WriteOffAccount: these strings become the property names callers
 * use.
 */
const ACCOUNT_METHODS = everyMethod<typeof accountEndpoints>()(['sendSMSCode', 'smsLogin', 'checkAppleID', 'wechatLogin', 'fetchMobilePhoneVRNToken', 'fetchQDVToken', 'WriteOffAccount', 'getUserProfileDetail', 'getSystemNotice', 'fetchIosNewVersion', 'checkCommentAuth']);

/**
 * One method per endpoint of the platform. Each endpoint family lives in its
 * own file under api/ as an object of methods, mixed in below.
 */
export class Api {
  /**
   * Instances share their methods through the prototype and differ in this field alone. It is not
   * private because the mixed-in methods are written outside the class body, where the compiler
   * would refuse them access.
   */
  readonly http: Transport;

  constructor(http: Transport) {
    this.http = http;
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Api extends Endpoints {}

// Start-up's own endpoints are there at once; every other family loads with its first call, so the first
// screen's JavaScript carries neither those families nor the entities they build.
Object.assign(
  Api.prototype,
  applicationEndpoints,
  lazyFamily(() => import('./api/content_endpoints').then((m) => m.contentEndpoints), CONTENT_METHODS),
  lazyFamily(() => import('./api/media_folder_endpoints').then((m) => m.mediaFolderEndpoints), MEDIA_FOLDER_METHODS),
  lazyFamily(() => import('./api/interaction_endpoints').then((m) => m.interactionEndpoints), INTERACTION_METHODS),
  lazyFamily(() => import('./api/community_endpoints').then((m) => m.communityEndpoints), COMMUNITY_METHODS),
  lazyFamily(() => import('./api/live_endpoints').then((m) => m.liveEndpoints), LIVE_METHODS),
  lazyFamily(() => import('./api/account_endpoints').then((m) => m.accountEndpoints), ACCOUNT_METHODS),
);
