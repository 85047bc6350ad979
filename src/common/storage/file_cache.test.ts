/*
 * Runs the file cache against a fake platform over HTTP and checks what is downloaded, kept,
 * refreshed and dropped. The core cases run over both the SQLite and the in-memory index, with
 * files in a temporary directory, and move a clock by hand where age or recency matters. The
 * requests logged by the platform show whether a call was answered from the cache, so several
 * tests reset that log just before the call they measure.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startFakePlatform, type FakePlatform } from '../../../fake-platform/server';
import { appPlatformKeys } from '../../../scripts/platform_keys';
import { cacheFileName, FileCache, FileCacheError, MemoryFileStore, type FileCacheOptions, type FileStore } from './file_cache';
import { MemoryCacheIndex, SqlCacheIndex, type CacheIndex } from './file_cache_index';
import { BetterSqliteDatabase } from '../../../test/common/better_sqlite_database';
import { NodeFileStore } from '../../../test/common/node_file_store';

let platform: FakePlatform;
let dir: string;
beforeAll(async () => {
  platform = await startFakePlatform({ keys: appPlatformKeys() });
});
afterAll(() => platform.close());
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'file-cache-'));
});
afterEach(() => {
  platform.reset();
  rmSync(dir, { recursive: true, force: true });
});

const url = (name: string) => `${platform.origin}/images/${name}?x-oss-process=image/resize,w_300`;
const requestsFor = (name: string) => platform.requests.filter((r) => r.path === `/images/${name}`).length;
/**
 * Fetches past the cache to learn the true bytes; this request is logged too, under the same path.
 */
const served = async (name: string) => new Uint8Array(await (await fetch(url(name))).arrayBuffer());

/** A clock the test moves by hand. */
function clock(start = 1_700_000_000_000) {
  // now reads t on each call, so moving t also moves the time of a cache that was already built.
  const c = { t: start, now: () => c.t };
  return c;
}

interface Setup {
  cache: FileCache;
  index: CacheIndex;
  files: FileStore;
}

type IndexKind = 'SQLite' | 'memory';
async function makeIndex(kind: IndexKind): Promise<CacheIndex> {
  return kind === 'SQLite' ? SqlCacheIndex.open(new BetterSqliteDatabase(':memory:')) : new MemoryCacheIndex();
}

async function setup(kind: IndexKind, options: FileCacheOptions = {}): Promise<Setup> {
  const index = await makeIndex(kind);
  const files = new NodeFileStore(dir);
  return { index, files, cache: new FileCache(index, files, options) };
}

describe.each<IndexKind>(['SQLite', 'memory'])('the file cache over a %s index', (kind) => {
  test('a miss downloads and records the file; a hit within the maximum age makes no request', async () => {
    const time = clock();
    const { cache, index, files } = await setup(kind, { now: time.now });
    const first = await cache.getFile(url('park.jpg'));
    expect(first).toEqual(await served('park.jpg'));
    platform.reset();

    time.t += 60_000;
    const again = await cache.getFile(url('park.jpg'));
    expect(again).toEqual(first);
    expect(requestsFor('park.jpg')).toBe(0);

    const entry = await index.get(url('park.jpg'));
    // The hit moves lastUsed alone; fetchedAt stays at the download, so using a file often doesn't
    // extend its maximum age.
    expect(entry).toEqual({ url: url('park.jpg'), path: cacheFileName(url('park.jpg')), size: first.length, fetchedAt: time.t - 60_000, lastUsed: time.t });
    expect(await files.read(entry!.path)).toEqual(first);
  });

  // The cache compares with a strict ">", so an age of 3,600,000 ms still counts as fresh and
  // 3,600,001 ms does not. The last column is the expected number of requests.
  test.each([
    ['exactly the maximum age', 0, 0],
    ['one millisecond past it', 1, 1],
  ])('a copy of %s is fetched again %p times', async (_label, past, requests) => {
    const time = clock();
    const maxAgeMs = 3_600_000;
    const { cache, index } = await setup(kind, { now: time.now, maxAgeMs });
    await cache.getFile(url('park.jpg'));
    platform.reset();
    time.t += maxAgeMs + past;
    await cache.getFile(url('park.jpg'));
    expect(requestsFor('park.jpg')).toBe(requests);
    expect((await index.get(url('park.jpg')))!.fetchedAt).toBe(requests === 1 ? time.t : time.t - maxAgeMs - past);
  });

  test('beyond the count cap the least recently used file goes, file and row', async () => {
    const time = clock();
    const { cache, index, files } = await setup(kind, { now: time.now, maxEntries: 2 });
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) {
      // Each file gets its own second: with equal times, recency alone would not settle which file
      // has to go.
      time.t += 1000;
      await cache.getFile(url(name));
    }
    expect(await index.get(url('a.jpg'))).toBeNull();
    expect(await files.read(cacheFileName(url('a.jpg')))).toBeNull();

    // Using b makes c the oldest.
    time.t += 1000;
    await cache.getFile(url('b.jpg'));
    time.t += 1000;
    await cache.getFile(url('d.jpg'));
    // d was used at 5 s, b at 4 s and c at 3 s, so with two places c is the one to go, although b
    // was downloaded earlier.
    expect((await index.byRecency()).map((e) => e.url)).toEqual([url('d.jpg'), url('b.jpg')]);
    expect(await files.read(cacheFileName(url('c.jpg')))).toBeNull();
  });

  test('beyond the size cap the older files go; the newest stays even when it alone is too big', async () => {
    const time = clock();
    // The cap is exactly the two logos together; both fit, because a file is dropped only when the
    // sum exceeds the cap.
    const small = (await served('logo_a.png')).length + (await served('logo_b.png')).length;
    const { cache, index } = await setup(kind, { now: time.now, maxBytes: small });
    for (const name of ['logo_a.png', 'logo_b.png']) {
      time.t += 1000;
      await cache.getFile(url(name));
    }
    expect((await index.byRecency()).length).toBe(2);

    time.t += 1000;
    const big = await cache.getFile(url('park.jpg'));
    expect(big.length).toBeGreaterThan(small);
    // The new file is counted first and kept whatever its size; the total is then past the cap, so
    // both logos go.
    expect((await index.byRecency()).map((e) => e.url)).toEqual([url('park.jpg')]);
  });
});

