// How a finished basic-data import ends: its counts, its status and the run
// record written to the history.
import type { BasicDataFinalResult } from '../../navigation/types';
import type { TransferRecord, TransferStatus } from '../../storage';
import { formatTimeOfDay } from '../../utils/formatDate';
import { formatStorageSize } from '../../utils/formatStorageSize';
import type { BasicDataSummary } from './basicDataTask';
import type {
  ContactImportProgress,
  MediaImportProgress,
} from './importProgress';

export const EMPTY_FINAL_RESULT: BasicDataFinalResult = {
  contacts: { total: 0, success: 0, failed: 0 },
  media: {
    total: 0,
    success: 0,
    failed: 0,
    totalSize: 0,
    processedSize: 0,
    imageCount: 0,
    imageSize: 0,
    imageFailedCount: 0,
    imageFailedSize: 0,
    videoCount: 0,
    videoSize: 0,
    videoFailedCount: 0,
    videoFailedSize: 0,
  },
};

// The server's totals and the import's counts come from different places; a
// run that brought more than was counted has nothing failed, not less.
const notBelowZero = (value: number) => Math.max(0, value);

export function buildFinalResult(
  contacts: ContactImportProgress,
  media: MediaImportProgress,
  summary: BasicDataSummary,
): BasicDataFinalResult {
  return {
    contacts: {
      total: contacts.totalCount,
      success: contacts.processedCount,
      failed: notBelowZero(contacts.totalCount - contacts.processedCount),
    },
    media: {
      total: media.totalCount,
      success: media.processedCount,
      failed: notBelowZero(media.totalCount - media.processedCount),
      totalSize: media.totalSize,
      processedSize: media.processedSize,
      imageCount: media.imageCount,
      imageSize: media.imageSize,
      imageFailedCount: notBelowZero(
        summary.totalImageCount - media.imageCount,
      ),
      imageFailedSize: notBelowZero(summary.totalImageSize - media.imageSize),
      videoCount: media.videoCount,
      videoSize: media.videoSize,
      videoFailedCount: notBelowZero(
        summary.totalVideoCount - media.videoCount,
      ),
      videoFailedSize: notBelowZero(summary.totalVideoSize - media.videoSize),
    },
  };
}

/** How each chosen side of the import ended; nothing to import is no failure. */
export interface ImportSides {
  /** Undefined when the kind was not chosen. */
  contactsFailed?: boolean;
  mediaFailed?: boolean;
}

export function decideImportStatus({
  contactsFailed,
  mediaFailed,
}: ImportSides): TransferStatus {
  const sides = [contactsFailed, mediaFailed].filter(
    (failed): failed is boolean => failed !== undefined,
  );
  const failures = sides.filter(Boolean).length;
  if (failures === 0) {
    return 'success';
  }
  return failures === sides.length ? 'failed' : 'partial';
}

export function buildBasicDataRecord(
  status: TransferStatus,
  media: MediaImportProgress,
  now: Date = new Date(),
): TransferRecord {
  const isFailed = status === 'failed';
  return {
    id: String(now.getTime()),
    direction: 'iPhone→Android',
    time: formatTimeOfDay(now),
    app: 'iCloud',
    status,
    messages: 0,
    media: media.processedCount,
    size: isFailed ? '-' : formatStorageSize(media.processedSize),
    ...(isFailed && {
      errorMessage: 'transferErrorMessage.DOWNLOAD_FAILED',
    }),
  };
}
