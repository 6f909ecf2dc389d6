import '../../i18n';
import React from 'react';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import i18n from 'i18next';

import {
  useGlobalConfirmStore,
  type ConfirmOptions,
} from '../../stores/useGlobalConfirmStore';
import GlobalConfirmModal from '../GlobalConfirmModal';
import { COLORS } from '../theme';

/**
 * Handing these over as initial metrics lets the provider draw its children at once, without
 * waiting for a native measurement. The bottom inset of 34 reappears in the expected margin of the
 * bottom sheet.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

function renderSheet() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GlobalConfirmModal />
    </SafeAreaProvider>,
  );
}

// Openers may hand over any text as the state; unknown ones draw like "custom".
type OpenOptions = Omit<ConfirmOptions, 'state'> & { state?: string };

/**
 * The cast lets tests pass state names that the store's own type does not list. act() makes sure
 * the sheet is redrawn before the caller looks at it.
 */
const open = (options: OpenOptions) =>
  act(() => useGlobalConfirmStore.getState().open(options as ConfirmOptions));

/**
 * There is no hardware key in a test, so this calls the handler that React Native's Modal runs for
 * the Android back key.
 */
const pressBackKey = () =>
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

// Closing comes first, while the fields set afterwards keep one test's state, position or
// percentages from showing up in the next.
beforeEach(() => {
  act(() => useGlobalConfirmStore.getState().close());
  useGlobalConfirmStore.setState({
    state: 'custom',
    position: 'bottom',
    progressPercent: 0,
    batteryPercent: 0,
  });
});

/**
 * One expected sheet. A missing badge or cancel is itself checked: the badge must not be drawn,
 * and without a cancel label the confirm button stands alone. A missing description or hint is
 * merely skipped.
 */
interface SheetCase {
  state: string;
  options?: ConfirmOptions;
  title: string;
  description?: string;
  hint?: string;
  badge?: string;
  cancel?: string;
  confirm: string;
  /**
   * Background colour of the confirm button.
   */
  fill: string;
  hasTile: boolean;
}

const CASES: SheetCase[] = [
  {
    state: 'battery-low',
    options: { batteryPercent: 25 },
    title: 'Low Battery-25%',
    description: 'Transfer may fail if the device powers off mid-way.',
    hint: 'Please plug in your charger. Progress is saved and will resume automatically once charged.',
    confirm: 'OK',
    fill: '#FF9500',
    hasTile: true,
  },
  {
    state: 'insufficient-storage',
    title: 'Insufficient Storage',
    description: 'Need more space to complete the transfer.',
    hint: 'Data already transferred is safe. Free up space on your Android then tap Resume.',
    cancel: 'Cancel',
    confirm: 'Free Up Space',
    fill: 'rgba(255, 59, 48, 0.8)',
    hasTile: true,
  },
  {
    state: 'no-wifi',
    title: 'No Wi-Fi Detected',
    description: 'Using mobile data to transfer may incur data charges.',
    hint: 'Recommended: connect to Wi-Fi first. Pausing saves your progress and you can resume anytime.',
    cancel: 'Cancel',
    confirm: 'Use Mobile Data',
    fill: '#007AFF',
    hasTile: true,
  },
  {
    state: 'network-interrupted',
    options: { progressPercent: 93 },
    title: 'Network Interrupted',
    description: 'Connection lost. Your progress has been saved automatically.',
    hint: 'Reconnect to the internet and tap Resume. No need to restart from the beginning.',
    badge: '93% saved. Will resume from exactly here',
    confirm: 'OK',
    fill: '#34C759',
    hasTile: true,
  },
  {
    state: 'transfer-exit',
    title: 'Transmitting, please do not stop.',
    description: 'Please do not stop the transmission.',
    cancel: 'Pause',
    confirm: 'Cancel',
    fill: '#FF9500',
    hasTile: true,
  },
  ...['custom', 'finished', 'constructor'].map(state => ({
    state,
    title: 'Transfer Paused',
    hint: 'Tap Continue Transfer to try again.',
    confirm: 'OK',
    fill: COLORS.PRIMARY,
    hasTile: false,
  })),
  // The failure's own text, which the opener gives.
  {
    state: 'custom',
    options: { description: 'Storage permission denied.' },
    title: 'Transfer Paused',
    description: 'Storage permission denied.',
    hint: 'Tap Continue Transfer to try again.',
    confirm: 'OK',
    fill: COLORS.PRIMARY,
    hasTile: false,
  },
];

