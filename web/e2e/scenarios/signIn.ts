// iCloud sign-in from the Home cards: its failures, both second factors, the
// backup scan that leads to the transfer route, and the basic-data road.
import { TRUSTED_PHONES } from '../../../dev/server/scenarios';
import { BACKUP_DEVICES } from '../../../dev/server/taskTimeline';
import { keepOnOneLine } from '../../../src/utils/keepOnOneLine';
import {
  expect,
  expectEqual,
  type AppDriver,
  type Scenario,
} from '../harness.ts';
import {
  backToHome,
  enterApp,
  notSeeScreen,
  seeHomeTab,
  seeScreen,
  tapButton,
} from './common.ts';
import { en } from './texts.ts';

const PASSWORD = 'correct horse';
/**
 * Accepted both as a device code and as a texted code; the device scenario uses '000000' as the
 * wrong one.
 */
const VALID_CODE = '123456';

// The scan leads to the device with the newest snapshot, sized by all its snapshots.
const NEWEST_DEVICE = BACKUP_DEVICES[BACKUP_DEVICES.length - 1];
/**
 * Adds up all the snapshots of that device, not just its latest: sizes of 3 and 4 would give 7.
 * Taking the last device relies on BACKUP_DEVICES being listed from oldest to newest.
 */
const NEWEST_DEVICE_SIZE = NEWEST_DEVICE.snapshots.reduce(
  (sum, snapshot) => sum + snapshot.size,
  0,
);

/** From a fresh start to the sign-in form through a card. */
export async function openSignIn(app: AppDriver, card: string): Promise<void> {
  // The card is given by its visible text. A WhatsApp card goes straight to sign-in only when the
  // scenario sets native 'granted'; without that the permission guide comes first and the wait for
  // ICloudLogin fails. The basic-data card needs no such setting.
  await enterApp(app);
  await app.step(`the "${card}" card opens sign-in`, async () => {
    await app.tap(card);
    await seeScreen(app, 'ICloudLogin');
  });
}

/**
 * Needs the sign-in form on screen. It returns after the tap without waiting for an outcome, since
 * that differs by account, so the caller has to check what follows.
 */
export async function signInAs(app: AppDriver, appleId: string): Promise<void> {
  await app.step(`sign in as ${appleId}`, async () => {
    await app.fill('login-apple-id', appleId);
    await app.fill('login-password', PASSWORD);
    await app.tapTestId('login-sign-in');
  });
}

/**
 * Tapping the first cell puts the focus there, and the digits are then typed in one go. No button
 * is pressed: the form sends the code by itself once it is complete. Starting at the first cell
 * also lets a second code be typed after a refused one.
 */
export async function typeCode(app: AppDriver, code: string): Promise<void> {
  await app.tapTestId('two-factor-cell-0');
  await app.type(code);
}

/** The scan's wait, then the transfer route with the newest device's size. */
async function reachTransfer(app: AppDriver): Promise<void> {
  await app.step('the backup scan reaches the transfer route', async () => {
    // The scan runs through several requests before the route changes, hence the longer wait.
    await seeScreen(app, 'Transfer', 20000);
    // Read once the screen is there. If the route has no parameters, the optional access below
    // gives undefined and the comparison fails with its own message.
    const params = await app.routeParams('Transfer');
    expectEqual(params?.deviceName, NEWEST_DEVICE.deviceName, 'device chosen');
    expectEqual(params?.totalSize, NEWEST_DEVICE_SIZE, 'total backup size');
  });
}

/**
 * Returns the sign-in requests since the start of the scenario in the order the server recorded
 * them. The body is typed as a loose record because its fields differ between the password, the
 * text request and the code.
 */
async function loginRequests(app: AppDriver) {
  return (await app.serverRequests())
    .filter(request => request.path === '/8102/api/auth/login')
    .map(request => ({
      ...request,
      body: request.body as Record<string, unknown>,
    }));
}

/** The trusted numbers the app asked the service to text, in order. */
async function sentTo(app: AppDriver): Promise<unknown[]> {
  // A request with a phoneID and no securityCode asks for a text; one with both verifies a code.
  // Leaving out the second kind keeps a number from being listed again when its code is entered.
  return (await loginRequests(app))
    .filter(
      r => r.body.phoneID !== undefined && r.body.securityCode === undefined,
    )
    .map(r => r.body.phoneID);
}

/**
 * Counts the published tasks of mode 9 since the start of the scenario. The number only grows, so
 * a second scan is seen as 2, not as another 1.
 */
