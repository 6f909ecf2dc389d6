// How the app meets a finger on a narrow phone: the open number list takes
// the taps drawn over the links below it, the small controls take touches in
// boxes of 48 (on the sign-in forms wherever their neighbours leave room),
// and a masked number never breaks across lines.
import type { Locator } from 'playwright-core';
import { TRUSTED_PHONES } from '../../../dev/server/scenarios';
import { keepOnOneLine } from '../../../src/utils/keepOnOneLine';
import {
  expect,
  expectEqual,
  type AppDriver,
  type Scenario,
} from '../harness.ts';
import { basicDataPreview, fromMeTab } from './accessibility.ts';
import { openChoice } from './basicData.ts';
import { openSeededHistory } from './history.ts';
import { openSignIn, signInAs } from './signIn.ts';
import { en } from './texts.ts';
import { reachTransferScreen } from './transfer.ts';

/**
 * Set before a scenario opens the screen it measures. The sweep over the masked number later
 * replaces this width with its own.
 */
const NARROW_PHONE = { width: 360, height: 780 };
/**
 * The default minimum for both sides of a touch box, in CSS pixels. A caller that passes 0 for one
 * side waives the size check on that side only.
 */
const MIN_TOUCH = 48;

/**
 * Position and size as Playwright reports them: x and y are the top left corner relative to the
 * viewport. Boxes can therefore only be compared when nothing scrolled or resized between their
 * measurements.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box that takes a finger's touches: the control's own, padding included. */
async function touchBox(control: Locator): Promise<Box> {
  // Null comes back for an element that exists but is not visible. Throwing here gives the callers
  // a plain Box to calculate with.
  const box = await control.boundingBox();
  if (!box) {
    throw new Error('the control is not drawn');
  }
  return box;
}

/** Whether a touch just inside each edge of the box lands on the control. */
async function takesTouchesAtItsEdges(control: Locator): Promise<boolean> {
  // The callback runs in the browser, where this module's constants do not exist, so what it needs
  // is declared inside it.
  return control.evaluate(element => {
    const box = element.getBoundingClientRect();
    const inset = 2;
    // The middles of the four sides, each two pixels in. A box 48 square at (100, 200) is probed
    // at (124, 202), (124, 246), (102, 224) and (146, 224). The corners are not probed, so rounded
    // controls can pass.
    const points = [
      [box.left + box.width / 2, box.top + inset],
      [box.left + box.width / 2, box.bottom - inset],
      [box.left + inset, box.top + box.height / 2],
      [box.right - inset, box.top + box.height / 2],
    ];
    return points.every(([x, y]) => {
      // The topmost element at that point must be the control or something inside it, such as its
      // icon. A neighbour or overlay lying on top fails the probe, and so does a point outside the
      // viewport, where the result is null. The control must therefore already be scrolled into
      // view.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element === hit || element.contains(hit));
    });
  });
}

/**
 * Checks the size first, then that the whole box is really reachable, since a large box may still
 * be covered by a neighbour. The box is returned so that callers can compare it with others.
 */
async function expectTouchBox(
  control: Locator,
  what: string,
  min = { width: MIN_TOUCH, height: MIN_TOUCH },
): Promise<Box> {
  const box = await touchBox(control);
  // Half a pixel is allowed for fractional layout: with a minimum of 48, a side of 47.5 passes and
  // 47.4 fails.
  expect(
    box.width >= min.width - 0.5 && box.height >= min.height - 0.5,
    `${what} takes touches in ${box.width.toFixed(1)} × ${box.height.toFixed(1)}, under ${min.width} × ${min.height}`,
  );
  expect(
    await takesTouchesAtItsEdges(control),
    `${what}: a touch inside its box lands elsewhere`,
  );
  return box;
}

/**
 * The shared area in square pixels. Boxes 48 square at (0, 0) and (40, 0) share 48 × 8 = 384. Each
 * factor is held at 0 on its own, because two boxes apart in both directions would otherwise
 * multiply two negatives into a positive area.
 */
const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y)) *
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x));

