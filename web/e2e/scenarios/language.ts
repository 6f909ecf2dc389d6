// The language: the phone's own at first start, and the Me tab's sheet switching it.
import { LANGUAGE_OPTIONS } from '../../../src/screens/Me/languageOptions';
import { expectEqual, type AppDriver, type Scenario } from '../harness.ts';
import { enterApp, seeScreen } from './common.ts';
import { en, otherTables, textOf, type TextTable } from './texts.ts';

/** A registered table whose tab labels differ from English. */
function relabellingTable(): [string, TextTable] {
  // The first match is taken. The Home label has to differ because the scenarios tell the
  // languages apart by it: with equal labels, seeing the tab would prove nothing.
  const found = otherTables().find(
    ([, table]) => table.tabbar.home !== en.tabbar.home,
  );
  // Stops with a clear message when no table qualifies, so that the scenarios below cannot run
  // without a second language.
  if (!found) {
    throw new Error('no registered text table relabels the tabs');
  }
  return found;
}

/**
 * Worked out while the module loads, because the scenarios' locale and step names need the values
 * before any of them runs. A failure here therefore also stops whatever imports this module.
 */
const [code, table] = relabellingTable();
/** The sheet's row for that language, as English names it. */
const label = textOf(
  en,
  LANGUAGE_OPTIONS.find(option => option.key === code)?.labelKey ?? '',
);

/**
 * Waits for one marked row first, since allTextContents() reads at once and would return an empty
 * list from a sheet still being drawn. Comparing with a list of one also rules out a second marked
 * row.
 */
async function seeMarked(app: AppDriver, row: string): Promise<void> {
  const marked = app.page.getByRole('radio', { checked: true });
  await marked.first().waitFor({ state: 'visible' });
  expectEqual(
    (await marked.allTextContents()).map(text => text.trim()),
    [row],
    'the marked row',
  );
}

/**
 * Takes the table as an argument, so the same check serves before and after a switch.
 */
async function seeTabs(app: AppDriver, labels: TextTable): Promise<void> {
  await app.see(labels.tabbar.home);
  await app.see(labels.tabbar.me);
}

export const languageScenarios: Scenario[] = [
  {
    name: 'language-follows-the-phone',
    locale: code,
    async run(app) {
      await app.step(
        `a phone in "${code}" starts in that language`,
        async () => {
          // The splash is read from the chosen table, because the phone's language must already
          // apply there, before anything has been picked in the app.
          await app.launch();
          await app.see(table.splash.enter);
        },
      );
      await app.step('Enter shows the tabs in that language', async () => {
        await app.tap(table.splash.enter);
        await seeTabs(app, table);
        await app.see(table.home.chooseSource);
      });
    },
  },
  {
    name: 'language-sheet-switches-the-app',
    async run(app) {
      await enterApp(app);
      await app.step('the Language row opens the sheet', async () => {
        await app.tap(en.tabbar.me);
        await seeScreen(app, 'Me');
        await app.tap(en.me.language);
        await app.seeTestId('language-sheet');
        // Nothing has been chosen yet, so the mark has to be on the row that follows the phone.
        await seeMarked(app, en.language.followSystem);
      });
      await app.step(
        `choosing "${label}" relabels the tabs while the sheet stays open`,
        async () => {
          await app.tap(label);
          await seeTabs(app, table);
          // relabellingTable made sure that this label differs from the new one, so its absence
          // shows that the old text was replaced.
          await app.notSee(en.tabbar.home, 1000);
          await app.seeTestId('language-sheet');
          // The same label is looked for as before the switch: the rows' names are expected to
          // stay as they were while the rest of the app changes.
          await seeMarked(app, label);
        },
      );
      await app.step('a tap on the overlay closes the sheet', async () => {
        // Above the sheet, which covers the overlay's middle.
        await app
          .testId('language-overlay')
          .click({ position: { x: 20, y: 20 } });
        // Waits for the sheet to be hidden, then checks that closing it has not undone the choice.
        await app.testId('language-sheet').waitFor({ state: 'hidden' });
        await seeTabs(app, table);
      });
      await app.step(
        'after a restart the app speaks it and the sheet marks it',
        async () => {
          // This scenario sets no locale of its own, so the language after the restart has to come
          // from the stored choice. The tabs are expected straight after the launch, with no tap
          // on Enter in between.
          await app.launch();
          await seeTabs(app, table);
          await app.tap(table.tabbar.me);
          await app.tap(table.me.language);
          await app.seeTestId('language-sheet');
          await seeMarked(app, label);
        },
      );
    },
  },
];
