import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { pressHardwareBack } from '../../../../jest/backHandlerStandIn';
import { deferred } from '../../../../jest/deferred';
import {
  nativeApiModuleStandIn as native,
  nativeError,
} from '../../../../jest/nativeApiModuleStandIn';
import {
  rootNavigationRef as mockRootRef,
  stackRouteNames,
} from '../../../../jest/rootNavigation';
import App from '../../../app/App';
import { ROUTES } from '../../../navigation/routes';
import { clearAll, setBoolean, StorageKeys } from '../../../storage';
import { useToastStore } from '../../../stores/useToastStore';
import {
  useTransferTempStore,
  type TransferSourceApp,
} from '../../../stores/useTransferTempStore';

// Jest moves this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  require('../../../../jest/rootNavigation').navigationWithRootRef(),
);

jest.mock('../../../api/contentApi', () =>
  require('../../../../jest/contentApiMock').contentApiWithLatestVersion(),
);

// The transfer screen beneath, as it stands in its data selection: it answers
// the back key, also while the result screen covers it, with a fresh Home tab.
jest.mock('../../Transfer/TransferScreen', () => {
  const { Text } = require('react-native');
  const { resetToHome } = require('../../../navigation/resets');
  const { useHardwareBack } = require('../../../navigation/useHardwareBack');
  const { useCallback } = require('react');
  // The factory returns the component itself, with no __esModule mark, so a default import of the
  // module resolves to this function.
  return function TransferStandIn({ navigation }: { navigation: never }) {
    useHardwareBack(
      useCallback(() => {
        resetToHome(navigation);
        // Reports the press as handled; this is the true that the back key test expects from
        // pressHardwareBack.
        return true;
      }, [navigation]),
    );
    return <Text>transfer stand-in</Text>;
  };
});

const GB = 1024 ** 3;

const TEXT = {
  successTitle: 'Transfer successful',
  partialTitle: 'Transfer completed',
  failedTitle: 'Transfer failed',
  successLine: 'Successful Transferred',
  partialLine: 'Partially Successful',
  failedLine: 'Transfer not completed',
  warning:
    'Your existing data is not affected. Fix the issue below and try again-progress cannot be resumed.',
  keyTitle: 'Your enhanced security key',
  items: 'Items',
  retry: 'Retry',
  home: 'Choose Transfer Source',
  openError: 'Please ensure that you have this app on your phone.',
};
const open = (appName: string) => `Open ${appName}`;
const notInstalled = (appName: string) =>
  `${appName} is not installed. Please go to the store to download it.`;

/**
 * Listed together so that a test can check the absence of the other titles as well as the presence
 * of the right one.
 */
const TITLES = [TEXT.successTitle, TEXT.partialTitle, TEXT.failedTitle];

