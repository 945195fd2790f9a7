// What the HTTP client needs of the platform and of the credential keeping.
// HttpManager takes these as constructor options, so that it loads in plain
// Node (tests, benchmarks); the app wires the real ones in http_defaults.
import type { Connectivity } from '@/platform/connectivity/types';
import type { SqliteDriver } from '@/platform/sqlite/types';
import type { UserAgentSource } from '@/platform/user_agent/types';

/** The stored credentials, as TokenManager keeps them. */
export interface CredentialStore {
  hasToken(): Promise<boolean>;
  getToken(): Promise<string | null>;
  getSessionId(): Promise<string | null>;
  setSessionId(sessionId: string): void;
}

export interface HttpManagerOptions {
  /** The back-end host ("http://host:port/"); only requests to it carry credentials. */
  apiHost: string;
  credentials: CredentialStore;
  connectivity: Connectivity;
  userAgent: UserAgentSource;
  /** The response cache's persistent layer; null keeps cached answers in memory only. */
  sqlite: SqliteDriver | null;
  cacheDatabaseName?: string;
  /** The cache's clock, for tests. */
  now?: () => number;
  /** The transport, for tests; the platform's global fetch by default. */
  fetch?: typeof fetch;
}
