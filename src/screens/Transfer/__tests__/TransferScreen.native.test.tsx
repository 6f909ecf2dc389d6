import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { status } from '../../../../dev/server/standInClient';
import { pressHardwareBack } from '../../../../jest/backHandlerStandIn';
import { deferred } from '../../../../jest/deferred';
import {
  expectSaneNumbersDrawn,
  unreadablePayloads,
} from '../../../../jest/junkProgressEvents';
import { countRenders } from '../../../../jest/renderCounter';
import {
  emitNativeEvent,
  nativeApiModuleStandIn as native,
  nativeError,
} from '../../../../jest/nativeApiModuleStandIn';
import { stackRouteNames } from '../../../../jest/rootNavigation';
import { ROUTES } from '../../../navigation/routes';
import {
  advance,
  cacheCalls,
  currentRoute,
  has,
  history,
  lowBattery,
  openTransfer,
  passGuide,
  press,
  pressBackOnModal,
  PUBLISH_PATH,
  requestsTo,
  runUntil,
  saved,
  scanReads,
  script,
  settle,
  setUpTransferScreen,
  sheet,
  startRun,
  TEXT,
  toast,
  until,
} from './transferScreenHarness';

// Jest lifts this call above the imports, so the factory has to load its helper with `require`
// rather than use an imported name.
jest.mock('@react-navigation/native', () =>
  require('../../../../jest/rootNavigation').navigationWithRootRef(),
);

const harness = setUpTransferScreen();

/**
 * The account that `startRun` uses when a test passes none; scripted answers and cache calls are
 * looked up under it.
 */
const APPLE_ID = 'no2fa@example.com';
const MB = 1024 * 1024;
const MINUTE = 60 * 1000;
// What the stand-in's finished run holds: its messages, other items and bytes.
const FULL_RUN = { messages: 5052, media: 1742, bytes: 1605 * MB };

const nativeCalls = () => native.transferWhatsAppData.mock.calls;
/**
 * Waits for the call itself, not for its answer, so a test can still decide how a pending call
 * ends.
 */
const reachNative = () =>
  runUntil(() => nativeCalls().length > 0, 'the native transfer');
const onResult = () => currentRoute()?.name === ROUTES.TRANSFER_RESULT;
/**
 * The Continue button is what tells a paused run from a running one.
 */
const isPausedRun = () => has(TEXT.continueTransfer);

async function pause() {
  // `true` means the screen handled the back key itself. On a running transfer it opens a
  // question, and only the button there pauses.
  expect(pressHardwareBack()).toBe(true);
  await press(TEXT.pause);
  await until(isPausedRun, 'the paused run');
}

/** Pauses, then the back key once more: Home. */
async function leave() {
  await pause();
  expect(pressHardwareBack()).toBe(true);
  await until(() => has(TEXT.home), 'Home');
}

/**
 * Failed records carry a translation key as their message and a dash as their size, even when the
 * run had found bytes.
 */
const failedRecord = (code: string) =>
  expect.objectContaining({
    status: 'failed',
    size: '-',
    errorMessage: `transferErrorMessage.${code}`,
  });

