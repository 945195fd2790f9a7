// The HTTP response cache: the latest answers in memory (least recently used
// out first) over a persistent SQLite table, so that answers outlive the run.
import { Durations } from '@/common/config/durations';
import { parseLosslessJson, stringifyLosslessJson, type JsonValue } from '@/common/json/lossless';
import type { SqliteDatabase, SqliteDriver } from '@/platform/sqlite/types';

import type { ResponseHeaders } from './result_data';
import { logger } from '@/common/config/config';

export interface CachedAnswer {
  status: number;
  headers: ResponseHeaders;
  /**
   * The decoded body, frozen like the headers: every hit hands out the same
   * value instead of decoding it again, so nobody may change it.
   */
  body: JsonValue;
  /** Milliseconds since the epoch after which the entry is dead. */
  expiresAt: number;
}

/** Freezes a decoded body and everything in it. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const item of Object.values(value)) deepFreeze(item);
  }
  return value;
}

export interface ResponseCacheOptions {
  /** The persistent layer; null keeps answers in memory only. */
  sqlite: SqliteDriver | null;
  databaseName?: string;
  memoryEntries?: number;
  now?: () => number;
}

const TABLE = `CREATE TABLE IF NOT EXISTS http_cache (
  cache_key TEXT PRIMARY KEY NOT NULL,
  status INTEGER NOT NULL,
  headers TEXT NOT NULL,
  body TEXT NOT NULL,
  expires_at INTEGER NOT NULL
)`;

function rowToEntry(row: Record<string, unknown>): CachedAnswer | null {
  const { status, headers, body, expires_at: expiresAt } = row;
  if (
    typeof status !== 'number' ||
    typeof headers !== 'string' ||
    typeof body !== 'string' ||
    typeof expiresAt !== 'number'
  ) {
    return null;
  }
  const parsed: unknown = JSON.parse(headers);
  if (typeof parsed !== 'object' || parsed === null) return null;
  return {
    status,
    headers: deepFreeze(parsed as ResponseHeaders),
    body: deepFreeze(parseLosslessJson(body)),
    expiresAt,
  };
}

export class ResponseCache {
  static readonly DEFAULT_MAX_AGE_MS = 7 * Durations.day;
  static readonly DEFAULT_DATABASE = 'kiv_http_cache.db';
  static readonly DEFAULT_MEMORY_ENTRIES = 100;

  readonly now: () => number;
  private readonly memory = new Map<string, CachedAnswer>();
  private readonly memoryEntries: number;
  private database: Promise<SqliteDatabase | null> | null = null;

  constructor(private readonly options: ResponseCacheOptions) {
    this.now = options.now ?? Date.now;
    this.memoryEntries = options.memoryEntries ?? ResponseCache.DEFAULT_MEMORY_ENTRIES;
  }

  /** The live entry under the key, from memory or else from the database. */
  async get(key: string): Promise<CachedAnswer | null> {
    const now = this.now();
    const inMemory = this.memory.get(key);
    if (inMemory) {
      this.memory.delete(key);
      if (inMemory.expiresAt > now) {
        this.memory.set(key, inMemory);
        return inMemory;
      }
    }
    const stored = await this.persistent((db) => this.read(db, key, now));
    if (stored) this.remember(key, stored);
    return stored ?? null;
  }

  async put(key: string, entry: CachedAnswer): Promise<void> {
    deepFreeze(entry.body);
    deepFreeze(entry.headers);
    this.remember(key, entry);
    // The body is kept as JSON text; lossless numbers keep their source text.
    const bodyText = stringifyLosslessJson(entry.body);
    await this.persistent((db) =>
      db.run(
        'INSERT OR REPLACE INTO http_cache (cache_key, status, headers, body, expires_at) VALUES (?, ?, ?, ?, ?)',
        [key, entry.status, JSON.stringify(entry.headers), bodyText, entry.expiresAt],
      ),
    );
  }

  private remember(key: string, entry: CachedAnswer): void {
    this.memory.delete(key);
    this.memory.set(key, entry);
    while (this.memory.size > this.memoryEntries) {
      const oldest = this.memory.keys().next().value;
      if (oldest === undefined) break;
      this.memory.delete(oldest);
    }
  }

  private async read(db: SqliteDatabase, key: string, now: number): Promise<CachedAnswer | null> {
    const row = await db.getFirst(
      'SELECT status, headers, body, expires_at FROM http_cache WHERE cache_key = ?',
      [key],
    );
    if (!row) return null;
    const entry = rowToEntry(row);
    if (entry && entry.expiresAt > now) return entry;
    await db.run('DELETE FROM http_cache WHERE cache_key = ?', [key]);
    return null;
  }

  // The persistent layer only adds to the memory layer: when it cannot be opened
  // or a statement fails, requests go on with memory alone.
  private async persistent<T>(work: (db: SqliteDatabase) => Promise<T>): Promise<T | undefined> {
    const db = await this.open();
    if (!db) return undefined;
    try {
      return await work(db);
    } catch (error) {
      logger.warn('http cache store failed', error);
      return undefined;
    }
  }

  private open(): Promise<SqliteDatabase | null> {
    this.database ??= (async () => {
      const driver = this.options.sqlite;
      if (!driver) return null;
      try {
        const db = await driver.open(this.options.databaseName ?? ResponseCache.DEFAULT_DATABASE);
        await db.exec(TABLE);
        await db.run('DELETE FROM http_cache WHERE expires_at <= ?', [this.now()]);
        return db;
      } catch (error) {
        logger.warn('http cache store unavailable, keeping answers in memory only', error);
        return null;
      }
    })();
    return this.database;
  }
}
