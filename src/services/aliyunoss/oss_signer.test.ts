/*
 * Compares the signer with an HMAC-SHA1 that Node's own crypto computes over a text written out in
 * the test, so the two sides share no hashing code. Signatures are taken through signAt, which
 * freezes the clock because the signer reads the current time itself. The last group checks the
 * date text, both straight from httpDate and as the signer returns it.
 */
import { createHmac } from 'node:crypto';
import { Credentials } from './oss_model';
import { httpDate, Signer } from './oss_signer';

const ID = 'TESTKEYID0123456';
const SECRET = 'TestSecret0123456789abcdefghij';
const NOW = new Date('2023-06-06T08:09:10Z');

const reference = (text: string, secret = SECRET) => createHmac('sha1', secret).update(text, 'utf8').digest('base64');

// signAt leaves the fake clock running, so real time has to be restored after each test.
afterEach(() => jest.useRealTimers());

function signAt(now: Date, headers: Record<string, string>, resource: string, signer = new Signer(new Credentials(ID, SECRET))) {
  jest.useFakeTimers({ now });
  return signer.sign(headers, resource);
}

describe('the header signature', () => {
  test('a picture named a.jpg signs PUT, an empty line, the type, the date and the resource', () => {
    const signed = signAt(NOW, { 'content-type': 'image/jpg' }, '/bucket/vornafmapp/a.jpg');
    // The line after PUT stays empty because no content-md5 was given. The signer does not map the
    // type: image/jpg is signed just as the caller wrote it.
    const expected = reference('PUT\n\nimage/jpg\nTue, 06 Jun 2023 08:09:10 GMT\n/bucket/vornafmapp/a.jpg');
    expect(signed.signature).toBe(expected);
    expect(signed.toHeaders()).toEqual({ Date: 'Tue, 06 Jun 2023 08:09:10 GMT', Authorization: `OSS ${ID}:${expected}` });
  });

  // Each template is the whole text to be signed. In the sorting row b comes before b2 as its
  // prefix, and ~ comes last because its character code is above z, where a locale-aware order
  // could put it first.
  test.each([
    ['no content type gives an empty line', {}, 'PUT\n\n\n{date}\n/b/k'],
    ['names are matched without case and values trimmed', { ' Content-Type ': '  image/png ' }, 'PUT\n\nimage/png\n{date}\n/b/k'],
    ['a content checksum goes on the second line', { 'content-type': 'image/png', 'Content-MD5': 'eB5eJF1ptWaXm4bijSPyxw==' }, 'PUT\neB5eJF1ptWaXm4bijSPyxw==\nimage/png\n{date}\n/b/k'],
    [
      'service headers are lower-cased, sorted by character code and placed before the resource',
      { 'x-oss-meta-~z': '4', 'X-OSS-Meta-b': ' 2 ', 'x-oss-meta-a': '1', 'x-oss-Meta-B2': '3', 'content-type': 'image/gif', 'cache-control': 'no-cache' },
      'PUT\n\nimage/gif\n{date}\nx-oss-meta-a:1\nx-oss-meta-b:2\nx-oss-meta-b2:3\nx-oss-meta-~z:4\n/b/k',
    ],
    ['other headers are not signed', { 'content-type': 'image/png', 'content-length': '12', host: 'x' }, 'PUT\n\nimage/png\n{date}\n/b/k'],
  ])('%s', (_, headers, template) => {
    const signed = signAt(NOW, headers as Record<string, string>, '/b/k');
    expect(signed.signature).toBe(reference(template.replace('{date}', 'Tue, 06 Jun 2023 08:09:10 GMT')));
  });

  test('the secret and the resource are signed as UTF-8', () => {
    const signer = new Signer(new Credentials(ID, '密钥secret'));
    const signed = signAt(NOW, { 'content-type': 'image/jpeg' }, '/b/vornafmapp/图片.jpg', signer);
    expect(signed.signature).toBe(reference('PUT\n\nimage/jpeg\nTue, 06 Jun 2023 08:09:10 GMT\n/b/vornafmapp/图片.jpg', '密钥secret'));
  });

  test('with x-oss-date the date is signed as a service header too and sent under that name', () => {
    const signer = new Signer(new Credentials(ID, SECRET), 'x-oss-date');
    const signed = signAt(NOW, { 'content-type': 'image/png' }, '/b/k', signer);
    const date = 'Tue, 06 Jun 2023 08:09:10 GMT';
    // The date appears twice: on the usual date line and again among the service headers.
    const expected = reference(`PUT\n\nimage/png\n${date}\nx-oss-date:${date}\n/b/k`);
    expect(signed.toHeaders()).toEqual({ 'x-oss-date': date, Authorization: `OSS ${ID}:${expected}` });
  });
});

describe('the request date', () => {
  test('the tests run east of UTC, where the local date differs near midnight', () => {
    // 16:30 UTC is already the 7th in a zone at least seven and a half hours ahead. Without that,
    // the dates below could not tell UTC fields from local ones.
    expect(new Date('2023-06-06T16:30:00Z').getDate()).toBe(7);
  });

  test.each([
    ['2023-06-06T16:30:00Z', 'Tue, 06 Jun 2023 16:30:00 GMT'], // already Wednesday in Shanghai
    ['2023-12-31T23:59:59Z', 'Sun, 31 Dec 2023 23:59:59 GMT'],
    ['2024-02-29T00:00:00Z', 'Thu, 29 Feb 2024 00:00:00 GMT'],
    ['2000-01-01T09:05:03Z', 'Sat, 01 Jan 2000 09:05:03 GMT'],
  ])('%s is written %s', (iso, text) => {
    expect(httpDate(new Date(iso))).toBe(text);
    expect(signAt(new Date(iso), {}, '/b/k').date).toBe(text);
  });

  test('stays English whatever the locale formatting says', () => {
    // Built before the spies go in, since Intl.DateTimeFormat itself is replaced below.
    const chinese = new Intl.DateTimeFormat('zh-CN', { weekday: 'short', month: 'short', timeZone: 'Asia/Shanghai' });
    const spies = [
      jest.spyOn(Date.prototype, 'toLocaleString').mockImplementation(function (this: Date) {
        return chinese.format(this);
      }),
      jest.spyOn(Date.prototype, 'toLocaleDateString').mockImplementation(function (this: Date) {
        return chinese.format(this);
      }),
      jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => chinese),
    ];
    try {
      expect(httpDate(new Date('2023-06-06T16:30:00Z'))).toBe('Tue, 06 Jun 2023 16:30:00 GMT');
    } finally {
      // Restored even when the expectation fails, or later tests would run with Chinese date
      // formatting.
      spies.forEach((s) => s.mockRestore());
    }
  });
});