describe('native transfer', () => {
  it('hands over the text cached under the bare Apple ID, then opens the result with the run', async () => {
    // The plus sign and the ampersand would come out changed if the address were used as a key in
    // its URL-encoded form, or cut at a query separator.
    const appleId = 'a+b&c@example.com';
    await startRun({ appleId, app: 'WhatsApp Business' });
    await reachNative();
    const calls = cacheCalls(harness);
    // Only the last two calls matter: the upload entry is deleted first, then the text is read
    // under the bare address.
    expect(calls.slice(-2)).toEqual([
      `DELETE upload:20100:${appleId}`,
      `GET ${appleId}`,
    ]);
    // The second argument says whether mobile data may be used; a run starts with false.
    expect(nativeCalls()).toEqual([
      [harness.server.state.cache.get(appleId), false],
    ]);
    await until(onResult, 'the result screen');
    expect(currentRoute()?.params).toEqual({
      status: 'success',
      totalSize: FULL_RUN.bytes,
      items: FULL_RUN.messages + FULL_RUN.media,
    });
    // 1605 MB is about 1.57 GB, which the record shows rounded as "2 GB". The result screen gets
    // the exact bytes and the sum of messages and media, 5052 + 1742 = 6794.
    expect(history()).toEqual([
      {
        id: expect.stringMatching(/^\d+$/),
        direction: 'iCloud→Android',
        time: expect.stringMatching(/^\d\d:\d\d$/),
        app: 'WhatsApp Business',
        status: 'success',
        messages: FULL_RUN.messages,
        media: FULL_RUN.media,
        size: '2 GB',
      },
    ]);
  });

  // The native step owns the last tenth of the ring: shown = 90 + progress / 10, so an event of 50
  // reads 95%.
  it('fills the ring from 90 to 100 with the native progress', async () => {
    // Held open so that the events arrive while the call is still pending; resolving it later ends
    // the run.
    const answer = deferred<boolean>();
    native.transferWhatsAppData.mockReturnValue(answer.promise);
    await startRun();
    await reachNative();
    for (const [event, shown] of [
      [0, '90%'],
      [50, '95%'],
      [100, '100%'],
    ] as const) {
      act(() => emitNativeEvent('TransferProgress', { progress: event }));
      expect(has(shown)).toBe(true);
    }
    answer.resolve(true);
    await until(onResult, 'the result screen');
  });

  it('reads every progress event at the boundary: junk changes nothing, numbers out of range are held to 90–100', async () => {
    const answer = deferred<boolean>();
    native.transferWhatsAppData.mockReturnValue(answer.promise);
    await startRun();
    await reachNative();
    act(() => emitNativeEvent('TransferProgress', { progress: 50 }));
    const drawn = JSON.stringify(screen.toJSON());
    for (const [what, payload] of unreadablePayloads({ progress: 0 })) {
      act(() => emitNativeEvent('TransferProgress', payload as never));
      expect([what, JSON.stringify(screen.toJSON())]).toEqual([what, drawn]);
    }
    for (const [payload, shown] of [
      [{ progress: -5 }, '90%'],
      [{ progress: 1e300 }, '100%'],
      [{ progress: 100.5 }, '100%'],
      [{ progress: 33.3, extra: 'x' }, '93%'],
    ] as const) {
      act(() => emitNativeEvent('TransferProgress', payload as never));
      expect(has(shown)).toBe(true);
      expectSaneNumbersDrawn();
    }
    answer.resolve(true);
    await until(onResult, 'the result screen');
  });

  it('redraws the ring at a progress event, not the status cards, the list header or the screen header', async () => {
    const answer = deferred<boolean>();
    native.transferWhatsAppData.mockReturnValue(answer.promise);
    await startRun();
    await reachNative();
    const count = countRenders();
    act(() => emitNativeEvent('TransferProgress', { progress: 50 }));
    count.stop();
    expect(has('95%')).toBe(true);
    // One event may cause a single commit. Progress events can come often, so a redraw of the
    // whole list for each would be costly.
    expect(count.commits).toBe(1);
    // The list below names parts that must stay untouched; the filter keeps those that were
    // redrawn, so a failure shows which ones they are.
    const redrawn = new Set(count.redrawnTestIds);
    expect(
      [
        'data-type-card-icon',
        'status-badge',
        'list-header',
        'nav-header-back',
        'step-indicator',
        'blur-background',
      ].filter(part => redrawn.has(part)),
    ).toEqual([]);
    answer.resolve(true);
    await until(onResult, 'the result screen');
  });

  it.each`
    what                   | answer                                                    | state                     | recorded        | description
    ${'false'}             | ${() => Promise.resolve(false)}                           | ${'network-interrupted'}  | ${'NO_NETWORK'} | ${''}
    ${'NO_SPACE'}          | ${() => Promise.reject(nativeError('NO_SPACE'))}          | ${'insufficient-storage'} | ${undefined}    | ${''}
    ${'NOT_WIFI'}          | ${() => Promise.reject(nativeError('NOT_WIFI'))}          | ${'no-wifi'}              | ${undefined}    | ${''}
    ${'NO_NETWORK'}        | ${() => Promise.reject(nativeError('NO_NETWORK'))}        | ${'network-interrupted'}  | ${undefined}    | ${''}
    ${'UNKNOWN_APP'}       | ${() => Promise.reject(nativeError('UNKNOWN_APP'))}       | ${'custom'}               | ${undefined}    | ${'The application name is unknown or not initialized.'}
    ${'PERMISSION_DENIED'} | ${() => Promise.reject(nativeError('PERMISSION_DENIED'))} | ${'custom'}               | ${undefined}    | ${'Storage permission denied. Unable to write or copy necessary files.'}
    ${'DOWNLOAD_FAILED'}   | ${() => Promise.reject(nativeError('DOWNLOAD_FAILED'))}   | ${'custom'}               | ${undefined}    | ${'Download failed after multiple attempts. Please try again later.'}
    ${'an unknown code'}   | ${() => Promise.reject(nativeError('SOMETHING'))}         | ${'network-interrupted'}  | ${undefined}    | ${''}
    ${'no code'}           | ${() => Promise.reject(new Error('broken'))}              | ${'network-interrupted'}  | ${undefined}    | ${''}
  `(
    'an answer of $what pauses the run behind the $state sheet, and Continue calls again',
    async ({ answer, state, recorded, description }) => {
      native.transferWhatsAppData.mockImplementationOnce(answer);
      await startRun();
      await reachNative();
      await until(isPausedRun, 'the paused run');
      expect(sheet()).toMatchObject({
        visible: true,
        state,
        position: 'bottom',
        onCancel: null,
        description,
      });
      expect(history()).toEqual(recorded ? [failedRecord(recorded)] : []);
      expect(onResult()).toBe(false);

      pressBackOnModal();
      expect(sheet().visible).toBe(false);
      expect(isPausedRun()).toBe(true);
      await press(TEXT.continueTransfer);
      await until(() => nativeCalls().length === 2, 'the second call');
      expect(nativeCalls()[1]).toEqual(nativeCalls()[0]);
      await until(onResult, 'the result screen');
      expect(history()[0]).toMatchObject({ status: 'success' });
    },
  );

  // Unlike the codes in the table above, this one cannot be continued: it opens the failed result
  // instead of a sheet. The code DOWNLOAD_FAILED itself, when the native side rejects with it,
  // only pauses and records nothing.
  it('ends the run on NATIVE_ERROR: recorded as DOWNLOAD_FAILED, the failed result with the run', async () => {
    native.transferWhatsAppData.mockRejectedValueOnce(
      nativeError('NATIVE_ERROR'),
    );
    await startRun();
    await reachNative();
    await until(onResult, 'the result screen');
    expect(currentRoute()?.params).toEqual({
      status: 'failed',
      totalSize: FULL_RUN.bytes,
      items: FULL_RUN.messages + FULL_RUN.media,
    });
    expect(history()).toEqual([failedRecord('DOWNLOAD_FAILED')]);
    expect(sheet().visible).toBe(false);
  });

  it('names in the badge the percent shown when the transfer stopped', async () => {
    const answer = deferred<boolean>();
    native.transferWhatsAppData.mockReturnValueOnce(answer.promise);
    await startRun();
    await reachNative();
    act(() => emitNativeEvent('TransferProgress', { progress: 30 }));
    answer.resolve(false);
    await until(() => sheet().visible, 'the sheet');
    // Progress 30 is shown as 90 + 3 = 93, and the sheet keeps that number after the call has
    // ended.
    expect(sheet().progressPercent).toBe(93);
    expect(has(saved(93))).toBe(true);
  });

  /** A run whose native step asks for Wi-Fi, then answers false. */
  async function reachNoWifiSheet() {
    native.transferWhatsAppData
      .mockRejectedValueOnce(nativeError('NOT_WIFI'))
      .mockResolvedValueOnce(false);
    await startRun();
    await reachNative();
    await until(() => has(TEXT.useMobileData), 'the no-wifi sheet');
  }

  it('"Use Mobile Data" calls again at once with mobile data, and keeps it for the run', async () => {
    await reachNoWifiSheet();
    await press(TEXT.useMobileData);
    await until(() => nativeCalls().length === 2, 'the second call');
    expect(nativeCalls()[1][1]).toBe(true);
    // The falsy answer records the error the run met last.
    await until(() => sheet().state === 'network-interrupted', 'the sheet');
    // The sheet speaks of the network, but the record names NOT_WIFI, the error of the first call.
    expect(history()).toEqual([failedRecord('NOT_WIFI')]);
    await press(TEXT.ok);
    await press(TEXT.continueTransfer);
    await until(onResult, 'the result screen');
    // The third call comes from a plain Continue and still passes true: the choice belongs to the
    // run and outlives the pause.
    expect(nativeCalls().map(([, mobileData]) => mobileData)).toEqual([
      false,
      true,
      true,
    ]);
    expect(history().map(record => record.status)).toEqual([
      'success',
      'failed',
    ]);
  });

  it('"Cancel" on the no-wifi sheet leaves the run paused without mobile data', async () => {
    await reachNoWifiSheet();
    await press(TEXT.cancel);
    // Cancelling must not call again; the next call waits for Continue.
    expect(nativeCalls()).toHaveLength(1);
    expect(isPausedRun()).toBe(true);
    await press(TEXT.continueTransfer);
    await until(() => nativeCalls().length === 2, 'the second call');
    // Still false, because closing the sheet is no consent to mobile data.
    expect(nativeCalls()[1][1]).toBe(false);
    // The second queued answer is `false`, which is what writes the record.
    await until(() => history().length === 1, 'the record');
    expect(history()).toEqual([failedRecord('NOT_WIFI')]);
  });

  it('"Free Up Space" opens the storage settings, and the run stays paused', async () => {
    // The settings open the first time and fail the second time, so both outcomes are covered in
    // one run.
    jest
      .mocked(Linking.sendIntent)
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new Error('no such screen'));
    native.transferWhatsAppData
      .mockRejectedValueOnce(nativeError('NO_SPACE'))
      .mockRejectedValueOnce(nativeError('NO_SPACE'));
    await startRun();
    await reachNative();
    await until(() => has(TEXT.freeUpSpace), 'the storage sheet');
    await press(TEXT.freeUpSpace);
    expect(Linking.sendIntent).toHaveBeenCalledWith(
      'android.settings.INTERNAL_STORAGE_SETTINGS',
    );
    expect(isPausedRun()).toBe(true);
    // Opening the settings does not resume by itself; the user continues after freeing space.
    expect(nativeCalls()).toHaveLength(1);

    await press(TEXT.continueTransfer);
    await until(() => has(TEXT.freeUpSpace), 'the storage sheet again');
    await press(TEXT.freeUpSpace);
    // The single entry comes from the second, rejected attempt. The error is logged and goes no
    // further.
    expect(harness.logs).toEqual([
      'openStorageSettings error ==> no such screen',
    ]);
  });
});

