// The WhatsApp transfer screen end to end, from sign-in: the reinstall guide,
// the server's scan and download, the native transfer with its sheets, pause,
// continue and leaving, and the result screen each outcome opens.
import {
  DOWNLOAD_MS,
  whatsAppResultAt,
} from '../../../dev/server/taskTimeline';
import { SECURITY_KEY } from '../../../src/app/buildSettings';
import type { TransferRecord } from '../../../src/storage/transferHistory';
import { formatNumberWithCommas } from '../../../src/utils/formatNumberWithCommas';
import { formatStorageSize } from '../../../src/utils/formatStorageSize';
import {
  expect,
  expectEqual,
  type AppDriver,
  type Scenario,
} from '../harness.ts';
import { seeHomeTab, seeScreen } from './common.ts';
import { openSignIn, signInAs } from './signIn.ts';
import { en } from './texts.ts';

/**
 * The tables are read directly, without the translation library filling in placeholders, so that
 * is done here. The global flag replaces each occurrence, and a text without the placeholder comes
 * back unchanged.
 */
const withApp = (text: string, appName = 'WhatsApp') =>
  text.replace(/\{\{appName\}\}/g, appName);

/** What a finished run of the stand-in's account brings: items and bytes. */
function runCounts(incomplete: string[] = []) {
  let items = 0;
  let bytes = 0;
  // Walks the result at any depth and sorts numbers by their key: one under "size" adds to the
  // bytes, any other to the items. For { a: { count: 3, size: 2048 } } that is 3 items and 2048
  // bytes. Strings, booleans and null add nothing.
  const walk = (value: unknown, name?: string) => {
    if (typeof value === 'number') {
      if (name === 'size') {
        bytes += value;
      } else {
        items += value;
      }
    } else if (value !== null && typeof value === 'object') {
      // Only the nearest key is passed down. Array elements arrive under their index, so a bare
      // number in an array counts as items.
      Object.entries(value).forEach(([key, part]) => walk(part, key));
    }
  };
  // Uses the dev server's own timeline function, so the expected totals follow its data instead of
  // being copied here as figures.
  walk(whatsAppResultAt(DOWNLOAD_MS, incomplete));
  return { items, bytes };
}

/** Sign-in through the WhatsApp card, then the scan, to the data selection. */
export async function reachTransferScreen(
  app: AppDriver,
  appleId = 'no2fa@example.com',
): Promise<void> {
  await openSignIn(app, en.home.whatsappTitle);
  await signInAs(app, appleId);
  await app.step('the backup scan opens the data selection', async () => {
    await seeScreen(app, 'Transfer', 20000);
    // The full count matters to the later steps: the totals from runCounts assume that no kind was
    // deselected.
    await app.see('18/18 selected');
  });
}

/** The first Start's guide: the notice, the uninstall, the store. */
export async function passGuide(app: AppDriver): Promise<void> {
  await app.step('the first Start opens the uninstall notice', async () => {
    // This first tap on Start opens the guide and does not begin a run. The caller has to tap
    // Start again once the guide has led back to the data selection.
    await app.tap(en.transfer.startTransfer);
    await app.see(en.transfer.uninstallModalNotice);
  });
  await app.step(
    'closing the notice uninstalls: the install step',
    async () => {
      await app.tapTestId('uninstall-notice-close');
      await app.see(withApp(en.transfer.installTitle));
    },
  );
  await app.step('back from the store: the data selection again', async () => {
    await app.tap(en.transfer.installedContinue);
    await seeScreen(app, 'Transfer');
  });
}

/** Sign-in, the guide, then Start: the scan shows. */
export async function startRun(
  app: AppDriver,
  appleId?: string,
): Promise<void> {
  // The order is fixed: the guide starts from the data selection and ends there, and only then
  // does Start publish. An appleId left undefined falls through to the default account of
  // reachTransferScreen.
  await reachTransferScreen(app, appleId);
  await passGuide(app);
  await app.step('Start publishes the task: the scan shows', async () => {
    await app.tap(en.transfer.startTransfer);
    await app.see(en.transfer.scanningICloudData);
  });
}

/**
 * Callers compare the length of this list before and after a wait to show that the app has gone
 * quiet, so requests outside this path prefix must not count.
 */
async function taskRequests(app: AppDriver) {
  return (await app.serverRequests()).filter(request =>
    request.path.startsWith('/8195/'),
  );
}

