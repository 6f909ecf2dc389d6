// The basic-data import with a long run: 2,000 contact and 2,000 media
// progress events on the basic-data screen, each against an event of a
// component that sets one state per event, sent in turn.
import { act } from '@testing-library/react-native';

import { deferred } from '../../jest/deferred';
import {
  emitNativeEvent,
  nativeApiModuleStandIn as native,
} from '../../jest/nativeApiModuleStandIn';
import type { MediaSyncResult } from '../../src/native/contract';
import {
  choose,
  MB,
  pressFooter,
  reachChoice,
  settle,
  setUpBasicDataScreen,
} from '../../src/screens/TransferBasicData/__tests__/screenHarness';
import { getTransferHistory } from '../../src/storage';
import { writeRows } from '../results';
import { benchPlan, sized } from '../stats';
import { eventRows, mountBaseline, sendInTurn } from './progressEvents';

jest.mock('@react-navigation/native', () =>
  require('../../jest/rootNavigation').navigationWithRootRef(),
);
jest.mock('../../src/api/contentApi', () =>
  require('../../jest/contentApiMock').contentApiWithLatestVersion(),
);

setUpBasicDataScreen();

const plan = benchPlan();
const EVENTS = sized(plan, 2_000, 50);
const WARMUPS = sized(plan, 100, 0);
// The native side reports several times a second.
const EVENT_GAP_MS = 200;

const percentOf = (i: number) => Math.floor((i * 100) / EVENTS);

it('2 basic-data import', async () => {
  const contactsDone = deferred<void>();
  const mediaDone = deferred<MediaSyncResult>();
  native.syncContactsFromServer.mockImplementationOnce(
    () => contactsDone.promise,
  );
  native.syncMediaFromServer.mockImplementationOnce(() => mediaDone.promise);

  await reachChoice();
  await choose('Photos', 'Videos', 'Contacts');
  pressFooter('Import');
  await settle();
  const baseline = mountBaseline();

  // The speed is measured between events: the clock moves on before each.
  const run = (send: (i: number) => void) =>
    sendInTurn(EVENTS, WARMUPS, baseline, send, () =>
      jest.setSystemTime(Date.now() + EVENT_GAP_MS),
    );

  const contacts = run(i =>
    emitNativeEvent('ContactSyncProgress', {
      processedCount: i * 3,
      totalCount: EVENTS * 3,
      progress: percentOf(i),
    }),
  );
  await act(async () => contactsDone.resolve());
  await settle();

  const totalSize = EVENTS * 4 * MB;
  const media = run(i =>
    emitNativeEvent('MediaDownloadProgress', {
      processedFiles: i,
      totalFiles: EVENTS,
      processedSize: i * 4 * MB,
      totalSize,
      imageCount: Math.ceil(i * 0.8),
      imageSize: Math.ceil(i * 0.8) * 3 * MB,
      videoCount: Math.floor(i * 0.2),
      videoSize: i * 4 * MB - Math.ceil(i * 0.8) * 3 * MB,
      progress: percentOf(i),
    }),
  );
  await act(async () =>
    mediaDone.resolve({ successImagePaths: [], successVideoPaths: [] }),
  );
  await settle();
  baseline.unmount();
  // The run went through to its record, with every event's counts.
  expect(getTransferHistory()[0]).toMatchObject({
    status: 'success',
    media: EVENTS,
  });

  const events = EVENTS.toLocaleString('en');
  writeRows('basicDataImport', [
    ...eventRows('2 basic-data import', `${events} contact events`, contacts),
    ...eventRows('2 basic-data import', `${events} media events`, media),
  ]);
});
