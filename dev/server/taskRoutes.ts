// The task service under /8195: tasks, their state, the backup list, the
// cache and the basic-data summaries.
import { type JsonObject, json } from './http';
import {
  CACHE_PREFIXES,
  MEMBER_ORDERS,
  checkCacheKey,
  checkPublish,
  checkQuery,
  checkRetrieve,
  checkState,
} from './requestChecks';
import type { RequestContext, Route } from './route';
import { scenarioFor } from './scenarios';
import { SAMPLE_MEDIA } from './sampleMedia';
import { type ScriptEndpoint, accountKey } from './scripts';
import {
  type RequestNotes,
  type TaskMode,
  type TaskRecord,
  taskKey,
} from './state';
import {
  BACKUP_DEVICES,
  BACKUP_LIST_MS,
  BASIC_DATA_MS,
  CONTACT_COUNT,
  DOWNLOAD_MS,
  MANY_PHOTOS,
  MEDIA_SUMMARY,
  NO_VIDEOS,
  SCAN_MS,
  scanProgressValue,
  scanTiming,
  whatsAppResultAt,
} from './taskTimeline';

const EC_OK = 0;
const EC_RUNNING = 268435457;
const EC_FINISHED = 10103;
const EC_NOTHING_CACHED = 2;

/**
 * STARTED and JOINED share the same ec, so a client can tell a fresh run from a joined one only by
 * em.
 */
const STARTED = { ec: EC_OK, em: 'TASK_STARTED' };
const JOINED = { ec: EC_OK, em: 'TASK_ACTIVE' };
const RUNNING = { ec: EC_RUNNING, em: 'TASK_ACTIVE' };
/** Also the answer about a task never published: nothing is active. */
const INACTIVE = { ec: EC_FINISHED, em: 'TASK_INACTIVE' };

const progressPrefix = CACHE_PREFIXES.scan;
const uploadPrefix = CACHE_PREFIXES.upload;

/**
 * Task time, not wall time: at speed 10, 600 ms on the clock count as 6000, which is enough to
 * finish a backup list. Every phase below is derived from this value, so no timer runs.
 */
const elapsed = (ctx: RequestContext, task: TaskRecord) =>
  (ctx.now - task.startedAt) * ctx.speed;

/** How long the account's WhatsApp scan phase lasts, its silent start included. */
function scanPhaseMs(username: string): number {
  const { waitMs, scanMs } = scanTiming(scenarioFor(username).slowScan);
  return waitMs + scanMs;
}

/**
 * In task time, as elapsed returns it. A normal mode 17 run takes 24000 ms of scan plus 27000 of
 * download, 51000 in all; with a slow scan it takes 264000 plus 27000. When there is nothing to
 * download, the run ends with its scan.
 */
function durationOf(task: TaskRecord): number {
  switch (task.mode) {
    case 9:
      return BACKUP_LIST_MS;
    case 13:
      return BASIC_DATA_MS;
    case 17:
      return (
        scanPhaseMs(task.username) +
        (scenarioFor(task.username).nothingToDownload ? 0 : DOWNLOAD_MS)
      );
  }
}

const isFinished = (ctx: RequestContext, task: TaskRecord) =>
  elapsed(ctx, task) >= durationOf(task);

/**
 * Uses the counters at the very end of the download, whatever the time is now. The four message
 * counts add up to 5052, or to 2526 when the scenario leaves messages incomplete, since each is
 * then halved.
 */
function preparedText(ctx: RequestContext, task: TaskRecord): string {
  const result = whatsAppResultAt(
    DOWNLOAD_MS,
    scenarioFor(task.username).incompleteCategories,
  );
  const { personal, group, starred, community } = result.messages as Record<
    string,
    number
  >;
  return JSON.stringify({
    source: 'stand-in',
    account: task.username,
    filter: task.filter,
    types: task.types,
    messages: personal + group + starred + community,
    files: Object.keys(SAMPLE_MEDIA).map(
      name => `${ctx.baseUrl}/media/${name}`,
    ),
  });
}

