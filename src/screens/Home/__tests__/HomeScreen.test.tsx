/*
 * Drives the whole app through its Home screen, with a local HTTP server and a mocked native
 * module behind it. One server and one loaded App serve the whole file, while the server state,
 * storage, stores and spies are put back around each test. Most card tests render Home, wait for
 * its update check to end, press a card, then look at the store, the native calls and the screen
 * shown. The update tests count version lookups and comparisons instead, since these show how
 * often Home was mounted.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import {
  startStandInServer,
  type StandInServer,
} from '../../../../dev/server/standInServer';
import { pressHardwareBack } from '../../../../jest/backHandlerStandIn';
import {
  nativeApiModuleStandIn as native,
  nativeError,
} from '../../../../jest/nativeApiModuleStandIn';
import { clearAll, setBoolean, StorageKeys } from '../../../storage';
import { useTransferTempStore } from '../../../stores/useTransferTempStore';
import { useUpdateModalStore } from '../../../stores/useUpdateModalStore';
import type { HomeCardId } from '../homeCards';
import { deferred } from '../../../../jest/deferred';

// Sign-in belongs to another flow: a stand-in that shows where we are and
// offers the two stack resets the later screens use to come back.
jest.mock('../../ICloudLogin/ICloudLoginScreen', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports and does not let a
  // factory use outer variables such as these imports.
  const { Pressable, Text, View } = require('react-native');
  const resets = require('../../../navigation/resets');
  return function SignInStandIn({ navigation }: { navigation: never }) {
    return (
      <View>
        <Text>sign-in stand-in</Text>
        <Pressable onPress={() => resets.resetToHome(navigation)}>
          <Text>reset to Home</Text>
        </Pressable>
        <Pressable onPress={() => resets.resetToICloudLogin(navigation)}>
          <Text>reset to sign-in</Text>
        </Pressable>
      </View>
    );
  };
});

/**
 * Filled in by beforeAll, so neither variable may be read while the file itself is being loaded,
 * for instance in a describe body.
 */
let server: StandInServer;
let App: React.ComponentType;

// The app reads its API address when its modules load, so they load after the server is up.
const configuredBaseUrl = process.env.API_BASE_URL;

beforeAll(async () => {
  // The URL exists only once the server has started, which fixes the order here: start, set the
  // environment variable, then require the app. The version given here is the one the update tests
  // expect to be compared.
  server = await startStandInServer({ port: 0, latestVersion: '2.3.0' });
  process.env.API_BASE_URL = server.url;
  App = require('../../../app/App').default;
});

afterAll(async () => {
  // Assigning undefined to an entry of process.env would store the text "undefined", so a variable
  // that was unset before has to be deleted.
  if (configuredBaseUrl === undefined) {
    delete process.env.API_BASE_URL;
  } else {
    process.env.API_BASE_URL = configuredBaseUrl;
  }
  await server.close();
});

beforeEach(() => {
  server.state.reset();
  clearAll();
  // Has to follow clearAll, which would otherwise wipe the flag again.
  setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
  useTransferTempStore.getState().clear();
  useUpdateModalStore.getState().hideUpdateModal();
});

// Takes back the spies on console.log and on the version lookup, so a silenced log or a forced
// failure does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Counts the requests the server recorded since its last reset. The path is matched by its start,
 * so whatever follows that prefix is counted too.
 */
const versionLookups = () =>
  server.state.requests.filter(request =>
    request.path.startsWith('/api/v1/system-config/name'),
  ).length;

/** Renders the app on Home and waits until its update check has ended. */
async function renderHome() {
  // Expects exactly one comparison, so it fits only the first render of a test whose lookup
  // succeeds. Waiting here keeps a late update check from mixing with the presses that follow.
  render(<App />);
  await waitFor(() => expect(native.compareVersion).toHaveBeenCalledTimes(1));
}

const pressCard = (id: HomeCardId) =>
  fireEvent.press(screen.getByTestId(`home-card-${id}`));

// The card-press operations in the order the native module received them.
function nativeCalls() {
  // Each mock records just its own calls, but Jest numbers invocationCallOrder across all mocks,
  // so sorting by it merges the two lists. If isPermission has order 5 and openApp('WhatsApp') has
  // order 7, the result is [['isPermission'], ['openApp', 'WhatsApp']].
  const calls = [
    ...native.isPermission.mock.calls.map((args, i) => ({
      call: ['isPermission', ...args],
      order: native.isPermission.mock.invocationCallOrder[i],
    })),
    ...native.openApp.mock.calls.map((args, i) => ({
      call: ['openApp', ...args],
      order: native.openApp.mock.invocationCallOrder[i],
    })),
  ];
  return calls.sort((a, b) => a.order - b.order).map(entry => entry.call);
}

