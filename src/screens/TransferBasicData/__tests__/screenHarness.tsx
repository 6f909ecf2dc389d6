// What the basic-data screen's tests share: the stand-in server on port 0
// with the fake clock, the app opened on the screen with sign-in beneath,
// and the steps and reads a person would take.
import React from 'react';
import { Linking, Modal } from 'react-native';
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
import { receivedRequests } from '../../../../dev/server/standInClient';
import { settle as settleTurns, until } from '../../../../jest/eventLoop';
import { rootNavigationRef } from '../../../../jest/rootNavigation';
import { ROUTES } from '../../../navigation/routes';
import type { BasicDataKind } from '../../../navigation/types';
import { clearAll, setBoolean, setString, StorageKeys } from '../../../storage';
import { useBasicTransferData } from '../../../stores/useBasicTransferData';
import { useToastStore } from '../../../stores/useToastStore';
import { useTransferTempStore } from '../../../stores/useTransferTempStore';

export const ACCOUNT = 'no2fa@example.com';
export const PASSWORD = 'pa ss-w0rd';
export const MB = 1024 * 1024;
export const PATHS = {
  publish: '/8195/api/task/pub',
  state: '/8195/api/task/state',
  retrieve: '/8195/api/database/retrieve',
};

export const TEXT = {
  searching: 'Searching iCloud for data...',
  choose: 'Choose items',
  signOut: 'Are you sure you want to sign out of iCloud?',
  cancelDownload: 'Are you sure you want to cancel downloading?',
  home: 'Choose Transfer Source',
  importing: 'Importing Data',
};

let server: StandInServer;
let App: React.ComponentType;
let quiet: jest.SpyInstance;

/** Registers the file's hooks; call once at the top of a test file. */
export function setUpBasicDataScreen(): { server: () => StandInServer } {
  beforeAll(async () => {
    // Five times faster: the mode-13 task is done by the first poll.
    server = await startStandInServer({
      port: 0,
      speed: 5,
      clock: () => Date.now(),
    });
    // The client reads its base address when it loads.
    process.env.API_BASE_URL = server.url;
    App = require('../../../app/App').default;
  });
  afterAll(() => server.close());

  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    server.state.reset();
    clearAll();
    setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
    useToastStore.setState({ visible: false, message: '' });
    useTransferTempStore.setState({ app: 'iPhoneAndroid' });
    useBasicTransferData.setState({ images: [], videos: [] });
    jest.mocked(Linking.openSettings).mockReset().mockResolvedValue(undefined);
    // The screen logs each failure a test provokes; a test that reads the
    // lines spies on them itself.
    quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
    quiet.mockRestore();
  });
  return { server: () => server };
}

export { until };
export const settle = () => settleTurns(30);

export const advance = async (ms: number) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
};

export const has = (text: string | RegExp) => screen.queryByText(text) !== null;

/** Sign-in beneath, as after a basic-data sign-in that saved the credentials. */
export async function openBasicData({
  appleId = ACCOUNT,
  password = PASSWORD,
}: { appleId?: string; password?: string } = {}) {
  if (appleId) {
    setString(StorageKeys.SAVED_APPLE_ID, appleId);
  }
  if (password) {
    setString(StorageKeys.SAVED_PASSWORD, password);
  }
  render(<App />);
  await until(() => has(TEXT.home), 'the Home tab');
  act(() => rootNavigationRef.navigate(ROUTES.ICLOUD_LOGIN));
  act(() => rootNavigationRef.navigate(ROUTES.TRANSFER_BASIC_DATA));
  await until(() => has(TEXT.searching), 'the basic-data screen');
}

export async function reachChoice(
  options?: Parameters<typeof openBasicData>[0],
) {
  await openBasicData(options);
  // The poll is armed once the publish is answered, which takes real time.
  for (let step = 0; step < 40 && !has(TEXT.choose); step++) {
    await advance(250);
  }
  await until(() => has(TEXT.choose), 'the choice');
}

export const requestsTo = async (path: string) =>
  (await receivedRequests(server.url)).filter(r => r.path === path);

export async function requestsArrived(path: string, count: number) {
  let found = await requestsTo(path);
  for (let turn = 0; found.length < count && turn < 100; turn++) {
    await settle();
    found = await requestsTo(path);
  }
  return found;
}

/** The breadcrumb step that carries the halo. */
export const haloStep = () =>
  [0, 1, 2].find(
    step =>
      within(screen.getByTestId(`breadcrumb-step-${step}`)).queryByTestId(
        'breadcrumb-halo',
      ) !== null,
  );

/** The line under a kind card's title. */
export const subtitleOf = (kind: BasicDataKind) =>
  within(screen.getByTestId(`basic-data-${kind}`))
    .getAllByText(/items/)
    .map(text => text.props.children)
    .join('');

export const circle = (title: string) =>
  screen.getByRole('checkbox', { name: title });

export async function choose(...titles: string[]) {
  for (const title of titles) {
    fireEvent.press(circle(title));
    await settle();
  }
}

export const chosenTitles = () =>
  ['Photos', 'Videos', 'Contacts'].filter(
    title => circle(title).props.accessibilityState?.checked,
  );

export const pressFooter = (label: string) =>
  fireEvent.press(screen.getByRole('button', { name: label }));

// A modal is a window above every screen, so it shows even while the screen
// that draws it is covered (and hidden from queries by default).
const SEEN = { includeHiddenElements: true };

const shownConfirm = () =>
  screen
    .UNSAFE_getAllByType(Modal)
    .find(
      modal =>
        modal.props.visible &&
        within(modal).queryByText(/Are you sure/, SEEN) !== null,
    );

/** The leave confirmation's question, when it shows. */
export const shownQuestion = (): string | undefined => {
  const sheet = shownConfirm();
  return sheet && within(sheet).getByText(/Are you sure/, SEEN).props.children;
};

export const answerConfirm = (label: 'Cancel' | 'Yes') =>
  fireEvent.press(within(shownConfirm()!).getByText(label, SEEN));
