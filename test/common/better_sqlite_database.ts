import Database from 'better-sqlite3';
import type { SqlDatabase, SqlValue } from '@/common/storage/file_cache_index';

/** SQLite under Node with expo-sqlite's asynchronous shape, so tests run the app's very statements. */
export class BetterSqliteDatabase implements SqlDatabase {
  readonly db: Database.Database;

  /** ":memory:" or a file path. */
  constructor(filename: string) {
    this.db = new Database(filename);
  }

  async execAsync(source: string): Promise<void> {
    this.db.exec(source);
  }

  async runAsync(source: string, params: SqlValue[]): Promise<unknown> {
    return this.db.prepare(source).run(...params);
  }

  async getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null> {
    return (this.db.prepare(source).get(...params) as T | undefined) ?? null;
  }

  async getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]> {
    return this.db.prepare(source).all(...params) as T[];
  }

  close(): void {
    this.db.close();
  }
}
