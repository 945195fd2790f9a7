// Phones: the app's databases live in expo-sqlite's default directory.
export { expoSqliteDriver as sqliteDriver } from './expo_driver';
export type { SqliteDatabase, SqliteDriver, SqlValue } from './types';
