import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import {
  startStandInServer,
  type StandInServer,
} from '../../../../dev/server/standInServer';
import {
  callStandIn,
  receivedRequests,
  scriptReplies,
  taskReply,
} from '../../../../dev/server/standInClient';
import { pressHardwareBack } from '../../../../jest/backHandlerStandIn';
import { settle, until } from '../../../../jest/eventLoop';
import {
  rootNavigationRef as mockRootRef,
  stackRouteNames as stackNames,
} from '../../../../jest/rootNavigation';
import {
  nativeApiModuleStandIn,
  nativeError,
} from '../../../../jest/nativeApiModuleStandIn';
import { COLORS } from '../../../components/theme';
import { ROUTES } from '../../../navigation/routes';
import { keepOnOneLine } from '../../../utils/keepOnOneLine';
import {
  clearAll,
  getBoolean,
  getString,
  setBoolean,
  setString,
  StorageKeys,
} from '../../../storage';
import { useToastStore } from '../../../stores/useToastStore';
import {
  useTransferTempStore,
  type TransferSourceApp,
} from '../../../stores/useTransferTempStore';

// Read the stack through the app's own container.
jest.mock('@react-navigation/native', () =>
  require('../../../../jest/rootNavigation').navigationWithRootRef(),
);

/**
 * Used for every sign-in that names no other. Some tests search the logs for it, so it should stay
 * a text that would not turn up there by chance.
 */
const PASSWORD = 'pa ss-w0rd';
/**
 * Binary gigabyte, 1,073,741,824 bytes, so 3 * GB is 3,221,225,472.
 */
const GB = 1024 ** 3;
const LOGIN_PATH = '/8102/api/auth/login';
/**
 * The first path segment is what the helpers filter by: '/8195' marks the requests that concern
 * tasks.
 */
const STATE_PATH = '/8195/api/task/state';

/**
 * The English wording as drawn. A title doubles as the sign that its step has been reached, so a
 * changed translation shows up as a wait that is not fulfilled.
 */
const TEXT = {
  incorrect: 'Apple ID or password is incorrect.',
  locked: 'Your iCloud account is locked.',
  network:
    'Connection issues detected. Please check your internet and try again later.',
  resetPwd: 'Please reset your password',
  signIn: 'Sign in to iCloud',
  twoFactorTitle: 'Two-Factor Authentication',
  deviceDesc: 'Please enter the verification code sent to your Apple device.',
  incorrectCode: 'Incorrect verification code',
  connecting: 'Connecting',
  noBackupTitle: 'No iCloud Backup Data Available',
  errorTitle: 'Network error',
};

let server: StandInServer;
// Lets a test act on a request before the stand-in answers it.
let beforeAnswer: ((path: string) => void) | undefined;
/**
 * Filled in beforeAll instead of by an import, since an import at the top would load the client
 * before the server has an address.
 */
let App: React.ComponentType;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from server.url
  // afterwards.
  server = await startStandInServer({
    port: 0,
    // Looked up on each call, so the tasks follow the tests' fake clock.
    clock: () => Date.now(),
    // Reads the variable at every request, so a test can set or change the hook while the server
    // runs. A hook that throws makes the request fail, which the outage tests use.
    onRequest: ({ path }) => beforeAnswer?.(path),
  });
  // The client reads its base address when it loads.
  process.env.API_BASE_URL = server.url;
  App = require('../../../app/App').default;
});
afterAll(() => server.close());

beforeEach(() => {
  // Immediates, ticks and microtasks stay real so that network traffic and promises can proceed
  // while timeouts, intervals and Date stand still.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  // Tests count requests and texts from zero, so none of an earlier test's may be left.
  server.state.reset();
  beforeAnswer = undefined;
  clearAll();
  // Has to follow clearAll, which would wipe it out again.
  setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
  // The store is module state and outlives the unmounted app; a toast left from one test could
  // fulfil a wait in the next.
  useToastStore.setState({ visible: false, message: '' });
  jest.mocked(Linking.openURL).mockClear();
});
afterEach(() => {
  // Unmounting comes first, while the clock is still fake, so that effects clear their timers on
  // the same clock that created them.
  cleanup();
  jest.useRealTimers();
});

/**
 * Runs the timers inside act, so their state updates are applied, then lets settle deal with what
 * they set off. A timer that is set only after a reply may not exist yet within one long jump,
 * which is why the polling tests advance in several steps.
 */
const advance = async (ms: number) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
};

/**
 * Matches a whole text, not a part of it. queryByText gives null for no match but throws on
 * several, so this suits texts drawn once.
 */
const has = (text: string) => screen.queryByText(text) !== null;
// Masked numbers are drawn unbreakable.
const smsTo = (number: string) =>
  `Enter the verification code sent via SMS to ${keepOnOneLine(number)}.`;

/**
 * The source app is put in the store before the first render and decides the flow: 'iPhoneAndroid'
 * leads to the basic-data screen, the WhatsApp apps to the backup scan. Afterwards the stack holds
 * the main tabs with the sign-in on top.
 */
async function openSignIn(app: TransferSourceApp = 'WhatsApp') {
  useTransferTempStore.setState({ app });
  render(<App />);
  act(() => mockRootRef.navigate(ROUTES.ICLOUD_LOGIN as never));
  await until(() => has(TEXT.signIn), 'the sign-in form');
}

/**
 * A function, not a stored element, so each call reads the props of the latest render.
 */
const appleIdField = () => screen.getByTestId('login-apple-id');
const passwordField = () => screen.getByTestId('login-password');

/**
 * Returns when pending work has settled, which need not be the end of the sign-in; callers still
 * wait for the form or message they expect.
 */
async function signInAs(appleId: string, password = PASSWORD) {
  fireEvent.changeText(appleIdField(), appleId);
  fireEvent.changeText(passwordField(), password);
  fireEvent.press(screen.getByText(TEXT.signIn));
  await settle();
}

