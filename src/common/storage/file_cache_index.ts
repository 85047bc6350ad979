/** One cached file: where it is and when it was fetched and last used (epoch milliseconds). */
export interface CacheEntry {
  url: string;
  /** The file's name in the cache's file store (not an absolute path, which an app update may move). */
  path: string;
  size: number;
  fetchedAt: number;
  lastUsed: number;
}

/** The cache's record of its files, keyed by URL. */
export interface CacheIndex {
  get(url: string): Promise<CacheEntry | null>;
  /** Adds the entry or replaces the one with its URL. */
  put(entry: CacheEntry): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Every entry, most recently used first. */
  byRecency(): Promise<CacheEntry[]>;
}

export type SqlValue = string | number | null;

/**
 * The little of a SQLite connection the index needs. expo-sqlite's database
 * has exactly these methods; tests run the same statements on better-sqlite3.
 */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<unknown>;
  getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_files (
  url TEXT PRIMARY KEY NOT NULL,
  path TEXT NOT NULL,
  size INTEGER NOT NULL,
  fetched_at INTEGER NOT NULL,
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_files_last_used ON cache_files (last_used);
`;

const COLUMNS = 'url, path, size, fetched_at AS fetchedAt, last_used AS lastUsed';

/** A row that is not what the table declares counts as absent. */
function entryOf(row: unknown): CacheEntry | null {
  if (row === null || typeof row !== 'object') return null;
  const r = row as Record<string, unknown>;
  const { url, path, size, fetchedAt, lastUsed } = r;
  if (typeof url !== 'string' || typeof path !== 'string' || path === '') return null;
  if (![size, fetchedAt, lastUsed].every((n) => typeof n === 'number' && Number.isFinite(n))) return null;
  return { url, path, size: size as number, fetchedAt: fetchedAt as number, lastUsed: lastUsed as number };
}

/** The index as a SQLite table, so it outlives the process. */
export class SqlCacheIndex implements CacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  /** Creates the table when the database has none. */
  static async open(db: SqlDatabase): Promise<SqlCacheIndex> {
    await db.execAsync(SCHEMA);
    return new SqlCacheIndex(db);
  }

  async get(url: string): Promise<CacheEntry | null> {
    return entryOf(await this.db.getFirstAsync(`SELECT ${COLUMNS} FROM cache_files WHERE url = ?`, [url]));
  }

  async put(e: CacheEntry): Promise<void> {
    await this.db.runAsync(
      `INSERT INTO cache_files (url, path, size, fetched_at, last_used) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET path = excluded.path, size = excluded.size,
         fetched_at = excluded.fetched_at, last_used = excluded.last_used`,
      [e.url, e.path, e.size, e.fetchedAt, e.lastUsed],
    );
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    await this.db.runAsync('UPDATE cache_files SET last_used = ? WHERE url = ?', [lastUsed, url]);
  }

  async remove(url: string): Promise<void> {
    await this.db.runAsync('DELETE FROM cache_files WHERE url = ?', [url]);
  }

  async byRecency(): Promise<CacheEntry[]> {
    const rows = await this.db.getAllAsync(`SELECT ${COLUMNS} FROM cache_files ORDER BY last_used DESC, fetched_at DESC`, []);
    const entries: CacheEntry[] = [];
    for (const row of rows) {
      const entry = entryOf(row);
      if (entry !== null) entries.push(entry);
    }
    return entries;
  }
}

/** The index for the life of the process only. */
export class MemoryCacheIndex implements CacheIndex {
  private readonly entries = new Map<string, CacheEntry>();

  async get(url: string): Promise<CacheEntry | null> {
    const e = this.entries.get(url);
    return e === undefined ? null : { ...e };
  }

  async put(entry: CacheEntry): Promise<void> {
    this.entries.set(entry.url, { ...entry });
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    const e = this.entries.get(url);
    if (e !== undefined) e.lastUsed = lastUsed;
  }

  async remove(url: string): Promise<void> {
    this.entries.delete(url);
  }

  async byRecency(): Promise<CacheEntry[]> {
    return [...this.entries.values()]
      .sort((a, b) => b.lastUsed - a.lastUsed || b.fetchedAt - a.fetchedAt)
      .map((e) => ({ ...e }));
  }
}
