/*
 * Runs two loopback servers that record their requests, and sends the API client and the picture
 * upload through redirects from one to the other. The number in a /redirect/ path picks the
 * status, which covers 302 and 307. Two kinds of platform are tried. Where the caller can refuse
 * to follow, the second server must see no request; where the platform follows by itself, that
 * server is reached once and its reply has to be turned down afterwards.
 */
import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

// The configured host redirects to a second loopback server, which would
// answer like the real one. Its answer must never count, and what was sent to
// the configured host (the sign-in's body holds the password) must not reach it.

interface Hit {
  method?: string;
  url?: string;
  body: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

async function listen(handler: Handler) {
  const hits: Hit[] = [];
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', chunk => (body += chunk));
    req.on('end', () => {
      // Recorded once the body is complete and before the handler answers, so a test that has its
      // reply already finds the hit.
      hits.push({ method: req.method, url: req.url, body });
      handler(req, res);
    });
  });
  // Port 0 lets the system choose a free port, which can be read only after listening has begun.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { server, hits, url };
}

const json = (res: ServerResponse, status: number, body: unknown) =>
  res
    .writeHead(status, { 'Content-Type': 'application/json' })
    .end(JSON.stringify(body));

let api: Awaited<ReturnType<typeof listen>>;
let elsewhere: Awaited<ReturnType<typeof listen>>;
/**
 * Kept before any test replaces global.fetch. beforeEach restores it from here, and the
 * replacements below call it to reach the network.
 */
const nodeFetch = global.fetch;

beforeAll(async () => {
  // The answer would suit both callers, with an ec of 0 and a url, so accepting it by mistake
  // would show as a success.
  elsewhere = await listen((_req, res) =>
    json(res, 200, { ec: 0, em: 'TASK_STARTED', url: 'http://cdn.test/p.jpg' }),
  );
  api = await listen((req, res) => {
    // A path of /redirect/307 is answered with status 307 and the other server's address; any
    // other path gets a plain success.
    const redirect = req.url?.match(/^\/redirect\/(\d+)/);
    if (redirect) {
      res
        .writeHead(Number(redirect[1]), {
          Location: `${elsewhere.url}/landing`,
        })
        .end();
    } else {
      json(res, 200, { ec: 0 });
    }
  });
  process.env.API_BASE_URL = api.url;
});

afterAll(async () => {
  for (const { server } of [api, elsewhere]) {
    // Connections kept alive could hold up the callback of close, so they are cut first.
    server.closeAllConnections();
    await new Promise(resolve => server.close(resolve));
  }
});

beforeEach(() => {
  // Emptied in place, because the request handler inside listen keeps pushing to this same array.
  api.hits.length = 0;
  elsewhere.hits.length = 0;
  global.fetch = nodeFetch;
});

const SIGN_IN = { username: 'me@example.com', password: 'hunter2' };

/**
 * The phone's (and the browser's) XMLHttpRequest, as far as axios uses it:
 * it follows every redirect itself, the body going along on a 307, and tells
 * the final address in `responseURL`.
 */
class FollowingXMLHttpRequest {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  timeout = 0;
  /**
   * The owner of the request assigns these callbacks. Only onloadend and onerror are called here,
   * as abort does nothing and no timer runs.
   */
  onloadend: (() => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private replyHeaders = '';

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.replyHeaders;
  }
  abort() {}
  /**
   * Performs the request with Node's fetch. Status, address, text and headers are stored before
   * onloadend runs, because axios reads them in that callback. A fetch that rejects ends in
   * onerror instead.
   */
  send(body: string | null) {
    nodeFetch(this.url, {
      method: this.method,
      headers: this.headers,
      body,
      redirect: 'follow',
    }).then(
      async reply => {
        this.status = reply.status;
        this.statusText = reply.statusText;
        this.responseURL = reply.url;
        this.responseText = await reply.text();
        // XMLHttpRequest returns its headers as one text with CRLF between the lines, so the pairs
        // are joined into that form.
        this.replyHeaders = [...reply.headers]
          .map(([name, value]) => `${name}: ${value}`)
          .join('\r\n');
        this.readyState = 4;
        this.onloadend?.();
      },
      error => this.onerror?.(error),
    );
  }
}

describe('apiClient', () => {
  test.each([302, 307])(
    'a %s to another host rejects and sends the body nowhere else',
    async status => {
      const { apiClient } = require('../apiClient');
      await expect(
        apiClient.post(`/redirect/${status}`, SIGN_IN),
      ).rejects.toBeTruthy();
      expect(elsewhere.hits).toEqual([]);
    },
  );

  describe('on a platform that follows redirects itself', () => {
    let apiClient: typeof import('../apiClient').apiClient;
    beforeAll(() => {
      // The class must exist before the client loads, since axios looks for XMLHttpRequest as its
      // module is evaluated. isolateModules forces that evaluation, as the registry may already
      // hold the client used by the tests above.
      Object.assign(global, { XMLHttpRequest: FollowingXMLHttpRequest });
      jest.isolateModules(() => {
        apiClient = require('../apiClient').apiClient;
      });
    });
    afterAll(() => {
      delete (global as { XMLHttpRequest?: unknown }).XMLHttpRequest;
    });

    test.each([302, 307])(
      "a %s answered by another host is a failure, not that host's answer",
      async status => {
        await expect(
          apiClient.post(`/redirect/${status}`, SIGN_IN),
        ).rejects.toMatchObject({ message: 'Reply came from another host' });
        // Reached only through the platform's own following.
        expect(elsewhere.hits).toHaveLength(1);
      },
    );

    test('a reply from the configured host still resolves', async () => {
      // Makes sure that the check on the reply's address does not refuse the configured host too.
      // The promise gives the reply body itself, not a response object around it.
      await expect(apiClient.post('/8195/api/task/pub', {})).resolves.toEqual({
        ec: 0,
      });
    });
  });
});

describe('uploadFile', () => {
  let log: jest.SpyInstance;
  let uploadFile: typeof import('../contentApi').uploadFile;
  beforeAll(() => {
    uploadFile = require('../contentApi').uploadFile;
  });
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  const picture = { uri: 'file:///picked.jpg', fileName: 'picked.jpg' };

  test.each([302, 307])(
    'a %s to another host gives "" and sends the picture nowhere else',
    async status => {
      // Only the address is swapped for the redirecting one. init passes through unchanged, so
      // what uploadFile put there decides whether the redirect is followed.
      global.fetch = (_input, init) =>
        nodeFetch(`${api.url}/redirect/${status}`, init);
      await expect(uploadFile(picture)).resolves.toBe('');
      expect(elsewhere.hits).toEqual([]);
    },
  );

  test.each([302, 307])(
    'a %s followed by the platform gives "", whatever the other host answers',
    async status => {
      // React Native's fetch runs on XMLHttpRequest and ignores `redirect`.
      global.fetch = (_input, init) =>
        nodeFetch(`${api.url}/redirect/${status}`, {
          ...init,
          redirect: 'follow',
        });
      // The other server's answer does hold a url, so the empty result shows that it was not taken
      // from there.
      await expect(uploadFile(picture)).resolves.toBe('');
      expect(elsewhere.hits).toHaveLength(1);
    },
  );
});
