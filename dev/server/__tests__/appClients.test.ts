// Every request the app's own clients build is one the stand-in accepts, with
// its members in the clients' order: the two cannot drift apart.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { installPlatformFetch } from '../../../jest/platformFetch';
import { receivedRequests } from '../standInClient';
import { type StandInServer, startStandInServer } from '../standInServer';

/**
 * Shared by every test here: assigned once in the set-up, its state reset before each test, and
 * closed after the last.
 */
let server: StandInServer;
/**
 * The `typeof import(...)` forms are types only and load nothing, so the three client modules stay
 * unloaded until the set-up requires them.
 */
let tasks: typeof import('../../../src/api/taskService');
let auth: typeof import('../../../src/api/authService');
let content: typeof import('../../../src/api/contentApi');
let pictureUri: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the start has been
  // awaited.
  server = await startStandInServer({ port: 0 });
  // The clients read their base address when they load.
  process.env.API_BASE_URL = server.url;
  // The picture upload goes out as the phone's networking writes it.
  installPlatformFetch();
  // A new directory for each run, so parallel runs never share the file. Its name, p.jpg, differs
  // from the `fileName` that one upload case passes.
  const picture = join(mkdtempSync(join(tmpdir(), 'clients-')), 'p.jpg');
  writeFileSync(picture, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  // The upload takes a URI, not a path; `pathToFileURL` also escapes characters that a URL cannot
  // hold as they are.
  pictureUri = pathToFileURL(picture).href;
  // These must stay below the lines that set the address and install the fetch: a static import
  // would be hoisted and load the clients before either.
  tasks = require('../../../src/api/taskService');
  auth = require('../../../src/api/authService');
  content = require('../../../src/api/contentApi');
});
afterAll(() => server.close());
// The table's test reads the first request on the server's list, so it relies on none being left
// from the test before.
beforeEach(() => server.state.reset());

// Typed with blanks; the task account with characters a query string would mangle.
const SIGN_IN = { username: ' sms@standin.test ', password: ' pa55 word ' };
/**
 * Put raw into a query, this would usually be read as "a b": the plus becomes a space, the
 * ampersand starts a new parameter, and the hash cuts off the rest. Encoded, it begins
 * a%2Bb%26c%23d.
 */
const USER = 'a+b&c#d@standin.test';
const who = { username: USER, password: 'pw' };

// Each row holds a function, not a promise: Jest builds the table before `beforeAll` runs, when
// `auth`, `tasks` and `content` are still undefined.
test.each<[string, () => Promise<unknown>]>([
  ['preLogin', () => auth.preLogin(SIGN_IN)],
  ['Login, WhatsApp flow', () => auth.Login('code', SIGN_IN)],
  ['Login, basic-data flow', () => auth.Login('code', { ...SIGN_IN, mode: 1 })],
  [
    'Login sms during sign-in',
    () => auth.Login('sms', { ...SIGN_IN, mode: undefined, phoneID: 2 }),
  ],
  [
    'Login sms without a phone',
    () => auth.Login('sms', { ...SIGN_IN, mode: 1, phoneID: undefined }),
  ],
  [
    'Login sms resend',
    () => auth.Login('sms', { ...SIGN_IN, phoneID: 3, mode: undefined }),
  ],
  [
    'LoginNextByCode',
    () => auth.LoginNextByCode({ ...SIGN_IN, securityCode: '123456', mode: 1 }),
  ],
  [
    'LoginNextBySms',
    () =>
      auth.LoginNextBySms({
        ...SIGN_IN,
        securityCode: '123456',
        mode: undefined,
        phoneID: 1,
      }),
  ],
  ['downloadBackupInfo', () => tasks.downloadBackupInfo(who)],
  [
    'queryDownloadBackupState',
    () => tasks.queryDownloadBackupState({ username: USER }),
  ],
  [
    'getDownloadBackupResult',
    () => tasks.getDownloadBackupResult({ username: USER }),
  ],
  [
    'downloadTransferData, WhatsApp',
    () => tasks.downloadTransferData({ ...who, types: 262143, mode: 17 }),
  ],
  [
    'downloadTransferData, WhatsApp Business',
    () =>
      tasks.downloadTransferData({
        ...who,
        types: 1,
        mode: 17,
        filter: ['WABUSINESS'],
      }),
  ],
  [
    'downloadTransferData, basic data',
    () =>
      tasks.downloadTransferData({
        ...who,
        mode: 13,
        filter: ['CONTACT', 'PHOTO_SUMMARY'],
      }),
  ],
  [
    'queryDownloadTransferDataState, WhatsApp',
    () => tasks.queryDownloadTransferDataState({ username: USER }),
  ],
  [
    'queryDownloadTransferDataState, basic data',
    () => tasks.queryDownloadTransferDataState({ username: USER, mode: 13 }),
  ],
  [
    'getContactsData',
    () =>
      tasks.getContactsData({
        username: USER,
        params: { category: 'CONTACT', offset: 0, limit: 1000000 },
      }),
  ],
  [
    'getMediasData',
    () =>
      tasks.getMediasData({
        username: USER,
        params: {
          category: 'PHOTO_OBJECT_OFFICIAL_URL',
          offset: 0,
          limit: 50000,
        },
      }),
  ],
  ['getCacheEmails', () => tasks.getCacheEmails(USER)],
  [
    'getTransferScanningProgress',
    () => tasks.getTransferScanningProgress(USER),
  ],
  ['getUploadServerProgress', () => tasks.getUploadServerProgress(USER)],
  ['deleteUploadServerProgress', () => tasks.deleteUploadServerProgress(USER)],
  [
    'delectTransferScanningStatus',
    () => tasks.delectTransferScanningStatus(USER),
  ],
  ['getAppLatestVersion', () => content.getAppLatestVersion()],
  [
    'commitFeedback',
    () =>
      content.commitFeedback({
        email: 'me@example.com',
        tool_type: 'transfer',
        content: 'It works',
      }),
  ],
  [
    'uploadFile',
    () => content.uploadFile({ uri: pictureUri, fileName: 'beach.2024.jpg' }),
  ],
  [
    'uploadFile without a file name',
    () => content.uploadFile({ uri: pictureUri }),
  ],
])('%s is accepted as sent', async (_client, call) => {
  // A client that rejects ends the test here, before the server's record is looked at.
  await call();
  // If the call sent nothing, `request` is undefined and the next line throws, so a silent client
  // fails too.
  const [request] = await receivedRequests(server.url);
  expect(request.status).toBe(200);
  // Any recorded value fails this, even false or an empty list.
  expect(request.outOfOrder).toBeUndefined();
  expect(request.scripted).toBeUndefined();
});

// Only reached without a saved Apple ID, where the transfer asks to sign in
// again before it reads anything.
test('the text lookup without an Apple ID is refused, naming the key', async () => {
  // `rejects` also fails if the lookup resolves. `toMatchObject` allows further properties on the
  // error, but arrays must match in length, so `key` has to be the one field named.
  await expect(tasks.getCacheEmails('')).rejects.toMatchObject({
    response: { status: 400, data: { fields: ['key'] } },
  });
});
