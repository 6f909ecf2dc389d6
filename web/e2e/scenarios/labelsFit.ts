// Labels that must fit their place in every language, measured in the
// preview's own fonts: the sheet's button labels at the width a 360-wide
// phone gives them, the header titles at the width a 320-wide one does.
import { expect, type AppDriver, type Scenario } from '../harness.ts';
import { layoutProblems } from '../layoutChecks.ts';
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
