/*
 * Emulates an object storage bucket: uploads must carry a valid header signature, while downloads
 * need none. A PUT goes through refusal(), which gives either the error answer to send or null,
 * and only after null are the bytes put in the store taken from the platform state. A GET reads
 * the same store and hands the object to serveObject(), which may shrink a JPEG on the way out.
 * Refusals and missing keys are answered through ossError(), so they share one XML shape.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { resizeJpeg, resizeOf } from '../pictures';
import type { FakeRequest, FakeResponse, Router } from '../router';
import type { PlatformState } from './common';

/** The service refuses a request dated more than this far from its clock. */
const MAX_SKEW_MS = 15 * 60 * 1000;
/**
 * Date.parse accepts many other formats, so this pattern pins the exact layout. It doesn't check
 * ranges: "99:99:99" fits it, which is why the parsed value is tested for NaN as well.
 */
const HTTP_DATE = /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/**
 * The ampersand has to go first; replaced later, it would turn a fresh "&lt;" into "&amp;lt;".
 */
const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The service's error answer: an XML document with the code, a message and the request id. */
export function ossError(status: number, code: string, message: string, host: string, extra: Record<string, string> = {}): FakeResponse {
  // Twelve random bytes make 24 hex digits. The same id goes into the body and the header, so the
  // two can be matched.
  const requestId = randomBytes(12).toString('hex').toUpperCase();
  // Entries of extra follow the standard fields and replace one of the same name. Their keys
  // become element names unescaped, so they must be valid XML names; only values are escaped.
  const fields = { Code: code, Message: message, RequestId: requestId, HostId: host, ...extra };
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n' +
    Object.entries(fields)
      .map(([k, v]) => `  <${k}>${escapeXml(v)}</${k}>\n`)
      .join('') +
    '</Error>\n';
  return { status, body, headers: { 'content-type': 'application/xml', 'x-oss-request-id': requestId } };
}

/**
 * The lookup is exact, so names must be passed in lower case, as Node stores them. A repeated
 * header is joined with commas.
 */
function header(req: FakeRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v.join(',') : v;
}

function keyOf(req: FakeRequest): string {
  return req.params.key;
}

interface Bucket {
  name: string;
  host: string;
  accessKeyId: string;
  accessKeySecret: string;
}

/**
 * Checks the header signature as the service does: the string to sign is rebuilt from the
 * request's own headers and signed with the bucket's key pair. Null when the request passes.
 */
function refusal(req: FakeRequest, key: string, bucket: Bucket): FakeResponse | null {
  const auth = header(req, 'authorization');
  if (!auth) return ossError(403, 'AccessDenied', 'You have no right to access this object because of bucket acl.', bucket.host);
  // The key id can't contain a colon, so the first colon separates it from the signature.
  const m = /^OSS ([^:\s]+):(\S+)$/.exec(auth);
  if (!m) return ossError(403, 'AccessDenied', 'Authorization header is invalid.', bucket.host);
  const [, accessKeyId, provided] = m;

  // x-oss-date wins over Date when both are sent.
  const date = header(req, 'x-oss-date') ?? header(req, 'date');
  if (!date) return ossError(403, 'AccessDenied', 'OSS authentication requires a valid Date.', bucket.host);
  if (!HTTP_DATE.test(date) || Number.isNaN(Date.parse(date))) {
    return ossError(403, 'AccessDenied', 'OSS authentication requires a valid Date.', bucket.host);
  }
  // The difference is absolute, so a clock running ahead is refused like one running behind;
  // exactly 15 minutes still passes.
  if (Math.abs(Date.parse(date) - Date.now()) > MAX_SKEW_MS) {
    return ossError(403, 'RequestTimeTooSkewed', 'The difference between the request time and the current time is too large.', bucket.host, {
      RequestTime: date,
      ServerTime: new Date().toUTCString(),
    });
  }
  if (accessKeyId !== bucket.accessKeyId) {
    return ossError(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.', bucket.host, {
      OSSAccessKeyId: accessKeyId,
    });
  }

  // Names are sorted so that the order of sending doesn't matter. Each entry ends in its own
  // newline, so with no such headers the block is empty and adds no blank line.
  const serviceHeaders = Object.keys(req.headers)
    .filter((k) => k.startsWith('x-oss-'))
    .sort()
    .map((k) => `${k}:${(header(req, k) ?? '').trim()}\n`)
    .join('');
  // For a PUT of a/b.jpg to bucket "pics" with type image/jpeg and no MD5, the lines are "PUT", an
  // empty one, "image/jpeg", the date and "/pics/a/b.jpg". Absent headers keep their empty line,
  // and query parameters are not part of the text.
  const stringToSign =
    [req.method, header(req, 'content-md5') ?? '', header(req, 'content-type') ?? '', date].join('\n') +
    '\n' +
    serviceHeaders +
    `/${bucket.name}/${key}`;
  const expected = createHmac('sha1', bucket.accessKeySecret).update(stringToSign, 'utf8').digest();
  const given = Buffer.from(provided, 'base64');
  // timingSafeEqual throws when lengths differ, so the length is compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    // The answer repeats the text that was signed here, so a client can compare it with its own.
    // The hex form is spaced by byte: "PUT" begins it as "50 55 54".
    return ossError(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
      bucket.host,
      {
        OSSAccessKeyId: accessKeyId,
        SignatureProvided: provided,
        StringToSign: stringToSign,
        StringToSignBytes: Buffer.from(stringToSign, 'utf8').toString('hex').replace(/(..)(?!$)/g, '$1 '),
      },
    );
  }

  // The signature covers only the MD5 header's text, so the body itself is compared here. Without
  // the header this check is skipped.
  const md5 = header(req, 'content-md5');
  if (md5 !== undefined && createHash('md5').update(req.rawBody).digest('base64') !== md5) {
    return ossError(400, 'InvalidDigest', 'The Content-MD5 you specified is not valid.', bucket.host);
  }
  return null;
}

