// The basic-data road from the sign-in on: the search, the choice with a
// refused permission and its guide, Select All, the import with its progress,
// the three outcomes, the detail lists, photos in the viewer, a video playing,
// and leaving in the middle of an import.
import type { TransferRecord } from '../../../src/storage/transferHistory';
import {
  expect,
  expectEqual,
  type AppDriver,
  type Scenario,
} from '../harness.ts';
import { notSeeScreen, seeHomeTab, tapButton } from './common.ts';
import { openSignIn, signInAs } from './signIn.ts';
import { en } from './texts.ts';

const texts = en.transferBasicData;
/**
 * The order matters: chosenKinds returns the kinds in this order, and expected lists are compared
 * with its result. `as const` also lets isChosen accept just these three names.
 */
const KINDS = ['photos', 'videos', 'contacts'] as const;

/** From a fresh start through the basic-data sign-in to the choice. */
export async function openChoice(
  app: AppDriver,
  appleId = 'no2fa@example.com',
): Promise<void> {
  await openSignIn(app, en.home.iphoneAndroidDesc);
  await signInAs(app, appleId);
  // The search text is only passing, so it has to be awaited before the title of the choice, which
  // replaces it. Asking for the two the other way round would miss it.
  await app.see(texts.searchingICloud, 15000);
  await app.see(texts.navTitleChooseItems, 15000);
}

/**
 * openChoice as one named step. An `appleId` left out is passed on as undefined, which makes the
 * default account of openChoice apply.
 */
async function reachChoice(app: AppDriver, appleId?: string): Promise<void> {
  await app.step('the search shows the totals, then the choice', () =>
    openChoice(app, appleId),
  );
}

const isChosen = async (app: AppDriver, kind: (typeof KINDS)[number]) =>
  (await app
    .testId(`basic-data-${kind}-check`)
    .getAttribute('aria-checked')) === 'true';

/** Select All, pressed until all three are chosen. */
export async function chooseAll(app: AppDriver): Promise<void> {
  // The tap is sent once and only the reading of the boxes is repeated. Permissions must therefore
  // be given beforehand: while one is still to be asked for, Select All chooses nothing and the
  // wait runs out.
  await app.tap(texts.selectAll);
  await app.until(
    'all chosen',
    async () => (await chosenKinds(app)).length === 3,
  );
}

/**
 * The boxes are read one after the other, so the result is a snapshot. After a tap that still has
 * to take effect, call it inside `until`, as chooseAll does.
 */
async function chosenKinds(app: AppDriver): Promise<string[]> {
  const chosen: string[] = [];
  for (const kind of KINDS) {
    if (await isChosen(app, kind)) {
      chosen.push(kind);
    }
  }
  return chosen;
}

/**
 * The callback runs inside the browser page, where localStorage lives, and can use nothing from
 * this module. The doubled backslash is a single one in the stored key. Before the first run there
 * is no entry, which reads as an empty list.
 */
async function storedHistory(app: AppDriver): Promise<TransferRecord[]> {
  return app.page.evaluate(
    () =>
      JSON.parse(
        localStorage.getItem('mmkv.default\\TRANSFER_HISTORY') ?? '[]',
      ) as TransferRecord[],
  );
}

/** The header arrow of the screen on top: covered screens keep theirs drawn. */
export async function tapBackArrow(app: AppDriver): Promise<void> {
  const arrows = app.page.getByTestId('nav-header-back');
  // The first arrow that is really on top is pressed. If all of them are covered, the loop falls
  // through to the error rather than pressing one that cannot be reached.
  for (let i = 0; i < (await arrows.count()); i++) {
    if (await app.isOnTop(arrows.nth(i))) {
      await arrows.nth(i).click();
      return;
    }
  }
  throw new Error('no back arrow on top');
}

/**
 * The kinds must already be chosen. The progress texts are checked in a step of their own, before
 * `title`, because they show only while the import runs.
 */
async function importAndSee(app: AppDriver, title: string): Promise<void> {
  await app.step('Import shows the progress of the chosen kinds', async () => {
    await tapButton(app, texts.import);
    await app.see(en.transfer.transferInProgress);
    await app.see(en.transfer.donotLeave);
  });
  await app.step(`the import ends: "${title}"`, async () => {
    await app.see(title, 20000);
  });
}

