/*
 * Runs batches through PLXOSSManager against a fake platform over real HTTP, and checks the stored
 * objects, the addresses handed back, the failures and the log. File bytes come from an in-memory
 * map, init makes the upload client, and upload runs a batch and returns what its callback heard.
 * Settings, the manager's platform and the log sink are shared by the whole module, so they are
 * saved once and put back after each test. A test that changes the keys or the date header has to
 * call init again before it uploads.
 */
import { encode as encodeJpeg } from 'jpeg-js';
import { v1, v5, validate, version } from 'uuid';
import { startFakePlatform, type FakePlatform } from '../../../fake-platform/server';
import { appPlatformKeys } from '../../../scripts/platform_keys';
import { Settings } from '../../config/settings';
import { CancelToken, OssLog } from './oss_http';
import { OSSImageObject, type DateHeaderName, type OSSObject, type OssImagePath, type OssUploadRecord } from './oss_model';
import { PLXOSSManager, type OssUploadError } from './oss_manager';

// The real generator, watched, so a name can be traced back to its namespace.
jest.mock('uuid', () => {
  // A plain require inside the factory would ask for the very mock being built. Only v1 is
  // wrapped, and it still returns real values; v5, validate and version stay as they are.
  const actual = jest.requireActual('uuid');
  return { ...actual, v1: jest.fn(actual.v1) };
});

function jpegBytes(width: number, height: number, shade: number): Uint8Array {
  // Four bytes per pixel, so 40 by 30 takes 4800 bytes. Different sizes and shades give different
  // files, which lets a test recognise a record by the body it sent.
  const data = Buffer.alloc(width * height * 4, shade);
  return new Uint8Array(encodeJpeg({ width, height, data }, 90).data);
}

