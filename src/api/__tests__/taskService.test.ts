import {
  type StandInServer,
  startStandInServer,
} from '../../../dev/server/standInServer';
import { DOWNLOAD_MS, SCAN_MS } from '../../../dev/server/taskTimeline';
import { scriptReplies, taskReply } from '../../../dev/server/standInClient';

type Sent = { method: string; path: string; body: string };

let server: StandInServer;
let sent: Sent[];
/**
 * The server's clock in milliseconds. It stands still until a test changes it.
 */
let now = 0;
let api: typeof import('../taskService');

beforeAll(async () => {
  server = await startStandInServer({
    port: 0,
    // Given as a function so that the server sees later changes of now; a plain number would stay
    // at its starting value.
    clock: () => now,
    onRequest: request => sent.push(request),
  });
  process.env.API_BASE_URL = server.url;
  api = require('../taskService');
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  sent = [];
  // A common start keeps time added by one test from moving the tasks of the next one along.
  now = 1_000_000;
});

/**
 * Sent raw in a query string, + is commonly read as a blank, & begins another parameter and # ends
 * the query, so each of them would spoil a cache key.
 */
const USER = 'a+b&c#d@standin.test';
/**
 * The same name with those characters and the @ percent-escaped. The prefixes of the cache keys
 * are escaped as well: progress:20100: appears below as progress%3A20100%3A.
 */
const ENCODED = 'a%2Bb%26c%23d%40standin.test';
const credentials = { username: USER, password: 'pw' };
const contactsRequest = {
  username: USER,
  params: { category: 'CONTACT', offset: 0, limit: 1000000 },
};
const mediaRequest = {
  username: USER,
  params: { category: 'PHOTO_OBJECT_OFFICIAL_URL', offset: 0, limit: 50000 },
};

/**
 * The name as a JSON string, quotes included, to be placed into the expected bodies.
 */
const u = JSON.stringify(USER);