/**
 * Narrows the task requests to publishes with mode 17; other calls to the same path do not change
 * the count.
 */
async function publishes(app: AppDriver) {
  return (await taskRequests(app)).filter(
    request =>
      request.path === '/8195/api/task/pub' &&
      (request.body as { mode?: number }).mode === 17,
  );
}

/**
 * A key that was never written reads as an empty list, so a scenario can expect [] without caring
 * whether anything was ever stored.
 */
async function storedHistory(app: AppDriver): Promise<TransferRecord[]> {
  return JSON.parse((await app.storedText('TRANSFER_HISTORY')) ?? '[]');
}

async function seeResult(app: AppDriver, title: string): Promise<void> {
  await app.see(title, 30000);
  // The title can be visible before the route is reported, so this polls until the parameters
  // exist. Callers may then read routeParams straight away.
  await app.until(
    'the result route is not open',
    async () => (await app.routeParams('TransferResult')) !== undefined,
  );
}

/** Back on the sheet pauses the run; back once more leaves it for Home. */
async function pauseByBack(app: AppDriver): Promise<void> {
  await app.step('back asks first; "Pause" pauses the run', async () => {
    // A truthy answer from pressBack means the app handled the key itself. The Continue button
    // seen at the end of this step is the sign that the run is paused, and the scenarios build on
    // that state.
    expect(await app.pressBack(), 'the back key left the app');
    await app.see(en.confirmModal.transferExitTitle);
    await app.tap(en.confirmModal.pause);
    await app.see(en.transfer.continueTransfer);
  });
}

