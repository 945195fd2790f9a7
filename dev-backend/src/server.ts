/*
 * Runs an API server and a download server that share one request handler and one set of scopes. A
 * request's body is read, its scope is named from the headers, and then preflights, control calls,
 * faults, prepared answers and finally the routes get their turn, in that order; an earlier step
 * can end the request. Control calls change the scope that later requests of the same name read.
 * The base addresses are filled in once both servers listen, because the ports may be chosen by
 * the system.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { findRoute } from './api';
import { parseCanned, takeCanned } from './canned';
import { lookupToken, rotateSession, tokenFromHeader } from './auth';
import { downloadRoute } from './download';
import { faultAnswer, transformJson, UNAUTHORIZED_MESSAGE } from './faults';
import { errorAnswer, isJsonObject, type Answer, type ApiRequest } from './http_types';
import { FAULT_KINDS, Scopes, type Fault, type FaultKind, type ScopeState } from './scope';

// The stand-in back end: the API host and the download host, with CORS, scopes and a control endpoint.

export interface BackendOptions {
  /**
   * A port left out or 0 lets the system choose a free one; the addresses in Backend show the
   * result.
   */
  apiPort?: number;
  downloadPort?: number;
  host?: string;
  quiet?: boolean;
}

export interface Backend {
  apiUrl: string;
  downloadUrl: string;
  /**
   * Cancels waiting delays and cuts open connections, then resolves when both servers have
   * stopped.
   */
  close(): Promise<void>;
}

type HostKind = 'api' | 'download';

const DEFAULT_DELAY_MS = 25000;
/**
 * Browsers send a custom header across origins only if the preflight answer lists it, so a new
 * request header must be added here.
 */
const ALLOWED_HEADERS =
  'Authorization, SESSIONID, AUTHTYPE, Content-Type, User-Agent, X-Backend-Scope';

