import { Settings } from '../../config/settings';

/** Asks the image service for the picture scaled to a width. */
export const RESIZE_SUFFIX = '?x-oss-process=image/resize,w_';

/** The host (with any port) of a "scheme://host" origin; the text itself when it has no scheme. */
export function hostOf(origin: string): string {
  const m = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/.exec(origin);
  return m === null ? origin : m[1];
}

/** Plain and secure addresses alike; the test is case-sensitive. */
export function isNetworkAddress(url: string): boolean {
  return url.startsWith('http');
}

/** The image host: matched anywhere in a url, so http and https addresses both count. */
export function imageHost(): string {
  return hostOf(Settings.imageOrigin);
}

/** The url up to its first "?", with the resize suffix for `width` whole pixels. */
export function resized(url: string, width: number): string {
  const q = url.indexOf('?');
  const base = q < 0 ? url : url.slice(0, q);
  return `${base}${RESIZE_SUFFIX}${Math.round(width)}`;
}

/** A relative path is put on the image host; a network address is left as it is. */
export function absoluteImageUrl(url: string): string {
  return isNetworkAddress(url) ? url : `${Settings.imageOrigin}/${url}`;
}

/** The image-URL rule without the storage-bucket rewrite. */
export class Utils {
  /** Pictures on the image host are requested at `width`; every other url is returned unchanged. */
  static isVornayunPic(url: string | null | undefined, width: number): string {
    if (url === null || url === undefined || url === '') return '';
    if (!url.includes(imageHost())) return url;
    return resized(url, width);
  }

  /** As `isVornayunPic`, after putting a relative path on the image host. */
  static fixVornayunPic(url: string | null | undefined, width: number): string {
    if (url === null || url === undefined || url === '') return '';
    return Utils.isVornayunPic(absoluteImageUrl(url), width);
  }
}