const codeInput = () => screen.getByTestId('two-factor-code-input');
/**
 * Replaces the whole text, as a paste would, and appends nothing. Going on from '12' to '123'
 * means passing '123'.
 */
const typeCode = async (text: string) => {
  fireEvent.changeText(codeInput(), text);
  await settle();
};

/**
 * Leaves out what the app sends under /api/v1, so that the counts below cover the sign-in and task
 * requests alone.
 */
async function stackRequests() {
  return (await receivedRequests(server.url)).filter(
    request => !request.path.startsWith('/api/v1'),
  );
}

/**
 * One entry per request, in the order received. The check, the sign-in, the request for a text and
 * the verification share one path and are told apart by their fields: pause2FA marks the check,
 * securityCode the verification.
 */
async function signInBodies(): Promise<Record<string, unknown>[]> {
  return (await stackRequests())
    .filter(request => request.path === LOGIN_PATH)
    .map(request => request.body as Record<string, unknown>);
}

const taskPaths = async () =>
  (await stackRequests())
    .filter(request => request.path.startsWith('/8195'))
    .map(request => request.path);

const currentRoute = () =>
  mockRootRef.getCurrentRoute() as
    { name: string; params?: object } | undefined;
/**
 * Reads the store and not the screen, so a message can still be checked after the toast has
 * vanished from view.
 */
const toast = () => useToastStore.getState();

/** What the sign-in left in the store, absent keys left out. */
const storedLogin = () =>
  JSON.parse(
    JSON.stringify({
      appleId: getString(StorageKeys.SAVED_APPLE_ID),
      password: getString(StorageKeys.SAVED_PASSWORD),
      keep: getBoolean(StorageKeys.KEEP_ACCOUNT),
    }),
  );

describe('prefilled form', () => {
  // Each row fills the storage its own way and names what the form should then show; the keep box
  // is checked along with the fields.
  it.each([
    {
      stored: 'nothing (first visit)',
      store: () => {},
      keep: true,
      appleId: '',
      password: '',
    },
    {
      stored: 'a kept account',
      store: () => {
        setBoolean(StorageKeys.KEEP_ACCOUNT, true);
        setString(StorageKeys.SAVED_APPLE_ID, 'kept@example.com');
        setString(StorageKeys.SAVED_PASSWORD, 'secret');
      },
      keep: true,
      appleId: 'kept@example.com',
      password: 'secret',
    },
    {
      stored: 'an account with keeping turned off',
      // The credentials are in storage but stay out of the form, because the flag is explicitly
      // false.
      store: () => {
        setBoolean(StorageKeys.KEEP_ACCOUNT, false);
        setString(StorageKeys.SAVED_APPLE_ID, 'kept@example.com');
        setString(StorageKeys.SAVED_PASSWORD, 'secret');
      },
      keep: false,
      appleId: '',
      password: '',
    },
    {
      stored: 'credentials without a keep choice',
      // No keep flag at all: a missing one counts as true, unlike the false of the row above, so
      // the fields are filled.
      store: () => {
        setString(StorageKeys.SAVED_APPLE_ID, 'kept@example.com');
        setString(StorageKeys.SAVED_PASSWORD, 'secret');
      },
      keep: true,
      appleId: 'kept@example.com',
      password: 'secret',
    },
  ])('with $stored', async ({ store, keep, appleId, password }) => {
    // Has to happen before the app renders, as the form takes its values when it opens.
    store();
    await openSignIn();
    expect(appleIdField().props.value).toBe(appleId);
    expect(passwordField().props.value).toBe(password);
    expect(
      screen.getByTestId('login-keep-account').props.accessibilityState,
    ).toMatchObject({ checked: keep });
  });

  it('keeps Sign in disabled for blank fields and sends values untrimmed', async () => {
    await openSignIn();
    // Three spaces count as blank for the button, although a value that is sent keeps its spaces.
    fireEvent.changeText(appleIdField(), '   ');
    fireEvent.changeText(passwordField(), PASSWORD);
    expect(
      screen.getByTestId('login-sign-in').props.accessibilityState,
    ).toMatchObject({ disabled: true });

    await signInAs(' no2fa@example.com ');
    await until(() => has(TEXT.connecting), 'the scan');
    // The first request is the preliminary check, and it already carries the name with the space
    // on either side.
    const [check] = await signInBodies();
    expect(check.username).toBe(' no2fa@example.com ');
  });
});

