import { callStandIn, receivedRequests } from '../standInClient';
import { type StandInServer, startStandInServer } from '../standInServer';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * extra is spread last, so it can replace a default as well as add a member: { mode: 3 } overrides
 * mode 2, and { password: undefined } takes the password away.
 */
const signIn = (username: string, extra: Record<string, unknown> = {}) =>
  callStandIn(server.url, 'POST', '/8102/api/auth/login', {
    username,
    password: 'S3cret!',
    mode: 2,
    version: '5',
    pid: 20100,
    ...extra,
  });

const preCheck = { mode: 1, pause2FA: 1 };

describe('sign-in scenarios', () => {
  test.each<[string, { ec: number; ecurityType?: number; phones?: number }]>([
    ['code@standin.test', { ec: 10004, ecurityType: 1, phones: 1 }],
    ['anyone@example.com', { ec: 10004, ecurityType: 1, phones: 1 }],
    ['sms@standin.test', { ec: 10004, ecurityType: 2, phones: 3 }],
    ['sms-nonumbers@standin.test', { ec: 10004, ecurityType: 2, phones: 0 }],
    ['no2fa@standin.test', { ec: 0 }],
    ['  No2FA@standin.test', { ec: 0 }],
    ['wrongpass@standin.test', { ec: 10003 }],
    ['wrongpass9@standin.test', { ec: 10009 }],
    ['locked@standin.test', { ec: 10005 }],
  ])('%s signs in with %j', async (username, expected) => {
    const { status, body } = await signIn(username);
    // HTTP 200 also goes with a refused sign-in such as ec 10005; the outcome stands in ec.
    expect(status).toBe(200);
    expect(body.ec).toBe(expected.ec);
    expect(body.ecurityType).toBe(expected.ecurityType);
    // A row without phones expects undefined, so the reply must lack the list altogether, while
    // phones 0 demands a list that is there and empty.
    expect(body.trustedPhoneNumbers?.length).toBe(expected.phones);
  });

  test('the preliminary check passes for accounts that can sign in and refuses the others', async () => {
    // A full sign-in with this account answers ec 10004, but the preliminary check already answers
    // 0.
    expect((await signIn('sms@standin.test', preCheck)).body.ec).toBe(0);
    expect((await signIn('locked@standin.test', preCheck)).body.ec).toBe(10005);
  });

  test('an SMS goes to a trusted number of the account only', async () => {
    const sent = await signIn('sms@standin.test', { phoneID: 3 });
    expect(sent.body.ec).toBe(10004);
    const unknown = await signIn('sms@standin.test', { phoneID: 99 });
    expect(unknown.status).toBe(400);
    expect(unknown.body.fields).toEqual(['phoneID']);
    // The refused number 99 must leave no entry, so the first request stands alone.
    expect(server.state.smsSent).toEqual([
      { username: 'sms@standin.test', phoneID: 3 },
    ]);
  });

  // A wrong code gets the one refusal the app knows besides a lock.
  test.each([
    ['code@standin.test', '123456', {}, 0],
    ['code@standin.test', '654321', {}, 10003],
    ['sms@standin.test', '123456', { phoneID: 2 }, 0],
    ['sms@standin.test', '000000', { phoneID: 2 }, 10003],
    // Not six digits: still a wrong code, never a refused request.
    ['code@standin.test', '12345', {}, 10003],
    ['code@standin.test', '1234567', {}, 10003],
    ['code@standin.test', '12e456', {}, 10003],
  ])(
    '%s verifying %s answers ec %s',
    async (username, securityCode, extra, ec) => {
      expect((await signIn(username, { securityCode, ...extra })).body.ec).toBe(
        ec,
      );
    },
  );
});

describe('accounts failing at a chosen sign-in step', () => {
  test.each([
    ['fail-prelogin@standin.test', preCheck],
    ['fail-login@standin.test', {}],
    ['fail-sms@standin.test', { phoneID: 1 }],
    ['fail-verify@standin.test', { securityCode: '123456' }],
  ])('%s answers HTTP 500 at its step', async (username, extra) => {
    // The members sent select the step: phoneID asks for the SMS, securityCode for the code check,
    // and an empty extra means the plain login.
    expect((await signIn(username, extra)).status).toBe(500);
  });

  test('steps before the failing one still answer', async () => {
    expect((await signIn('fail-verify@standin.test')).body.ec).toBe(10004);
    expect((await signIn('fail-login@standin.test', preCheck)).body.ec).toBe(0);
  });
});

describe('sign-in bodies the service refuses', () => {
  test.each([
    ['no password', { password: undefined }, ['password']],
    ['an empty username', { username: '' }, ['username']],
    ['a wrong version', { version: '4' }, ['version']],
    ['a wrong product number', { pid: 1 }, ['pid']],
    ['an unknown mode', { mode: 3 }, ['mode']],
    ['a code that is not text', { securityCode: 123456 }, ['securityCode']],
  ])('%s gets a 400 naming the field', async (_case, change, fields) => {
    const { status, body } = await signIn('no2fa@standin.test', change);
    expect(status).toBe(400);
    expect(body.fields).toEqual(fields);
  });

  test('the request log never holds the password', async () => {
    await signIn('no2fa@standin.test');
    // This body is a string that breaks off after the comma, so it does not parse as JSON; the
    // password has to stay out of the log in that case too.
    await callStandIn(
      server.url,
      'POST',
      '/8102/api/auth/login',
      '{"password":"S3cret!",',
    );
    const log = JSON.stringify(await receivedRequests(server.url));
    // Shows that the log did record the sign-in; with an empty log the next check would pass
    // without proving anything.
    expect(log).toContain('no2fa@standin.test');
    expect(log).not.toContain('S3cret!');
  });
});