describe('the cache lookup before the native call', () => {
  it.each([
    ['failing', status(500)],
    ['answering a number', { body: { ec: 0, data: { value: 42 } } }],
    ['answering an object', { body: { ec: 0, data: { value: { a: 'b' } } } }],
    ['answering an empty text', { body: { ec: 0, data: { value: '' } } }],
    ['answering no value', { body: { ec: 0, data: {} } }],
    ['answering no data', { body: { ec: 0, data: null } }],
  ])(
    '%s, pauses with a toast; Continue looks the text up again',
    async (_what, reply) => {
      script(harness, APPLE_ID, 'data', reply);
      await startRun();
      await runUntil(() => toast().visible, 'the toast');
      expect(toast()).toMatchObject({
        message: TEXT.startFailed,
        position: 'bottom',
      });
      expect(isPausedRun()).toBe(true);
      expect(nativeCalls()).toHaveLength(0);
      await press(TEXT.continueTransfer);
      await until(() => nativeCalls().length === 1, 'the native call');
      expect(
        cacheCalls(harness).filter(call => call === `GET ${APPLE_ID}`),
      ).toHaveLength(2);
    },
  );

  it('answering after a pause makes no call; Continue starts again from the lookup', async () => {
    script(harness, APPLE_ID, 'data', { delayMs: 5000 });
    await startRun();
    // Deleting the upload entry is the step right before the lookup, so once it is seen the
    // delayed answer is still outstanding.
    await runUntil(
      () => cacheCalls(harness).includes(`DELETE upload:20100:${APPLE_ID}`),
      'the lookup',
    );
    await pause();
    await advance(5000);
    expect(cacheCalls(harness)).toContain(`GET ${APPLE_ID}`);
    // The answer has arrived by now, but it belongs to the attempt that was paused, so it must not
    // start the native call.
    expect(nativeCalls()).toHaveLength(0);
    expect(isPausedRun()).toBe(true);
    await press(TEXT.continueTransfer);
    await until(() => nativeCalls().length === 1, 'the native call');
    expect(
      cacheCalls(harness).filter(call => call === `GET ${APPLE_ID}`),
    ).toHaveLength(2);
  });

  it('failing after the screen was left, shows nothing', async () => {
    script(harness, APPLE_ID, 'data', { delayMs: 5000, status: 500 });
    await startRun();
    await runUntil(
      () => cacheCalls(harness).includes(`DELETE upload:20100:${APPLE_ID}`),
      'the lookup',
    );
    // Leaves before the delayed 500 arrives. The same failure on an open screen would raise the
    // toast.
    await leave();
    await advance(5000);
    expect(cacheCalls(harness)).toContain(`GET ${APPLE_ID}`);
    expect(toast().visible).toBe(false);
    expect(nativeCalls()).toHaveLength(0);
  });
});