describe('Home tab', () => {
  it('shows the header, the section texts and the three cards', async () => {
    await renderHome();
    expect(screen.getByText('Zarvo')).toHaveStyle({ color: '#007AFF' });
    // The anchors make the pattern match this text alone and not a longer one that contains it.
    expect(screen.getByText(/^Zarvo Transfer$/)).toBeTruthy();
    expect(screen.getByText('Choose Transfer Source')).toBeTruthy();
    expect(
      screen.getByText(
        'Securely migrate your data from iCloud to any Android device',
      ),
    ).toBeTruthy();
    expect(screen.getByText('iPhone')).toBeTruthy();
    expect(screen.getByText('Android')).toBeTruthy();
    expect(screen.getByText('Transfer WhatsApp')).toBeTruthy();
    expect(screen.getByText('Transfer WA Business')).toBeTruthy();
  });
});

describe('card press', () => {
  // The permission answer decides the target for the two WhatsApp cards alone; 'iPhoneAndroid'
  // reaches sign-in either way and never calls openApp. For the other two, openApp runs even when
  // permission is refused. 'WA Business' goes to the native module under that name but is stored
  // as 'WhatsApp Business'.
  it.each`
    card               | granted  | stored                 | calls                                             | target
    ${'iPhoneAndroid'} | ${true}  | ${'iPhoneAndroid'}     | ${[['isPermission']]}                             | ${'sign-in'}
    ${'iPhoneAndroid'} | ${false} | ${'iPhoneAndroid'}     | ${[['isPermission']]}                             | ${'sign-in'}
    ${'WhatsApp'}      | ${true}  | ${'WhatsApp'}          | ${[['isPermission'], ['openApp', 'WhatsApp']]}    | ${'sign-in'}
    ${'WhatsApp'}      | ${false} | ${'WhatsApp'}          | ${[['isPermission'], ['openApp', 'WhatsApp']]}    | ${'permission'}
    ${'WA Business'}   | ${true}  | ${'WhatsApp Business'} | ${[['isPermission'], ['openApp', 'WA Business']]} | ${'sign-in'}
    ${'WA Business'}   | ${false} | ${'WhatsApp Business'} | ${[['isPermission'], ['openApp', 'WA Business']]} | ${'permission'}
  `(
    '$card with permissions granted $granted stores "$stored" and opens the $target screen',
    async ({ card, granted, stored, calls, target }) => {
      // Queued before rendering, yet used by the press: the calls expected below contain a single
      // isPermission, so mounting Home does not use up the answer.
      native.isPermission.mockResolvedValueOnce(granted);
      await renderHome();

      pressCard(card);
      await waitFor(() =>
        expect(
          screen.queryByText(
            target === 'sign-in'
              ? 'sign-in stand-in'
              : 'Permission instructions',
          ),
        ).toBeTruthy(),
      );

      expect(useTransferTempStore.getState().app).toBe(stored);
      expect(nativeCalls()).toEqual(calls);
      const other =
        target === 'sign-in' ? 'Permission instructions' : 'sign-in stand-in';
      // By now the target is on screen, so this shows that the press did not open the other screen
      // as well.
      expect(screen.queryByText(other)).toBeNull();
    },
  );
});