function expectApart(boxes: Record<string, Box>): void {
  const names = Object.keys(boxes);
  for (const [i, a] of names.entries()) {
    // Starting after the current name compares each pair once and keeps a box from being compared
    // with itself.
    for (const b of names.slice(i + 1)) {
      expect(
        overlap(boxes[a], boxes[b]) < 1,
        `the touch boxes of ${a} and ${b} overlap`,
      );
    }
  }
}

/** Through the WhatsApp card on a 360-wide phone, signed in as `appleId`. */
async function signInOnNarrowPhone(app: AppDriver, appleId: string) {
  // The width comes first, so the sign-in screens are opened at the size they are measured at.
  await app.page.setViewportSize(NARROW_PHONE);
  await openSignIn(app, en.home.whatsappTitle);
  await signInAs(app, appleId);
}

/** Each control takes touches in 48 or more, and no box lies over another. */
async function expectTouchBoxesApart(
  controls: Record<string, Locator>,
): Promise<void> {
  const boxes: Record<string, Box> = {};
  // Measured one after another without any scrolling, so all the controls have to be on screen
  // together. The keys name the controls in the failure messages.
  for (const [what, control] of Object.entries(controls)) {
    boxes[what] = await expectTouchBox(control, what);
  }
  expectApart(boxes);
}

/**
 * Playwright refuses to act on a locator that matches several elements, so copies that are not
 * visible are dropped. The exact name keeps a longer label containing this one from matching.
 */
const button = (app: AppDriver, name: string) =>
  app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const link = (app: AppDriver, name: string) =>
  app.page.getByRole('link', { name, exact: true }).filter({ visible: true });

/** The lines a substring of the element's text is drawn on. */
async function linesOf(element: Locator, part: string): Promise<number> {
  // Looks for the part inside one text node at a time and measures its first occurrence. A part
  // split over several nodes is not found and ends in the error below, rather than in a count of 0
  // lines. The wanted text is handed over as an argument because the callback runs in the page.
  return element.evaluate((node, wanted) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const at = (text.textContent ?? '').indexOf(wanted);
      if (at >= 0) {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + wanted.length);
        // A range yields at least one rectangle for each line it touches. Counting distinct
        // rounded tops merges pieces of the same line: tops of 100, 100 and 120 make two lines.
        // Empty rectangles are left out, as they draw nothing.
        const tops = [...range.getClientRects()]
          .filter(rect => rect.width > 0)
          .map(rect => Math.round(rect.top));
        return new Set(tops).size;
      }
    }
    throw new Error(`"${wanted}" is not in the element's text`);
  }, part);
}

/**
 * Controls and texts are looked up by the English table, so these scenarios need the app to be
 * running in English.
 */
