/** The keys the platform checks requests against; the caller gives the same ones the app is built with. */
export interface PlatformKeys {
  /** The bearer token the live-room service takes. */
  liveRoomToken: string;
  objectStorage: {
    bucket: string;
    /** The bucket's host is "{bucket}.{endpoint}". */
    endpoint: string;
    accessKeyId: string;
    accessKeySecret: string;
  };
}