/**
 * The storage bucket at /oss: signed PUTs store an object in memory, GETs (the bucket is
 * public-read) serve it back. The key pair is the one given when the platform starts.
 */
export function registerObjectStorage(router: Router, { objects: store, keys }: PlatformState): () => void {
  const { bucket: name, endpoint, accessKeyId, accessKeySecret } = keys.objectStorage;
  const bucket: Bucket = { name, host: `${name}.${endpoint}`, accessKeyId, accessKeySecret };

  const put = (req: FakeRequest): FakeResponse => {
    const key = keyOf(req);
    const refused = refusal(req, key, bucket);
    if (refused) return refused;
    const md5 = createHash('md5').update(req.rawBody);
    // digest() finishes a hash object, which can't be used again, so the hex form is taken from a
    // copy and the base64 form below from the original.
    const etag = `"${md5.copy().digest('hex').toUpperCase()}"`;
    store.put(key, {
      bytes: Buffer.from(req.rawBody),
      contentType: header(req, 'content-type') ?? 'application/octet-stream',
      etag,
      lastModified: new Date(),
    });
    return { status: 200, body: '', headers: { etag, 'content-md5': md5.digest('base64'), 'x-oss-request-id': randomBytes(12).toString('hex').toUpperCase() } };
  };

  const get = (req: FakeRequest): FakeResponse => {
    const key = keyOf(req);
    const object = store.get(key);
    if (!object) return ossError(404, 'NoSuchKey', 'The specified key does not exist.', bucket.host, { Key: key });
    return serveObject(object.bytes, object.contentType, req.query, { etag: object.etag, 'last-modified': object.lastModified.toUTCString() });
  };

  router.put('oss', '/*key', put);
  router.get('oss', '/*key', get);
  // The caller keeps this function and runs it to empty the bucket on a reset.
  return () => store.clear();
}

/** An object's bytes, resized when "x-oss-process" asks and the object is a JPEG. */
export function serveObject(bytes: Buffer, contentType: string, query: URLSearchParams, headers: Record<string, string> = {}): FakeResponse {
  const resize = resizeOf(query);
  if (resize === 'invalid') return { status: 400, body: 'invalid resize width' };
  if (resize) {
    const out = resizeJpeg(bytes, resize);
    // Without a new picture the original is served below. A resized answer leaves out the passed
    // headers, since the etag was computed from the stored bytes.
    if (out && out !== bytes) return { body: out, headers: { 'content-type': 'image/jpeg' } };
  }
  return { body: bytes, headers: { ...headers, 'content-type': contentType } };
}
