// Scripted replies of the content API, as the app's own clients meet them:
// the update check, the feedback message and the picture upload.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  installPlatformFetch,
  resetPlatformFetch,
} from '../../../jest/platformFetch';
import { encodeMultipart } from '../multipart';
import {
  DROP,
  HANG,
  type ContentEndpoint,
  type ScriptedReply,
  callStandIn,
  pendingScripts,
  receivedRequests,
  scriptContentReplies,
  status,
  textReply,
} from '../standInClient';
import { type StandInServer, startStandInServer } from '../standInServer';

let server: StandInServer;
/**
 * Only the type is named here, which loads nothing; the module itself is required in beforeAll,
 * once the server's address is known.
 */
let content: typeof import('../../../src/api/contentApi');
let API_TIMEOUT: number;
let pictureUri: string;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, latestVersion: '1.0.0' });
  process.env.API_BASE_URL = server.url;
  installPlatformFetch();
  content = require('../../../src/api/contentApi');
  API_TIMEOUT = require('../../../src/api/apiClient').API_TIMEOUT;
  // The upload client takes a file URI, so the picture has to exist on disk; a fresh temporary
  // directory keeps runs apart.
  const picture = join(mkdtempSync(join(tmpdir(), 'scripted-')), 'p.jpg');
  writeFileSync(picture, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  pictureUri = pathToFileURL(picture).href;
});
afterAll(() => server.close());
let log: jest.SpyInstance;
beforeEach(() => {
  // Also drops scripts left over from the test before, which would otherwise answer the next
  // test's first request.
  server.state.reset();
  resetPlatformFetch();
  // Silences console.log during a test; afterEach restores it, so the spies do not pile up.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const MESSAGE = {
  email: 'me@example.com',
  tool_type: 'transfer' as const,
  content: 'It works',
};

/**
 * Functions, because content and pictureUri are still unset when this object is built. The Record
 * type makes the compiler ask for an entry here when an endpoint is added to ContentEndpoint.
 */
const CALLS: Record<ContentEndpoint, () => Promise<unknown>> = {
  latestVersion: () => content.getAppLatestVersion(),
  feedback: () => content.commitFeedback(MESSAGE),
  pictureUpload: () =>
    content.uploadFile({ uri: pictureUri, fileName: 'holiday.jpg' }),
};

/** How a call ended: its value, or its failure's status and message. */
const outcome = (call: Promise<unknown>) =>
  call.then(
    value => ({ value }),
    error => ({
      status: error.response?.status ?? 0,
      message: String(error.message),
    }),
  );

describe('content scripts', () => {
  test('are keyed by endpoint alone and served in order; then the stand-in answers again', async () => {
    await scriptContentReplies(server.url, 'latestVersion', {
      body: { info: { version: '2.0.0' } },
    });
    // The answer is the number of replies now waiting for this endpoint, so a second script is
    // added to the first and does not replace it.
    expect(
      await scriptContentReplies(server.url, 'latestVersion', {
        body: { info: { version: '3.0.0' } },
      }),
    ).toBe(2);
    // Queued for another endpoint to show that the version requests below do not use it up.
    await scriptContentReplies(server.url, 'feedback', status(500));

    const version = async () =>
      (await content.getAppLatestVersion()).info.version;
    // The calls run in sequence, since each await finishes before the next begins. The first two
    // take the scripted replies and the third finds the queue empty, so it gets the configured
    // 1.0.0.
    expect([await version(), await version(), await version()]).toEqual([
      '2.0.0',
      '3.0.0',
      '1.0.0',
    ]);
    expect(await pendingScripts(server.url)).toEqual([
      { endpoint: 'feedback', replies: [status(500)] },
    ]);
    // Only a request answered from a script carries the mark. The list has three entries, so the
    // calls that set up and inspect scripts are not recorded in it.
    expect(
      (await receivedRequests(server.url)).map(request => request.scripted),
    ).toEqual([true, true, undefined]);
  });

  // What each client makes of each reply kind.
  test.each<[ContentEndpoint, string, ScriptedReply, unknown]>([
    [
      'latestVersion',
      'a newer version',
      { body: { info: { version: '9.9.9' } } },
      { value: { info: { version: '9.9.9' } } },
    ],
    [
      'latestVersion',
      'a reply without a version',
      { body: { info: {} } },
      { status: 0, message: expect.stringMatching(/no usable version/) },
    ],
    [
      'latestVersion',
      'a page that is not JSON',
      textReply('<html>maintenance</html>'),
      { status: 0, message: expect.stringMatching(/no usable version/) },
    ],
    [
      'latestVersion',
      'a 503',
      status(503),
      { status: 503, message: expect.any(String) },
    ],
    [
      'latestVersion',
      'a dropped connection',
      DROP,
      { status: 0, message: expect.any(String) },
    ],
    [
      'feedback',
      'a 400',
      status(400),
      { status: 400, message: expect.stringMatching(/400/) },
    ],
    [
      'feedback',
      'a 500',
      status(500),
      { status: 500, message: expect.stringMatching(/500/) },
    ],
    [
      'feedback',
      'a dropped connection',
      DROP,
      { status: 0, message: expect.any(String) },
    ],
    ['feedback', 'a 200 with any body', { body: 'ok' }, { value: 'ok' }],
    [
      'pictureUpload',
      'a 500 with a url',
      { status: 500, body: { url: 'http://127.0.0.1/p.jpg' } },
      { value: '' },
    ],
    ['pictureUpload', 'a reply without a url', { body: {} }, { value: '' }],
    [
      'pictureUpload',
      'a body that is not JSON',
      textReply('<html>'),
      { value: '' },
    ],
    ['pictureUpload', 'a dropped connection', DROP, { value: '' }],
    [
      'pictureUpload',
      'another url',
      { body: { url: 'http://127.0.0.1/kept.jpg' } },
      { value: 'http://127.0.0.1/kept.jpg' },
    ],
  ])('%s: %s', async (endpoint, _case, reply, expected) => {
    await scriptContentReplies(server.url, endpoint, reply);
    // Status 0 stands for a failure without an HTTP error response: a dropped connection, but also
    // a 200 whose content the client rejects. The picture upload does not reject in these cases;
    // it resolves to an empty string.
    expect(await outcome(CALLS[endpoint]())).toEqual(expected);
    // The stand-in's own handling never saw the request.
    expect([server.state.feedback, server.state.uploads]).toEqual([[], []]);
    // Shows that the scripted reply was really used. Without this, a call that never reached the
    // server would look just like a dropped connection.
    expect(await pendingScripts(server.url)).toEqual([]);
  });

  test('do not excuse a request the real server would refuse', async () => {
    await scriptContentReplies(server.url, 'feedback', { body: {} });
    await scriptContentReplies(server.url, 'pictureUpload', { body: {} });
    // The cast gets a value past the compiler that the type forbids, so that the server's own
    // validation is what answers.
    await expect(
      content.commitFeedback({ ...MESSAGE, tool_type: 'other' as never }),
    ).rejects.toMatchObject({ response: { status: 400 } });
    // A file part without a file name, which the server refuses; it is built by hand because the
    // request must be incomplete.
    const { body, contentType } = encodeMultipart([
      {
        headers: { 'content-disposition': 'form-data; name="file"' },
        data: Buffer.from('x'),
      },
    ]);
    const upload = await fetch(`${server.url}/api/v1/upload/file`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });
    expect(upload.status).toBe(400);
    // Both scripts are still waiting: a request is validated before a scripted reply is taken, so
    // a refused one does not use up a reply meant for the next.
    expect(await pendingScripts(server.url)).toHaveLength(2);
  });

  test.each<[string, Record<string, unknown>, string]>([
    [
      'a content endpoint with an account',
      { account: 'code@example.com', endpoint: 'feedback' },
      'account',
    ],
    [
      'the upload-progress entry without an account',
      { endpoint: 'upload' },
      'account',
    ],
    ['an endpoint no request reaches', { endpoint: 'picture' }, 'endpoint'],
  ])('a script for %s is refused', async (_case, target, field) => {
    // The replies are well formed in each row, so the refusal can only come from the target, and
    // `fields` must name the one member at fault.
    const reply = await callStandIn(server.url, 'POST', '/__standin/script', {
      ...target,
      replies: [status(500)],
    });
    expect(reply.status).toBe(400);
    expect(reply.body.fields).toEqual([field]);
    expect(await pendingScripts(server.url)).toEqual([]);
  });
});

