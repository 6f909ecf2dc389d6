// `npm run bench [-- --quick] [-- name ...]`: runs every benchmark suite, each
// in its own process that measures its baselines beside its figures, then
// prints one table and writes it as JSON to build/bench/results.json.
//
// No benchmark fails on a time: the run fails only when a suite cannot run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { formatTable, orderRows, readRows } from './results';

const root = path.resolve(__dirname, '..');
const RESULTS = path.join(root, 'build', 'bench', 'results.json');

interface Suite {
  name: string;
  command: string[];
}

const { values: options, positionals: filters } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    runs: { type: 'string' },
  },
  allowPositionals: true,
});

const bin = (pkg: string, file: string) =>
  path.join(root, 'node_modules', pkg, file);

// Jest runs its benchmarks one file after the other (--runInBand), so no two
// of them share the machine's cores with each other.
const jestArgs = (pattern: string[]) => [
  process.execPath,
  bin('jest', 'bin/jest.js'),
  '--config',
  path.join(root, 'bench', 'jest.config.js'),
  '--runInBand',
  '--passWithNoTests',
  ...pattern,
];

const SUITES: Suite[] = [
  { name: 'screens and models (Jest)', command: jestArgs(filters) },
  {
    name: 'browser preview (Chromium)',
    command: [
      process.execPath,
      bin('tsx', 'dist/cli.mjs'),
      path.join(root, 'web', 'bench', 'previewStart.ts'),
    ],
  },
];

// A name filter picks Jest files by path; the browser suite runs when a word
// names it.
const chosen = SUITES.filter(
  (suite, index) =>
    filters.length === 0 ||
    index === 0 ||
    filters.some(word => /browser|preview|chromium/i.test(word)),
);

const rowsDir = mkdtempSync(path.join(tmpdir(), 'zarvo-bench-'));
const env = {
  ...process.env,
  BENCH_OUT: rowsDir,
  BENCH_QUICK: options.quick ? '1' : '0',
  ...(options.runs ? { BENCH_RUNS: options.runs } : {}),
};

const failed: string[] = [];
try {
  for (const suite of chosen) {
    console.log(`== ${suite.name}${options.quick ? ', quick' : ''}`);
    const [command, ...args] = suite.command;
    const result = spawnSync(command, args, {
      cwd: root,
      env,
      stdio: 'inherit',
    });
    if (result.status !== 0) {
      failed.push(suite.name);
    }
  }
  const rows = orderRows(readRows(rowsDir));
  console.log('');
  console.log(formatTable(rows));
  mkdirSync(path.dirname(RESULTS), { recursive: true });
  writeFileSync(
    RESULTS,
    JSON.stringify(
      {
        quick: options.quick,
        date: new Date().toISOString(),
        node: process.version,
        rows,
      },
      null,
      2,
    ) + '\n',
  );
  console.log(`\n${path.relative(root, RESULTS)}`);
} finally {
  rmSync(rowsDir, { recursive: true, force: true });
}

if (failed.length > 0) {
  console.error(`could not run: ${failed.join(', ')}`);
  process.exit(1);
}