describe('a native call still pending', () => {
  it('is not called a second time by Continue, which follows its progress again', async () => {
    const answer = deferred<boolean>();
    native.transferWhatsAppData.mockReturnValueOnce(answer.promise);
    await startRun();
    await reachNative();
    act(() => emitNativeEvent('TransferProgress', { progress: 20 }));
    await pause();
    // Nobody listens while paused.
    act(() => emitNativeEvent('TransferProgress', { progress: 80 }));
    await press(TEXT.continueTransfer);
    // The first call is still working natively, and a second one would run the transfer twice.
    // Continue therefore waits for the promise it already has.
    expect(nativeCalls()).toHaveLength(1);
    // 92% comes from the event of 20 before the pause. Had the event of 80 been heard, the ring
    // would stand at 98%.
    expect(has('92%')).toBe(true);
    act(() => emitNativeEvent('TransferProgress', { progress: 50 }));
    expect(has('95%')).toBe(true);
    // This is the promise of the first call, so the resumed run ends with its answer.
    answer.resolve(true);
    await until(onResult, 'the result screen');
  });

  it('settling after the screen was left, records nothing and opens nothing', async () => {
    const answer = deferred<boolean>();
    native.transferWhatsAppData.mockReturnValueOnce(answer.promise);
    await startRun();
    await reachNative();
    await leave();
    // Even a success is ignored once the screen is gone: no record, and no result screen pushed
    // over Home.
    answer.resolve(true);
    await settle();
    expect(history()).toEqual([]);
    expect(stackRouteNames()).toEqual([ROUTES.MAIN_TABS]);
  });
});

