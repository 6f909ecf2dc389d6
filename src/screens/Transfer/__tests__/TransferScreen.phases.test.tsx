import { screen, within } from '@testing-library/react-native';

import {
  cacheValue,
  status,
  taskReply,
} from '../../../../dev/server/standInClient';
import { pressHardwareBack } from '../../../../jest/backHandlerStandIn';
import { nativeApiModuleStandIn as native } from '../../../../jest/nativeApiModuleStandIn';
import { stackRouteNames } from '../../../../jest/rootNavigation';
import { ROUTES } from '../../../navigation/routes';
import { getString, StorageKeys } from '../../../storage';
import { makeTaskResult, withoutPart } from './taskResultFixture';
import {
  advance,
  cacheCalls,
  currentRoute,
  has,
  history,
  press,
  runUntil,
  scanReads,
  script,
  setUpTransferScreen,
  startRun,
  statePolls,
  TEXT,
  until,
} from './transferScreenHarness';

jest.mock('@react-navigation/native', () =>
  require('../../../../jest/rootNavigation').navigationWithRootRef(),
);

const harness = setUpTransferScreen();

const APPLE_ID = 'no2fa@example.com';
const MINUTE = 60 * 1000;
const RUNNING = 268435457;

/**
 * getByText throws unless exactly one text in the card ends in %, so reading the label also checks
 * that it is there.
 */
const scanLabel = () =>
  within(screen.getByTestId('scan-progress-card')).getByText(/%$/).props
    .children;
const isDownloading = () => has(/ \/ 18 types$/);

/**
 * Back must be taken by the app, which offers the pause instead of leaving. The wait for Continue
 * lets a caller count polls from a run that has really stopped.
 */
async function pause() {
  expect(pressHardwareBack()).toBe(true);
  await press(TEXT.pause);
  await until(() => has(TEXT.continueTransfer), 'the paused run');
}

describe('scan phase', () => {
  it('polls 3 s after Start, every 5 s, every 15 s after 10 minutes and every 30 s after an hour; never while paused', async () => {
    // A slow server: the scan outlasts the hour.
    harness.setServerSpeed(0.001);
    await startRun();
    const reads = () => scanReads(harness, APPLE_ID);
    // Stops 1 ms short of the due time, then takes the last one, so early and late polls both
    // fail: for 3000 there must be 0 reads at 2999 and 1 at 3000. Calls count from the previous
    // poll, so no other wait may stand between them.
    const expectReadsAfter = async (ms: number, count: number) => {
      await advance(ms - 1);
      expect(reads()).toBe(count - 1);
      await advance(1);
      expect(reads()).toBe(count);
    };

    await expectReadsAfter(3000, 1);
    await expectReadsAfter(5000, 2);
    // Each delay is chosen once an answer is in: the one due next is still 5 s.
    jest.setSystemTime(Date.now() + 10 * MINUTE);
    // The jump changes the clock without firing timers. The answer to this read is the first to
    // see more than 10 minutes gone, which gives the 15 s of the next line.
    await expectReadsAfter(5000, 3);
    await expectReadsAfter(15000, 4);
    // Brings the run to 70 minutes and 28 s, past the hour, while a 15 s wait is already set; the
    // 30 s wait shows one read later.
    jest.setSystemTime(Date.now() + 60 * MINUTE);
    await expectReadsAfter(15000, 5);
    await expectReadsAfter(30000, 6);

    await pause();
    const shown = scanLabel();
    expect(shown).toBe('17.0%');
    // Long enough for four reads at 30 s each, had the pause left the timer alive.
    await advance(2 * MINUTE);
    expect(reads()).toBe(6);
    expect(scanLabel()).toBe(shown);

    // Continue: the first poll 3 s later, the bar going on from where it stood,
    // held at the server's 17 %.
    await press(TEXT.continueTransfer);
    await expectReadsAfter(3000, 7);
    expect(scanLabel()).toBe(shown);
  });

  it('keeps polling at its interval through failed scan reads, and logs them', async () => {
    await startRun({ appleId: 'fail-scan@example.com' });
    await advance(3000);
    await advance(5000);
    expect(scanReads(harness, 'fail-scan@example.com')).toBe(2);
    expect(harness.logs).toEqual([
      'Scan polling error: Request failed with status code 500 (status 500)',
      'Scan polling error: Request failed with status code 500 (status 500)',
    ]);
    expect(has(TEXT.scanning)).toBe(true);
  });

  it('ends at the tick that reaches 100: the scan entry goes, the upload entry is read', async () => {
    await startRun();
    // The first read already finds the scan done; the bar still has to get there.
    await advance(3000);
    expect(scanReads(harness, APPLE_ID)).toBe(1);
    expect(has(TEXT.scanning)).toBe(true);
    await runUntil(isDownloading, 'the end of the scan', 10000);
    // There is one GET although the bar needs more time after it: no second read comes before the
    // entry is deleted. The slice leaves out whatever the download phase asks later.
    expect(cacheCalls(harness).slice(0, 3)).toEqual([
      `GET progress:20100:${APPLE_ID}`,
      `DELETE progress:20100:${APPLE_ID}`,
      `GET upload:20100:${APPLE_ID}`,
    ]);
  });
});