beforeEach(() => {
  clearAll();
  // Has to come after clearAll, which would wipe the flag again.
  setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
  useTransferTempStore.setState({ app: 'WhatsApp' });
  useToastStore.setState({ visible: false, message: '' });
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; once the real timers are
  // back, this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Home, the transfer screen, and the result screen opened above it the way the transfer screen does. */
async function openResult(params?: object) {
  render(<App />);
  // Home's first update check must have started before another screen covers it, since
  // expectFreshHome later relies on a total of two.
  await waitFor(() => expect(native.compareVersion).toHaveBeenCalled());
  act(() =>
    mockRootRef.navigate(ROUTES.TRANSFER, {
      deviceId: 'device',
      snapshotId: 'snapshot',
      totalSize: 5 * GB,
      deviceName: 'iPhone',
    }),
  );
  // The cast lets through what the route's type forbids: no parameters, missing counts or a status
  // with an unknown name.
  act(() => mockRootRef.navigate(ROUTES.TRANSFER_RESULT, params as never));
  // The mocked transfer screen draws no step indicator, so this waits for the result screen
  // itself.
  await screen.findByTestId('step-indicator');
}

const button = (name: string) => screen.getByRole('button', { name });
const toast = () => useToastStore.getState();

/**
 * Tells a reset from merely going back: the stack must hold the tabs alone, and the second update
 * check proves that Home was mounted anew.
 */
async function expectFreshHome() {
  await screen.findByText(TEXT.home);
  expect(stackRouteNames()).toEqual([ROUTES.MAIN_TABS]);
  // A new Home tab runs its update check again.
  await waitFor(() => expect(native.compareVersion).toHaveBeenCalledTimes(2));
}

describe('what each status shows', () => {
  // "finished" stands for a status that the screen does not know. Its undefined cells mean that no
  // title, art or line may appear, yet the button still opens the app.
  it.each`
    status        | title                | art                      | line                | action
    ${'success'}  | ${TEXT.successTitle} | ${'success-art'}         | ${TEXT.successLine} | ${open('WhatsApp')}
    ${'partial'}  | ${TEXT.partialTitle} | ${'partial-success-art'} | ${TEXT.partialLine} | ${open('WhatsApp')}
    ${'failed'}   | ${TEXT.failedTitle}  | ${'failure-art'}         | ${TEXT.failedLine}  | ${TEXT.retry}
    ${'finished'} | ${undefined}         | ${undefined}             | ${undefined}        | ${open('WhatsApp')}
  `(
    '"$status": its title, view and button',
    async ({ status, title, art, line, action }) => {
      await openResult({ status, totalSize: 2 * GB, items: 12 });

      // Goes through every title, so the expected one must be present and the others absent; an
      // undefined title requires all three to be absent. The art is checked in the same way below.
      for (const shown of TITLES) {
        expect(screen.queryByText(shown) !== null).toBe(shown === title);
      }
      for (const id of ['success-art', 'partial-success-art', 'failure-art']) {
        expect(screen.queryByTestId(id) !== null).toBe(id === art);
      }
      if (line) {
        expect(screen.getByText(line)).toBeTruthy();
      }
      expect(button(action)).toBeEnabled();
      expect(screen.queryByText(TEXT.warning) !== null).toBe(
        status === 'failed',
      );
      // The hyphen at the end of the pattern keeps the container's own "step-indicator" id out of
      // the match.
      const dots = within(screen.getByTestId('step-indicator')).getAllByTestId(
        /^step-indicator-/,
      );
      // The result is step 4 of 4, so the current mark comes last.
      expect(dots.map(dot => dot.props.testID)).toEqual([
        'step-indicator-dot',
        'step-indicator-dot',
        'step-indicator-dot',
        'step-indicator-current',
      ]);
    },
  );

  // The second row leaves both counts out and must look like explicit zeros. In the third, 1.6 GB
  // is rounded to a whole 2 and 1234 gets its comma.
  it.each`
    given                                                      | items      | size
    ${{ status: 'success', totalSize: 0, items: 0 }}           | ${'0'}     | ${'0 /B'}
    ${{ status: 'success' }}                                   | ${'0'}     | ${'0 /B'}
    ${{ status: 'partial', totalSize: 1.6 * GB, items: 1234 }} | ${'1,234'} | ${'2 /GB'}
  `(
    'counts $given as $items items of $size',
    async ({ given, items, size }) => {
      await openResult(given);
      expect(screen.getByText(TEXT.keyTitle)).toBeTruthy();
      expect(screen.getByText(items)).toBeTruthy();
      expect(screen.getByText(size)).toBeTruthy();
    },
  );

  // The first row passes real counts to prove that the failed form ignores them. The second opens
  // the route without parameters, so the screen keeps the state of its first draw.
  it.each`
    given
    ${{ status: 'failed', totalSize: 3 * GB, items: 1234 }}
    ${undefined}
  `(
    '$given shows the failed form without counts or key card',
    async ({ given }) => {
      await openResult(given);
      expect(screen.getByText(TEXT.failedTitle)).toBeTruthy();
      expect(screen.getByText(TEXT.failedLine)).toBeTruthy();
      expect(screen.getByText(TEXT.warning)).toBeTruthy();
      // "1,234" and "3 /GB" are how the first row's counts would read if a view drew them.
      for (const absent of [TEXT.keyTitle, TEXT.items, '1,234', '3 /GB']) {
        expect(screen.queryByText(absent)).toBeNull();
      }
    },
  );

  it('follows parameters that change while it is shown', async () => {
    await openResult({ status: 'failed', totalSize: 0, items: 0 });
    // The route is already on top, so navigating to it hands it new parameters instead of adding a
    // screen. 2048 bytes then read as 2 KB.
    act(() =>
      mockRootRef.navigate(ROUTES.TRANSFER_RESULT, {
        status: 'success',
        totalSize: 2048,
        items: 3,
      }),
    );
    expect(await screen.findByText(TEXT.successTitle)).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('2 /KB')).toBeTruthy();
    expect(screen.queryByText(TEXT.warning)).toBeNull();
  });
});

describe('opening the app', () => {
  // In the last row the stored value is no app name of its own: the button and the toast both say
  // WhatsApp for it.
  it.each<[TransferSourceApp | null, string]>([
    ['WhatsApp', 'WhatsApp'],
    ['WhatsApp Business', 'WhatsApp Business'],
    ['iPhoneAndroid', 'WhatsApp'],
  ])(
    'after %p a rejection logs and says %s is not installed',
    async (app, appName) => {
      // Replaces the WhatsApp default from beforeEach, and does so before the screen is drawn with
      // the name.
      useTransferTempStore.setState({ app });
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const failure = nativeError('NOT_INSTALLED');
      // Rejects the next call only, which is the tap below.
      native.openSelectedApp.mockRejectedValueOnce(failure);
      await openResult({ status: 'success', totalSize: 1, items: 1 });

      fireEvent.press(button(open(appName)));
      expect(await screen.findByText(notInstalled(appName))).toBeTruthy();
      expect(log).toHaveBeenCalledWith('handleOpenWhatsApp error ==>', failure);
      expect(toast().position).toBe('bottom');
    },
  );

  it('a false answer toasts for 2000 ms at the bottom; true shows nothing', async () => {
    await openResult({ status: 'partial', totalSize: 1, items: 1 });
    // The fake clock starts after the screen is open and before the tap, so the toast's hide timer
    // runs on it. The three functions left real keep promise callbacks and the library's waiting
    // working.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    native.openSelectedApp.mockResolvedValueOnce(false);
    fireEvent.press(button(open('WhatsApp')));
    expect(await screen.findByText(TEXT.openError)).toBeTruthy();
    expect(toast().position).toBe('bottom');
    // 1999 ms leave the toast up and one more hides it, which pins the duration to exactly 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(toast().visible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(toast().visible).toBe(false);

    // The single false answer is used up, so this tap gets the mock's default answer.
    fireEvent.press(button(open('WhatsApp')));
    await waitFor(() =>
      expect(native.openSelectedApp).toHaveBeenCalledTimes(2),
    );
    // Lets the promise callbacks of the second tap finish; without it, the next check could pass
    // before a toast had the chance to appear.
    await act(async () => {});
    expect(toast().visible).toBe(false);
    expect(stackRouteNames()?.at(-1)).toBe(ROUTES.TRANSFER_RESULT);
  });

  it('keeps no busy state: a second tap asks again while the first is pending', async () => {
    await openResult({ status: 'success', totalSize: 1, items: 1 });
    const first = deferred<boolean>();
    // This promise stays pending until the test resolves it, so both taps fall within the first
    // request.
    native.openSelectedApp.mockReturnValueOnce(first.promise);
    fireEvent.press(button(open('WhatsApp')));
    fireEvent.press(button(open('WhatsApp')));
    expect(native.openSelectedApp).toHaveBeenCalledTimes(2);
    // Resolved inside act, so that the rest of the tap handler runs before the button is checked.
    await act(async () => first.resolve(true));
    expect(button(open('WhatsApp'))).toBeEnabled();
  });
});

describe('leaving', () => {
  it('Retry goes back one screen, to the transfer screen', async () => {
    await openResult({ status: 'failed', totalSize: 1, items: 1 });
    fireEvent.press(button(TEXT.retry));
    expect(await screen.findByText('transfer stand-in')).toBeTruthy();
    // The transfer route is still there, so Retry stepped back and did not reset the stack.
    expect(stackRouteNames()).toEqual([ROUTES.MAIN_TABS, ROUTES.TRANSFER]);
    expect(native.openSelectedApp).not.toHaveBeenCalled();
  });

  it('the header arrow gives a fresh Home tab', async () => {
    await openResult({ status: 'success', totalSize: 1, items: 1 });
    // Unlike Retry, the arrow skips the transfer screen and resets the whole stack.
    fireEvent.press(screen.getByTestId('nav-header-back'));
    await expectFreshHome();
  });

  it('the back key is answered by the transfer screen beneath: a fresh Home tab', async () => {
    await openResult({ status: 'partial', totalSize: 1, items: 1 });
    // The result screen's component registers no back handler, so the one of the covered transfer
    // screen answers and resets to Home.
    expect(pressHardwareBack()).toBe(true);
    await expectFreshHome();
  });
});
