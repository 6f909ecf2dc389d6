import type { IncomingMessage } from 'node:http';

import type { JsonObject, Reply } from './http';
import type { StandInState } from './state';

export interface RequestContext {
  req: IncomingMessage;
  url: URL;
  /** The parsed body of a JSON route; empty otherwise. */
  body: JsonObject;
  /** The raw body of a multipart route; empty otherwise. */
  raw: Buffer;
  state: StandInState;
  /** The server clock at the time of the request, in ms. */
  now: number;
  speed: number;
  /** Origin of the server, for the addresses it hands out. */
  baseUrl: string;
  match: RegExpExecArray | null;
}

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  path: string | RegExp;
  body?: 'json' | 'multipart';
  handle(ctx: RequestContext): Reply | Promise<Reply>;
}
