// Scripted replies: what a test or a scenario wants the next requests of one
// account at one endpoint (or, for the content API, at one endpoint alone) to
// meet, in place of the scenario.
import { HttpError } from './http';

/** The endpoints of requests that carry an Apple ID, scripted per account. */
export const ACCOUNT_ENDPOINTS = [
  // The sign-in service, told apart by the body's members.
  'prelogin',
  'login',
  'sms',
  'verify',
  // The task service: publish, state and query, by mode.
  'publish9',
  'state9',
  'query9',
  'publish13',
  'state13',
  'publish17',
  'state17',
  // The retrieve, by category: "CONTACT" and "PHOTO_OBJECT_OFFICIAL_URL".
  'contacts',
  'media',
  // Cache reads and deletes, by key: progress:…, upload:… and the bare Apple ID.
  'scan',
  'upload',
  'data',
  'deleteScan',
  'deleteUpload',
  'deleteData',
] as const;

/**
 * The content API's endpoints, tied to no account: the latest-version
 * lookup, the feedback message and the picture upload (not to be confused
 * with `upload`, the upload-progress cache entry).
 */
export const CONTENT_ENDPOINTS = [
  'latestVersion',
  'feedback',
  'pictureUpload',
] as const;

/** Every endpoint whose replies can be scripted, by the request that reaches it. */
export const SCRIPT_ENDPOINTS = [...ACCOUNT_ENDPOINTS, ...CONTENT_ENDPOINTS];

/** An endpoint scripted per account. */
export type ScriptEndpoint = (typeof ACCOUNT_ENDPOINTS)[number];
/** An endpoint of the content API, scripted for every request alike. */
export type ContentEndpoint = (typeof CONTENT_ENDPOINTS)[number];

const isContentEndpoint = (endpoint: unknown): endpoint is ContentEndpoint =>
  CONTENT_ENDPOINTS.includes(endpoint as ContentEndpoint);

/**
 * One scripted reply. With `body`, `text` or `status` it is answered in place
 * of the scenario, which does not see the request; `status` alone answers a
 * JSON error body; `text` is a body that is not JSON. `delayMs` alone delays
 * the scenario's own reply. `drop` closes the connection without a reply;
 * `hang` never answers.
 */
export interface ScriptedReply {
  status?: number;
  body?: unknown;
  text?: string;
  delayMs?: number;
  drop?: boolean;
  hang?: boolean;
}

export type ScriptTarget =
  | {
      /** The Apple ID as the request carries it. */
      account: string;
      endpoint: ScriptEndpoint;
    }
  | { account?: undefined; endpoint: ContentEndpoint };

export type PendingScript = ScriptTarget & { replies: ScriptedReply[] };

/** Accounts are told apart whatever the case and surrounding blanks of the Apple ID. */
export const accountKey = (appleId: string) => appleId.trim().toLowerCase();

const keyOf = ({ account, endpoint }: ScriptTarget) =>
  account === undefined ? endpoint : `${endpoint} ${accountKey(account)}`;

export class ScriptBook {
  private readonly queues = new Map<string, PendingScript>();

  add(target: ScriptTarget, replies: ScriptedReply[]): number {
    const key = keyOf(target);
    const queue = this.queues.get(key) ?? { ...target, replies: [] };
    queue.replies.push(...replies);
    this.queues.set(key, queue);
    return queue.replies.length;
  }

  /** The next scripted reply for the target, taken off its queue. */
  take(target: ScriptTarget): ScriptedReply | undefined {
    const key = keyOf(target);
    const queue = this.queues.get(key);
    const next = queue?.replies.shift();
    if (queue && queue.replies.length === 0) {
      this.queues.delete(key);
    }
    return next;
  }

  pending(): PendingScript[] {
    return [...this.queues.values()].map(queue => ({
      ...queue,
      replies: [...queue.replies],
    }));
  }

  clear(): void {
    this.queues.clear();
  }
}

const REPLY_MEMBERS = ['status', 'body', 'text', 'delayMs', 'drop', 'hang'];
/** Long enough to outlast any client's time-out; short enough to notice a typo. */
export const MAX_DELAY_MS = 10 * 60 * 1000;

const bad = (index: number, problem: string) =>
  new HttpError(400, `replies[${index}]: ${problem}`, {
    fields: [`replies[${index}]`],
  });

/** Reads the `replies` of a script request, refusing anything unclear. */
export function readScriptedReplies(value: unknown): ScriptedReply[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw new HttpError(400, 'replies must be a list of at least one reply', {
      fields: ['replies'],
    });
  }
  return value.map((entry, index) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw bad(index, 'must be an object');
    }
    const reply = entry as Record<string, unknown>;
    const unknown = Object.keys(reply).filter(
      name => !REPLY_MEMBERS.includes(name),
    );
    if (unknown.length > 0) {
      throw bad(index, `unknown members ${unknown.join(', ')}`);
    }
    const { status, text, delayMs, drop, hang } = reply;
    if (
      status !== undefined &&
      !(
        Number.isInteger(status) &&
        Number(status) >= 200 &&
        Number(status) <= 599
      )
    ) {
      throw bad(index, 'status must be a whole number from 200 to 599');
    }
    if (
      delayMs !== undefined &&
      !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
    ) {
      throw bad(index, `delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
    }
    for (const [name, flag] of [
      ['drop', drop],
      ['hang', hang],
    ] as const) {
      if (flag !== undefined && typeof flag !== 'boolean') {
        throw bad(index, `${name} must be true or false`);
      }
    }
    if (text !== undefined && typeof text !== 'string') {
      throw bad(index, 'text must be text');
    }
    const hasBody = 'body' in reply || text !== undefined;
    if ('body' in reply && text !== undefined) {
      throw bad(index, 'body and text exclude each other');
    }
    if (drop && hang) {
      throw bad(index, 'drop and hang exclude each other');
    }
    if ((drop || hang) && (status !== undefined || hasBody)) {
      throw bad(index, 'a reply that is never sent has no status or body');
    }
    if (
      !drop &&
      !hang &&
      status === undefined &&
      !hasBody &&
      delayMs === undefined
    ) {
      throw bad(
        index,
        'says nothing: give a status, a body, a text, a delay, drop or hang',
      );
    }
    return reply as ScriptedReply;
  });
}

export function readScriptTarget(body: Record<string, unknown>): ScriptTarget {
  const { account, endpoint } = body;
  if (!(SCRIPT_ENDPOINTS as readonly unknown[]).includes(endpoint)) {
    throw new HttpError(
      400,
      `endpoint must be one of ${SCRIPT_ENDPOINTS.join(', ')}`,
      { fields: ['endpoint'] },
    );
  }
  if (isContentEndpoint(endpoint)) {
    // Nothing of these requests names an account: a script for one would never be met.
    if (account !== undefined) {
      throw new HttpError(
        400,
        `${endpoint} is tied to no account: leave account out`,
        { fields: ['account'] },
      );
    }
    return { endpoint };
  }
  if (typeof account !== 'string' || account.trim() === '') {
    throw new HttpError(400, 'account must be an Apple ID', {
      fields: ['account'],
    });
  }
  return { account, endpoint: endpoint as ScriptEndpoint };
}
