import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/sha1';
import { utf8ToBytes } from '@noble/hashes/utils';
import { bytesToBase64 } from '../../common/text/base64';
import { Credentials, SignedInfo, type DateHeaderName } from './oss_model';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The fixed HTTP date, e.g. "Tue, 06 Jun 2023 08:09:10 GMT". Built from the UTC
 * fields by hand: locale formatting would translate the names or use local time.
 */
export function httpDate(date: Date): string {
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  const time = `${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}:${pad2(date.getUTCSeconds())}`;
  return `${DAYS[date.getUTCDay()]}, ${pad2(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ${year} ${time} GMT`;
}

/** Signs PUT requests with the storage service's header signature (version 1). */
export class Signer {
  constructor(
    readonly credentials: Credentials,
    private readonly dateHeader: DateHeaderName = 'Date',
  ) {}

  sign(headers: Record<string, string>, resource: string): SignedInfo {
    const date = this._requestTime();
    // A date sent as x-oss-date is one of the service headers, so it is signed as one too.
    const signed = this.dateHeader === 'x-oss-date' ? { ...headers, 'x-oss-date': date } : headers;
    const canonical = this._sortByLowerKey(signed);
    const find = (name: string) => canonical.find(([k]) => k === name)?.[1] ?? '';
    const serviceHeaders = canonical
      .filter(([k]) => k.startsWith('x-oss-'))
      .map(([k, v]) => `${k}:${v}`)
      .join('\n');
    const lines = ['PUT', find('content-md5'), find('content-type'), date];
    if (serviceHeaders !== '') lines.push(serviceHeaders);
    lines.push(this._buildCanonicalizedResource(resource));
    const signature = this._computeHmacSha1(lines.join('\n'));
    return new SignedInfo(date, this.credentials.accessKeyId, signature, this.dateHeader);
  }

  _sortByLowerKey(headers: Record<string, string>): [string, string][] {
    const pairs = Object.entries(headers).map(([k, v]): [string, string] => [k.toLowerCase().trim(), String(v).trim()]);
    // Character-code order, as the service sorts; localeCompare would not.
    return pairs.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  }

  /** No sub-resources are ever signed: the object's own path is the resource. */
  _buildCanonicalizedResource(resource: string): string {
    return resource;
  }

  _requestTime(): string {
    return httpDate(new Date());
  }

  _computeHmacSha1(text: string): string {
    return bytesToBase64(hmac(sha1, utf8ToBytes(this.credentials.accessKeySecret), utf8ToBytes(text)));
  }
}
