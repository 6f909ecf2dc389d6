// The content API under /api/v1, the uploaded pictures and the sample media.
import { randomUUID } from 'node:crypto';

import { HttpError, json, refusal, requireFields, requireValue } from './http';
import { type MultipartPart, boundaryOf, parseMultipart } from './multipart';
import { MEMBER_ORDERS } from './requestChecks';
import type { RequestContext, Route } from './route';
import { SAMPLE_MEDIA } from './sampleMedia';
import { scenarioFor } from './scenarios';
import { keepUpload } from './state';

/**
 * Picture types served back as they came. Anything else, SVG and HTML
 * included, could run script in the server's origin, which may read the
 * inspection interface: it is served as bytes to download.
 */
const SERVED_AS_SENT = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/heic',
  'image/heif',
]);

/** The one `tool_type` the app's feedback form sends. */
const TOOL_TYPE = 'transfer';

function checkConfigName(ctx: RequestContext): void {
  const name = ctx.url.searchParams.get('name');
  if (name !== 'transfer-app') {
    throw new HttpError(404, `unknown config name: ${name ?? '(none)'}`);
  }
}

const latestVersion = (ctx: RequestContext) =>
  json({ info: { version: ctx.state.latestVersion } });

function checkFeedback(ctx: RequestContext): void {
  requireFields(ctx.body, {
    email: 'string',
    tool_type: 'string',
    content: 'string',
  });
  requireValue(ctx.body, 'tool_type', TOOL_TYPE);
}

function feedback(ctx: RequestContext) {
  const { body, state } = ctx;
  if (scenarioFor(body.email as string).failAt === 'feedback') {
    throw new HttpError(500, 'stand-in failure at step feedback');
  }
  state.feedback.push({
    at: ctx.now,
    email: body.email as string,
    tool_type: body.tool_type as string,
    content: body.content as string,
  });
  // Nothing of the reply is documented, so it holds nothing.
  return json({});
}

/** The upload's parts and its part named "file", which must carry its file's name. */
function readUpload(ctx: RequestContext): {
  parts: MultipartPart[];
  file: MultipartPart;
} {
  const parts = parseMultipart(
    ctx.raw,
    boundaryOf(ctx.req.headers['content-type']),
  );
  const file = parts.find(part => part.name === 'file');
  if (!file) {
    throw new HttpError(400, 'no part named "file"');
  }
  // The original name of the picture travels as the part's file name; the
  // app always gives one ("upload.jpg" for a picture without a name).
  if (!file.filename) {
    throw refusal('filename', 'of the part named "file" is missing');
  }
  return { parts, file };
}

function upload(ctx: RequestContext) {
  const { parts, file } = readUpload(ctx);
  const id = randomUUID();
  const url = `${ctx.baseUrl}/uploads/${id}`;
  keepUpload(ctx.state, {
    id,
    url,
    partNames: parts.map(part => part.name),
    filename: file.filename,
    originalname: file.params.originalname,
    contentType: file.contentType,
    size: file.data.length,
    bytes: Buffer.from(file.data),
  });
  return json({ url });
}

function uploaded(ctx: RequestContext) {
  const record = ctx.state.uploads.find(item => item.id === ctx.match?.[1]);
  if (!record) {
    throw new HttpError(404, 'no such upload');
  }
  // Drops parameters and letter case before the lookup: Image/PNG; name=a becomes image/png.
  // Without a content type the result is empty, matches nothing in the set, and the upload goes
  // out as application/octet-stream.
  const sent = record.contentType?.split(';')[0].trim().toLowerCase() ?? '';
  return {
    status: 200,
    bytes: record.bytes,
    contentType: SERVED_AS_SENT.has(sent) ? sent : 'application/octet-stream',
    headers: { 'Content-Security-Policy': "sandbox; default-src 'none'" },
  };
}

// An <img> asks for a picture first; a <video> asks for anything.
const wantsPicture = (ctx: RequestContext) =>
  /^image\//.test(ctx.req.headers.accept ?? '');

/** One range of bytes, as a player asks for it: "bytes=START-END", either end open. */
function byteRange(
  header: string | undefined,
  length: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  // A missing header, another unit or several ranges such as bytes=0-1,5-6 give undefined, and
  // media then sends the whole file with 200.
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) {
    return undefined;
  }
  const [, from, to] = match;
  // Without a start, the number counts from the end: for length 1000, bytes=-200 gives 800 to 999.
  // A count above the length starts at 0.
  const start = from === '' ? Math.max(0, length - Number(to)) : Number(from);
  // end is inclusive and capped at the last byte, so for length 1000, bytes=900-5000 gives 900 to
  // 999.
  const end =
    from === '' || to === '' ? length - 1 : Math.min(Number(to), length - 1);
  // For length 1000, bytes=1000- gives start 1000 and end 999, which media answers with 416.
  return start <= end ? { start, end } : 'unsatisfiable';
}

function media(ctx: RequestContext) {
  const name = ctx.match?.[1] ?? '';
  // The route pattern lets a name like constructor through, and a plain lookup would find the
  // member inherited from Object.prototype.
  const file = Object.prototype.hasOwnProperty.call(SAMPLE_MEDIA, name)
    ? SAMPLE_MEDIA[name]
    : undefined;
  if (!file) {
    throw new HttpError(404, 'no such media file');
  }
  // An entry with a poster answers the same URL with either picture or video. Vary: Accept tells
  // caches to keep the two apart; without it, a stored picture could be handed to a player.
  if (file.poster) {
    if (wantsPicture(ctx)) {
      const { bytes, contentType } = file.poster;
      return { status: 200, bytes, contentType, headers: { Vary: 'Accept' } };
    }
    const headers = { Vary: 'Accept', 'Accept-Ranges': 'bytes' };
    const length = file.bytes.length;
    const range = byteRange(ctx.req.headers.range, length);
    if (range === 'unsatisfiable') {
      return {
        status: 416,
        bytes: Buffer.alloc(0),
        headers: { ...headers, 'Content-Range': `bytes */${length}` },
      };
    }
    if (range) {
      // subarray excludes its end while range.end is included, hence the + 1: 0 to 99 is 100
      // bytes. Content-Range states the inclusive end.
      return {
        status: 206,
        bytes: file.bytes.subarray(range.start, range.end + 1),
        contentType: file.contentType,
        headers: {
          ...headers,
          'Content-Range': `bytes ${range.start}-${range.end}/${length}`,
        },
      };
    }
    return {
      status: 200,
      bytes: file.bytes,
      contentType: file.contentType,
      headers,
    };
  }
  return { status: 200, bytes: file.bytes, contentType: file.contentType };
}

export const contentRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/system-config/name',
    check: checkConfigName,
    target: () => ({ endpoint: 'latestVersion' }),
    handle: latestVersion,
  },
  {
    method: 'POST',
    path: '/api/v1/send-email/send-user-feedback',
    body: 'json',
    check: checkFeedback,
    orders: () => MEMBER_ORDERS.feedback,
    target: () => ({ endpoint: 'feedback' }),
    handle: feedback,
  },
  {
    method: 'POST',
    path: '/api/v1/upload/file',
    body: 'multipart',
    check: readUpload,
    target: () => ({ endpoint: 'pictureUpload' }),
    handle: upload,
  },
  { method: 'GET', path: /^\/uploads\/([\w-]+)$/, handle: uploaded },
  { method: 'GET', path: /^\/media\/([\w.-]+)$/, handle: media },
];