describe('end of the scan', () => {
  it('with the upload entry at -1 records an empty success and opens its result', async () => {
    const appleId = 'nothing@example.com';
    await startRun({ appleId });
    await runUntil(
      () => currentRoute()?.name === ROUTES.TRANSFER_RESULT,
      'the result screen',
    );
    expect(currentRoute()?.params).toEqual({
      status: 'success',
      totalSize: 0,
      items: 0,
    });
    // Matches the stored text itself, anchored at both ends, so there is exactly one entry with
    // these keys in this order; just the id and the time may vary.
    expect(getString(StorageKeys.TRANSFER_HISTORY)).toMatch(
      /^\[\{"id":"\d+","direction":"iCloud→Android","time":"\d\d:\d\d","app":"WhatsApp","status":"success","messages":0,"media":0,"size":"0 B"\}\]$/,
    );
    // The upload entry stays; nothing is downloaded.
    expect(cacheCalls(harness)).not.toContain(`DELETE upload:20100:${appleId}`);
    expect(statePolls(harness)).toBe(0);
    expect(native.transferWhatsAppData).not.toHaveBeenCalled();
  });

  it('records an empty run whose upload answer comes after the screen was left, and opens nothing', async () => {
    const appleId = 'nothing@example.com';
    // Holds the upload answer back for 5 s. The DELETE marks the end of the scan, and the pause
    // and the second Back fit in before the answer arrives.
    script(harness, appleId, 'upload', { delayMs: 5000 });
    await startRun({ appleId });
    await runUntil(
      () => cacheCalls(harness).includes(`DELETE progress:20100:${appleId}`),
      'the end of the scan',
    );
    await pause();
    expect(pressHardwareBack()).toBe(true);
    await until(() => has(TEXT.home), 'Home');
    await advance(5000);
    expect(history()).toEqual([
      expect.objectContaining({ status: 'success', size: '0 B' }),
    ]);
    expect(stackRouteNames()).toEqual([ROUTES.MAIN_TABS]);
  });

  // A row without a reply uses what the server gives that account unscripted. None of these
  // answers counts as an empty run, as -1 does above.
  it.each`
    what               | account                      | reply                            | logged
    ${'0'}             | ${APPLE_ID}                  | ${undefined}                     | ${[]}
    ${'no entry'}      | ${APPLE_ID}                  | ${{ body: { ec: 2, data: {} } }} | ${[]}
    ${'no number'}     | ${APPLE_ID}                  | ${cacheValue('none')}            | ${[]}
    ${'a failed read'} | ${'fail-upload@example.com'} | ${undefined}                     | ${['getUploadServerProgress error: Request failed with status code 500 (status 500)']}
  `(
    'with $what in the upload entry goes on to download',
    async ({ account, reply, logged }) => {
      if (reply) {
        script(harness, account, 'upload', reply);
      }
      await startRun({ appleId: account });
      await runUntil(isDownloading, 'the download phase', 15000);
      expect(has('0 / 18 types')).toBe(true);
      await runUntil(() => statePolls(harness) > 0, 'a state poll', 3000);
      expect(harness.logs).toEqual(logged);
    },
  );
});

