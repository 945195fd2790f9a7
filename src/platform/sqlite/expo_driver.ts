import * as SQLite from 'expo-sqlite';

import type { SqliteDatabase, SqliteDriver } from './types';

function wrap(db: SQLite.SQLiteDatabase): SqliteDatabase {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, params);
    },
    getFirst: (sql, params) => db.getFirstAsync<Record<string, unknown>>(sql, params),
    close: () => db.closeAsync(),
  };
}

export const expoSqliteDriver: SqliteDriver = {
  open: async (name) => wrap(await SQLite.openDatabaseAsync(name)),
};
