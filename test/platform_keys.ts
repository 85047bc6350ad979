import type { PlatformKeys } from '../fake-platform/keys';

/** Keys for tests of the platform itself: any will do, as long as the test signs with the same. */
export const TEST_PLATFORM_KEYS: PlatformKeys = {
  liveRoomToken: 'test-live-room-token',
  objectStorage: {
    bucket: 'test-bucket',
    endpoint: 'oss-test.lanchuan.test',
    accessKeyId: 'TESTKEYID',
    accessKeySecret: 'test-secret',
  },
};