describe('sign-in messages', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // Two rows share the wrong-password text and four different failures share the network text. The
  // locked account is the only one that also brings the reset link.
  it.each([
    ['wrongpass@example.com', TEXT.incorrect],
    ['wrongpass9@example.com', TEXT.incorrect],
    ['locked@example.com', TEXT.locked],
    ['oddcode@example.com', TEXT.network],
    ['fail-prelogin@example.com', TEXT.network],
    ['fail-login@example.com', TEXT.network],
    ['fail-sms@example.com', TEXT.network],
  ])('%s shows %p under red fields', async (appleId, message) => {
    // A code the app does not know, answered to the preliminary check.
    await scriptReplies(server.url, 'oddcode@example.com', 'prelogin', {
      body: { ec: 10042 },
    });
    await openSignIn();
    await signInAs(appleId);
    await until(() => has(message), message);
    for (const box of ['login-apple-id-box', 'login-password-box']) {
      // Both boxes turn red together, whichever of the two values was wrong.
      expect(screen.getByTestId(box)).toHaveStyle({ borderColor: '#FF3B30' });
    }
    // One assertion serves every row: the link must be there for the locked account and absent for
    // the others.
    expect(has(TEXT.resetPwd)).toBe(message === TEXT.locked);
    expect(has(TEXT.twoFactorTitle)).toBe(false);
    // The fields are locked while a sign-in runs, so a failure has to open them again for another
    // try.
    expect(appleIdField().props.editable).toBe(true);
    // storedLogin drops undefined values by going through JSON, so {} means that not even the keep
    // flag was written.
    expect(storedLogin()).toEqual({});
  });

  it.each([
    ['the preliminary check', 1],
    ['the sign-in', 2],
  ])(
    'stops without storing or moving on when left during %s',
    async (_request, leaveAt) => {
      let requests = 0;
      // Presses back while the chosen request is on its way and still unanswered. With leaveAt 2
      // the check is answered normally, and it is the sign-in's reply that comes back to a screen
      // already left.
      beforeAnswer = path => {
        if (path === LOGIN_PATH && ++requests === leaveAt) {
          pressHardwareBack();
        }
      };
      await openSignIn();
      await signInAs('no2fa@example.com');
      await until(() => requests === leaveAt, 'the request');
      // Time enough for a scan to betray itself, as it would publish a task and poll 2000 ms after
      // each answer.
      await advance(5000);
      expect(stackNames()).toEqual([ROUTES.MAIN_TABS]);
      // With leaveAt 1 the check went out and no sign-in followed; with 2 both went out and
      // nothing after them.
      expect(await signInBodies()).toHaveLength(leaveAt);
      expect(await taskPaths()).toEqual([]);
      expect(storedLogin()).toEqual({});
      expect(nativeApiModuleStandIn.saveLoginInfo).not.toHaveBeenCalled();
      expect(toast().message).not.toBe('Login successful');
    },
  );

  it('links a locked account to the unlock page and clears the message on typing', async () => {
    await openSignIn();
    await signInAs('locked@example.com');
    await until(() => has(TEXT.resetPwd), 'the reset link');
    fireEvent.press(screen.getByText(TEXT.resetPwd));
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://iforgot.apple.com/unlock',
    );
    // Typing in one field is enough to remove the message, even though both were marked red.
    fireEvent.changeText(passwordField(), 'other');
    expect(has(TEXT.locked)).toBe(false);
    fireEvent.press(screen.getByText('Forgot Apple ID or password?'));
    // Looks at the last call, because the unlock page opened earlier is recorded in the same mock.
    expect(Linking.openURL).toHaveBeenLastCalledWith(
      'https://iforgot.apple.com/',
    );
  });

  it('logs a failed request without its body', async () => {
    await openSignIn();
    await signInAs('fail-login@example.com');
    await until(() => has(TEXT.network), 'the network message');
    // Turns all recorded arguments into one string, so the password would be found however deeply
    // nested.
    const logged = JSON.stringify(log.mock.calls);
    // This and the next check prove that the failure was logged; without them an empty log would
    // pass the password check as well.
    expect(logged).toContain('error ==>');
    expect(logged).toContain('500');
    expect(logged).not.toContain(PASSWORD);
  });
});