describe('press guard', () => {
  it('handles one press while the permission answer is pending', async () => {
    // Keeps the first press unfinished for as long as the test needs, so that the presses after it
    // surely arrive while the guard is busy.
    const answer = deferred<boolean>();
    native.isPermission.mockReturnValueOnce(answer.promise);
    await renderHome();

    pressCard('iPhoneAndroid');
    pressCard('iPhoneAndroid');
    pressCard('iPhoneAndroid');
    // Running this inside act lets the code waiting for the answer, and the navigation it causes,
    // finish before the assertions.
    await act(async () => answer.resolve(true));

    expect(native.isPermission).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('sign-in stand-in')).toHaveLength(1);
  });

  it('ignores a press on another card until the first press ends', async () => {
    const answer = deferred<boolean>();
    native.isPermission.mockReturnValueOnce(answer.promise);
    await renderHome();

    pressCard('WA Business');
    pressCard('WhatsApp');
    // The choice is stored before permission is answered, so a second press that got through would
    // already have overwritten it here.
    expect(useTransferTempStore.getState().app).toBe('WhatsApp Business');
    await act(async () => answer.resolve(true));

    expect(nativeCalls()).toEqual([
      ['isPermission'],
      ['openApp', 'WA Business'],
    ]);
    // Checked again after the guard is free: the press on 'WhatsApp' was dropped, not queued for
    // later.
    expect(useTransferTempStore.getState().app).toBe('WhatsApp Business');
    expect(screen.getAllByText('sign-in stand-in')).toHaveLength(1);
  });

  // Covers a failure at either of the two native calls a WhatsApp press makes, the first or the
  // second.
  it.each(['isPermission', 'openApp'] as const)(
    'stays on Home when %s rejects, and the next press starts afresh',
    async operation => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const failure = nativeError('NATIVE_ERROR');
      // Rejects one call only, so the second press below gets the mock's usual answer. The cast is
      // needed because the operation is picked from two mocks with different types.
      native[operation].mockRejectedValueOnce(failure as never);
      await renderHome();

      pressCard('WhatsApp');
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith('handleCardPress error ==>', failure),
      );
      expect(screen.queryByText('sign-in stand-in')).toBeNull();
      expect(screen.queryByText('Permission instructions')).toBeNull();

      // This press would be ignored if the failed one had left the guard busy, so reaching sign-in
      // proves the release.
      pressCard('WhatsApp');
      expect(await screen.findByText('sign-in stand-in')).toBeTruthy();
    },
  );
});

describe('update check', () => {
  it('asks once per mount and compares the version the server reports', async () => {
    await renderHome();
    expect(native.compareVersion).toHaveBeenCalledWith('2.3.0');
    expect(versionLookups()).toBe(1);
    expect(useUpdateModalStore.getState().isVisible).toBe(false);
  });

  it('opens the update dialog when the running app is older', async () => {
    // True from the native comparison means the reported version is newer than the running app.
    native.compareVersion.mockResolvedValueOnce(true);
    await renderHome();
    expect(await screen.findByText('Need to update app')).toBeTruthy();
  });

  it('asks nothing when the back key returns to Home, and again after each reset', async () => {
    await renderHome();
    pressCard('iPhoneAndroid');
    await screen.findByText('sign-in stand-in');

    // True means the app handled the key itself. Home stayed mounted beneath sign-in, so coming
    // back to it must not start another check.
    expect(pressHardwareBack()).toBe(true);
    expect(screen.queryByText('sign-in stand-in')).toBeNull();
    // Let a check that was wrongly started reach the server.
    await act(() => new Promise(done => setTimeout(done, 50)));
    expect(versionLookups()).toBe(1);

    // Each reset is expected to mount a fresh Home, including the one that ends on sign-in. That
    // gives one check from the first render, one after each reset, and three in all.
    pressCard('iPhoneAndroid');
    fireEvent.press(await screen.findByText('reset to Home'));
    await waitFor(() => expect(native.compareVersion).toHaveBeenCalledTimes(2));

    pressCard('iPhoneAndroid');
    fireEvent.press(await screen.findByText('reset to sign-in'));
    await waitFor(() => expect(native.compareVersion).toHaveBeenCalledTimes(3));
    expect(versionLookups()).toBe(3);
  });

  // The arrange entries are functions because the spies have to be created inside the running
  // test; the table itself is evaluated while the tests are being collected.
  it.each`
    failure                     | arrange                                                                        | logged
    ${'the lookup rejects'}     | ${() => lookup().mockRejectedValueOnce(new Error('Network Error'))}            | ${'Network Error'}
    ${'the reply has no info'}  | ${() => lookup().mockResolvedValueOnce({} as never)}                           | ${expect.stringContaining("'version'")}
    ${'the comparison rejects'} | ${() => native.compareVersion.mockRejectedValueOnce(new Error('bad version'))} | ${'bad version'}
  `('only logs when $failure', async ({ arrange, logged }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    // Not renderHome, which waits for a comparison: when the lookup fails, that call is never
    // reached and the wait would time out.
    render(<App />);
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('checkForUpdates error ==>', logged),
    );
    expect(useUpdateModalStore.getState().isVisible).toBe(false);
    expect(screen.queryByText('Need to update app')).toBeNull();
  });
});

/**
 * The module is required at call time, after beforeAll has set the API address; a normal import at
 * the top would load it too early. This also yields the same module object the app uses, so the
 * spy replaces the function the app calls.
 */
function lookup() {
  return jest.spyOn(
    require('../../../api/contentApi') as typeof import('../../../api/contentApi'),
    'getAppLatestVersion',
  );
}