export const transferScenarios: Scenario[] = [
  {
    name: 'transfer-full-run-to-success',
    native: ['granted', 'fast'],
    async run(app) {
      // Worked out before the run, then compared with the route, the screen and the stored record,
      // so all three must agree on the same totals.
      const { items, bytes } = runCounts();
      await startRun(app);
      await app.step(
        'scan, download and the native step lead to the success screen',
        async () => {
          await seeResult(app, en.transfer.transferSuccessful);
          expectEqual(
            await app.routeParams('TransferResult'),
            { status: 'success', totalSize: bytes, items },
            'result route',
          );
          await app.see(formatNumberWithCommas(items));
          // The screen puts a slash before the unit: a size formatted as "12 MB" is looked for as
          // "12 /MB".
          await app.see(formatStorageSize(bytes, 0).replace(' ', ' /'));
          const history = await storedHistory(app);
          // Comparing the whole list also proves that the run left exactly one record. The
          // record's app field is renamed because app already names the driver here.
          expectEqual(
            history.map(({ status, app: source, size }) => ({
              status,
              source,
              size,
            })),
            [
              {
                status: 'success',
                source: 'WhatsApp',
                size: formatStorageSize(bytes, 0),
              },
            ],
            'stored history',
          );
          // The record keeps messages and media apart, and their sum must equal the item total
          // given to the result route.
          expectEqual(
            history[0].messages + history[0].media,
            items,
            'recorded items',
          );
          // The second argument says whether mobile data may be used. A first call must pass
          // false; the no-Wi-Fi scenario covers the change to true.
          const [transfer] = await app.nativeCalls('transferWhatsAppData');
          expectEqual(transfer.args[1], false, 'mobile data allowed');
        },
      );
      await app.step('Copy Key puts the key on the clipboard', async () => {
        await app.tap(en.transfer.copyKey);
        await app.see(en.common.copied);
        expectEqual(await app.clipboardText(), SECURITY_KEY, 'clipboard');
      });
      await app.step('"Open WhatsApp" opens the app', async () => {
        await app.tap(withApp(en.transfer.openWhatsApp));
        // The native call may be recorded a moment after the tap, so it is polled for. Asking for
        // exactly 1 means that a double call does not pass.
        await app.until(
          'openSelectedApp was not called',
          async () => (await app.nativeCalls('openSelectedApp')).length === 1,
        );
      });
      await app.step(
        'with WhatsApp not installed, the not-installed toast',
        async () => {
          // Switched on only now, because the step before needs WhatsApp to open normally.
          await app.enableNative('not-installed');
          await app.tap(withApp(en.transfer.openWhatsApp));
          await app.see(withApp(en.transferResult.noExist));
        },
      );
      await app.step('the back key returns to Home', async () => {
        expect(await app.pressBack(), 'the back key left the app');
        await seeHomeTab(app);
      });
    },
  },
  {
    name: 'transfer-pause-and-continue-in-scan',
    native: ['granted', 'fast'],
    async run(app) {
      await startRun(app, 'slow@example.com');
      await pauseByBack(app);
      await app.step('while paused nothing is polled', async () => {
        // The baseline is taken after the pause is confirmed, so requests sent before it are
        // already in the count. One more task request during the 6 seconds makes the two counts
        // differ.
        const before = (await taskRequests(app)).length;
        await app.page.waitForTimeout(6000);
        expectEqual((await taskRequests(app)).length, before, 'requests');
        await app.see(en.transfer.scanningICloudData);
      });
      await app.step(
        'Continue goes on with the scan, to the result',
        async () => {
          await app.tap(en.transfer.continueTransfer);
          // The Continue button has to go before the result is awaited, which shows that the tap
          // really ended the pause.
          await app.notSee(en.transfer.continueTransfer);
          await seeResult(app, en.transfer.transferSuccessful);
        },
      );
    },
  },
  {
    name: 'transfer-left-mid-run',
    native: ['granted', 'fast'],
    async run(app) {
      await startRun(app, 'slow@example.com');
      await pauseByBack(app);
      await app.step(
        'back while paused is Home, and nothing follows',
        async () => {
          // With the run already paused, back leaves at once, unlike the first press in
          // pauseByBack, which opens the sheet.
          expect(await app.pressBack(), 'the back key left the app');
          await seeHomeTab(app);
          const before = (await taskRequests(app)).length;
          await app.page.waitForTimeout(6000);
          expectEqual((await taskRequests(app)).length, before, 'requests');
          // A run that is left writes no record, not even a failed one, and never reaches the
          // native transfer.
          expectEqual(await storedHistory(app), [], 'stored history');
          expectEqual(
            (await app.nativeCalls('transferWhatsAppData')).length,
            0,
            'native transfers',
          );
        },
      );
    },
  },
  {
    name: 'transfer-no-wifi-then-mobile-data',
    native: ['granted', 'fast', 'transfer-error:NOT_WIFI'],
    async run(app) {
      await startRun(app);
      await app.step('the native step asks for Wi-Fi', async () => {
        // The refusal comes from the native step, after scan and download, hence the long wait.
        // The Continue button behind the sheet shows that the run is paused and has not failed.
        await app.see(en.confirmModal.noWifiTitle, 30000);
        await app.see(en.transfer.continueTransfer);
      });
      await app.step(
        '"Use Mobile Data" calls again at once, with mobile data',
        async () => {
          // The error has to be cleared before the tap, because the tap calls the native transfer
          // again at once and would otherwise be refused a second time.
          await app.disableNative('transfer-error');
          await app.tap(en.confirmModal.useMobileData);
          await seeResult(app, en.transfer.transferSuccessful);
          const calls = await app.nativeCalls('transferWhatsAppData');
          // Exactly two calls in this order: the first without leave to use mobile data, the
          // second with it.
          expectEqual(
            calls.map(call => call.args[1]),
            [false, true],
            'mobile data allowed, by call',
          );
        },
      );
    },
  },
  {
    name: 'transfer-failure-says-why-and-continue-tries-again',
    native: ['granted', 'fast', 'transfer-error:UNKNOWN_APP'],
    async run(app) {
      await startRun(app);
      await app.step(
        "the paused run's sheet names the failure and how to try again",
        async () => {
          await app.see(en.transferErrorMessage.UNKNOWN_APP, 30000);
          await app.see(
            en.confirmModal.tryAgainHint.replace(
              '{{button}}',
              en.transfer.continueTransfer,
            ),
          );
        },
      );
      await app.step('OK, then Continue Transfer calls again', async () => {
        await app.disableNative('transfer-error');
        await app.tap(en.confirmModal.ok);
        await app.notSee(en.transferErrorMessage.UNKNOWN_APP);
        await app.tap(en.transfer.continueTransfer);
        await seeResult(app, en.transfer.transferSuccessful);
        expectEqual(
          (await app.nativeCalls('transferWhatsAppData')).length,
          2,
          'calls of the native transfer',
        );
      });
    },
  },
  {
    name: 'transfer-low-battery',
    native: ['granted', 'fast', 'battery:0.3'],
    async run(app) {
      await startRun(app);
      await app.step('the run warns once of the low battery', async () => {
        // The battery level is a fraction and the title shows a percentage, so 0.3 must appear as
        // 30.
        await app.see(
          en.confirmModal.lowBatteryTitle.replace('{{percent}}', '30'),
        );
        await app.tap(en.confirmModal.ok);
        await app.notSee(en.confirmModal.lowBatteryDesc);
        await app.see(en.transfer.scanningICloudData);
      });
      // Pausing and continuing is what could bring the warning up again, so the run goes through
      // both before the check at the end.
      await pauseByBack(app);
      await app.step(
        'continued, the run warns no more and goes on to its result',
        async () => {
          await app.tap(en.transfer.continueTransfer);
          await seeResult(app, en.transfer.transferSuccessful);
          expect(
            !(await app.text(en.confirmModal.lowBatteryDesc).isVisible()),
            'a second battery warning',
          );
        },
      );
    },
  },
  {
    name: 'result-nothing-to-transfer',
    native: ['granted', 'fast'],
    async run(app) {
      await startRun(app, 'nothing@example.com');
      await app.step('the empty scan opens the success screen', async () => {
        await seeResult(app, en.transfer.transferSuccessful);
        // Nothing found counts as success with zero totals, not as a failure. The native step is
        // skipped, as the count of 0 calls below confirms.
        expectEqual(
          await app.routeParams('TransferResult'),
          { status: 'success', totalSize: 0, items: 0 },
          'result route',
        );
        await app.see(en.transfer.enhancedSecurityKey);
        await app.see('0');
        await app.see('0 /B');
        expectEqual(
          (await app.nativeCalls('transferWhatsAppData')).length,
          0,
          'native transfers',
        );
      });
    },
  },
  {
    name: 'result-partial',
    native: ['granted', 'fast'],
    async run(app) {
      // These two kinds must be the ones the server leaves unfinished for the partial account;
      // otherwise the totals here and on the result route drift apart.
      const { items, bytes } = runCounts(['call_logs', 'others']);
      await startRun(app, 'partial@example.com');
      await app.step('a run with kinds left over is partial', async () => {
        await seeResult(app, en.transfer.transferCompleted);
        await app.see(en.transfer.partiallySuccessful);
        expectEqual(
          await app.routeParams('TransferResult'),
          { status: 'partial', totalSize: bytes, items },
          'result route',
        );
        await app.see(formatNumberWithCommas(items));
        await app.see(formatStorageSize(bytes, 0).replace(' ', ' /'));
        await app.see(withApp(en.transfer.openWhatsApp));
      });
    },
  },
  {
    name: 'result-failed-then-retry',
    native: ['granted', 'fast', 'transfer-error:NATIVE_ERROR'],
    async run(app) {
      await startRun(app);
      await app.step('a native failure opens the failed screen', async () => {
        await seeResult(app, en.transfer.transferFailed);
        await app.see(en.transfer.transferFailedWarning);
        const [record] = await storedHistory(app);
        // A failed record has "-" in place of a size, and its error is stored as a translation
        // key, not as translated text.
        expectEqual(
          [record.status, record.size, record.errorMessage],
          ['failed', '-', 'transferErrorMessage.DOWNLOAD_FAILED'],
          'stored record',
        );
      });
      await app.step(
        '"Retry" shows the data selection with every kind again',
        async () => {
          // Cleared before the retry so that the second run can get through the native step and
          // reach success.
          await app.disableNative('transfer-error');
          await app.tap(en.transferBasicData.retry);
          await seeScreen(app, 'Transfer');
          await app.see('18/18 selected');
        },
      );
      await app.step('Start publishes at once, without the guide', async () => {
        // The first run went through the guide and may have called uninstallApp already, so the
        // check is that the number stays the same, not that it is zero.
        const uninstalls = (await app.nativeCalls('uninstallApp')).length;
        await app.tap(en.transfer.startTransfer);
        await app.see(en.transfer.scanningICloudData);
        // One publish comes from startRun and one from this tap. A third would mean that Start
        // published twice.
        expectEqual((await publishes(app)).length, 2, 'publishes');
        expectEqual(
          (await app.nativeCalls('uninstallApp')).length,
          uninstalls,
          'uninstalls',
        );
        await seeResult(app, en.transfer.transferSuccessful);
      });
      await app.step('the back key returns to Home', async () => {
        expect(await app.pressBack(), 'the back key left the app');
        await seeHomeTab(app);
      });
    },
  },
];
