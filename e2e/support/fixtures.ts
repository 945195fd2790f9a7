import { test as base, expect, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serveWeb } from '../../scripts/serve_web';

export { expect };

const apiUrl = () =>
  process.env.E2E_API_URL ?? `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18080}/`;

/** Talks to the stand-in's control endpoint within one origin's scope. */
export class Backend {
  constructor(readonly scope: string) {}

  async control(path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${apiUrl()}__control/${path}`, {
      method: body === undefined && path === 'requests' ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Backend-Scope': this.scope },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  }

  reset() {
    return this.control('reset', {});
  }

  fault(
    kind: string,
    options: { path?: string; times?: number; delayMs?: number; signedOut?: boolean } = {},
  ) {
    return this.control('fault', { kind, ...options });
  }

  /** A fixed JSON answer for API requests whose raw target contains `path`. */
  answer(path: string, json: unknown, options: { status?: number; times?: number } = {}) {
    return this.control('answer', { path, json, ...options });
  }

  manifest(fields: Record<string, string>) {
    return this.control('manifest', fields);
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.control('requests')) as RecordedRequest[];
  }
}

export interface RecordedRequest {
  method: string;
  url: string;
  host: 'api' | 'download';
  headers: Record<string, string>;
  body: string;
}

async function startWeb(root: string): Promise<{ server: Server; origin: string }> {
  const server = await serveWeb(root, 0);
  const { port } = server.address() as AddressInfo;
  return { server, origin: `http://127.0.0.1:${port}` };
}

type WorkerFixtures = { prodOrigin: string; debugOrigin: string };
type TestFixtures = {
  backend: Backend;
  debugBackend: Backend;
  openApp: (path?: string) => Promise<Page>;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  prodOrigin: [
    async ({}, use) => {
      const web = await startWeb(process.env.E2E_WEB_PROD ?? '.cache/web-prod');
      await use(web.origin);
      web.server.close();
    },
    { scope: 'worker' },
  ],
  debugOrigin: [
    async ({}, use) => {
      const web = await startWeb(process.env.E2E_WEB_DEBUG ?? '.cache/web-debug');
      await use(web.origin);
      web.server.close();
    },
    { scope: 'worker' },
  ],
  backend: async ({ prodOrigin }, use) => {
    const backend = new Backend(prodOrigin);
    await backend.reset();
    await use(backend);
  },
  debugBackend: async ({ debugOrigin }, use) => {
    const backend = new Backend(debugOrigin);
    await backend.reset();
    await use(backend);
  },
  openApp: async ({ page, prodOrigin, backend }, use) => {
    void backend;
    await use(async (path = '/') => {
      await page.goto(`${prodOrigin}${path}`);
      return page;
    });
  },
});
