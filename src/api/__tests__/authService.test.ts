import {
  type StandInServer,
  startStandInServer,
} from '../../../dev/server/standInServer';

let server: StandInServer;
let sentBodies: string[];
let auth: typeof import('../authService');

beforeAll(async () => {
  server = await startStandInServer({
    port: 0,
    // sentBodies is looked up at request time, so the fresh array from beforeEach is the one that
    // receives the line.
    onRequest: ({ method, path, body }) =>
      sentBodies.push(`${method} ${path} ${body}`),
  });
  process.env.API_BASE_URL = server.url;
  // Required here because a static import would load the module before the server's address is in
  // the environment.
  auth = require('../authService');
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  sentBodies = [];
});

// Typed with blanks around it: it must go out exactly like this.
const USER = ' sms@standin.test ';
const PASSWORD = ' pa55 word ';
/**
 * Shared start of the expected bodies. The blanks stay inside the JSON strings, so trimming either
 * field would break the comparison.
 */
const who = `"username":${JSON.stringify(USER)},"password":${JSON.stringify(PASSWORD)}`;
const fields = { username: USER, password: PASSWORD };

describe('request bodies', () => {
  // A mode left undefined goes out as 2, and an undefined phoneID leaves no key behind. The order
  // of the two follows the argument: the resend row passes phoneID first and expects
  // "phoneID":3,"mode":2.
  test.each([
    [
      'preLogin',
      () => auth.preLogin(fields),
      `{${who},"version":"5","mode":1,"pause2FA":1,"pid":20100}`,
    ],
    [
      'Login code, WhatsApp flow',
      () => auth.Login('code', { ...fields, mode: undefined }),
      `{${who},"mode":2,"version":"5","pid":20100}`,
    ],
    [
      'Login code, basic-data flow',
      () => auth.Login('code', { ...fields, mode: 1 }),
      `{${who},"mode":1,"version":"5","pid":20100}`,
    ],
    [
      'Login sms during sign-in',
      () => auth.Login('sms', { ...fields, mode: undefined, phoneID: 2 }),
      `{${who},"mode":2,"phoneID":2,"version":"5","pid":20100}`,
    ],
    [
      'Login sms during sign-in without a phone',
      () => auth.Login('sms', { ...fields, mode: 1, phoneID: undefined }),
      `{${who},"mode":1,"version":"5","pid":20100}`,
    ],
    [
      'Login sms resend',
      () => auth.Login('sms', { ...fields, phoneID: 3, mode: undefined }),
      `{${who},"phoneID":3,"mode":2,"version":"5","pid":20100}`,
    ],
    [
      'LoginNextByCode',
      () =>
        auth.LoginNextByCode({
          ...fields,
          securityCode: '123456',
          mode: undefined,
        }),
      `{${who},"securityCode":"123456","mode":2,"version":"5","pid":20100}`,
    ],
    [
      'LoginNextBySms',
      () =>
        auth.LoginNextBySms({
          ...fields,
          securityCode: '123456',
          mode: 1,
          phoneID: 2,
        }),
      `{${who},"securityCode":"123456","mode":1,"phoneID":2,"version":"5","pid":20100}`,
    ],
  ])('%s', async (_name, call, body) => {
    await call();
    // Comparing the complete list also shows that one call makes exactly one request.
    expect(sentBodies).toEqual([`POST /8102/api/auth/login ${body}`]);
  });
});

describe('replies', () => {
  test('resolve with the reply body, trusted numbers included', async () => {
    const reply = await auth.Login('code', { ...fields, mode: undefined });
    expect(reply).toMatchObject({ ec: 10004, ecurityType: 2 });
    expect(reply.trustedPhoneNumbers?.map(phone => phone.id)).toEqual([
      1, 2, 3,
    ]);
  });

  test.each([
    ['locked@standin.test', 10005],
    ['wrongpass9@standin.test', 10009],
  ])('an error code of %s resolves like any reply', async (username, ec) => {
    // The promise resolves even though ec holds an error code, so callers have to look at ec
    // themselves.
    await expect(
      auth.Login('code', { username, password: 'x' }),
    ).resolves.toMatchObject({ ec });
  });

  test('an HTTP failure rejects unchanged', async () => {
    await expect(
      auth.preLogin({ username: 'fail-prelogin@x.test', password: 'x' }),
    ).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
