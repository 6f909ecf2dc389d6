/*
 * Follows tasks from publish to finish on a server whose clock the tests move by hand. A test
 * publishes a task, moves time on with pass, and then reads what the server answers at that moment
 * through state, query, retrieve or the cache. No test waits in real time: the durations come from
 * taskTimeline, so changed timings carry over to the tests. The server, its state and the clock
 * are shared, and both state and clock are set back before each test.
 */
import {
  cacheEntries,
  callStandIn,
  setCacheEntry,
  setKeepCache,
} from '../standInClient';
import { type StandInServer, startStandInServer } from '../standInServer';
import {
  BACKUP_LIST_MS,
  BASIC_DATA_MS,
  CATEGORY_MS,
  DOWNLOAD_MS,
  SCAN_MS,
  SLOW_SCAN_MS,
  SLOW_SCAN_WAIT_MS,
} from '../taskTimeline';

const SPEED = 4;
let now = 0;
let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({
    port: 0,
    speed: SPEED,
    // The function reads now at each call, so time stands still for the server until a test calls
    // pass.
    clock: () => now,
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  // The clock goes back together with the state; a task left from an earlier test would otherwise
  // have a start time in the future.
  now = 1_000_000;
});

/** Moves the server clock on by `ms` of task time (real time × speed). */
const pass = (ms: number) => {
  // With SPEED 4, pass(1000) adds 250 to now. Dividing a whole number by 4 is exact in floating
  // point, so steps of a single millisecond before and at a limit add up without rounding.
  now += ms / SPEED;
};

const post = (path: string, body: Record<string, unknown>) =>
  callStandIn(server.url, 'POST', path, body);

/**
 * Adds the members that a mode requires: the server refuses mode 13 without its filter and mode 17
 * without types. The value 262143 is 2 ** 18 - 1, which sets all 18 bits.
 */
const publish = (
  username: string,
  mode: number,
  extra: Record<string, unknown> = {},
) =>
  post('/8195/api/task/pub', {
    version: '998',
    mode,
    taskID: '',
    username,
    password: 'pw',
    pid: 20100,
    ...(mode === 17 ? { types: 262143, filter: ['WHATSAPP'] } : {}),
    ...(mode === 13 ? { filter: ['CONTACT', 'PHOTO_SUMMARY'] } : {}),
    ...extra,
  });

/**
 * Returns the body alone, so a test that needs the HTTP status calls post itself.
 */
const state = async (username: string, mode: number) =>
  (
    await post('/8195/api/task/state', {
      version: '998',
      mode,
      username,
      taskID: '',
    })
  ).body;

/**
 * The key must be encoded, because account names are part of it: in a+b&c#d a bare & would end the
 * parameter, # would cut off the rest, and + would be read as a space.
 */
const cacheRead = async (key: string) =>
  (
    await callStandIn(
      server.url,
      'GET',
      `/8195/api/cache?key=${encodeURIComponent(key)}`,
    )
  ).body;

const query = async (username: string) =>
  (
    await post('/8195/api/task/query', {
      version: '998',
      mode: 9,
      taskID: '',
      username,
    })
  ).body;

