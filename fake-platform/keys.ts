/** The keys the platform checks requests against; the caller gives the same ones the app is built with. */
export interface PlatformKeys {
  objectStorage: {
    bucket: string;
    /** The bucket's host is "{bucket}.{endpoint}". */
    endpoint: string;
    accessKeyId: string;
    accessKeySecret: string;
  };
}
