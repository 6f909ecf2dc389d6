import {
  DROP,
  HANG,
  basicDataImport,
  callStandIn,
  cacheValue,
  pendingScripts,
  receivedRequests,
  scriptReplies,
  status,
  taskReply,
} from '../standInClient';
import { type StandInServer, startStandInServer } from '../standInServer';

let server: StandInServer;
let tasks: typeof import('../../../src/api/taskService');
let auth: typeof import('../../../src/api/authService');

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
  process.env.API_BASE_URL = server.url;
  tasks = require('../../../src/api/taskService');
  auth = require('../../../src/api/authService');
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const USER = 'code@standin.test';
const who = { username: USER, password: 'pw' };

describe('scripted replies', () => {
  test('are served once each, in order, to their account and endpoint; then the scenario answers', async () => {
    await scriptReplies(
      server.url,
      USER,
      'state9',
      taskReply(268435457, 'TASK_INACTIVE'),
      { body: { em: 'TASK_ACTIVE' } },
    );
    // The answer is the length of the queue: two replies from the call above plus this one. A
    // second call therefore adds to the queue and does not replace it.
    expect(await scriptReplies(server.url, USER, 'state9', status(200))).toBe(
      3,
    );
    await scriptReplies(server.url, USER, 'upload', cacheValue(' -1'));

    // The name has a leading blank and capitals, yet it meets the script queued for USER, so
    // accounts are matched without regard to either.
    const poll = () =>
      tasks.queryDownloadBackupState({ username: ' CODE@standin.test' });
    // Another account and another endpoint of this one meet their scenarios.
    expect(
      await tasks.queryDownloadBackupState({ username: 'sms@standin.test' }),
    ).toEqual({ ec: 10103, em: 'TASK_INACTIVE' });
    expect(await tasks.getDownloadBackupResult({ username: USER })).toEqual({
      ec: 10103,
      em: 'TASK_INACTIVE',
      content: [],
    });
    expect(await poll()).toEqual({ ec: 268435457, em: 'TASK_INACTIVE' });
    // A scripted body is sent as given: `ec` was left out, and nothing fills it in.
    expect(await poll()).toEqual({ em: 'TASK_ACTIVE' });
    // `status(200)` brings no body of its own, so the server supplies this one.
    expect(await poll()).toEqual({ error: 'scripted reply' });
    expect(await poll()).toEqual({ ec: 10103, em: 'TASK_INACTIVE' });

    // The three used replies are gone, while the one for `upload` still waits because nothing has
    // asked for that endpoint.
    expect(await pendingScripts(server.url)).toEqual([
      { account: USER, endpoint: 'upload', replies: [cacheValue(' -1')] },
    ]);
    // Follows the order of the calls: two answered by scenarios, three from the queue, one by the
    // scenario again. Queueing scripts and reading them back leave no entries.
    expect(
      (await receivedRequests(server.url)).map(request => request.scripted),
    ).toEqual([undefined, undefined, true, true, true, undefined]);
  });

  test('replace the scenario, which does not see the request', async () => {
    await scriptReplies(
      server.url,
      USER,
      'publish17',
      taskReply(1, 'TASK_STARTED'),
    );
    // The scripted reply differs from the scenario's only in `ec`, 1 against 0, which tells the
    // two apart in the identical calls here and below.
    expect(await tasks.downloadTransferData({ ...who, types: 1 })).toEqual({
      ec: 1,
      em: 'TASK_STARTED',
    });
    // The scenario would have started a task for this publish, so an empty collection proves that
    // it was passed over.
    expect(server.state.tasks.size).toBe(0);
    expect(await tasks.downloadTransferData({ ...who, types: 1 })).toEqual({
      ec: 0,
      em: 'TASK_STARTED',
    });
  });

  test('do not excuse a request the real server would refuse', async () => {
    await scriptReplies(
      server.url,
      USER,
      'publish13',
      taskReply(0, 'TASK_STARTED'),
    );
    // A publish in mode 13 without a filter is invalid. The request is checked before the queue is
    // touched, so the script is still pending afterwards.
    await expect(
      tasks.downloadTransferData({ ...who, mode: 13 }),
    ).rejects.toMatchObject({ response: { status: 400 } });
    expect(await pendingScripts(server.url)).toHaveLength(1);
  });

  test('a failing status rejects the client; one retrieve fails while the other answers', async () => {
    await scriptReplies(server.url, USER, 'media', status(503));
    // Mutes console.log while the clients run. It is restored before the expectations, so that a
    // failed one cannot leave it muted for later tests.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const media = await tasks.getMediasData({
      username: USER,
      params: {
        category: 'PHOTO_OBJECT_OFFICIAL_URL',
        offset: 0,
        limit: 50000,
      },
    });
    const contacts = await tasks.getContactsData({
      username: USER,
      params: { category: 'CONTACT', offset: 0, limit: 1000000 },
    });
    log.mockRestore();
    // getMediasData does not pass the 503 on as a rejection but resolves with a count of 0, so a
    // caller cannot tell this from an account without pictures.
    expect(media.imageCount).toBe(0);
    expect(contacts.totalCount).toBe(128);
  });

  test('a dropped connection rejects without a reply', async () => {
    await scriptReplies(server.url, USER, 'data', DROP);
    // Turns the rejection into a value to look at. Had the call succeeded, its result would have
    // no `isAxiosError` and the next line would fail.
    const failure = await tasks.getCacheEmails(USER).catch(error => error);
    expect(failure.isAxiosError).toBe(true);
    // An error status would come with a response; a cut connection has none.
    expect(failure.response).toBeUndefined();
    // The request is still recorded, with 0 in place of a status because no reply was sent.
    expect((await receivedRequests(server.url))[0]).toMatchObject({
      status: 0,
      scripted: true,
    });
    expect(await tasks.getCacheEmails(USER)).toEqual({ ec: 2, data: {} });
  });

  test('phones offered by a scripted sign-in reply may be texted', async () => {
    const phone = {
      id: 7,
      numberWithDialCode: '+1 555 0107',
      obfuscatedNumber: '••07',
    };
    const sms = () =>
      auth.Login('sms', { ...who, mode: undefined, phoneID: 7 });
    // Phone 7 has not been offered yet, so the text is refused. The same call succeeds at the end,
    // and the only difference is the scripted reply in between.
    await expect(sms()).rejects.toMatchObject({ response: { status: 400 } });
    await scriptReplies(server.url, USER, 'login', {
      body: { ec: 10004, ecurityType: 2, trustedPhoneNumbers: [phone] },
    });
    // This call uses up the script. The offer counts from when the reply is served, so it has to
    // come before the text is asked for.
    await auth.Login('code', who);
    expect(await sms()).toMatchObject({ ec: 10004 });
  });

  // The scripts are typed as unknown so that the rows may be wrong on purpose, including the
  // misspelt `stauts`. If such a member were accepted, a test would queue a script that does
  // nothing and not notice. 99 is just below the lowest HTTP status, 100.
  test.each<[string, unknown]>([
    [
      'an unknown endpoint',
      { account: USER, endpoint: 'publish5', replies: [{ status: 500 }] },
    ],
    ['no account', { endpoint: 'scan', replies: [{ status: 500 }] }],
    ['no replies', { account: USER, endpoint: 'scan', replies: [] }],
    [
      'a reply that says nothing',
      { account: USER, endpoint: 'scan', replies: [{}] },
    ],
    [
      'an unknown member',
      { account: USER, endpoint: 'scan', replies: [{ stauts: 500 }] },
    ],
    [
      'a status out of range',
      { account: USER, endpoint: 'scan', replies: [{ status: 99 }] },
    ],
    [
      'drop with a body',
      { account: USER, endpoint: 'scan', replies: [{ drop: true, body: {} }] },
    ],
    [
      'a negative delay',
      { account: USER, endpoint: 'scan', replies: [{ delayMs: -1 }] },
    ],
  ])('a script with %s is refused', async (_case, script) => {
    const reply = await callStandIn(
      server.url,
      'POST',
      '/__standin/script',
      script,
    );
    expect(reply.status).toBe(400);
    // A refused script leaves nothing behind that could answer a later request.
    expect(await pendingScripts(server.url)).toEqual([]);
  });
});