async function backupListTasks(app: AppDriver): Promise<number> {
  return (await app.serverRequests()).filter(
    request =>
      request.path === '/8195/api/task/pub' &&
      (request.body as { mode?: number }).mode === 9,
  ).length;
}

export const signInScenarios: Scenario[] = [
  {
    name: 'sign-in-wrong-password',
    native: ['granted'],
    async run(app) {
      await openSignIn(app, en.home.whatsappTitle);
      await signInAs(app, 'wrongpass@example.com');
      await app.step(
        'a wrong password is told, and the form stays',
        async () => {
          await app.see(en.icloudLogin.errorIncorrect);
          await seeScreen(app, 'ICloudLogin');
          // Read after the error is on screen, when the attempt is over: a refused login must not
          // be handed to the phone.
          expectEqual(
            (await app.nativeCalls('saveLoginInfo')).length,
            0,
            'logins saved',
          );
        },
      );
      await app.step('typing again clears the message', async () => {
        // The added "!" makes the value differ from the one already in the field, so this counts
        // as an edit. The message has to go on typing alone, before another attempt.
        await app.fill('login-password', `${PASSWORD}!`);
        await app.notSee(en.icloudLogin.errorIncorrect);
      });
      await backToHome(app, 'ICloudLogin');
    },
  },
  {
    name: 'sign-in-locked-account',
    native: ['granted'],
    async run(app) {
      await openSignIn(app, en.home.whatsappTitle);
      await signInAs(app, 'locked@example.com');
      await app.step(
        'a locked account is told, with the unlock link',
        async () => {
          await app.see(en.icloudLogin.errorAccountLocked);
          // The wait is set up before the tap and left unawaited. Started after the tap it could
          // miss the new page, and awaited here it would block the tap that opens it.
          const opened = app.page.context().waitForEvent('page');
          await app.tap(en.icloudLogin.resetPwd);
          const popup = await opened;
          // The link opens a page of its own, so its address is read there while the app's page
          // stays on the form.
          expectEqual(
            popup.url(),
            'https://iforgot.apple.com/unlock',
            'page opened',
          );
          await popup.close();
        },
      );
    },
  },
  {
    name: 'sign-in-device-code',
    native: ['granted'],
    async run(app) {
      await openSignIn(app, en.home.whatsappTitle);
      await signInAs(app, 'code@example.com');
      await app.step(
        'the two-factor form asks for the device code',
        async () => {
          await app.see(en.icloudLogin.twoFactorTitle);
          await app.see(en.icloudLogin.twoFactorDesc);
        },
      );
      await app.step('a wrong code is refused', async () => {
        // The refusal leaves the form open, and the next step types the right code into it without
        // signing in again.
        await typeCode(app, '000000');
        await app.see(en.icloudLogin.incorrectCode);
      });
      await app.step('the right code signs in', async () => {
        await typeCode(app, VALID_CODE);
        await app.see(en.icloudLogin.loginSuccess);
        // Read once the success text shows. If nothing was saved, `saved` is undefined and the
        // comparison reports that, without an exception.
        const [saved] = await app.nativeCalls('saveLoginInfo');
        expectEqual(
          saved?.args[0],
          'code@example.com',
          'login handed to the phone',
        );
      });
      await reachTransfer(app);
      await backToHome(app, 'Transfer');
    },
  },
  {
    name: 'sign-in-sms-second-number',
    native: ['granted'],
    async run(app) {
      // The order matters: the first number is the one the form picks by itself, the second is the
      // one chosen by hand.
      const [first, second] = TRUSTED_PHONES;
      // Masked numbers are drawn unbreakable.
      const smsTo = (phone: typeof first) =>
        en.icloudLogin.smsDesc.replace(
          '{{phone}}',
          keepOnOneLine(phone.obfuscatedNumber),
        );
      await openSignIn(app, en.home.whatsappBusinessTitle);
      await signInAs(app, 'sms@example.com');
      await app.step(
        'the SMS form texts the first trusted number',
        async () => {
          await app.see(en.icloudLogin.twoFactorTitle);
          await app.see(keepOnOneLine(first.numberWithDialCode));
          await app.see(smsTo(first));
          // The first text goes out without a tap. A list of exactly one id also shows that it was
          // not requested twice while the form was opening.
          expectEqual(await sentTo(app), [first.id], 'texts sent to');
        },
      );
      await app.step('the second number is chosen from the list', async () => {
        await app.tapTestId('two-factor-phone-selector');
        await app.tap(keepOnOneLine(second.numberWithDialCode));
        // The description has to change to the new number before another text is requested.
        await app.see(smsTo(second));
      });
      await app.step('a new text goes to the second number', async () => {
        await app.tap(en.icloudLogin.sendNewText);
        await app.see(en.icloudLogin.codeSent);
        // Two entries in all, so picking the number from the list sent nothing; that took the tap
        // on the button. A text sent on selection would have added a third.
        expectEqual(await sentTo(app), [first.id, second.id], 'texts sent to');
      });
      await app.step('its code signs in', async () => {
        await typeCode(app, VALID_CODE);
        await app.see(en.icloudLogin.loginSuccess);
        // The code is what marks the verification among the sign-in requests; the password and
        // text requests carry none.
        const verification = (await loginRequests(app)).find(
          request => request.body.securityCode !== undefined,
        );
        // The code has to be verified against the number chosen last. With the first number's id
        // here, the code would be paired with a phone that did not receive the latest text.
        expectEqual(
          [verification?.body.securityCode, verification?.body.phoneID],
          [VALID_CODE, second.id],
          'code and number verified',
        );
      });
      await reachTransfer(app);
      await backToHome(app, 'Transfer');
    },
  },
  {
    name: 'backup-scan-no-backup',
    native: ['granted'],
    async run(app) {
      await openSignIn(app, en.home.whatsappTitle);
      await signInAs(app, 'nobackup@example.com');
      const noBackup = en.icloudLogin.noBackupTitle;
      await app.step('the scan finds no backup', async () => {
        await app.see(noBackup, 20000);
        await app.see(en.icloudLogin.rescan);
        // Sets the baseline for the next step: one scan has asked for one list.
        expectEqual(await backupListTasks(app), 1, 'backup lists asked for');
      });
      await app.step('Re-scan iCloud scans again', async () => {
        await app.tap(en.icloudLogin.rescan);
        // The old title has to disappear first. Without this wait, the next line would be
        // satisfied by the title of the first scan, and the count could be read too early.
        await app.notSee(noBackup);
        await app.see(noBackup, 20000);
        expectEqual(await backupListTasks(app), 2, 'backup lists asked for');
      });
      await app.step(
        'the back key on the no-backup form returns to Home',
        async () => {
          // True means that the app took the key itself and did not leave it to the phone.
          expect(await app.pressBack(), 'the back key left the app');
          await seeHomeTab(app);
        },
      );
    },
  },
  {
    name: 'basic-data-sign-in',
    // No `native` option is set, since this card opens sign-in without asking for the permission.
    async run(app) {
      await openSignIn(app, en.home.iphoneAndroidDesc);
      await signInAs(app, 'no2fa@example.com');
      await app.step('sign-in leads on to the basic-data route', async () => {
        await seeScreen(app, 'TransferBasicData', 15000);
        // Reaching the route means that signing in is finished, so this is the complete list. A
        // missing pause2FA is turned into null to match the literal, and the single pair [1, null]
        // rules out any further request.
        const bodies = (await loginRequests(app)).map(request => request.body);
        // The basic-data road skips the preliminary check and signs in with mode 1.
        expectEqual(
          bodies.map(body => [body.mode, body.pause2FA ?? null]),
          [[1, null]],
          'sign-in requests (mode, preliminary)',
        );
      });
      // The basic-data screen answers the back key itself: it asks first.
      await app.step(
        'the back key on the basic-data route asks before leaving',
        async () => {
          // The key counts as handled although the screen does not change, because the app answers
          // it with the question.
          expect(await app.pressBack(), 'the back key left the app');
          await app.see(en.transferBasicData.confirmBack);
          await tapButton(app, en.transferBasicData.cancel);
          // Cancel has to close the question and stay on the route, which leaves the screen ready
          // for the next press.
          await app.notSee(en.transferBasicData.confirmBack);
          await seeScreen(app, 'TransferBasicData');
        },
      );
      await app.step('Yes on the question leads Home', async () => {
        // The question was dismissed above, so the key has to bring it up a second time before Yes
        // can be tapped.
        expect(await app.pressBack(), 'the back key left the app');
        await tapButton(app, en.transferBasicData.yes);
        // Checked along with the Home tab, so that the basic-data screen is gone and not merely
        // covered.
        await notSeeScreen(app, 'TransferBasicData');
        await seeHomeTab(app);
      });
    },
  },
];
