// The transfer screen in the app's own stack, against the stand-in server on
// loopback and the Jest native stand-in, with fake timers that also drive the
// server's clock. `setUpTransferScreen()` registers the hooks of a test
// file and gives the helpers its tests share.
import React from 'react';
import { Modal } from 'react-native';
import { format } from 'node:util';
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react-native';

import {
  startStandInServer,
  type StandInServer,
} from '../../../../dev/server/standInServer';
import type {
  ScriptEndpoint,
  ScriptedReply,
} from '../../../../dev/server/scripts';
import { settle, until } from '../../../../jest/eventLoop';
import { rootNavigationRef } from '../../../../jest/rootNavigation';
import { ROUTES } from '../../../navigation/routes';
import {
  clearAll,
  getTransferHistory,
  setBoolean,
  setString,
  StorageKeys,
} from '../../../storage';
import { useGlobalConfirmStore } from '../../../stores/useGlobalConfirmStore';
import { useToastStore } from '../../../stores/useToastStore';
import {
  useTransferTempStore,
  type TransferSourceApp,
} from '../../../stores/useTransferTempStore';

export const PASSWORD = 'pa ss-w0rd';
export const GB = 1024 ** 3;
export const BACKUP_SIZE = 3 * GB;
export const PUBLISH_PATH = '/8195/api/task/pub';
export const STATE_PATH = '/8195/api/task/state';
export const CACHE_PATH = '/8195/api/cache';

export const TEXT = {
  navTitle: 'Choose Data Type',
  start: 'Start Transfer',
  clearAll: 'Clear All',
  selectAll: 'Select All',
  noData: 'Please select the data type you want to transmit.',
  missingCredentials: 'Missing iCloud credentials. Please log in again.',
  startFailed: 'Failed to start transfer. Please try again.',
  transferring: 'Transferring',
  scanning: 'Scanning iCloud Data',
  continueTransfer: 'Continue Transfer',
  tapToExpand: 'Tap to expand',
  notice: 'Notice',
  continueToInstall: 'Continue to Install',
  installedContinue: "I've Installed - Continue",
  installFromStore: 'Install from Google Play Store',
  exitTitle: 'Transmitting, please do not stop.',
  pause: 'Pause',
  cancel: 'Cancel',
  ok: 'OK',
  home: 'Choose Transfer Source',
  networkInterrupted: 'Network Interrupted',
  noWifi: 'No Wi-Fi Detected',
  useMobileData: 'Use Mobile Data',
  insufficientStorage: 'Insufficient Storage',
  freeUpSpace: 'Free Up Space',
  paused: 'Transfer Paused',
  successTitle: 'Transfer successful',
  partialTitle: 'Transfer completed',
  failedTitle: 'Transfer failed',
  retry: 'Retry',
};
export const reinstallTitle = (appName: string) =>
  `Set up ${appName} on Android`;
export const installTitle = (appName: string) => `Install ${appName}`;
export const saved = (percent: number) =>
  `${percent}% saved. Will resume from exactly here`;
export const lowBattery = (percent: number) => `Low Battery-${percent}%`;

type Request = StandInServer['state']['requests'][number];

export interface Harness {
  server: StandInServer;
  /** What the screen logged, each call as one line. */
  logs: string[];
  /** Task time passes this many times faster than the fake clock. */
  setServerSpeed(speed: number): void;
}

