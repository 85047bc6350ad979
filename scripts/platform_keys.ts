import type { PlatformKeys } from '../fake-platform/keys';
import { Settings } from '../src/config/settings';

/** The keys the app is built with (its settings, from the same environment), for a local platform it talks to. */
export function appPlatformKeys(): PlatformKeys {
  return {
    liveRoomToken: Settings.liveRoomToken,
    objectStorage: {
      bucket: Settings.ossBucket,
      endpoint: Settings.ossEndpoint,
      accessKeyId: Settings.ossAccessKeyId,
      accessKeySecret: Settings.ossAccessKeySecret,
    },
  };
}