describe('requests as they go out', () => {
  // Bodies are compared as text, so key order is part of each expectation. The backup state query
  // sends mode 9 both without a mode and with mode 0, so 0 counts as not given; the transfer state
  // query falls back to 17. A transfer without a filter goes out with ["WHATSAPP"], while an
  // absent types leaves no key, as the basic-data row shows. getCacheEmails uses the bare name as
  // its key, and the other cache calls put a prefix before it.
  test.each([
    [
      'downloadBackupInfo',
      () => api.downloadBackupInfo(credentials),
      'POST /8195/api/task/pub',
      `{"version":"998","mode":9,"taskID":"","username":${u},"password":"pw","pid":20100}`,
    ],
    [
      'queryDownloadBackupState without mode',
      () => api.queryDownloadBackupState({ username: USER }),
      'POST /8195/api/task/state',
      `{"version":"998","mode":9,"taskID":"","username":${u}}`,
    ],
    [
      'queryDownloadBackupState with mode 0',
      () => api.queryDownloadBackupState({ username: USER, mode: 0 }),
      'POST /8195/api/task/state',
      `{"version":"998","mode":9,"taskID":"","username":${u}}`,
    ],
    [
      'getDownloadBackupResult',
      () => api.getDownloadBackupResult({ username: USER }),
      'POST /8195/api/task/query',
      `{"version":"998","mode":9,"taskID":"","username":${u}}`,
    ],
    [
      'downloadTransferData for WhatsApp',
      () =>
        api.downloadTransferData({ ...credentials, types: 262143, mode: 17 }),
      'POST /8195/api/task/pub',
      `{"version":"998","mode":17,"taskID":"","username":${u},"password":"pw","pid":20100,"types":262143,"filter":["WHATSAPP"]}`,
    ],
    [
      'downloadTransferData for WhatsApp Business',
      () =>
        api.downloadTransferData({
          ...credentials,
          types: 3,
          mode: 17,
          filter: ['WABUSINESS'],
        }),
      'POST /8195/api/task/pub',
      `{"version":"998","mode":17,"taskID":"","username":${u},"password":"pw","pid":20100,"types":3,"filter":["WABUSINESS"]}`,
    ],
    [
      'downloadTransferData for basic data',
      () =>
        api.downloadTransferData({
          ...credentials,
          mode: 13,
          filter: ['CONTACT', 'PHOTO_SUMMARY'],
        }),
      'POST /8195/api/task/pub',
      `{"version":"998","mode":13,"taskID":"","username":${u},"password":"pw","pid":20100,"filter":["CONTACT","PHOTO_SUMMARY"]}`,
    ],
    [
      'queryDownloadTransferDataState without mode',
      () => api.queryDownloadTransferDataState({ username: USER }),
      'POST /8195/api/task/state',
      `{"version":"998","mode":17,"username":${u},"taskID":""}`,
    ],
    [
      'queryDownloadTransferDataState with mode 13',
      () => api.queryDownloadTransferDataState({ username: USER, mode: 13 }),
      'POST /8195/api/task/state',
      `{"version":"998","mode":13,"username":${u},"taskID":""}`,
    ],
    [
      'getContactsData',
      () => api.getContactsData(contactsRequest),
      'POST /8195/api/database/retrieve',
      JSON.stringify(contactsRequest),
    ],
    [
      'getMediasData',
      () => api.getMediasData(mediaRequest),
      'POST /8195/api/database/retrieve',
      JSON.stringify(mediaRequest),
    ],
    [
      'getCacheEmails',
      () => api.getCacheEmails(USER),
      `GET /8195/api/cache?key=${ENCODED}`,
      '',
    ],
    [
      'getTransferScanningProgress',
      () => api.getTransferScanningProgress(USER),
      `GET /8195/api/cache?key=progress%3A20100%3A${ENCODED}`,
      '',
    ],
    [
      'getUploadServerProgress',
      () => api.getUploadServerProgress(USER),
      `GET /8195/api/cache?key=upload%3A20100%3A${ENCODED}`,
      '',
    ],
    [
      'deleteUploadServerProgress',
      () => api.deleteUploadServerProgress(USER),
      `DELETE /8195/api/cache?key=upload%3A20100%3A${ENCODED}`,
      '',
    ],
    [
      'delectTransferScanningStatus',
      () => api.delectTransferScanningStatus(USER),
      `DELETE /8195/api/cache?key=progress%3A20100%3A${ENCODED}`,
      '',
    ],
  ])('%s', async (_name, call, request, body) => {
    await call();
    // The expected request is split at its blank into method and path. Comparing the complete list
    // also rules out a second request.
    expect(sent).toEqual([
      { method: request.split(' ')[0], path: request.split(' ')[1], body },
    ]);
  });
});