describe('GlobalConfirmModal states', () => {
  it.each(CASES)('draws "$state"', sheet => {
    renderSheet();
    open({ state: sheet.state, ...sheet.options });

    expect(screen.getByText(sheet.title)).toHaveStyle({ color: COLORS.BLACK });
    for (const text of [sheet.description, sheet.hint, sheet.badge]) {
      if (text) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
    }
    // The double negation turns a found element into true and null into false, so presence can be
    // compared with the flag in the case.
    expect(!!screen.queryByTestId('confirm-tile')).toBe(sheet.hasTile);
    expect(!!screen.queryByTestId('confirm-progress-badge')).toBe(
      !!sheet.badge,
    );

    const confirm = screen.getByTestId('confirm-confirm');
    expect(confirm).toHaveTextContent(sheet.confirm);
    const cancel = screen.queryByTestId('confirm-cancel');
    // Two buttons share the row at 48% each; a lone confirm button takes the full 100%.
    if (sheet.cancel) {
      expect(cancel).toHaveTextContent(sheet.cancel);
      expect(within(cancel!).getByText(sheet.cancel)).toHaveStyle({
        color: '#999999',
      });
      expect(confirm).toHaveStyle({
        width: '48%',
        backgroundColor: sheet.fill,
      });
    } else {
      expect(cancel).toBeNull();
      expect(confirm).toHaveStyle({
        width: '100%',
        backgroundColor: sheet.fill,
      });
    }
  });

  it.each([
    ['battery-low', 'Low Battery-0%'],
    ['network-interrupted', '0% saved. Will resume from exactly here'],
  ])('shows 0 when "%s" is opened without a percentage', (state, text) => {
    renderSheet();
    open({ state });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The second open happens without a close in between. Pressing confirm must then run the second
  // callback only, so nothing of the first request may linger.
  it('replaces content and actions when opened again while shown', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderSheet();
    open({ state: 'no-wifi', onConfirm: first });
    open({ state: 'insufficient-storage', onConfirm: second });

    expect(screen.getByText('Insufficient Storage')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Free Up Space'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('looks its texts up in the current language at each draw', async () => {
    // A made-up language with a single text is enough to tell whether the title was looked up
    // again.
    i18n.addResourceBundle('xx', 'translation', {
      confirmModal: { noWifiTitle: 'Kein WLAN' },
    });
    renderSheet();
    open({ state: 'no-wifi' });
    // The sheet stays open while the language changes, so the new title must come from a redraw
    // and not from reopening.
    await act(() => i18n.changeLanguage('xx'));
    expect(screen.getByText('Kein WLAN')).toBeOnTheScreen();
    // The i18n instance is shared by the tests in this file, and the others expect English texts.
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByText('No Wi-Fi Detected')).toBeOnTheScreen();
  });
});

describe('GlobalConfirmModal actions', () => {
  // Each callback notes whether the store was still visible when it ran. "cancel while open"
  // therefore proves that the callback came before the close; the other order would record "cancel
  // while closed". The returned array is filled later, by the presses, and also reveals an extra
  // or wrong callback.
  function openWithSpies(state: string) {
    const calls: string[] = [];
    const onCancel = jest.fn(() => {
      calls.push(
        `cancel while ${useGlobalConfirmStore.getState().visible ? 'open' : 'closed'}`,
      );
    });
    const onConfirm = jest.fn(() => {
      calls.push(
        `confirm while ${useGlobalConfirmStore.getState().visible ? 'open' : 'closed'}`,
      );
    });
    renderSheet();
    open({ state, onCancel, onConfirm });
    return calls;
  }

  it('"transfer-exit": the left "Pause" runs onCancel, then closes', () => {
    const calls = openWithSpies('transfer-exit');
    fireEvent.press(screen.getByText('Pause'));
    expect(calls).toEqual(['cancel while open']);
    expect(useGlobalConfirmStore.getState().visible).toBe(false);
  });

  it('"transfer-exit": the right "Cancel" runs onConfirm, then closes', () => {
    const calls = openWithSpies('transfer-exit');
    fireEvent.press(screen.getByText('Cancel'));
    expect(calls).toEqual(['confirm while open']);
    expect(useGlobalConfirmStore.getState().visible).toBe(false);
  });

  // This runs for the states without a cancel button too: there the back key is the way to reach
  // onCancel. Both callbacks must be null afterwards, so a finished request cannot be run again.
  it.each(CASES.map(({ state }) => state))(
    'the back key on "%s" runs onCancel, then closes',
    state => {
      const calls = openWithSpies(state);
      pressBackKey();
      expect(calls).toEqual(['cancel while open']);
      expect(useGlobalConfirmStore.getState()).toMatchObject({
        visible: false,
        onCancel: null,
        onConfirm: null,
      });
    },
  );

  it('closes on the back key when the opener gave no onCancel', () => {
    renderSheet();
    open({ state: 'battery-low' });
    pressBackKey();
    expect(useGlobalConfirmStore.getState().visible).toBe(false);
  });

  // The error has to reach the caller and the sheet still has to close, otherwise a failing action
  // would leave the user behind a modal.
  it('still closes when the opener action throws', () => {
    renderSheet();
    open({
      state: 'no-wifi',
      onConfirm: () => {
        throw new Error('settings unavailable');
      },
    });
    expect(() => fireEvent.press(screen.getByText('Use Mobile Data'))).toThrow(
      'settings unavailable',
    );
    expect(useGlobalConfirmStore.getState().visible).toBe(false);
  });
});

describe('GlobalConfirmModal placement', () => {
  it('draws nothing while closed', () => {
    renderSheet();
    expect(screen.queryByTestId('confirm-sheet')).toBeNull();
  });

  it('is a bottom sheet above the safe-area inset by default', () => {
    renderSheet();
    open({ state: 'no-wifi' });
    const sheet = screen.getByTestId('confirm-sheet');
    // The margin is the inset plus a gap of 16, so 50 here. The next check rules out the fixed
    // width of the centred card.
    expect(sheet).toHaveStyle({ marginBottom: 34 + 16, marginHorizontal: 16 });
    expect(sheet).not.toHaveStyle({ width: 372 });
    expect(screen.getByTestId('confirm-backdrop')).toHaveStyle({
      justifyContent: 'flex-end',
    });
  });

  it('is a centred card 372 wide for any other position', () => {
    renderSheet();
    open({ state: 'no-wifi', position: 'center' });
    expect(screen.getByTestId('confirm-sheet')).toHaveStyle({ width: 372 });
    expect(screen.getByTestId('confirm-backdrop')).toHaveStyle({
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  // Without transparent, the modal would cover the window with an opaque background and the
  // half-black backdrop would have nothing to dim.
  it('dims the window beneath and fades', () => {
    renderSheet();
    open({ state: 'no-wifi' });
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({
      transparent: true,
      animationType: 'fade',
    });
    expect(screen.getByTestId('confirm-backdrop')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
  });
});
