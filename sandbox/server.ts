import { timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { failureReply, handleControl, takeFailure } from './control';
import {
  BodyTooLargeError,
  emptyReply,
  isJsonReply,
  jsonReply,
  multipartSummary,
  parseMultipart,
  readBody,
  send,
  type Reply,
} from './http_kit';
import { parseTree, withControlTexts, withWrongTypes } from './json_tree';
import { PusherHub } from './pusher';
import { allRoutes } from './routes';
import { BACKEND, matchPath, type Route, type RouteRequest } from './routes/route';
import { DEFAULT_SANDBOX_HOST, readSandboxSettings, type SandboxSettings } from './settings';
import { SandboxState, type BodyFault, type LoggedRequest } from './state';
import { serveStatic } from './static_files';

export type SandboxOptions = { port?: number; host?: string; webRoot?: string };

export type RunningSandbox = { url: string; port: number; close(): Promise<void> };

/** Bodies are read whole; the cap leaves room for a 2 MiB upload and its multipart framing. */
const MAX_BODY_BYTES = 8 * 1048576;

const UNAUTHENTICATED = { message: 'Unauthenticated.' };

/** Requests worth a line in the log: the app's traffic, not the control calls or the web files. */
function isLogged(path: string): boolean {
  return path.startsWith(`${BACKEND}/`) || path.startsWith('/maps/') || path === '/probe' || path.startsWith('/app/');
}

function isSameSecret(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const [key, value] of query) {
    const previous = record[key];
    record[key] = previous === undefined ? value : [...(Array.isArray(previous) ? previous : [previous]), value];
  }
  return record;
}

function headerRecord(req: IncomingMessage): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) record[key.toLowerCase()] = value;
  }
  return record;
}

function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

function findRoute(method: string, path: string): { route: Route; params: Record<string, string> } | 'wrong-method' | null {
  const wanted = method === 'HEAD' ? 'GET' : method;
  let isPathKnown = false;
  for (const route of allRoutes) {
    const params = matchPath(route.path, path);
    if (params === null) continue;
    isPathKnown = true;
    if (route.method === wanted) return { route, params };
  }
  return isPathKnown ? 'wrong-method' : null;
}

/** The route's reply spoiled as the failure switch says, always with status 200. */
export function spoiledReply(reply: Reply, fault: BodyFault, textKeys: string[] | null = null): Reply {
  if (fault === 'notJson') {
    return {
      status: 200,
      body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html; charset=utf-8',
    };
  }
  const text = isJsonReply(reply) ? reply.body.toString() : '{"message":"Server Error"}';
  if (fault === 'brokenJson')
    return { status: 200, body: text.slice(0, Math.max(1, Math.floor(text.length / 2))), contentType: 'application/json; charset=utf-8' };
  const tree = parseTree(text);
  if (fault === 'wrongType') return jsonReply(200, withWrongTypes(tree));
  if (fault === 'controlText') return jsonReply(200, withControlTexts(tree, textKeys));
  return jsonReply(200, Array.isArray(tree) ? { data: tree } : [tree]);
}

/** Waits, unless the sandbox closes first. */
function pause(ms: number, pending: Set<() => void>): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      pending.delete(done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    pending.add(done);
  });
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const settings: SandboxSettings = readSandboxSettings();
  const state = new SandboxState();
  const pusher = new PusherHub(settings.pusherKey);
  const pendingPauses = new Set<() => void>();
  let isClosing = false;

  async function routeReply(req: IncomingMessage, path: string, query: URLSearchParams, body: Buffer, bodyText: string): Promise<Reply> {
    const method = (req.method ?? 'GET').toUpperCase();
    const found = findRoute(method, path);
    if (found === 'wrong-method') return jsonReply(405, { message: `The ${method} method is not supported for this route.` });
    if (found === null) {
      if ((method === 'GET' || method === 'HEAD') && options.webRoot && !path.startsWith(`${BACKEND}/`)) {
        const file = await serveStatic(options.webRoot, path);
        if (file) return file;
      }
      return jsonReply(404, { message: `The route ${path.replace(/^\//, '')} could not be found.` });
    }
    const { route, params } = found;
    if (route.access !== 'open') {
      const isConsumerKnown =
        isSameSecret(req.headers['consumer-key'], settings.consumerKey) &&
        isSameSecret(req.headers['consumer-secret'], settings.consumerSecret);
      if (!isConsumerKnown) return jsonReply(403, { success: false, message: 'Invalid consumer key or secret.' });
    }
    const token = bearerToken(req);
    const account = route.access === 'user' && token !== null ? state.accountForToken(token) : null;
    if (route.access === 'user' && account === null) return jsonReply(401, UNAUTHENTICATED);
    const request: RouteRequest = {
      method,
      path,
      query,
      headers: req.headers,
      body,
      bodyText,
      params,
      account,
      token: route.access === 'user' ? token : null,
      state,
      settings,
      pusher,
    };
    return route.handle(request);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const path = url.pathname;
    let body: Buffer;
    try {
      body = await readBody(req, MAX_BODY_BYTES);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        res.setHeader('Connection', 'close');
        send(res, jsonReply(413, { message: 'The request body is too large.' }));
      } else {
        res.destroy();
      }
      return;
    }
    const parts = parseMultipart(req.headers, body);
    const bodyText = parts === null ? body.toString('utf8') : multipartSummary(parts);

    if (path.startsWith('/__sandbox/')) {
      send(res, handleControl(state, pusher, method, path, url.searchParams, body.toString('utf8')));
      return;
    }
    if (isLogged(path)) state.requestLog.push(logEntry(req, method, path, url.searchParams, bodyText));
    if (method === 'OPTIONS') {
      send(res, emptyReply(204));
      return;
    }

    const rule = takeFailure(state, method, path);
    if (rule !== null && rule.delayMs > 0) {
      await pause(rule.delayMs, pendingPauses);
      if (isClosing) return;
    }
    if (rule !== null && rule.status !== null) {
      send(res, failureReply(rule));
      return;
    }
    let reply = await routeReply(req, path, url.searchParams, body, bodyText);
    if (rule !== null && rule.fault !== null) reply = spoiledReply(reply, rule.fault, rule.textKeys);
    send(res, reply);
  }

  function logEntry(req: IncomingMessage, method: string, path: string, query: URLSearchParams, bodyText: string): LoggedRequest {
    return {
      method,
      path,
      query: queryRecord(query),
      headers: headerRecord(req),
      body: bodyText,
      time: new Date().toISOString(),
    };
  }

  function upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const match = /^\/app\/([^/]+)$/.exec(url.pathname);
    if (match === null) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    state.requestLog.push(logEntry(req, 'GET', url.pathname, url.searchParams, ''));
    pusher.accept(req, socket, head, decodeURIComponent(match[1]), url.searchParams.get('protocol'));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      send(res, jsonReply(500, { message: 'Server Error', detail: error instanceof Error ? error.message : String(error) }));
    });
  });
  server.on('upgrade', upgrade);

  const host = options.host ?? DEFAULT_SANDBOX_HOST;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host === '127.0.0.1' || host === '::1' || host === '0.0.0.0' || host === '::' ? 'localhost' : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        isClosing = true;
        for (const release of [...pendingPauses]) release();
        pusher.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
