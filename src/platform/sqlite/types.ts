/** A value bound to or read from an SQL statement. */
export type SqlValue = string | number | null;

/** One open database: the few operations the app's stores need. */
export interface SqliteDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<void>;
  /** The first row of a query, column names to values; null when there is none. */
  getFirst(sql: string, params: SqlValue[]): Promise<Record<string, unknown> | null>;
  close(): Promise<void>;
}

/** Opens databases by name: expo-sqlite in the app, better-sqlite3 in Node tests. */
export interface SqliteDriver {
  open(name: string): Promise<SqliteDatabase>;
}