describe('second factor', () => {
  it('by trusted-device code: verifies, saves the login and starts the scan', async () => {
    await openSignIn();
    await signInAs('code@example.com');
    await until(() => has(TEXT.twoFactorTitle), 'the two-factor form');
    expect(has(TEXT.deviceDesc)).toBe(true);
    // This account does have a number, as the switching test below shows, but the selector belongs
    // to SMS mode.
    expect(screen.queryByTestId('two-factor-phone-selector')).toBeNull();
    expect(has('Text me')).toBe(true);
    // The step indicator is drawn only in the basic-data flow, and this is a WhatsApp sign-in.
    expect(screen.queryByTestId('breadcrumb')).toBeNull();

    await typeCode('123456');
    await until(() => has(TEXT.connecting), 'the scan');
    const bodies = await signInBodies();
    // Object.keys keeps the order of the JSON body, so this pins the order of the fields as well
    // as their names. The three requests are check, sign-in and verification.
    expect(bodies.map(body => Object.keys(body))).toEqual([
      ['username', 'password', 'version', 'mode', 'pause2FA', 'pid'],
      ['username', 'password', 'mode', 'version', 'pid'],
      ['username', 'password', 'securityCode', 'mode', 'version', 'pid'],
    ]);
    // Only the check goes out in mode 1 here; the basic-data flow signs in with mode 1 throughout.
    expect(bodies.map(body => body.mode)).toEqual([1, 2, 2]);
    expect(bodies[2].securityCode).toBe('123456');
    expect(nativeApiModuleStandIn.saveLoginInfo).toHaveBeenCalledWith(
      'code@example.com',
      PASSWORD,
    );
    // Nobody touched the keep box, so its default is what gets stored.
    expect(storedLogin()).toEqual({
      appleId: 'code@example.com',
      password: PASSWORD,
      keep: true,
    });
    expect(toast().message).toBe('Login successful');
  });

  it('by SMS: texts the first number, then the chosen one, and verifies with it', async () => {
    await openSignIn();
    await signInAs('sms@example.com');
    await until(() => has(TEXT.twoFactorTitle), 'the two-factor form');
    expect(has(smsTo('•••-••12'))).toBe(true);
    expect(server.state.smsSent).toEqual([
      { username: 'sms@example.com', phoneID: 1 },
    ]);

    fireEvent.press(screen.getByTestId('two-factor-phone-selector'));
    // The open list hangs over the actions, which wait for it to close.
    expect(screen.getByText('Send a new text')).toBeDisabled();
    fireEvent.press(screen.getByText(keepOnOneLine('+44 ••••• ••••34')));
    expect(screen.queryByTestId('two-factor-phone-list')).toBeNull();
    expect(screen.getByText('Send a new text')).toBeEnabled();
    expect(has(smsTo('••••34'))).toBe(true);
    fireEvent.press(screen.getByText('Send a new text'));
    await until(() => server.state.smsSent.length === 2, 'the new text');
    expect(server.state.smsSent[1].phoneID).toBe(2);

    await typeCode('123456');
    await until(() => has(TEXT.connecting), 'the scan');
    const bodies = await signInBodies();
    expect(bodies.map(body => Object.keys(body))).toEqual([
      ['username', 'password', 'version', 'mode', 'pause2FA', 'pid'],
      ['username', 'password', 'mode', 'version', 'pid'],
      ['username', 'password', 'mode', 'phoneID', 'version', 'pid'],
      ['username', 'password', 'phoneID', 'mode', 'version', 'pid'],
      [
        'username',
        'password',
        'securityCode',
        'mode',
        'phoneID',
        'version',
        'pid',
      ],
    ]);
    expect(bodies[4]).toMatchObject({ securityCode: '123456', phoneID: 2 });
  });

  it("takes each sign-in reply's numbers afresh, from the first", async () => {
    await openSignIn();
    await signInAs('sms@example.com');
    await until(() => has(TEXT.twoFactorTitle), 'the two-factor form');
    fireEvent.press(screen.getByTestId('two-factor-phone-selector'));
    // Leaves a choice other than the first behind, which is what the next sign-in must not
    // inherit.
    fireEvent.press(screen.getByText(keepOnOneLine('+49 •••• •••••56')));

    // Again with the same account: the text goes to the number the form names.
    pressHardwareBack();
    await signInAs('sms@example.com');
    await until(() => server.state.smsSent.length === 2, 'the second text');
    // Back to the first number's id, although another one was chosen before going back.
    expect(server.state.smsSent[1].phoneID).toBe(1);
    expect(has(smsTo('•••-••12'))).toBe(true);

    // Then an account without numbers: nothing of the previous list is left.
    pressHardwareBack();
    await signInAs('sms-nonumbers@example.com');
    await until(() => has(TEXT.twoFactorTitle), 'the two-factor form');
    // The new reply brought no numbers, so the form has nothing to choose from and falls back to
    // the trusted-device description while the actions still offer a new text.
    expect(screen.queryByTestId('two-factor-phone-selector')).toBeNull();
    expect(has(TEXT.deviceDesc)).toBe(true);
    // SMS mode without a number asks for a new code the plain way.
    fireEvent.press(screen.getByText('Send a new text'));
    await until(() => toast().message === 'Verification code sent', 'toast');
    await typeCode('123456');
    await until(() => has(TEXT.connecting), 'the scan');
    const bodies = await signInBodies();
    // Counting from the end picks the plain resend and the verification, whatever number of
    // requests the earlier rounds produced.
    const [resend, verification] = bodies.slice(-2);
    expect(Object.keys(resend)).toEqual([
      'username',
      'password',
      'mode',
      'version',
      'pid',
    ]);
    expect(verification).toMatchObject({ securityCode: '123456' });
    // Checked separately, since toMatchObject would let an additional phoneID pass.
    expect(verification).not.toHaveProperty('phoneID');
    // Every round began with the preliminary check again.
    expect(bodies.filter(body => 'pause2FA' in body)).toHaveLength(3);
  });

  it('switches between code and text without sending anything', async () => {
    await openSignIn();
    await signInAs('code@example.com');
    await until(() => has(TEXT.twoFactorTitle), 'the two-factor form');
    // Two digits are too few to be sent and are there to show that the switch empties the cells.
    await typeCode('12');
    fireEvent.press(screen.getByText('Text me'));
    expect(has('Send a new text')).toBe(true);
    expect(has('Code me')).toBe(true);
    expect(has(smsTo('•••-••12'))).toBe(true);
    expect(screen.getByTestId('two-factor-cell-0')).toHaveTextContent('');
    // One number: the selector opens its look but lists nothing.
    fireEvent.press(screen.getByTestId('two-factor-phone-selector'));
    expect(screen.getByTestId('two-factor-phone-selector')).toBeExpanded();
    expect(screen.queryByTestId('two-factor-phone-list')).toBeNull();
    fireEvent.press(screen.getByText('Code me'));
    expect(has('Send a new code')).toBe(true);
    // Gives a request that a switch might have caused time to arrive, so the count below means
    // something.
    await settle();
    // The two are the check and the sign-in; neither switch added one.
    expect(await signInBodies()).toHaveLength(2);
  });

  it('goes back to the filled form, password hidden again, without a request; back again leaves', async () => {
    await openSignIn();
    // The password is made visible first, so that the check after going back can tell a reset from
    // a field that was hidden all along.
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(passwordField().props.secureTextEntry).toBe(false);
    await signInAs('code@example.com');
    await until(() => has(TEXT.twoFactorTitle), 'the two-factor form');
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(appleIdField().props.value).toBe('code@example.com');
    expect(passwordField().props.secureTextEntry).toBe(true);
    // Both forms are steps within one route: the first back changes the form and leaves the stack
    // alone, the second takes the route off.
    expect(stackNames()).toEqual([ROUTES.MAIN_TABS, ROUTES.ICLOUD_LOGIN]);
    await settle();
    expect(await signInBodies()).toHaveLength(2);

    expect(pressHardwareBack()).toBe(true);
    expect(stackNames()).toEqual([ROUTES.MAIN_TABS]);
  });

  it("opens Apple's two-factor help page", async () => {
    await openSignIn();
    await signInAs('code@example.com');
    await until(() => has(TEXT.twoFactorTitle), 'the two-factor form');
    fireEvent.press(screen.getByText('Get help from Apple'));
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://support.apple.com/HT204915',
    );
  });
});

