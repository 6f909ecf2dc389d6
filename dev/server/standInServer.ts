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
  isLoopbackHost,
  isLoopbackOrigin,
  isLoopbackPeer,
  isJsonContentType,
  json,
  parseJsonObject,
  readBody,
  sendReply,
} from './http';
import { INSPECTION_PREFIX, inspectionRoutes } from './inspectionRoutes';
import { type OutOfOrder, orderProblem } from './requestChecks';
import type { RequestContext, Route } from './route';
import { failsAt, scenarioFor } from './scenarios';
import type { ScriptedReply } from './scripts';
import { signInRoutes } from './signInRoutes';
import {
  type RequestNotes,
  type StandInState,
  createState,
  recordRequest,
  redactPasswords,
} from './state';
import { advanceTasks, taskRoutes } from './taskRoutes';

export const DEFAULT_PORT = 8787;
export const HOST = '127.0.0.1';
/** Uploads kept at most; the oldest go first. */
export const DEFAULT_MAX_UPLOADS = 20;

export interface StandInOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** How many times faster than real time tasks progress. Default 1. */
  speed?: number;
  /** What the latest-version lookup answers. Default "1.0.0". */
  latestVersion?: string;
  /** Keep cache entries across a new publish, as a server that never clears them. */
  keepCache?: boolean;
  /** The server's clock in ms; tests may drive it. Default Date.now. */
  clock?: () => number;
  limits?: { jsonBytes?: number; uploadBytes?: number; uploads?: number };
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

/** What became of one request: a reply, or by a script none at all. */
interface Outcome {
  reply?: Reply;
  delayMs?: number;
  drop?: boolean;
  hang?: boolean;
  scripted?: true;
}

/** What the request log may show of a request. */
interface Seen {
  body?: unknown;
  outOfOrder?: OutOfOrder;
  notes?: RequestNotes;
}

function scriptedReply(entry: ScriptedReply): Reply {
  const status = entry.status ?? 200;
  if (entry.text !== undefined) {
    return {
      status,
      bytes: Buffer.from(entry.text),
      contentType: 'text/plain; charset=utf-8',
    };
  }
  return json(
    'body' in entry ? entry.body : { error: 'scripted reply' },
    status,
  );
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
  const state = createState({
    latestVersion: options.latestVersion ?? '1.0.0',
    keepCache: options.keepCache ?? false,
    maxUploads: options.limits?.uploads ?? DEFAULT_MAX_UPLOADS,
  });
  let baseUrl = '';

  async function respond(
    req: IncomingMessage,
    url: URL,
    seen: Seen,
  ): Promise<Outcome> {
    const method = req.method ?? 'GET';
    const { route, match } = findRoute(method, url.pathname);
    if (!route.body) {
      req.resume();
    }
    // A page can post text or a form to any address without asking first;
    // only JSON needs the preflight a foreign page cannot pass.
    if (
      route.body === 'json' &&
      !isJsonContentType(req.headers['content-type'])
    ) {
      req.resume();
      throw new HttpError(415, 'the body must be sent as application/json', {
        contentType: req.headers['content-type'] ?? null,
      });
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
      seen.outOfOrder = orderProblem(body, route.orders?.(body));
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
    // A script never excuses a request the real server would refuse.
    route.check?.(ctx);
    seen.notes = route.accepted?.(ctx);
    const target = route.target?.(ctx);
    const entry = target && state.scripts.take(target);
    if (entry && (entry.drop || entry.hang)) {
      return { ...entry, scripted: true };
    }
    let reply: Reply;
    if (
      entry &&
      (entry.status !== undefined ||
        'body' in entry ||
        entry.text !== undefined)
    ) {
      reply = scriptedReply(entry);
    } else {
      const scenario =
        target?.account !== undefined && scenarioFor(target.account);
      if (scenario && failsAt(scenario, target.endpoint)) {
        throw new HttpError(500, `stand-in failure at step ${scenario.failAt}`);
      }
      reply = await route.handle(ctx);
    }
    if (reply.status >= 200 && reply.status < 300 && reply.json !== undefined) {
      route.served?.(ctx, reply.json);
    }
    return {
      reply,
      delayMs: entry?.delayMs,
      ...(entry ? { scripted: true } : {}),
    };
  }

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    if (!isLoopbackHost(req.headers.host)) {
      req.resume();
      sendReply(
        req,
        res,
        json({ error: 'the stand-in answers loopback names only' }, 403),
        { Connection: 'close' },
      );
      return;
    }
    const url = new URL(req.url ?? '/', baseUrl);
    const inspection = url.pathname.startsWith(INSPECTION_PREFIX);
    const { origin } = req.headers;
    if (method === 'OPTIONS') {
      req.resume();
      const allowed = isLoopbackOrigin(origin);
      sendReply(
        req,
        res,
        allowed ? { status: 204 } : json({ error: 'origin not allowed' }, 403),
      );
      return;
    }
    // A page of another site may send a form or text without a preflight,
    // and it would still land: such a request goes no further, on any route.
    if (origin !== undefined && !isLoopbackOrigin(origin)) {
      req.resume();
      sendReply(req, res, json({ error: 'origin not allowed' }, 403));
      return;
    }
    if (inspection && !isLoopbackPeer(req)) {
      req.resume();
      sendReply(
        req,
        res,
        json({ error: 'the inspection interface answers loopback only' }, 403),
      );
      return;
    }
    let outcome: Outcome;
    const seen: Seen = {};
    try {
      outcome = await respond(req, url, seen);
    } catch (error) {
      outcome = {
        reply:
          error instanceof HttpError
            ? errorReply(error)
            : json(
                {
                  error: 'internal stand-in error',
                  message: String((error as Error)?.message ?? error),
                },
                500,
              ),
      };
    }
    const { reply } = outcome;
    if (!inspection) {
      const status = reply?.status ?? 0;
      recordRequest(state, {
        at: clock(),
        method,
        path: url.pathname + url.search,
        status,
        body: seen.body,
        ...(outcome.scripted ? { scripted: true } : {}),
        ...(seen.outOfOrder ? { outOfOrder: seen.outOfOrder } : {}),
        ...seen.notes,
      });
      const how = outcome.drop
        ? 'dropped'
        : outcome.hang
          ? 'no answer'
          : status;
      options.log?.(
        `${method} ${url.pathname}${url.search} ${how}${outcome.scripted ? ' (scripted)' : ''}`,
      );
    }
    if (outcome.delayMs) {
      // The process's timers: Jest's fake timers move a scripted delay too.
      await new Promise(resolve => setTimeout(resolve, outcome.delayMs));
    }
    if (outcome.drop) {
      req.socket.destroy();
      return;
    }
    if (!reply) {
      // No answer at all: the connection stays open until the client gives up.
      return;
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