describe('backup list (mode 9)', () => {
  test('runs for a while, then lists devices with their snapshots', async () => {
    const user = 'no2fa@standin.test';
    expect((await publish(user, 9)).body).toEqual({
      ec: 0,
      em: 'TASK_STARTED',
    });
    // No time has passed since the first publish, so the second one joins the running task instead
    // of starting another.
    expect((await publish(user, 9)).body).toEqual({ ec: 0, em: 'TASK_ACTIVE' });
    expect(await state(user, 9)).toEqual({ ec: 268435457, em: 'TASK_ACTIVE' });
    pass(BACKUP_LIST_MS);
    expect(await state(user, 9)).toEqual({ ec: 10103, em: 'TASK_INACTIVE' });
    const { content } = await query(user);
    // Flattens the devices into pairs of device and snapshot and sorts them by updatedAt, latest
    // first, so the newest snapshot is found across all devices.
    const newest = content
      .flatMap((device: any) =>
        device.snapshots.map((snapshot: any) => ({ device, snapshot })),
      )
      .sort((a: any, b: any) => b.snapshot.updatedAt - a.snapshot.updatedAt)[0];
    expect(newest.device.deviceName).toBe('iPhone 15 Pro');
    expect(newest.snapshot).toEqual({
      snapshotID: 'S-IPHONE-2',
      updatedAt: expect.any(Number),
      size: expect.any(Number),
    });
    // A finished task is published anew.
    expect((await publish(user, 9)).body.em).toBe('TASK_STARTED');
  });

  test.each([
    ['nobackup@standin.test', 0],
    ['nosnapshots@standin.test', 3],
  ])('%s lists %s devices and no snapshot', async (user, devices) => {
    await publish(user, 9);
    pass(BACKUP_LIST_MS);
    const { content } = await query(user);
    // The length check carries the first row: with 0 devices, every is true for an empty list
    // whatever the server does with snapshots.
    expect(content).toHaveLength(devices);
    expect(content.every((device: any) => device.snapshots.length === 0)).toBe(
      true,
    );
  });

  test('about a task never published, state and query tell that nothing is active', async () => {
    expect(await state('no2fa@standin.test', 9)).toEqual({
      ec: 10103,
      em: 'TASK_INACTIVE',
    });
    // query still answers an empty content list here, so a caller can go through it without
    // checking for its absence.
    expect(await query('no2fa@standin.test')).toEqual({
      ec: 10103,
      em: 'TASK_INACTIVE',
      content: [],
    });
  });
});

