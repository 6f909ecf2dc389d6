// Everything the stand-in remembers, in memory only.
import type { OutOfOrder } from './requestChecks';
import { ScriptBook } from './scripts';

export type TaskMode = 9 | 13 | 17;

export interface TaskRecord {
  mode: TaskMode;
  username: string;
  startedAt: number;
  types?: number;
  filter?: string[];
  /** The mode-17 scan has written its last progress and the upload entry. */
  scanEnded: boolean;
  /** The mode-17 run has written its text under the bare Apple ID. */
  finished: boolean;
}

/** What a route adds to the record of a request it accepted. */
export interface RequestNotes {
  /** A state request or query about a mode the account never published. */
  unpublished?: true;
}

export interface RequestRecord extends RequestNotes {
  at: number;
  method: string;
  /** Path with its query. */
  path: string;
  /** 0 when no reply was sent: a scripted drop or hang. */
  status: number;
  /** The JSON body with passwords redacted, or a summary of a multipart body. */
  body?: unknown;
  /** Answered by a scripted reply rather than the account's scenario. */
  scripted?: true;
  /** The body's members came in an order the app's clients do not write. */
  outOfOrder?: OutOfOrder;
}

export interface FeedbackRecord {
  at: number;
  email: string;
  tool_type: string;
  content: string;
}

export interface UploadRecord {
  id: string;
  url: string;
  /** Names of every part of the multipart body, in order. */
  partNames: string[];
  filename?: string;
  originalname?: string;
  contentType?: string;
  size: number;
  bytes: Buffer;
}

/** What the basic-data task has prepared for an account, as last served by the retrieve. */
export interface RetrievedSummaries {
  contacts?: Record<string, unknown>;
  media?: Record<string, unknown>;
}

export interface StateSettings {
  latestVersion: string;
  /** Keep cache entries across a new publish (see README, "A stale upload entry"). */
  keepCache: boolean;
  /** Uploads kept at most; the oldest are forgotten first. */
  maxUploads: number;
}

export interface StandInState {
  latestVersion: string;
  keepCache: boolean;
  readonly maxUploads: number;
  requests: RequestRecord[];
  feedback: FeedbackRecord[];
  uploads: UploadRecord[];
  smsSent: { username: string; phoneID: number }[];
  /** Trusted-phone ids each account was offered, by lower-case Apple ID. */
  offeredPhones: Map<string, Set<number>>;
  /** By lower-case Apple ID. */
  retrieved: Map<string, RetrievedSummaries>;
  cache: Map<string, string>;
  /** Keyed by `${mode}:${username}`. */
  tasks: Map<string, TaskRecord>;
  /**
   * Every mode each account has sent a publish of, by `taskKey`, however it
   * was answered (a scripted reply starts no task).
   */
  published: Set<string>;
  scripts: ScriptBook;
  /** Back to the state at start, the settings included. */
  reset(): void;
}

/** Requests older than this many are forgotten, so a long session stays small. */
const MAX_REQUESTS = 2000;

export function createState(settings: StateSettings): StandInState {
  const state: StandInState = {
    ...settings,
    requests: [],
    feedback: [],
    uploads: [],
    smsSent: [],
    offeredPhones: new Map(),
    retrieved: new Map(),
    cache: new Map(),
    tasks: new Map(),
    published: new Set(),
    scripts: new ScriptBook(),
    reset() {
      state.latestVersion = settings.latestVersion;
      state.keepCache = settings.keepCache;
      state.requests.length = 0;
      state.feedback.length = 0;
      state.uploads.length = 0;
      state.smsSent.length = 0;
      state.offeredPhones.clear();
      state.retrieved.clear();
      state.cache.clear();
      state.tasks.clear();
      state.published.clear();
      state.scripts.clear();
    },
  };
  return state;
}

export function keepUpload(state: StandInState, record: UploadRecord): void {
  state.uploads.push(record);
  if (state.uploads.length > state.maxUploads) {
    state.uploads.splice(0, state.uploads.length - state.maxUploads);
  }
}

export function recordRequest(
  state: StandInState,
  record: RequestRecord,
): void {
  state.requests.push(record);
  if (state.requests.length > MAX_REQUESTS) {
    state.requests.splice(0, state.requests.length - MAX_REQUESTS);
  }
}

export const taskKey = (mode: number, username: string) =>
  `${mode}:${username}`;

/** A copy of a JSON value with every `password` member replaced. */
export function redactPasswords(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(redactPasswords);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [
        key,
        key.toLowerCase() === 'password'
          ? '[redacted]'
          : redactPasswords(member),
      ]),
    );
  }
  return value;
}
