// The browser preview's start: the time from navigation to the first screen
// drawn in headless Chromium, and the size of the built JavaScript, each
// against a react-native-web page that draws one text, built with the same
// Vite config in the same run. Run by `npm run bench`.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';

import { row, writeRows } from '../../bench/results.ts';
import { benchPlan, compare } from '../../bench/stats.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { startStaticServer } from '../e2e/staticServer.ts';
import { en } from '../e2e/scenarios/texts.ts';

const webRoot = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
);
const PHONE = { width: 390, height: 844 };
// Home, as every start after the first shows it.
const APP_SCREEN_TEXT = en.home.chooseSource;
const BASELINE_TEXT = 'One text';

interface Site {
  dir: string;
  url: string;
  close(): Promise<void>;
}

async function buildSite(
  root: string | undefined,
  into: string,
): Promise<Site> {
  await build({
    configFile: path.join(webRoot, 'vite.config.ts'),
    ...(root ? { root } : {}),
    logLevel: 'warn',
    build: { outDir: into },
  });
  const server = await startStaticServer(into);
  return { dir: into, url: server.url, close: () => server.close() };
}

function javaScriptSize(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        visit(file);
      } else if (/\.m?js$/.test(entry.name)) {
        const bytes = readFileSync(file);
        raw += bytes.length;
        gzip += gzipSync(bytes).length;
      }
    }
  };
  visit(dir);
  return { raw, gzip };
}

// Resolves with performance.now() (milliseconds since navigation began) in
// the first animation frame whose page holds the text: the frame drawn next.
const firstScreenScript = (text: string) => `
  window.__firstScreen = new Promise(resolve => {
    const check = () => {
      if (document.body && document.body.textContent.includes(${JSON.stringify(text)})) {
        resolve(performance.now());
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
`;

async function timeToFirstScreen(
  browser: Browser,
  url: string,
  text: string,
): Promise<number> {
  // A fresh profile each time: nothing cached, as at a phone's cold start.
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    // The update check asks the API host; nothing leaves this machine.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, route =>
      route.abort(),
    );
    // The agreement was accepted at an earlier start.
    await context.addInitScript(
      `localStorage.setItem('mmkv.default\\\\USER_ACCEPTED_AGREEMENT', 'true');`,
    );
    await context.addInitScript(firstScreenScript(text));
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        (window as unknown as { __firstScreen: Promise<number> }).__firstScreen,
    );
  } finally {
    await context.close();
  }
}

async function main() {
  const plan = benchPlan();
  const work = mkdtempSync(path.join(tmpdir(), 'zarvo-bench-web-'));
  const stops: (() => Promise<unknown>)[] = [
    async () => rmSync(work, { recursive: true, force: true }),
  ];
  try {
    const app = await buildSite(undefined, path.join(work, 'app'));
    stops.push(app.close);
    const baseline = await buildSite(
      path.join(webRoot, 'bench', 'baseline'),
      path.join(work, 'baseline'),
    );
    stops.push(baseline.close);
    const browser = await launchChromium();
    stops.push(() => browser.close());

    const start = await compare(
      plan,
      () => timeToFirstScreen(browser, app.url, APP_SCREEN_TEXT),
      () => timeToFirstScreen(browser, baseline.url, BASELINE_TEXT),
    );
    const appSize = javaScriptSize(app.dir);
    const baselineSize = javaScriptSize(baseline.dir);
    const kB = (bytes: number) => bytes / 1000;
    writeRows('previewStart', [
      row(
        '7 preview: navigation to Home drawn (Chromium)',
        'ms',
        start.figure,
        start.baseline,
        'one-text page',
        { runsMs: start.figureRuns, baselineRunsMs: start.baselineRuns },
      ),
      row(
        '7 preview: built JavaScript, raw',
        'kB',
        kB(appSize.raw),
        kB(baselineSize.raw),
        'one-text page',
      ),
      row(
        '7 preview: built JavaScript, gzip',
        'kB',
        kB(appSize.gzip),
        kB(baselineSize.gzip),
        'one-text page',
      ),
    ]);
  } finally {
    for (const stop of stops.reverse()) {
      await stop().catch(error => console.error(`stopping: ${error}`));
    }
  }
}

main().then(
  () => process.exit(0),
  error => {
    console.error(error);
    process.exit(1);
  },
);
