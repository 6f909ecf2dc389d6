import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

// Each test scripts the server's answer to every attempt.
type Script = (
  attempt: number,
  req: IncomingMessage,
  res: ServerResponse,
) => void;

interface Hit {
  /**
   * Arrival time by `Date.now()`, which follows the fake clock in the retry tests, so differences
   * between hits are exact.
   */
  at: number;
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let script: Script;
let hits: Hit[];
/**
 * Only the type is imported here; the module itself is loaded in `beforeAll`, once the server's
 * address is known.
 */
let client: typeof import('../apiClient');

const reply = (res: ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};
/**
 * Destroys the socket without a reply, so the client sees a network failure that has no response
 * or status.
 */
const dropConnection = (req: IncomingMessage) => req.socket.destroy();

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', chunk => (body += chunk));
    req.on('end', () => {
      hits.push({
        at: Date.now(),
        method: req.method,
        url: req.url,
        headers: req.headers,
        body,
      });
      // The hit is pushed first, so the attempt number passed to the script counts from 1.
      script(hits.length, req, res);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  process.env.API_BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  client = require('../apiClient');
});

afterAll(async () => {
  // `close` waits for open connections to end, and the time-out test leaves a reply unsent, so
  // connections are cut first.
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});

beforeEach(() => {
  hits = [];
});

/**
 * Gives pending socket events a chance to be handled, so that a request sent too early would have
 * reached `hits` before the caller checks.
 */
const turns = async (count = 50) => {
  for (let i = 0; i < count; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
};

/** Lets real I/O run, with fake time standing still, until `done` holds. */
async function waitFor(done: () => boolean): Promise<void> {
  // The limit counts event-loop turns, not time, because a deadline on the faked clock would never
  // pass.
  for (let i = 0; i < 20000 && !done(); i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
  if (!done()) {
    throw new Error('timed out waiting');
  }
}

describe('replies', () => {
  test('a call resolves with the reply body alone, and JSON goes out as sent', async () => {
    script = (_attempt, _req, res) =>
      reply(res, 200, { info: { version: '2.0.0' } });
    await expect(
      client.apiClient.post('/a/b?c=1', { z: 1, a: [2] }),
    ).resolves.toEqual({
      info: { version: '2.0.0' },
    });
    await expect(client.apiClient.get('/g')).resolves.toEqual({
      info: { version: '2.0.0' },
    });
    await expect(client.apiClient.delete('/d')).resolves.toEqual({
      info: { version: '2.0.0' },
    });
    expect(hits.map(hit => `${hit.method} ${hit.url}`)).toEqual([
      'POST /a/b?c=1',
      'GET /g',
      'DELETE /d',
    ]);
    // Compares the raw text, so key order counts as well: `z` stays ahead of `a`.
    expect(hits[0].body).toBe('{"z":1,"a":[2]}');
    expect(hits[0].headers['content-type']).toMatch(/^application\/json/);
    expect(
      Object.keys(hits[0].headers).filter(name =>
        /^(x-|authorization|cookie)/.test(name),
      ),
    ).toEqual([]);
  });

  test.each([
    [204, undefined, 'resolves'],
    [302, {}, 'rejects'],
    [404, { error: 'no' }, 'rejects'],
  ])('status %s %s', async (status, body, outcome) => {
    // A row without a body ends the reply with the status alone. The 302 row sends no Location
    // header, so there is nowhere to follow it to.
    script = (_attempt, _req, res) =>
      body === undefined
        ? res.writeHead(status).end()
        : reply(res, status, body);
    const call = client.apiClient.get('/x');
    if (outcome === 'resolves') {
      await expect(call).resolves.toBeDefined();
    } else {
      await expect(call).rejects.toMatchObject({ response: { status } });
    }
  });
});

describe('the reply size bound', () => {
  /** A JSON body of exactly `bytes` bytes in UTF-8, padded with `unit`. */
  const bodyOf = (bytes: number, unit: string) => {
    const frame = Buffer.byteLength('{"pad":""}');
    const count = (bytes - frame) / Buffer.byteLength(unit);
    expect(Number.isInteger(count)).toBe(true);
    return `{"pad":"${unit.repeat(count)}"}`;
  };
  const bound = () => client.MAX_REPLY_BYTES;

  test.each([
    ['text at the bound', 'read', () => bodyOf(bound(), 'a')],
    ['one byte past it', 'refused', () => bodyOf(bound() + 1, 'a')],
    // Fewer characters than the bound, more bytes.
    [
      'three-byte characters past it',
      'refused',
      () => bodyOf(bound() + 2, '語'),
    ],
    [
      'four-byte characters past it',
      'refused',
      () => bodyOf(bound() + 2, '😀'),
    ],
    ['a 10 MB body', 'refused', () => bodyOf(10 * 1024 * 1024, 'a')],
  ])('%s is %s', async (_case, outcome, body) => {
    const text = body();
    script = (_attempt, _req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(text);
    };
    const call = client.apiClient.get<{ pad: string }>('/big', { retries: 2 });
    if (outcome === 'read') {
      await expect(call.then(got => got.pad.length)).resolves.toBe(
        text.length - 10,
      );
    } else {
      const error = await call.catch(failure => failure);
      expect(error.message).toMatch(/^Reply larger than/);
      // Refused like any unreadable reply: not sent again, its text not kept.
      expect(error.response.data).toBeUndefined();
    }
    expect(hits).toHaveLength(1);
  });
});

describe('failure path and retries', () => {
  let setTimeoutSpy: jest.SpyInstance;

  beforeEach(() => {
    // Promises and socket callbacks depend on these three; faking them would stall the I/O that
    // `waitFor` and `turns` wait for.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // The spy must come after the fake timers are installed so that it wraps the fake
    // `setTimeout`; `afterEach` undoes the two in reverse order.
    setTimeoutSpy = jest.spyOn(global, 'setTimeout');
  });
  afterEach(() => {
    setTimeoutSpy.mockRestore();
    jest.useRealTimers();
  });

  // The client's own waits, without the time-out timer of each request.
  const retryWaits = () =>
    setTimeoutSpy.mock.calls
      .map(call => call[1])
      .filter(delay => delay !== client.API_TIMEOUT);

  /**
   * Runs a call to its end: each time the client arms a retry wait, checks that
   * nothing is sent a millisecond before it runs out, then lets it run out.
   */
  async function drive(call: Promise<unknown>) {
    let outcome: { value?: unknown; error?: any } | undefined;
    // The result is recorded by handlers because awaiting the call here would hang: its retry
    // timer fires only when the loop below advances the clock.
    call.then(
      value => (outcome = { value }),
      error => (outcome = { error }),
    );
    // Number of retry waits already run out, and so the index of the next one in `retryWaits()`.
    let waited = 0;
    for (;;) {
      await waitFor(
        () => outcome !== undefined || retryWaits().length > waited,
      );
      if (outcome) {
        return outcome;
      }
      const delay = retryWaits()[waited++] as number;
      const sent = hits.length;
      // For a wait of 1000, the clock moves 999 ms, the hit count must not have changed, and the
      // last millisecond then releases the next attempt.
      await jest.advanceTimersByTimeAsync(delay - 1);
      await turns();
      expect(hits.length).toBe(sent);
      await jest.advanceTimersByTimeAsync(1);
    }
  }

  // Time between neighbouring arrivals: hits at 0, 1000 and 3000 give [1000, 2000].
  const gaps = () => hits.slice(1).map((hit, index) => hit.at - hits[index].at);

  test.each([
    {
      name: 'a 500 without retries rejects after one attempt',
      options: undefined,
      answer: (_n: number, _req: IncomingMessage, res: ServerResponse) =>
        reply(res, 500, {}),
      attempts: 1,
      waits: [],
      result: { status: 500 },
    },
    {
      name: 'retries 2 with two network failures, then 200, resolves to the third body',
      options: { retries: 2 },
      answer: (n: number, req: IncomingMessage, res: ServerResponse) =>
        n < 3 ? dropConnection(req) : reply(res, 200, { attempt: n }),
      attempts: 3,
      waits: [1000, 2000],
      result: { attempt: 3 },
    },
    {
      name: 'a plain 500 with retries 1 is sent again and resolves to the second body',
      options: { retries: 1 },
      answer: (n: number, _req: IncomingMessage, res: ServerResponse) =>
        n < 2 ? reply(res, 500, {}) : reply(res, 200, { attempt: n }),
      attempts: 2,
      waits: [1000],
      result: { attempt: 2 },
    },
    {
      name: 'a 404 with retries 3 rejects at once',
      options: { retries: 3 },
      answer: (_n: number, _req: IncomingMessage, res: ServerResponse) =>
        reply(res, 404, {}),
      attempts: 1,
      waits: [],
      result: { status: 404 },
    },
    {
      name: 'a lasting 503 with retries 2 and retryDelay 500 is sent three times',
      options: { retries: 2, retryDelay: 500 },
      // The body carries the attempt number, so the test can tell that the final error holds the
      // third reply and not the first.
      answer: (n: number, _req: IncomingMessage, res: ServerResponse) =>
        reply(res, 503, { attempt: n }),
      attempts: 3,
      waits: [500, 1000],
      result: { status: 503, attempt: 3 },
    },
    {
      name: 'each further wait is twice the one before',
      options: { retries: 3 },
      answer: (_n: number, req: IncomingMessage) => dropConnection(req),
      attempts: 4,
      waits: [1000, 2000, 4000],
      result: { status: undefined },
    },
  ])('$name', async ({ options, answer, attempts, waits, result }) => {
    script = answer;
    const outcome = await drive(
      client.apiClient.post('/8195/api/task/state', { n: 1 }, options),
    );
    expect(hits).toHaveLength(attempts);
    // The first check covers the delays the client asked for, the second the times at which
    // requests really arrived.
    expect(retryWaits()).toEqual(waits);
    expect(gaps()).toEqual(waits);
    // Every attempt is the same request.
    expect(
      new Set(hits.map(hit => `${hit.method} ${hit.url} ${hit.body}`)).size,
    ).toBe(1);
    // A `status` key in the row means rejection is expected. The test is for the key, not its
    // value: the dropped-connection row has `status: undefined`, meaning an error without a
    // response.
    if ('status' in result) {
      expect(outcome.error.response?.status).toBe(result.status);
      if ('attempt' in result) {
        expect(outcome.error.response.data).toEqual({
          attempt: result.attempt,
        });
      }
    } else {
      expect(outcome.value).toEqual(result);
    }
  });

  test('a server that never answers rejects when the time-out runs out', async () => {
    script = () => {}; // hold the reply
    let outcome: any;
    client.apiClient.get('/slow').catch(error => (outcome = error));
    await waitFor(() => hits.length === 1);
    // Stops one millisecond short to show that the call is still pending; the next single
    // millisecond must end it.
    await jest.advanceTimersByTimeAsync(client.API_TIMEOUT - 1);
    await turns();
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await waitFor(() => outcome !== undefined);
    expect(outcome.message).toMatch(/timeout/);
    expect(outcome.response).toBeUndefined();
    // No retries were asked for, so the time-out must not cause a second request.
    expect(hits).toHaveLength(1);
  });
});