describe('scripted time, under fake timers', () => {
  beforeEach(() => {
    // Leaves real what Node's own I/O and `turns` depend on. With those faked as well, requests
    // would never get through.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  /** Lets real I/O run, with fake time standing still. */
  const turns = async (count = 200) => {
    for (let i = 0; i < count; i++) {
      // Each setImmediate lets the event loop go round once, so pending socket events are handled.
      // A request and its reply need many rounds, hence the high count.
      await new Promise(resolve => setImmediate(resolve));
    }
  };

  // A promise cannot be asked whether it has settled, so the result is noted on an object that
  // tests can read at any time. Handling the rejection here also keeps it from being reported as
  // unhandled while time is moved on.
  const track = <T>(call: Promise<T>) => {
    const outcome: { value?: T; error?: any; settled: boolean } = {
      settled: false,
    };
    call.then(
      value => Object.assign(outcome, { value, settled: true }),
      error => Object.assign(outcome, { error, settled: true }),
    );
    return outcome;
  };

  test("a delay holds the scenario's own reply", async () => {
    await scriptReplies(server.url, USER, 'publish9', { delayMs: 5000 });
    const outcome = track(tasks.downloadBackupInfo(who));
    // The request has to reach the server before time moves. Otherwise its delay would be set only
    // after the clock had advanced, and would end too late.
    await turns();
    // Stops one millisecond short of the 5000, so that the next step of 1 shows the delay to be
    // exact.
    await jest.advanceTimersByTimeAsync(4999);
    await turns();
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await turns();
    expect(outcome.value).toEqual({ ec: 0, em: 'TASK_STARTED' });
  });

  test("a hang outlives the client's 30-second time-out", async () => {
    await scriptReplies(server.url, USER, 'state17', HANG);
    const outcome = track(
      tasks.queryDownloadTransferDataState({ username: USER }),
    );
    await turns();
    // The same approach for the time-out: still waiting at 29999 ms, given up at 30000.
    await jest.advanceTimersByTimeAsync(29999);
    await turns();
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await turns();
    expect(outcome.error.message).toMatch(/timeout/);
    // No response shows that the client gave up by itself and that the server had sent nothing.
    expect(outcome.error.response).toBeUndefined();
    // The next poll meets the scenario again.
    const next = track(
      tasks.queryDownloadTransferDataState({ username: USER }),
    );
    await turns();
    expect(next.value).toEqual({ ec: 10103, em: 'TASK_INACTIVE' });
  });
});

describe("the basic data the preview's import reads", () => {
  const media = (username: string) =>
    tasks.getMediasData({
      username,
      params: {
        category: 'PHOTO_OBJECT_OFFICIAL_URL',
        offset: 0,
        limit: 50000,
      },
    });

  test("follows the account's scenario, then what the retrieve last answered", async () => {
    expect((await basicDataImport(server.url, USER)).media.imageCount).toBe(
      240,
    );
    await scriptReplies(server.url, USER, 'media', {
      body: {
        category: 'PHOTO_OBJECT_OFFICIAL_URL',
        imageCount: 3,
        videoCount: 0,
      },
    });
    // Fetches the media once, so that the scripted body becomes the last answer for this account.
    // The import then shows its 3 pictures in place of the scenario's 240.
    await media(USER);
    const prepared = await basicDataImport(
      server.url,
      ` ${USER.toUpperCase()}`,
    );
    expect(prepared.media).toEqual({
      category: 'PHOTO_OBJECT_OFFICIAL_URL',
      imageCount: 3,
      videoCount: 0,
    });
    // Only the media were scripted, so the contacts still come from the scenario.
    expect(prepared.contacts.totalCount).toBe(128);
    expect(
      (await basicDataImport(server.url, 'nobackup@x.test')).contacts
        .totalCount,
    ).toBe(0);
  });

  test('comes with real pictures for photos and a playable video', async () => {
    const { samples } = await basicDataImport(server.url, USER);
    // The loops below would pass without checking anything if the lists were empty.
    expect(samples.photos.length).toBeGreaterThan(0);
    expect(samples.videos.length).toBeGreaterThan(0);
    // A grid asks for pictures, a player for anything.
    const asPicture = { Accept: 'image/*' };
    // The videos are asked for as pictures too, since a grid shows a still image under the same
    // address.
    for (const url of [...samples.photos, ...samples.videos]) {
      const reply = await fetch(url, { headers: asPicture });
      expect(reply.headers.get('content-type')).toMatch(/^image\//);
    }
    for (const url of samples.videos) {
      // With no Accept given, fetch asks for anything, as a player does, and gets the video
      // itself.
      const reply = await fetch(url);
      expect(reply.headers.get('content-type')).toMatch(/^video\//);
    }
  });
});
