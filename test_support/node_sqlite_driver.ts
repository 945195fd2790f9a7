// better-sqlite3 behind the app's driver interface, for Node tests and benchmarks.
// Never imported by the app itself.
import Database from 'better-sqlite3';
import { join } from 'node:path';

import type { SqliteDatabase, SqliteDriver } from '@/platform/sqlite/types';

function wrap(db: Database.Database): SqliteDatabase {
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => {
      db.prepare(sql).run(...params);
    },
    getFirst: async (sql, params) => {
      const row: unknown = db.prepare(sql).get(...params);
      return typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : null;
    },
    close: async () => {
      db.close();
    },
  };
}

/** A driver whose databases are files in `directory` (":memory:" keeps them in memory). */
export function nodeSqliteDriver(directory: string): SqliteDriver {
  return {
    open: async (name) =>
      wrap(new Database(directory === ':memory:' ? ':memory:' : join(directory, name))),
  };
}
