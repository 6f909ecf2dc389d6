import {
  callStandIn,
  outOfOrderRequests,
  scriptReplies,
  taskReply,
  unpublishedRequests,
} from '../standInClient';
import { type StandInServer, startStandInServer } from '../standInServer';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const USER = 'no2fa@standin.test';
const PUBLISH = '/8195/api/task/pub';
const STATE = '/8195/api/task/state';
const QUERY = '/8195/api/task/query';
const RETRIEVE = '/8195/api/database/retrieve';
const LOGIN = '/8102/api/auth/login';
const FEEDBACK = '/api/v1/send-email/send-user-feedback';

const credentials = {
  version: '998',
  taskID: '',
  username: USER,
  password: 'pw',
  pid: 20100,
};
/**
 * The spread puts mode behind pid here, and publish13 and publish17 overwrite it in that same
 * place. This does not disturb the refusal tests, since order alone is no ground for a 400.
 */
const publish9 = { ...credentials, mode: 9 };
const publish13 = {
  ...publish9,
  mode: 13,
  filter: ['CONTACT', 'PHOTO_SUMMARY'],
};
/**
 * types is a set of bits: 3 is 1 + 2, the two lowest.
 */
const publish17 = { ...publish9, mode: 17, types: 3, filter: ['WHATSAPP'] };
const state17 = { version: '998', mode: 17, username: USER, taskID: '' };
const query = { version: '998', mode: 9, taskID: '', username: USER };
const contacts = {
  username: USER,
  params: { category: 'CONTACT', offset: 0, limit: 1000000 },
};
const signIn = {
  username: USER,
  password: 'pw',
  mode: 2,
  version: '5',
  pid: 20100,
};
/**
 * Merges into params member by member, so a row that changes only category keeps offset 0 and
 * limit 1000000.
 */
const withParams = (params: Record<string, unknown>) => ({
  ...contacts,
  params: { ...contacts.params, ...params },
});

describe('a request the real server would refuse gets a 400 naming the field', () => {
  test.each<[string, string, Record<string, unknown>, string]>([
    ['mode 13 with types', PUBLISH, { ...publish13, types: 3 }, 'types'],
    [
      'mode 13 with another filter',
      PUBLISH,
      { ...publish13, filter: ['CONTACT'] },
      'filter',
    ],
    [
      'mode 13 without its filter',
      PUBLISH,
      { ...publish13, filter: undefined },
      'filter',
    ],
    ['mode 9 with types', PUBLISH, { ...publish9, types: 3 }, 'types'],
    [
      'mode 9 with a filter',
      PUBLISH,
      { ...publish9, filter: ['WHATSAPP'] },
      'filter',
    ],
    [
      'mode 17 with both filters',
      PUBLISH,
      { ...publish17, filter: ['WHATSAPP', 'WABUSINESS'] },
      'filter',
    ],
    [
      'mode 17 with the basic-data filter',
      PUBLISH,
      { ...publish17, filter: ['CONTACT', 'PHOTO_SUMMARY'] },
      'filter',
    ],
    ['mode 17 with types 0', PUBLISH, { ...publish17, types: 0 }, 'types'],
    [
      'mode 17 with a bit beyond the 18 kinds',
      PUBLISH,
      { ...publish17, types: 2 ** 18 },
      'types',
    ],
    [
      'mode 17 without types',
      PUBLISH,
      { ...publish17, types: undefined },
      'types',
    ],
    [
      'a publish with a taskID',
      PUBLISH,
      { ...publish9, taskID: '42' },
      'taskID',
    ],
    [
      'a publish with an empty username',
      PUBLISH,
      { ...publish9, username: '' },
      'username',
    ],
    [
      'a publish with an empty password',
      PUBLISH,
      { ...publish9, password: '' },
      'password',
    ],
    [
      'a state query with a password',
      STATE,
      { ...state17, password: 'pw' },
      'password',
    ],
    [
      'a state query with a taskID',
      STATE,
      { ...state17, taskID: 'T' },
      'taskID',
    ],
    [
      'a query with a password',
      QUERY,
      { ...query, password: 'pw' },
      'password',
    ],
    ['a query of mode 17', QUERY, { ...query, mode: 17 }, 'mode'],
    [
      'a retrieve of an unknown category',
      RETRIEVE,
      withParams({ category: 'PHOTO' }),
      'params.category',
    ],
    [
      'a retrieve from another offset',
      RETRIEVE,
      withParams({ offset: 100 }),
      'params.offset',
    ],
    [
      'a contacts retrieve with the media limit',
      RETRIEVE,
      withParams({ limit: 50000 }),
      'params.limit',
    ],
    [
      'a media retrieve with the contacts limit',
      RETRIEVE,
      withParams({ category: 'PHOTO_OBJECT_OFFICIAL_URL' }),
      'params.limit',
    ],
    [
      'a retrieve with a page member',
      RETRIEVE,
      withParams({ page: 2 }),
      'params.page',
    ],
    [
      'a sign-in with a member it never holds',
      LOGIN,
      { ...signIn, token: 'x' },
      'token',
    ],
    [
      'a sign-in with pause2FA 0',
      LOGIN,
      { ...signIn, pause2FA: 0 },
      'pause2FA',
    ],
    [
      'a state request with an empty username',
      STATE,
      { ...state17, username: '' },
      'username',
    ],
    [
      'a query with an empty username',
      QUERY,
      { ...query, username: '' },
      'username',
    ],
    [
      'a retrieve with an empty username',
      RETRIEVE,
      { ...contacts, username: '' },
      'username',
    ],
    [
      'feedback from another tool',
      FEEDBACK,
      { email: 'me@example.com', tool_type: 'backup', content: 'x' },
      'tool_type',
    ],
  ])('%s', async (_case, path, body, field) => {
    const reply = await callStandIn(server.url, 'POST', path, body);
    expect(reply.status).toBe(400);
    expect(reply.body.fields).toEqual([field]);
    expect(reply.body.error).toContain(field);
    expect(server.state.tasks.size).toBe(0);
  });
});