describe('download phase', () => {
  it.each`
    what                             | reply                                  | isFinished
    ${'ec 10103, TASK_INACTIVE'}     | ${taskReply(10103, 'TASK_INACTIVE')}   | ${true}
    ${'ec 268435457, TASK_INACTIVE'} | ${taskReply(RUNNING, 'TASK_INACTIVE')} | ${true}
    ${'ec 0, TASK_INACTIVE'}         | ${taskReply(0, 'TASK_INACTIVE')}       | ${true}
    ${'ec 268435457, TASK_ACTIVE'}   | ${taskReply(RUNNING, 'TASK_ACTIVE')}   | ${false}
    ${'ec 0, TASK_ACTIVE'}           | ${taskReply(0, 'TASK_ACTIVE')}         | ${false}
    ${'HTTP 500'}                    | ${status(500)}                         | ${false}
  `(
    'an answer of $what finishes the task: $isFinished',
    async ({ reply, isFinished }) => {
      // A server slow enough that its own next answer is still "running".
      harness.setServerSpeed(1);
      script(harness, APPLE_ID, 'state17', reply);
      // The slow task has cached no text yet when the answer ends it.
      script(harness, APPLE_ID, 'data', cacheValue('prepared text'));
      await startRun();
      await runUntil(
        () => statePolls(harness) === 1,
        'the first state poll',
        60000,
      );
      expect(native.transferWhatsAppData).toHaveBeenCalledTimes(
        isFinished ? 1 : 0,
      );
      expect(
        cacheCalls(harness).includes(`DELETE upload:20100:${APPLE_ID}`),
      ).toBe(isFinished);
      await advance(1000);
      expect(statePolls(harness)).toBe(isFinished ? 1 : 2);
    },
  );

  it('applies each result before judging the answer; a result that cannot be applied is logged and the last one counts', async () => {
    const applied = makeTaskResult({
      messages: { personal: 5, group: 2, complete: true },
      images: { count: 3, size: 2048, complete: true },
    });
    // One answer is used per poll, in this order. The second cannot be applied and polling goes
    // on; the third cannot either, but its TASK_INACTIVE still ends the run.
    script(
      harness,
      APPLE_ID,
      'state17',
      taskReply(RUNNING, 'TASK_ACTIVE', { result: applied }),
      taskReply(RUNNING, 'TASK_ACTIVE', { result: withoutPart('links') }),
      taskReply(10103, 'TASK_INACTIVE', { result: withoutPart('others') }),
    );
    await startRun();
    await runUntil(() => statePolls(harness) === 1, 'the first result');
    expect(has('5 / 18 types')).toBe(true);
    expect(has('2 KB')).toBe(true);
    await runUntil(
      () => currentRoute()?.name === ROUTES.TRANSFER_RESULT,
      'the result screen',
    );
    expect(harness.logs).toEqual([
      'Polling error: Task result has no amount at links.count',
      'Polling error: Task result has no amount at others.contacts.count',
    ]);
    expect(statePolls(harness)).toBe(3);
    // These figures come from the first result, the last that could be applied: 5 + 2 messages and
    // 3 images make 10 items, and 2048 bytes are shown as 2 KB.
    expect(currentRoute()?.params).toEqual({
      status: 'partial',
      totalSize: 2048,
      items: 10,
    });
    expect(history()).toEqual([
      expect.objectContaining({
        status: 'partial',
        messages: 7,
        media: 3,
        size: '2 KB',
      }),
    ]);
  });

  it('drops an answer that arrives after a pause, and asks again 1 s after Continue', async () => {
    harness.setServerSpeed(1);
    await startRun();
    await runUntil(isDownloading, 'the download phase', 60000);
    // The poll goes out at 1 s and its answer is due 3 s later, which puts the pause between the
    // two.
    script(harness, APPLE_ID, 'state17', { delayMs: 3000 });
    await advance(1000);
    await pause();
    await advance(3000);
    expect(statePolls(harness)).toBe(1);
    // The answer carried finished categories; none of it shows.
    expect(has('0 / 18 types')).toBe(true);
    await advance(2 * MINUTE);
    expect(statePolls(harness)).toBe(1);

    await press(TEXT.continueTransfer);
    await advance(999);
    expect(statePolls(harness)).toBe(1);
    await advance(1);
    expect(statePolls(harness)).toBe(2);
    expect(has('0 / 18 types')).toBe(false);
  });
});
