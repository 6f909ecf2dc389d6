// Scripted replies: what a test or a scenario wants the next requests of one
// account at one endpoint to meet, in place of the account's scenario.
import { HttpError } from './http';

/** Every endpoint whose replies can be scripted, by the request that reaches it. */
export const SCRIPT_ENDPOINTS = [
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

export type ScriptEndpoint = (typeof SCRIPT_ENDPOINTS)[number];

/**
 * One scripted reply. With `body` or `status` it is answered in place of the
 * scenario, which does not see the request; `status` alone answers a JSON
 * error body. `delayMs` alone delays the scenario's own reply. `drop` closes
 * the connection without a reply; `hang` never answers.
 */
export interface ScriptedReply {
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  hang?: boolean;
}

export interface ScriptTarget {
  /** The Apple ID as the request carries it. */
  account: string;
  endpoint: ScriptEndpoint;
}

export interface PendingScript extends ScriptTarget {
  replies: ScriptedReply[];
}

/** Accounts are told apart whatever the case and surrounding blanks of the Apple ID. */
export const accountKey = (appleId: string) => appleId.trim().toLowerCase();

const keyOf = ({ account, endpoint }: ScriptTarget) =>
  `${endpoint} ${accountKey(account)}`;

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

const REPLY_MEMBERS = ['status', 'body', 'delayMs', 'drop', 'hang'];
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
    const { status, delayMs, drop, hang } = reply;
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
    if (drop && hang) {
      throw bad(index, 'drop and hang exclude each other');
    }
    if ((drop || hang) && (status !== undefined || 'body' in reply)) {
      throw bad(index, 'a reply that is never sent has no status or body');
    }
    if (
      !drop &&
      !hang &&
      status === undefined &&
      !('body' in reply) &&
      delayMs === undefined
    ) {
      throw bad(
        index,
        'says nothing: give a status, a body, a delay, drop or hang',
      );
    }
    return reply as ScriptedReply;
  });
}

export function readScriptTarget(body: Record<string, unknown>): ScriptTarget {
  const { account, endpoint } = body;
  if (typeof account !== 'string' || account.trim() === '') {
    throw new HttpError(400, 'account must be an Apple ID', {
      fields: ['account'],
    });
  }
  if (!SCRIPT_ENDPOINTS.includes(endpoint as ScriptEndpoint)) {
    throw new HttpError(
      400,
      `endpoint must be one of ${SCRIPT_ENDPOINTS.join(', ')}`,
      { fields: ['endpoint'] },
    );
  }
  return { account, endpoint: endpoint as ScriptEndpoint };
}
