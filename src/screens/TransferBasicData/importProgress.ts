// What the progress card and the import list show while the basic-data import
// runs, recomputed after every progress event and after each native call.
import type { TFunction } from 'i18next';

import type {
  ContactSyncProgressEvent,
  MediaDownloadProgressEvent,
} from '../../native/contract';
import type { BasicDataKind } from '../../navigation/types';
import { formatNumberWithCommas } from '../../utils/formatNumberWithCommas';
import { formatStorageSize } from '../../utils/formatStorageSize';
import type { BasicDataItem } from './basicDataItems';

export interface ContactImportProgress {
  processedCount: number;
  totalCount: number;
  complete: boolean;
}

export interface MediaImportProgress {
  processedCount: number;
  totalCount: number;
  /** Bytes. */
  processedSize: number;
  totalSize: number;
  imageCount: number;
  imageSize: number;
  videoCount: number;
  videoSize: number;
  complete: boolean;
}

export const NO_CONTACT_PROGRESS: ContactImportProgress = {
  processedCount: 0,
  totalCount: 0,
  complete: false,
};

export const NO_MEDIA_PROGRESS: MediaImportProgress = {
  processedCount: 0,
  totalCount: 0,
  processedSize: 0,
  totalSize: 0,
  imageCount: 0,
  imageSize: 0,
  videoCount: 0,
  videoSize: 0,
  complete: false,
};

/** `complete` once an event's `progress` reaches 100; an event without one leaves it. */
const isComplete = (progress: number | undefined, previous: boolean) =>
  progress === undefined ? previous : progress >= 100;

/**
 * The contacts progress after one event: its counts, and the ones shown
 * before where the event gave none that could be read.
 */
export function contactProgressFromEvent(
  previous: ContactImportProgress,
  event: Partial<ContactSyncProgressEvent>,
): ContactImportProgress {
  return {
    processedCount: event.processedCount ?? previous.processedCount,
    totalCount: event.totalCount ?? previous.totalCount,
    complete: isComplete(event.progress, previous.complete),
  };
}

/** The same for the media progress. */
export function mediaProgressFromEvent(
  previous: MediaImportProgress,
  event: Partial<MediaDownloadProgressEvent>,
): MediaImportProgress {
  return {
    processedCount: event.processedFiles ?? previous.processedCount,
    totalCount: event.totalFiles ?? previous.totalCount,
    processedSize: event.processedSize ?? previous.processedSize,
    totalSize: event.totalSize ?? previous.totalSize,
    imageCount: event.imageCount ?? previous.imageCount,
    imageSize: event.imageSize ?? previous.imageSize,
    videoCount: event.videoCount ?? previous.videoCount,
    videoSize: event.videoSize ?? previous.videoSize,
    complete: isComplete(event.progress, previous.complete),
  };
}

/** The media bytes processed at one refresh, for the speed at the next. */
export interface SpeedSample {
  size: number;
  /** Milliseconds. */
  time: number;
}

export const hasMedia = (selected: readonly BasicDataKind[]) =>
  selected.includes('photos') || selected.includes('videos');

/** Photos and videos count as two kinds when both are chosen, though one import brings them. */
export function importWeights(selected: readonly BasicDataKind[]): {
  contacts: number;
  media: number;
} {
  const mediaKinds = ['photos', 'videos'].filter(kind =>
    selected.includes(kind as BasicDataKind),
  ).length;
  return { contacts: selected.includes('contacts') ? 1 : 0, media: mediaKinds };
}

// More done than announced still fills a kind only once.
const share = (done: number, total: number) =>
  total > 0 ? Math.min(1, done / total) : 0;

/** The whole percent, halves going up; 0 with nothing chosen. */
export function importPercent(
  selected: readonly BasicDataKind[],
  contacts: ContactImportProgress,
  media: MediaImportProgress,
): number {
  const weights = importWeights(selected);
  const total = weights.contacts + weights.media;
  if (total === 0) {
    return 0;
  }
  const weighted =
    weights.contacts * share(contacts.processedCount, contacts.totalCount) +
    weights.media * share(media.processedSize, media.totalSize);
  return Math.floor((weighted / total) * 100 + 0.5);
}

