// The transfer screen in its native step: 2,000 "TransferProgress" events,
// each against an event of a component that sets one state per event, sent
// in turn. Once as the native side sends them, rising from 0 to 100 (most
// leave the shown whole percent as it was), and once with every event
// moving the ring, to show what an event that draws costs.
import { act } from '@testing-library/react-native';

import { deferred } from '../../jest/deferred';
import {
  emitNativeEvent,
  nativeApiModuleStandIn as native,
} from '../../jest/nativeApiModuleStandIn';
import { ROUTES } from '../../src/navigation/routes';
import {
  currentRoute,
  runUntil,
  setUpTransferScreen,
  startRun,
  until,
} from '../../src/screens/Transfer/__tests__/transferScreenHarness';
import { writeRows } from '../results';
import { benchPlan, sized } from '../stats';
import { eventRows, mountBaseline, sendInTurn } from './progressEvents';

jest.mock('@react-navigation/native', () =>
  require('../../jest/rootNavigation').navigationWithRootRef(),
);

setUpTransferScreen();

const plan = benchPlan();
const EVENTS = sized(plan, 2_000, 50);
const WARMUPS = sized(plan, 100, 0);

// Long runs of events, past the harness's limit of a minute per test.
const NO_LIMIT = 30 * 60 * 1000;

it(
  '1 transfer progress',
  async () => {
    const answer = deferred<boolean>();
    native.transferWhatsAppData.mockReturnValue(answer.promise);
    await startRun();
    await runUntil(
      () => native.transferWhatsAppData.mock.calls.length > 0,
      'the native transfer',
    );
    const baseline = mountBaseline();

    const run = (progressOf: (i: number) => number) =>
      sendInTurn(EVENTS, WARMUPS, baseline, i =>
        emitNativeEvent('TransferProgress', { progress: progressOf(i) }),
      );
    // Between 0 and 10 the shown percent flips between 90 and 91.
    const moving = run(i => (i % 2) * 10);
    const rising = run(i => (i * 100) / EVENTS);

    await act(async () => answer.resolve(true));
    await until(
      () => currentRoute()?.name === ROUTES.TRANSFER_RESULT,
      'the result screen',
    );
    baseline.unmount();

    const events = EVENTS.toLocaleString('en');
    writeRows('transferProgress', [
      ...eventRows('1 transfer progress', `${events} rising 0 to 100`, rising),
      ...eventRows(
        '1 transfer progress',
        `${events} each moving the ring`,
        moving,
      ),
    ]);
  },
  NO_LIMIT,
);
