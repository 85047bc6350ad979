/*
 * Checks that the local bucket accepts a PUT signed by the OSS header scheme, serves the object
 * back and refuses wrong requests with the service's XML errors. The helper signedHeaders computes
 * the signature on its own side, and put sends it with the body. Each option of Signing bends one
 * part of a correct request, so a case fails for one reason. The platform is reset before each
 * test, which lets all of them use the same object key.
 */
import { createHash, createHmac } from 'node:crypto';
import { TEST_PLATFORM_KEYS } from '../test/platform_keys';
import { startFakePlatform, type FakePlatform } from './server';

/**
 * This is the very object the platform is started with, which the test on changed keys makes use
 * of.
 */
const KEYS = TEST_PLATFORM_KEYS.objectStorage;
let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform({ keys: TEST_PLATFORM_KEYS });
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());

const BODY = Buffer.from('not really a picture, but bytes all the same');
const KEY = 'vornafmapp/0f3c7a52-8d2e-5b61-9a4f-3e2d1c0b9a87.jpg';

/**
 * Each field left out falls back to a valid value: a PUT of image/jpeg, dated now, signed with the
 * test key pair.
 */
interface Signing {
  method?: string;
  type?: string;
  md5?: string;
  date?: string;
  dateHeader?: 'date' | 'x-oss-date';
  meta?: Record<string, string>;
  id?: string;
  secret?: string;
  /** Sent in place of what was signed. */
  sentType?: string;
}

/**
 * Returns the headers for one object. The key must be the one the request goes to, since the path
 * is part of the signed text.
 */
function signedHeaders(key: string, s: Signing = {}): Record<string, string> {
  const date = s.date ?? new Date().toUTCString();
  const type = s.type ?? 'image/jpeg';
  const service: Record<string, string> = { ...s.meta };
  // Dated this way, the header counts as a service header and is signed in the block too, besides
  // standing in the date line.
  if (s.dateHeader === 'x-oss-date') service['x-oss-date'] = date;
  // The names are sorted because both sides must build the same text: x-oss-meta-a comes before
  // x-oss-meta-b even when given in the other order. Each ends with a newline, so an empty block
  // adds nothing.
  const block = Object.keys(service)
    .sort()
    .map((k) => `${k}:${service[k]}\n`)
    .join('');
  // A missing checksum still leaves its empty line; dropping it would shift the lines after it and
  // change the signature.
  const text = `${s.method ?? 'PUT'}\n${s.md5 ?? ''}\n${type}\n${date}\n${block}/${KEYS.bucket}/${key}`;
  const signature = createHmac('sha1', s.secret ?? KEYS.accessKeySecret).update(text).digest('base64');
  // sentType goes into the header alone while the signature covers type, which is how a changed
  // content type is simulated.
  const headers: Record<string, string> = { ...service, 'content-type': s.sentType ?? type, authorization: `OSS ${s.id ?? KEYS.accessKeyId}:${signature}` };
  if (s.dateHeader !== 'x-oss-date') headers.date = date;
  if (s.md5) headers['content-md5'] = s.md5;
  return headers;
}

const put = (key: string, headers: Record<string, string>, body: Buffer = BODY) =>
  fetch(`${platform.origin}/oss/${key}`, { method: 'PUT', headers, body: new Uint8Array(body) });

/**
 * Gives the text of the first element of that name, or undefined when there is none, so an absent
 * field fails the comparison.
 */
const xmlField = (xml: string, name: string) => new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml)?.[1];