/** Writes the cache entries that a WhatsApp run has reached by now. */
function advanceWhatsAppRun(ctx: RequestContext, task: TaskRecord): void {
  const { cache, keepCache } = ctx.state;
  const time = elapsed(ctx, task);
  const scenario = scenarioFor(task.username);
  const { waitMs, scanMs } = scanTiming(scenario.slowScan);
  if (time < waitMs) {
    // A slow scan has written nothing yet.
    return;
  }
  // Rewritten on each call while the scan lasts, so an entry deleted during the scan comes back.
  // 6000 ms into a normal scan it reads 25.
  if (time < waitMs + scanMs) {
    cache.set(
      progressPrefix + task.username,
      scanProgressValue(time - waitMs, scanMs),
    );
    return;
  }
  // Runs once per task. Without the flag, the next call would bring back entries the client has
  // deleted since the scan ended. There is no return after it, so a single late call can both end
  // the scan and write the prepared text.
  if (!task.scanEnded) {
    task.scanEnded = true;
    // Both the elapsed time and the default length are SCAN_MS here, so this reads 100 for a slow
    // scan too.
    cache.set(progressPrefix + task.username, scanProgressValue(SCAN_MS));
    const uploadKey = uploadPrefix + task.username;
    // A server that never clears its cache leaves an earlier run's entry.
    if (!keepCache || !cache.has(uploadKey)) {
      cache.set(uploadKey, scenario.nothingToDownload ? '-1' : '0');
    }
  }
  // Also once per task, so a deleted text stays deleted. With nothing to download, no text is
  // written and the flag stays false, although isFinished turns true.
  if (!task.finished && !scenario.nothingToDownload && isFinished(ctx, task)) {
    task.finished = true;
    cache.set(task.username, preparedText(ctx, task));
  }
}

/**
 * Brings the cache up to the request's clock. Only mode 17 tasks write cache entries; the other
 * modes are worked out from elapsed time when asked about.
 */
export function advanceTasks(ctx: RequestContext): void {
  for (const task of ctx.state.tasks.values()) {
    if (task.mode === 17) {
      advanceWhatsAppRun(ctx, task);
    }
  }
}

function publish(ctx: RequestContext) {
  const { body, state } = ctx;
  const mode = body.mode as TaskMode;
  const username = body.username as string;
  const existing = state.tasks.get(taskKey(mode, username));
  // An unfinished task is joined, not restarted: it keeps its start time and the types and filter
  // of the first publish.
  if (existing && !isFinished(ctx, existing)) {
    if (existing.mode === 17 && existing.scanEnded) {
      // A run that follows a task already past its scan (the app left and
      // came back) waits for the scan to read 100, although an earlier run
      // deleted that entry.
      state.cache.set(progressPrefix + username, scanProgressValue(SCAN_MS));
    }
    return json(JOINED);
  }
  if (mode === 17 && !state.keepCache) {
    // A new run starts from an empty cache.
    for (const key of [
      progressPrefix + username,
      uploadPrefix + username,
      username,
    ]) {
      state.cache.delete(key);
    }
  }
  // Stored under the same key as a finished task of this mode and account, which it replaces, so
  // both flags start again at false.
  const task: TaskRecord = {
    mode,
    username,
    startedAt: ctx.now,
    types: body.types as number | undefined,
    filter: body.filter as string[] | undefined,
    scanEnded: false,
    finished: false,
  };
  state.tasks.set(taskKey(mode, username), task);
  // Must follow the cache clearing above, which would otherwise delete what this writes. The new
  // task is at time 0, so a normal scan gets its 0 entry at once, while a slow one gets none yet.
  advanceTasks(ctx);
  return json(STARTED);
}

