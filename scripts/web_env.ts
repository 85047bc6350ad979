/** The build-time settings that point a web build at a local platform on `origin`. */
export function localPlatformEnv(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_CONTENT_BASE: `${origin}/content`,
    EXPO_PUBLIC_STUDIO_BASE: `${origin}/studio`,
    EXPO_PUBLIC_SCHEDULE_BASE: `${origin}/schedule`,
    EXPO_PUBLIC_WEATHER_BASE: `${origin}/weather`,
    EXPO_PUBLIC_LIVE_ROOM_BASE: `${origin}/liveroom`,
    EXPO_PUBLIC_APP_STORE_LOOKUP_BASE: `${origin}/appstore`,
    EXPO_PUBLIC_IMAGE_ORIGIN: origin,
    // The bucket's public host must differ from the image host: the same server under its other name.
    EXPO_PUBLIC_BUCKET_ORIGIN: origin.replace('127.0.0.1', 'localhost'),
    EXPO_PUBLIC_OSS_UPLOAD_ORIGIN: `${origin}/oss`,
  };
}
