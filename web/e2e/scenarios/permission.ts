// The permission guide between a WhatsApp card and sign-in.
import { expectEqual, type Scenario } from '../harness.ts';
import { backToHome, enterApp, seeHomeTab, seeScreen } from './common.ts';
import { en } from './texts.ts';

export const permissionScenarios: Scenario[] = [
  {
    name: 'permission-granted-leads-to-sign-in',
    async run(app) {
      await enterApp(app);
      await app.step(
        'the WA Business card opens the guide, naming its app',
        async () => {
          await app.tap(en.home.whatsappBusinessTitle);
          await seeScreen(app, 'Permission');
          // The text table holds the sentence with a placeholder, so the check fills it in as the
          // screen should. It expects the full name 'WhatsApp Business', not a shortened one.
          await app.see(
            en.permission.modifySettingsDesc.replace(
              '{{appName}}',
              'WhatsApp Business',
            ),
          );
        },
      );
      await app.step(
        'Go to Authorization, granted, opens sign-in',
        async () => {
          await app.tap(en.permission.goToAuth);
          await seeScreen(app, 'ICloudLogin');
          // The scenario sets no `native` options, and the phone grants the request. Comparing the
          // whole list also shows that it was asked once, not again on the way to sign-in.
          expectEqual(
            (await app.nativeCalls('requestStoragePermission')).map(
              c => c.answer,
            ),
            [true],
            'permission answers',
          );
        },
      );
      // The guide is gone from the stack: back lands on Home.
      await backToHome(app, 'ICloudLogin');
      // The permission was given through the other card, so this shows that it counts for both:
      // WhatsApp opens sign-in with no guide in between.
      await app.step('the card now goes straight to sign-in', async () => {
        await app.tap(en.home.whatsappTitle);
        await seeScreen(app, 'ICloudLogin');
      });
    },
  },
  {
    name: 'permission-refused-stays',
    native: ['deny-permission'],
    async run(app) {
      await enterApp(app);
      await app.step('the WhatsApp card opens the guide', async () => {
        await app.tap(en.home.whatsappTitle);
        await seeScreen(app, 'Permission');
      });
      await app.step(
        'a refusal shows the toast and stays on the guide',
        async () => {
          await app.tap(en.permission.goToAuth);
          // The toast is awaited first because it shows that the refusal has arrived. Without it,
          // the next check would pass merely because the guide had not been left yet.
          await app.see(en.permission.openPermissions);
          await seeScreen(app, 'Permission');
        },
      );
      await app.step('the header arrow goes back to Home', async () => {
        // Uses the arrow drawn in the header, a different way out from the back key; both have to
        // end on Home.
        await app.tapTestId('nav-header-back');
        await seeHomeTab(app);
      });
    },
  },
];
