import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  installPlatformFetch,
  platformFetch,
  resetPlatformFetch,
  routeUploadsTo,
} from '../../../jest/platformFetch';

// A server that takes the upload and never answers.
let stalled: Server;
let stalledOrigin: string;
let received: number;
let content: typeof import('../contentApi');
let pictureUri: string;

beforeAll(async () => {
  stalled = createServer(request => {
    received += 1;
    request.resume();
  });
  await new Promise<void>(done => stalled.listen(0, '127.0.0.1', done));
  stalledOrigin = `http://127.0.0.1:${(stalled.address() as AddressInfo).port}`;
  installPlatformFetch();
  content = require('../contentApi');
  const folder = mkdtempSync(join(tmpdir(), 'stalled-'));
  writeFileSync(join(folder, 'p.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  pictureUri = pathToFileURL(join(folder, 'p.jpg')).href;
});
afterAll(async () => {
  stalled.closeAllConnections();
  await new Promise(done => stalled.close(done));
});

beforeEach(() => {
  received = 0;
  resetPlatformFetch();
  routeUploadsTo(stalledOrigin);
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

test('an unanswered upload gives up after the time-out, resolving "" with the usual log line', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  let result: string | undefined;
  content.uploadFile({ uri: pictureUri }).then(url => (result = url));
  while (received === 0) {
    await new Promise(resolve => setImmediate(resolve));
  }

  await jest.advanceTimersByTimeAsync(content.UPLOAD_TIMEOUT - 1);
  expect(result).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  for (let turn = 0; turn < 20 && result === undefined; turn++) {
    await new Promise(resolve => setImmediate(resolve));
  }

  expect(result).toBe('');
  expect(log).toHaveBeenCalledWith(
    'Failed to upload image:',
    expect.any(String),
  );
  log.mockRestore();
});

test('an upload that ends leaves no time-out behind', async () => {
  platformFetch.mockResolvedValueOnce(new Response('{"url":"https://u/1"}'));
  await expect(content.uploadFile({ uri: pictureUri })).resolves.toBe(
    'https://u/1',
  );
  expect(jest.getTimerCount()).toBe(0);
});
