// The download phase as plain state: each task result moves a simulated
// percentage, the completed size and kinds, the remaining-time estimate and the
// status rows. The server sends counters but no percentage, so the ring grows a
// little per answer and leaves its last tenth to the native transfer.
import type { TFunction } from 'i18next';

import type { WhatsAppTaskResult } from '../../api/taskTypes';
import { formatStorageSize } from '../../utils/formatStorageSize';
import {
  CATEGORIES,
  getInitialTransferStatus,
  type DataCategoryKey,
  type DataTypeKey,
  type TransferStatusEntry,
} from './dataTypes';
import { mapStatusEntry } from './statusList';
import {
  countCompletedTypes,
  isCategoryComplete,
  readAllLeafCounters,
} from './taskResult';

export const DOWNLOAD_PROGRESS_CAP = 89;

export interface TransferStats {
  /** Bytes of every kind in the latest result. */
  totalSize: number;
  items: number;
  completedTypes: number;
  totalTypes: number;
  messagesCount: number;
  mediaCount: number;
}

export interface DownloadSample {
  /** Bytes of the complete categories. */
  totalSize: number;
  /** Milliseconds. */
  timestamp: number;
}

export interface DownloadModel {
  stats: TransferStats;
  /** The simulated percentage. */
  downloadProgress: number;
  /** The whole percentage the ring shows. */
  progress: number;
  completedSizeText: string;
  typesText: string;
  /** Empty while there is no estimate. */
  remainingTime: string;
  lastDownloadSample: DownloadSample | null;
  statusList: TransferStatusEntry[];
}

export interface TaskResultContext {
  /** The kinds the task was published with. */
  runTypes: ReadonlySet<string>;
  /** The backup size that opened the screen, in bytes. */
  routeTotalSize?: number;
  /** Milliseconds. */
  now: number;
  random?: () => number;
  t: TFunction;
}

export const EMPTY_TRANSFER_STATS: TransferStats = {
  totalSize: 0,
  items: 0,
  completedTypes: 0,
  totalTypes: 0,
  messagesCount: 0,
  mediaCount: 0,
};

const MESSAGE_KINDS: readonly DataTypeKey[] = CATEGORIES.find(
  category => category.key === 'messages',
)!.subItems.map(leaf => leaf.key);

/** "5 / 18 types". */
export function formatTypesText(
  completed: number,
  total: number,
  t: TFunction,
): string {
  return `${completed} / ${total} ${t('dateTypeCard.types')}`;
}

/** The download state of a new screen or after its reset. */
export function createDownloadModel(t: TFunction): DownloadModel {
  return {
    stats: { ...EMPTY_TRANSFER_STATS },
    downloadProgress: 0,
    progress: 0,
    completedSizeText: '0 MB',
    typesText: formatTypesText(0, 0, t),
    remainingTime: '',
    lastDownloadSample: null,
    statusList: getInitialTransferStatus(t),
  };
}

/** One answer's step of the simulated percentage, `random` uniform in [0, 1). */
export function stepDownloadProgress(current: number, random: number): number {
  return Math.min(
    DOWNLOAD_PROGRESS_CAP,
    current + 0.075 * (0.4 + 0.8 * random),
  );
}

/**
 * "59 sec", "1 min 1 sec", "1 hr 2 min", whole numbers rounded down, in
 * English in every language. Empty for a negative or unknown time.
 */
export function formatRemainingTime(seconds: number): string {
  if (!(seconds >= 0) || !Number.isFinite(seconds)) {
    return '';
  }
  if (seconds < 60) {
    return `${Math.floor(seconds)} sec`;
  }
  if (seconds < 3600) {
    return `${Math.floor(seconds / 60)} min ${Math.floor(seconds % 60)} sec`;
  }
  return `${Math.floor(seconds / 3600)} hr ${Math.floor((seconds % 3600) / 60)} min`;
}

function remainingTimeText(
  model: DownloadModel,
  expectedTotal: number,
  doneSize: number,
  now: number,
): string {
  // The backup size can be smaller than what the server extracts: once past
  // it there is no sensible estimate, rather than a negative one.
  if (expectedTotal > 0 && doneSize > expectedTotal) {
    return '';
  }
  const sample = model.lastDownloadSample;
  if (!sample || !(expectedTotal > 0)) {
    return model.remainingTime;
  }
  const elapsedSec = (now - sample.timestamp) / 1000;
  const gain = doneSize - sample.totalSize;
  if (!(elapsedSec > 0) || !(gain > 0)) {
    return model.remainingTime;
  }
  return formatRemainingTime((expectedTotal - doneSize) / (gain / elapsedSec));
}

/**
 * The state after one task result. A result that lacks a counter, or holds
 * something other than a number there, throws `TaskResultError` before
 * anything is computed, so the caller keeps its state whole.
 */
export function applyTaskResult(
  model: DownloadModel,
  result: WhatsAppTaskResult,
  { runTypes, routeTotalSize, now, random = Math.random, t }: TaskResultContext,
): DownloadModel {
  const counters = readAllLeafCounters(result);
  const completeCategories = new Set<DataCategoryKey>(
    CATEGORIES.filter(category => isCategoryComplete(result, category.key)).map(
      category => category.key,
    ),
  );

  let allSizes = 0;
  let items = 0;
  let messagesCount = 0;
  let doneSize = 0;
  for (const category of CATEGORIES) {
    for (const { key } of category.subItems) {
      const { count, size } = counters[key];
      allSizes += size;
      items += count;
      if (MESSAGE_KINDS.includes(key)) {
        messagesCount += count;
      }
      if (completeCategories.has(category.key)) {
        doneSize += size;
      }
    }
  }

  const expectedTotal = routeTotalSize ? routeTotalSize : allSizes;
  const completedTypes = countCompletedTypes(result, runTypes);
  const downloadProgress = stepDownloadProgress(
    model.downloadProgress,
    random(),
  );

  return {
    stats: {
      totalSize: allSizes,
      items,
      completedTypes,
      totalTypes: runTypes.size,
      messagesCount,
      mediaCount: items - messagesCount,
    },
    downloadProgress,
    progress: Math.floor(downloadProgress),
    completedSizeText: formatStorageSize(doneSize),
    typesText: formatTypesText(completedTypes, runTypes.size, t),
    remainingTime: remainingTimeText(model, expectedTotal, doneSize, now),
    lastDownloadSample: { totalSize: doneSize, timestamp: now },
    statusList: model.statusList.map(row => mapStatusEntry(row, result, t)),
  };
}