describe('WhatsApp run (mode 17)', () => {
  // The characters + & # in the name test that keys come through the URL unchanged.
  const user = 'a+b&c#d@standin.test';
  const progressKey = `progress:20100:${user}`;
  const uploadKey = `upload:20100:${user}`;
  // The scan entry is written with single quotes, as in {'progress': 50, 'size': 10}, which
  // JSON.parse would reject. Replacing the quotes is enough because the values are plain numbers.
  const parseScan = (value: string) => JSON.parse(value.replace(/'/g, '"'));

  test('scan progress, then the upload entry, growing counters and the prepared text', async () => {
    await publish(user, 17);
    pass(SCAN_MS / 2);
    const scanning = await cacheRead(progressKey);
    expect(scanning).toEqual({ ec: 0, data: { value: expect.any(String) } });
    expect(scanning.data.value).toMatch(/^\{'progress': \d+, 'size': \d+\}$/);
    expect(parseScan(scanning.data.value).progress).toBe(50);
    // ec 2 with empty data is the answer for a key that has no entry; the upload entry must not
    // appear before the scan ends.
    expect(await cacheRead(uploadKey)).toEqual({ ec: 2, data: {} });

    // The second half completes SCAN_MS, so progress goes from 50 to 100 and the upload entry
    // appears with 0.
    pass(SCAN_MS / 2);
    const scanned = parseScan((await cacheRead(progressKey)).data.value);
    expect(scanned.progress).toBe(100);
    expect(scanned.size).toBeGreaterThan(0);
    expect((await cacheRead(uploadKey)).data.value).toBe('0');

    // Categories are filled one after the other. After one and a half of them messages is
    // complete, images is halfway with a count above zero, and videos has not begun.
    pass(CATEGORY_MS * 1.5);
    const early = await state(user, 17);
    expect(early).toMatchObject({ ec: 268435457, em: 'TASK_ACTIVE' });
    expect(early.result.messages.complete).toBe(true);
    expect(early.result.images.complete).toBe(false);
    expect(early.result.images.count).toBeGreaterThan(0);
    expect(early.result.videos.count).toBe(0);
    // The prepared text is stored under the bare account name and must be absent while the
    // download runs.
    expect((await cacheRead(user)).ec).toBe(2);

    // One and a half categories have already gone by, so a full DOWNLOAD_MS more leads past the
    // end of the run.
    pass(DOWNLOAD_MS);
    const done = await state(user, 17);
    expect(done).toMatchObject({ ec: 10103, em: 'TASK_INACTIVE' });
    expect(
      Object.values(done.result).every((category: any) => category.complete),
    ).toBe(true);
    const prepared = JSON.parse((await cacheRead(user)).data.value);
    expect(prepared).toMatchObject({
      account: user,
      filter: ['WHATSAPP'],
      types: 262143,
    });
  });

  test('the app deletes its two entries; the scan does not write them back', async () => {
    await publish(user, 17);
    pass(SCAN_MS);
    await cacheRead(uploadKey);
    for (const key of [progressKey, uploadKey]) {
      const reply = await callStandIn(
        server.url,
        'DELETE',
        `/8195/api/cache?key=${encodeURIComponent(key)}`,
      );
      expect(reply.body.ec).toBe(0);
    }
    pass(DOWNLOAD_MS);
    await state(user, 17);
    // Only the prepared text is left: finishing the task adds its own entry but does not restore
    // the two deleted ones.
    expect(Object.keys(await cacheEntries(server.url))).toEqual([user]);
  });

  test('publishing while the run is active keeps it; a new run clears the old entries', async () => {
    await publish(user, 17);
    pass(SCAN_MS);
    expect((await publish(user, 17)).body.em).toBe('TASK_ACTIVE');
    pass(DOWNLOAD_MS);
    await state(user, 17);
    // The first run is over, so this publish starts a new one. No time passes before the two reads
    // below, so an entry found there could only come from the old run.
    expect((await publish(user, 17)).body.em).toBe('TASK_STARTED');
    expect((await cacheRead(user)).ec).toBe(2);
    expect((await cacheRead(uploadKey)).ec).toBe(2);
  });

  test('a run that joins a task past its scan finds the scan at 100 again', async () => {
    await publish(user, 17);
    pass(SCAN_MS + CATEGORY_MS);
    // Removes the progress entry as the app would. The publish that follows joins the running task
    // and has to bring the entry back; in the deletion test above no publish follows, and the
    // entries stay away.
    await callStandIn(
      server.url,
      'DELETE',
      `/8195/api/cache?key=${encodeURIComponent(progressKey)}`,
    );
    expect((await publish(user, 17)).body.em).toBe('TASK_ACTIVE');
    expect(parseScan((await cacheRead(progressKey)).data.value).progress).toBe(
      100,
    );
    expect((await cacheRead(uploadKey)).data.value).toBe('0');
  });

  test.each([
    [false, '0'],
    [true, '-1'],
  ])(
    'with keepCache %s, the upload entry an earlier run left reads %s at the scan end',
    async (keepCache, value) => {
      // Each row sets keepCache itself and plants -1 before publishing, so the publish meets a
      // leftover entry. With false the leftover is cleared and the scan end writes 0; with true
      // the old -1 is still there.
      await setKeepCache(server.url, keepCache);
      await setCacheEntry(server.url, uploadKey, '-1');
      await publish(user, 17);
      pass(SCAN_MS);
      expect((await cacheRead(uploadKey)).data.value).toBe(value);
      // The task itself goes on to finish with its data.
      pass(DOWNLOAD_MS);
      expect((await state(user, 17)).em).toBe('TASK_INACTIVE');
      expect((await cacheRead(user)).ec).toBe(0);
    },
  );

  test('an account with nothing to download gets the upload entry -1 and no text', async () => {
    const empty = 'nothing@standin.test';
    await publish(empty, 17);
    pass(SCAN_MS);
    // This account has no download phase: the same SCAN_MS that gives other accounts an upload
    // entry of 0 already ends the task here.
    expect((await cacheRead(`upload:20100:${empty}`)).data.value).toBe('-1');
    expect(await state(empty, 17)).toEqual({ ec: 10103, em: 'TASK_INACTIVE' });
    expect((await cacheRead(empty)).ec).toBe(2);
  });

  test('a partial run ends with some categories never complete', async () => {
    const partial = 'partial@standin.test';
    await publish(partial, 17);
    pass(SCAN_MS + DOWNLOAD_MS);
    const { result, em } = await state(partial, 17);
    // The end of a run is told by em and not by the complete flags, since call_logs and others
    // stay incomplete after the whole time has passed.
    expect(em).toBe('TASK_INACTIVE');
    expect(result.call_logs.complete).toBe(false);
    expect(result.others.complete).toBe(false);
    expect(result.links.complete).toBe(true);
  });

  test('a slow scan writes no entry at first, then moves ten times slower', async () => {
    const slow = 'slow@standin.test';
    const slowProgressKey = `progress:20100:${slow}`;
    await publish(slow, 17);
    // One millisecond before the wait is over there must still be no progress entry.
    pass(SLOW_SCAN_WAIT_MS - 1);
    expect(await cacheRead(slowProgressKey)).toEqual({ ec: 2, data: {} });
    // The 1 ends the wait, and the scan then runs for SCAN_MS. That brings an ordinary scan to 100
    // but this one only to 10.
    pass(1 + SCAN_MS);
    expect(parseScan((await cacheRead(slowProgressKey)).data.value)).toEqual({
      progress: 10,
      size: expect.any(Number),
    });
    expect((await state(slow, 17)).em).toBe('TASK_ACTIVE');
    expect((await cacheRead(`upload:20100:${slow}`)).ec).toBe(2);
    // SCAN_MS of the slow scan is already used up, so the remainder brings it exactly to its end.
    pass(SLOW_SCAN_MS - SCAN_MS);
    expect(
      parseScan((await cacheRead(slowProgressKey)).data.value).progress,
    ).toBe(100);
    expect((await cacheRead(`upload:20100:${slow}`)).data.value).toBe('0');
    pass(DOWNLOAD_MS);
    expect((await state(slow, 17)).em).toBe('TASK_INACTIVE');
  });

  test('a broken result lacks a part in the finishing reply only', async () => {
    const broken = 'brokenresult@standin.test';
    await publish(broken, 17);
    // Stops one millisecond short of the finish, where others is still in the result; the next
    // pass(1) reaches the finishing reply that lacks it.
    pass(SCAN_MS + DOWNLOAD_MS - 1);
    const running = await state(broken, 17);
    expect(running.em).toBe('TASK_ACTIVE');
    expect(running.result.others).toBeDefined();
    pass(1);
    const done = await state(broken, 17);
    expect(done.em).toBe('TASK_INACTIVE');
    expect(done.result.others).toBeUndefined();
    expect(done.result.messages.complete).toBe(true);
  });
});

describe('basic data (mode 13) and its summaries', () => {
  // The server accepts just one limit for each category and answers 400 to another, so the limit
  // is looked up by category.
  const LIMITS: Record<string, number> = {
    CONTACT: 1000000,
    PHOTO_OBJECT_OFFICIAL_URL: 50000,
  };
  const retrieve = (username: string, category: string) =>
    post('/8195/api/database/retrieve', {
      username,
      params: { category, offset: 0, limit: LIMITS[category] },
    });

  test('runs, finishes, and the retrieve answers contacts and media totals', async () => {
    const user = 'code@standin.test';
    expect((await publish(user, 13)).body.em).toBe('TASK_STARTED');
    expect((await state(user, 13)).em).toBe('TASK_ACTIVE');
    pass(BASIC_DATA_MS);
    expect(await state(user, 13)).toEqual({ ec: 10103, em: 'TASK_INACTIVE' });

    const contacts = (await retrieve(user, 'CONTACT')).body;
    expect(contacts).toEqual({
      category: 'CONTACT',
      totalCount: 128,
      currentCount: 128,
    });
    const media = (await retrieve(user, 'PHOTO_OBJECT_OFFICIAL_URL')).body;
    // One matcher serves all the size and count fields, as it holds no state. The totals are
    // computed from the counts of the reply itself, so both must agree.
    const n = expect.any(Number);
    // Exactly the documented fields.
    expect(media).toEqual({
      category: 'PHOTO_OBJECT_OFFICIAL_URL',
      totalCount: media.imageCount + media.videoCount,
      currentCount: media.imageCount + media.videoCount,
      imageCount: n,
      imageOriginalSize: n,
      imageMediumSize: n,
      imageThumbSize: n,
      videoCount: n,
      videoOriginalSize: n,
      videoMediumSize: n,
      videoThumbSize: n,
    });
  });

  // The first row of the template names the arguments of the test. For manyphotos the expected
  // total is 1234 + 18 = 1252, and its photo bytes are 2.5 * 1024 ** 3 = 2684354560.
  test.each`
    account                      | contacts | photos  | photoBytes         | videos
    ${'nobackup@standin.test'}   | ${0}     | ${0}    | ${0}               | ${0}
    ${'manyphotos@standin.test'} | ${128}   | ${1234} | ${2.5 * 1024 ** 3} | ${18}
    ${'novideos@standin.test'}   | ${128}   | ${240}  | ${610 * 1024 ** 2} | ${0}
  `(
    '$account counts $contacts contacts, $photos photos and $videos videos',
    async ({ account, contacts, photos, photoBytes, videos }) => {
      // Nothing is published before this, so the summaries depend on the account name and not on a
      // finished task.
      expect((await retrieve(account, 'CONTACT')).body.totalCount).toBe(
        contacts,
      );
      const media = (await retrieve(account, 'PHOTO_OBJECT_OFFICIAL_URL')).body;
      expect(media).toMatchObject({
        totalCount: photos + videos,
        imageCount: photos,
        imageOriginalSize: photoBytes,
        videoCount: videos,
      });
      if (videos === 0) {
        expect(media.videoOriginalSize).toBe(0);
      }
    },
  );
});

describe('accounts failing at a chosen task step', () => {
  // Returns a function instead of sending the request at once: the table is built while the tests
  // are being collected, before beforeAll has set server.
  const cacheOf = (key: string) => () =>
    callStandIn(
      server.url,
      'GET',
      `/8195/api/cache?key=${encodeURIComponent(key)}`,
    );
  // The calls for state, query, cache and retrieve publish nothing first, so the chosen failure
  // has to come even without a running task.
  test.each([
    ['publish9', () => publish('fail-publish9@x.test', 9)],
    ['publish17', () => publish('fail-publish17@x.test', 17)],
    ['publish13', () => publish('fail-publish13@x.test', 13)],
    [
      'state9',
      () =>
        post('/8195/api/task/state', {
          version: '998',
          mode: 9,
          taskID: '',
          username: 'fail-state9@x.test',
        }),
    ],
    [
      'state17',
      () =>
        post('/8195/api/task/state', {
          version: '998',
          mode: 17,
          username: 'fail-state17@x.test',
          taskID: '',
        }),
    ],
    [
      'query9',
      () =>
        post('/8195/api/task/query', {
          version: '998',
          mode: 9,
          taskID: '',
          username: 'fail-query9@x.test',
        }),
    ],
    ['scan', cacheOf('progress:20100:fail-scan@x.test')],
    ['upload', cacheOf('upload:20100:fail-upload@x.test')],
    ['data', cacheOf('fail-data@x.test')],
    [
      'retrieve',
      () =>
        post('/8195/api/database/retrieve', {
          username: 'fail-retrieve@x.test',
          params: { category: 'CONTACT', offset: 0, limit: 1000000 },
        }),
    ],
  ])('fail-%s answers HTTP 500 there', async (_step, call) => {
    const reply = await call();
    expect(reply.status).toBe(500);
    expect(reply.body.error).toMatch(/stand-in failure/);
  });

  test('the other steps of a failing account still work', async () => {
    // The failing step includes the mode: state9 breaks neither the publish of mode 9 nor that of
    // mode 17.
    expect((await publish('fail-state9@x.test', 9)).body.em).toBe(
      'TASK_STARTED',
    );
    expect((await publish('fail-state9@x.test', 17)).body.em).toBe(
      'TASK_STARTED',
    );
  });
});
