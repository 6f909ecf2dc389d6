import React from 'react';
import { Modal } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import {
  backHandlerStandIn,
  pressHardwareBack,
} from '../../../../jest/backHandlerStandIn';
import {
  nativeApiModuleStandIn as native,
  nativeError,
} from '../../../../jest/nativeApiModuleStandIn';
import App from '../../../app/App';
import { clearAll, setBoolean, StorageKeys } from '../../../storage';
import { useToastStore } from '../../../stores/useToastStore';
import { useUpdateModalStore } from '../../../stores/useUpdateModalStore';
import { deferred } from '../../../../jest/deferred';

jest.mock('../../../api/contentApi', () =>
  require('../../../../jest/contentApiMock').contentApiWithLatestVersion(
    '9.0.0',
  ),
);

const MESSAGE =
  'Your current version is too low. Please update to the latest version.';
const TIP =
  'Upgrading... Please do not lock your screen or switch apps to avoid update failure.';

// The stores live at module level and outlast a test, so a dialog or toast left by one would show
// up in the next.
beforeEach(() => {
  clearAll();
  // Has to follow clearAll, which would otherwise wipe the accepted agreement again before the app
  // starts.
  setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
  useUpdateModalStore.getState().hideUpdateModal();
  useToastStore.getState().hideToast();
  // Makes the version check report that an update is due, which is what opens the dialog.
  native.compareVersion.mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Drops pending timers while the fake clock is still installed; after the switch to real timers
  // this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Starts the app on Home, whose update check finds a newer version. */
async function openDialog() {
  // The check is asynchronous, so the title is awaited; on return the dialog is open and ready for
  // a press.
  render(<App />);
  await screen.findByText('Need to update app');
}

const updateNow = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));

describe('update dialog', () => {
  it('asks for the install permission first, then downloads on the next press', async () => {
    await openDialog();
    native.checkInstallPermission.mockResolvedValueOnce(false);
    updateNow();
    await waitFor(() =>
      expect(native.requestInstallPermission).toHaveBeenCalledTimes(1),
    );
    expect(native.downloadAndInstallApk).not.toHaveBeenCalled();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update Now' })).toBeTruthy();

    updateNow();
    await waitFor(() =>
      expect(native.downloadAndInstallApk).toHaveBeenCalledTimes(1),
    );
    // Still one request in total: the second press went straight to the download.
    expect(native.requestInstallPermission).toHaveBeenCalledTimes(1);
  });

  it('shows the downloading state while the package downloads, then the button again', async () => {
    await openDialog();
    // A promise the test settles itself holds the download open, so the state in between can be
    // looked at.
    const download = deferred<void>();
    native.downloadAndInstallApk.mockReturnValueOnce(download.promise);
    updateNow();

    // Awaited because the spinner appears only after the permission answer has come in.
    expect(await screen.findByText('Downloading...')).toBeTruthy();
    expect(screen.getByText(TIP)).toBeTruthy();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update Now' })).toBeNull();

    // Inside act, so the state reset after the download is rendered before the checks. Success
    // alone does not close the dialog.
    await act(async () => download.resolve());
    expect(screen.getByRole('button', { name: 'Update Now' })).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.getByText('Need to update app')).toBeTruthy();
  });

  it('starts a second run on a press while the permission answer is pending', async () => {
    await openDialog();
    const answer = deferred<boolean>();
    // Holds back the first press's answer only; the second press gets the usual one. The button is
    // still there for it, since the downloading state starts after the answer.
    native.checkInstallPermission.mockReturnValueOnce(answer.promise);
    updateNow();
    updateNow();
    await act(async () => answer.resolve(false));
    expect(native.checkInstallPermission).toHaveBeenCalledTimes(2);
  });

  it.each`
    failing                       | error                                   | toast
    ${'downloadAndInstallApk'}    | ${nativeError('NO_INSTALL_PERMISSION')} | ${'Please enable permission to install unknown apps to update the app.'}
    ${'downloadAndInstallApk'}    | ${nativeError('FILE_NOT_FOUND')}        | ${'Downloaded APK file not found.'}
    ${'downloadAndInstallApk'}    | ${nativeError('DOWNLOAD_FAILED')}       | ${'Network error, please try again later.'}
    ${'downloadAndInstallApk'}    | ${new Error('socket closed')}           | ${'Network error, please try again later.'}
    ${'checkInstallPermission'}   | ${nativeError('NO_INSTALL_PERMISSION')} | ${'Please enable permission to install unknown apps to update the app.'}
    ${'requestInstallPermission'} | ${nativeError('FILE_NOT_FOUND')}        | ${'Downloaded APK file not found.'}
  `(
    'when $failing fails with $error.message, toasts "$toast" and offers the button again',
    async ({ failing, error, toast }) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await openDialog();
      // The toast's hide timer must not outlive the test.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      });
      // Steers the run to the call that is to fail: true leads to the download, false to the
      // permission request. When the check itself fails nothing is queued, because a queued answer
      // would be used up before the rejection.
      if (failing !== 'checkInstallPermission') {
        native.checkInstallPermission.mockResolvedValueOnce(
          failing === 'downloadAndInstallApk',
        );
      }
      // The table gives the name as a plain string; the cast satisfies the type checker, while the
      // lookup uses the actual name.
      (
        native[failing as 'checkInstallPermission'] as jest.Mock
      ).mockRejectedValueOnce(error);
      updateNow();

      expect(await screen.findByText(toast)).toBeTruthy();
      // Drawn once, inside the dialog's window, where the phone shows it above the dialog.
      const dialog = screen
        .UNSAFE_getAllByType(Modal)
        .find(modal => modal.props.visible)!;
      expect(within(dialog).getByText(toast)).toBeTruthy();
      // Counts the whole tree, so it also proves that the copy outside the dialog draws nothing.
      expect(screen.getAllByTestId('toast')).toHaveLength(1);
      expect(useToastStore.getState()).toMatchObject({
        position: 'bottom',
        textColor: '#FFFFFF',
      });
      expect(log).toHaveBeenCalledWith('handleUpdateNow error ==>', error);
      expect(screen.getByRole('button', { name: 'Update Now' })).toBeTruthy();
      expect(screen.getByText(MESSAGE)).toBeTruthy();
    },
  );

  it('stays open on the back key, and the screens beneath never see it', async () => {
    await openDialog();
    // True means the press was consumed; the app must not exit either.
    expect(pressHardwareBack()).toBe(true);
    expect(backHandlerStandIn.exitApp).not.toHaveBeenCalled();

    const dialog = screen
      .UNSAFE_getAllByType(Modal)
      .find(modal => modal.props.visible);
    // The modal's own close request is a separate path from the back handler, so it is triggered
    // directly through the prop.
    act(() => dialog?.props.onRequestClose());
    expect(screen.getByText('Need to update app')).toBeTruthy();
    expect(useUpdateModalStore.getState().isVisible).toBe(true);
  });
});
