// The Home tab: its three cards, where each leads, and the update check.
import { expectEqual, type Scenario } from '../harness.ts';
import { backToHome, enterApp, seeHomeTab, seeScreen } from './common.ts';
import { en } from './texts.ts';
import { version as APP_VERSION } from '../../../package.json';

export const homeScenarios: Scenario[] = [
  {
    name: 'home-three-cards',
    async run(app) {
      await enterApp(app);
      await app.step(
        'Home shows its title, description and three cards',
        async () => {
          await app.see(en.home.zarvo);
          await app.see(en.home.sourceDesc);
          await app.see(en.home.iphone);
          await app.see(en.home.android);
          await app.see(en.home.iphoneAndroidDesc);
          await app.see(en.home.whatsappTitle);
          await app.see(en.home.whatsappDesc);
          await app.see(en.home.whatsappBusinessTitle);
          await app.see(en.home.whatsappBusinessDesc);
        },
      );
      await app.step(
        'Home asked for the latest version: no update needed',
        async () => {
          // A call can be on record before it has been answered, so this waits for an entry that
          // has an `answer`. Reading it earlier could find undefined where false is expected.
          await app.until('the version comparison', async () =>
            (await app.nativeCalls('compareVersion')).some(c => 'answer' in c),
          );
          // The first comparison on record is the one examined.
          const [call] = await app.nativeCalls('compareVersion');
          // The app must pass the version from package.json and nothing else.
          expectEqual(call.args, [APP_VERSION], 'version compared with');
          expectEqual(call.answer, false, 'an update is needed');
          // The dialog's absence means something only now that the answer is known to be false;
          // before that it might simply not have opened yet.
          await app.notSee(en.updateModal.title, 500);
        },
      );
    },
  },
  {
    name: 'home-whatsapp-without-permission',
    async run(app) {
      await enterApp(app);
      await app.step(
        'the WhatsApp card leads to the permission guide',
        async () => {
          await app.tap(en.home.whatsappTitle);
          await seeScreen(app, 'Permission');
          // The whole record is fetched and then filtered, not fetched once per operation, because
          // that keeps the order of the two kinds of call: first the permission check, then the
          // opening of WhatsApp.
          const calls = await app.nativeCalls();
          // Each call is flattened to its name followed by its arguments, so openApp with
          // 'WhatsApp' becomes ['openApp', 'WhatsApp'] and a check without arguments becomes
          // ['isPermission'].
          const asked = calls
            .filter(
              c => c.operation === 'isPermission' || c.operation === 'openApp',
            )
            .map(c => [c.operation, ...c.args]);
          expectEqual(
            asked,
            [['isPermission'], ['openApp', 'WhatsApp']],
            'native calls',
          );
        },
      );
      // The next step taps a card, so the guide has to be left first.
      await backToHome(app, 'Permission');
      await app.step(
        'the WA Business card names its own app to the phone',
        async () => {
          await app.tap(en.home.whatsappBusinessTitle);
          await seeScreen(app, 'Permission');
          // Calls pile up over the scenario, so the WhatsApp entry of the earlier step is still at
          // the front. The name passed to the phone is 'WA Business', which is shorter than the
          // app's name in the permission guide.
          const opened = (await app.nativeCalls('openApp')).map(c => c.args[0]);
          expectEqual(opened, ['WhatsApp', 'WA Business'], 'apps opened');
        },
      );
      await backToHome(app, 'Permission');
    },
  },
  {
    name: 'home-whatsapp-with-permission',
    native: ['granted'],
    async run(app) {
      await enterApp(app);
      await app.step(
        'with the permissions, the WhatsApp card opens sign-in',
        async () => {
          await app.tap(en.home.whatsappTitle);
          await seeScreen(app, 'ICloudLogin');
          // Having the permissions skips the guide but not the opening of the app: WhatsApp is
          // still named to the phone once.
          expectEqual(
            (await app.nativeCalls('openApp')).map(c => c.args),
            [['WhatsApp']],
            'apps opened',
          );
        },
      );
      await backToHome(app, 'ICloudLogin');
    },
  },
  {
    name: 'home-basic-data-card',
    async run(app) {
      await enterApp(app);
      await app.step(
        'the iPhone→Android card opens sign-in without a permission step',
        async () => {
          await app.tap(en.home.iphoneAndroidDesc);
          await seeScreen(app, 'ICloudLogin');
          // One check is expected here too, as many as in the WhatsApp scenario without
          // permission. What sets this card apart is that no app is opened and no guide comes up.
          expectEqual(
            (await app.nativeCalls('isPermission')).length,
            1,
            'permission checks',
          );
          expectEqual(
            (await app.nativeCalls('openApp')).length,
            0,
            'apps opened',
          );
        },
      );
      await backToHome(app, 'ICloudLogin');
      await app.step('the back key on Home leaves the app', async () => {
        // False means that the app left the key to the phone. Home must still be showing
        // afterwards, so the press has not moved to another screen either.
        expectEqual(await app.pressBack(), false, 'back key handled');
        await seeHomeTab(app);
      });
    },
  },
];
