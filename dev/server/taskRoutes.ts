// The task service under /8195: tasks, their state, the backup list, the
// cache and the basic-data summaries.
import { HttpError, json, requireFields, requireValue } from './http';
import type { RequestContext, Route } from './route';
import { type FailStep, scenarioFor } from './scenarios';
import { SAMPLE_MEDIA } from './sampleMedia';
import { type TaskMode, type TaskRecord, taskKey } from './state';
import {
  BACKUP_DEVICES,
  BACKUP_LIST_MS,
  BASIC_DATA_MS,
  CONTACT_COUNT,
  DOWNLOAD_MS,
  MEDIA_SUMMARY,
  SCAN_MS,
  scanProgressValue,
  whatsAppResultAt,
} from './taskTimeline';

const EC_OK = 0;
const EC_RUNNING = 268435457;
const EC_FINISHED = 10103;
const EC_NO_TASK = 10104;
const EC_NOTHING_CACHED = 2;

const PID = 20100;
const MODES: TaskMode[] = [9, 13, 17];

const progressPrefix = `progress:${PID}:`;
const uploadPrefix = `upload:${PID}:`;

/** Answers the HTTP 500 of a `fail-<step>` account at its step. */
function failIfAsked(username: string, step: FailStep): void {
  if (scenarioFor(username).failAt === step) {
    throw new HttpError(500, `stand-in failure at step ${step}`);
  }
}

const elapsed = (ctx: RequestContext, task: TaskRecord) =>
  (ctx.now - task.startedAt) * ctx.speed;

function durationOf(task: TaskRecord): number {
  switch (task.mode) {
    case 9:
      return BACKUP_LIST_MS;
    case 13:
      return BASIC_DATA_MS;
    case 17:
      return (
        SCAN_MS +
        (scenarioFor(task.username).nothingToDownload ? 0 : DOWNLOAD_MS)
      );
  }
}

const isFinished = (ctx: RequestContext, task: TaskRecord) =>
  elapsed(ctx, task) >= durationOf(task);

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
  const { cache } = ctx.state;
  const time = elapsed(ctx, task);
  if (time < SCAN_MS) {
    cache.set(progressPrefix + task.username, scanProgressValue(time));
    return;
  }
  const scenario = scenarioFor(task.username);
  if (!task.scanEnded) {
    task.scanEnded = true;
    cache.set(progressPrefix + task.username, scanProgressValue(SCAN_MS));
    cache.set(
      uploadPrefix + task.username,
      scenario.nothingToDownload ? '-1' : '0',
    );
  }
  if (!task.finished && !scenario.nothingToDownload && isFinished(ctx, task)) {
    task.finished = true;
    cache.set(task.username, preparedText(ctx, task));
  }
}

export function advanceTasks(ctx: RequestContext): void {
  for (const task of ctx.state.tasks.values()) {
    if (task.mode === 17) {
      advanceWhatsAppRun(ctx, task);
    }
  }
}

function requireTaskBase(ctx: RequestContext): {
  mode: TaskMode;
  username: string;
} {
  const { body } = ctx;
  requireFields(body, {
    version: 'string',
    mode: 'number',
    taskID: 'string',
    username: 'string',
  });
  requireValue(body, 'version', '998');
  const mode = body.mode as TaskMode;
  if (!MODES.includes(mode)) {
    throw new HttpError(400, `unknown task mode ${body.mode}`, {
      ec: 400,
      em: 'BAD_REQUEST',
    });
  }
  return { mode, username: body.username as string };
}

function publish(ctx: RequestContext) {
  const { mode, username } = requireTaskBase(ctx);
  const { body, state } = ctx;
  requireFields(body, { password: 'string', pid: 'number' });
  requireValue(body, 'pid', PID);
  if (mode === 17) {
    requireFields(body, { types: 'number', filter: 'string[]' });
  }
  if (mode === 13) {
    requireFields(body, { filter: 'string[]' });
  }
  failIfAsked(username, `publish${mode}` as FailStep);
  const existing = state.tasks.get(taskKey(mode, username));
  if (existing && !isFinished(ctx, existing)) {
    if (existing.mode === 17 && existing.scanEnded) {
      // A run that follows a task already past its scan (the app left and
      // came back) waits for the scan to read 100, although an earlier run
      // deleted that entry.
      state.cache.set(progressPrefix + username, scanProgressValue(SCAN_MS));
    }
    return json({ ec: EC_OK, em: 'TASK_ACTIVE' });
  }
  if (mode === 17) {
    // A new run starts from an empty cache.
    for (const key of [
      progressPrefix + username,
      uploadPrefix + username,
      username,
    ]) {
      state.cache.delete(key);
    }
  }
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
  advanceTasks(ctx);
  return json({ ec: EC_OK, em: 'TASK_STARTED' });
}