describe('the code cells', () => {
  const cell = (index: number) =>
    screen.getByTestId(`two-factor-cell-${index}`);
  const cellFace = (index: number) =>
    screen.getByTestId(`two-factor-cell-face-${index}`);

  async function atTwoFactor() {
    await openSignIn();
    await signInAs('code@example.com');
    await until(() => has(TEXT.twoFactorTitle), 'the two-factor form');
  }
  // Only verifications carry a securityCode, so this leaves out the check, the sign-in and
  // resends.
  const verifications = async () =>
    (await signInBodies()).filter(body => 'securityCode' in body);

  it('submits once per six digits, keeping only digits', async () => {
    await atTwoFactor();
    // Becomes '123': the letter is dropped, the 3 moves up into cell 2, and three digits leave a
    // cell for the cursor.
    await typeCode('12a3');
    expect(cell(2)).toHaveTextContent('3');
    expect(screen.getByTestId('two-factor-cursor')).toBeTruthy();
    // Fired directly, without the settling that typeCode does, so the next lines see the form
    // while the verification is still running. The eight characters shrink to the six digits
    // '123456'.
    fireEvent.changeText(codeInput(), '12a34x56');
    expect(has('Verify...')).toBe(true);
    // The actions give way to the progress row for as long as the verification runs.
    expect(has('Send a new code')).toBe(false);
    expect(cell(0)).toBeDisabled();
    await until(() => has(TEXT.connecting), 'the scan');
    // Comparing the whole array also proves that there was exactly one submission.
    expect(await verifications()).toEqual([
      expect.objectContaining({ securityCode: '123456' }),
    ]);
  });

  it('empties and reddens the cells on a rejected code, until touched and typed', async () => {
    await atTwoFactor();
    await typeCode('654321');
    await until(() => has(TEXT.incorrectCode), 'the code error');
    // The first and the last cell stand for the row.
    for (const index of [0, 5]) {
      expect(cellFace(index)).toHaveStyle({
        borderColor: '#E30000',
        backgroundColor: '#FFF2F4',
      });
      expect(cell(index)).toHaveTextContent('');
    }
    // The code is empty, but the red look takes the place of the active state, so no cell shows a
    // cursor.
    expect(screen.queryByTestId('two-factor-cursor')).toBeNull();

    // Pressing cell 3 makes cell 0 active: with an empty code, typing begins at the start wherever
    // the press lands.
    fireEvent.press(cell(3));
    expect(cellFace(0)).toHaveStyle({ borderColor: '#0071E3', borderWidth: 2 });
    expect(screen.getByTestId('two-factor-cursor')).toBeTruthy();
    // A press takes away the red but not the message; that goes with the first digit below.
    expect(has(TEXT.incorrectCode)).toBe(true);

    await typeCode('1');
    expect(has(TEXT.incorrectCode)).toBe(false);
    // A single digit sends nothing, so the rejected code remains the only verification.
    expect(await verifications()).toHaveLength(1);
  });

  it('treats a failed verification request like a wrong code', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openSignIn();
    await signInAs('fail-verify@example.com');
    await until(() => has(TEXT.twoFactorTitle), 'the two-factor form');
    await typeCode('123456');
    await until(() => has(TEXT.incorrectCode), 'the code error');
    // The first sign-in step succeeded, yet the login is stored only once the code is accepted.
    expect(storedLogin()).toEqual({});
    expect(JSON.stringify(log.mock.calls)).not.toContain(PASSWORD);
    log.mockRestore();
  });
});

describe('new code countdown', () => {
  it('blocks the resend for 30 seconds after each press, also when it fails', async () => {
    await openSignIn();
    await signInAs('code@example.com');
    await until(() => has(TEXT.twoFactorTitle), 'the two-factor form');
    // Everything except the check, so the sign-in counts too: one resend makes two.
    const codeRequests = async () =>
      (await signInBodies()).filter(body => !('pause2FA' in body));

    fireEvent.press(screen.getByText('Send a new code'));
    // Checked right after the press, before any reply: the wait starts with the press and does not
    // depend on the result.
    expect(has('Resent (30)')).toBe(true);
    await until(() => toast().message === 'Verification code sent', 'toast');
    expect(await codeRequests()).toHaveLength(2);

    await advance(1000);
    expect(has('Resent (29)')).toBe(true);
    // A press on the running countdown must do nothing; the unchanged count of two further down
    // confirms it.
    fireEvent.press(screen.getByText('Resent (29)'));
    // From 29 down by 28 leaves 1. With the second before and the one after, the block lasts 1 +
    // 28 + 1 = 30 seconds.
    await advance(28000);
    expect(has('Resent (1)')).toBe(true);
    await advance(1000);
    expect(has('Send a new code')).toBe(true);
    expect(await codeRequests()).toHaveLength(2);

    // The server goes away: the failure is a toast, and the wait runs all the same.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    beforeAnswer = () => {
      throw new Error('down');
    };
    fireEvent.press(screen.getByText('Send a new code'));
    await until(
      () =>
        toast().message ===
        'Failed to send verification code, please try again later',
      'failure toast',
    );
    expect(has('Resent (30)')).toBe(true);
    log.mockRestore();
  });
});

