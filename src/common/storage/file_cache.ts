import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import type { CacheEntry, CacheIndex } from './file_cache_index';
import { Settings } from '../../config/settings';

/** Where the cache keeps file contents, by file name. */
export interface FileStore {
  /** Null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Removing a missing file is not an error. */
  remove(name: string): Promise<void>;
}

/** What the cache reads of a fetch answer. */
export interface FetchAnswer {
  ok: boolean;
  status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchFn = (url: string, init: { signal: AbortSignal }) => Promise<FetchAnswer>;

/** The file could not be obtained: not a network address, no answer, or a failure status. */
export class FileCacheError extends Error {
  constructor(
    message: string,
    readonly url: string,
  ) {
    super(message);
    this.name = 'FileCacheError';
  }
}

export interface FileCacheOptions {
  /** A cached copy older than this is fetched again. */
  maxAgeMs?: number;
  /** Beyond either cap, the least recently used files go first. */
  maxEntries?: number;
  maxBytes?: number;
  /** The whole download, from request to last byte. */
  timeoutMs?: number;
  now?: () => number;
  fetch?: FetchFn;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export const FILE_CACHE_DEFAULTS = {
  maxAgeMs: 30 * DAY_MS,
  maxEntries: 200,
  maxBytes: 20 * 1024 * 1024,
};

/** The cached file's name: the URL's SHA-256, so any URL gives a safe, fixed-length name. */
export function cacheFileName(url: string): string {
  return bytesToHex(sha256(utf8ToBytes(url)));
}

const platformFetch: FetchFn = (url, init) => fetch(url, init);

/**
 * Fetches files by URL to a store and keeps them: a copy younger than the
 * maximum age is returned without a request; the index records each file's
 * size and times, and the least recently used files are dropped beyond the caps.
 */
export class FileCache {
  private readonly maxAgeMs: number;
  private readonly maxEntries: number;
  private readonly maxBytes: number;
  private readonly timeoutMs: number;
  private readonly now: () => number;
  private readonly fetchFn: FetchFn;
  /** One download per URL at a time, so two callers never write one file together. */
  private readonly pending = new Map<string, Promise<Uint8Array>>();

  constructor(
    private readonly index: CacheIndex,
    private readonly files: FileStore,
    options: FileCacheOptions = {},
  ) {
    this.maxAgeMs = options.maxAgeMs ?? FILE_CACHE_DEFAULTS.maxAgeMs;
    this.maxEntries = options.maxEntries ?? FILE_CACHE_DEFAULTS.maxEntries;
    this.maxBytes = options.maxBytes ?? FILE_CACHE_DEFAULTS.maxBytes;
    this.timeoutMs = options.timeoutMs ?? Settings.receiveTimeoutMs;
    this.now = options.now ?? Date.now;
    this.fetchFn = options.fetch ?? platformFetch;
  }

  /** The file's bytes: the cached copy when it is fresh, else a download into the cache. */
  getFile(url: string): Promise<Uint8Array> {
    const running = this.pending.get(url);
    if (running) return running;
    const task = this._getFile(url).finally(() => this.pending.delete(url));
    this.pending.set(url, task);
    return task;
  }

  private async _getFile(url: string): Promise<Uint8Array> {
    // Only network files: any other scheme could read the device's own files.
    if (!/^https?:\/\//i.test(url)) throw new FileCacheError('not an http or https address', url);
    const cached = await this._fresh(url);
    if (cached !== null) return cached;
    const bytes = await this._download(url);
    const now = this.now();
    const entry: CacheEntry = { url, path: cacheFileName(url), size: bytes.length, fetchedAt: now, lastUsed: now };
    // The file before its row: a row never names a file that was not written.
    await this.files.write(entry.path, bytes);
    await this.index.put(entry);
    await this._evict();
    return bytes;
  }

  /** The cached copy when it is young enough and whole; null otherwise. */
  private async _fresh(url: string): Promise<Uint8Array | null> {
    const entry = await this.index.get(url);
    if (entry === null) return null;
    const now = this.now();
    if (now - entry.fetchedAt > this.maxAgeMs) return null;
    const bytes = await this.files.read(entry.path);
    if (bytes === null || bytes.length !== entry.size) {
      // Missing or cut short: forget it, the download writes it afresh.
      await this.index.remove(url);
      return null;
    }
    await this.index.touch(url, now);
    return bytes;
  }

  private async _download(url: string): Promise<Uint8Array> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const answer = await this.fetchFn(url, { signal: abort.signal });
      if (!answer.ok) throw new FileCacheError(`HTTP status ${answer.status}`, url);
      return new Uint8Array(await answer.arrayBuffer());
    } catch (e) {
      if (e instanceof FileCacheError) throw e;
      const reason = abort.signal.aborted ? `no answer within ${this.timeoutMs} ms` : e instanceof Error ? e.message : String(e);
      throw new FileCacheError(reason, url);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Keeps the most recently used files within both caps; the newest always stays. */
  private async _evict(): Promise<void> {
    const entries = await this.index.byRecency();
    let count = 0;
    let bytes = 0;
    let full = false;
    for (const entry of entries) {
      // Once one file does not fit, every older one goes too.
      full = full || (count > 0 && (count + 1 > this.maxEntries || bytes + entry.size > this.maxBytes));
      if (!full) {
        count += 1;
        bytes += entry.size;
        continue;
      }
      // The row after its file, so a failure here leaves at worst a row without a file, which reads as a miss.
      await this.files.remove(entry.path);
      await this.index.remove(entry.url);
    }
  }
}

/** File contents for the life of the process only. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(name);
    return bytes === undefined ? null : bytes.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  get names(): string[] {
    return [...this.files.keys()];
  }
}