describe('a WhatsApp run against the stand-in', () => {
  test('the cache keys reach the server whole, for an Apple ID with "+", "&" and "#"', async () => {
    expect(
      await api.downloadTransferData({
        ...credentials,
        types: 262143,
        mode: 17,
      }),
    ).toEqual({
      ec: 0,
      em: 'TASK_STARTED',
    });
    now += SCAN_MS / 2;
    const scanning = await api.getTransferScanningProgress(USER);
    // Half of SCAN_MS has passed, hence the progress of 50. The value uses single quotes and is
    // therefore not JSON, so it is matched as text.
    expect(scanning.data?.value).toMatch(/^\{'progress': 50, 'size': \d+\}$/);

    // The second half brings the clock to the end of the scan, and from then on the upload key can
    // be read, starting at '0'.
    now += SCAN_MS / 2;
    expect((await api.getUploadServerProgress(USER)).data?.value).toBe('0');
    await api.delectTransferScanningStatus(USER);
    // After the deletion the lookup still resolves, and an ec of 2 tells that the key is gone.
    expect((await api.getTransferScanningProgress(USER)).ec).toBe(2);

    // With the download time added the task is over. The state then reads TASK_INACTIVE with code
    // 10103, and the result marks the messages as complete.
    now += DOWNLOAD_MS;
    const finished = await api.queryDownloadTransferDataState({
      username: USER,
    });
    expect(finished).toMatchObject({ ec: 10103, em: 'TASK_INACTIVE' });
    expect(finished.result?.messages.complete).toBe(true);
    await api.deleteUploadServerProgress(USER);
    const prepared = await api.getCacheEmails(USER);
    // The cached value is JSON text inside the JSON reply, so it needs a parse of its own.
    expect(JSON.parse(prepared.data?.value ?? '')).toMatchObject({
      account: USER,
    });
    // Both prefixed keys were deleted above, which leaves the bare name. A key cut short at & or #
    // on its way would have left its entry behind.
    expect([...server.state.cache.keys()]).toEqual([USER]);
  });

  test('the backup list: started, running, finished, then the devices', async () => {
    expect((await api.downloadBackupInfo(credentials)).em).toBe('TASK_STARTED');
    expect(await api.queryDownloadBackupState({ username: USER })).toEqual({
      ec: 268435457,
      em: 'TASK_ACTIVE',
    });
    // The state stays active while the clock stands still; a minute is enough for the listing to
    // finish.
    now += 60_000;
    expect((await api.queryDownloadBackupState({ username: USER })).ec).toBe(
      10103,
    );
    const { content } = await api.getDownloadBackupResult({ username: USER });
    expect(content?.map(device => device.deviceName)).toContain(
      'iPhone 15 Pro',
    );
  });

  test('a failing call rejects; the service does not judge ec or em', async () => {
    await expect(
      api.queryDownloadBackupState({ username: 'fail-state9@x.test' }),
    ).rejects.toMatchObject({
      response: { status: 500 },
    });
    // A reply nobody expects still resolves.
    await scriptReplies(server.url, USER, 'state17', taskReply(7, 'TASK_ODD'));
    await expect(
      api.queryDownloadTransferDataState({ username: USER }),
    ).resolves.toEqual({
      ec: 7,
      em: 'TASK_ODD',
    });
  });
});

describe('retrieve with a safe default', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  test('answers the server totals', async () => {
    expect(await api.getContactsData(contactsRequest)).toEqual({
      category: 'CONTACT',
      totalCount: 128,
      currentCount: 128,
    });
    // The media count only has to be above zero, which is enough to tell it from the zero record,
    // while the contacts above are compared exactly.
    expect((await api.getMediasData(mediaRequest)).imageCount).toBeGreaterThan(
      0,
    );
    // A line in the log would mean that the fallback had been used, so silence belongs to the
    // expected success.
    expect(log).not.toHaveBeenCalled();
  });

  test('a failure resolves the zero record of its category and logs message and status', async () => {
    const failing = 'fail-retrieve@x.test';
    const contacts = await api.getContactsData({
      ...contactsRequest,
      username: failing,
    });
    const media = await api.getMediasData({
      ...mediaRequest,
      username: failing,
    });
    expect(contacts).toEqual({
      category: 'CONTACT',
      totalCount: 0,
      currentCount: 0,
    });
    // Every count and size is present as 0, so a caller can add them up without checking for gaps.
    // A failed call and an account without media can look alike in the result, and the log line is
    // what tells them apart.
    expect(media).toEqual({
      category: 'PHOTO_OBJECT_OFFICIAL_URL',
      totalCount: 0,
      currentCount: 0,
      imageCount: 0,
      imageOriginalSize: 0,
      imageMediumSize: 0,
      imageThumbSize: 0,
      videoCount: 0,
      videoOriginalSize: 0,
      videoMediumSize: 0,
      videoThumbSize: 0,
    });
    // Contacts come first because that call is awaited before the media call starts. Each line
    // holds a label and one text with the status in brackets; an error object logged beside them
    // would fail the comparison.
    expect(log.mock.calls).toEqual([
      [
        'getContactsData error:',
        'Request failed with status code 500 (status 500)',
      ],
      [
        'getMediasData error:',
        'Request failed with status code 500 (status 500)',
      ],
    ]);
  });
});
