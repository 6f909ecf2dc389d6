// A stand-in for the maker's server, speaking its wire format on loopback:
// the sign-in service under /8102, the task service under /8195 and the
// content API under /api/v1. Everything is kept in memory.
import {
  type IncomingMessage,
  type ServerResponse,
  createServer,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { contentRoutes } from './contentRoutes';
import {
  HttpError,
  type JsonObject,
  type Reply,
  corsHeaders,
  errorReply,
  isLoopbackOrigin,
  isLoopbackPeer,
  json,
  parseJsonObject,
  readBody,
  sendReply,
} from './http';
import { INSPECTION_PREFIX, inspectionRoutes } from './inspectionRoutes';
import type { RequestContext, Route } from './route';
import { signInRoutes } from './signInRoutes';
import {
  type StandInState,
  createState,
  recordRequest,
  redactPasswords,
} from './state';
import { advanceTasks, taskRoutes } from './taskRoutes';

export const DEFAULT_PORT = 8787;
export const HOST = '127.0.0.1';

export interface StandInOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** How many times faster than real time tasks progress. Default 1. */
  speed?: number;
  /** What the latest-version lookup answers. Default "1.0.0". */
  latestVersion?: string;
  /** The server's clock in ms; tests may drive it. Default Date.now. */
  clock?: () => number;
  limits?: { jsonBytes?: number; uploadBytes?: number };
  /**
   * Called in-process with each request's raw body text, for tests that must
   * see a body exactly as sent. Nothing of it is kept or logged.
   */
  onRequest?: (request: { method: string; path: string; body: string }) => void;
  /** One line per request (method, path, status); never a body. */
  log?: (line: string) => void;
}

export interface StandInServer {
  url: string;
  port: number;
  state: StandInState;
  close(): Promise<void>;
}

const ROUTES: Route[] = [
  ...signInRoutes,
  ...taskRoutes,
  ...contentRoutes,
  ...inspectionRoutes,
];

const matches = (route: Route, pathname: string) =>
  typeof route.path === 'string'
    ? route.path === pathname
    : route.path.test(pathname);

function findRoute(
  method: string,
  pathname: string,
): { route: Route; match: RegExpExecArray | null } {
  const candidates = ROUTES.filter(route => matches(route, pathname));
  if (candidates.length === 0) {
    throw new HttpError(404, `unknown path: ${pathname}`);
  }
  const route = candidates.find(candidate => candidate.method === method);
  if (!route) {
    throw new HttpError(405, `method ${method} not allowed on ${pathname}`, {
      allowed: candidates.map(candidate => candidate.method),
    });
  }
  const match =
    typeof route.path === 'string' ? null : route.path.exec(pathname);
  return { route, match };
}

export function startStandInServer(
  options: StandInOptions = {},
): Promise<StandInServer> {
  const speed = options.speed ?? 1;
  if (!(speed > 0)) {
    return Promise.reject(
      new RangeError(`speed must be above 0, got ${speed}`),
    );
  }
  // Read Date.now on each call, so fake timers installed later still drive it.
  const clock = options.clock ?? (() => Date.now());
  const jsonLimit = options.limits?.jsonBytes ?? 1024 * 1024;
  const uploadLimit = options.limits?.uploadBytes ?? 10 * 1024 * 1024;
  const state = createState(options.latestVersion ?? '1.0.0');
  let baseUrl = '';

  /** Answers one request; `seen` collects what the request log may show of its body. */
  async function respond(
    req: IncomingMessage,
    url: URL,
    seen: { body?: unknown },
  ): Promise<Reply> {
    const method = req.method ?? 'GET';
    const { route, match } = findRoute(method, url.pathname);
    if (!route.body) {
      req.resume();
    }
    const raw = route.body
      ? await readBody(req, route.body === 'json' ? jsonLimit : uploadLimit)
      : Buffer.alloc(0);
    if (!url.pathname.startsWith(INSPECTION_PREFIX)) {
      options.onRequest?.({
        method,
        path: url.pathname + url.search,
        body: route.body === 'json' ? raw.toString('utf8') : '',
      });
    }
    let body: JsonObject = {};
    if (route.body === 'multipart') {
      seen.body = { multipartBytes: raw.length };
    } else if (route.body === 'json') {
      // Never the raw text: a body that does not parse may still hold a password.
      seen.body = { unreadableBytes: raw.length };
      body = parseJsonObject(raw);
      seen.body = redactPasswords(body);
    }
    const ctx: RequestContext = {
      req,
      url,
      body,
      raw,
      state,
      now: clock(),
      speed,
      baseUrl,
      match,
    };
    advanceTasks(ctx);
    return route.handle(ctx);
  }

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const url = new URL(req.url ?? '/', baseUrl);
    const method = req.method ?? 'GET';
    const inspection = url.pathname.startsWith(INSPECTION_PREFIX);
    let reply: Reply;
    const seen: { body?: unknown } = {};
    if (method === 'OPTIONS') {
      req.resume();
      const allowed = isLoopbackOrigin(req.headers.origin);
      sendReply(
        req,
        res,
        allowed ? { status: 204 } : json({ error: 'origin not allowed' }, 403),
      );
      return;
    }
    if (
      inspection &&
      (!isLoopbackPeer(req) ||
        (req.headers.origin !== undefined &&
          !isLoopbackOrigin(req.headers.origin)))
    ) {
      req.resume();
      sendReply(
        req,
        res,
        json({ error: 'the inspection interface answers loopback only' }, 403),
      );
      return;
    }
    try {
      reply = await respond(req, url, seen);
    } catch (error) {
      reply =
        error instanceof HttpError
          ? errorReply(error)
          : json(
              {
                error: 'internal stand-in error',
                message: String((error as Error)?.message ?? error),
              },
              500,
            );
    }
    if (!inspection) {
      recordRequest(state, {
        at: clock(),
        method,
        path: url.pathname + url.search,
        status: reply.status,
        body: seen.body,
      });
      options.log?.(`${method} ${url.pathname}${url.search} ${reply.status}`);
    }
    // A refused body may still be on its way: close rather than reuse the connection.
    sendReply(
      req,
      res,
      reply,
      reply.status === 413 ? { Connection: 'close' } : {},
    );
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) {
        res.writeHead(500, corsHeaders(req)).end();
      }
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => {
      server.off('error', reject);
      const port = (server.address() as AddressInfo).port;
      baseUrl = `http://${HOST}:${port}`;
      resolve({
        url: baseUrl,
        port,
        state,
        close: () =>
          new Promise<void>(done => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
