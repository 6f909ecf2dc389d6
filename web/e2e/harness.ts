// What a scenario sees: the app in a page, driven as a person would, in named
// steps. Each step leaves a screenshot; a failing step names itself and
// leaves its screenshot too.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { NativeCall } from '../native/nativeApiModule';
import { ACCESSIBILITY_RULES, accessibilityViolations } from './axe.ts';

export interface Scenario {
  /** Also the name of its screenshot folder. */
  name: string;
  /** `?native=` switches of the preview's native module. */
  native?: string[];
  /** What the stand-in answers as the latest app version. */
  latestVersion?: string;
  /** The browser's language, which the phone's own language follows. */
  locale?: string;
  run(app: AppDriver): Promise<void>;
}

export class StepFailure extends Error {
  constructor(
    readonly step: string,
    readonly screenshot: string,
    readonly reason: unknown,
  ) {
    super(
      `step "${step}": ${reason instanceof Error ? reason.message : String(reason)}`,
    );
  }
}

const DEFAULT_TIMEOUT = 10000;

/**
 * Runs in the page before the app: a minimal React developer-tools hook that
 * keeps the rendered roots, so a test can read what a route was given. Plain
 * text, so nothing of this file's compiled form travels into the page.
 */
export const ROOTS_HOOK_SCRIPT = `
  window.__e2eFiberRoots = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: function () { return 1; },
    onCommitFiberRoot: function (id, root) { window.__e2eFiberRoots.add(root); },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    checkDCE: function () {},
  };
`;

/**
 * Runs in the page before the app: notes each element drawn with a
 * `transform-origin` attribute. A drawing's `origin` prop comes out so, and a
 * development build of React DOM warns of it as an invalid DOM property; the
 * production preview the run uses prints nothing, so the page itself is read.
 * Each one goes to `__e2eNoteMisnamedAttribute`, which the run provides.
 */
export const MISNAMED_ATTRIBUTE_SCRIPT = `
  (function () {
    var selector = '[transform-origin]';
    var note = function (element) {
      window.__e2eNoteMisnamedAttribute(element.outerHTML.slice(0, 160));
    };
    new MutationObserver(function (records) {
      records.forEach(function (record) {
        if (record.type === 'attributes') {
          note(record.target);
          return;
        }
        record.addedNodes.forEach(function (node) {
          if (node.nodeType !== 1) {
            return;
          }
          if (node.matches(selector)) {
            note(node);
          }
          node.querySelectorAll(selector).forEach(note);
        });
      });
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['transform-origin'],
    });
  })();
`;

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);

export class AppDriver {
  private stepCount = 0;

  constructor(
    readonly page: Page,
    readonly siteUrl: string,
    readonly serverUrl: string,
    private readonly scenario: Scenario,
    private readonly artifacts: string,
  ) {
    mkdirSync(artifacts, { recursive: true });
  }

  /** Runs one named step and saves a screenshot of where it left the app. */
  async step(name: string, action: () => Promise<void>): Promise<void> {
    this.stepCount += 1;
    const file = path.join(
      this.artifacts,
      `${String(this.stepCount).padStart(2, '0')}-${slug(name)}`,
    );
    try {
      await action();
    } catch (error) {
      const shot = `${file}-FAILED.png`;
      await this.page.screenshot({ path: shot }).catch(() => undefined);
      throw new StepFailure(name, shot, error);
    }
    // Let a press's redraw settle before the picture is taken.
    await this.page.waitForTimeout(150);
    await this.page.screenshot({ path: `${file}.png` });
  }

  /** Saves a picture of the page as it is now, beside those of the steps. */
  async picture(name: string): Promise<void> {
    await this.page.screenshot({
      path: path.join(this.artifacts, `${slug(name)}.png`),
    });
  }

  /** Starts the app, as a tap on its icon would; again, it is a restart with what it stored. */
  async launch(): Promise<void> {
    const query = (this.scenario.native ?? [])
      .map(entry => `native=${encodeURIComponent(entry)}`)
      .join('&');
    await this.page.goto(`${this.siteUrl}/${query ? `?${query}` : ''}`);
    await this.page
      .locator('#root > *')
      .first()
      .waitFor({ timeout: DEFAULT_TIMEOUT });
  }

  /** The one visible element with exactly this text. */
  text(text: string | RegExp): Locator {
    return this.page
      .getByText(text, { exact: typeof text === 'string' })
      .filter({ visible: true })
      .first();
  }

  testId(id: string): Locator {
    return this.page.getByTestId(id).filter({ visible: true }).first();
  }

