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

/** The build-time settings that point a web build at a local platform on `origin`. */
export function localPlatformEnv(origin: string): Record<string, string> {
  const bases = Object.entries(SERVICE_BASES).map(([name, service]) => [name, `${origin}${SERVICE_PREFIXES[service]}`]);
  return {
    ...Object.fromEntries(bases),
    EXPO_PUBLIC_IMAGE_ORIGIN: origin,
    // The bucket's public host must differ from the image host: the same server under its other name.
    EXPO_PUBLIC_BUCKET_ORIGIN: origin.replace('127.0.0.1', 'localhost'),
  };
}
