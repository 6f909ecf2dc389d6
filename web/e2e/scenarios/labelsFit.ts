// Labels that must fit their place in every language, measured in the
// preview's own fonts: the sheet's button labels at the width a 360-wide
// phone gives them, the header titles at the width a 320-wide one does, and
// the one-line rows of the history and the transfer cards at 360.
import type { Locator } from 'playwright-core';
import { formatScanPercent } from '../../../src/utils/scanProgress';
import { formatStorageSize } from '../../../src/utils/formatStorageSize';
import { expect, type AppDriver, type Scenario } from '../harness.ts';
import { layoutProblems } from '../layoutChecks.ts';
import { seedHistory } from './history.ts';
import { signInAs } from './signIn.ts';
import { en, otherTables, type TextTable } from './texts.ts';

// The confirmation sheet on a 360-wide phone: 16 of margin and 20 of padding
// a side, two buttons of 48% each; their labels have no padding of their own.
const HALF_SHEET_BUTTON = (360 - 2 * 16 - 2 * 20) * 0.48;

const HALF_SHEET_BUTTON_LABELS: ((table: TextTable) => string)[] = [
  table => table.confirmModal.cancel,
  table => table.confirmModal.freeUpSpace,
  table => table.confirmModal.useMobileData,
  table => table.confirmModal.pause,
];

// A header's title on a 320-wide phone: 16 of padding a side, the 24-point
// arrow, 8 of margin a side of the title, and at the right either the step
// dots (a pill of 24 and three dots of 8, 4 apart) or an empty box of 24.
const HEADER_TITLE_ROOM = 320 - 2 * 16 - 24 - 2 * 8;
const STEP_DOTS_WIDTH = 24 + 3 * 8 + 3 * 4;
const EMPTY_RIGHT_WIDTH = 24;
// The title's full size on two lines, else its smaller size on three.
const TITLE_TYPES = [
  { size: 18, lineHeight: 22, lines: 2 },
  { size: 15, lineHeight: 18, lines: 3 },
];

const forApps = (text: string) =>
  ['WhatsApp', 'WhatsApp Business'].map(name =>
    text.replace(/\{\{appName\}\}/g, name),
  );

/** The titles of the headers that carry the step dots, and of those that do not. */
const HEADER_TITLES: {
  withDots: boolean;
  titles: (t: TextTable) => string[];
}[] = [
  {
    withDots: true,
    titles: t => [
      t.icloudLogin.navTitle,
      t.icloudLogin.connectingTitle,
      t.transfer.navTitle,
      ...forApps(t.transfer.reinstallTitle),
      ...forApps(t.transfer.installTitle),
      t.transfer.transferringTitle,
      t.transfer.transferSuccessful,
      t.transfer.transferCompleted,
      t.transfer.transferFailed,
    ],
  },
  {
    withDots: false,
    titles: t => [
      t.feedback.title,
      t.permission.title,
      t.transferBasicData.navTitleChooseItems,
      t.transferBasicData.navTitleICloud,
      t.transferBasicData.result.transferredItems,
      t.transferBasicData.result.failedItems,
      t.transferBasicData.photos,
      t.transferBasicData.videos,
      t.transferHistory.title,
    ],
  },
];

interface DrawnTitle {
  code: string;
  text: string;
  width: number;
}

/** The problems of each title drawn in one type, by the title's index. */
async function titleProblems(
  app: AppDriver,
  titles: DrawnTitle[],
  type: (typeof TITLE_TYPES)[number],
): Promise<Map<number, string[]>> {
  // Laid out as the preview lays out its texts, over the page for a moment.
  await app.page.evaluate(
    ({ entries, font }) => {
      const sample = document.querySelector('#root [dir]') ?? document.body;
      const family = getComputedStyle(sample).fontFamily;
      const box = document.createElement('div');
      box.id = 'header-titles';
      box.style.cssText = 'position:absolute;left:0;top:0;background:#fff';
      entries.forEach(({ text, width }, index) => {
        const title = document.createElement('div');
        title.dataset.testid = `header-title-${index}`;
        title.textContent = text;
        title.style.cssText = `width:${width}px;font:700 ${font.size}px/${font.lineHeight}px ${family};text-align:center;white-space:pre-wrap;overflow-wrap:break-word`;
        box.append(title);
      });
      document.body.append(box);
    },
    { entries: titles, font: type },
  );
  const found = new Map<number, string[]>();
  for (const [index, { code, text }] of titles.entries()) {
    const title = { testId: `header-title-${index}` };
    const what = `${code} "${text}" at ${type.size}`;
    const problems = await layoutProblems(app.page, [
      { kind: 'texts', what, root: title },
      { kind: 'lines', what, target: title, lines: type.lines, atMost: true },
    ]);
    if (problems.length > 0) {
      found.set(index, problems);
    }
  }
  await app.page.evaluate(() =>
    document.getElementById('header-titles')?.remove(),
  );
  return found;
}