function headerText(req: { headers: IncomingHttpHeaders }, name: string): string | undefined {
  // Node stores header names in lower case, so callers must pass them that way.
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function scopeName(req: IncomingMessage): string {
  // An explicit scope header wins, then the page's origin. Requests with neither share one scope.
  return headerText(req, 'x-backend-scope') ?? headerText(req, 'origin') ?? '';
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  // The caller's origin is echoed, and Vary tells caches to keep answers for different origins
  // apart.
  return {
    'Access-Control-Allow-Origin': headerText(req, 'origin') ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    'Cross-Origin-Resource-Policy': 'cross-origin',
    Vary: 'Origin',
  };
}

function send(res: ServerResponse, answer: Answer, headOnly: boolean): void {
  // The client may have gone during a delay, or the answer may already be out when an error
  // handler calls this. Writing headers again would throw.
  if (res.destroyed || res.writableEnded) return;
  // The body becomes bytes first because Content-Length counts bytes: a Chinese character usually
  // takes three in UTF-8.
  const body =
    'json' in answer ? Buffer.from(JSON.stringify(answer.json), 'utf8') : Buffer.from(answer.body);
  const contentType = 'json' in answer ? 'application/json; charset=utf-8' : answer.contentType;
  const extra = 'json' in answer ? {} : (answer.headers ?? {});
  // The extra headers come last, so a route can replace the type or length set here.
  res.writeHead(answer.status, {
    'Content-Type': contentType,
    'Content-Length': String(body.length),
    ...extra,
  });
  res.end(headOnly ? undefined : body);
}

function lowerCaseHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Returns a fault, the word 'none' or an error message. Callers must test for 'none' before
 * treating a text as an error.
 */
function parseFault(body: unknown): Fault | 'none' | string {
  if (!isJsonObject(body)) return 'the body must be a JSON object';
  const { kind, path, times, delayMs, signedOut } = body;
  if (kind === 'none') return 'none';
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of none, ${FAULT_KINDS.join(', ')}`;
  }
  if (path !== undefined && typeof path !== 'string') return 'path must be a text';
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times must be a positive integer';
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0))
    return 'delayMs must be a number';
  if (signedOut !== undefined && typeof signedOut !== 'boolean') return 'signedOut must be a boolean';
  // An empty path would match every address, so it counts as no path. Without times the fault
  // stays for good, since Infinity minus 1 is still Infinity.
  return {
    kind: kind as FaultKind,
    path: path === undefined || path === '' ? undefined : path,
    signedOut: signedOut === true,
    remaining: times ?? Number.POSITIVE_INFINITY,
    delayMs: delayMs ?? DEFAULT_DELAY_MS,
  };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Undefined stands for unreadable JSON, which the callers' own checks then refuse with a 400.
    return undefined;
  }
}

/** Control calls: reset, faults, manifest overrides and the request record of one scope. */
function control(scopes: Scopes, name: string, method: string, path: string, body: string): Answer {
  const scope = scopes.get(name);
  const ok: Answer = { status: 200, json: { ok: true, scope: name } };
  if (method === 'POST' && path === '/__control/reset') {
    // Dropping the scope clears faults, tokens, views and records together; the next request of
    // that name starts a new one. A request already under way keeps the old object.
    scopes.reset(name);
    return ok;
  }
  if (method === 'POST' && path === '/__control/fault') {
    const fault = parseFault(parseJson(body));
    // 'none' removes all faults of the scope. Others pile up, and takeFault tries the newest
    // first.
    if (fault === 'none') scope.faults = [];
    else if (typeof fault === 'string') return errorAnswer(400, fault);
    else scope.faults.push(fault);
    return ok;
  }
  if (method === 'POST' && path === '/__control/answer') {
    const canned = parseCanned(parseJson(body));
    if (canned === 'none') scope.canned = [];
    else if (typeof canned === 'string') return errorAnswer(400, canned);
    else scope.canned.push(canned);
    return ok;
  }
  if (method === 'POST' && path === '/__control/manifest') {
    const overrides = parseJson(body);
    if (!isJsonObject(overrides)) return errorAnswer(400, 'the body must be a JSON object');
    // Overrides add to earlier ones key by key, and only a reset removes them.
    Object.assign(scope.manifest, overrides);
    return ok;
  }
  if (method === 'POST' && path === '/__control/registration') {
    const settings = parseJson(body);
    const count = isJsonObject(settings) ? settings.vouchers : undefined;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
      return errorAnswer(400, '"vouchers" must be a whole number of 0 or more');
    scope.registrationVoucherCount = count;
    return ok;
  }
  // Control calls don't show up in this record, because handle answers them before recording.
  if (method === 'GET' && path === '/__control/requests')
    return { status: 200, json: scope.requests };
  if (method === 'POST' && path === '/__control/requests/clear') {
    scope.requests = [];
    return ok;
  }
  return errorAnswer(404, 'unknown control call');
}

function authorize(req: ApiRequest, rule: 'public' | 'optional' | 'required'): Answer | undefined {
  if (rule === 'public') return undefined;
  const token = tokenFromHeader(headerText(req, 'authorization'));
  // Without a token an optional route goes on as signed out, with req.auth unset. A token that is
  // sent but unknown is refused even there.
  if (token === undefined) {
    return rule === 'required'
      ? errorAnswer(401, '身份认证信息未提供', 'not_authenticated')
      : undefined;
  }
  const entry = lookupToken(req.scope, token);
  const sessionId = headerText(req, 'sessionid');
  // The session id may be left out, but one that is sent must have been issued for this very
  // token.
  if (!entry || (sessionId !== undefined && !entry.sessionIds.has(sessionId))) {
    return errorAnswer(401, UNAUTHORIZED_MESSAGE, 'not_authenticated');
  }
  req.auth = { token, entry };
  return undefined;
}

function apiAnswer(req: ApiRequest): Answer {
  if (!req.path.startsWith('/api/v1/')) return errorAnswer(404, '接口不存在');
  const found = findRoute(req.method, req.path);
  if ('error' in found) return found.error;
  // Authorization runs before the handler because it sets the req.auth that handlers read.
  const denied = authorize(req, found.route.auth);
  if (denied) return denied;
  const answer = found.route.handle(req, found.params);
  // Signed-in JSON object answers carry a fresh session id, first, as the records read it.
  if (
    'json' in answer &&
    req.auth &&
    answer.status >= 200 &&
    answer.status < 300 &&
    isJsonObject(answer.json) &&
    !('session_id' in answer.json)
  ) {
    // Spreading the answer after session_id puts that key first. The session rotates only for
    // successful answers without an id of their own, so a refused request leaves it alone.
    return {
      status: answer.status,
      json: { session_id: rotateSession(req.auth.entry), ...answer.json },
    };
  }
  return answer;
}

/**
 * The timer is kept in the set so that closing can cancel it. A cancelled sleep never resolves,
 * and its request goes no further.
 */
function sleep(ms: number, timers: Set<NodeJS.Timeout>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      resolve();
    }, ms);
    timers.add(timer);
  });
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // A port in use is reported through this event. The listener is removed once listening
    // succeeds, so later errors don't vanish into a settled promise.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function baseUrl(host: string, port: number): string {
  // The wildcard addresses mean every interface and are no target to connect to, so loopback is
  // shown. An IPv6 host needs brackets: "::1" becomes "[::1]".
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}/`;
}

export async function startBackend(opts: BackendOptions = {}): Promise<Backend> {
  const host = opts.host ?? '127.0.0.1';
  const scopes = new Scopes();
  const timers = new Set<NodeJS.Timeout>();
  const urls = { api: '', download: '' };

  async function handle(kind: HostKind, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const method = (req.method ?? 'GET').toUpperCase();
    const url = req.url ?? '/';
    const queryAt = url.indexOf('?');
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    const name = scopeName(req);
    // Set before any answer is chosen, so that errors and faults carry these headers too and the
    // page can read them.
    for (const [header, value] of Object.entries(corsHeaders(req))) res.setHeader(header, value);

    // Preflights end here, so they are not recorded and don't use up a fault's count.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // Control calls come before the faults, so a fault that hits everything can still be removed.
    if (kind === 'api' && path.startsWith('/__control/')) {
      send(res, control(scopes, name, method, path, body), false);
      return;
    }

    const scope: ScopeState = scopes.get(name);
    const picture = path.startsWith('/static/');
    // Pictures stay out of the record, though a fault whose path matches can still hit them.
    if (!picture) scope.record({ method, url, host: kind, headers: lowerCaseHeaders(req), body });

    const defaultTarget = path.startsWith('/api/v1/') || path.startsWith('/app/');
    // Any Authorization header counts as signed in here; the token itself is checked later, in
    // authorize.
    const fault = scope.takeFault(url, defaultTarget, req.headers.authorization !== undefined);
    if (fault?.kind === 'drop') {
      // Closing the socket without an answer looks like a network failure to the client.
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'delay') await sleep(fault.delayMs, timers);
    const replaced = fault ? faultAnswer(fault) : undefined;
    if (replaced) {
      send(res, replaced, method === 'HEAD');
      return;
    }
    const canned = kind === 'api' ? takeCanned(scope.canned, url) : undefined;
    if (canned) {
      send(res, { status: canned.status, json: canned.json }, method === 'HEAD');
      return;
    }

    const request: ApiRequest = {
      method,
      url,
      path,
      query: new URLSearchParams(queryAt < 0 ? '' : url.slice(queryAt + 1)),
      headers: req.headers,
      body,
      scope,
      downloadUrl: urls.download,
    };
    let answer = kind === 'api' ? apiAnswer(request) : downloadRoute(request);
    // Faults that alter an answer act after the route has run, so its effects, such as a counted
    // detail view, remain.
    if ('json' in answer)
      answer = { status: answer.status, json: transformJson(fault, answer.json) };
    send(res, answer, method === 'HEAD');
  }

  function serve(kind: HostKind): Server {
    return createServer((req, res) => {
      // A rejection left uncaught would by default end the whole Node process. Here it becomes a
      // 500 for this request alone.
      handle(kind, req, res).catch((error: unknown) => {
        if (!opts.quiet) console.error(`stand-in ${kind} failed on ${req.url ?? ''}:`, error);
        send(res, errorAnswer(500, '服务器内部错误'), false);
      });
    });
  }

  const apiServer = serve('api');
  const downloadServer = serve('download');
  const apiPort = await listen(apiServer, opts.apiPort ?? 0, host);
  let downloadPort: number;
  try {
    downloadPort = await listen(downloadServer, opts.downloadPort ?? 0, host);
  } catch (error) {
    // If the second port can't be opened, the first server must close, or it would keep its port
    // and the process alive.
    apiServer.close();
    throw error;
  }
  urls.api = baseUrl(host, apiPort);
  urls.download = baseUrl(host, downloadPort);

  const closeServer = (server: Server) =>
    new Promise<void>((resolve) => {
      // close waits for open connections, so those are cut right after it; idle keep-alive ones
      // could otherwise hold it up.
      server.close(() => resolve());
      server.closeAllConnections();
    });

  return {
    apiUrl: urls.api,
    downloadUrl: urls.download,
    async close() {
      // Delays are cancelled first, so no waiting request resumes after the servers are gone.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await Promise.all([closeServer(apiServer), closeServer(downloadServer)]);
    },
  };
}
