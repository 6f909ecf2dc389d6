// The transfer history: its empty state, then WhatsApp and basic-data runs
// on two days with the summary, the day groups, a filter, the error row and
// the key copy.
import { SECURITY_KEY } from '../../../src/app/buildSettings';
import type { TransferRecord } from '../../../src/storage/transferHistory';
import {
  expect,
  expectEqual,
  type AppDriver,
  type Scenario,
} from '../harness.ts';
import { enterApp, seeHomeTab, seeScreen } from './common.ts';
import { en } from './texts.ts';

/**
 * Waits only for the title, so it serves an empty history as well as a seeded one.
 */
async function openHistory(app: AppDriver): Promise<void> {
  await app.tap(en.tabbar.me);
  await seeScreen(app, 'Me');
  await app.tap(en.me.transferHistory);
  await app.see(en.transferHistory.title);
}

/** Newest first, each written at that local time of the browser's time zone. */
export async function seedHistory(app: AppDriver): Promise<void> {
  // The date is built inside the page, so the browser's time zone applies and not that of the test
  // process. Months count from zero: (2025, 0, 5, 14, 5) is 5 January, 14:05.
  const at = (...parts: [number, number, number, number, number]) =>
    app.page.evaluate(
      ([y, m, d, h, min]) => String(new Date(y, m, d, h, min).getTime()),
      parts,
    );
  // One run of each status, two on 5 January and one on the 4th; the `history` scenario's summary,
  // day groups and Partial filter depend on this mix. Each `time` repeats the hour and minute
  // given to `at`, so change both together.
  const records: TransferRecord[] = [
    {
      id: await at(2025, 0, 5, 14, 5),
      direction: 'iCloud→Android',
      time: '14:05',
      app: 'WhatsApp',
      status: 'success',
      messages: 1234,
      media: 56,
      size: '2 GB',
    },
    {
      id: await at(2025, 0, 5, 9, 30),
      direction: 'iPhone→Android',
      time: '09:30',
      app: 'iCloud',
      status: 'failed',
      messages: 0,
      media: 0,
      size: '-',
      errorMessage: 'transferErrorMessage.DOWNLOAD_FAILED',
    },
    {
      id: await at(2025, 0, 4, 20, 15),
      direction: 'iCloud→Android',
      time: '20:15',
      app: 'WhatsApp Business',
      status: 'partial',
      messages: 300,
      media: 12,
      size: '512 MB',
    },
  ];
  // Callers launch the app again after this, so that it starts with the stored runs.
  await app.storeText('TRANSFER_HISTORY', JSON.stringify(records));
}

/** From a fresh start to the history screen, with the seeded runs drawn. */
export async function openSeededHistory(app: AppDriver): Promise<void> {
  // The first start must come before the seeding: after the second launch the tab bar is used
  // directly, with no Enter to tap.
  await enterApp(app);
  await seedHistory(app);
  await app.launch();
  await app.tap(en.tabbar.me);
  await seeScreen(app, 'Me');
  await app.tap(en.me.transferHistory);
  await app.seeTestId('history-record');
}

/**
 * The number and its label may be drawn on separate lines; any run of white space becomes one
 * space, so "3", a line break and "Total" read as "3 Total".
 */
async function summaryText(app: AppDriver, column: string): Promise<string> {
  return (await app.testId(`history-summary-${column}`).innerText()).replace(
    /\s+/g,
    ' ',
  );
}

export const historyScenarios: Scenario[] = [
  {
    name: 'history',
    async run(app) {
      await enterApp(app);
      await app.step('an empty history shows the empty state', async () => {
        await openHistory(app);
        await app.see(en.transferHistory.empty);
        // `isVisible` answers at once without waiting, so it is asked only after the empty text
        // has shown that the screen is drawn.
        expect(
          !(await app.text(en.transferHistory.total).isVisible()),
          'no summary on an empty history',
        );
      });
      await app.step('its button brings up the Home tab', async () => {
        await app.tap(en.transferHistory.returnTransfer);
        await seeHomeTab(app);
      });
      await app.step('recorded runs: summary and day groups', async () => {
        await seedHistory(app);
        await app.launch();
        await openHistory(app);
        expectEqual(
          await Promise.all(
            ['total', 'success', 'partial', 'failed'].map(column =>
              summaryText(app, column),
            ),
          ),
          ['3 Total', '1 Success', '1 Partial', '1 Failed'],
          'the summary',
        );
        await app.see('JAN 5,2025');
        await app.see('JAN 4,2025');
        await app.see('14:05 · WhatsApp');
        await app.see('1,234');
        await app.see(en.transferErrorMessage.DOWNLOAD_FAILED);
      });
      await app.step('the Partial chip keeps one day and one run', async () => {
        await app.page
          .getByRole('tab', { name: en.transferHistory.partial })
          .click();
        // Waiting for the other day to go lets the filter take effect before the cards are
        // counted.
        await app.notSee('JAN 5,2025');
        await app.see('20:15 · WhatsApp Business');
        expectEqual(
          await app.page.getByTestId('history-record').count(),
          1,
          'cards shown',
        );
        // The filter narrows the cards, not the summary: one card is shown while the total stays
        // at three.
        expectEqual(await summaryText(app, 'total'), '3 Total', 'the total');
      });
      await app.step('a card copies the backup key', async () => {
        // The Partial filter is still on, so this is the button of the one card left.
        await app.tapTestId('history-copy-key');
        await app.see(en.common.copied);
        // Read after the copied notice appears; the key must reach the clipboard without being
        // shown on the screen.
        expectEqual(await app.clipboardText(), SECURITY_KEY, 'the clipboard');
        await app.notSee(SECURITY_KEY, 100);
      });
    },
  },
];