describe('basic-data flow', () => {
  // The rows differ in how the login is kept: the native module saves it, the native module
  // refuses it, or the user turned keeping off.
  it.each([
    {
      outcome: 'saved by the native module',
      prepare: () => {},
      keep: true,
      stored: true,
    },
    {
      outcome: 'refused by the native module',
      // Rejects the next call only, so the refusal does not carry over into other tests.
      prepare: () =>
        nativeApiModuleStandIn.saveLoginInfo.mockRejectedValueOnce(
          nativeError('SAVE_FAILED'),
        ),
      keep: true,
      stored: undefined,
    },
    {
      outcome: 'not kept',
      prepare: () => fireEvent.press(screen.getByTestId('login-keep-account')),
      keep: false,
      stored: false,
    },
  ])(
    'signs in with mode 1 and opens the basic-data screen, login $outcome',
    async ({ prepare, keep, stored }) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await openSignIn('iPhoneAndroid');
      // Looks for the halo inside one step, which tells the current step from those that are
      // merely lit.
      const haloAt = (step: number) =>
        within(screen.getByTestId(`breadcrumb-step-${step}`)).queryByTestId(
          'breadcrumb-halo',
        );
      expect(screen.getByTestId('breadcrumb')).toHaveTextContent(
        'Sign inVerifyImport',
      );
      expect(haloAt(0)).not.toBeNull();
      // Runs once the form is open, because one of the rows has to press the keep box.
      prepare();
      await signInAs('code@example.com');
      await until(() => has(TEXT.twoFactorTitle), 'the two-factor form');
      expect(haloAt(1)).not.toBeNull();
      await typeCode('123456');
      await until(
        () => currentRoute()?.name === ROUTES.TRANSFER_BASIC_DATA,
        'the basic-data screen',
      );
      expect(currentRoute()?.params).toBeUndefined();
      expect(stackNames()).toEqual([
        ROUTES.MAIN_TABS,
        ROUTES.ICLOUD_LOGIN,
        ROUTES.TRANSFER_BASIC_DATA,
      ]);

      const bodies = await signInBodies();
      // This flow skips the preliminary check, leaving two requests: the sign-in and the
      // verification.
      expect(bodies.some(body => 'pause2FA' in body)).toBe(false);
      expect(bodies.map(body => body.mode)).toEqual([1, 1]);
      // The refused row counts one call as well, since the module was asked and said no. With
      // keeping turned off it is not asked.
      expect(nativeApiModuleStandIn.saveLoginInfo).toHaveBeenCalledTimes(
        keep ? 1 : 0,
      );
      // The Apple ID and the password are stored in all three rows. Only the flag differs: true
      // when saved, absent after a refusal, false when keeping was turned off.
      expect(storedLogin()).toEqual(
        JSON.parse(
          JSON.stringify({
            appleId: 'code@example.com',
            password: PASSWORD,
            keep: stored,
          }),
        ),
      );
      // Sign-in starts no task of its own; the basic-data screen publishes
      // its mode-13 task as it opens.
      expect(
        (await stackRequests())
          .filter(request => request.path.startsWith('/8195'))
          .filter(request => (request.body as { mode?: number }).mode !== 13),
      ).toEqual([]);
      warn.mockRestore();
    },
  );

  it('lights the steps done and the current one on each form', async () => {
    // Collects the dots filled with the primary colour. The style is flattened first because the
    // fill may come from any entry of a style array.
    const litSteps = () =>
      [0, 1, 2].filter(
        index =>
          StyleSheet.flatten(
            screen.getByTestId(`breadcrumb-dot-${index}`).props.style,
          ).backgroundColor === COLORS.PRIMARY,
      );
    await openSignIn('iPhoneAndroid');
    expect(litSteps()).toEqual([0]);
    await signInAs('code@example.com');
    await until(() => has(TEXT.twoFactorTitle), 'the two-factor form');
    expect(litSteps()).toEqual([0, 1]);
  });

  it('keeps the choice a running sign-in started with', async () => {
    await openSignIn('iPhoneAndroid');
    fireEvent.changeText(appleIdField(), 'no2fa@example.com');
    fireEvent.changeText(passwordField(), PASSWORD);
    // Pressed directly rather than through signInAs, which would settle first: the keep box below
    // has to be pressed while the sign-in is still running.
    fireEvent.press(screen.getByText(TEXT.signIn));
    fireEvent.press(screen.getByTestId('login-keep-account'));
    expect(appleIdField().props.editable).toBe(false);
    await until(
      () => currentRoute()?.name === ROUTES.TRANSFER_BASIC_DATA,
      'the basic-data screen',
    );
    // The box was turned off after the press, but the stored flag is the value from the moment the
    // sign-in began.
    expect(getBoolean(StorageKeys.KEEP_ACCOUNT)).toBe(true);
  });
});

