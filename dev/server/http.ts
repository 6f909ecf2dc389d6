// Small HTTP helpers of the stand-in server: replies, bodies, CORS, loopback.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Reply {
  status: number;
  /** A JSON reply body. */
  json?: unknown;
  /** A raw reply body, with its content type. */
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** A failure that becomes a JSON error reply with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const json = (value: unknown, status = 200): Reply => ({
  status,
  json: value,
});

export const errorReply = (error: HttpError): Reply =>
  json({ error: error.message, ...error.extra }, error.status);

const LOOPBACK_NAME = '(127\\.0\\.0\\.1|localhost|\\[::1\\])(:\\d+)?';
const LOOPBACK_ORIGIN = new RegExp(`^https?://${LOOPBACK_NAME}$`);
const LOOPBACK_HOST = new RegExp(`^${LOOPBACK_NAME}$`, 'i');
const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopbackOrigin(origin: string | undefined): boolean {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

/**
 * Whether the request names the server by a loopback name. A page whose own
 * name was rebound to 127.0.0.1 sends that name, so it is refused even though
 * its requests count as same-origin in the browser.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host);
}

/** A JSON media type, with or without parameters such as a charset. */
export const isJsonContentType = (contentType: string | undefined) =>
  /^application\/json\s*(;|$)/i.test(contentType ?? '');

export function isLoopbackPeer(req: IncomingMessage): boolean {
  return LOOPBACK_ADDRESSES.has(req.socket.remoteAddress ?? '');
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!isLoopbackOrigin(origin)) {
    return {};
  }
  return {
    'Access-Control-Allow-Origin': origin as string,
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function sendReply(
  req: IncomingMessage,
  res: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string> = {},
): void {
  const body =
    reply.bytes ??
    Buffer.from(reply.json === undefined ? '' : JSON.stringify(reply.json));
  const contentType =
    reply.contentType ??
    (reply.json === undefined ? undefined : 'application/json; charset=utf-8');
  res.writeHead(reply.status, {
    ...corsHeaders(req),
    ...(contentType ? { 'Content-Type': contentType } : {}),
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...reply.headers,
    ...extraHeaders,
  });
  res.end(body);
}

/**
 * Reads a request body of at most `limit` bytes. A larger body is drained and
 * answered with 413, so the client always gets a reply.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      req.resume();
      reject(new HttpError(413, 'request body too large', { limit }));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
      } else if (!tooLarge) {
        chunks.push(chunk);
      }
    });
    req.on('end', () => {
      if (tooLarge) {
        reject(new HttpError(413, 'request body too large', { limit }));
      } else {
        resolve(Buffer.concat(chunks));
      }
    });
    req.on('error', reject);
  });
}

export type JsonObject = Record<string, unknown>;

export function parseJsonObject(body: Buffer): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'malformed JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'the body must be a JSON object');
  }
  return value as JsonObject;
}

type FieldKind = 'string' | 'number' | 'boolean' | 'string[]' | 'object';

const hasKind = (value: unknown, kind: FieldKind): boolean => {
  switch (kind) {
    case 'string[]':
      return (
        Array.isArray(value) && value.every(item => typeof item === 'string')
      );
    case 'object':
      return (
        value !== null && typeof value === 'object' && !Array.isArray(value)
      );
    default:
      return typeof value === kind;
  }
};

/** Throws a 400 naming every field that is missing or of the wrong kind. */
export function requireFields(
  body: JsonObject,
  fields: Record<string, FieldKind>,
): void {
  const missing = Object.entries(fields)
    .filter(([name, kind]) => !hasKind(body[name], kind))
    .map(([name]) => name);
  if (missing.length > 0) {
    throw new HttpError(
      400,
      `missing or invalid fields: ${missing.join(', ')}`,
      { fields: missing },
    );
  }
}

/** Throws a 400 when a field does not hold the one value the protocol allows. */
export function requireValue(
  body: JsonObject,
  name: string,
  expected: unknown,
): void {
  if (body[name] !== expected) {
    throw refusal(name, `must be ${JSON.stringify(expected)}`);
  }
}

/** A 400 that names the one field it is about. */
export const refusal = (field: string, problem: string): HttpError =>
  new HttpError(400, `${field} ${problem}`, { fields: [field] });