const headerTitlesFit: Scenario = {
  name: 'header-titles-fit',
  async run(app) {
    await app.step('the preview has loaded its fonts', async () => {
      await app.launch();
      await app.see(en.splash.enter);
    });
    await app.step(
      'every header title fits at 320 wide, breaking only between words',
      async () => {
        const titles = [['en', en] as const, ...otherTables()].flatMap(
          ([code, table]) =>
            HEADER_TITLES.flatMap(({ withDots, titles: of }) =>
              of(table).map(text => ({
                code,
                text,
                width:
                  HEADER_TITLE_ROOM -
                  (withDots ? STEP_DOTS_WIDTH : EMPTY_RIGHT_WIDTH),
              })),
            ),
        );
        const [full, small] = TITLE_TYPES;
        const atFull = await titleProblems(app, titles, full);
        const atSmall = await titleProblems(
          app,
          titles.filter((_, index) => atFull.has(index)),
          small,
        );
        const problems = [...atSmall.values()].flat();
        expect(
          problems.length === 0,
          `header titles that fit neither way:\n  ${problems.join('\n  ')}`,
        );
      },
    );
  },
};

export const labelsFitScenarios: Scenario[] = [
  {
    name: 'button-labels-fit',
    async run(app) {
      await app.step('the preview has loaded its fonts', async () => {
        await app.launch();
        await app.see(en.splash.enter);
      });
      await app.step(
        'every language fits the sheet half-width button labels',
        async () => {
          const labels = [['en', en] as const, ...otherTables()].flatMap(
            ([code, table]) =>
              HALF_SHEET_BUTTON_LABELS.map(label => [code, label(table)]),
          );
          const tooWide = await app.page.evaluate(
            ({ entries, width }) => {
              const sample =
                document.querySelector('#root [dir]') ?? document.body;
              const family = getComputedStyle(sample).fontFamily;
              const context = document
                .createElement('canvas')
                .getContext('2d')!;
              context.font = `600 16px ${family}`;
              return entries
                .map(([code, text]) => ({
                  code,
                  text,
                  width: context.measureText(text).width,
                }))
                .filter(label => label.width > width)
                .map(l => `${l.code} "${l.text}" ${l.width.toFixed(0)}`);
            },
            { entries: labels, width: HALF_SHEET_BUTTON },
          );
          expect(
            tooWide.length === 0,
            `labels wider than ${HALF_SHEET_BUTTON.toFixed(0)}: ${tooWide.join(', ')}`,
          );
        },
      );
    },
  },
  headerTitlesFit,
];

// The one-line rows whose translations ran out of room on a 360-wide phone:
// the history filter chips, and the titles of the iCloud and scan cards
// beside the sizes they share a row with. Each language walks the app in its
// own words, so the rows are measured as drawn.
const NARROW_PHONE = { width: 360, height: 780 };

/** Texts wider than the ones the preview happens to show: a big backup, a scan near its end. */
const BACKUP_SIZE_SAMPLE = formatStorageSize(123.4 * 1024 ** 3);
const SCAN_SIZE_SAMPLE = formatStorageSize(12.3 * 1024 ** 3);
const SCAN_PERCENT_SAMPLE = formatScanPercent(99.9);

/**
 * What the row of `title` lacks to show its items whole, side by side with
 * their margins: the title as it reads, and each later item as the wider of
 * what it shows and its sample. Zero when all fit.
 */
