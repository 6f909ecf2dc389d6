// Timing for the benchmarks. Absolute times on a shared machine are noise, so
// every figure is taken beside a baseline in the same process: subject and
// baseline are sampled in turn, after a warm-up of each, and each keeps the
// median of its runs.
import { performance } from 'node:perf_hooks';

/**
 * Milliseconds from Node's own monotonic clock. The test environment replaces
 * the global `performance.now` with `Date.now`, too coarse here, and fake
 * timers replace the globals again; the module's clock is neither.
 */
export function now(): number {
  return performance.now();
}

export function median(values: readonly number[]): number {
  if (values.length === 0) {
    return NaN;
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface BenchPlan {
  /** `--quick`: one run each, no warm-up, small sizes; only shows that every benchmark still runs. */
  quick: boolean;
  runs: number;
  warmups: number;
}

/** The plan the runner hands its suites through the environment. */
export function benchPlan(env: NodeJS.ProcessEnv = process.env): BenchPlan {
  const quick = env.BENCH_QUICK === '1';
  const runs = Number(env.BENCH_RUNS);
  return {
    quick,
    runs: quick ? 1 : Number.isInteger(runs) && runs > 0 ? runs : 7,
    warmups: quick ? 0 : 2,
  };
}

/** The full size of an input, or its small size in the quick form. */
export function sized(plan: BenchPlan, full: number, quick: number): number {
  return plan.quick ? quick : full;
}

/** One timed run; it returns its own measurement, so set-up and clean-up stay outside it. */
export type Sample = () => number | Promise<number>;

/** Milliseconds that `work` takes. */
export function timed(work: () => unknown): number {
  const start = now();
  work();
  return now() - start;
}

export async function timedAsync(
  work: () => Promise<unknown>,
): Promise<number> {
  const start = now();
  await work();
  return now() - start;
}

/** Warms up, then gives every run's result, for figures that come in pairs from one run. */
export async function sampleRuns<T>(
  plan: BenchPlan,
  run: () => T | Promise<T>,
): Promise<T[]> {
  for (let i = 0; i < plan.warmups; i += 1) {
    await run();
  }
  const results: T[] = [];
  for (let i = 0; i < plan.runs; i += 1) {
    results.push(await run());
  }
  return results;
}

export interface Comparison {
  figure: number;
  baseline: number;
  /** Every run's measurement, in the order taken. */
  figureRuns: number[];
  baselineRuns: number[];
}

/**
 * Warms both up, then samples them in turn (subject, baseline, subject, ...)
 * so that a slower stretch of the machine falls on both alike.
 */
export async function compare(
  plan: BenchPlan,
  subject: Sample,
  baseline: Sample,
): Promise<Comparison> {
  for (let i = 0; i < plan.warmups; i += 1) {
    await subject();
    await baseline();
  }
  const figureRuns: number[] = [];
  const baselineRuns: number[] = [];
  for (let i = 0; i < plan.runs; i += 1) {
    figureRuns.push(await subject());
    baselineRuns.push(await baseline());
  }
  return {
    figure: median(figureRuns),
    baseline: median(baselineRuns),
    figureRuns,
    baselineRuns,
  };
}

/**
 * A repeatable source of numbers uniform in [0, 1) (mulberry32), so every run
 * feeds the models the same sequence.
 */
/* eslint-disable no-bitwise -- the generator is integer arithmetic */
export function seededRandom(seed = 1): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}
/* eslint-enable no-bitwise */
