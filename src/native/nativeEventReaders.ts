// The native module's device events read at the boundary, as the server's
// replies are: a payload comes from outside the script, so a field of the
// wrong kind reads as absent here and no listener meets it.
import type {
  ContactSyncProgressEvent,
  MediaDownloadProgressEvent,
  NativeEventName,
  TransferProgressEvent,
} from './contract';

/** What a listener gets of each event: the fields that could be read. */
export interface NativeEventReadings {
  TransferProgress: TransferProgressEvent;
  ContactSyncProgress: Partial<ContactSyncProgressEvent>;
  MediaDownloadProgress: Partial<MediaDownloadProgressEvent>;
}

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Number.isFinite is false for anything but a number.
const isFiniteNumber = (value: unknown): value is number =>
  Number.isFinite(value);

/**
 * A count or size counts only as a finite number of 0 or more; beyond the
 * largest exact integer it is no count either.
 */
const amountOrAbsent = (value: unknown): number | undefined =>
  isFiniteNumber(value) && value >= 0 && value <= Number.MAX_SAFE_INTEGER
    ? value
    : undefined;

/** A finite `progress`, held to 0–100. */
const progressOrAbsent = (value: unknown): number | undefined =>
  isFiniteNumber(value) ? Math.min(100, Math.max(0, value)) : undefined;

/** The named fields that could be read, or null when none could. */
function readFields<K extends string>(
  payload: unknown,
  amounts: readonly K[],
): Partial<Record<K | 'progress', number>> | null {
  if (!isFields(payload)) {
    return null;
  }
  const read: Partial<Record<K | 'progress', number>> = {};
  for (const name of amounts) {
    const value = amountOrAbsent(payload[name]);
    if (value !== undefined) {
      read[name] = value;
    }
  }
  const progress = progressOrAbsent(payload.progress);
  if (progress !== undefined) {
    read.progress = progress;
  }
  return Object.keys(read).length > 0 ? read : null;
}

const MEDIA_AMOUNTS = [
  'processedFiles',
  'totalFiles',
  'processedSize',
  'totalSize',
  'imageCount',
  'imageSize',
  'videoCount',
  'videoSize',
] as const;

const readers: {
  [E in NativeEventName]: (payload: unknown) => NativeEventReadings[E] | null;
} = {
  TransferProgress: payload => {
    const read = readFields(payload, []);
    return read?.progress === undefined ? null : { progress: read.progress };
  },
  ContactSyncProgress: payload =>
    readFields(payload, ['processedCount', 'totalCount']),
  MediaDownloadProgress: payload => readFields(payload, MEDIA_AMOUNTS),
};

/** What can be read of one event's payload; null when nothing can, and the event changes nothing. */
export function readNativeEvent<E extends NativeEventName>(
  event: E,
  payload: unknown,
): NativeEventReadings[E] | null {
  return readers[event](payload);
}