/** Registers the file's hooks: the stand-in, fake timers, a clean store. */
export function setUpTransferScreen(): Harness {
  let serverSpeed = 10;
  const harness = {
    logs: [] as string[],
    setServerSpeed: (speed: number) => {
      serverSpeed = speed;
    },
  } as Harness;

  // A run goes through real requests on loopback: on a busy machine a test
  // takes longer than Jest's default 5 s without being stuck.
  jest.setTimeout(60000);

  beforeAll(async () => {
    harness.server = await startStandInServer({
      port: 0,
      // Read on each call, so the fake clock drives the server's tasks.
      clock: () => Date.now() * serverSpeed,
    });
    // The client reads its base address when it loads.
    process.env.API_BASE_URL = harness.server.url;
  });
  afterAll(() => harness.server.close());

  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    serverSpeed = 10;
    harness.server.state.reset();
    clearAll();
    setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
    useToastStore.setState({ visible: false, message: '' });
    useGlobalConfirmStore.setState({ visible: false });
    harness.logs.length = 0;
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      harness.logs.push(format(...args));
    });
  });
  afterEach(() => {
    // Whatever failed on the way, the password never reached the log.
    expect(harness.logs.join('\n')).not.toContain(PASSWORD);
    cleanup();
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return harness;
}

export { settle, until };

/** Moves the clock on by `ms`, then lets answers arrive. */
export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/** Moves the clock on a second at a time, answers arriving in between, until `check` holds. */
export async function runUntil(
  check: () => boolean,
  what: string,
  limitMs = 120000,
): Promise<void> {
  for (let spent = 0; !check(); spent += 1000) {
    if (spent >= limitMs) {
      throw new Error(`never reached within ${limitMs} ms: ${what}`);
    }
    await advance(1000);
  }
}

export const has = (text: string | RegExp) => screen.queryByText(text) !== null;

export const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

export const currentRoute = () =>
  rootNavigationRef.getCurrentRoute() as
    { name: string; params?: object } | undefined;

export const toast = () => useToastStore.getState();
export const sheet = () => useGlobalConfirmStore.getState();
export const history = () => getTransferHistory();

/** The requests the stand-in received, at a path, in order. */
export const requestsTo = (
  harness: Harness,
  path: string,
  method?: string,
): Request[] =>
  harness.server.state.requests.filter(
    request =>
      request.path.split('?')[0] === path &&
      (method === undefined || request.method === method),
  );

/** The cache requests, each as its method and decoded key. */
export const cacheCalls = (harness: Harness) =>
  requestsTo(harness, CACHE_PATH).map(request => {
    const key = new URL(request.path, 'http://x').searchParams.get('key');
    return `${request.method} ${key}`;
  });

export const scanReads = (harness: Harness, appleId: string) =>
  cacheCalls(harness).filter(call => call === `GET progress:20100:${appleId}`)
    .length;

export const statePolls = (harness: Harness) =>
  requestsTo(harness, STATE_PATH).length;

export function script(
  harness: Harness,
  account: string,
  endpoint: ScriptEndpoint,
  ...replies: ScriptedReply[]
): void {
  harness.server.state.scripts.add({ account, endpoint }, replies);
}

export interface OpenOptions {
  appleId?: string | null;
  password?: string | null;
  app?: TransferSourceApp | null;
  params?: object | null;
}

/** Home, then the transfer screen opened over it as the sign-in opens it. */
export async function openTransfer({
  appleId = 'no2fa@example.com',
  password = PASSWORD,
  app = 'WhatsApp',
  params = {
    deviceId: 'D-IPHONE-15',
    snapshotId: 'S-IPHONE-2',
    totalSize: BACKUP_SIZE,
    deviceName: 'iPhone 15 Pro',
  },
}: OpenOptions = {}): Promise<void> {
  if (appleId !== null) {
    setString(StorageKeys.SAVED_APPLE_ID, appleId);
  }
  if (password !== null) {
    setString(StorageKeys.SAVED_PASSWORD, password);
  }
  useTransferTempStore.setState({ app });
  const App = require('../../../app/App').default;
  render(<App />);
  await until(() => has(TEXT.home), 'the Home tab');
  act(() =>
    rootNavigationRef.navigate(ROUTES.TRANSFER, (params ?? undefined) as never),
  );
  await until(() => has(TEXT.navTitle), 'the data selection');
}

/** The notice's close icon, then the store's answer: back in data selection with the flag set. */
export async function passGuide(): Promise<void> {
  await press(TEXT.start);
  await until(() => has(TEXT.notice), 'the uninstall notice');
  fireEvent.press(screen.getByTestId('uninstall-notice-close'));
  await until(() => has(TEXT.installedContinue), 'the install step');
  await press(TEXT.installedContinue);
  await until(() => has(TEXT.navTitle), 'the data selection again');
}

/** Through the guide and an accepted Start: the scanning bar shows. */
export async function startRun(options?: OpenOptions): Promise<void> {
  await openTransfer(options);
  await passGuide();
  await press(TEXT.start);
  await until(() => has(TEXT.scanning), 'the scanning bar');
}

/** The back key while a modal is shown goes to that modal, as on the phone. */
export function pressBackOnModal(): void {
  const shown = screen
    .UNSAFE_getAllByType(Modal)
    .filter(modal => modal.props.visible);
  act(() => shown[shown.length - 1].props.onRequestClose());
}
