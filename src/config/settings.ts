/**
 * Deployment settings. Each comes from an EXPO_PUBLIC_* environment variable at
 * build time (Expo inlines only literal `process.env.EXPO_PUBLIC_X` reads, so
 * every read below is spelled out); the defaults point at the local content
 * platform in fake-platform/ so a fresh checkout runs as is.
 */
const LOCAL = 'http://127.0.0.1:8730';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function integer(value: string | undefined, fallback: number): number {
  const n = value === undefined ? NaN : Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Token of the local platform, of the same form as the real default token (236 Base64 characters). */
const LOCAL_DEFAULT_TOKEN =
  'bGFuY2h1YW4tbG9jYWwtZGVmYXVsdC10b2tlbjpub3QtYS1zZWNyZXQ6dXNlZC1vbmx5LWFnYWluc3QtdGhlLWxvY2FsLWNvbnRlbnQtcGxhdGZvcm0tb2YtZGV2ZWxvcG1lbnQtYW5kLXRlc3RzOjAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAw';

/** Bearer token of the local live-room service, of the real one's form (three base64url segments, 199 characters). */
const LOCAL_LIVE_ROOM_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJsYW5jaHVhbi1sb2NhbC1saXZlcm9vbSIsInNjb3BlIjoicHJvZ3JhbW1lcyJ9.bG9jYWwtbGl2ZS1yb29tLXRva2VuLW5vdC1hLXNlY3JldC0wMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwM';

export const Settings = {
  /** Service bases: scheme, host and any path prefix of each web service. */
  contentBase: text(process.env.EXPO_PUBLIC_CONTENT_BASE, `${LOCAL}/content`),
  studioBase: text(process.env.EXPO_PUBLIC_STUDIO_BASE, `${LOCAL}/studio`),
  scheduleBase: text(process.env.EXPO_PUBLIC_SCHEDULE_BASE, `${LOCAL}/schedule`),
  weatherBase: text(process.env.EXPO_PUBLIC_WEATHER_BASE, `${LOCAL}/weather`),
  liveRoomBase: text(process.env.EXPO_PUBLIC_LIVE_ROOM_BASE, `${LOCAL}/liveroom`),
  /** The live-room service's bearer token; sent only to `liveRoomBase`'s own origin. */
  liveRoomToken: text(process.env.EXPO_PUBLIC_LIVE_ROOM_TOKEN, LOCAL_LIVE_ROOM_TOKEN),
  /** Where the live-room service's pictures live (avatars, covers and relative activity pictures). */
  liveRoomImageBase: text(process.env.EXPO_PUBLIC_LIVE_ROOM_IMAGE_BASE, `${LOCAL}/liveroom`),
  /** The same in its plain-http form, which programme comments name; upgraded to https unless on this machine. */
  liveRoomImageBaseHttp: text(process.env.EXPO_PUBLIC_LIVE_ROOM_IMAGE_BASE_HTTP, `${LOCAL}/liveroom`),
  appStoreLookupBase: text(process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_BASE, `${LOCAL}/appstore`),

  /** Sent as "token" when no user is logged in. */
  defaultToken: text(process.env.EXPO_PUBLIC_DEFAULT_TOKEN, LOCAL_DEFAULT_TOKEN),
  /** The id under which the app is registered with WeChat (the "appId" header). */
  wechatAppId: text(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  askAffairsGroupId: text(process.env.EXPO_PUBLIC_ASK_AFFAIRS_GROUP_ID, '7a0c4f1e-2b3d-4c5e-8f90-a1b2c3d4e5f6'),
  appStoreId: text(process.env.EXPO_PUBLIC_APP_STORE_ID, '1000000000'),

  /** WeChat mini programs: the default one (groups) and the goods one. */
  miniProgramId: text(process.env.EXPO_PUBLIC_MINI_PROGRAM_ID, 'gh_000000000000'),
  goodsMiniProgramId: text(process.env.EXPO_PUBLIC_GOODS_MINI_PROGRAM_ID, 'gh_000000000001'),
  /** The app's own iOS channel for Sign in with Apple, and its method. */
  appleSignInChannel: text(process.env.EXPO_PUBLIC_APPLE_SIGN_IN_CHANNEL, 'cn.com.novacasta.tkclient/apple'),
  appleSignInMethod: text(process.env.EXPO_PUBLIC_APPLE_SIGN_IN_METHOD, 'getAppleLogInResult'),
  /** The App Store's web address; the app's page is "/cn/app/" and its id under it. */
  appStoreWebBase: text(process.env.EXPO_PUBLIC_APP_STORE_WEB_BASE, 'https://apps.apple.com'),

  /** The user agreement and privacy policy shown at login and in the service agreement. */
  userAgreementUrl: text(process.env.EXPO_PUBLIC_USER_AGREEMENT_URL, `${LOCAL}/docs/agreement.html`),
  privacyPolicyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${LOCAL}/docs/privacy.html`),

  /**
   * Image host: scheme and host that serve the platform's pictures (https in
   * production). Pictures on it are fetched resized to the width shown.
   */
  imageOrigin: text(process.env.EXPO_PUBLIC_IMAGE_ORIGIN, LOCAL),
  /** Host of the platform's share pages ("/SharingPageWrapper", "/videoSharing/0/" ...). */
  shareHost: text(process.env.EXPO_PUBLIC_SHARE_HOST, `${LOCAL}/share`),
  /** Public origin of the storage bucket that holds uploads; rewritten to the image host. */
  bucketOrigin: text(process.env.EXPO_PUBLIC_BUCKET_ORIGIN, 'http://localhost:8730'),

  /**
   * The outside live and vote platform: links to its host open its token-login
   * page ("/home/TokenLogin") with the user's token, and only over https unless
   * it runs on this machine.
   */
  livePlatformOrigin: text(process.env.EXPO_PUBLIC_LIVE_PLATFORM_ORIGIN, 'http://vote.localhost:8730'),

  /** The broadcaster's audio platform: its share pages play the studios' audio channels. */
  audioShareBase: text(process.env.EXPO_PUBLIC_AUDIO_SHARE_BASE, `${LOCAL}/audio`),
  audioAppKey: text(process.env.EXPO_PUBLIC_AUDIO_APP_KEY, '0000000000000000'),
  /** The one application that shows the activity broadcasts, and their three event pages on the outside live web platform. */
  activityAppId: text(process.env.EXPO_PUBLIC_ACTIVITY_APP_ID, 'lcnews2026'),
  activityLiveOrigin: text(process.env.EXPO_PUBLIC_ACTIVITY_LIVE_ORIGIN, `${LOCAL}/eventlive`),
  activityEvents: text(process.env.EXPO_PUBLIC_ACTIVITY_EVENTS, '10481,10502,10517'),
  activityAccount: text(process.env.EXPO_PUBLIC_ACTIVITY_ACCOUNT, '100200300'),

  /** The host of shared article pages ("/SharingPageWrapper", "/ArticleSharing/"). */
  shareOrigin: text(process.env.EXPO_PUBLIC_SHARE_ORIGIN, `${LOCAL}/share`),
  /** The web host of shared topics ("/customapp/"); not the share host of the other pages. */
  topicWebOrigin: text(process.env.EXPO_PUBLIC_TOPIC_WEB_ORIGIN, `${LOCAL}/topics`),

  /**
   * Hosts whose panorama pages a post may open in the app's web view, comma
   * separated; a panorama elsewhere is not opened.
   */
  panoramaHosts: text(process.env.EXPO_PUBLIC_PANORAMA_HOSTS, LOCAL)
    .split(',')
    .map((h) => h.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '').toLowerCase())
    .filter((h) => h !== ''),

  /** Object storage for uploaded pictures. The key pair is a secret: never printed. */
  ossEndpoint: text(process.env.EXPO_PUBLIC_OSS_ENDPOINT, 'oss-local.lanchuan.test'),
  ossBucket: text(process.env.EXPO_PUBLIC_OSS_BUCKET, 'lcnews-local'),
  /** Where uploads are sent; by default https://{bucket}.{endpoint}. */
  ossUploadOrigin: text(process.env.EXPO_PUBLIC_OSS_UPLOAD_ORIGIN, `${LOCAL}/oss`),
  ossAccessKeyId: text(process.env.EXPO_PUBLIC_OSS_ACCESS_KEY_ID, 'LOCALTESTKEYID'),
  ossAccessKeySecret: text(process.env.EXPO_PUBLIC_OSS_ACCESS_KEY_SECRET, 'local-test-secret-not-for-production'),
  /** The domain text that names uploaded objects (the name of their version-5 UUIDs). */
  ossObjectDomain: text(process.env.EXPO_PUBLIC_OSS_OBJECT_DOMAIN, 'lanchuan.test'),

  /** Usage statistics: the service's application keys and the distribution channel. */
  statsAndroidKey: text(process.env.EXPO_PUBLIC_STATS_ANDROID_KEY, '000000000000000000000000'),
  statsIosKey: text(process.env.EXPO_PUBLIC_STATS_IOS_KEY, '000000000000000000000000'),
  statsChannel: text(process.env.EXPO_PUBLIC_STATS_CHANNEL, 'local'),

  /** The account whose follow entries the platform marks as fixed. */
  followCreatorId: text(process.env.EXPO_PUBLIC_FOLLOW_CREATOR_ID, '3f6c2a9e-5b1d-4e7a-9c3f-0d8e2b4a6c1f'),

  /** Client time-outs in milliseconds. */
  connectTimeoutMs: integer(process.env.EXPO_PUBLIC_CONNECT_TIMEOUT_MS, 30000),
  receiveTimeoutMs: integer(process.env.EXPO_PUBLIC_RECEIVE_TIMEOUT_MS, 30000),
};

export type SettingsShape = typeof Settings;