describe('backup scan', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  const statePolls = async () =>
    (await taskPaths()).filter(path => path === STATE_PATH).length;
  // Reads the server object in this process instead, which gives a plain number that the
  // conditions passed to until can compare at once.
  const pollsAnswered = () =>
    server.state.requests.filter(request => request.path === STATE_PATH).length;
  // The lookup has to include hidden elements to find the bar. The style comes back as an array,
  // hence the arrayContaining in the checks.
  const barWidth = () =>
    screen.getByTestId('loading-bar-fill', { includeHiddenElements: true })
      .props.style;

  // Returns as soon as the scan is shown, when its first requests may still be on their way.
  async function scanAs(appleId: string, app: TransferSourceApp = 'WhatsApp') {
    await openSignIn(app);
    await signInAs(appleId);
    await until(() => has(TEXT.connecting), 'the scan');
  }

  it('polls until the task is done, then opens the transfer with the newest device', async () => {
    await scanAs('no2fa@example.com', 'WhatsApp Business');
    expect(has('Reading backup metadata...')).toBe(true);
    expect(has('Analysing data structure')).toBe(true);
    expect(
      has(
        'Please back up WhatsApp Business first. Proceeding will overwrite existing WhatsApp Business data on this Android device. (Your iPhone data remains safe.)',
      ),
    ).toBe(true);
    const [publish] = (await stackRequests()).filter(
      request => request.path === '/8195/api/task/pub',
    );
    // toEqual permits no further fields in the body. The mode is 9 here, against 13 for the task
    // of the basic-data screen.
    expect(publish.body).toEqual({
      version: '998',
      mode: 9,
      taskID: '',
      username: 'no2fa@example.com',
      password: '[redacted]',
      pid: 20100,
    });
    // The timer for the next poll is set after an answer, so moving the clock earlier would
    // measure nothing.
    await until(() => pollsAnswered() === 1, 'the first poll');

    // One poll 2000 ms after each answer; the stand-in's task runs 6 s.
    await advance(1999);
    // Still one poll at 1999 ms and a second at 2000 ms, which pins the interval to the
    // millisecond.
    expect(await statePolls()).toBe(1);
    await advance(1);
    expect(await statePolls()).toBe(2);
    expect(currentRoute()?.name).toBe(ROUTES.ICLOUD_LOGIN);
    // Two jumps, not one of 4000, since the later timer is set only after the reply to the poll in
    // between.
    await advance(2000);
    await advance(2000);
    await until(
      () => currentRoute()?.name === ROUTES.TRANSFER,
      'the transfer screen',
    );
    // The polls fall at 0, 2000, 4000 and 6000 ms; the fourth is the first to find the 6 s task
    // done.
    expect(await statePolls()).toBe(4);
    expect(currentRoute()?.params).toEqual({
      deviceId: 'D-IPHONE-15',
      snapshotId: 'S-IPHONE-2',
      totalSize: 3 * GB,
      deviceName: 'iPhone 15 Pro',
    });
    expect(stackNames()).toEqual([
      ROUTES.MAIN_TABS,
      ROUTES.ICLOUD_LOGIN,
      ROUTES.TRANSFER,
    ]);
    // The sign-in screen is still mounted beneath the transfer screen, so its bar can be read
    // there.
    expect(barWidth()).toEqual(expect.arrayContaining([{ width: '100%' }]));

    // Nothing runs on beneath the transfer screen.
    await advance(10000);
    expect(await statePolls()).toBe(4);
  });

  it('creeps the bar up by random steps to 90 while the task runs', async () => {
    // With this account the task does not come to an end during the test, so the bar is left to
    // its own slow climb.
    await scanAs('fail-state9@example.com');
    // The bar starts moving once the publish is accepted, before the first poll.
    await until(() => pollsAnswered() === 1, 'the first poll');
    expect(barWidth()).toEqual(expect.arrayContaining([{ width: '0%' }]));
    // Mid-way draws: 2.5 a step, so the cap is met after 36 steps.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    // One step takes 300 ms, so this covers exactly one.
    await advance(300);
    expect(barWidth()).toEqual(expect.arrayContaining([{ width: '2.5%' }]));
    // Together with the step above this makes 41, which would add up to 102.5 without the cap; 36
    // x 2.5 = 90 is where it stops.
    await advance(300 * 40);
    random.mockRestore();
    expect(barWidth()).toEqual(expect.arrayContaining([{ width: '90%' }]));
    expect(has(TEXT.connecting)).toBe(true);
  });

  it('keeps polling through failed state requests', async () => {
    // The first two polls fail, the second of them after the usual 2000 ms: a failure is followed
    // by the same wait as an answer.
    let failures = 2;
    beforeAnswer = path => {
      if (path === STATE_PATH && failures > 0) {
        failures--;
        throw new Error('stand-in hiccup');
      }
    };
    await scanAs('no2fa@example.com');
    await until(() => failures === 1, 'the first failure');
    await advance(2000);
    expect(failures).toBe(0);
    // Failed polls are passed over in silence; the user sees neither a toast nor the error form.
    expect(toast().visible).toBe(false);
    expect(has(TEXT.connecting)).toBe(true);
    // These two jumps bring the polls at 4000 and 6000 ms, the second of which finds the task
    // done.
    await advance(2000);
    await advance(2000);
    await until(
      () => currentRoute()?.name === ROUTES.TRANSFER,
      'the transfer screen',
    );
    expect(currentRoute()?.params).toMatchObject({ totalSize: 3 * GB });
  });

  // The polls column tells how far a scan got: 0 when the publish failed, 1 when the first state
  // answer was of no use, and 4 when the task ran its full 6 s and the list request after it
  // failed.
  it.each([
    {
      failure: 'a refused publish',
      appleId: 'no2fa@example.com',
      // A task already running makes the publish answer "TASK_ACTIVE".
      prepare: () =>
        callStandIn(server.url, 'POST', '/8195/api/task/pub', {
          version: '998',
          mode: 9,
          taskID: '',
          username: 'no2fa@example.com',
          password: 'x',
          pid: 20100,
        }),
      message: 'Failed to start download task',
      polls: 0,
    },
    {
      failure: 'a rejected publish',
      appleId: 'fail-publish9@example.com',
      prepare: async () => {},
      message: TEXT.network,
      polls: 0,
    },
    {
      failure: 'a state answer that is neither running nor done',
      appleId: 'no2fa@example.com',
      // Scripts the state reply for this account before the app asks, so the very first poll gets
      // it.
      prepare: async () => {
        await scriptReplies(
          server.url,
          'no2fa@example.com',
          'state9',
          taskReply(0, 'TASK_INACTIVE'),
        );
      },
      message: 'Download failed, please try again',
      polls: 1,
    },
    {
      failure: 'a rejected list',
      appleId: 'fail-query9@example.com',
      prepare: async () => {},
      message: TEXT.network,
      polls: 4,
    },
  ])('stops on $failure', async ({ appleId, prepare, message, polls }) => {
    // Has to come before the sign-in. In the first row it starts the task that the app's own
    // publish then runs into, and on the fake clock that task is still active.
    await prepare();
    await openSignIn();
    await signInAs(appleId);
    // Short steps, so the toast is seen before its 2000 ms are over.
    for (let i = 0; i < 20 && !has(TEXT.errorTitle); i++) {
      // At most 20 x 500 = 10,000 ms, which leaves room for the row that needs four polls and 6 s
      // before it fails.
      await advance(500);
    }
    expect(has(TEXT.errorTitle)).toBe(true);
    expect(toast()).toMatchObject({ visible: true, message });
    expect(
      has(
        'This may take a moment depending on your internet connection speed.',
      ),
    ).toBe(true);
    expect(await statePolls()).toBe(polls);
    expect(JSON.stringify(log.mock.calls)).not.toContain(PASSWORD);

    // No timer is left, and back leads Home.
    await advance(10000);
    expect(await statePolls()).toBe(polls);
    pressHardwareBack();
    expect(stackNames()).toEqual([ROUTES.MAIN_TABS]);
  });

  // Two accounts with different gaps lead to the same form, which is about the backup being
  // unusable and not about why.
  it.each(['nobackup@example.com', 'nosnapshots@example.com'])(
    'shows how to back up when %s has nothing, and scans again',
    async appleId => {
      await scanAs(appleId);
      // Three waits of 2000 ms bring the fourth poll, at which the task is done and its list can
      // be read.
      for (let i = 0; i < 3; i++) {
        await advance(2000);
      }
      await until(() => has(TEXT.noBackupTitle), 'the no-backup form');
      expect(has('HOW TO BACK UP WhatsApp TO ICLOUD')).toBe(true);
      expect(has('Open WhatsApp on your iPhone')).toBe(true);
      expect(has('Return here and tap Re-scan iCloud')).toBe(true);
      // The form is a step of the sign-in route, so the route has not changed.
      expect(currentRoute()?.name).toBe(ROUTES.ICLOUD_LOGIN);
      const publishes = async () =>
        (await taskPaths()).filter(path => path === '/8195/api/task/pub')
          .length;
      expect(await publishes()).toBe(1);

      fireEvent.press(screen.getByText('Re-scan iCloud'));
      await until(() => has(TEXT.connecting), 'the new scan');
      // The new scan starts from an empty bar instead of taking over the full width of the last
      // one.
      expect(barWidth()).toEqual(expect.arrayContaining([{ width: '0%' }]));
      expect(has('Re-scan iCloud')).toBe(false);
      // The scan is shown before its publish has necessarily arrived, so the count has to wait.
      await settle();
      expect(await publishes()).toBe(2);
    },
  );

  it.each([
    ['the hardware back key', () => pressHardwareBack()],
    [
      'the header arrow',
      () => fireEvent.press(screen.getByTestId('nav-header-back')),
    ],
  ])('stops for good when left with %s', async (_way, leave) => {
    await scanAs('no2fa@example.com');
    await until(() => pollsAnswered() === 1, 'the first poll');
    await advance(2000);
    // Leaves at a moment when an answer has come in and the timer for the next poll is pending,
    // which is the timer that must be cancelled.
    expect(pollsAnswered()).toBe(2);
    const sent = (await taskPaths()).length;
    leave();
    expect(stackNames()).toEqual([ROUTES.MAIN_TABS]);
    // Five intervals cover the rest of the task, so both a further poll and a late move to the
    // transfer screen would be noticed.
    for (let i = 0; i < 5; i++) {
      await advance(2000);
    }
    expect(await taskPaths()).toHaveLength(sent);
    expect(stackNames()).toEqual([ROUTES.MAIN_TABS]);
  });

  // The 6 s task is still running at the second poll and done at the fourth, so the two rows meet
  // both kinds of late answer.
  it.each([
    ['still running', 2],
    ['done', 4],
  ])(
    'ends quietly when a poll answering %s was on its way at leaving',
    async (_answer, leaveAtPoll) => {
      let polls = 0;
      beforeAnswer = path => {
        // Leaves from within the request, before its answer goes out. No timer is pending then, so
        // it is the handling of the reply that has to stop.
        if (path === STATE_PATH && ++polls === leaveAtPoll) {
          pressHardwareBack();
        }
      };
      await scanAs('no2fa@example.com');
      // Ends as soon as the wanted poll has been seen; the limit of five keeps a scan that stops
      // early from looping on.
      for (let i = 0; i < 5 && polls < leaveAtPoll; i++) {
        await advance(2000);
      }
      expect(stackNames()).toEqual([ROUTES.MAIN_TABS]);
      const sent = await taskPaths();
      // The poll is the last request even in the row where it reports the task done: no list
      // request follows it.
      expect(sent[sent.length - 1]).toBe(STATE_PATH);
      for (let i = 0; i < 5; i++) {
        await advance(2000);
      }
      expect(await taskPaths()).toEqual(sent);
      expect(stackNames()).toEqual([ROUTES.MAIN_TABS]);
    },
  );
});

