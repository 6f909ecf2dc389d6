/*
 * Checks the arithmetic behind a scan's progress display: rounding, poll intervals, the slow
 * creep, the catch-up steps and the label. Functions that draw random numbers accept the source as
 * an argument, so fixed values give exact results, while one test uses the default source and
 * checks only properties that hold for any draw.
 */
import {
  buildRandomCatchUpPlan,
  clampScanProgress,
  formatScanPercent,
  getScanPollIntervalMs,
  getSlowCreepPerSecond,
  randomEstimatedScanDurationSec,
  roundScanProgress,
  SCAN_CATCH_UP_THRESHOLD,
  SCAN_CREEP_CAP,
} from '../scanProgress';

const fixed = (value: number) => () => value;
/**
 * Math.random stays below 1, so this stands for the top of its range.
 */
const ALMOST_ONE = 0.999999;

/**
 * Rounds to one decimal because adding tenths as floats drifts: 0.1 + 0.2 is not exactly 0.3.
 */
const sum = (steps: number[]) =>
  roundScanProgress(
    steps.reduce((total, step) => total + step, 0),
    1,
  );
/**
 * The tolerance absorbs the same float error; a step must also be at least 0.1, so none is empty.
 */
const isTenths = (step: number) =>
  Math.abs(step * 10 - Math.round(step * 10)) < 1e-9 && step >= 0.1;

it('holds the catch-up threshold and the creep cap', () => {
  expect(SCAN_CATCH_UP_THRESHOLD).toBe(3);
  expect(SCAN_CREEP_CAP).toBe(15);
});

describe('roundScanProgress', () => {
  // Halves go towards positive infinity, so -2.5 gives -2 while 2.5 gives 3.
  it.each([
    [1.234, undefined, 1.23],
    [1.235, undefined, 1.24],
    [37.25, 1, 37.3],
    [37.75, 1, 37.8],
    [2.5, 0, 3],
    [0.004, 2, 0],
    [-2.5, 0, -2],
  ])(
    'rounds %p to %p decimals as %p, halves going up',
    (value, decimals, rounded) => {
      expect(roundScanProgress(value, decimals)).toBe(rounded);
    },
  );
});

describe('clampScanProgress', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [42.5, 42.5],
    [100, 100],
    [130, 100],
  ])('%p reads %p', (value, clamped) => {
    expect(clampScanProgress(value)).toBe(clamped);
  });
});

describe('getScanPollIntervalMs', () => {
  // A longer wait starts exactly at its limit: 600,000 ms is ten minutes and 3,600,000 ms is one
  // hour.
  it.each([
    [0, 5000],
    [599_999, 5000],
    [600_000, 15000],
    [3_599_999, 15000],
    [3_600_000, 30000],
    [10 * 3_600_000, 30000],
  ])('after %p ms waits %p ms', (elapsed, delay) => {
    expect(getScanPollIntervalMs(elapsed)).toBe(delay);
  });
});

describe('the creep', () => {
  // The speed spreads the 15-point cap over the whole estimate; an estimate of zero or less gives
  // 0 instead of a division by it.
  it.each([
    [10800, 15 / 10800],
    [21600, 15 / 21600],
    [0, 0],
    [-5, 0],
  ])('over an estimate of %p s moves %p points a second', (estimate, speed) => {
    expect(getSlowCreepPerSecond(estimate)).toBe(speed);
  });

  it.each([
    [0, 10800],
    [0.5, 16200],
    [ALMOST_ONE, 10800 + 10800 * ALMOST_ONE],
  ])(
    'draws a scan estimate of 3 to 6 hours: random %p gives %p s',
    (random, seconds) => {
      expect(randomEstimatedScanDurationSec(fixed(random))).toBe(seconds);
    },
  );
});

describe('buildRandomCatchUpPlan', () => {
  it.each([0, -4, 0.04])('plans nothing for a gap of %p', gap => {
    expect(buildRandomCatchUpPlan(gap, 3, Math.random)).toEqual([]);
  });

  // Every step needs at least one tenth, so a gap of 0.2 yields two steps although three were
  // asked for. A gap of 0.05 rounds up to one tenth, whereas 0.04 above rounds to none.
  it.each([
    [0.05, [0.1]],
    [0.1, [0.1]],
    [0.2, [0.1, 0.1]],
    [0.3, [0.1, 0.1, 0.1]],
  ])('gives a gap of %p in tenths: %p', (gap, plan) => {
    expect(buildRandomCatchUpPlan(gap, 3, fixed(0.7))).toEqual(plan);
  });

  it.each([0.34, 3, 37.5, 37.7, 99.99])(
    'splits %p into three steps of whole tenths that add up to it',
    gap => {
      // Repeated because each run draws different random numbers.
      for (let run = 0; run < 50; run += 1) {
        const plan = buildRandomCatchUpPlan(gap);
        expect(plan).toHaveLength(3);
        expect(plan.every(isTenths)).toBe(true);
        expect(sum(plan)).toBe(roundScanProgress(gap, 1));
      }
    },
  );

  // The last step takes what the others leave: 37.5 - 0.1 - 0.1 is 37.3, and 37.5 - 18.7 - 9.4 is
  // 9.4.
  it.each([
    [0, [0.1, 0.1, 37.3]],
    [ALMOST_ONE, [37.2, 0.1, 0.2]],
    [0.5, [18.7, 9.4, 9.4]],
  ])('under a fixed random of %p plans 37.5 as %p', (random, plan) => {
    expect(buildRandomCatchUpPlan(37.5, 3, fixed(random))).toEqual(plan);
  });

  it('takes another number of steps', () => {
    expect(buildRandomCatchUpPlan(1, 5, fixed(0))).toEqual([
      0.1, 0.1, 0.1, 0.1, 0.6,
    ]);
    expect(buildRandomCatchUpPlan(1, 1, fixed(0))).toEqual([1]);
  });
});

describe('formatScanPercent', () => {
  // Values below 1 get two decimals and the rest one, chosen before rounding, so 0.999 reads
  // "1.00%" and 1 reads "1.0%". Zero and below read a bare "0%", and anything over 100 is held
  // there.
  it.each([
    [0, '0%'],
    [-3, '0%'],
    [0.004, '0.00%'],
    [0.83, '0.83%'],
    [0.999, '1.00%'],
    [1, '1.0%'],
    [37.25, '37.3%'],
    [99.99, '100.0%'],
    [100, '100.0%'],
    [140, '100.0%'],
  ])('%p reads %p', (percent, label) => {
    expect(formatScanPercent(percent)).toBe(label);
  });
});
