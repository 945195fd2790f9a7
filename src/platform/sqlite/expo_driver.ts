import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqliteDatabase, SqliteDriver } from './types';

function wrap(db: SQLiteDatabase): SqliteDatabase {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, params);
    },
    getFirst: (sql, params) => db.getFirstAsync<Record<string, unknown>>(sql, params),
    close: () => db.closeAsync(),
  };
}

// Loaded with the first database rather than at start: in the browser it is
// a sizeable module that also starts a worker.
export const expoSqliteDriver: SqliteDriver = {
  open: async (name) => wrap(await (await import('expo-sqlite')).openDatabaseAsync(name)),
};
