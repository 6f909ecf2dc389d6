// The accessibility pass: every screen state the app draws, each reached
// from a fresh start and checked by axe-core's rules (see ../axe.ts).
// A screen built later adds its states to SCREEN_STATES, one line each.
import type { AppDriver, Scenario } from '../harness.ts';
import { chooseAll, openChoice, tapBackArrow } from './basicData.ts';
import { enterApp, seeScreen, tapButton } from './common.ts';
import { openSeededHistory } from './history.ts';
import { openSignIn, signInAs, typeCode } from './signIn.ts';
import { reachTransferScreen, startRun } from './transfer.ts';
import { en } from './texts.ts';

/**
 * One row of the table below. The switches and the version are handed on to the scenario
 * unchanged, and the check starts as soon as `reach` resolves, so `reach` has to end by waiting
 * for something that only the wanted state shows.
 */
interface ScreenState {
  name: string;
  /** `?native=` switches of the preview's native module. */
  native?: string[];
  /** The latest app version the stand-in reports. */
  latestVersion?: string;
  /** From a fresh start to the state; the check runs on what it leaves drawn. */
  reach(app: AppDriver): Promise<void>;
}

/**
 * Sign-in can be opened from two home cards. This is the WhatsApp one; the basic-data states pass
 * `en.home.iphoneAndroidDesc` instead.
 */
const whatsAppSignIn = (app: AppDriver) =>
  openSignIn(app, en.home.whatsappTitle);

/** Signs in through the WhatsApp card and waits for `text`. */
const signedInAs =
  (appleId: string, text: string, timeout?: number) =>
  async (app: AppDriver) => {
    // The account decides which state follows: the Apple IDs in the table stand for a locked
    // account, a device code, SMS and so on.
    await whatsAppSignIn(app);
    await signInAs(app, appleId);
    await app.see(text, timeout);
  };

/** From the Me tab, the row `row` opens a screen that shows `text`. */
export const fromMeTab =
  (row: string, text: string) => async (app: AppDriver) => {
    // Waits for the Me screen before tapping, so the row is not looked for while the home tab is
    // still showing.
    await enterApp(app);
    await app.tap(en.tabbar.me);
    await seeScreen(app, 'Me');
    await app.tap(row);
    await app.see(text);
  };

/** The basic-data choice with all three kinds, then Import, until `text`. */
const basicDataImported = (text: string) => async (app: AppDriver) => {
  // `text` picks the moment to stop at: the progress title catches the import under way, a result
  // title waits for its end, for up to 20 seconds.
  await openChoice(app);
  await chooseAll(app);
  await tapButton(app, en.transferBasicData.import);
  await app.see(text, 20000);
};

/** After a successful import, its photos or videos in the preview grid. */
export const basicDataPreview =
  (row: 'photos' | 'videos') => async (app: AppDriver) => {
    // The helper returns a function, hence the second call. It waits for the full-success title,
    // so the state's switches must let the import succeed.
    await basicDataImported(en.transferBasicData.result.successTitle)(app);
    await app.tap(en.transferBasicData.result.transferredItems);
    await app.tapTestId(`basic-data-detail-${row}`);
    await app.seeTestId('preview-cell-0');
  };

/** Through the guide and Start as `appleId`, until `text` shows. */
const transferRun =
  (appleId: string, text: string, then?: (app: AppDriver) => Promise<void>) =>
  async (app: AppDriver) => {
    // `then` acts on the run after it has started and before the wait for `text`; pauseRun is
    // passed this way. The wait lasts up to 30 seconds.
    await startRun(app, appleId);
    await then?.(app);
    await app.see(text, 30000);
  };

/**
 * Back during a run brings up a confirmation, and its Pause button does the pausing. The caller
 * waits for the paused screen.
 */
const pauseRun = async (app: AppDriver) => {
  await app.pressBack();
  await app.tap(en.confirmModal.pause);
};

/**
 * Each row starts from a new browser context, so rows do not build on each other and their order
 * carries no meaning. Names must stay distinct once slugged, because the scenario name is also the
 * folder for its artifacts.
 */
