import { encodeMultipart } from '../multipart';
import { callStandIn, receivedRequests, resetStandIn } from '../standInClient';
import { type StandInServer, startStandInServer } from '../standInServer';

let server: StandInServer;

beforeAll(async () => {
  // The limit is lowered so that a 4096-character pad exceeds it, while an ordinary publish still
  // fits easily.
  server = await startStandInServer({ port: 0, limits: { jsonBytes: 2048 } });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const PUBLISH = '/8195/api/task/pub';
/**
 * Accepted as it stands, so a case that spreads it and changes one member can be refused for that
 * reason only.
 */
const validPublish = {
  version: '998',
  mode: 9,
  taskID: '',
  username: 'no2fa@standin.test',
  password: 'Pa55word',
  pid: 20100,
};

/**
 * Looks at the state directly and sends no request. The request log is left out on purpose, since
 * refused requests are recorded there too.
 */
const nothingKept = () => {
  const { tasks, cache, feedback, uploads } = server.state;
  expect([tasks.size, cache.size, feedback.length, uploads.length]).toEqual([
    0, 0, 0, 0,
  ]);
};

describe('bad input gets a clear JSON error and changes nothing', () => {
  // String bodies go out as written, which is how the malformed JSON gets through. JSON.stringify
  // leaves out members that are undefined, so `password: undefined` sends a publish with no
  // password member at all.
  test.each([
    [
      'malformed JSON',
      'POST',
      PUBLISH,
      '{"version": "998",',
      400,
      /malformed JSON/,
    ],
    ['a body that is no object', 'POST', PUBLISH, '[1, 2]', 400, /JSON object/],
    [
      'an unknown path',
      'GET',
      '/8195/api/nothing',
      undefined,
      404,
      /unknown path/,
    ],
    ['a wrong method', 'GET', PUBLISH, undefined, 405, /not allowed/],
    [
      'a body over the size limit',
      'POST',
      PUBLISH,
      JSON.stringify({ ...validPublish, pad: 'x'.repeat(4096) }),
      413,
      /too large/,
    ],
    [
      'a publish without its password',
      'POST',
      PUBLISH,
      JSON.stringify({ ...validPublish, password: undefined }),
      400,
      /password/,
    ],
    [
      'a publish of an unknown mode',
      'POST',
      PUBLISH,
      JSON.stringify({ ...validPublish, mode: 5 }),
      400,
      /mode/,
    ],
    [
      'a WhatsApp publish without types',
      'POST',
      PUBLISH,
      JSON.stringify({ ...validPublish, mode: 17, filter: ['WHATSAPP'] }),
      400,
      /types/,
    ],
    [
      'a retrieve without params',
      'POST',
      '/8195/api/database/retrieve',
      JSON.stringify({ username: 'x' }),
      400,
      /params/,
    ],
    [
      'a cache read without key',
      'GET',
      '/8195/api/cache',
      undefined,
      400,
      /key/,
    ],
  ])('%s', async (_case, method, path, body, status, message) => {
    const reply = await callStandIn(server.url, method, path, body);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(reply.body.error).toMatch(message);
    // Has to come before the valid publish below, which is accepted and starts a task.
    nothingKept();
    // The server is still there.
    expect(
      (await callStandIn(server.url, 'POST', PUBLISH, validPublish)).body.em,
    ).toBe('TASK_STARTED');
  });
});

describe('inspection interface', () => {
  test('lists requests with passwords redacted, also of refused bodies', async () => {
    await callStandIn(server.url, 'POST', PUBLISH, validPublish);
    // The closing brace is missing, so the body cannot be parsed and no password member can be
    // found to redact. Only its length is kept: the text is 23 bytes long.
    await callStandIn(server.url, 'POST', PUBLISH, '{"password": "Pa55word"');
    const requests = await receivedRequests(server.url);
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: PUBLISH,
        status: 200,
        body: { ...validPublish, password: '[redacted]' },
      }),
      expect.objectContaining({ status: 400, body: { unreadableBytes: 23 } }),
    ]);
    // Searches the whole log as text, so the password would also be found in a member that the
    // expectations above do not name.
    expect(JSON.stringify(requests)).not.toContain('Pa55word');
  });

  test('reset forgets tasks, cache entries and requests', async () => {
    await callStandIn(server.url, 'POST', PUBLISH, {
      ...validPublish,
      mode: 17,
      types: 1,
      filter: ['WHATSAPP'],
    });
    // Makes sure there is something to forget; with an empty cache the checks after the reset
    // would prove nothing.
    expect(server.state.cache.size).toBeGreaterThan(0);
    // Goes through the HTTP interface, unlike the direct server.state.reset() in beforeEach.
    await resetStandIn(server.url);
    nothingKept();
    // The reset request itself does not appear either, so inspection calls stay out of the log.
    expect(await receivedRequests(server.url)).toEqual([]);
  });

  test('refuses a page of another origin', async () => {
    const reply = await callStandIn(
      server.url,
      'POST',
      '/__standin/reset',
      undefined,
      {
        Origin: 'https://evil.example',
      },
    );
    expect(reply.status).toBe(403);
  });
});