describe('the SQLite index', () => {
  test('survives closing and reopening the database file', async () => {
    const path = join(dir, 'file_cache.db');
    let db = new BetterSqliteDatabase(path);
    const first = await new FileCache(await SqlCacheIndex.open(db), new NodeFileStore(join(dir, 'files'))).getFile(url('park.jpg'));
    db.close();
    platform.reset();

    db = new BetterSqliteDatabase(path);
    // A new cache object starts with no pending downloads, so a hit has to come from the stored
    // row and file.
    const reopened = new FileCache(await SqlCacheIndex.open(db), new NodeFileStore(join(dir, 'files')));
    expect(await reopened.getFile(url('park.jpg'))).toEqual(first);
    expect(requestsFor('park.jpg')).toBe(0);
    db.close();
  });

  test('a row that is not what the table declares counts as absent and is replaced', async () => {
    const db = new BetterSqliteDatabase(':memory:');
    const index = await SqlCacheIndex.open(db);
    // The empty path satisfies NOT NULL but is refused when the row is read. The row still holds
    // the URL key, so the later download has to update it rather than insert a second one.
    db.db.prepare('INSERT INTO cache_files VALUES (?, ?, ?, ?, ?)').run(url('park.jpg'), '', 10, Date.now(), Date.now());
    expect(await index.get(url('park.jpg'))).toBeNull();

    const bytes = await new FileCache(index, new MemoryFileStore()).getFile(url('park.jpg'));
    expect((await index.get(url('park.jpg')))!.size).toBe(bytes.length);
  });
});

describe('failures', () => {
  // A dropped connection takes its message from fetch itself, so its pattern asks only for some
  // text. The delay of 500 ms exceeds the 100 ms limit set below, which aborts the request.
  test.each<[string, (name: string) => void, RegExp]>([
    ['a 404', (name) => platform.faults.add({ path: `/images/${name}`, fault: { kind: 'status', status: 404, body: 'no' } }), /HTTP status 404/],
    ['a dropped connection', (name) => platform.faults.add({ path: `/images/${name}`, fault: { kind: 'drop' } }), /./],
    ['no answer in time', (name) => platform.faults.add({ path: `/images/${name}`, fault: { kind: 'delay', ms: 500 } }), /no answer within 100 ms/],
  ])('%s is a FileCacheError and leaves nothing cached', async (_label, fault, message) => {
    const { cache, index } = await setup('SQLite', { timeoutMs: 100 });
    fault('park.jpg');
    const failure = await cache.getFile(url('park.jpg')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FileCacheError);
    expect((failure as Error).message).toMatch(message);
    // File and row are written only after a complete download, so these failures come too early to
    // leave either.
    expect(await index.byRecency()).toEqual([]);

    // The next call tries the network again.
    platform.faults.clear();
    expect((await cache.getFile(url('park.jpg'))).length).toBeGreaterThan(0);
  });

  test.each(['file:///etc/passwd', '/data/user/0/app/files/token', 'ftp://example.com/a.jpg', ''])(
    '%p is refused without reading anything',
    async (address) => {
      const fetchSpy = jest.fn();
      const cache = new FileCache(new MemoryCacheIndex(), new MemoryFileStore(), { fetch: fetchSpy });
      await expect(cache.getFile(address)).rejects.toThrow(new FileCacheError('not an http or https address', address));
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  // The damage bypasses the index: its row stays, and the cache notices only on reading, by a null
  // or by 100 bytes where the row gives another size.
  test.each<[string, (files: MemoryFileStore, name: string) => Promise<void>]>([
    ['removed', (files, name) => files.remove(name)],
    ['cut short', async (files, name) => files.write(name, ((await files.read(name)) ?? new Uint8Array()).subarray(0, 100))],
  ])('a cached file that was %s is downloaded again', async (_label, damage) => {
    const files = new MemoryFileStore();
    const cache = new FileCache(await makeIndex('SQLite'), files);
    const first = await cache.getFile(url('park.jpg'));
    await damage(files, cacheFileName(url('park.jpg')));
    platform.reset();
    expect(await cache.getFile(url('park.jpg'))).toEqual(first);
    expect(requestsFor('park.jpg')).toBe(1);
  });

  // The second call comes before the first has finished and finds its promise under the same URL,
  // so it starts no work of its own.
  test('callers asking for one file together share one download', async () => {
    const { cache } = await setup('SQLite');
    const [a, b] = await Promise.all([cache.getFile(url('park.jpg')), cache.getFile(url('park.jpg'))]);
    expect(a).toEqual(b);
    expect(requestsFor('park.jpg')).toBe(1);
  });
});
