// The web build uses expo-sqlite's wasm build (it needs cross-origin isolation,
// which the web server and the dev server provide).
export { expoSqliteDriver as sqliteDriver } from './expo_driver';
export type { SqliteDatabase, SqliteDriver, SqlValue } from './types';