describe('the object-storage bucket', () => {
  test.each([
    ['dated with Date', {}],
    ['dated with x-oss-date', { dateHeader: 'x-oss-date' as const }],
    ['with user metadata headers signed in order', { meta: { 'x-oss-meta-b': '2', 'x-oss-meta-a': '1' } }],
    ['with a content checksum', { md5: createHash('md5').update(BODY).digest('base64') }],
  ])('stores a correctly signed PUT %s and serves it back', async (_, signing) => {
    const res = await put(KEY, signedHeaders(KEY, signing));
    expect(res.status).toBe(200);
    // The ETag is the MD5 of the body in upper-case hex, with the quotes as part of the value.
    expect(res.headers.get('etag')).toBe(`"${createHash('md5').update(BODY).digest('hex').toUpperCase()}"`);

    const back = await fetch(`${platform.origin}/oss/${KEY}`);
    expect(back.status).toBe(200);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await back.arrayBuffer())).toEqual(BODY);
  });

  // The headers are functions so that each date is taken when its test runs, not when the table is
  // built. The checksum case is signed correctly over the wrong checksum, so it passes the
  // signature check and fails with 400 on the body.
  test.each([
    ['no Authorization', () => ({ 'content-type': 'image/jpeg', date: new Date().toUTCString() }), 403, 'AccessDenied'],
    ['an Authorization of another scheme', () => ({ ...signedHeaders(KEY), authorization: 'Bearer abc' }), 403, 'AccessDenied'],
    ['a wrong secret', () => signedHeaders(KEY, { secret: 'another-secret' }), 403, 'SignatureDoesNotMatch'],
    ['an unknown key id', () => signedHeaders(KEY, { id: 'SOMEONEELSE00000' }), 403, 'InvalidAccessKeyId'],
    ['a content type other than the signed one', () => signedHeaders(KEY, { sentType: 'image/png' }), 403, 'SignatureDoesNotMatch'],
    ['a signature of another object', () => signedHeaders('vornafmapp/other.jpg'), 403, 'SignatureDoesNotMatch'],
    ['a signature of another method', () => signedHeaders(KEY, { method: 'GET' }), 403, 'SignatureDoesNotMatch'],
    ['a date in the local form', () => signedHeaders(KEY, { date: new Date().toString() }), 403, 'AccessDenied'],
    ['a date 20 minutes off', () => signedHeaders(KEY, { date: new Date(Date.now() - 20 * 60000).toUTCString() }), 403, 'RequestTimeTooSkewed'],
    ['a checksum of other bytes', () => signedHeaders(KEY, { md5: createHash('md5').update('x').digest('base64') }), 400, 'InvalidDigest'],
  ])('refuses a PUT with %s in the service error form, storing nothing', async (_, headers, status, code) => {
    const res = await put(KEY, headers());
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('application/xml');
    const xml = await res.text();
    expect(xml.startsWith('<?xml version="1.0" encoding="UTF-8"?>\n<Error>')).toBe(true);
    expect(xmlField(xml, 'Code')).toBe(code);
    // The request id in the body must match the one in the header, so an error can be traced by
    // either.
    expect(xmlField(xml, 'RequestId')).toBe(res.headers.get('x-oss-request-id'));
    expect(xmlField(xml, 'HostId')).toBe(`${KEYS.bucket}.${KEYS.endpoint}`);

    // A 404 shows that the refused body was not kept; this holds because the reset before the test
    // removed earlier objects under the same key.
    const back = await fetch(`${platform.origin}/oss/${KEY}`);
    expect(back.status).toBe(404);
    expect(xmlField(await back.text(), 'Code')).toBe('NoSuchKey');
  });

  test('says which string it signed when the signature does not match', async () => {
    const headers = signedHeaders(KEY, { secret: 'another-secret' });
    const xml = await (await put(KEY, headers)).text();
    // The blank second line is the checksum, which was not sent. The date is read from the headers
    // used, as a new one could differ by a second.
    expect(xmlField(xml, 'StringToSign')).toBe(`PUT\n\nimage/jpeg\n${headers.date}\n/${KEYS.bucket}/${KEY}`);
  });

  test('checks against the key pair it started with, not one changed later', async () => {
    const secret = KEYS.accessKeySecret;
    KEYS.accessKeySecret = 'changed-after-start';
    try {
      // The changed secret is refused and the earlier one accepted, so the platform holds its own
      // copy of the values and does not read this object again.
      expect((await put(KEY, signedHeaders(KEY, { secret: 'changed-after-start' }))).status).toBe(403);
      expect((await put(KEY, signedHeaders(KEY, { secret }))).status).toBe(200);
    } finally {
      // The key object is shared with the other tests in this file, so the secret is put back even
      // when a check above throws.
      KEYS.accessKeySecret = secret;
    }
  });

  test('forgets its objects on reset', async () => {
    expect((await put(KEY, signedHeaders(KEY))).status).toBe(200);
    platform.reset();
    expect((await fetch(`${platform.origin}/oss/${KEY}`)).status).toBe(404);
  });
});
