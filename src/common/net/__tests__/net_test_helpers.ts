// Shared by the network tests: the stand-in back end, its control calls and
// request record, a client wired for Node, and the bus events of a test.
import { createServer } from 'node:net';

import { eventBus, HttpErrorEvent } from '@/common/event';
import { HttpManager } from '@/common/net/api_manager';
import type { HttpManagerOptions } from '@/common/net/http_platform';
import { TokenManager } from '@/common/net/token_manager';

import { startBackend, type Backend } from '../../../../dev-backend/src/server';

export const TEST_USER_AGENT = 'KivTest/1.0 (node)';

export interface RecordedRequest {
  method: string;
  url: string;
  host: 'api' | 'download';
  headers: Record<string, string>;
  body: string;
}

export interface Fault {
  kind: string;
  path?: string;
  times?: number;
  delayMs?: number;
}

// Control calls go out bare: they must not pass the chain under test. Their
// status is not checked; the body is read so that the connection is freed.
async function control(backend: Backend, path: string, body?: unknown): Promise<void> {
  const reply = await fetch(
    `${backend.apiUrl}__control/${path}`,
    body === undefined
      ? { method: 'POST' }
      : {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        },
  );
  await reply.arrayBuffer();
}

export function startStandIn(): { readonly backend: Backend } {
  const holder: { backend?: Backend } = {};
  beforeAll(async () => {
    holder.backend = await startBackend({ quiet: true });
  });
  afterAll(async () => {
    await holder.backend?.close();
  });
  return {
    get backend(): Backend {
      if (!holder.backend) throw new Error('the stand-in is not running');
      return holder.backend;
    },
  };
}

export async function setFault(backend: Backend, fault: Fault): Promise<void> {
  await control(backend, 'fault', fault);
}

export async function resetBackend(backend: Backend): Promise<void> {
  await control(backend, 'reset');
}

export async function setManifest(
  backend: Backend,
  manifest: Record<string, unknown>,
): Promise<void> {
  await control(backend, 'manifest', manifest);
}

export async function recordedRequests(backend: Backend): Promise<RecordedRequest[]> {
  const reply = await fetch(`${backend.apiUrl}__control/requests`);
  return (await reply.json()) as RecordedRequest[];
}

export async function lastRequest(backend: Backend): Promise<RecordedRequest | undefined> {
  const all = await recordedRequests(backend);
  return all[all.length - 1];
}

export function testManager(
  backend: Backend,
  options: Partial<HttpManagerOptions> = {},
): HttpManager {
  return new HttpManager({
    apiHost: backend.apiUrl,
    credentials: TokenManager,
    connectivity: { isConnected: async () => true },
    userAgent: { lookup: async () => TEST_USER_AGENT },
    sqlite: null,
    ...options,
  });
}

export function signIn(account: { token: string; sessionId: string }): void {
  TokenManager.setSessionId(account.sessionId);
  TokenManager.setToken(account.token);
}

/** The HttpErrorEvents fired from now on; `settled` waits for the bus to deliver. */
export function collectHttpErrors(): {
  events: HttpErrorEvent[];
  settled(): Promise<HttpErrorEvent[]>;
  stop(): void;
} {
  const events: HttpErrorEvent[] = [];
  const subscription = eventBus.on(HttpErrorEvent, (event) => events.push(event));
  return {
    events,
    settled: async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      return events;
    },
    stop: () => subscription.cancel(),
  };
}

/** An address on loopback where nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}
