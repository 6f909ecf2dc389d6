// Button labels that must fit their buttons in every language, measured in
// the preview's own fonts at the width a 360-wide phone gives them.
import { expect, type Scenario } from '../harness.ts';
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
];
