// What "it fits" means where the app is drawn: measured in the page on the
// texts as laid out, so a check sees what a person on that phone would see.
import type { Page } from 'playwright-core';

/** An element on the screen: by test id or by its exact text, then `up` parents higher. */
export interface Target {
  testId?: string;
  text?: string;
  up?: number;
  /** Then its first or last child: a control's picture, say. */
  child?: 'first' | 'last';
}

export type LayoutRule =
  /**
   * Every drawn text inside the element (each match with `all`) stays inside
   * it and on the screen, is not cut off by a clipping box (except the texts
   * in `mayCut`, which may end in an ellipsis), and breaks only between words.
   */
  | {
      kind: 'texts';
      what: string;
      root: Target;
      all?: boolean;
      mayCut?: string[];
    }
  /** The element, and with `children` each child of it, keeps `margin` from both screen edges. */
  | {
      kind: 'inset';
      what: string;
      target: Target;
      margin: number;
      children?: boolean;
    }
  /** The drawn text of `a` keeps at least `gap` from the box of `b`. */
  | { kind: 'apart'; what: string; a: Target; b: Target; gap: number }
  /** The element's text (each match with `all`) is drawn on exactly `lines` lines, or at most with `atMost`. */
  | {
      kind: 'lines';
      what: string;
      target: Target;
      all?: boolean;
      lines: number;
      atMost?: boolean;
    };