describe('screen background', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  /** The fill of the screen behind its header. */
  const screenFill = () => {
    // Climbs from the back button to the nearest ancestor that has a fill. If there were none,
    // node would end up null and the result undefined.
    let node = screen.getByTestId('nav-header-back').parent;
    while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) {
      node = node.parent;
    }
    return StyleSheet.flatten(node?.props.style)?.backgroundColor;
  };
  // The glow is expected exactly where the fill is grey, so one flag per row covers both checks.
  const hasGlow = () => screen.queryByTestId('blur-background') !== null;

  // Each row walks to one step of the screen with its own account and stops there; the sign-in
  // form needs no walking, so its reach does nothing.
  it.each([
    { step: 'the sign-in form', reach: async () => {}, onGrey: false },
    {
      step: 'the two-factor form',
      reach: async () => {
        await signInAs('code@example.com');
        await until(() => has(TEXT.twoFactorTitle), 'the two-factor form');
      },
      onGrey: false,
    },
    {
      step: 'the scan',
      reach: async () => {
        await signInAs('no2fa@example.com');
        await until(() => has(TEXT.connecting), 'the scan');
      },
      onGrey: false,
    },
    {
      step: 'no backup',
      reach: async () => {
        await signInAs('nobackup@example.com');
        // Lets the 6 s task finish, as the empty backup is known only from the list fetched
        // afterwards.
        for (let i = 0; i < 3; i++) {
          await advance(2000);
        }
        await until(() => has(TEXT.noBackupTitle), 'the no-backup form');
      },
      onGrey: true,
    },
    {
      step: 'a failed scan',
      reach: async () => {
        await signInAs('fail-publish9@example.com');
        await until(() => has(TEXT.errorTitle), 'the error form');
      },
      onGrey: true,
    },
  ])(
    '$step, on light grey behind the glow: $onGrey',
    async ({ reach, onGrey }) => {
      // Opens the screen for the default source app, so every step is judged in the WhatsApp flow.
      await openSignIn();
      await reach();
      expect(hasGlow()).toBe(onGrey);
      // The grey is written out as a literal while the white comes from the theme, so a change of
      // the theme's white does not fail the rows that expect it.
      expect(screenFill()).toBe(onGrey ? '#F5F6FA' : COLORS.WHITE);
    },
  );
});
