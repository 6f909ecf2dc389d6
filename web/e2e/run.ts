// `npm run test:e2e [-- name-filter]`: builds the preview against a stand-in
// server, serves it, and runs every scenario in headless Chromium, each in a
// fresh browser profile. Screenshots go to e2e-artifacts/<scenario>/.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { startStandInServer } from '../../dev/server/standInServer';
import { launchChromium } from './chromium.ts';
import {
  AppDriver,
  MISNAMED_ATTRIBUTE_SCRIPT,
  ROOTS_HOOK_SCRIPT,
  StepFailure,
  type Scenario,
} from './harness.ts';
import { startStaticServer } from './staticServer.ts';
import { scenarios } from './scenarios/index.ts';

/**
 * Both roots come from this module's own location, so the command works from whatever directory it
 * is started in.
 */
const webRoot = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
);
const repoRoot = path.resolve(webRoot, '..');
const ARTIFACTS = path.join(repoRoot, 'e2e-artifacts');
// Fast enough that server tasks take a second or two, slow enough to watch.
const SERVER_SPEED = 20;
/**
 * In CSS pixels: at the scale factor of 2 set below, the screen is 780 by 1688 device pixels.
 */
const PHONE = { width: 390, height: 844 };
// Advice meant for iOS or native builds, which the preview must not print.
const OTHER_PLATFORM_ADVICE = /pod install|RCTAnimation|useNativeDriver/;

async function standIn(url: string, route: string, body?: unknown) {
  const reply = await fetch(`${url}/__standin/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  // fetch resolves on 4xx and 5xx replies too, so without this check a scenario would run on a
  // server that refused its setup.
  if (!reply.ok) {
    throw new Error(`stand-in ${route} answered ${reply.status}`);
  }
}

async function runScenario(
  browser: Browser,
  scenario: Scenario,
  siteUrl: string,
  serverUrl: string,
): Promise<void> {
  // One server serves the whole run, so the reset comes before this scenario's own settings.
  await standIn(serverUrl, 'reset');
  if (scenario.latestVersion) {
    await standIn(serverUrl, 'latest-version', {
      version: scenario.latestVersion,
    });
  }
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: scenario.locale ?? 'en-US',
    // The app's clipboard is the browser's; scenarios read it back.
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  // Nothing leaves this machine: the website's pages answer with a stub.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, route =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<p>page</p>',
    }),
  );
  // Init scripts run in a new document before its own scripts, so the hooks and the binding are
  // registered before the page is created.
  await context.addInitScript(ROOTS_HOOK_SCRIPT);
  const misnamed: string[] = [];
  await context.exposeBinding('__e2eNoteMisnamedAttribute', (_, html: string) =>
    misnamed.push(html),
  );
  await context.addInitScript(MISNAMED_ATTRIBUTE_SCRIPT);
  // The listeners below are attached before the scenario gets the page, so messages from its first
  // load are recorded too.
  const page = await context.newPage();
  const log: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', message =>
    log.push(`${message.type()}: ${message.text()}`),
  );
  page.on('pageerror', error => pageErrors.push(error.stack ?? error.message));
  const artifacts = path.join(ARTIFACTS, scenario.name);
  try {
    await scenario.run(
      new AppDriver(page, siteUrl, serverUrl, scenario, artifacts),
    );
    // Reached only when the scenario itself passed; its own failure is thrown first and is the one
    // reported.
    if (pageErrors.length > 0) {
      throw new Error(`uncaught error in the page: ${pageErrors[0]}`);
    }
    if (misnamed.length > 0) {
      throw new Error(
        `the page drew an attribute React DOM warns of: ${misnamed[0]}`,
      );
    }
    const advice = log.find(line => OTHER_PLATFORM_ADVICE.test(line));
    if (advice) {
      throw new Error(
        `the page printed a warning for another platform: ${advice}`,
      );
    }
  } finally {
    // Written on success and failure alike. The scenario's folder must exist by now, as
    // writeFileSync creates none and main makes only the parent.
    writeFileSync(
      path.join(artifacts, 'console.log'),
      [...log, ...pageErrors.map(e => `pageerror: ${e}`)].join('\n') + '\n',
    );
    await context.close();
  }
}

async function main(): Promise<number> {
  // Filters are substrings and one match is enough: `a11y-sign` picks the three sign-in states.
  // Without filters everything runs.
  const filters = process.argv.slice(2);
  const chosen = scenarios.filter(
    scenario =>
      filters.length === 0 || filters.some(f => scenario.name.includes(f)),
  );
  rmSync(ARTIFACTS, { recursive: true, force: true });
  mkdirSync(ARTIFACTS, { recursive: true });

  // Each resource adds its stopper once it has started, so a failure halfway stops just what is
  // running.
  const stops: (() => Promise<unknown>)[] = [];
  let passed = 0;
  let failed = 0;
  try {
    const server = await startStandInServer({ port: 0, speed: SERVER_SPEED });
    stops.push(() => server.close());
    // Set before the build, because the Vite config is loaded in this process and sees this
    // environment.
    process.env.API_BASE_URL = server.url;
    // A build folder of this run's own: another run may be building web/dist.
    const outDir = mkdtempSync(path.join(tmpdir(), 'zarvo-e2e-'));
    // The async wrapper turns an error thrown by rmSync into a rejection, which the catch in the
    // final loop can handle.
    stops.push(async () => rmSync(outDir, { recursive: true, force: true }));
    await build({
      configFile: path.join(webRoot, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir },
    });
    const site = await startStaticServer(outDir);
    stops.push(() => site.close());
    const browser = await launchChromium();
    stops.push(() => browser.close());
    console.log(`preview ${site.url}, stand-in ${server.url}`);

    // One at a time, since the scenarios share the server that each of them resets.
    for (const scenario of chosen) {
      const started = Date.now();
      try {
        await runScenario(browser, scenario, site.url, server.url);
        passed += 1;
        console.log(`✓ ${scenario.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`✗ ${scenario.name}: ${(error as Error).message}`);
        if (error instanceof StepFailure) {
          console.log(
            `  screenshot: ${path.relative(repoRoot, error.screenshot)}`,
          );
        }
      }
    }
  } finally {
    // Last started, first stopped: the site closes before the folder it serves is deleted. A
    // stopper that fails is logged and the rest still run.
    for (const stop of stops.reverse()) {
      await stop().catch(error => console.error(`stopping: ${error}`));
    }
  }
  console.log(`${passed} passed, ${failed} failed`);
  // A filter that matches nothing passes no scenario and so exits with 1.
  return failed === 0 && passed > 0 ? 0 : 1;
}

// A failure outside the scenarios, such as a broken build, lands in the second handler.
main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
