// The forced update: the stand-in reports a newer version than the app's own.
import { expect, expectEqual, type Scenario } from '../harness.ts';
import { en } from './texts.ts';

/**
 * Drives one launched app through a forced update, from the first screen to the end of a download.
 * The steps share that app and run in order: each starts from the screen, the permission and the
 * recorded native calls the one before left behind. What the user sees is checked on the page;
 * what the app asked of the phone is checked in the call records.
 */
const NEWER_VERSION = '9.9.9';

export const updateScenarios: Scenario[] = [
  {
    name: 'forced-update',
    latestVersion: NEWER_VERSION,
    async run(app) {
      await app.step('first start shows the agreement screen', async () => {
        await app.launch();
        await app.see(en.splash.enter);
      });
      await app.step(
        'on Home, a newer version opens the update dialog',
        async () => {
          await app.tap(en.splash.enter);
          await app.seeOnTop(
            app.text(en.updateModal.title),
            'the update dialog',
          );
          await app.see(en.updateModal.message);
          const [call] = await app.nativeCalls('compareVersion');
          expectEqual(call.args, [NEWER_VERSION], 'version compared with');
          expectEqual(call.answer, true, 'an update is needed');
        },
      );
      await app.step('the back key leaves the dialog in place', async () => {
        expect(await app.pressBack(), 'the dialog takes the back key');
        // A dialog that closes a moment late would still be found by an immediate look, so the
        // check waits 300 ms first.
        await app.page.waitForTimeout(300);
        await app.see(en.updateModal.title);
      });
      await app.step(
        'Update Now without the install permission asks for it',
        async () => {
          await app.tap(en.updateModal.updateNow);
          // The request resolves to nothing, so its record gains an `answer` key holding
          // undefined. Testing for the key, not its value, tells that the request has settled.
          await app.until('the install permission request', async () =>
            (await app.nativeCalls('requestInstallPermission')).some(
              c => 'answer' in c,
            ),
          );
          expectEqual(
            (await app.nativeCalls('downloadAndInstallApk')).length,
            0,
            'downloads',
          );
          await app.see(en.updateModal.updateNow);
        },
      );
      await app.step('Update Now again downloads, with the tip', async () => {
        await app.tap(en.updateModal.updateNow);
        await app.see(en.updateModal.downloading);
        await app.see(en.updateModal.updateTip);
      });
      // Call records add up over the run: 0 downloads after the first tap, 1 now.
      await app.step('after the download the button is back', async () => {
        await app.see(en.updateModal.updateNow);
        await app.see(en.updateModal.title);
        expectEqual(
          (await app.nativeCalls('downloadAndInstallApk')).length,
          1,
          'downloads',
        );
      });
    },
  },
];
