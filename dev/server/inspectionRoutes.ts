// The inspection interface for tests and the preview, under /__standin/.
import { HttpError, json, requireFields } from './http';
import type { RequestContext, Route } from './route';
import { SAMPLE_MEDIA } from './sampleMedia';
import { FAIL_STEPS } from './scenarios';
import {
  SCRIPT_ENDPOINTS,
  accountKey,
  readScriptTarget,
  readScriptedReplies,
} from './scripts';
import { scenarioSummaries } from './taskRoutes';

/**
 * Also the path of the index route. The other routes spell the prefix out in full, so changing it
 * here alone moves only the index.
 */
export const INSPECTION_PREFIX = '/__standin/';

const index = () =>
  json({
    endpoints: {
      'GET /__standin/requests': 'requests received, passwords redacted',
      'GET /__standin/feedback': 'feedback messages kept',
      'GET /__standin/uploads': 'uploaded pictures (without their bytes)',
      'GET /__standin/cache': 'cache entries',
      'POST /__standin/cache': 'body {"key": "…", "value": "…" or null}',
      'GET /__standin/tasks': 'published tasks',
      'GET /__standin/script': 'scripted replies not yet served',
      'POST /__standin/script':
        'body {"account": "…", "endpoint": "…", "replies": [{…}]}; no account for the content API',
      'GET /__standin/basic-data?account=…':
        'what the basic-data task prepared, with sample media',
      'POST /__standin/options': 'body {"keepCache": true or false}',
      'POST /__standin/reset': 'forget everything',
      'POST /__standin/latest-version': 'body {"version": "…"}',
    },
    scriptEndpoints: SCRIPT_ENDPOINTS,
    failSteps: FAIL_STEPS,
  });

/**
 * Copies each record without its bytes, so the stored uploads keep theirs. Left in, a Buffer would
 * be written to JSON as a list of numbers, one for each byte.
 */
const uploads = (ctx: RequestContext) =>
  json(ctx.state.uploads.map(({ bytes: _bytes, ...meta }) => meta));

function setLatestVersion(ctx: RequestContext) {
  requireFields(ctx.body, { version: 'string' });
  // requireFields checks only the type, which an empty string passes, so that case is refused
  // separately.
  if (ctx.body.version === '') {
    throw new HttpError(400, 'version must not be empty');
  }
  ctx.state.latestVersion = ctx.body.version as string;
  return json({ latestVersion: ctx.state.latestVersion });
}

function reset(ctx: RequestContext) {
  ctx.state.reset();
  return json({ reset: true });
}

function script(ctx: RequestContext) {
  // Target and replies are both read before anything is queued, so a throw from either reader
  // leaves the pending scripts as they were.
  const target = readScriptTarget(ctx.body);
  const replies = readScriptedReplies(ctx.body.replies);
  return json({ ...target, pending: ctx.state.scripts.add(target, replies) });
}

/** Puts or removes one cache entry, as an earlier run may have left it. */
function setCacheEntry(ctx: RequestContext) {
  // A member left out differs from null: {"key": "a", "value": null} removes the entry, while
  // {"key": "a"} leaves value undefined and ends in the 400 below. An empty string counts as text
  // and is stored.
  const { key, value } = ctx.body;
  if (typeof key !== 'string') {
    throw new HttpError(400, 'key must be text', { fields: ['key'] });
  }
  if (value === null) {
    ctx.state.cache.delete(key);
  } else if (typeof value === 'string') {
    ctx.state.cache.set(key, value);
  } else {
    throw new HttpError(400, 'value must be text, or null to remove', {
      fields: ['value'],
    });
  }
  return json(Object.fromEntries(ctx.state.cache));
}

function setOptions(ctx: RequestContext) {
  // Only a real JSON boolean passes: "true" or 1 gets a 400, which is what makes the cast on the
  // next line hold.
  requireFields(ctx.body, { keepCache: 'boolean' });
  ctx.state.keepCache = ctx.body.keepCache as boolean;
  return json({ keepCache: ctx.state.keepCache });
}

/**
 * The file name alone decides the kind. With video false this gives photo-1.png to photo-4.svg,
 * with true video-1.webm; a new sample whose name does not start with "video" is listed as a
 * photo.
 */
const mediaUrls = (ctx: RequestContext, video: boolean) =>
  Object.keys(SAMPLE_MEDIA)
    .filter(name => name.startsWith('video') === video)
    .map(name => `${ctx.baseUrl}/media/${name}`);

/**
 * What the preview's native module imports for an account: the totals the
 * retrieve last answered it (scripted ones included), else its scenario's,
 * and real pictures to stand for the photos and videos.
 */
function basicData(ctx: RequestContext) {
  const account = ctx.url.searchParams.get('account');
  // Catches both a missing parameter (null) and an empty one, as in ?account=.
  if (!account) {
    throw new HttpError(400, 'missing query parameter: account', {
      fields: ['account'],
    });
  }
  // Entries are looked up by accountKey, not by the raw parameter. An account without an entry
  // gets {}, so both totals below fall back to the scenario.
  const served = ctx.state.retrieved.get(accountKey(account)) ?? {};
  const scenario = scenarioSummaries(account);
  // Each total falls back on its own, and ?? keeps a served 0: with { contacts: 0 } served,
  // contacts stays 0 while media comes from the scenario.
  return json({
    contacts: served.contacts ?? scenario.contacts,
    media: served.media ?? scenario.media,
    samples: { photos: mediaUrls(ctx, false), videos: mediaUrls(ctx, true) },
  });
}

/**
 * A handler that reads ctx.body needs body: 'json' on its route, since the body is empty
 * otherwise. Reset reads none and so declares none.
 */
export const inspectionRoutes: Route[] = [
  { method: 'GET', path: INSPECTION_PREFIX, handle: index },
  {
    method: 'GET',
    path: '/__standin/requests',
    handle: ctx => json(ctx.state.requests),
  },
  {
    method: 'GET',
    path: '/__standin/feedback',
    handle: ctx => json(ctx.state.feedback),
  },
  { method: 'GET', path: '/__standin/uploads', handle: uploads },
  {
    method: 'GET',
    path: '/__standin/cache',
    handle: ctx => json(Object.fromEntries(ctx.state.cache)),
  },
  {
    method: 'POST',
    path: '/__standin/cache',
    body: 'json',
    handle: setCacheEntry,
  },
  {
    method: 'GET',
    path: '/__standin/tasks',
    // Spread into an array because JSON.stringify would turn a bare iterator into {}.
    handle: ctx => json([...ctx.state.tasks.values()]),
  },
  {
    method: 'GET',
    path: '/__standin/script',
    handle: ctx => json(ctx.state.scripts.pending()),
  },
  { method: 'POST', path: '/__standin/script', body: 'json', handle: script },
  { method: 'GET', path: '/__standin/basic-data', handle: basicData },
  {
    method: 'POST',
    path: '/__standin/options',
    body: 'json',
    handle: setOptions,
  },
  { method: 'POST', path: '/__standin/reset', handle: reset },
  {
    method: 'POST',
    path: '/__standin/latest-version',
    body: 'json',
    handle: setLatestVersion,
  },
];