describe('a page of another site', () => {
  const FOREIGN = 'https://evil.test';
  // A complete upload that is accepted from a loopback page further down, so a refusal here is due
  // to the origin.
  const form = encodeMultipart([
    {
      headers: {
        'content-disposition': 'form-data; name="file"; filename="a.png"',
        'content-type': 'image/png',
      },
      data: Buffer.from('png'),
    },
  ]);
  // A content type that a page may send to another site without a preflight, which
  // application/json is not.
  const asText = { 'Content-Type': 'text/plain' };

  // What a form or a script on another site can send without a preflight.
  test.each<
    [
      string,
      string,
      string,
      string | Buffer | undefined,
      Record<string, string>,
    ]
  >([
    [
      'publish a task as text',
      'POST',
      PUBLISH,
      JSON.stringify(validPublish),
      asText,
    ],
    [
      'store an upload',
      'POST',
      '/api/v1/upload/file',
      form.body,
      { 'Content-Type': form.contentType },
    ],
    [
      'send feedback as text',
      'POST',
      '/api/v1/send-email/send-user-feedback',
      '{"email":"a@b.test","tool_type":"transfer","content":"x"}',
      asText,
    ],
    [
      'read the latest version',
      'GET',
      '/api/v1/system-config/name?name=transfer-app',
      undefined,
      {},
    ],
    ['read a cache entry', 'GET', '/8195/api/cache?key=x', undefined, {}],
    ['reset the stand-in', 'POST', '/__standin/reset', undefined, {}],
  ])(
    'cannot %s: 403, nothing kept, no CORS grant',
    async (_case, method, path, body, headers) => {
      // Browsers send `null` for pages without an origin of their own, such as sandboxed frames.
      // The third value begins with the loopback address but names another host, so comparing only
      // the start of the origin would let it in.
      for (const origin of [FOREIGN, 'null', 'http://127.0.0.1.evil.test:80']) {
        const reply = await fetch(`${server.url}${path}`, {
          method,
          headers: { ...headers, Origin: origin },
          body,
        });
        // The publish sent as text also gets 403 and not the 415 of a wrong content type, so the
        // origin is checked first.
        expect(reply.status).toBe(403);
        // Without this header a browser does not let the page's script read the reply.
        expect(reply.headers.get('access-control-allow-origin')).toBeNull();
        expect(await reply.json()).toEqual({ error: 'origin not allowed' });
      }
      nothingKept();
    },
  );

  test('the same request from a loopback page or without an Origin is served', async () => {
    // Clients outside a browser usually send no Origin, so its absence must not count as a foreign
    // one.
    for (const headers of [
      { Origin: 'http://localhost:5173' },
      {} as Record<string, string>,
    ]) {
      const reply = await fetch(`${server.url}/api/v1/upload/file`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': form.contentType },
        body: form.body,
      });
      expect(reply.status).toBe(200);
    }
    // The same form sent twice makes two uploads; equal content is not merged.
    expect(server.state.uploads).toHaveLength(2);
  });
});

describe('a JSON route', () => {
  // `application/jsonp` begins like the accepted type, so matching on the start of the header
  // would not be enough.
  test.each([
    ['text', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
    ['JSON-like', 'application/jsonp'],
    ['nothing', undefined],
  ])('refuses a body sent as %s with a 415', async (_case, contentType) => {
    // The body is a valid publish but no valid login or script. All three paths still answer 415,
    // so the content type is checked before the members.
    for (const path of [PUBLISH, '/8102/api/auth/login', '/__standin/script']) {
      const reply = await fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: contentType ? { 'Content-Type': contentType } : {},
        body: JSON.stringify(validPublish),
      });
      expect(reply.status).toBe(415);
      expect((await reply.json()).error).toMatch(/application\/json/);
    }
    nothingKept();
  });

  test('takes application/json with a charset', async () => {
    // Media types ignore case and may carry parameters, so neither the capitals nor the charset
    // may lead to a 415.
    const reply = await callStandIn(server.url, 'POST', PUBLISH, validPublish, {
      'Content-Type': 'Application/JSON; charset=utf-8',
    });
    expect(reply.status).toBe(200);
  });
});

