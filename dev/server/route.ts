import type { IncomingMessage } from 'node:http';

import type { JsonObject, Reply } from './http';
import type { ScriptTarget } from './scripts';
import type { RequestNotes, StandInState } from './state';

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
  /** Refuses, with a 400 naming the field, what the real server would refuse. */
  check?(ctx: RequestContext): void;
  /** The member orders the app's clients write for this body. */
  orders?(body: JsonObject): string[][] | undefined;
  /**
   * Runs once the request has passed its checks, whatever then answers it;
   * what it gives is added to the request's record.
   */
  accepted?(ctx: RequestContext): RequestNotes | undefined;
  /** The endpoint, and the account for most, whose scripted replies this request meets. */
  target?(ctx: RequestContext): ScriptTarget;
  handle(ctx: RequestContext): Reply | Promise<Reply>;
  /** Sees each successful JSON reply body, scripted ones included. */
  served?(ctx: RequestContext, body: unknown): void;
}
