import React from 'react';
import { StatusBar } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  pressHardwareBack,
  backHandlerStandIn,
} from '../../../jest/backHandlerStandIn';
import {
  currentRouteName,
  rootNavigationRef as mockRootRef,
  stackRouteNames as stackNames,
} from '../../../jest/rootNavigation';
import { clearAll, setBoolean, StorageKeys } from '../../storage';
import { changeLanguage } from '../../i18n';
import { resetToHome, resetToICloudLogin } from '../../navigation/resets';
import { ROUTES } from '../../navigation/routes';
import de from '../../i18n/locales/de';
import App from '../App';
import { tabSwitchSettled } from '../../../jest/tabBar';

// The app's own container is inside App; read the stack through a ref on it.
jest.mock('@react-navigation/native', () =>
  require('../../../jest/rootNavigation').navigationWithRootRef(),
);

// Home checks for updates when it mounts; these tests are about the frame around it.
jest.mock('../../api/contentApi', () =>
  require('../../../jest/contentApiMock').contentApiWithLatestVersion(),
);

// The phone's scheme, switchable while the app runs.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // Jest lifts mock calls above the imports, so the factory fetches React itself instead of using
  // the imported binding.
  const { useSyncExternalStore } = jest.requireActual('react');
  const listeners = new Set<() => void>();
  let scheme = 'light';
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const useColorScheme = () => useSyncExternalStore(subscribe, () => scheme);
  return {
    __esModule: true,
    default: useColorScheme,
    // The value changes before the listeners run, because useSyncExternalStore re-reads it when
    // notified and skips the render if it is unchanged.
    switchScheme: (next: string) => {
      scheme = next;
      listeners.forEach(listener => listener());
    },
  };
});
/**
 * This is the same module instance the app gets, so the switch reaches the listeners of the
 * mounted components.
 */
const { switchScheme } = jest.requireMock(
  'react-native/Libraries/Utilities/useColorScheme',
);

beforeEach(() => clearAll());

describe('start-up', () => {
  it('opens on the agreement screen the first time', () => {
    render(<App />);
    expect(stackNames()).toEqual([ROUTES.SPLASH]);
    expect(screen.queryByText('Phone Transfer')).toBeNull();
  });

  it('opens on the Home tab once the agreement is stored, with nothing beneath', async () => {
    setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
    render(<App />);
    expect(screen.getByText('Phone Transfer')).toBeTruthy();
    expect(screen.getByText('Me')).toBeTruthy();
    expect(stackNames()).toEqual([ROUTES.MAIN_TABS]);
    expect(pressHardwareBack()).toBe(false);
    expect(backHandlerStandIn.exitApp).toHaveBeenCalled();
    await tabSwitchSettled();
  });
});

describe('status bar', () => {
  // The mocked scheme lives in the module and outlasts a test, so it is put back to light.
  afterEach(() => act(() => switchScheme('light')));

  it("follows the phone's scheme at the root while the shown screen keeps dark text", async () => {
    setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
    render(<App />);
    const [root, ...screens] = screen
      .UNSAFE_getAllByType(StatusBar)
      .map(bar => bar.props.barStyle);
    expect(root).toBe('dark-content');
    expect(screens).not.toHaveLength(0);

    act(() => switchScheme('dark'));
    const bars = screen
      .UNSAFE_getAllByType(StatusBar)
      .map(bar => bar.props.barStyle);
    expect(bars).toEqual(['light-content', ...screens]);
    expect(screens.every(style => style === 'dark-content')).toBe(true);
    await tabSwitchSettled();
  });
});

describe('tabs', () => {
  beforeEach(() => setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true));
  // Clearing storage does not reset the language already loaded, and the other tests look for
  // English texts.
  afterEach(async () => {
    await act(() => changeLanguage('en'));
  });

  it('mounts Me when selected; back there selects Home', async () => {
    render(<App />);
    expect(screen.queryByText('Transfer History')).toBeNull();
    fireEvent.press(screen.getByText('Me'));
    expect(screen.getByText('Transfer History')).toBeTruthy();
    await tabSwitchSettled();

    expect(pressHardwareBack()).toBe(true);
    const tabs = mockRootRef.getRootState()?.routes[0].state;
    expect(tabs?.index).toBe(0);
    await tabSwitchSettled();
  });

  it('relabels the tabs at once when the language changes', async () => {
    render(<App />);
    await act(() => changeLanguage('de'));
    expect(screen.getByText(de.tabbar.home)).toBeTruthy();
    expect(screen.getByText(de.tabbar.me)).toBeTruthy();
    expect(screen.queryByText('Phone Transfer')).toBeNull();
  });
});

describe('stack resets', () => {
  beforeEach(() => setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true));

  it('resetToICloudLogin leaves Home with sign-in above, and back lands on Home', async () => {
    render(<App />);
    act(() => mockRootRef.navigate(ROUTES.PERMISSION as never));
    act(() => resetToICloudLogin(mockRootRef as never));
    expect(stackNames()).toEqual([ROUTES.MAIN_TABS, ROUTES.ICLOUD_LOGIN]);
    expect(currentRouteName()).toBe(ROUTES.ICLOUD_LOGIN);

    expect(pressHardwareBack()).toBe(true);
    expect(stackNames()).toEqual([ROUTES.MAIN_TABS]);
    expect(currentRouteName()).toBe(ROUTES.HOME);
    await tabSwitchSettled();
  });

  it('resetToHome leaves a fresh Home tab alone in the stack', async () => {
    render(<App />);
    act(() => mockRootRef.navigate(ROUTES.ICLOUD_LOGIN as never));
    act(() => mockRootRef.navigate(ROUTES.TRANSFER_BASIC_DATA as never));
    act(() => resetToHome(mockRootRef as never));
    expect(stackNames()).toEqual([ROUTES.MAIN_TABS]);
    expect(currentRouteName()).toBe(ROUTES.HOME);
    await tabSwitchSettled();
  });
});
