import { _DioUtils, OssHttpError, type CancelToken } from './oss_http';
import { CANCELLED_URL, type Credentials, type DateHeaderName, type OSSObject } from './oss_model';
import { Signer } from './oss_signer';

export type CredentialProvider = () => Promise<Credentials>;

/** Encodes each segment of an object key for the request path; the signature covers the key as it is. */
function keyPath(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

export class OSSClient {
  /** The client uploads start with; each `init` replaces it. */
  static current: OSSClient | null = null;

  signer: Signer | null = null;
  /** Scheme, host and any path prefix the PUTs go to. */
  readonly uploadOrigin: string;

  constructor(
    readonly endpoint: string,
    readonly bucket: string,
    readonly credentials: CredentialProvider,
    uploadOrigin: string = `https://${bucket}.${endpoint}`,
    readonly dateHeader: DateHeaderName = 'Date',
  ) {
    this.uploadOrigin = uploadOrigin.replace(/\/+$/, '');
  }

  static init(
    endpoint: string,
    bucket: string,
    credentials: CredentialProvider,
    uploadOrigin?: string,
    dateHeader?: DateHeaderName,
  ): OSSClient {
    OSSClient.current = new OSSClient(endpoint, bucket, credentials, uploadOrigin, dateHeader);
    return OSSClient.current;
  }

  async verify(): Promise<Signer> {
    if (this.signer === null) {
      this.signer = new Signer(await this.credentials(), this.dateHeader);
    } else {
      this.signer.credentials.clearSecurityToken();
    }
    return this.signer;
  }

  /** Uploads the object; its `url` is the upload address afterwards, or "cancel" when the request failed. */
  async putObject(cancelToken: CancelToken, object: OSSObject): Promise<OSSObject> {
    const signer = await this.verify();
    const key = object.resourcePath();
    const signed = signer.sign({ 'content-type': object.contentType }, `/${this.bucket}/${key}`);
    const url = `${this.uploadOrigin}/${keyPath(key)}`;
    try {
      await _DioUtils.getInstance().put(url, {
        headers: { ...signed.toHeaders(), 'content-length': String(object.length), 'content-type': object.contentType },
        body: object.bytes,
        cancelToken,
      });
      object.uploadSuccessful(url);
    } catch (e) {
      if (!(e instanceof OssHttpError)) throw e;
      object.uploadSuccessful(CANCELLED_URL);
    }
    return object;
  }
}