describe('content scripts in time, under fake timers', () => {
  beforeEach(() => {
    // Client and server run in this process, so one fake clock drives the client's time-outs and
    // the server's delays alike. The three functions left real keep promises and sockets moving
    // while that clock stands still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  /** Lets real I/O run, with fake time standing still. */
  const turns = async (count = 200) => {
    // The count is in passes of the event loop, not in time. Too few passes could leave a request
    // or reply still on its way when the caller looks.
    for (let i = 0; i < count; i++) {
      await new Promise(resolve => setImmediate(resolve));
    }
  };

  // Returns at once with an object that is filled in later, so the caller can look at a call that
  // is still pending. As outcome turns a rejection into a value, a failing call leaves no
  // unhandled rejection.
  const track = (call: Promise<unknown>) => {
    const seen: { settled: boolean; outcome?: unknown } = { settled: false };
    outcome(call).then(result =>
      Object.assign(seen, { settled: true, outcome: result }),
    );
    return seen;
  };

  /** Moves time on to just before `ms`, then to `ms`, saying when the call settled. */
  async function settlesAt(call: Promise<unknown>, ms: number) {
    const seen = track(call);
    // The request has to reach the server and the timers have to be set before time moves; a timer
    // set afterwards would count from a later moment and miss `ms`.
    await turns();
    await jest.advanceTimersByTimeAsync(ms - 1);
    await turns();
    // Copied now, because `seen` changes once the last millisecond passes. For 5000 the clock
    // stops at 4999 for this look and then moves on by 1.
    const early = seen.settled;
    await jest.advanceTimersByTimeAsync(1);
    await turns();
    return { early, settled: seen.settled, outcome: seen.outcome };
  }

  // The time-outs are functions because they are read from modules that load only in beforeAll,
  // after this table is built.
  test.each<[ContentEndpoint, () => number, unknown]>([
    [
      'latestVersion',
      () => API_TIMEOUT,
      { status: 0, message: expect.stringMatching(/timeout/) },
    ],
    [
      'feedback',
      () => API_TIMEOUT,
      { status: 0, message: expect.stringMatching(/timeout/) },
    ],
    ['pictureUpload', () => content.UPLOAD_TIMEOUT, { value: '' }],
  ])(
    "%s: a stalled reply ends with the client's own time-out",
    async (endpoint, timeout, expected) => {
      // The server never answers, so nothing but the client's own timer can end the call. The
      // upload has a separate time-out and reports it as an empty string instead of an error.
      await scriptContentReplies(server.url, endpoint, HANG);
      expect(await settlesAt(CALLS[endpoint](), timeout())).toEqual({
        early: false,
        settled: true,
        outcome: expected,
      });
    },
  );

  test.each<[ContentEndpoint, unknown]>([
    ['latestVersion', { value: { info: { version: '1.0.0' } } }],
    ['feedback', { value: {} }],
    ['pictureUpload', { value: expect.stringMatching(/\/uploads\//) }],
  ])(
    "%s: a delay holds the stand-in's own reply",
    async (endpoint, expected) => {
      await scriptContentReplies(server.url, endpoint, { delayMs: 5000 });
      expect(await settlesAt(CALLS[endpoint](), 5000)).toEqual({
        early: false,
        settled: true,
        outcome: expected,
      });
    },
  );
});
