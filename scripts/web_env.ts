import { SERVICE_PREFIXES } from '../fake-platform/router';

/** Each service base setting and the service it points at. */
const SERVICE_BASES = {
  EXPO_PUBLIC_CONTENT_BASE: 'content',
  EXPO_PUBLIC_STUDIO_BASE: 'studio',
  EXPO_PUBLIC_SCHEDULE_BASE: 'schedule',
  EXPO_PUBLIC_WEATHER_BASE: 'weather',
  EXPO_PUBLIC_LIVE_ROOM_BASE: 'liveroom',
  EXPO_PUBLIC_APP_STORE_LOOKUP_BASE: 'appstore',
  EXPO_PUBLIC_OSS_UPLOAD_ORIGIN: 'oss',
} as const satisfies Record<string, keyof typeof SERVICE_PREFIXES>;

/** The settings that name a page or host the local platform serves under a path of its own. */
const SERVED_PATHS = {
  EXPO_PUBLIC_USER_AGREEMENT_URL: '/docs/agreement.html',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: '/docs/privacy.html',
  EXPO_PUBLIC_SHARE_HOST: '/share',
  EXPO_PUBLIC_SHARE_ORIGIN: '/share',
  EXPO_PUBLIC_TOPIC_WEB_ORIGIN: '/topics',
  EXPO_PUBLIC_LIVE_ROOM_IMAGE_BASE: '/liveroom',
  EXPO_PUBLIC_LIVE_ROOM_IMAGE_BASE_HTTP: '/liveroom',
  EXPO_PUBLIC_AUDIO_SHARE_BASE: '/audio',
  EXPO_PUBLIC_ACTIVITY_LIVE_ORIGIN: '/eventlive',
} as const;

/** The build-time settings that point a web build at a local platform on `origin`. */
export function localPlatformEnv(origin: string): Record<string, string> {
  const bases = Object.entries(SERVICE_BASES).map(([name, service]) => [name, `${origin}${SERVICE_PREFIXES[service]}`]);
  const served = Object.entries(SERVED_PATHS).map(([name, path]) => [name, `${origin}${path}`]);
  // Hosts that must differ from the image host: the same server under its other names.
  const other = (name: string) => origin.replace('127.0.0.1', name);
  return {
    ...Object.fromEntries(bases),
    ...Object.fromEntries(served),
    EXPO_PUBLIC_IMAGE_ORIGIN: origin,
    EXPO_PUBLIC_PANORAMA_HOSTS: origin,
    EXPO_PUBLIC_BUCKET_ORIGIN: other('localhost'),
    EXPO_PUBLIC_LIVE_PLATFORM_ORIGIN: other('vote.localhost'),
  };
}