describe('battery', () => {
  const batteryReads = () => jest.mocked(DeviceInfo.getBatteryLevel).mock.calls;

  it.each`
    what                     | level                | charging | warning
    ${'30 %'}                | ${Math.fround(0.3)}  | ${false} | ${30}
    ${'5 %'}                 | ${Math.fround(0.05)} | ${false} | ${5}
    ${'a flat 0 %'}          | ${0}                 | ${false} | ${0}
    ${'31 %'}                | ${Math.fround(0.31)} | ${false} | ${undefined}
    ${'30 % while charging'} | ${Math.fround(0.3)}  | ${true}  | ${undefined}
    ${'an unknown level'}    | ${-1}                | ${false} | ${undefined}
  `(
    'at $what (as a 32-bit float) warns with $warning at once, and the run goes on',
    async ({ level, charging, warning }) => {
      jest.mocked(DeviceInfo.getBatteryLevel).mockResolvedValue(level);
      jest.mocked(DeviceInfo.isBatteryCharging).mockResolvedValue(charging);
      harness.setServerSpeed(1);
      await startRun();
      // The first read comes with the start of the run, not after the first interval.
      expect(batteryReads()).toHaveLength(1);
      if (warning === undefined) {
        expect(sheet().visible).toBe(false);
      } else {
        expect(sheet()).toMatchObject({
          visible: true,
          state: 'battery-low',
          batteryPercent: warning,
        });
        expect(has(lowBattery(warning))).toBe(true);
        await press(TEXT.ok);
      }
      expect(isPausedRun()).toBe(false);
      await advance(5000);
      // A scan read within these 5 s shows that the run kept going, whether or not a warning had
      // been up.
      expect(scanReads(harness, APPLE_ID)).toBe(1);
    },
  );

  // The reads add up as follows: 1 at the start, 2 after 30 s, still 2 after two paused minutes, 3
  // at once on Continue, and 4 at the next interval, which finds 20 % and warns.
  it('checks every 30 s while running, not while paused, and warns once per run', async () => {
    harness.setServerSpeed(1);
    await startRun();
    await advance(30000);
    expect(batteryReads()).toHaveLength(2);
    await pause();
    await advance(2 * MINUTE);
    expect(batteryReads()).toHaveLength(2);
    await press(TEXT.continueTransfer);
    expect(batteryReads()).toHaveLength(3);

    jest.mocked(DeviceInfo.getBatteryLevel).mockResolvedValue(0.2);
    await advance(30000);
    expect(sheet()).toMatchObject({ visible: true, state: 'battery-low' });
    await press(TEXT.ok);
    await pause();
    await press(TEXT.continueTransfer);
    await advance(MINUTE);
    expect(sheet().visible).toBe(false);
    // Still 4 after another pause, Continue and a full minute: once the run has warned, it stops
    // reading the level.
    expect(batteryReads()).toHaveLength(4);
  });

  it('only logs a failed read', async () => {
    jest
      .mocked(DeviceInfo.getBatteryLevel)
      .mockRejectedValue(new Error('no battery service'));
    // A failing read must not hold up the start, and without a level there is nothing to warn
    // about.
    await startRun();
    expect(harness.logs).toEqual([
      'Failed to check battery status: no battery service',
    ]);
    expect(sheet().visible).toBe(false);
  });
});