/** "1 / 3 types". */
export function importTypesText(
  t: TFunction,
  selected: readonly BasicDataKind[],
  contacts: ContactImportProgress,
  media: MediaImportProgress,
): string {
  const weights = importWeights(selected);
  const done =
    (contacts.complete ? weights.contacts : 0) +
    (media.complete ? weights.media : 0);
  return `${done} / ${weights.contacts + weights.media} ${t('dateTypeCard.types')}`;
}

/** "1.2 GB / 3.4 GB"; empty without photos or videos. */
export function importSizeText(
  selected: readonly BasicDataKind[],
  media: MediaImportProgress,
): string {
  return hasMedia(selected)
    ? `${formatStorageSize(media.processedSize)} / ${formatStorageSize(media.totalSize)}`
    : '';
}

/** Each import-list card with the counts so far and a finished mark once its import ended. */
export function refreshImportItems(
  t: TFunction,
  items: readonly BasicDataItem[],
  contacts: ContactImportProgress,
  media: MediaImportProgress,
): BasicDataItem[] {
  const mediaSubtitle = (itemCount: number, size: number) =>
    t('transferBasicData.result.itemsWithSize', {
      count: formatNumberWithCommas(itemCount),
      size: formatStorageSize(size),
    });
  return items.map(item => {
    switch (item.key) {
      case 'contacts':
        return {
          ...item,
          subtitle: t('transferBasicData.result.withItems', {
            count: formatNumberWithCommas(contacts.processedCount),
          }),
          downloadStatus: contacts.complete ? 'success' : 'loading',
        };
      case 'photos':
        return {
          ...item,
          subtitle: mediaSubtitle(media.imageCount, media.imageSize),
          downloadStatus: media.complete ? 'success' : 'loading',
        };
      case 'videos':
        return {
          ...item,
          subtitle: mediaSubtitle(media.videoCount, media.videoSize),
          downloadStatus: media.complete ? 'success' : 'loading',
        };
    }
  });
}

const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3600;

/** The time left in English words, in every language: "59 sec", "1 min 1 sec", "1 hr 2 min". */
export function formatRemainingTime(seconds: number): string {
  if (seconds < SECONDS_PER_MINUTE) {
    return `${Math.floor(seconds)} sec`;
  }
  if (seconds < SECONDS_PER_HOUR) {
    return `${Math.floor(seconds / SECONDS_PER_MINUTE)} min ${Math.floor(
      seconds % SECONDS_PER_MINUTE,
    )} sec`;
  }
  return `${Math.floor(seconds / SECONDS_PER_HOUR)} hr ${Math.floor(
    (seconds % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE,
  )} min`;
}

/**
 * The speed since the last refresh and the time left at that speed, or null
 * when they cannot be measured: no earlier refresh, no media, nothing to
 * import, no time passed or no bytes grown.
 */
export function measureSpeed(
  t: TFunction,
  selected: readonly BasicDataKind[],
  media: MediaImportProgress,
  sample: SpeedSample | null,
  now: number,
): { speed: string; remaining: string } | null {
  if (!sample || !hasMedia(selected) || !(media.totalSize > 0)) {
    return null;
  }
  const elapsed = (now - sample.time) / 1000;
  const grown = media.processedSize - sample.size;
  if (!(elapsed > 0) || !(grown > 0)) {
    return null;
  }
  const bytesPerSecond = grown / elapsed;
  // More bytes than announced would read as a negative time.
  const seconds = Math.max(
    0,
    (media.totalSize - media.processedSize) / bytesPerSecond,
  );
  return {
    speed: `${formatStorageSize(bytesPerSecond)}/S`,
    remaining: t('transfer.estRemaining', {
      time: formatRemainingTime(seconds),
    }),
  };
}
