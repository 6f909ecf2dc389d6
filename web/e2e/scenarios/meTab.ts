// The Me tab, and the back key between the tabs.
import { expect, expectEqual, type Scenario } from '../harness.ts';
import { enterApp, notSeeScreen, seeHomeTab, seeScreen } from './common.ts';
import { en } from './texts.ts';

export const meTabScenarios: Scenario[] = [
  {
    name: 'me-tab',
    async run(app) {
      await enterApp(app);
      await app.step('the Me tab opens', async () => {
        await app.tap(en.tabbar.me);
        await seeScreen(app, 'Me');
      });
      await app.step('the back key on Me returns to the Home tab', async () => {
        // True means that the app dealt with the key itself; the two checks below then make sure
        // it used it to go from Me to Home.
        expect(await app.pressBack(), 'the back key on Me left the app');
        await notSeeScreen(app, 'Me');
        await seeHomeTab(app);
      });
      await app.step('the back key on Home leaves the app', async () => {
        // Home is the last stop: with nothing to go back to, the app reports the key as not
        // handled.
        expectEqual(await app.pressBack(), false, 'back key handled');
      });
    },
  },
];