async function rowShortfall(
  title: Locator,
  samples: string[],
): Promise<{ shortfall: number; cut: boolean }> {
  // No named helpers inside: the page has none of the bundler's naming aids.
  return title.evaluate((element, wider) => {
    const row = element.parentElement!;
    const context = document.createElement('canvas').getContext('2d')!;
    const items = [...row.children].slice([...row.children].indexOf(element));
    let needed = 0;
    items.forEach((item, index) => {
      const style = getComputedStyle(item);
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const texts = [item.textContent ?? '', index > 0 ? wider[index - 1] : ''];
      needed +=
        parseFloat(style.marginLeft) +
        parseFloat(style.marginRight) +
        Math.max(...texts.map(text => context.measureText(text).width));
    });
    const rowStyle = getComputedStyle(row);
    const room =
      row.getBoundingClientRect().width -
      parseFloat(rowStyle.paddingLeft) -
      parseFloat(rowStyle.paddingRight);
    return {
      shortfall: Math.max(0, needed - room),
      cut: element.scrollWidth > element.clientWidth + 0.5,
    };
  }, samples);
}

async function expectWholeRow(
  title: Locator,
  samples: string[],
  what: string,
): Promise<void> {
  const { shortfall, cut } = await rowShortfall(title, samples);
  expect(
    shortfall < 0.5 && !cut,
    `${what} needs ${shortfall.toFixed(1)} more${cut ? ' and is cut' : ''}`,
  );
}

/** The filter chips stay inside the list's margins, each label on one line. */
async function expectChipsInside(app: AppDriver, code: string) {
  const chips = app.page.getByRole('tab');
  const fit = await chips.first().evaluate(chip => {
    const row = chip.parentElement!;
    const list = row.parentElement!;
    const listStyle = getComputedStyle(list);
    const listBox = list.getBoundingClientRect();
    // The chips, not the row: a row too narrow lets them run out of it.
    const boxes = [...row.children].map(item => item.getBoundingClientRect());
    const heights = boxes.map(box => box.height);
    return {
      over: Math.max(
        listBox.left +
          parseFloat(listStyle.paddingLeft) -
          Math.min(...boxes.map(box => box.left)),
        Math.max(...boxes.map(box => box.right)) -
          (listBox.right - parseFloat(listStyle.paddingRight)),
      ),
      wrapped: Math.max(...heights) - Math.min(...heights) > 0.5,
    };
  });
  expect(
    fit.over < 0.5,
    `${code}: the filter chips reach ${fit.over.toFixed(1)} into the margins`,
  );
  expect(!fit.wrapped, `${code}: a filter chip's label wraps`);
}

const narrowRowScenario = (code: string, table: TextTable): Scenario => ({
  name: `labels-fit-360-${code}`,
  native: ['granted', 'fast'],
  locale: code,
  async run(app) {
    await app.page.setViewportSize(NARROW_PHONE);
    await app.step(`the app starts in "${code}"`, async () => {
      await app.launch();
      await app.tap(table.splash.enter);
      await app.see(table.home.chooseSource);
    });
    await app.step('the history chips fit the list', async () => {
      await seedHistory(app);
      await app.launch();
      await app.tap(table.tabbar.me);
      await app.tap(table.me.transferHistory);
      await app.see(table.transferHistory.partial);
      await expectChipsInside(app, code);
    });
    await app.step('back Home, the WhatsApp card opens sign-in', async () => {
      expect(await app.pressBack(), 'the back key left the app');
      await app.tap(table.tabbar.home);
      await app.tap(table.home.whatsappTitle);
      await app.see(table.icloudLogin.signInTitle);
    });
    // Its scan has no answer for a while: the scan card stays to be measured.
    await signInAs(app, 'slow@example.com');
    await app.step('the iCloud card shows its title whole', async () => {
      await app.see(table.transfer.icloudBackup, 20000);
      await expectWholeRow(
        app.text(table.transfer.icloudBackup),
        [BACKUP_SIZE_SAMPLE],
        `${code}: the iCloud card's title beside ${BACKUP_SIZE_SAMPLE}`,
      );
    });
    await app.step('the scan card leaves its size room', async () => {
      await app.tap(table.transfer.startTransfer);
      await app.tapTestId('uninstall-notice-close');
      await app.tap(table.transfer.installedContinue);
      await app.tap(table.transfer.startTransfer);
      await app.see(table.transfer.scanningICloudData);
      await expectWholeRow(
        app.text(table.transfer.scanningICloudData),
        [SCAN_SIZE_SAMPLE, SCAN_PERCENT_SAMPLE],
        `${code}: the scan card's title beside ${SCAN_SIZE_SAMPLE} and ${SCAN_PERCENT_SAMPLE}`,
      );
    });
  },
});

labelsFitScenarios.push(
  ...otherTables().map(([code, table]) => narrowRowScenario(code, table)),
);