describe('the Host a request names', () => {
  /** A request naming the server by `host`, as a page rebound to 127.0.0.1 would. */
  const askAs = (host: string, path: string) =>
    new Promise<number>((resolve, reject) => {
      const { request } = require('node:http') as typeof import('node:http');
      request(
        { host: '127.0.0.1', port: server.port, path, headers: { Host: host } },
        reply => {
          // Only the status is wanted, but an unread body would hold the connection open, so it is
          // drained.
          reply.resume();
          resolve(reply.statusCode ?? 0);
        },
      )
        .on('error', reject)
        .end();
    });

  // The name is compared as a whole and without regard to case, so `127.0.0.1.rebound.example` is
  // refused and `LOCALHOST` accepted. The port is not compared: 8787 passes although the server
  // listens on one the system chose, and it may be missing.
  test.each([
    ['rebound.example:8787', '/__standin/requests', 403],
    ['rebound.example', '/api/v1/system-config/name?name=transfer-app', 403],
    ['127.0.0.1.rebound.example', '/__standin/requests', 403],
    ['localhost:8787', '/__standin/requests', 200],
    ['LOCALHOST', '/__standin/requests', 200],
    ['[::1]:8787', '/__standin/requests', 200],
  ])('%s asking %s gets %s', async (host, path, expected) => {
    expect(await askAs(host, path)).toBe(expected);
  });
});

describe('CORS for a preview on another loopback port', () => {
  test.each(['http://127.0.0.1:5173', 'http://localhost:8081'])(
    'allows %s',
    async origin => {
      // Sends by hand the question a browser asks before it posts JSON to another origin; a
      // different port already makes it another origin.
      const preflight = await fetch(`${server.url}${PUBLISH}`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      expect(preflight.status).toBe(204);
      // The page's own origin is returned, not a wildcard.
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      expect(preflight.headers.get('access-control-allow-headers')).toMatch(
        /Content-Type/i,
      );
      // The real reply needs the header as well: a browser checks it again after the preflight,
      // and would otherwise withhold the result although the task was started.
      const reply = await callStandIn(
        server.url,
        'POST',
        PUBLISH,
        validPublish,
        { Origin: origin },
      );
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  test('gives nothing to another origin', async () => {
    // A browser that gets this answer never sends the POST itself.
    const preflight = await fetch(`${server.url}${PUBLISH}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://evil.example',
        'Access-Control-Request-Method': 'POST',
      },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('listening', () => {
  test('binds loopback on the port it reports', async () => {
    // The server was started with port 0, so both values must show the port actually bound.
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    expect(server.port).toBeGreaterThan(0);
  });

  test('a speed of 0 is refused', async () => {
    // The bad value must reject the promise at start, so no server is left listening that would
    // need closing.
    await expect(startStandInServer({ port: 0, speed: 0 })).rejects.toThrow(
      /speed/,
    );
  });

  test('a taken port fails the start instead of crashing', async () => {
    // Takes the port the shared server already holds. Node reports a failed listen as an error
    // event, which ends the process when nobody handles it, so it has to be turned into a
    // rejection.
    await expect(startStandInServer({ port: server.port })).rejects.toThrow(
      /EADDRINUSE/,
    );
  });
});

describe('the server command', () => {
  // Starting a separate process that compiles TypeScript can take longer than Jest's usual limit,
  // hence the 20000 ms given at the end.
  test('on port 0 prints the address it chose, and serves there', async () => {
    const { spawn } =
      require('node:child_process') as typeof import('node:child_process');
    // Runs the command with the same Node as the tests. The script path is relative, so cwd must
    // be the project root, three levels up. Errors of the child go straight to the test output.
    const child = spawn(
      process.execPath,
      [require.resolve('tsx/cli'), 'dev/server/main.ts', '--port', '0'],
      {
        cwd: `${__dirname}/../../..`,
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    try {
      const url = await new Promise<string>((resolve, reject) => {
        // Output is collected across chunks, because the line with the address need not arrive in
        // one piece.
        let output = '';
        child.stdout.on('data', chunk => {
          output += chunk;
          const match =
            /stand-in server listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(
              output,
            );
          if (match) {
            resolve(match[1]);
          }
        });
        // A child that ends before printing its address fails the test at once instead of letting
        // it run into the time limit. The exit caused by the kill below changes nothing, as the
        // promise is settled by then.
        child.on('exit', code => reject(new Error(`exited with ${code}`)));
      });
      const reply = await callStandIn(
        url,
        'GET',
        '/api/v1/system-config/name?name=transfer-app',
      );
      // No version was passed on the command line, so this is the one the command uses by default.
      expect(reply.body.info.version).toBe('1.0.0');
    } finally {
      // Runs on failure too, or the child would outlive the test and keep its port.
      child.kill('SIGTERM');
    }
  }, 20000);
});