/** What breaks the rules in the page as drawn now; empty when all hold. */
export async function layoutProblems(
  page: Page,
  rules: LayoutRule[],
): Promise<string[]> {
  // The runner keeps function names by wrapping them in a helper of its own,
  // which the page lacks: a stand-in that returns the function as it is.
  await page.evaluate('globalThis.__name ??= fn => fn');
  return page.evaluate(checkRules => {
    const width = document.documentElement.clientWidth;
    const SLACK = 1;
    const problems: string[] = [];

    const undrawn = (element: Element) => {
      for (let e: Element | null = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (
          style.opacity === '0' ||
          style.visibility === 'hidden' ||
          style.display === 'none'
        ) {
          return true;
        }
      }
      return false;
    };
    const drawn = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !undrawn(element);
    };
    const onTop = (element: Element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(
        box.x + box.width / 2,
        box.y + box.height / 2,
      );
      return hit !== null && (element.contains(hit) || hit.contains(element));
    };

    const find = (target: Target, all = false): Element[] => {
      const matches = target.testId
        ? [...document.querySelectorAll(`[data-testid="${target.testId}"]`)]
        : [...document.querySelectorAll('div, span')].filter(
            e =>
              e.textContent === target.text &&
              ![...e.children].some(c => c.textContent === target.text),
          );
      let shown = matches.filter(drawn);
      if (!all && shown.length > 1) {
        // Covered screens stay drawn: the one a finger would reach wins.
        const top = shown.filter(onTop);
        const pool = top.length > 0 ? top : shown;
        shown = [pool[pool.length - 1]];
      }
      return shown.map(e => {
        let element: Element = e;
        for (let i = 0; i < (target.up ?? 0) && element.parentElement; i++) {
          element = element.parentElement;
        }
        const child =
          target.child === 'first'
            ? element.firstElementChild
            : target.child === 'last'
              ? element.lastElementChild
              : element;
        return child ?? element;
      });
    };

    const describe = (target: Target) =>
      target.testId ? `[${target.testId}]` : `"${target.text}"`;

    const textNodes = (root: Element) => {
      const nodes: Text[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if ((n.textContent ?? '').trim() && !undrawn(n.parentElement!)) {
          nodes.push(n as Text);
        }
      }
      return nodes;
    };
    const rectsOf = (node: Text, start = 0, end = node.length) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      return [...range.getClientRects()].filter(r => r.width > 0.5);
    };
    // The drawn letters only: a space that ends a line may hang past the box.
    const inkRects = (node: Text) =>
      [...(node.textContent ?? '').matchAll(/\S+/g)].flatMap(run =>
        rectsOf(node, run.index ?? 0, (run.index ?? 0) + run[0].length),
      );
    const lineCount = (rects: DOMRect[]) =>
      new Set(rects.map(r => Math.round(r.top + r.height / 2))).size;

    /**
     * The box that clipping ancestors leave visible. Above the root only the
     * sides count: what lies below the fold of a screen is not cut off.
     */
    const clipOf = (element: Element, root: Element) => {
      const clip = { left: 0, top: -Infinity, right: width, bottom: Infinity };
      for (let e: Element | null = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        const box = e.getBoundingClientRect();
        const clips = (overflow: string) =>
          overflow === 'hidden' || overflow === 'clip';
        if (clips(style.overflowX)) {
          clip.left = Math.max(clip.left, box.left);
          clip.right = Math.min(clip.right, box.right);
        }
        if (root.contains(e) && clips(style.overflowY)) {
          clip.top = Math.max(clip.top, box.top);
          clip.bottom = Math.min(clip.bottom, box.bottom);
        }
      }
      return clip;
    };
    type Edges = { left: number; top: number; right: number; bottom: number };
    const inside = (r: Edges, box: Edges) =>
      r.left >= box.left - SLACK &&
      r.right <= box.right + SLACK &&
      r.top >= box.top - SLACK &&
      r.bottom <= box.bottom + SLACK;
    const intersect = (r: Edges, box: Edges): Edges => ({
      left: Math.max(r.left, box.left),
      top: Math.max(r.top, box.top),
      right: Math.min(r.right, box.right),
      bottom: Math.min(r.bottom, box.bottom),
    });

    // A word: a run without spaces, split after a slash or a hyphen, where a
    // line may end. Chinese and Japanese script may break anywhere.
    const WORD =
      /[^\s/\-‐\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}ー・、。]+[/\-‐]?/gu;

    const textProblems = (root: Element, what: string, mayCut: string[]) => {
      const box = root.getBoundingClientRect();
      for (const node of textNodes(root)) {
        const text = node.textContent ?? '';
        const owner = node.parentElement!;
        const label = `${what}: "${text.length > 40 ? `${text.slice(0, 40)}…` : text}"`;
        const clip = clipOf(owner, root);
        const cutAllowed = mayCut.includes(owner.textContent ?? '');
        for (const rect of inkRects(node)) {
          if (!cutAllowed && !inside(rect, clip)) {
            problems.push(`${label} is cut off`);
            break;
          }
          const seen = intersect(rect, clip);
          if (seen.right <= seen.left || seen.bottom <= seen.top) {
            continue;
          }
          if (seen.left < -SLACK || seen.right > width + SLACK) {
            problems.push(`${label} leaves the screen`);
            break;
          }
          if (!inside(seen, box)) {
            problems.push(`${label} leaves its box`);
            break;
          }
        }
        for (const word of text.matchAll(WORD)) {
          const start = word.index ?? 0;
          const rects = rectsOf(node, start, start + word[0].length);
          if (lineCount(rects) > 1) {
            problems.push(`${label} breaks inside "${word[0]}"`);
          }
        }
      }
    };

    for (const rule of checkRules) {
      switch (rule.kind) {
        case 'texts': {
          const roots = find(rule.root, rule.all);
          if (roots.length === 0) {
            problems.push(`${rule.what}: ${describe(rule.root)} is not drawn`);
          }
          roots.forEach(root =>
            textProblems(root, rule.what, rule.mayCut ?? []),
          );
          break;
        }
        case 'inset': {
          const [element] = find(rule.target);
          if (!element) {
            problems.push(
              `${rule.what}: ${describe(rule.target)} is not drawn`,
            );
            break;
          }
          const boxes = [element, ...(rule.children ? element.children : [])];
          for (const e of boxes) {
            const box = e.getBoundingClientRect();
            if (
              box.left < rule.margin - SLACK ||
              box.right > width - rule.margin + SLACK
            ) {
              problems.push(
                `${rule.what}: ${box.left.toFixed(0)}–${box.right.toFixed(0)} of ${width}, closer than ${rule.margin} to an edge`,
              );
            }
          }
          break;
        }
        case 'apart': {
          const [a] = find(rule.a);
          const [b] = find(rule.b);
          if (!a || !b) {
            problems.push(`${rule.what}: not both drawn`);
            break;
          }
          const other = b.getBoundingClientRect();
          for (const node of textNodes(a)) {
            for (const rect of inkRects(node)) {
              const gap = Math.max(
                other.left - rect.right,
                rect.left - other.right,
                other.top - rect.bottom,
                rect.top - other.bottom,
              );
              if (gap < rule.gap - SLACK) {
                problems.push(
                  `${rule.what}: ${gap.toFixed(1)} apart, under ${rule.gap}`,
                );
              }
            }
          }
          break;
        }
        case 'lines': {
          const elements = find(rule.target, rule.all);
          if (elements.length === 0) {
            problems.push(
              `${rule.what}: ${describe(rule.target)} is not drawn`,
            );
          }
          for (const element of elements) {
            const lines = lineCount(
              textNodes(element).flatMap(node => inkRects(node)),
            );
            if (rule.atMost ? lines > rule.lines : lines !== rule.lines) {
              problems.push(
                `${rule.what}: on ${lines} lines, not ${rule.atMost ? 'at most ' : ''}${rule.lines}`,
              );
            }
          }
          break;
        }
      }
    }
    return problems;
  }, rules);
}