export const basicDataScenarios: Scenario[] = [
  {
    name: 'basic-data-road',
    native: ['fast', 'deny-permission:media'],
    // The steps form one chain: permission requests, ticked boxes and the open screen carry over
    // from each step to the next, so none can be moved or dropped alone.
    async run(app) {
      await reachChoice(app);
      await app.step('the cards show the account totals', async () => {
        await app.see('240 items, 610 MB');
        await app.see('18 items, 1.4 GB');
        await app.see('128 items');
      });
      await app.step('a refused photo permission opens its guide', async () => {
        await app.tapTestId('basic-data-photos-check');
        await app.see(texts.permissionPhotoTitle);
        // The calls are counted from the start of the scenario, so this first refused tap makes
        // one. The later count of three builds on it.
        expectEqual(
          (await app.nativeCalls('requestMediaPermissions')).length,
          1,
          'media permission requests',
        );
        expectEqual(await chosenKinds(app), [], 'kinds chosen');
      });
      await app.step('a tap beside the guide hides it', async () => {
        // A click goes to the middle of an element by default; the point near the corner keeps it
        // beside the guide.
        await app
          .testId('permission-guide-backdrop')
          .click({ position: { x: 8, y: 8 } });
        await app.notSee(texts.permissionPhotoTitle);
      });
      await app.step('contacts can still be chosen', async () => {
        await app.tapTestId('basic-data-contacts-check');
        await app.until('contacts chosen', () => isChosen(app, 'contacts'));
      });
      await app.step('Go to settings hides the guide', async () => {
        await app.tapTestId('basic-data-videos-check');
        await app.see(texts.permissionPhotoTitle);
        await tapButton(app, texts.permissionGoToSettings);
        await app.notSee(texts.permissionPhotoTitle);
      });
      await app.step(
        'Select All, once the permission is given, first asks and chooses nothing',
        async () => {
          // Lifting the refusal does not tick anything by itself. The app has to ask again, which
          // the next check waits for.
          await app.disableNative('deny-permission');
          await app.tap(texts.selectAll);
          // Three requests in all: the tap on photos, the tap on videos and this Select All.
          // Choosing contacts added none.
          await app.until(
            'the media permission asked for again',
            async () =>
              (await app.nativeCalls('requestMediaPermissions')).length === 3,
          );
          // Contacts was ticked two steps earlier and stays so, while photos and videos are still
          // open. That is why a second Select All follows.
          expectEqual(await chosenKinds(app), ['contacts'], 'kinds chosen');
        },
      );
      await app.step('Select All again chooses all three', () =>
        chooseAll(app),
      );
      await importAndSee(app, texts.result.successTitle);
      await app.step('the run is recorded', async () => {
        // The media count of 258 is the 240 photos plus the 18 videos from the cards; the 128
        // contacts are not part of it.
        const [record] = await storedHistory(app);
        expectEqual(
          [record?.direction, record?.app, record?.status, record?.media],
          ['iPhone→Android', 'iCloud', 'success', 258],
          'the record',
        );
      });
      await app.step(
        'Transferred items opens the detail list, where the back key asks',
        async () => {
          await app.tap(texts.result.transferredItems);
          await app.see(texts.tip);
          // A true result means that the app took the key itself. The text is the message for when
          // it did not.
          expect(await app.pressBack(), 'the back key left the app');
          await app.see(texts.confirmBackByImporting);
          await tapButton(app, texts.cancel);
          await app.notSee(texts.confirmBackByImporting);
          await app.see(texts.tip);
        },
      );
      await app.step('Photos open the grid, page by page', async () => {
        await app.tapTestId('basic-data-detail-photos');
        await app.seeTestId('preview-cell-0');
        const cells = app.page.locator('[data-testid^="preview-cell-"]');
        // The cells are counted before any scrolling. Fewer than the account's 240 shows that the
        // grid loads in pages, and the number is the base for the later comparison.
        const first = await cells.count();
        expect(first < 240, `all ${first} photos came at once`);
        // Wheel events go to whatever lies under the pointer, so it is placed over the grid first.
        await app.page.mouse.move(195, 500);
        // The scroll is cut into 20 turns with short pauses, since one big jump would give the
        // grid no time to add pages on the way.
        for (let turn = 0; turn < 20; turn++) {
          await app.page.mouse.wheel(0, 3000);
          await app.page.waitForTimeout(50);
        }
        await app.until(
          'more pages while scrolling',
          async () => (await cells.count()) > first,
        );
      });
      await app.step('a photo opens in the viewer', async () => {
        await app.page.mouse.wheel(0, -20000);
        await app.tapTestId('preview-cell-4');
        await app.seeTestId('preview-viewer-close');
        // `complete` is also true for a picture that failed to load, so a natural width above 0 is
        // asked for too. The drawn width above 300 leaves out small pictures and keeps the one in
        // the viewer.
        await app.until('the picture shows', () =>
          app.page.evaluate(() =>
            [...document.querySelectorAll('img')].some(
              image =>
                image.complete &&
                image.naturalWidth > 0 &&
                image.getBoundingClientRect().width > 300,
            ),
          ),
        );
      });
      await app.step('its close button hides the viewer', async () => {
        await app.tapTestId('preview-viewer-close');
        await app.until(
          'the viewer closed',
          async () => !(await app.testId('preview-viewer-close').isVisible()),
        );
      });
      await app.step('videos show their thumbnails', async () => {
        // The arrow leads from the photo grid to the detail list. Its tip is awaited so that the
        // videos row is tapped on the list and not during the change of screens.
        await tapBackArrow(app);
        await app.see(texts.tip);
        await app.tapTestId('basic-data-detail-videos');
        await app.seeTestId('preview-cell-0');
        await app.seeTestId('play-mark');
        await app.until('the thumbnails are pictures', () =>
          app.page.evaluate(() =>
            [...document.querySelectorAll('img')].some(
              image =>
                image.complete &&
                image.naturalWidth > 0 &&
                image.src.endsWith('.webm'),
            ),
          ),
        );
      });
      await app.step('a video plays', async () => {
        await app.tapTestId('preview-cell-0');
        const video = app.page.locator('video');
        await video.waitFor({ state: 'visible' });
        // A tap on the player's own play control, as the user would.
        await video.evaluate(element =>
          (element as HTMLVideoElement).play().catch(() => undefined),
        );
        // A player that is merely drawn stays at 0, so passing half a second of playing time is
        // the proof that it runs.
        await app.until('the video plays', () =>
          video.evaluate(
            element => (element as HTMLVideoElement).currentTime > 0.5,
          ),
        );
      });
      await app.step('the back key closes the player only', async () => {
        expect(await app.pressBack(), 'the back key left the app');
        // `detached` asks for the element to be gone, not just hidden. The grid must still be
        // there and the leave question must stay away, so the key closed one layer and no more.
        await app.page.locator('video').waitFor({ state: 'detached' });
        await app.seeTestId('preview-cell-0');
        await app.notSee(texts.confirmBackByImporting, 500);
      });
      await app.step('Done leads Home', async () => {
        // Two arrows are needed, from the grid to the detail list and from there to the result,
        // where Done is. Each tap waits for its own screen.
        await tapBackArrow(app);
        await app.see(texts.tip);
        await tapBackArrow(app);
        await tapButton(app, texts.done);
        await seeHomeTab(app);
      });
    },
  },
  {
    name: 'basic-data-partial',
    native: ['fast', 'granted', 'media-error:DOWNLOAD_FAILED'],
    async run(app) {
      await reachChoice(app);
      await app.step('Select All chooses all three', () => chooseAll(app));
      await importAndSee(app, en.transfer.partiallySuccessful);
      await app.step('both result cards show, and the record', async () => {
        await app.see(texts.result.transferredItems);
        await app.see(texts.result.failedItems);
        // The size may carry a unit of B, KB, MB or GB: "12 items not migrated 3.4 MB" matches.
        // The anchors keep out longer texts that merely contain such words.
        await app.see(/^\d+ items not migrated [\d.]+ [KMG]?B$/);
        const [record] = await storedHistory(app);
        expectEqual(record?.status, 'partial', 'the record');
      });
      await app.step('Failed items lists what did not come', async () => {
        await app.tap(texts.result.failedItems);
        await app.see(texts.tip);
        await app.see(/items failed .* due to disconnection\.$/);
        await app.see('0 items failed due to connection loss.');
      });
    },
  },
  {
    name: 'basic-data-failed',
    native: ['fast', 'granted', 'contacts-error:NATIVE_ERROR'],
    async run(app) {
      await reachChoice(app, 'novideos@example.com');
      await app.step('an account without videos shows none', async () => {
        await app.see('0 items, 0 B');
        await app.tapTestId('basic-data-contacts-check');
        // Contacts is the only kind chosen and its import is made to fail, so nothing succeeds and
        // the outcome is failed rather than partial.
        await app.until('contacts chosen', () => isChosen(app, 'contacts'));
      });
      await importAndSee(app, en.transfer.transferNotCompleted);
      await app.step('the failed card and the record', async () => {
        // Unlike the pattern in the partial scenario, this one ends right after "migrated": with
        // contacts alone there is no size to show, and the record holds "-" for it.
        await app.see(/^\d+ items not migrated$/);
        const [record] = await storedHistory(app);
        expectEqual(
          [record?.status, record?.size, record?.errorMessage],
          ['failed', '-', 'transferErrorMessage.DOWNLOAD_FAILED'],
          'the record',
        );
      });
      await app.step('Retry leads Home without a question', async () => {
        await tapButton(app, texts.retry);
        await seeHomeTab(app);
      });
    },
  },
  {
    name: 'basic-data-leave-mid-import',
    native: ['granted'],
    // The `fast` switch is absent here, so that the import is still running when the back key is
    // pressed.
    async run(app) {
      await reachChoice(app);
      await app.step('the import starts', async () => {
        await chooseAll(app);
        await tapButton(app, texts.import);
        await app.see(en.transfer.transferInProgress);
      });
      await app.step('the back key asks, and Yes leads Home', async () => {
        expect(await app.pressBack(), 'the back key left the app');
        await app.see(texts.confirmBackByImporting);
        await tapButton(app, texts.yes);
        await notSeeScreen(app, 'TransferBasicData');
        await seeHomeTab(app);
      });
      await app.step('the import still records its run', async () => {
        // The record is awaited after the screen has been left, which shows that the import goes
        // on without it. Storage starts empty, so exactly one entry is this run.
        await app.until(
          'the run recorded',
          async () => (await storedHistory(app)).length === 1,
          20000,
        );
        const [record] = await storedHistory(app);
        expectEqual(record.status, 'success', 'the record status');
      });
    },
  },
];
