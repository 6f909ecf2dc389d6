/*
 * Feeds the services badly shaped JSON and checks what their callers receive instead. One server
 * answers every request with the text in answer, which a test sets before its call. Unusable list
 * entries are dropped, unusable totals become 0, and an unusable version rejects. Backup lists
 * also pass through chooseBackupDevice, so those results show the service and that function
 * working together.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chooseBackupDevice } from '../../screens/ICloudLogin/backupScan';

// Each test scripts the JSON text the server answers with, hostile or broken.
let server: Server;
/**
 * Read when a request has ended. It is text rather than an object because JSON.stringify cannot
 * write a number such as 1e309.
 */
let answer: string;
let auth: typeof import('../authService');
let tasks: typeof import('../taskService');
let content: typeof import('../contentApi');

beforeAll(async () => {
  server = createServer((req, res) => {
    // The request body has to be drained; otherwise end would not fire and no answer would go out.
    req.resume();
    req.on('end', () =>
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(answer),
    );
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  // Set before the services are required below, so that they load with this server's address in
  // the environment.
  process.env.API_BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  auth = require('../authService');
  tasks = require('../taskService');
  content = require('../contentApi');
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});

const PHONE = {
  id: 7,
  numberWithDialCode: '+1 555 0101',
  obfuscatedNumber: '•• 01',
};

describe('trusted phone numbers of a sign-in reply', () => {
  // An entry needs a numeric id and both number texts. One that fails is dropped without taking
  // its valid neighbour along, and a value that is not a list gives an empty one.
  test.each([
    [
      'a number that is an object',
      [{ ...PHONE, numberWithDialCode: {} }, PHONE],
      [PHONE],
    ],
    ['a list holding null', [null, PHONE], [PHONE]],
    ['a text in place of the list', 'abc', []],
    ['an id that is text', [{ ...PHONE, id: '7' }], []],
    [
      'no obfuscated number',
      [{ id: 7, numberWithDialCode: '+1 555 0101' }],
      [],
    ],
    ['entries that are lists or texts', [[PHONE], 'abc', PHONE], [PHONE]],
  ])('%s', async (_case, trustedPhoneNumbers, usable) => {
    answer = JSON.stringify({ ec: 10004, ecurityType: 2, trustedPhoneNumbers });
    await expect(
      auth.Login('code', { username: 'me@example.com', password: 'pw' }),
    ).resolves.toEqual({
      ec: 10004,
      ecurityType: 2,
      trustedPhoneNumbers: usable,
    });
  });

  // All three are valid JSON, but none is a plain object. The result still carries an empty list,
  // so callers can read trustedPhoneNumbers without a check.
  test.each(['null', '"abc"', '[1, 2]'])(
    'a reply %s reads as one without members',
    async body => {
      answer = body;
      await expect(
        auth.Login('code', { username: 'me@example.com', password: 'pw' }),
      ).resolves.toEqual({ trustedPhoneNumbers: [] });
    },
  );
});

describe('backup sizes', () => {
  // The JSON is put together by hand, so that sizes can be written in forms that JSON.stringify
  // would not produce.
  const device = (sizes: string) =>
    `{"ec":0,"em":"","content":[{"deviceID":"d1","deviceName":"iPhone","snapshots":[${sizes}]}]}`;
  // updatedAt also forms the id: snapshot('10', 1) is s1, and the default of 2 gives s2.
  const snapshot = (size: string, updatedAt = 2) =>
    `{"snapshotID":"s${updatedAt}","updatedAt":${updatedAt},"size":${size}}`;

  // An unusable size adds nothing, so 10 together with the text "5" totals 10. 1e309 parses to
  // Infinity and is left out as well. Two sizes of 1.7e308 are each finite, but their sum exceeds
  // the largest double, about 1.8e308, and then there is no total, just as when no size is usable.
  test.each([
    ['a size given as text', [snapshot('10', 1), snapshot('"5"')], 10],
    ['a negative size', [snapshot('10', 1), snapshot('-3')], 10],
    ['a size beyond a number', [snapshot('10', 1), snapshot('1e309')], 10],
    [
      'sizes that add up beyond a number',
      [snapshot('1.7e308', 1), snapshot('1.7e308')],
      null,
    ],
    ['only a size given as text', [snapshot('"5"')], null],
  ])('%s', async (_case, snapshots, totalSize) => {
    answer = device(snapshots.join(','));
    const list = await tasks.getDownloadBackupResult({
      username: 'me@example.com',
    });
    // undefined and null are folded into null here, so an expected null also covers the case that
    // no device was chosen.
    expect(chooseBackupDevice(list.content)?.totalSize ?? null).toBe(totalSize);
  });

  test('devices and snapshots that are not objects are dropped', async () => {
    answer = `{"ec":0,"em":"","content":[null,"abc",{"deviceID":"d1","deviceName":"iPhone","snapshots":[null,${snapshot('4')}]}]}`;
    const list = await tasks.getDownloadBackupResult({
      username: 'me@example.com',
    });
    // The two broken devices and the null snapshot leave one device with one snapshot, whose id s2
    // comes from the default updatedAt.
    expect(chooseBackupDevice(list.content)).toEqual({
      deviceId: 'd1',
      snapshotId: 's2',
      totalSize: 4,
      deviceName: 'iPhone',
    });
  });

  test.each(['"abc"', '{"d1":{}}'])(
    'a content of %s reads as absent',
    async value => {
      answer = `{"ec":0,"em":"","content":${value}}`;
      const list = await tasks.getDownloadBackupResult({
        username: 'me@example.com',
      });
      // Neither a text nor an object is taken as a list. The member becomes undefined rather than
      // an empty list, so callers must allow for that.
      expect(list.content).toBeUndefined();
    },
  );
});

describe('basic-data totals', () => {
  const request = (category: string) => ({
    username: 'me@example.com',
    params: { category, offset: 0, limit: 1000000 },
  });

  test('counts and sizes that are no finite amount of 0 or more read as 0', async () => {
    // The text '12' is not converted, and -2, null and the object are not amounts either, so all
    // four read as 0. imageMediumSize is absent from the reply and is still filled in with 0.
    answer = JSON.stringify({
      category: 'PHOTO_OBJECT_OFFICIAL_URL',
      totalCount: '12',
      currentCount: 3,
      imageCount: -2,
      imageOriginalSize: 2048,
      videoCount: null,
      videoOriginalSize: { bytes: 1 },
    });
    await expect(
      tasks.getMediasData(request('PHOTO_OBJECT_OFFICIAL_URL')),
    ).resolves.toMatchObject({
      totalCount: 0,
      currentCount: 3,
      imageCount: 0,
      imageOriginalSize: 2048,
      imageMediumSize: 0,
      videoCount: 0,
      videoOriginalSize: 0,
    });
    // 1e309 parses to Infinity and is replaced by 0. This reply names no category, so the CONTACT
    // in the result cannot come from it.
    answer = '{"totalCount":1e309}';
    await expect(tasks.getContactsData(request('CONTACT'))).resolves.toEqual({
      category: 'CONTACT',
      totalCount: 0,
      currentCount: 0,
    });
  });
});

describe('latest version', () => {
  test('a short version text passes, in the reply itself', async () => {
    answer = '{"code":0,"info":{"name":"transfer-app","version":"3.4.5"}}';
    await expect(content.getAppLatestVersion()).resolves.toEqual({
      code: 0,
      info: { name: 'transfer-app', version: '3.4.5' },
    });
  });

  // The long text is "1." twenty times, 40 characters, which is over the accepted length. The
  // values are raw JSON, which is why the texts carry their own quotes.
  test.each([
    ['an object', '{"major":3}'],
    ['a number', '3'],
    ['an empty text', '""'],
    ['a long text', JSON.stringify('1.'.repeat(20))],
  ])('a version that is %s rejects', async (_case, version) => {
    answer = `{"info":{"version":${version}}}`;
    await expect(content.getAppLatestVersion()).rejects.toThrow(
      'no usable version',
    );
  });
});