  /**
   * Whether the element is what a finger at its centre would touch: covered
   * screens stay mounted, and the tabs keep the other tab drawn behind.
   */
  async isOnTop(locator: Locator): Promise<boolean> {
    if (!(await locator.isVisible())) {
      return false;
    }
    return locator.evaluate(element => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(
        box.x + box.width / 2,
        box.y + box.height / 2,
      );
      return hit !== null && (element.contains(hit) || hit.contains(element));
    });
  }

  async seeOnTop(
    locator: Locator,
    what: string,
    timeout = DEFAULT_TIMEOUT,
  ): Promise<void> {
    await this.until(
      `${what} is not on top`,
      () => this.isOnTop(locator),
      timeout,
    );
  }

  async see(text: string | RegExp, timeout = DEFAULT_TIMEOUT): Promise<void> {
    await this.text(text).waitFor({ state: 'visible', timeout });
  }

  async seeTestId(id: string, timeout = DEFAULT_TIMEOUT): Promise<void> {
    await this.testId(id).waitFor({ state: 'visible', timeout });
  }

  async notSee(
    text: string | RegExp,
    timeout = DEFAULT_TIMEOUT,
  ): Promise<void> {
    await this.page
      .getByText(text, { exact: typeof text === 'string' })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden', timeout });
  }

  async tap(text: string | RegExp): Promise<void> {
    await this.text(text).click({ timeout: DEFAULT_TIMEOUT });
  }

  async tapTestId(id: string): Promise<void> {
    await this.testId(id).click({ timeout: DEFAULT_TIMEOUT });
  }

  async fill(testId: string, value: string): Promise<void> {
    await this.testId(testId).fill(value, { timeout: DEFAULT_TIMEOUT });
  }

  /** Types as a keyboard would, key by key, into what has the focus. */
  async type(value: string): Promise<void> {
    await this.page.keyboard.type(value, { delay: 20 });
  }

  /** Presses Android's back key; true when the app took it, false when it left the app. */
  async pressBack(): Promise<boolean> {
    return this.page.evaluate(() =>
      (window as unknown as { __pressBack(): boolean }).__pressBack(),
    );
  }

  /**
   * The parameters of the newest mounted route of that name, read from the
   * rendered tree, or undefined when no such route is mounted. For routes
   * whose screen does not show what it was given.
   */
  async routeParams(
    name: string,
  ): Promise<Record<string, unknown> | undefined> {
    return this.page.evaluate(routeName => {
      type Fiber = {
        child: Fiber | null;
        sibling: Fiber | null;
        memoizedProps?: { route?: { name?: string; params?: object } };
      };
      const roots = (
        window as unknown as { __e2eFiberRoots?: Set<{ current: Fiber }> }
      ).__e2eFiberRoots;
      let found: object | undefined;
      const stack: Fiber[] = [...(roots ?? [])].map(root => root.current);
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        const route = fiber.memoizedProps?.route;
        if (route?.name === routeName) {
          found = route.params ?? {};
        }
        if (fiber.sibling) {
          stack.push(fiber.sibling);
        }
        if (fiber.child) {
          stack.push(fiber.child);
        }
      }
      return found as Record<string, unknown> | undefined;
    }, name);
  }

  /** Fails when the screen as drawn breaks one of the accessibility rules. */
  async checkAccessibility(): Promise<void> {
    const violations = await accessibilityViolations(this.page);
    if (violations.length > 0) {
      throw new Error(
        `violations of ${ACCESSIBILITY_RULES.join(', ')}:\n  ${violations.join('\n  ')}`,
      );
    }
  }

  /** The calls the app made on its native module, optionally of one operation. */
  async nativeCalls(operation?: string): Promise<NativeCall[]> {
    const calls = await this.page.evaluate(
      () =>
        (window as unknown as { __native: { calls: NativeCall[] } }).__native
          .calls,
    );
    return operation
      ? calls.filter(call => call.operation === operation)
      : calls;
  }

  /**
   * Turns a switch of the preview's native stand-ins on in the running app,
   * as `native` does at start: `battery:0.12`, `charging`, `device-name:Ann`.
   */
  async enableNative(entry: string): Promise<void> {
    await this.page.evaluate(
      e =>
        (
          window as unknown as { __native: { enable(e: string): void } }
        ).__native.enable(e),
      entry,
    );
  }

  async disableNative(name: string): Promise<void> {
    await this.page.evaluate(
      n =>
        (
          window as unknown as { __native: { disable(n: string): void } }
        ).__native.disable(n),
      name,
    );
  }

  /** What the app last put on the phone's clipboard. */
  async clipboardText(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }

  /**
   * Taps what opens the image library (`open`) and chooses these files in the
   * browser's file chooser, which stands in for it.
   */
  async pickFiles(
    open: () => Promise<void>,
    files: { name: string; mimeType: string; buffer: Buffer }[],
  ): Promise<void> {
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser', { timeout: DEFAULT_TIMEOUT }),
      open(),
    ]);
    await chooser.setFiles(files);
  }

  /**
   * Writes a text into the app's key-value store as the app stores it (the
   * preview keeps it in the page's localStorage). The app reads it at its
   * next launch; call after a first launch, so the page has the app's origin.
   */
  async storeText(key: string, text: string): Promise<void> {
    await this.page.evaluate(
      ([k, t]) => localStorage.setItem(`mmkv.default\\${k}`, t),
      [key, text] as const,
    );
  }

  /** What the app's key-value store holds under the key, as the app wrote it. */
  async storedText(key: string): Promise<string | null> {
    return this.page.evaluate(
      k => localStorage.getItem(`mmkv.default\\${k}`),
      key,
    );
  }

  /** The requests the stand-in server received, oldest first. */
  async serverRequests(): Promise<
    { method: string; path: string; body?: unknown }[]
  > {
    const reply = await fetch(`${this.serverUrl}/__standin/requests`);
    return (await reply.json()) as {
      method: string;
      path: string;
      body?: unknown;
    }[];
  }

  /** Waits until `check` holds, failing with `message` after the time-out. */
  async until(
    message: string,
    check: () => Promise<boolean> | boolean,
    timeout = DEFAULT_TIMEOUT,
  ): Promise<void> {
    const end = Date.now() + timeout;
    while (!(await check())) {
      if (Date.now() > end) {
        throw new Error(message);
      }
      await this.page.waitForTimeout(100);
    }
  }
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) {
    throw new Error(message);
  }
}

export function expectEqual<T>(actual: T, expected: T, what: string): void {
  const a = JSON.stringify(actual);
  const b = JSON.stringify(expected);
  if (a !== b) {
    throw new Error(`${what}: expected ${b}, got ${a}`);
  }
}
