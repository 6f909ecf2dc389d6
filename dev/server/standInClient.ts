// A small client for the stand-in, for tests and scripts that drive it from
// outside: raw JSON calls, the inspection interface and scripted replies.
import type {
  ContentEndpoint,
  PendingScript,
  ScriptEndpoint,
  ScriptedReply,
} from './scripts';
import type { FeedbackRecord, RequestRecord, UploadRecord } from './state';

export type { ContentEndpoint, ScriptEndpoint, ScriptedReply } from './scripts';

export interface JsonReply<T = any> {
  status: number;
  headers: Headers;
  body: T;
}

export async function callStandIn<T = any>(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<JsonReply<T>> {
  const response = await fetch(baseUrl + path, {
    method,
    headers:
      body === undefined
        ? headers
        : { 'Content-Type': 'application/json', ...headers },
    body:
      body === undefined
        ? undefined
        : typeof body === 'string'
          ? body
          : JSON.stringify(body),
  });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: text === '' ? undefined : JSON.parse(text),
  };
}

const inspect = async <T>(baseUrl: string, what: string): Promise<T> =>
  (await callStandIn<T>(baseUrl, 'GET', `/__standin/${what}`)).body;

/** Posts to the inspection interface; a refusal throws with the stand-in's message. */
async function command<T = unknown>(
  baseUrl: string,
  what: string,
  body?: unknown,
): Promise<T> {
  const reply = await callStandIn<T>(
    baseUrl,
    'POST',
    `/__standin/${what}`,
    body,
  );
  if (reply.status !== 200) {
    throw new Error(
      `stand-in ${what}: ${reply.status} ${(reply.body as { error?: string })?.error}`,
    );
  }
  return reply.body;
}

export const receivedRequests = (baseUrl: string) =>
  inspect<RequestRecord[]>(baseUrl, 'requests');

/** The requests whose body members came in an order the app's clients do not write. */
export const outOfOrderRequests = async (baseUrl: string) =>
  (await receivedRequests(baseUrl)).filter(request => request.outOfOrder);

/** The state requests and queries sent before any publish of their mode by their account. */
export const unpublishedRequests = async (baseUrl: string) =>
  (await receivedRequests(baseUrl)).filter(request => request.unpublished);

export const keptFeedback = (baseUrl: string) =>
  inspect<FeedbackRecord[]>(baseUrl, 'feedback');

export const receivedUploads = (baseUrl: string) =>
  inspect<Omit<UploadRecord, 'bytes'>[]>(baseUrl, 'uploads');

export const cacheEntries = (baseUrl: string) =>
  inspect<Record<string, string>>(baseUrl, 'cache');

/** Puts a cache entry in place, as an earlier run may have left it; null removes it. */
export async function setCacheEntry(
  baseUrl: string,
  key: string,
  value: string | null,
): Promise<void> {
  await command(baseUrl, 'cache', { key, value });
}

/** Whether a new publish keeps the account's cache entries. */
export async function setKeepCache(
  baseUrl: string,
  keepCache: boolean,
): Promise<void> {
  await command(baseUrl, 'options', { keepCache });
}

export async function resetStandIn(baseUrl: string): Promise<void> {
  await command(baseUrl, 'reset');
}

export async function setLatestVersion(
  baseUrl: string,
  version: string,
): Promise<void> {
  await command(baseUrl, 'latest-version', { version });
}

/**
 * Queues replies for the next requests of one account at one endpoint: each
 * is served once, in order; then the account's scenario answers again.
 * Resolves with the number of replies now waiting there.
 */
export async function scriptReplies(
  baseUrl: string,
  account: string,
  endpoint: ScriptEndpoint,
  ...replies: ScriptedReply[]
): Promise<number> {
  const { pending } = await command<{ pending: number }>(baseUrl, 'script', {
    account,
    endpoint,
    replies,
  });
  return pending;
}

/**
 * Queues replies for the next requests at one endpoint of the content API,
 * whoever sends them: each is served once, in order; then the stand-in
 * answers as usual again. Resolves with the number now waiting there.
 */
export async function scriptContentReplies(
  baseUrl: string,
  endpoint: ContentEndpoint,
  ...replies: ScriptedReply[]
): Promise<number> {
  const { pending } = await command<{ pending: number }>(baseUrl, 'script', {
    endpoint,
    replies,
  });
  return pending;
}

/** Scripted replies not yet served. */
export const pendingScripts = (baseUrl: string) =>
  inspect<PendingScript[]>(baseUrl, 'script');

// Shorthands for the replies scripts need most.

/** A task reply, publish or state, with any further members such as `result`. */
export const taskReply = (
  ec: number,
  em: string,
  extra: Record<string, unknown> = {},
): ScriptedReply => ({ body: { ec, em, ...extra } });

/** A cache read that finds this text. */
export const cacheValue = (value: string): ScriptedReply => ({
  body: { ec: 0, data: { value } },
});

/** The scan-progress text as the server writes it, with single quotes. */
export const scanProgressText = (
  progress: number | string,
  size: number | string,
) => `{'progress': ${progress}, 'size': ${size}}`;

export const status = (code: number): ScriptedReply => ({ status: code });
/** A body that is not JSON, with this status. */
export const textReply = (text: string, code = 200): ScriptedReply => ({
  status: code,
  text,
});
export const DROP: ScriptedReply = { drop: true };
export const HANG: ScriptedReply = { hang: true };

/** What the preview's native module imports for an account. */
export interface BasicDataImport {
  contacts: { totalCount?: number; [member: string]: unknown };
  media: {
    imageCount?: number;
    imageOriginalSize?: number;
    videoCount?: number;
    videoOriginalSize?: number;
    [member: string]: unknown;
  };
  samples: { photos: string[]; videos: string[] };
}

export const basicDataImport = (baseUrl: string, account: string) =>
  inspect<BasicDataImport>(
    baseUrl,
    `basic-data?account=${encodeURIComponent(account)}`,
  );
