import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import {
  backHandlerStandIn,
  pressHardwareBack,
} from '../../../../jest/backHandlerStandIn';
import { nativeApiModuleStandIn as native } from '../../../../jest/nativeApiModuleStandIn';
import App from '../../../app/App';
import { COLORS } from '../../../components/theme';
import { clearAll, setBoolean, StorageKeys } from '../../../storage';
import { useToastStore } from '../../../stores/useToastStore';
import { useTransferTempStore } from '../../../stores/useTransferTempStore';
import type { HomeCardId } from '../../Home/homeCards';
import { deferred } from '../../../../jest/deferred';

jest.mock('../../../api/contentApi', () =>
  require('../../../../jest/contentApiMock').contentApiWithLatestVersion(),
);

// Sign-in is another flow; here it only has to show that it was reached.
jest.mock('../../ICloudLogin/ICloudLoginScreen', () => {
  // Required inside the factory, because the lifted call runs before the file's own imports have
  // been set up.
  const { Text } = require('react-native');
  // The module is the component function itself, which Babel's interop hands to a default import.
  return () => <Text>sign-in stand-in</Text>;
});

/**
 * Compared with the whole text on screen, so it has to change together with the English
 * translation.
 */
const REFUSED = 'Please grant file permissions to enable subsequent features.';

beforeEach(() => {
  clearAll();
  setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
  // These stores live outside the rendered app and outlast it, so a chosen app or an open toast
  // would otherwise carry over into the next test.
  useTransferTempStore.getState().clear();
  useToastStore.getState().hideToast();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Starts on Home and opens the guide the way users get there: a WhatsApp card without permissions. */
async function openGuide(card: HomeCardId = 'WhatsApp') {
  // Answers a single permission check with no, which is what sends the card press to the guide
  // instead of further on. It has to be queued before the press.
  native.isPermission.mockResolvedValueOnce(false);
  render(<App />);
  // The card is pressed only once startup has got as far as comparing versions.
  await waitFor(() => expect(native.compareVersion).toHaveBeenCalled());
  fireEvent.press(screen.getByTestId(`home-card-${card}`));
  await screen.findByText('Permission instructions');
}

/**
 * Looks the button up afresh on each press and goes by its role, since the steps quote the same
 * words.
 */
const goToAuthorization = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Go to Authorization' }));

describe('permission guide', () => {
  // Card and app name differ in the second row, so using the card's own label in the texts would
  // fail there.
  it.each`
    card             | appName
    ${'WhatsApp'}    | ${'WhatsApp'}
    ${'WA Business'} | ${'WhatsApp Business'}
  `('names $appName after the $card card', async ({ card, appName }) => {
    await openGuide(card);
    expect(
      screen.getByText(
        `ZarvoTransfer requires system permissions to write ${appName} data to your Android device. Please follow the prompts to complete the authorization.`,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        `Allow the app to seamlessly restore your ${appName} chats and data.`,
      ),
    ).toBeTruthy();
  });

  it('shows the three permissions and the steps with their emphasis', async () => {
    await openGuide();
    for (const title of [
      'Modify system settings',
      'Storage read and write',
      'Background running',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // The emphasized words are a Text of their own inside the step, so they can be found and their
    // colour checked apart from the sentence around them.
    expect(screen.getByText('"Go to Authorization"')).toHaveStyle({
      color: COLORS.BLACK,
    });
    expect(screen.getByText('"Modify system settings"')).toHaveStyle({
      color: COLORS.BLACK,
    });
    expect(
      screen.getByText(
        'Return to ZarvoTransfer. The transfer will continue once authorization is automatically detected.',
      ),
    ).toBeTruthy();
  });
});

describe('Go to Authorization', () => {
  it('on a grant leaves Home with sign-in above it, so back skips the guide', async () => {
    await openGuide();
    goToAuthorization();
    expect(await screen.findByText('sign-in stand-in')).toBeTruthy();
    expect(screen.queryByText('Permission instructions')).toBeNull();

    // The first back press is handled and uncovers Home. The second finds nothing to go back to,
    // so it returns false and exits the app.
    expect(pressHardwareBack()).toBe(true);
    expect(screen.queryByText('sign-in stand-in')).toBeNull();
    expect(screen.queryByText('Permission instructions')).toBeNull();
    expect(screen.getByText('Choose Transfer Source')).toBeTruthy();
    expect(pressHardwareBack()).toBe(false);
    expect(backHandlerStandIn.exitApp).toHaveBeenCalledTimes(1);
  });

  it('on a refusal shows the red centred toast for 3000 ms, and a later grant goes on', async () => {
    await openGuide();
    // Installed after the guide has opened on real timers. Promises still settle, because the
    // functions they may rely on are left real.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    native.requestStoragePermission.mockResolvedValueOnce(false);
    goToAuthorization();

    expect(await screen.findByText(REFUSED)).toHaveStyle({
      color: COLORS.ERROR,
    });
    expect(useToastStore.getState().position).toBe('center');
    expect(screen.getByText('Permission instructions')).toBeTruthy();
    // Tests both sides of the limit: at 2999 ms the toast is still there, and 1 ms more makes 3000
    // and removes it.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText(REFUSED)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(REFUSED)).toBeNull();

    goToAuthorization();
    expect(await screen.findByText('sign-in stand-in')).toBeTruthy();
    expect(native.requestStoragePermission).toHaveBeenCalledTimes(2);
  });

  it('asks once while the first request is pending', async () => {
    await openGuide();
    const answer = deferred<boolean>();
    // Held open so that both presses fall within one pending request.
    native.requestStoragePermission.mockReturnValueOnce(answer.promise);
    const button = screen.getByRole('button', { name: 'Go to Authorization' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => answer.resolve(true));

    expect(native.requestStoragePermission).toHaveBeenCalledTimes(1);
    // A second reset or a stacked copy of sign-in would show up as more than one match.
    expect(screen.getAllByText('sign-in stand-in')).toHaveLength(1);
  });

  it('stays silent when the request fails and lets the user press again', async () => {
    await openGuide();
    native.requestStoragePermission.mockRejectedValueOnce(new Error('denied'));
    goToAuthorization();
    // The enabled button shows that it accepts presses again after the rejection.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Go to Authorization' }),
      ).toBeEnabled(),
    );
    expect(useToastStore.getState().visible).toBe(false);

    // Goes through this time because the rejection was queued for one call only.
    goToAuthorization();
    expect(await screen.findByText('sign-in stand-in')).toBeTruthy();
  });
});
