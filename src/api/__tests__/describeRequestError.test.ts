import { inspect } from 'node:util';

import {
  type StandInServer,
  startStandInServer,
} from '../../../dev/server/standInServer';
import { describeRequestError } from '../describeRequestError';

const PASSWORD = 'Tr0ub4dor&3-secret';

type Api = {
  auth: typeof import('../authService');
  tasks: typeof import('../taskService');
};

/**
 * Loads both services afresh for one base URL. isolateModules gives each call its own module
 * registry, so the second address does not meet modules already set up for the first.
 */
function loadApi(baseUrl: string): Api {
  process.env.API_BASE_URL = baseUrl;
  let api: Api | undefined;
  jest.isolateModules(() => {
    api = { auth: require('../authService'), tasks: require('../taskService') };
  });
  // isolateModules runs its callback synchronously, so api is assigned by now; the compiler cannot
  // tell, hence the cast.
  return api as Api;
}

let server: StandInServer;
let live: Api;
let unreachable: Api;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
  live = loadApi(server.url);
  // Starting a server and closing it again gives a well-formed address on which nothing should be
  // listening.
  const closed = await startStandInServer({ port: 0 });
  await closed.close();
  unreachable = loadApi(closed.url);
});
afterAll(() => server.close());

describe('logging a failed request that carried the password', () => {
  let lines: string[];
  let spies: jest.SpyInstance[];
  beforeEach(() => {
    lines = [];
    spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(level =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Objects are expanded to depth 8, so a password nested inside a logged error object would
        // show up in the line.
        lines.push(
          args
            .map(arg =>
              typeof arg === 'string' ? arg : inspect(arg, { depth: 8 }),
            )
            .join(' '),
        );
      }),
    );
  });
  afterEach(() => spies.forEach(spy => spy.mockRestore()));

  // The network failures are matched from start to end, so nothing may follow the message. For the
  // HTTP failures the status only has to appear somewhere in the line.
  test.each([
    [
      'an HTTP 500',
      () =>
        live.auth.preLogin({
          username: 'fail-prelogin@x.test',
          password: PASSWORD,
        }),
      /status 500/,
    ],
    [
      'an HTTP 400',
      () => live.auth.Login('code', { username: '', password: PASSWORD }),
      /status 400/,
    ],
    [
      'a refused publish',
      () =>
        live.tasks.downloadBackupInfo({
          username: 'fail-publish9@x.test',
          password: PASSWORD,
        }),
      /status 500/,
    ],
    [
      'a network failure',
      () =>
        unreachable.auth.LoginNextByCode({
          username: 'a@x.test',
          password: PASSWORD,
          securityCode: '123456',
        }),
      /^error ==> Network Error$/,
    ],
    [
      'a network failure of a publish',
      () =>
        unreachable.tasks.downloadTransferData({
          username: 'a@x.test',
          password: PASSWORD,
          types: 1,
        }),
      /^error ==> Network Error$/,
    ],
  ])('%s is described without the password', async (_case, call, expected) => {
    // Turns the rejection into a value to examine. The throw for an unexpected success is not
    // caught by the second handler of the same then, so it fails the test.
    const error = await call().then(
      () => {
        throw new Error('the call should have failed');
      },
      failure => failure,
    );
    // The error object itself would give the password away.
    expect(inspect(error, { depth: 8 })).toContain(PASSWORD);

    console.error('error ==>', describeRequestError(error));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(expected);
    expect(lines.filter(line => line.includes(PASSWORD))).toEqual([]);
  });
});

describe('describeRequestError', () => {
  // An Error gives its message and a string gives itself. The object and undefined give a fixed
  // phrase, so nothing inside such a value reaches the log.
  test.each([
    [new Error('Boom'), 'Boom'],
    ['plain text', 'plain text'],
    [{ password: PASSWORD }, 'Unknown failure'],
    [undefined, 'Unknown failure'],
  ])('describes %p as %j', (error, text) => {
    expect(describeRequestError(error)).toBe(text);
  });
});
