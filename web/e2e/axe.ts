// The accessibility check of a screen state: axe-core's rules for what a
// screen reader says and what a finger can reach, run in the page on what it
// draws now.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

/**
 * Buttons without a name, form fields without a label, dialogs and progress
 * indicators without a name, roles outside their required parent, attributes
 * a role forbids, a spoken name that does not start with the visible text, a
 * scrolling region the keyboard cannot reach, and touch targets too small.
 */
export const ACCESSIBILITY_RULES = [
  'button-name',
  'label',
  'aria-dialog-name',
  'aria-progressbar-name',
  'aria-required-parent',
  'aria-prohibited-attr',
  'label-content-name-mismatch',
  'scrollable-region-focusable',
  'target-size',
];

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

interface Violation {
  id: string;
  nodes: { target: unknown[]; html: string }[];
}

/** The violations of the rules on the page as drawn, one line per element. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  const violations = await page.evaluate(
    async rules =>
      (
        await (
          window as unknown as {
            axe: {
              run(
                context: Document,
                options: object,
              ): Promise<{ violations: Violation[] }>;
            };
          }
        ).axe.run(document, {
          runOnly: { type: 'rule', values: rules },
          resultTypes: ['violations'],
        })
      ).violations,
    ACCESSIBILITY_RULES,
  );
  return violations.flatMap(violation =>
    violation.nodes.map(node => {
      const testId = /data-testid="([^"]+)"/.exec(node.html)?.[1];
      const where = testId ? `testID ${testId}` : String(node.target);
      return `${violation.id} at ${where}: ${node.html.slice(0, 120)}`;
    }),
  );
}