describe('leaving', () => {
  // Both ways are wrapped in functions, as the screen they act on exists only once the test has
  // started.
  it.each([
    ['the back key', () => expect(pressHardwareBack()).toBe(true)],
    [
      'the header arrow',
      () => fireEvent.press(screen.getByTestId('nav-header-back')),
    ],
  ])(
    'by %s a running transfer asks first; then Pause, and back once more, is Home with nothing after',
    async (_how, goBack) => {
      harness.setServerSpeed(1);
      await startRun();
      goBack();
      await settle();
      expect(sheet()).toMatchObject({ visible: true, state: 'transfer-exit' });
      await press(TEXT.cancel);
      // Cancel answers the question with "stay": the run was not paused while the sheet was open.
      expect(isPausedRun()).toBe(false);
      await advance(3000);
      expect(scanReads(harness, APPLE_ID)).toBe(1);

      goBack();
      await settle();
      // The back key on the sheet pauses, as its "Pause" does.
      pressBackOnModal();
      // A paused run can be left without a second question, so the next step back goes straight to
      // Home.
      await until(isPausedRun, 'the paused run');
      goBack();
      await until(() => has(TEXT.home), 'Home');
      expect(stackRouteNames()).toEqual([ROUTES.MAIN_TABS]);
      // Requests under this path belong to the server task, so their number shows whether anything
      // still polls it.
      const taskRequests = () =>
        harness.server.state.requests.filter(request =>
          request.path.startsWith('/8195/'),
        ).length;
      const seen = taskRequests();
      await advance(2 * MINUTE);
      // Two more minutes on the clock would expose a timer that had outlived the screen.
      expect(taskRequests()).toBe(seen);
      expect(history()).toEqual([]);
      expect(nativeCalls()).toHaveLength(0);
    },
  );

  it.each([
    ['the back key', () => expect(pressHardwareBack()).toBe(true)],
    [
      'the header arrow',
      () => fireEvent.press(screen.getByTestId('nav-header-back')),
    ],
  ])('in data selection %s gives a fresh Home tab', async (_how, goBack) => {
    // No run has started yet, so nothing needs confirming and one step back is enough.
    await openTransfer();
    goBack();
    await until(() => has(TEXT.home), 'Home');
    expect(stackRouteNames()).toEqual([ROUTES.MAIN_TABS]);
  });
});

