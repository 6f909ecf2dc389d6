// Narrow phones in long languages: each screen state is reached once, then
// drawn again in each language at every width from 440 down to 320, and what
// must fit is measured where the app draws it: no text leaves the screen or
// its box, none is cut where it must be whole, no word breaks inside.
import { expect, type AppDriver, type Scenario } from '../harness.ts';
import {
  layoutProblems,
  type LayoutRule,
  type Target,
} from '../layoutChecks.ts';
import { openChoice } from './basicData.ts';
import { enterApp, seeScreen } from './common.ts';
import { openSeededHistory } from './history.ts';
import { openSignIn, signInAs } from './signIn.ts';
import { reachTransferScreen, startRun } from './transfer.ts';
import { en, otherTables, type TextTable } from './texts.ts';

const LANGUAGES = ['en', 'de', 'ru', 'es', 'ja'];
const NARROWEST = 320;
const WIDEST = 440;
const WIDTH_STEP = 4;
const SCREEN_MARGIN = 16;
// What the key card draws in place of the key, on each of its two lines.
const KEY_MASK = '****_****_****_****_****';

const TABLES: Record<string, TextTable> = Object.fromEntries([
  ['en', en],
  ...otherTables(),
]);

/** A table's text with its placeholders filled, as the app fills them. */
const fill = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{\{(\w+)\}\}/g, (all, name) => String(values[name] ?? all));

const BACK_ARROW: Target = { testId: 'nav-header-back', child: 'first' };
const STEP_DOTS: Target = { testId: 'step-indicator' };

/** The header row: its title whole beside the arrow and, when shown, the step dots at their place. */
function header(title: string, withDots = true): LayoutRule[] {
  const rules: LayoutRule[] = [
    {
      kind: 'texts',
      what: 'the header',
      root: { testId: 'nav-header-back', up: 1 },
    },
    {
      kind: 'apart',
      what: 'the header title and the arrow',
      a: { text: title },
      b: BACK_ARROW,
      gap: 0,
    },
  ];
  if (withDots) {
    rules.push(
      {
        kind: 'apart',
        what: 'the header title and the step dots',
        a: { text: title },
        b: STEP_DOTS,
        gap: 0,
      },
      {
        kind: 'inset',
        what: 'the step dots',
        target: STEP_DOTS,
        margin: SCREEN_MARGIN,
      },
    );
  }
  return rules;
}

interface SweptState {
  name: string;
  native?: string[];
  languages?: string[];
  reach(app: AppDriver): Promise<void>;
  /** After each change of language: what the state needs drawn in it. */
  redraw?(app: AppDriver, table: TextTable): Promise<void>;
  rules(table: TextTable): LayoutRule[];
}

/** The longest of the feedback's problem types in that language. */
const longestProblemType = (table: TextTable) =>
  Object.values(table.feedback.questionType).reduce((a, b) =>
    b.length > a.length ? b : a,
  );

/** The data selection with every kind chosen, or none; the header's link then reads `link`. */
function dataSelection(
  name: string,
  link: 'deselectAll' | 'selectAll',
): SweptState {
  return {
    name: `data selection, ${name}`,
    native: ['granted', 'fast'],
    reach: async app => {
      await reachTransferScreen(app);
      if (link === 'selectAll') {
        await app.tap(en.transfer.deselectAll);
        await app.see(en.transfer.selectAll);
      }
    },
    rules: table => [
      ...header(table.transfer.navTitle),
      {
        kind: 'texts',
        what: 'the list header',
        root: { testId: 'list-header' },
      },
      {
        kind: 'inset',
        what: 'the list header',
        target: { testId: 'list-header' },
        margin: SCREEN_MARGIN,
      },
      {
        kind: 'lines',
        what: `the ${en.transfer[link]} link`,
        target: { text: table.transfer[link] },
        lines: 1,
      },
    ],
  };
}

/** The first step of the reinstall guide, with its notice open, for the app of that Home card. */
function reinstallGuide(appName: string, card: string): SweptState {
  return {
    name: `reinstall guide for ${appName}`,
    native: ['granted', 'fast'],
    reach: async app => {
      await openSignIn(app, card);
      await signInAs(app, 'no2fa@example.com');
      await seeScreen(app, 'Transfer', 20000);
      await app.tap(en.transfer.startTransfer);
      await app.see(en.transfer.uninstallModalNotice);
    },
    rules: table => [
      ...header(fill(table.transfer.reinstallTitle, { appName })),
      {
        kind: 'texts',
        what: 'the guide steps',
        root: { testId: 'step-bar' },
      },
      {
        kind: 'texts',
        what: 'the uninstall notice',
        root: { testId: 'uninstall-notice-sheet' },
      },
    ],
  };
}