const FILES = new Map<string, Uint8Array>([
  ['/pick/a.jpg', jpegBytes(40, 30, 60)],
  ['/pick/b.JPG', jpegBytes(30, 40, 120)],
  ['/pick/c.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])],
]);

/**
 * A copy, because the tests change Settings in place; a plain reference would change along with it
 * and restore nothing.
 */
const saved = { ...Settings };
const savedPlatform = PLXOSSManager.platform;
const savedSink = OssLog.sink;
let platform: FakePlatform;
let lines: string[] = [];
/** Called with the path of each PUT just before it is sent. */
let beforePut: ((path: string) => void) | null = null;

function useReader(dateHeader: DateHeaderName = 'Date', read?: (path: string) => Promise<Uint8Array>) {
  PLXOSSManager.platform = {
    dateHeader,
    readFile:
      read ??
      (async (path) => {
        const bytes = FILES.get(path);
        // An unknown path rejects as an unreadable file would, which is how a test makes one
        // record of a batch fail.
        if (!bytes) throw new Error(`no such file: ${path}`);
        return bytes;
      }),
  };
}

beforeAll(async () => {
  platform = await startFakePlatform({ keys: appPlatformKeys() });
});
afterAll(() => platform.close());

beforeEach(() => {
  platform.reset();
  // The server's origin is known only once beforeAll has run, so it is filled in here. Uploads go
  // under /oss while pictures are read from the bare origin, so an address that was not rewritten
  // shows up in the tests.
  Object.assign(Settings, saved, { ossUploadOrigin: `${platform.origin}/oss`, imageOrigin: platform.origin });
  lines = [];
  beforePut = null;
  OssLog.sink = (line) => {
    lines.push(line);
    const put = /^--> PUT (\S+)/.exec(line);
    // The HTTP client logs this line synchronously before it calls fetch, so a fault added by the
    // hook is in place when the request arrives. Only the path is passed on, such as
    // /oss/vornafmapp/x.jpg, without host or query.
    if (put) beforePut?.(new URL(put[1]).pathname);
  };
  useReader();
  // Comes last, after the settings and the reader are in place, so that the client is made from
  // this test's values.
  PLXOSSManager.init();
});

afterEach(() => {
  Object.assign(Settings, saved);
  PLXOSSManager.platform = savedPlatform;
  OssLog.sink = savedSink;
});

const record = (path: string): OssUploadRecord => ({ path, cancelToken: new CancelToken(), url: null, uploaded: false });

/** Runs a batch; resolves with what the callback heard, and checks it hears exactly once. */
async function upload(records: OssUploadRecord[]): Promise<{ paths: OssImagePath[]; error: OssUploadError | null }> {
  const calls: { paths: OssImagePath[]; error: OssUploadError | null }[] = [];
  let heard!: () => void;
  // The executor runs at once, so heard is assigned before uploadImages can call back.
  const done = new Promise<void>((r) => (heard = r));
  await PLXOSSManager.uploadImages(records, (paths, error) => {
    calls.push({ paths, error });
    heard();
  });
  await done;
  // Leaves time for a wrong second callback to arrive; without the pause the count would be
  // checked right after the first one.
  await new Promise((r) => setTimeout(r, 20));
  expect(calls).toHaveLength(1);
  return calls[0];
}

const puts = () => platform.requests.filter((r) => r.method === 'PUT');
/**
 * Takes the last path segment up to any query, so /oss/vornafmapp/ab.jpg gives ab.jpg; an address
 * of another shape gives an empty text.
 */
const objectName = (url: string) => /\/vornafmapp\/([^/?]+)$/.exec(url)?.[1] ?? '';
const waitFor = async (check: () => boolean) => {
  // Polls up to 200 times, 10 ms apart, so a condition that stays false fails the expectation
  // after about two seconds instead of hanging.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

describe('a batch of uploads', () => {
  test.each<DateHeaderName>(['Date', 'x-oss-date'])('stores the real bytes, dated with %s, and hands back addresses on the image host', async (dateHeader) => {
    useReader(dateHeader);
    // The client keeps the date header it was constructed with, so the new reader takes effect
    // only with a new client.
    PLXOSSManager.init();
    const { paths, error } = await upload([record('/pick/a.jpg'), record('/pick/b.JPG')]);

    expect(error).toBeNull();
    expect(paths.map((p) => p.path)).toEqual(['/pick/a.jpg', '/pick/b.JPG']);
    for (const { path, url } of paths) {
      // A UUID with its hyphens is 36 characters long. The extension is expected in lower case
      // even for b.JPG.
      expect(url).toMatch(new RegExp(`^${platform.origin}/vornafmapp/[0-9a-f-]{36}\\.jpg$`));
      const served = await fetch(url);
      // Fetching from the returned address shows that the rewritten origin still leads to the same
      // object.
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(FILES.get(path));
      const stored = await fetch(`${platform.origin}/oss/vornafmapp/${objectName(url)}`);
      expect(stored.headers.get('content-type')).toBe('image/jpeg');
    }
    for (const put of puts()) {
      expect(put.headers['content-type']).toBe('image/jpeg');
      expect(Number(put.headers['content-length'])).toBe(put.rawBody.length);
      expect(put.headers[dateHeader.toLowerCase()]).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    }
  });

  test('names every object by a version-5 UUID of the object-name text in a new version-1 namespace', async () => {
    const generated = jest.mocked(v1);
    // Drops the calls recorded by earlier tests, so the results below hold this batch's namespaces
    // only.
    generated.mockClear();
    // The same path twice: the names must differ even though nothing in the records does.
    const { paths } = await upload([record('/pick/a.jpg'), record('/pick/a.jpg')]);

    const names = paths.map((p) => objectName(p.url).replace(/\.jpg$/, ''));
    expect(names[0]).not.toBe(names[1]);
    const namespaces = generated.mock.results.map((r) => r.value as string);
    // Both sides are sorted because the order of the v1 calls need not match the order of the
    // records. A version-5 UUID is fixed by its namespace and text, so each name can be computed
    // again from the recorded namespace.
    expect(names.sort()).toEqual(namespaces.map((ns) => v5(Settings.ossObjectDomain, ns)).sort());
    // A malformed name makes the expression false, so 5 comes out only when the name is valid and
    // of that version.
    names.forEach((n) => expect(validate(n) && version(n)).toBe(5));
  });

  test('of no records is heard at once with no pictures and no error', async () => {
    expect(await upload([])).toEqual({ paths: [], error: null });
  });

  test('starts every upload before any ends and returns before the callback', async () => {
    const pending = new Map<string, (bytes: Uint8Array) => void>();
    // Holds every read open by storing its resolve function, so no upload can get past reading
    // until the test releases it.
    useReader('Date', (path) => new Promise((resolve) => pending.set(path, resolve)));
    const heard = jest.fn();
    await PLXOSSManager.uploadImages([record('/pick/a.jpg'), record('/pick/b.JPG'), record('/pick/c.png')], heard);

    // If the uploads ran one after another, only the first path would be waiting here.
    expect([...pending.keys()]).toEqual(['/pick/a.jpg', '/pick/b.JPG', '/pick/c.png']);
    expect(heard).not.toHaveBeenCalled();
    pending.forEach((resolve, path) => resolve(FILES.get(path)!));
    await waitFor(() => heard.mock.calls.length === 1);
    expect(heard.mock.calls[0][0]).toHaveLength(3);
  });

  test('with one unreadable file reports the pictures that did upload beside the error', async () => {
    const { paths, error } = await upload([record('/pick/a.jpg'), record('/pick/missing.jpg'), record('/pick/c.png')]);

    // The unreadable file leaves no gap, and the two others keep their batch order.
    expect(paths.map((p) => p.path)).toEqual(['/pick/a.jpg', '/pick/c.png']);
    expect(error?.failedPaths).toEqual(['/pick/missing.jpg']);
    expect(paths[1].url).toMatch(/\.png$/);
    expect((await fetch(paths[1].url)).headers.get('content-type')).toBe('image/png');
  });

  test('fails as a whole, after trying nothing, when the client was never made', async () => {
    // beforeEach has already made a client for the usual modules. A separate module registry loads
    // them afresh, with OSSClient.current still null.
    await jest.isolateModulesAsync(async () => {
      const { PLXOSSManager: Fresh } = require('./oss_manager') as typeof import('./oss_manager');
      // The fresh registry has its own OssLog, which the sink set in beforeEach does not reach.
      (require('./oss_http') as typeof import('./oss_http')).OssLog.sink = null;
      Fresh.platform = PLXOSSManager.platform;
      const heard = jest.fn();
      await Fresh.uploadImages([record('/pick/a.jpg')], heard);
      await waitFor(() => heard.mock.calls.length === 1);
      expect(heard.mock.calls[0][0]).toEqual([]);
      expect(heard.mock.calls[0][1].failedPaths).toEqual(['/pick/a.jpg']);
    });
    expect(puts()).toHaveLength(0);
  });
});

describe('refusals, cancellation and time-outs', () => {
  test.each([
    ['a wrong secret', { ossAccessKeySecret: 'not-the-secret-of-this-bucket' }, 'SignatureDoesNotMatch'],
    ['an unknown key id', { ossAccessKeyId: 'NOSUCHKEYID00000' }, 'InvalidAccessKeyId'],
  ])('%s is refused by the service: the picture is left out, without an error', async (_, keys, code) => {
    // The keys must change before init, so that the new client signs with them.
    Object.assign(Settings, keys);
    PLXOSSManager.init();
    // A refused request is an OssHttpError, which putObject turns into the "cancel" address
    // instead of throwing. The record therefore drops out of the paths while the error stays null.
    expect(await upload([record('/pick/a.jpg')])).toEqual({ paths: [], error: null });

    expect(lines.some((l) => l.startsWith('<-- 403') && l.includes(`<Code>${code}</Code>`))).toBe(true);
    const key = new URL(puts()[0].url, platform.origin).pathname;
    // Nothing may be stored under the refused key.
    expect((await fetch(`${platform.origin}${key}`)).status).toBe(404);
  });

  test('cancelling one record while its request runs leaves the other records uploaded', async () => {
    const records = [record('/pick/a.jpg'), record('/pick/b.JPG'), record('/pick/c.png')];
    let held = '';
    beforePut = (path) => {
      // Only the first PUT is delayed, whichever record it belongs to; the others run at normal
      // speed.
      if (held !== '') return;
      held = path;
      platform.faults.add({ path, method: 'PUT', fault: { kind: 'delay', ms: 600 } });
    };
    const result = upload(records);
    // Waits until the server has seen the request, so the cancel hits one in flight and not the
    // check made before sending.
    await waitFor(() => held !== '' && platform.requests.some((r) => r.path === held));
    const body = platform.requests.find((r) => r.path === held)!.rawBody;
    // The object name does not reveal the local path, so the record is found by comparing the body
    // with the files.
    const which = records.findIndex((r) => Buffer.from(FILES.get(r.path)!).equals(body));
    records[which].cancelToken.cancel();
    const { paths, error } = await result;

    expect(error).toBeNull();
    expect(paths.map((p) => p.path)).toEqual(records.filter((_, i) => i !== which).map((r) => r.path));
    expect(records.map((r) => r.cancelToken.isCancelled)).toEqual(records.map((_, i) => i === which));
    // The log ends with the object's url, which is the word "cancel" after a failed request.
    expect(lines.some((l) => l === `上传： ${records[which].path}   ------- 结束   object: cancel`)).toBe(true);
  });

  test('a token cancelled before its upload starts sends nothing', async () => {
    const cancelled = record('/pick/a.jpg');
    cancelled.cancelToken.cancel();
    expect(await upload([cancelled])).toEqual({ paths: [], error: null });
    // The client logs the PUT but throws on the cancelled token before it calls fetch, so the
    // server sees no request.
    expect(puts()).toHaveLength(0);
  });

  test('a request past the connect time-out is given up without cancelling its token', async () => {
    // The time-out is read anew for each PUT, so no init is needed. At 150 ms it fires well before
    // the 500 ms delay ends.
    Settings.connectTimeoutMs = 150;
    const slow = record('/pick/a.jpg');
    beforePut = (path) => platform.faults.add({ path, method: 'PUT', fault: { kind: 'delay', ms: 500 }, times: 1 });
    expect(await upload([slow])).toEqual({ paths: [], error: null });
    expect(lines.some((l) => l.includes('timed out [150ms]'))).toBe(true);

    beforePut = null;
    Settings.connectTimeoutMs = saved.connectTimeoutMs;
    expect(slow.cancelToken.isCancelled).toBe(false);
    // The same record and token go through a second time, which a cancelled token would prevent.
    expect((await upload([slow])).paths).toHaveLength(1);
  });
});

describe('the addresses handed back', () => {
  const uploaded = (url: string): OSSObject => {
    const object = OSSImageObject.fromFile({ path: 'x.jpg', bytes: new Uint8Array(1) }, 'u');
    object.uploadSuccessful(url);
    return object;
  };

  // The second row checks that a trailing slash is not doubled. The third holds '$&', which
  // String.replace expands to the matched text when it is given in a replacement string; the
  // origin has to come out literally.
  test.each([
    ['https://img.lanchuan.test', 'https://img.lanchuan.test/vornafmapp/u.jpg'],
    ['http://img.lanchuan.test/', 'http://img.lanchuan.test/vornafmapp/u.jpg'],
    ['https://img.lanchuan.test/$&', 'https://img.lanchuan.test/$&/vornafmapp/u.jpg'],
  ])('take the image origin %s as it is set, scheme included', (imageOrigin, expected) => {
    Settings.imageOrigin = imageOrigin;
    const paths = PLXOSSManager._getImagePaths([[uploaded('https://b.oss.test/vornafmapp/u.jpg'), '/p.jpg']], 'https://b.oss.test');
    expect(paths).toEqual([{ path: '/p.jpg', url: expected }]);
  });

  // The middle entry, whose url is "cancel", must vanish without shifting the local paths paired
  // with the other two.
  test('leave out failed uploads, keep batch order and replace only the first origin', () => {
    Settings.imageOrigin = 'https://img.test';
    const origin = 'https://b.oss.test';
    const paths = PLXOSSManager._getImagePaths(
      [
        [uploaded(`${origin}/vornafmapp/1.jpg`), '/1.jpg'],
        [uploaded('cancel'), '/2.jpg'],
        [uploaded(`${origin}/vornafmapp/${encodeURIComponent(origin)}.jpg`), '/3.jpg'],
      ],
      origin,
    );
    expect(paths).toEqual([
      { path: '/1.jpg', url: 'https://img.test/vornafmapp/1.jpg' },
      { path: '/3.jpg', url: `https://img.test/vornafmapp/${encodeURIComponent(origin)}.jpg` },
    ]);
  });
});

describe('the diagnostics', () => {
  test('tell each step of a batch in order', async () => {
    await upload([record('/pick/a.jpg')]);
    // Leaves out the HTTP client's own request and answer lines, which start with arrows. With a
    // single record the order of the remaining steps is fixed.
    const steps = lines.filter((l) => !l.startsWith('-->') && !l.startsWith('<--'));
    expect(steps).toEqual([
      '开始上传开始-------',
      '0号：------- /pick/a.jpg 开始',
      expect.stringMatching(/^上传： \/pick\/a\.jpg {3}------- 结束 {3}object: http:\/\/127\.0\.0\.1:\d+\/oss\/vornafmapp\/[0-9a-f-]+\.jpg$/),
      '上传结束-------',
      '上传end结束-------',
    ]);
  });

  test('never show the Authorization value, the key id or the secret, even in the service error', async () => {
    await upload([record('/pick/a.jpg')]);
    // The second upload is meant to be refused, because the service's error answer repeats the key
    // id and the signature, and the log has to withhold them there too.
    Settings.ossAccessKeySecret = 'a-wrong-secret-of-thirty-chars';
    PLXOSSManager.init();
    await upload([record('/pick/b.JPG')]);

    // The signature is the part of the header value after the colon.
    const signatures = puts().map((p) => String(p.headers.authorization).split(':')[1]);
    expect(signatures).toHaveLength(2);
    const log = lines.join('\n');
    // This and the next check prove that the refusal and the headers were logged at all; an empty
    // log would pass the search below without showing anything.
    expect(log).toContain('SignatureDoesNotMatch');
    expect(log).toContain('Authorization: <withheld>');
    for (const secret of [...signatures, saved.ossAccessKeyId, saved.ossAccessKeySecret, 'a-wrong-secret-of-thirty-chars']) {
      expect(log).not.toContain(secret);
    }
  });
});
