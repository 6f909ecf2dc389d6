// The scan display of the transferring step as plain state: the server's scan
// percent (the target), the shown percent that follows it each second, and the
// catch-up plan in between. Each operation gives a new state; the screen holds
// it and runs the timers.
import type { CacheReply, ScanProgressCacheValue } from '../../api/taskTypes';
import { formatStorageSize } from '../../utils/formatStorageSize';
import { quoteForLog } from '../../utils/quoteForLog';
import {
  buildRandomCatchUpPlan,
  clampScanProgress,
  getSlowCreepPerSecond,
  randomEstimatedScanDurationSec,
  roundScanProgress,
  SCAN_CATCH_UP_THRESHOLD,
  SCAN_CREEP_CAP,
} from '../../utils/scanProgress';

/** Until the server reports 100, the shown percent stays below it. */
export const SCAN_NOT_DONE_CAP = 99.99;

/** `ec` of a cache read that finds nothing stored yet. */
const NOTHING_STORED = 2;

export interface ScanModel {
  /** The server's latest percent, clamped; 100 once it has reported 100. */
  scanTarget: number;
  /** The percent the bar shows. */
  percent: number;
  /** Increments in points still to apply; empty when no plan is pending. */
  catchUpPlan: number[];
  catchUpIndex: number;
  scanServerDone: boolean;
  estimatedScanDuration: number;
  /** Milliseconds. */
  scanStartedAt: number;
  scanSizeText: string;
}

/** A scan-progress value that cannot be read. */
export class ScanAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScanAnswerError';
  }
}

export function resetScanModel(
  now: number,
  random: () => number = Math.random,
): ScanModel {
  return {
    scanTarget: 0,
    percent: 0,
    catchUpPlan: [],
    catchUpIndex: 0,
    scanServerDone: false,
    estimatedScanDuration: randomEstimatedScanDurationSec(random),
    scanStartedAt: now,
    // The formatter would write "0 B"; the bar starts from the product's "0 MB".
    scanSizeText: '0 MB',
  };
}

/** The state at the end of the scan: the bar full, no plan, ready for a next run. */
export function finishScanModel(model: ScanModel): ScanModel {
  return {
    ...model,
    percent: 100,
    catchUpPlan: [],
    catchUpIndex: 0,
    scanServerDone: false,
  };
}

function optionalNumber(
  parsed: Record<string, unknown>,
  name: keyof ScanProgressCacheValue,
): number {
  const value = parsed[name];
  if (value === undefined || value === null) {
    return 0;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ScanAnswerError(`Scan progress ${name} is not a number`);
  }
  return value;
}

/**
 * The state after one scan-progress answer. Nothing stored yet changes
 * nothing; a value that cannot be read throws `ScanAnswerError` and changes
 * nothing either.
 */
export function readScanAnswer(model: ScanModel, reply: CacheReply): ScanModel {
  if (reply.ec === NOTHING_STORED) {
    return model;
  }
  // The server writes the object with single quotes in place of JSON's double ones.
  const text = (reply.data?.value || '{}').replace(/'/g, '"');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ScanAnswerError(
      `Scan progress does not parse: ${quoteForLog(text)}`,
    );
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ScanAnswerError(
      `Scan progress is not an object: ${quoteForLog(text)}`,
    );
  }
  const fields = parsed as Record<string, unknown>;
  const target = clampScanProgress(optionalNumber(fields, 'progress'));
  const size = Math.max(0, optionalNumber(fields, 'size'));

  const dropsPlan = target > model.scanTarget && model.catchUpPlan.length > 0;
  const serverDone = target >= 100;
  return {
    ...model,
    scanTarget: serverDone ? 100 : target,
    scanSizeText: formatStorageSize(size),
    catchUpPlan: dropsPlan ? [] : model.catchUpPlan,
    catchUpIndex: dropsPlan ? 0 : model.catchUpIndex,
    scanServerDone: model.scanServerDone || serverDone,
  };
}

/**
 * Shows `value` within the caps: never above the target (up to the creep cap
 * while the target is 0) and below 100 until the server is done.
 */
export function setShownScanPercent(
  model: ScanModel,
  value: number,
): ScanModel {
  const wanted = clampScanProgress(value);
  let shown: number;
  if (model.scanServerDone) {
    shown = wanted;
  } else if (model.scanTarget <= 0) {
    shown = Math.min(wanted, SCAN_CREEP_CAP);
  } else {
    shown = Math.min(wanted, model.scanTarget);
    if (model.scanTarget < 100) {
      shown = Math.min(shown, SCAN_NOT_DONE_CAP);
    }
  }
  return { ...model, percent: shown };
}

export interface ScanTick {
  model: ScanModel;
  /** The scan has reached its end: the screen finishes it. */
  isFinished: boolean;
}

const withPlan = (
  model: ScanModel,
  gap: number,
  random: () => number,
): ScanModel => ({
  ...model,
  catchUpPlan: buildRandomCatchUpPlan(gap, SCAN_CATCH_UP_THRESHOLD, random),
  catchUpIndex: 0,
});

/** One second of the scan display; the screen runs it only while the scan is shown and not paused. */
export function tickScanProgress(
  model: ScanModel,
  random: () => number = Math.random,
): ScanTick {
  const target = model.scanTarget;
  const shown = model.percent;

  if (model.catchUpIndex < model.catchUpPlan.length) {
    const step = model.catchUpPlan[model.catchUpIndex];
    const nextIndex = model.catchUpIndex + 1;
    const isLastStep = nextIndex >= model.catchUpPlan.length;
    const next = setShownScanPercent(
      {
        ...model,
        catchUpPlan: isLastStep ? [] : model.catchUpPlan,
        catchUpIndex: isLastStep ? 0 : nextIndex,
      },
      shown + step,
    );
    return {
      model: next,
      isFinished: next.scanServerDone && next.percent >= 100,
    };
  }

  if (model.scanServerDone) {
    const gap = roundScanProgress(100 - shown, 1);
    return gap <= 0
      ? { model, isFinished: true }
      : { model: withPlan(model, gap, random), isFinished: false };
  }

  const gap = roundScanProgress(target - shown, 2);
  if (gap >= SCAN_CATCH_UP_THRESHOLD) {
    return { model: withPlan(model, gap, random), isFinished: false };
  }
  if (gap > 0) {
    return {
      model: setShownScanPercent(model, shown + gap / 3),
      isFinished: false,
    };
  }
  if (target >= SCAN_CREEP_CAP) {
    // Also lowers the bar when the server's value has fallen.
    return { model: setShownScanPercent(model, target), isFinished: false };
  }
  const crept =
    shown < SCAN_CREEP_CAP
      ? shown + getSlowCreepPerSecond(model.estimatedScanDuration)
      : SCAN_CREEP_CAP;
  return { model: setShownScanPercent(model, crept), isFinished: false };
}