function taskState(ctx: RequestContext) {
  const mode = ctx.body.mode as TaskMode;
  const username = ctx.body.username as string;
  const task = ctx.state.tasks.get(taskKey(mode, username));
  if (!task) {
    return json(INACTIVE);
  }
  const isDone = isFinished(ctx, task);
  const reply = isDone ? INACTIVE : RUNNING;
  const time = elapsed(ctx, task);
  const scenario = scenarioFor(username);
  const scanEnd = scanPhaseMs(username);
  // Counters appear only once the scan is over, and stay in the reply after the task finishes.
  // 4500 ms past the scan, messages are complete and images stand at half, 430 of 860.
  if (mode === 17 && time >= scanEnd && !scenario.nothingToDownload) {
    const result: Record<string, unknown> = whatsAppResultAt(
      time - scanEnd,
      scenario.incompleteCategories,
    );
    if (isDone && scenario.brokenFinalResult) {
      // The finishing reply lacks a part the app reads.
      delete result.others;
    }
    return json({ ...reply, result });
  }
  return json(reply);
}

function devicesOf(username: string) {
  switch (scenarioFor(username).backup) {
    case 'none':
      return [];
    case 'no-snapshots':
      // Copies each device with an empty list, because BACKUP_DEVICES is shared by all requests
      // and must keep its snapshots.
      return BACKUP_DEVICES.map(device => ({ ...device, snapshots: [] }));
    default:
      return BACKUP_DEVICES;
  }
}

function query(ctx: RequestContext) {
  const username = ctx.body.username as string;
  const task = ctx.state.tasks.get(taskKey(9, username));
  // Devices are listed only after the backup-list task has run its time. While it runs, or if none
  // was published, content is an empty array.
  if (task && !isFinished(ctx, task)) {
    return json({ ...RUNNING, content: [] });
  }
  return json({ ...INACTIVE, content: task ? devicesOf(username) : [] });
}

/** The summaries a retrieve answers when no script stands in. */
export function scenarioSummaries(username: string) {
  const scenario = scenarioFor(username);
  const empty = scenario.backup === 'none';
  // An account without a backup keeps every media key, each set to 0. Otherwise later spreads win,
  // and a false condition spreads nothing: many-photos raises imageCount from 240 to 1234 and
  // leaves the videos alone.
  const media = empty
    ? Object.fromEntries(Object.keys(MEDIA_SUMMARY).map(key => [key, 0]))
    : {
        ...MEDIA_SUMMARY,
        ...(scenario.basicData === 'many-photos' && MANY_PHOTOS),
        ...(scenario.basicData === 'no-videos' && NO_VIDEOS),
      };
  const contactsTotal = empty ? 0 : CONTACT_COUNT;
  // Photos and videos together: 240 + 18 = 258 by default, 1252 with many-photos, 240 with
  // no-videos.
  const mediaTotal = media.imageCount + media.videoCount;
  // The clients ask for everything at once, so the page holds every item.
  return {
    contacts: {
      category: 'CONTACT',
      totalCount: contactsTotal,
      currentCount: contactsTotal,
    },
    media: {
      category: 'PHOTO_OBJECT_OFFICIAL_URL',
      totalCount: mediaTotal,
      currentCount: mediaTotal,
      ...media,
    },
  };
}

/**
 * Any category other than CONTACT counts as media. The result names the summary, the script
 * endpoint and the slot kept for the import, so the three agree.
 */
const summaryOf = (body: JsonObject): 'contacts' | 'media' =>
  (body.params as JsonObject).category === 'CONTACT' ? 'contacts' : 'media';

function retrieve(ctx: RequestContext) {
  return json(
    scenarioSummaries(ctx.body.username as string)[summaryOf(ctx.body)],
  );
}

/** Keeps what the retrieve answered, for the preview's import to read. */
function rememberRetrieved(ctx: RequestContext, reply: unknown): void {
  // Only a plain object is kept; after any other reply, what was remembered earlier stays.
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    return;
  }
  const key = accountKey(ctx.body.username as string);
  // Contacts and media arrive in separate requests, so each fills its own slot and leaves the
  // other in place.
  const kept = ctx.state.retrieved.get(key) ?? {};
  kept[summaryOf(ctx.body)] = reply as Record<string, unknown>;
  ctx.state.retrieved.set(key, kept);
}