const SCREEN_STATES: ScreenState[] = [
  { name: 'agreement', reach: app => app.launch() },
  { name: 'home', reach: enterApp },
  {
    name: 'forced update',
    latestVersion: '9.9.9',
    // Goes through the splash by hand instead of with enterApp, because the dialog is what should
    // come up here. The version is posted to the server before the launch.
    reach: async app => {
      await app.launch();
      await app.tap(en.splash.enter);
      await app.seeOnTop(app.text(en.updateModal.title), 'the update dialog');
    },
  },
  {
    name: 'me tab',
    reach: async app => {
      await enterApp(app);
      await app.tap(en.tabbar.me);
      await seeScreen(app, 'Me');
    },
  },
  {
    name: 'feedback',
    reach: fromMeTab(en.me.feedback, en.feedback.submit),
  },
  {
    name: 'feedback with a picture, type list open',
    // The picture is added first, as the open type list is the state to be checked. Its single
    // zero byte is no decodable image; the file only has to be picked and listed.
    reach: async app => {
      await fromMeTab(en.me.feedback, en.feedback.submit)(app);
      await app.pickFiles(
        () => app.tapTestId('feedback-add-picture'),
        [{ name: 'one.png', mimeType: 'image/png', buffer: Buffer.from([0]) }],
      );
      await app.seeTestId('feedback-picture');
      await app.tapTestId('feedback-problem-type');
      await app.see(en.feedback.questionType.suggestions);
    },
  },
  {
    name: 'language sheet',
    reach: async app => {
      await fromMeTab(en.me.language, en.language.followSystem)(app);
      await app.seeTestId('language-sheet');
    },
  },
  { name: 'about', reach: fromMeTab(en.me.about, en.about.privacy) },
  {
    name: 'transfer history, empty',
    reach: fromMeTab(en.me.transferHistory, en.transferHistory.empty),
  },
  {
    name: 'transfer history with runs',
    reach: openSeededHistory,
  },
  {
    name: 'permission guide',
    // No permission is granted here, so the WhatsApp card leads to the permission screen. With
    // `granted`, as in the next state, the same card leads to sign-in.
    reach: async app => {
      await enterApp(app);
      await app.tap(en.home.whatsappTitle);
      await seeScreen(app, 'Permission');
    },
  },
  { name: 'sign-in', native: ['granted'], reach: whatsAppSignIn },
  {
    name: 'sign-in for basic data',
    // Needs no `granted` switch, unlike the sign-in behind the WhatsApp card.
    reach: app => openSignIn(app, en.home.iphoneAndroidDesc),
  },
  {
    name: 'sign-in, locked account',
    native: ['granted'],
    reach: signedInAs('locked@example.com', en.icloudLogin.resetPwd),
  },
  {
    name: 'two-factor by device code',
    native: ['granted'],
    reach: signedInAs('code@example.com', en.icloudLogin.twoFactorDesc),
  },
  {
    name: 'two-factor, wrong code',
    native: ['granted'],
    // Waits for the code prompt before typing, then for the error that the wrong code brings.
    reach: async app => {
      await signedInAs('code@example.com', en.icloudLogin.twoFactorDesc)(app);
      await typeCode(app, '000000');
      await app.see(en.icloudLogin.incorrectCode);
    },
  },
  {
    name: 'two-factor by SMS, number list open',
    native: ['granted'],
    // The number list is drawn only after its selector is tapped, so the title alone would be too
    // early to stop.
    reach: async app => {
      await signedInAs('sms@example.com', en.icloudLogin.twoFactorTitle)(app);
      await app.tapTestId('two-factor-phone-selector');
      await app.seeTestId('two-factor-phone-list');
    },
  },
  {
    name: 'two-factor by SMS without numbers',
    native: ['granted'],
    reach: signedInAs('sms-nonumbers@example.com', en.icloudLogin.codeMe),
  },
  {
    name: 'backup scan, no backup',
    native: ['granted'],
    reach: signedInAs('nobackup@example.com', en.icloudLogin.rescan, 20000),
  },
  {
    name: 'backup scan, failed',
    native: ['granted'],
    reach: signedInAs(
      'fail-publish9@example.com',
      en.icloudLogin.errorTitle,
      20000,
    ),
  },
  {
    name: 'basic-data search, publish refused',
    // signedInAs does not fit, because it enters through the WhatsApp card and this refusal
    // belongs to the basic-data path.
    reach: async app => {
      await openSignIn(app, en.home.iphoneAndroidDesc);
      await signInAs(app, 'fail-publish13@example.com');
      await app.see(en.transfer.startFailed, 15000);
    },
  },
  {
    name: 'basic-data leave confirmation',
    reach: async app => {
      await openChoice(app);
      await tapBackArrow(app);
      await app.see(en.transferBasicData.confirmBack);
    },
  },
  {
    name: 'basic-data choice, all chosen',
    native: ['granted'],
    // With permissions granted, ticking the kinds does not stop at the permission guide that the
    // next state is after.
    reach: async app => {
      await openChoice(app);
      await chooseAll(app);
    },
  },
  {
    name: 'basic-data permission guide',
    native: ['deny-permission:contacts'],
    // Only contacts are denied, so ticking that one box is enough to bring up the guide with the
    // contacts title.
    reach: async app => {
      await openChoice(app);
      await app.tapTestId('basic-data-contacts-check');
      await app.see(en.transferBasicData.permissionContactsTitle);
    },
  },
  {
    name: 'basic-data importing',
    native: ['granted'],
    reach: basicDataImported(en.transfer.transferInProgress),
  },
  {
    name: 'basic-data partial result',
    native: ['fast', 'granted', 'media-error:DOWNLOAD_FAILED'],
    reach: basicDataImported(en.transfer.partiallySuccessful),
  },
  {
    name: 'basic-data failed items',
    native: ['fast', 'granted', 'import-error:NATIVE_ERROR'],
    // The import has to end as not completed first; the list of failed items opens from that
    // result.
    reach: async app => {
      await basicDataImported(en.transfer.transferNotCompleted)(app);
      await app.tap(en.transferBasicData.result.failedItems);
      await app.see(en.transferBasicData.tip);
    },
  },
  {
    name: 'basic-data photo viewer',
    native: ['fast', 'granted'],
    // The preview helper ends with the first cell visible, so that cell can be tapped at once.
    reach: async app => {
      await basicDataPreview('photos')(app);
      await app.tapTestId('preview-cell-0');
      await app.seeTestId('preview-viewer-close');
    },
  },
  {
    name: 'basic-data video player',
    native: ['fast', 'granted'],
    // Waits on the video element itself through Playwright, so the check does not run before the
    // player is visible.
    reach: async app => {
      await basicDataPreview('videos')(app);
      await app.tapTestId('preview-cell-0');
      await app.page.locator('video').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'transfer, data selection',
    native: ['granted', 'fast'],
    // The arrow passes the driver alone, leaving further parameters of the helper at their
    // defaults.
    reach: app => reachTransferScreen(app),
  },
  {
    name: 'transfer, uninstall notice',
    native: ['granted', 'fast'],
    // Start does not begin the run at once: the uninstall notice comes first, and this state stops
    // there.
    reach: async app => {
      await reachTransferScreen(app);
      await app.tap(en.transfer.startTransfer);
      await app.see(en.transfer.uninstallModalNotice);
    },
  },
  {
    name: 'transfer, install step',
    native: ['granted', 'fast'],
    // Same path as the notice above, one step further: closing the notice leads to the install
    // step.
    reach: async app => {
      await reachTransferScreen(app);
      await app.tap(en.transfer.startTransfer);
      await app.tapTestId('uninstall-notice-close');
      await app.see(en.transfer.installedContinue);
    },
  },
  {
    name: 'transfer, scanning',
    native: ['granted', 'fast'],
    reach: transferRun('slow@example.com', en.transfer.scanningICloudData),
  },
  {
    name: 'transfer, paused',
    native: ['granted', 'fast'],
    reach: transferRun(
      'slow@example.com',
      en.transfer.continueTransfer,
      pauseRun,
    ),
  },
  {
    name: 'transfer, network interrupted',
    native: ['granted', 'fast', 'transfer-false'],
    reach: transferRun(
      'no2fa@example.com',
      en.confirmModal.networkInterruptedTitle,
    ),
  },
  {
    name: 'transfer, paused by a failure',
    native: ['granted', 'fast', 'transfer-error:PERMISSION_DENIED'],
    reach: transferRun(
      'no2fa@example.com',
      en.transferErrorMessage.PERMISSION_DENIED,
    ),
  },
  {
    name: 'transfer result, success',
    native: ['granted', 'fast'],
    reach: transferRun('no2fa@example.com', en.transfer.copyKey),
  },
  {
    name: 'transfer result, failed',
    native: ['granted', 'fast', 'transfer-error:NATIVE_ERROR'],
    reach: transferRun('no2fa@example.com', en.transferBasicData.retry),
  },
];

/**
 * Each run of other characters becomes one hyphen, then a hyphen at either end is dropped:
 * `two-factor by SMS, number list open` gives `two-factor-by-sms-number-list-open`. Names that
 * differ only in punctuation or case would collide.
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * No locale is set, so the runner falls back to en-US, which the English texts used for finding
 * elements depend on.
 */
export const accessibilityScenarios: Scenario[] = SCREEN_STATES.map(state => ({
  name: `a11y-${slug(state.name)}`,
  native: state.native,
  latestVersion: state.latestVersion,
  // Two steps, so that a failure tells a state that could not be reached from one that was reached
  // and broke a rule.
  async run(app) {
    await app.step(`reach: ${state.name}`, () => state.reach(app));
    await app.step(`${state.name}: axe-core finds no violation`, () =>
      app.checkAccessibility(),
    );
  },
}));
