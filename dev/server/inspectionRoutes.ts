// The inspection interface for tests and the preview, under /__standin/.
import { HttpError, json, requireFields } from './http';
import type { RequestContext, Route } from './route';
import { FAIL_STEPS } from './scenarios';

export const INSPECTION_PREFIX = '/__standin/';

const index = () =>
  json({
    endpoints: {
      'GET /__standin/requests': 'requests received, passwords redacted',
      'GET /__standin/feedback': 'feedback messages kept',
      'GET /__standin/uploads': 'uploaded pictures (without their bytes)',
      'GET /__standin/cache': 'cache entries',
      'GET /__standin/tasks': 'published tasks',
      'POST /__standin/reset': 'forget everything',
      'POST /__standin/latest-version': 'body {"version": "…"}',
    },
    failSteps: FAIL_STEPS,
  });

const uploads = (ctx: RequestContext) =>
  json(ctx.state.uploads.map(({ bytes: _bytes, ...meta }) => meta));

function setLatestVersion(ctx: RequestContext) {
  requireFields(ctx.body, { version: 'string' });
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
    method: 'GET',
    path: '/__standin/tasks',
    handle: ctx => json([...ctx.state.tasks.values()]),
  },
  { method: 'POST', path: '/__standin/reset', handle: reset },
  {
    method: 'POST',
    path: '/__standin/latest-version',
    body: 'json',
    handle: setLatestVersion,
  },
];