export const touchAndLayoutScenarios: Scenario[] = [
  {
    name: 'agreement-touch-targets',
    async run(app) {
      await app.page.setViewportSize(NARROW_PHONE);
      await app.step('the agreement screen on a narrow phone', async () => {
        await app.launch();
        await app.see(en.splash.enter);
      });
      await app.step(
        'the tick box and both links take touches in 48',
        async () => {
          // Both links pass a minimum width of 0, because a link is as wide as its words; only
          // their height is held to 48.
          const boxes = {
            'the tick box': await expectTouchBox(
              app.testId('splash-agreement-checkbox'),
              'the tick box',
            ),
            'Privacy Policy': await expectTouchBox(
              link(app, en.splash.privacy),
              'Privacy Policy',
              { width: 0, height: MIN_TOUCH },
            ),
            'Terms of Use': await expectTouchBox(
              link(app, en.splash.terms),
              'Terms of Use',
              { width: 0, height: MIN_TOUCH },
            ),
          };
          expectApart(boxes);
          // The words beside the box stay words: a tap on them does nothing.
          const words = await app
            .text(new RegExp(`^${en.splash.accept}`))
            .evaluate(element => {
              // Measures the first character itself rather than the element, whose box could begin
              // further left than its text. The first child has to be a text node: only there do
              // the offsets 0 and 1 count characters.
              const range = document.createRange();
              range.setStart(element.firstChild as Node, 0);
              range.setEnd(element.firstChild as Node, 1);
              return range.getBoundingClientRect().left;
            });
          // With a tick box from x = 16 and 48 wide, ending at 64, the words may begin at 63.5 or
          // later.
          expect(
            boxes['the tick box'].x + boxes['the tick box'].width <=
              words + 0.5,
            'the tick box reaches over the words beside it',
          );
        },
      );
    },
  },
  {
    name: 'sign-in-touch-targets',
    native: ['granted'],
    async run(app) {
      await signInOnNarrowPhone(app, 'locked@example.com');
      await app.step(
        'the header, the eye, the options and the reset link take touches in 48',
        async () => {
          // The reset link is waited for before anything is measured, since it is one of the
          // controls compared and its arrival could move the others.
          await app.see(en.icloudLogin.resetPwd);
          const boxes = {
            back: await expectTouchBox(button(app, en.common.back), 'Back'),
            eye: await expectTouchBox(
              button(app, en.icloudLogin.showPassword),
              'the password eye',
            ),
            keep: await expectTouchBox(
              app.testId('login-keep-account'),
              'Keep iCloud account',
            ),
            forgot: await expectTouchBox(
              link(app, en.icloudLogin.forgotPassword),
              'Forgot Apple ID or password?',
            ),
            reset: await expectTouchBox(
              link(app, en.icloudLogin.resetPwd),
              'Please reset your password',
            ),
          };
          expectApart(boxes);
        },
      );
      await app.step('the eye still shows and hides the password', async () => {
        // Reads the attribute anew at each call, so the same helper serves before and after the
        // press.
        const isHidden = async () =>
          (await app.testId('login-password').getAttribute('type')) ===
          'password';
        expect(await isHidden(), 'the password starts hidden');
        // The eye is found by its accessible name, which changes with its state. The second click
        // can only find its button once the name has turned to the hiding one.
        await button(app, en.icloudLogin.showPassword).click();
        expect(!(await isHidden()), 'the eye shows the password');
        await button(app, en.icloudLogin.hidePassword).click();
      });
    },
  },
  {
    name: 'two-factor-touch-targets',
    native: ['granted'],
    async run(app) {
      await signInOnNarrowPhone(app, 'code@example.com');
      await app.step(
        'the text actions share their column without gaps',
        async () => {
          await app.see(en.icloudLogin.twoFactorDesc);
          const resend = await expectTouchBox(
            button(app, en.icloudLogin.sendNewCode),
            'Send a new code',
          );
          // The middle one has no room to grow beyond its neighbours'.
          const textMe = await expectTouchBox(
            button(app, en.icloudLogin.textMe),
            'Text me',
            { width: MIN_TOUCH, height: 0 },
          );
          const help = await expectTouchBox(
            button(app, en.icloudLogin.getHelp),
            'Get help from Apple',
          );
          expectApart({ resend, textMe, help });
          // The overlap check alone would accept actions standing far apart, so each neighbouring
          // pair is also held edge to edge. An upper box ending at 348 allows the lower one to
          // begin at 348.6, but not at 349. The pairs must be listed from top to bottom.
          for (const [upper, lower] of [
            [resend, textMe],
            [textMe, help],
          ]) {
            expect(
              Math.abs(upper.y + upper.height - lower.y) < 1,
              'the actions leave a gap between their touch boxes',
            );
          }
        },
      );
    },
  },
  {
    name: 'sign-in-number-list-and-masked-numbers',
    native: ['granted'],
    async run(app) {
      // The last of the three numbers, as its row is the one expected to hang over the link.
      const third = TRUSTED_PHONES[2];
      await signInOnNarrowPhone(app, 'sms@example.com');
      await app.step('the list of three numbers opens', async () => {
        await app.see(en.icloudLogin.sendNewText);
        await app.tapTestId('two-factor-phone-selector');
        await app.seeTestId('two-factor-phone-list');
      });
      await app.step(
        'a tap on the third row where the link lies beneath chooses it',
        async () => {
          // The exact match compares characters, so the number goes through the same helper as the
          // text drawn in the row.
          const row = app
            .testId('two-factor-phone-list')
            .getByText(keepOnOneLine(third.numberWithDialCode), {
              exact: true,
            });
          const rowBox = await touchBox(row);
          const linkBox = await touchBox(
            button(app, en.icloudLogin.sendNewText),
          );
          // A precondition for the tap below: if the row and the link did not overlap, choosing
          // the row would prove nothing about which of them takes the touch.
          expect(
            overlap(rowBox, linkBox) > 0,
            'the list no longer hangs over the link on this phone',
          );
          // The position counts from the row's own top left corner, so a row 200 × 40 is tapped at
          // (100, 38), near its lower edge. Playwright waits for the row to be what receives the
          // click there and fails after three seconds if something else covers it.
          await row.click({
            position: { x: rowBox.width / 2, y: rowBox.height - 2 },
            timeout: 3000,
          });
          await app.see(
            en.icloudLogin.smsDesc.replace(
              '{{phone}}',
              keepOnOneLine(third.obfuscatedNumber),
            ),
          );
          // Choosing the row is not enough: the same tap must not have set off the link beneath as
          // well, nor left the list open.
          await app.notSee(en.icloudLogin.codeSent, 1000);
          expectEqual(
            await app.testId('two-factor-phone-list').count(),
            0,
            'open lists',
          );
        },
      );
      await app.step(
        'the masked number stays on one line at every width',
        async () => {
          const first = TRUSTED_PHONES[0];
          // The previous step left the third number chosen, so the list is opened again to choose
          // the first, whose texts are measured from here on.
          await app.testId('two-factor-phone-selector').click();
          await app.tap(keepOnOneLine(first.numberWithDialCode));
          const number = keepOnOneLine(first.obfuscatedNumber);
          // The locator matches the whole sentence, but only the number inside it is measured. The
          // sentence itself may wrap freely.
          const description = app.text(
            en.icloudLogin.smsDesc.replace('{{phone}}', number),
          );
          const selector = app.testId('two-factor-phone-selector');
          // Where a line breaks depends on the exact width, so one width would show little. Steps
          // of 2 from 300 to 440 give 71 widths, each checked in both places.
          for (let width = 300; width <= 440; width += 2) {
            await app.page.setViewportSize({ width, height: 780 });
            expectEqual(
              await linesOf(description, number),
              1,
              `lines of the number in the description at ${width} wide`,
            );
            // The selector draws the number with its dial code instead of the masked form, so a
            // different text is looked for here.
            expectEqual(
              await linesOf(selector, keepOnOneLine(first.numberWithDialCode)),
              1,
              `lines of the number in the selector at ${width} wide`,
            );
          }
        },
      );
    },
  },
  {
    name: 'basic-data-touch-targets',
    native: ['granted'],
    async run(app) {
      await app.page.setViewportSize(NARROW_PHONE);
      await app.step('the choice of kinds on a narrow phone', () =>
        openChoice(app),
      );
      await app.step('each choice circle takes touches in 48', () =>
        expectTouchBoxesApart(
          Object.fromEntries(
            ['photos', 'videos', 'contacts'].map(kind => [
              `the ${kind} circle`,
              app.testId(`basic-data-${kind}-check`),
            ]),
          ),
        ),
      );
    },
  },
  {
    name: 'transfer-selection-touch-targets',
    native: ['granted', 'fast'],
    async run(app) {
      await app.page.setViewportSize(NARROW_PHONE);
      await reachTransferScreen(app);
      // A locator finds its element anew at each use, so this one still serves after the card has
      // been expanded and its label has changed.
      const chevron = app.testId('data-type-card-chevron');
      await app.step(
        "a card's check and chevron and the list header's link take touches in 48",
        async () => {
          const boxes = {
            check: await expectTouchBox(
              app.testId('data-type-card-check'),
              "the card's check",
            ),
            chevron: await expectTouchBox(chevron, "the card's chevron"),
            link: await expectTouchBox(
              button(app, en.transfer.deselectAll),
              'Clear All',
              { width: 0, height: MIN_TOUCH },
            ),
          };
          expectApart(boxes);
        },
      );
      await app.step(
        "the header's measuring copy is hidden from screen readers",
        async () => {
          // The search starts at the node itself and goes up, so the attribute may sit on the copy
          // or on any ancestor.
          expect(
            await app.page
              .getByTestId('list-header-measure-title')
              .evaluate(node => node.closest('[aria-hidden="true"]') !== null),
            'the measuring copy is read out',
          );
        },
      );
      await app.step('the chevron says what a press does', async () => {
        // The title fills the placeholder in both names, so the chevron must belong to the
        // messages card.
        const title = en.transfer.messages;
        expectEqual(
          await chevron.getAttribute('aria-label'),
          en.dateTypeCard.expand.replace('{{title}}', title),
          "the collapsed chevron's name",
        );
        await chevron.click();
        expectEqual(
          await chevron.getAttribute('aria-label'),
          en.dateTypeCard.collapse.replace('{{title}}', title),
          "the expanded chevron's name",
        );
      });
      // Comes last because it opens the uninstall notice, and the earlier steps need the card and
      // list header uncovered.
      await app.step("the notice's cross takes touches in 48", async () => {
        await app.tap(en.transfer.startTransfer);
        await app.see(en.transfer.uninstallModalNotice);
        await expectTouchBox(
          app.testId('uninstall-notice-close'),
          "the notice's cross",
        );
      });
    },
  },
  {
    name: 'photo-viewer-touch-target',
    native: ['fast', 'granted'],
    async run(app) {
      await app.page.setViewportSize(NARROW_PHONE);
      await app.step('a photo opened from the preview grid', async () => {
        // The helper returns a function for the chosen kind, which is then run with this app.
        await basicDataPreview('photos')(app);
        await app.tapTestId('preview-cell-0');
        await app.seeTestId('preview-viewer-close');
      });
      await app.step("the viewer's cross takes touches in 48", async () => {
        await expectTouchBox(
          app.testId('preview-viewer-close'),
          "the viewer's cross",
        );
      });
    },
  },
  {
    name: 'feedback-touch-targets',
    async run(app) {
      await app.page.setViewportSize(NARROW_PHONE);
      await app.step('feedback holding two pictures', async () => {
        await fromMeTab(en.me.feedback, en.feedback.submit)(app);
        // One picture is added at a time. With two of three in place, both crosses and the add
        // tile can be measured together.
        for (const name of ['one.png', 'two.png']) {
          await app.pickFiles(
            () => app.tapTestId('feedback-add-picture'),
            [{ name, mimeType: 'image/png', buffer: Buffer.from([0]) }],
          );
        }
        await app.see('2/3');
      });
      await app.step(
        'the crosses take touches in 48, clear of each other and of the add tile',
        () =>
          expectTouchBoxesApart({
            'the first cross': app.testId('feedback-remove-picture-0'),
            'the second cross': app.testId('feedback-remove-picture-1'),
            'the add tile': app.testId('feedback-add-picture'),
          }),
      );
    },
  },
  {
    name: 'history-and-about-touch-targets',
    async run(app) {
      await app.page.setViewportSize(NARROW_PHONE);
      await app.step('the history with runs', () => openSeededHistory(app));
      await app.step('each filter chip takes touches in 48', () =>
        expectTouchBoxesApart(
          Object.fromEntries(
            (['all', 'success', 'partial', 'failed'] as const).map(chip => [
              `the ${chip} chip`,
              app.page.getByRole('tab', {
                name: en.transferHistory[chip],
                exact: true,
              }),
            ]),
          ),
        ),
      );
      await app.step(
        'each social link on About takes touches in 48',
        async () => {
          // Leaves the history first, because the About entry is tapped on the screen behind it.
          await app.pressBack();
          await app.tap(en.me.about);
          await app.see(en.about.privacy);
          await expectTouchBoxesApart(
            Object.fromEntries(
              ['Instagram', 'X', 'YouTube'].map(name => [
                name,
                app.testId(`about-social-${name}`),
              ]),
            ),
          );
        },
      );
    },
  },
];