function taskState(ctx: RequestContext) {
  const { mode, username } = requireTaskBase(ctx);
  failIfAsked(username, `state${mode}` as FailStep);
  const task = ctx.state.tasks.get(taskKey(mode, username));
  if (!task) {
    return json({ ec: EC_NO_TASK, em: 'TASK_NOT_FOUND' });
  }
  const finished = isFinished(ctx, task);
  const reply = finished
    ? { ec: EC_FINISHED, em: 'TASK_INACTIVE' }
    : { ec: EC_RUNNING, em: 'TASK_ACTIVE' };
  const time = elapsed(ctx, task);
  const scenario = scenarioFor(username);
  if (mode === 17 && time >= SCAN_MS && !scenario.nothingToDownload) {
    return json({
      ...reply,
      result: whatsAppResultAt(time - SCAN_MS, scenario.incompleteCategories),
    });
  }
  return json(reply);
}

function devicesOf(username: string) {
  switch (scenarioFor(username).backup) {
    case 'none':
      return [];
    case 'no-snapshots':
      return BACKUP_DEVICES.map(device => ({ ...device, snapshots: [] }));
    default:
      return BACKUP_DEVICES;
  }
}

function query(ctx: RequestContext) {
  const { mode, username } = requireTaskBase(ctx);
  if (mode !== 9) {
    throw new HttpError(400, 'only mode 9 has a query', {
      ec: 400,
      em: 'BAD_REQUEST',
    });
  }
  failIfAsked(username, 'query9');
  const task = ctx.state.tasks.get(taskKey(9, username));
  if (!task) {
    return json({ ec: EC_NO_TASK, em: 'TASK_NOT_FOUND', content: [] });
  }
  if (!isFinished(ctx, task)) {
    return json({ ec: EC_RUNNING, em: 'TASK_ACTIVE', content: [] });
  }
  return json({
    ec: EC_FINISHED,
    em: 'TASK_INACTIVE',
    content: devicesOf(username),
  });
}

function retrieve(ctx: RequestContext) {
  const { body } = ctx;
  requireFields(body, { username: 'string', params: 'object' });
  const params = body.params as Record<string, unknown>;
  requireFields(params, {
    category: 'string',
    offset: 'number',
    limit: 'number',
  });
  const username = body.username as string;
  failIfAsked(username, 'retrieve');
  const category = params.category as string;
  const empty = scenarioFor(username).backup === 'none';
  const window = (total: number) =>
    Math.max(
      0,
      Math.min(total - (params.offset as number), params.limit as number),
    );
  if (category === 'CONTACT') {
    const total = empty ? 0 : CONTACT_COUNT;
    return json({ category, totalCount: total, currentCount: window(total) });
  }
  if (category === 'PHOTO_OBJECT_OFFICIAL_URL') {
    const summary = empty
      ? Object.fromEntries(Object.keys(MEDIA_SUMMARY).map(key => [key, 0]))
      : MEDIA_SUMMARY;
    const total =
      (summary.imageCount as number) + (summary.videoCount as number);
    return json({
      category,
      totalCount: total,
      currentCount: window(total),
      ...summary,
      // Real pictures behind a few of the items, for the import previews.
      samples: empty
        ? []
        : Object.keys(SAMPLE_MEDIA).map(name => ({
            name,
            url: `${ctx.baseUrl}/media/${name}`,
          })),
    });
  }
  return json({ category, totalCount: 0, currentCount: 0 });
}

function cacheKeyOf(ctx: RequestContext): string {
  const key = ctx.url.searchParams.get('key');
  if (!key) {
    throw new HttpError(400, 'missing query parameter: key');
  }
  return key;
}

function cacheRead(ctx: RequestContext) {
  const key = cacheKeyOf(ctx);
  if (key.startsWith(progressPrefix)) {
    failIfAsked(key.slice(progressPrefix.length), 'scan');
  } else if (key.startsWith(uploadPrefix)) {
    failIfAsked(key.slice(uploadPrefix.length), 'upload');
  } else {
    failIfAsked(key, 'data');
  }
  const value = ctx.state.cache.get(key);
  return value === undefined
    ? json({ ec: EC_NOTHING_CACHED, em: 'NOT_FOUND', data: { key, value: '' } })
    : json({ ec: EC_OK, em: 'OK', data: { key, value } });
}

function cacheDelete(ctx: RequestContext) {
  const key = cacheKeyOf(ctx);
  const removed = ctx.state.cache.delete(key);
  return json({
    ec: removed ? EC_OK : EC_NOTHING_CACHED,
    em: removed ? 'OK' : 'NOT_FOUND',
  });
}

export const taskRoutes: Route[] = [
  { method: 'POST', path: '/8195/api/task/pub', body: 'json', handle: publish },
  {
    method: 'POST',
    path: '/8195/api/task/state',
    body: 'json',
    handle: taskState,
  },
  { method: 'POST', path: '/8195/api/task/query', body: 'json', handle: query },
  {
    method: 'POST',
    path: '/8195/api/database/retrieve',
    body: 'json',
    handle: retrieve,
  },
  { method: 'GET', path: '/8195/api/cache', handle: cacheRead },
  { method: 'DELETE', path: '/8195/api/cache', handle: cacheDelete },
];