describe('after a run', () => {
  // Ends a run with only Videos chosen in the failed result. The narrow choice lets the retry test
  // tell a fresh selection from a remembered one.
  async function failRun() {
    native.transferWhatsAppData.mockRejectedValueOnce(
      nativeError('NATIVE_ERROR'),
    );
    await openTransfer();
    await press(TEXT.clearAll);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Videos' }));
    await passGuide();
    await press(TEXT.start);
    await reachNative();
    await until(() => has(TEXT.retry), 'the failed result');
  }

  it('"Retry" comes back to data selection with all 18 kinds, and Start publishes at once', async () => {
    await failRun();
    await press(TEXT.retry);
    await until(() => has(TEXT.navTitle), 'the data selection');
    // All 18 kinds are selected again, although the failed run had only one.
    expect(has('18/18 selected')).toBe(true);
    await press(TEXT.start);
    await until(() => has(TEXT.scanning), 'the scanning bar');
    expect(has(TEXT.notice)).toBe(false);
    // `types` is a bit mask with one bit for each kind. The first run sends 2 ** 5 = 32 for Videos
    // alone, the second 2 ** 18 - 1 = 262143, with all 18 bits set.
    expect(requestsTo(harness, PUBLISH_PATH).map(r => r.body)).toEqual([
      expect.objectContaining({ types: 2 ** 5 }),
      expect.objectContaining({ types: 2 ** 18 - 1 }),
    ]);
  });

  it('the back key on the result screen is answered by the transfer screen beneath: a fresh Home tab', async () => {
    await failRun();
    // The transfer screen is still mounted under the result, and its own handler takes the key.
    // Going back therefore leads Home instead of showing the finished run again.
    expect(pressHardwareBack()).toBe(true);
    await until(() => has(TEXT.home), 'Home');
    expect(stackRouteNames()).toEqual([ROUTES.MAIN_TABS]);
  });
});

describe('status cards', () => {
  it('show the kinds chosen, the card opened in data selection staying open at its position', async () => {
    harness.setServerSpeed(1);
    await openTransfer();
    await press(TEXT.clearAll);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pictures' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Links' }));
    // The second card, Pictures, is open.
    fireEvent.press(screen.getAllByRole('button', { name: 'Pictures' })[0]);
    await passGuide();
    await press(TEXT.start);
    await until(() => has(TEXT.scanning), 'the scanning bar');
    const titles = ['Messages', 'Pictures', 'Videos', 'Links', 'Others'];
    // `filter` keeps the order of `titles`, so this proves that the other three cards are absent.
    expect(titles.filter(title => has(title))).toEqual(['Pictures', 'Links']);
    // The second status card is now Links.
    expect(has('URL Links')).toBe(true);
    // Pictures is now the first card, and the open position is the second, so its leaves are
    // hidden.
    expect(has('Photos')).toBe(false);
    // Badges are left out while scanning and appear for both cards once the download phase begins.
    expect(screen.queryAllByTestId('status-badge')).toHaveLength(0);

    // Speed 1 makes the scan take longer, so the wait is given a larger limit.
    await runUntil(() => has('0 / 2 types'), 'the download phase', 60000);
    expect(screen.getAllByTestId('status-badge')).toHaveLength(2);
  });
});
