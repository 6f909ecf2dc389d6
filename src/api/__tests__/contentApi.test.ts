import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { setLatestVersion } from '../../../dev/server/standInClient';
import {
  type StandInServer,
  startStandInServer,
} from '../../../dev/server/standInServer';

import {
  handedForms as handedParts,
  installPlatformFetch,
  nodeFetch,
  platformFetch,
  resetPlatformFetch,
  type HandedPart as Part,
} from '../../../jest/platformFetch';

let server: StandInServer;
let content: typeof import('../contentApi');
let folder: string;
/**
 * Bytes such as 0xff are not valid UTF-8, so a detour through text anywhere on the way would alter
 * them and fail the comparison.
 */
const picture = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 13, 10, 0xff, 0xd9,
]);
let pictureUri: string;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, latestVersion: '1.0.0' });
  process.env.API_BASE_URL = server.url;
  // The address and the fetch replacement are both in place before the module loads, so it cannot
  // pick up earlier ones.
  installPlatformFetch();
  content = require('../contentApi');
  folder = mkdtempSync(join(tmpdir(), 'upload-'));
  // pathToFileURL escapes special characters in the path, and the write below converts the URI
  // back, so disk and upload use the same file.
  pictureUri = pathToFileURL(join(folder, 'picked.jpg')).href;
  writeFileSync(fileURLToPath(pictureUri), picture);
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  resetPlatformFetch();
});

describe('latest version and feedback', () => {
  test('the lookup resolves to the reply object itself', async () => {
    await setLatestVersion(server.url, '3.4.5');
    await expect(content.getAppLatestVersion()).resolves.toEqual({
      info: { version: '3.4.5' },
    });
  });

  test('feedback reaches the server unchanged', async () => {
    const body = {
      email: 'me@example.com',
      tool_type: 'transfer' as const,
      content: 'Line 1\nLine 2',
    };
    await content.commitFeedback(body);
    // The server adds a numeric at of its own; everything else, the line break in content
    // included, must arrive as sent.
    expect(server.state.feedback).toEqual([
      { at: expect.any(Number), ...body },
    ]);
  });

  test('a refused feedback rejects', async () => {
    // The cast lets an incomplete body past the type check, so that it is the server that refuses
    // it.
    await expect(
      content.commitFeedback({ email: 'me@example.com' } as never),
    ).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});

describe('uploadFile', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // A missing or empty file name becomes upload.jpg, and a missing or empty type becomes
  // image/jpeg. originalname is the text before the first dot, so beach.2024.final.jpg gives
  // beach, and it stays undefined when there is no name to take it from.
  test.each([
    [
      'one extension, no type',
      { fileName: 'holiday.jpg' },
      'holiday.jpg',
      'image/jpeg',
      'holiday',
    ],
    [
      'no file name',
      { type: 'image/png' },
      'upload.jpg',
      'image/png',
      undefined,
    ],
    [
      'empty name and type',
      { fileName: '', type: '' },
      'upload.jpg',
      'image/jpeg',
      undefined,
    ],
    [
      'a name without a dot',
      { fileName: 'IMG_0001', type: 'image/heic' },
      'IMG_0001',
      'image/heic',
      'IMG_0001',
    ],
    [
      'a name with several dots',
      { fileName: 'beach.2024.final.jpg' },
      'beach.2024.final.jpg',
      'image/jpeg',
      'beach',
    ],
  ])('%s', async (_case, asset, fileName, type, originalname) => {
    // Spreading the case keeps absent keys absent, so "no file name" differs from the row that
    // passes empty texts.
    const url = await content.uploadFile({ uri: pictureUri, ...asset });

    const [upload] = server.state.uploads;
    expect(url).toBe(upload.url);
    expect(upload).toMatchObject({
      partNames: ['file'],
      filename: fileName,
      contentType: type,
    });
    // Fetching the returned url back checks the stored bytes, not just the name and type recorded
    // with them.
    const served = await nodeFetch(url);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);
    // The part as the app described it to the platform.
    expect(handedParts).toHaveLength(1);
    const [part] = handedParts[0] as Part[];
    expect(handedParts[0]).toHaveLength(1);
    expect(part).toMatchObject({ uri: pictureUri, name: fileName, type });
    expect(part.originalname).toBe(originalname);
    expect(log).not.toHaveBeenCalled();
  });

  // Each arrange step breaks the upload at another point: reading the file, the reply's content,
  // its format, or the request itself. The mocked outcomes serve a single fetch. The asset is
  // spread last below, so that the unreadable uri replaces the good one.
  test.each([
    [
      'the file cannot be read',
      () => {},
      { uri: 'file:///nowhere/missing.jpg' },
    ],
    [
      'the reply has no url',
      () => platformFetch.mockResolvedValueOnce(new Response('{"code":0}')),
      {},
    ],
    [
      'the reply is not JSON',
      () =>
        platformFetch.mockResolvedValueOnce(
          new Response('<html>', { status: 502 }),
        ),
      {},
    ],
    [
      'the request fails',
      () =>
        platformFetch.mockRejectedValueOnce(
          new TypeError('Network request failed'),
        ),
      {},
    ],
  ])('resolves "" when %s', async (_case, arrange, asset) => {
    arrange();
    await expect(
      content.uploadFile({ uri: pictureUri, fileName: 'a.jpg', ...asset }),
    ).resolves.toBe('');
  });

  test.each([404, 500])(
    'a reply with status %s gives "", even with a url',
    async status => {
      // The body holds a usable url, so the status alone must lead to the empty result.
      platformFetch.mockResolvedValueOnce(
        new Response('{"url":"https://cdn.example/p.jpg"}', { status }),
      );
      await expect(content.uploadFile({ uri: pictureUri })).resolves.toBe('');
    },
  );

  test('logs the failure with its message', async () => {
    platformFetch.mockRejectedValueOnce(
      new TypeError('Network request failed'),
    );
    await content.uploadFile({ uri: pictureUri });
    // Comparing all calls shows that a single line is logged, with the message and not the error
    // object.
    expect(log.mock.calls).toEqual([
      ['Failed to upload image:', 'Network request failed'],
    ]);
  });
});

describe('isValidEmailInput', () => {
  test.each([
    ['me@example.com', true],
    ['first.last@mail.example.co.uk', true],
    ['', false],
    [' me@example.com', false],
    ['me@example.com ', false],
    ['me @example.com', false],
    ['me@example', false],
    ['me@@example.com', false],
    ['me@ex@ample.com', false],
    ['@example.com', false],
    ['me@.com', false],
    ['me@example.com other', false],
    ['a@b.c@d', false],
  ])('%j is %s', (text, valid) => {
    expect(content.isValidEmailInput(text)).toBe(valid);
  });
});
