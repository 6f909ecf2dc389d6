// Arithmetic of the scan display: the server reports its scan percent rarely
// and in jumps, and the bar follows it in small steps.

/** A gap this large is closed by a plan of steps; also a plan's default step count. */
export const SCAN_CATCH_UP_THRESHOLD = 3;

/** The slow creep while the server reports nothing stops here. */
export const SCAN_CREEP_CAP = 15;

const BASE_SCAN_DURATION_SEC = 3 * 60 * 60;

/** `value` rounded to `decimals` places, a half going up. */
export function roundScanProgress(value: number, decimals = 2): number {
  const scale = Math.pow(10, decimals);
  return Math.round(value * scale) / scale;
}

export function clampScanProgress(value: number): number {
  return Math.min(100, Math.max(0, value));
}

/** Delay before the next scan poll: rarer as the scan goes on. */
export function getScanPollIntervalMs(elapsedMs: number): number {
  if (elapsedMs < 10 * 60 * 1000) {
    return 5000;
  }
  if (elapsedMs < 60 * 60 * 1000) {
    return 15000;
  }
  return 30000;
}

/** Points per second that cover the creep's 15 points over the estimated duration. */
export function getSlowCreepPerSecond(estimatedDurationSec: number): number {
  return estimatedDurationSec > 0 ? SCAN_CREEP_CAP / estimatedDurationSec : 0;
}

/** A duration between 3 and 6 hours, in seconds. */
export function randomEstimatedScanDurationSec(
  random: () => number = Math.random,
): number {
  return BASE_SCAN_DURATION_SEC + BASE_SCAN_DURATION_SEC * random();
}

/**
 * Random increments, each a multiple of 0.1 and at least 0.1, that add up to
 * `total` rounded to one decimal: at most `steps` of them, fewer when the
 * total has fewer tenths.
 */
export function buildRandomCatchUpPlan(
  total: number,
  steps = SCAN_CATCH_UP_THRESHOLD,
  random: () => number = Math.random,
): number[] {
  const gap = roundScanProgress(Math.max(0, total), 1);
  if (!(gap > 0)) {
    return [];
  }
  const tenths = Math.max(1, Math.round(gap * 10));
  const count = Math.min(steps, tenths);
  if (count <= 1) {
    return [gap];
  }
  const increments: number[] = [];
  let left = tenths;
  for (let i = 0; i < count - 1; i += 1) {
    // Keep at least one tenth for each step still to come.
    const room = left - (count - 1 - i);
    const increment = room <= 1 ? 1 : 1 + Math.floor(random() * (room - 1));
    increments.push(increment);
    left -= increment;
  }
  increments.push(left);
  return increments.map(step => roundScanProgress(step / 10, 1));
}

/** The scan percent label: "0%", two decimals below 1, one decimal above. */
export function formatScanPercent(percent: number): string {
  const value = clampScanProgress(percent);
  if (!(value > 0)) {
    return '0%';
  }
  const decimals = value < 1 ? 2 : 1;
  return `${roundScanProgress(value, decimals).toFixed(decimals)}%`;
}
