// The language: the phone's own at first start, and a change relabelling the tabs.
import type { AppDriver, Scenario } from '../harness.ts';
import { enterApp } from './common.ts';
import { en, otherTables, type TextTable } from './texts.ts';

/** A registered table whose tab labels differ from English. */
function relabellingTable(): [string, TextTable] {
  const found = otherTables().find(
    ([, table]) => table.tabbar.home !== en.tabbar.home,
  );
  if (!found) {
    throw new Error('no registered text table relabels the tabs');
  }
  return found;
}

const [code, table] = relabellingTable();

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
    name: 'language-change-relabels-the-tabs',
    async run(app) {
      await enterApp(app);
      // The Me tab's language sheet is not built yet: the app's own
      // changeLanguage is called through the preview's hook instead.
      await app.step(`choosing "${code}" relabels the tabs`, async () => {
        await app.page.evaluate(
          choice =>
            (
              window as unknown as {
                __changeLanguage(c: string): Promise<void>;
              }
            ).__changeLanguage(choice),
          code,
        );
        await seeTabs(app, table);
        await app.notSee(en.tabbar.home, 1000);
      });
      await app.step('a restart keeps the chosen language', async () => {
        await app.launch();
        await seeTabs(app, table);
      });
    },
  },
];