const STATES: SweptState[] = [
  dataSelection('all chosen', 'deselectAll'),
  dataSelection('none chosen', 'selectAll'),
  reinstallGuide('WhatsApp', en.home.whatsappTitle),
  // The longest titles: some take the header's smaller type.
  {
    ...reinstallGuide('WhatsApp Business', en.home.whatsappBusinessTitle),
    languages: [...LANGUAGES, 'tr'],
  },
  {
    name: 'paused scan',
    native: ['granted', 'fast'],
    reach: async app => {
      await startRun(app, 'slow@example.com');
      // Paused, the scan card stays as it is while the widths change.
      await app.pressBack();
      await app.tap(en.confirmModal.pause);
      await app.see(en.transfer.continueTransfer);
      await app.seeTestId('scan-progress-card');
    },
    rules: table => [
      ...header(table.transfer.transferringTitle),
      {
        kind: 'texts',
        what: 'the scan card',
        root: { testId: 'scan-progress-card' },
        mayCut: [table.transfer.scanningICloudData],
      },
      {
        kind: 'texts',
        what: 'a data-type card',
        root: { testId: 'data-type-card-icon', up: 2 },
        all: true,
      },
    ],
  },
  {
    name: 'transfer result',
    native: ['granted', 'fast'],
    reach: async app => {
      await startRun(app, 'no2fa@example.com');
      await app.see(en.transfer.copyKey, 30000);
    },
    rules: table => [
      ...header(table.transfer.transferSuccessful),
      {
        kind: 'texts',
        what: 'the key card',
        root: { testId: 'security-key-card' },
      },
      {
        kind: 'lines',
        what: 'a mask line',
        target: { text: KEY_MASK },
        all: true,
        lines: 1,
      },
      {
        kind: 'lines',
        what: 'the mask',
        target: { text: KEY_MASK, up: 1 },
        lines: 2,
      },
    ],
  },
  {
    name: 'permission guide',
    native: ['deny-permission:media'],
    reach: async app => {
      await openChoice(app);
      await app.tapTestId('basic-data-photos-check');
      await app.see(en.transferBasicData.permissionPhotoTitle);
    },
    rules: () => [
      {
        kind: 'texts',
        what: 'the permission guide',
        root: { testId: 'permission-guide-card' },
      },
    ],
  },
  {
    name: 'history',
    reach: openSeededHistory,
    rules: table => [
      ...header(table.transferHistory.title, false),
      {
        kind: 'texts',
        what: 'the filter chips',
        root: { testId: 'history-filter' },
      },
      {
        kind: 'inset',
        what: 'a filter chip',
        target: { testId: 'history-filter' },
        margin: SCREEN_MARGIN,
        children: true,
      },
    ],
  },
  {
    name: 'feedback problem type',
    languages: [...LANGUAGES, 'ar'],
    reach: async app => {
      await enterApp(app);
      await app.tap(en.tabbar.me);
      await seeScreen(app, 'Me');
      await app.tap(en.me.feedback);
      await app.seeTestId('feedback-problem-type');
    },
    redraw: async (app, table) => {
      await app.tapTestId('feedback-problem-type');
      await app.tap(longestProblemType(table));
    },
    rules: table => [
      {
        kind: 'texts',
        what: 'the problem type',
        root: { testId: 'feedback-problem-type' },
      },
      {
        kind: 'apart',
        what: 'the problem type and its chevron',
        a: { text: longestProblemType(table) },
        b: { testId: 'feedback-problem-type', child: 'last' },
        gap: 4,
      },
    ],
  },
];

async function switchLanguage(app: AppDriver, code: string): Promise<void> {
  await app.page.evaluate(
    language =>
      (
        window as unknown as {
          __changeLanguage(language: string): Promise<void>;
        }
      ).__changeLanguage(language),
    code,
  );
}

/** The problems once the new width has been laid out; a redraw the app decides on gets its time. */
async function problemsAt(
  app: AppDriver,
  width: number,
  rules: LayoutRule[],
): Promise<string[]> {
  await app.page.setViewportSize({ width, height: 780 });
  await app.page.evaluate(
    () =>
      new Promise(done =>
        requestAnimationFrame(() => requestAnimationFrame(done)),
      ),
  );
  const end = Date.now() + 1000;
  let problems = await layoutProblems(app.page, rules);
  while (problems.length > 0 && Date.now() < end) {
    await app.page.waitForTimeout(100);
    problems = await layoutProblems(app.page, rules);
  }
  return problems;
}

// Down from the widest, then the common 360 last, for the screenshot.
const WIDTHS = [
  ...Array.from(
    { length: (WIDEST - NARROWEST) / WIDTH_STEP + 1 },
    (_, i) => WIDEST - i * WIDTH_STEP,
  ),
  360,
];

const slug = (name: string) => name.replace(/\W+/g, '-');

export const narrowScreensScenarios: Scenario[] = STATES.map(state => ({
  name: `narrow-${slug(state.name)}`,
  native: state.native,
  async run(app) {
    await app.step(`reach: ${state.name}`, () => state.reach(app));
    const found: string[] = [];
    for (const code of state.languages ?? LANGUAGES) {
      const table = TABLES[code];
      await app.step(
        `${state.name} in ${code}, ${WIDEST} to ${NARROWEST} wide`,
        async () => {
          await switchLanguage(app, code);
          await state.redraw?.(app, table);
          // The narrowest width, and the first that misfits, pictured too.
          let pictured = false;
          for (const width of WIDTHS) {
            const problems = await problemsAt(app, width, state.rules(table));
            found.push(...problems.map(p => `${code} at ${width}: ${p}`));
            if (problems.length > 0 && !pictured) {
              pictured = true;
              await app.picture(`misfit ${code} ${width}`);
            }
            if (width === NARROWEST) {
              await app.picture(`${code} at ${width}`);
            }
          }
        },
      );
    }
    await app.step(`${state.name}: everything fits`, async () => {
      expect(
        found.length === 0,
        `${found.length} misfits:\n  ${[...new Set(found)].slice(0, 25).join('\n  ')}`,
      );
    });
  },
}));
