// The app's platform facilities for HttpManager. Kept apart from the client so
// that tests and benchmarks can build one in plain Node with their own.
import { connectivity } from '@/platform/connectivity';
import { sqliteDriver } from '@/platform/sqlite';
import { userAgent } from '@/platform/user_agent';

import type { HttpManagerOptions } from './http_platform';
import { TokenManager } from './token_manager';

export function defaultHttpManagerOptions(apiHost: string): HttpManagerOptions {
  return {
    apiHost,
    credentials: TokenManager,
    connectivity,
    userAgent,
    sqlite: sqliteDriver,
  };
}