const cacheKeyOf = (ctx: RequestContext) => checkCacheKey(ctx.url).key;

/** Which entry a cache key names, and whose it is. */
function cacheTarget(
  ctx: RequestContext,
  reads: boolean,
): { account: string; endpoint: ScriptEndpoint } {
  const { key, entry } = checkCacheKey(ctx.url);
  const account =
    entry === 'data' ? key : key.slice(CACHE_PREFIXES[entry].length);
  const name = entry[0].toUpperCase() + entry.slice(1);
  const endpoint = (reads ? entry : `delete${name}`) as ScriptEndpoint;
  return { account, endpoint };
}

function cacheRead(ctx: RequestContext) {
  const value = ctx.state.cache.get(cacheKeyOf(ctx));
  return value === undefined
    ? json({ ec: EC_NOTHING_CACHED, data: {} })
    : json({ ec: EC_OK, data: { value } });
}

function cacheDelete(ctx: RequestContext) {
  // Map.delete tells whether the entry existed, so deleting the same key twice in a row answers
  // EC_NOTHING_CACHED the second time.
  const removed = ctx.state.cache.delete(cacheKeyOf(ctx));
  return json({ ec: removed ? EC_OK : EC_NOTHING_CACHED });
}

const modeOf = (body: JsonObject) => body.mode as TaskMode;
const accountOf = (ctx: RequestContext) => ctx.body.username as string;
const taskKeyOf = (ctx: RequestContext) =>
  taskKey(modeOf(ctx.body), accountOf(ctx));

function notePublish(ctx: RequestContext): undefined {
  ctx.state.published.add(taskKeyOf(ctx));
  return undefined;
}

/** Marks a state request or query sent before any publish of its mode. */
const noteUnpublished = (ctx: RequestContext): RequestNotes | undefined =>
  ctx.state.published.has(taskKeyOf(ctx)) ? undefined : { unpublished: true };

export const taskRoutes: Route[] = [
  {
    method: 'POST',
    path: '/8195/api/task/pub',
    body: 'json',
    check: ctx => checkPublish(ctx.body),
    orders: body => MEMBER_ORDERS.publish[modeOf(body)],
    accepted: notePublish,
    target: ctx => ({
      account: accountOf(ctx),
      endpoint: `publish${modeOf(ctx.body)}`,
    }),
    handle: publish,
  },
  {
    method: 'POST',
    path: '/8195/api/task/state',
    body: 'json',
    check: ctx => checkState(ctx.body),
    orders: body => MEMBER_ORDERS.state[modeOf(body)],
    accepted: noteUnpublished,
    target: ctx => ({
      account: accountOf(ctx),
      endpoint: `state${modeOf(ctx.body)}`,
    }),
    handle: taskState,
  },
  {
    method: 'POST',
    path: '/8195/api/task/query',
    body: 'json',
    check: ctx => checkQuery(ctx.body),
    orders: () => MEMBER_ORDERS.query,
    accepted: noteUnpublished,
    target: ctx => ({ account: accountOf(ctx), endpoint: 'query9' }),
    handle: query,
  },
  {
    method: 'POST',
    path: '/8195/api/database/retrieve',
    body: 'json',
    check: ctx => checkRetrieve(ctx.body),
    orders: () => MEMBER_ORDERS.retrieve,
    target: ctx => ({ account: accountOf(ctx), endpoint: summaryOf(ctx.body) }),
    handle: retrieve,
    served: rememberRetrieved,
  },
  {
    method: 'GET',
    path: '/8195/api/cache',
    check: cacheKeyOf,
    target: ctx => cacheTarget(ctx, true),
    handle: cacheRead,
  },
  {
    method: 'DELETE',
    path: '/8195/api/cache',
    check: cacheKeyOf,
    target: ctx => cacheTarget(ctx, false),
    handle: cacheDelete,
  },
];