describe('a cache request whose key the clients would not build gets a 400 naming it', () => {
  test.each<[string, string, string[]]>([
    ['an empty key', 'key=', ['key']],
    ['a key given twice', `key=${USER}&key=${USER}`, ['key']],
    ['a scan key without an Apple ID', 'key=progress%3A20100%3A', ['key']],
    ['an upload key without an Apple ID', 'key=upload%3A20100%3A', ['key']],
    ["another product's scan key", `key=progress%3A20200%3A${USER}`, ['key']],
    ['a prefix without a product', `key=upload%3A${USER}`, ['key']],
    ['another query parameter', `key=${USER}&pid=20100`, ['pid']],
  ])('%s', async (_case, search, fields) => {
    for (const method of ['GET', 'DELETE']) {
      const reply = await callStandIn(
        server.url,
        method,
        `/8195/api/cache?${search}`,
      );
      expect(reply.status).toBe(400);
      expect(reply.body.fields).toEqual(fields);
    }
  });
});

describe('a state request or query before any publish of its mode', () => {
  const send = (path: string, body: Record<string, unknown>) =>
    callStandIn(server.url, 'POST', path, body);
  const state = (mode: number) => ({ ...state17, mode });

  test('answers as ever, and its record is marked unpublished', async () => {
    expect((await send(STATE, state(17))).body).toEqual({
      ec: 10103,
      em: 'TASK_INACTIVE',
    });
    expect((await send(QUERY, query)).body.content).toEqual([]);
    // A refused publish is none; an accepted one of mode 9 leaves mode 17 unpublished.
    await send(PUBLISH, { ...publish9, pid: 1 });
    await send(STATE, state(9));
    await send(PUBLISH, publish9);
    await send(STATE, state(9));
    await send(QUERY, query);
    await send(STATE, state(17));
    await send(STATE, { ...state(9), username: 'sms@standin.test' });
    expect(
      (await unpublishedRequests(server.url)).map(
        request => `${request.path} ${(request.body as typeof query).mode}`,
      ),
    ).toEqual([
      `${STATE} 17`,
      `${QUERY} 9`,
      `${STATE} 9`,
      `${STATE} 17`,
      `${STATE} 9`,
    ]);
  });

  test('a publish answered by a script counts as sent', async () => {
    await scriptReplies(
      server.url,
      USER,
      'publish13',
      taskReply(0, 'TASK_STARTED'),
    );
    await send(PUBLISH, publish13);
    await send(STATE, state(13));
    expect(await unpublishedRequests(server.url)).toEqual([]);
  });
});

describe('member order', () => {
  const send = (path: string, body: Record<string, unknown>) =>
    callStandIn(server.url, 'POST', path, body);

  test('an order the clients do not write is accepted and recorded', async () => {
    // Taking mode out and adding it again puts it last, since an object keeps its string keys in
    // the order they were inserted.
    const { mode, ...rest } = publish9;
    expect((await send(PUBLISH, { ...rest, mode })).status).toBe(200);
    // The backup scan's order, for a mode-13 poll.
    expect(
      (
        await send(STATE, {
          version: '998',
          mode: 13,
          taskID: '',
          username: USER,
        })
      ).status,
    ).toBe(200);
    // Two things are out of order here: params comes before username, and offset before category.
    expect(
      (
        await send(RETRIEVE, {
          params: { offset: 0, category: 'CONTACT', limit: 1000000 },
          username: USER,
        })
      ).status,
    ).toBe(200);
    const recorded = await outOfOrderRequests(server.url);
    // Nested members are listed directly after their parent, so one flat list shows the order at
    // both levels. expected is a list of lists because a request can have more than one accepted
    // order, as the SMS request below does.
    expect(recorded.map(request => request.outOfOrder)).toEqual([
      {
        received: ['version', 'taskID', 'username', 'password', 'pid', 'mode'],
        expected: [
          ['version', 'mode', 'taskID', 'username', 'password', 'pid'],
        ],
      },
      {
        received: ['version', 'mode', 'taskID', 'username'],
        expected: [['version', 'mode', 'username', 'taskID']],
      },
      {
        received: [
          'params',
          'params.offset',
          'params.category',
          'params.limit',
          'username',
        ],
        expected: [
          [
            'username',
            'params',
            'params.category',
            'params.offset',
            'params.limit',
          ],
        ],
      },
    ]);
  });

  test('both orders of an SMS request are the clients own', async () => {
    const who = { username: 'sms@standin.test', password: 'pw' };
    const protocol = { version: '5', pid: 20100 };
    await send(LOGIN, { ...who, mode: 2, phoneID: 1, ...protocol });
    // The same members as in the line above, with phoneID ahead of mode instead of behind it.
    await send(LOGIN, { ...who, phoneID: 1, mode: 2, ...protocol });
    expect(await outOfOrderRequests(server.url)).toEqual([]);
    // Proves that both requests arrived and were accepted, so the empty list above does not come
    // from requests that failed. It also shows that reading the order record adds no entry to this
    // log.
    expect(server.state.requests.map(request => request.status)).toEqual([
      200, 200,
    ]);
  });
});
