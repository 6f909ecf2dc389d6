// Everything the stand-in remembers, in memory only.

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

export interface RequestRecord {
  at: number;
  method: string;
  /** Path with its query. */
  path: string;
  status: number;
  /** The JSON body with passwords redacted, or a summary of a multipart body. */
  body?: unknown;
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

export interface StandInState {
  latestVersion: string;
  requests: RequestRecord[];
  feedback: FeedbackRecord[];
  uploads: UploadRecord[];
  smsSent: { username: string; phoneID: number }[];
  cache: Map<string, string>;
  /** Keyed by `${mode}:${username}`. */
  tasks: Map<string, TaskRecord>;
  /** Back to the state at start, the latest version included. */
  reset(): void;
}

/** Requests older than this many are forgotten, so a long session stays small. */
const MAX_REQUESTS = 2000;

export function createState(initialVersion: string): StandInState {
  const state: StandInState = {
    latestVersion: initialVersion,
    requests: [],
    feedback: [],
    uploads: [],
    smsSent: [],
    cache: new Map(),
    tasks: new Map(),
    reset() {
      state.latestVersion = initialVersion;
      state.requests.length = 0;
      state.feedback.length = 0;
      state.uploads.length = 0;
      state.smsSent.length = 0;
      state.cache.clear();
      state.tasks.clear();
    },
  };
  return state;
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
