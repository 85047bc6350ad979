import type { CancelToken } from './oss_http';

/** Every uploaded object lives under this folder of the bucket. */
export const OBJECT_PREFIX = 'vornafmapp';

/** Stored in an object's `url` when its upload did not go through. */
export const CANCELLED_URL = 'cancel';

/** The key pair requests are signed with. Never printed. */
export class Credentials {
  securityToken: string | null = null;
  expiration: string | null = null;

  constructor(
    readonly accessKeyId: string,
    readonly accessKeySecret: string,
  ) {}

  clearSecurityToken(): void {
    this.securityToken = null;
    this.expiration = null;
  }
}

/** The header that carries the request date: browsers refuse to send "Date", so web uses "x-oss-date". */
export type DateHeaderName = 'Date' | 'x-oss-date';

export class SignedInfo {
  constructor(
    readonly date: string,
    readonly accessKeyId: string,
    readonly signature: string,
    readonly dateHeader: DateHeaderName = 'Date',
  ) {}

  toHeaders(): Record<string, string> {
    return { [this.dateHeader]: this.date, Authorization: `OSS ${this.accessKeyId}:${this.signature}` };
  }
}

export class MediaType {
  constructor(
    readonly type: string,
    readonly subtype: string,
  ) {}

  toString(): string {
    return `${this.type}/${this.subtype}`;
  }
}

/** The image types the app uploads; the extension alone ("jpg") is not a registered type. */
const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
};

/** The MIME type the request carries for an extension; unknown ones go as plain bytes. */
export function contentTypeOf(extension: string): string {
  return CONTENT_TYPES[extension.toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Extension of the last path component, lower case, without the dot; "*" when it has none.
 * A leading dot alone (".hidden") is not an extension.
 */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '*';
}

export class OSSObject {
  url = '';

  constructor(
    readonly bytes: Uint8Array,
    readonly mediaType: MediaType,
    readonly uuid: string,
  ) {}

  get type(): string {
    return this.mediaType.type;
  }

  get name(): string {
    return `${this.uuid}.${this.mediaType.subtype}`;
  }

  get length(): number {
    return this.bytes.length;
  }

  /** What the request's "content-type" says and the signature covers. */
  get contentType(): string {
    return contentTypeOf(this.mediaType.subtype);
  }

  /** The object key. */
  resourcePath(): string {
    return `${OBJECT_PREFIX}/${this.name}`;
  }

  uploadSuccessful(url: string): void {
    this.url = url;
  }
}

/** A file read whole: its path (or address) and its bytes. */
export interface OssFile {
  path: string;
  bytes: Uint8Array;
}

export class OSSImageObject extends OSSObject {
  static fromFile(file: OssFile, uuid: string): OSSImageObject {
    return new OSSImageObject(file.bytes, new MediaType('image', extensionOf(file.path)), uuid);
  }
}

/** What the posting and question pages keep per picked picture. */
export interface OssUploadRecord {
  path: string;
  cancelToken: CancelToken;
  url: string | null;
  uploaded: boolean;
}

/** One uploaded picture: its local path and the address the image host serves it under. */
export interface OssImagePath {
  path: string;
  url: string;
}
