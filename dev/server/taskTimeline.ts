// How the stand-in's tasks progress in time. Durations are at speed 1; the
// server divides them by its speed factor.

export const BACKUP_LIST_MS = 6000;
export const BASIC_DATA_MS = 5000;
export const SCAN_MS = 24000;
/** A slow scan first writes no entry for this long, then takes ten times as long. */
export const SLOW_SCAN_WAIT_MS = SCAN_MS;
export const SLOW_SCAN_MS = 10 * SCAN_MS;
/** Each WhatsApp category takes this long to download, one after the other. */
export const CATEGORY_MS = 3000;

const MB = 1024 * 1024;
const GB = 1024 * MB;

/** The counters of a finished WhatsApp run, in download order. */
const FULL_RESULT = {
  messages: { personal: 1520, group: 3480, starred: 12, community: 40 },
  images: { count: 860, size: 420 * MB },
  videos: { count: 64, size: 1100 * MB },
  audio: {
    memo: { count: 12, size: 3 * MB },
    voice: { count: 240, size: 48 * MB },
  },
  documents: {
    doc: { count: 18, size: 12 * MB },
    epub: { count: 2, size: 4 * MB },
    others: { count: 6, size: 2 * MB },
  },
  stickers: {
    stickers: { count: 120, size: 6 * MB },
    gifs: { count: 30, size: 9 * MB },
  },
  links: { count: 75 },
  call_logs: { count: 210 },
  others: {
    contacts: { count: 95 },
    location: { count: 7 },
    unknown: { count: 3, size: 1 * MB },
  },
};

export type CategoryName = keyof typeof FULL_RESULT;

export const CATEGORY_ORDER = Object.keys(FULL_RESULT) as CategoryName[];

export const DOWNLOAD_MS = CATEGORY_ORDER.length * CATEGORY_MS;

type Counters = { [key: string]: number | Counters };

const scale = (counters: Counters, fraction: number): Counters =>
  Object.fromEntries(
    Object.entries(counters).map(([key, value]) => [
      key,
      typeof value === 'number'
        ? Math.round(value * fraction)
        : scale(value, fraction),
    ]),
  );

const sumSizes = (counters: Counters): number =>
  Object.entries(counters).reduce(
    (total, [key, value]) =>
      total +
      (typeof value === 'number'
        ? key === 'size'
          ? value
          : 0
        : sumSizes(value)),
    0,
  );

/** Bytes the scan finds: everything the run will download. */
export const SCAN_TOTAL_SIZE = sumSizes(FULL_RESULT);

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The WhatsApp counters `downloadElapsed` ms into the download phase: each
 * category grows in its own slot and is complete at the end of it, except the
 * ones named in `incomplete`, which stop halfway.
 */
export function whatsAppResultAt(
  downloadElapsed: number,
  incomplete: string[] = [],
): Record<CategoryName, Counters & { complete: boolean }> {
  const entries = CATEGORY_ORDER.map((name, index) => {
    let fraction = clamp01(
      (downloadElapsed - index * CATEGORY_MS) / CATEGORY_MS,
    );
    if (incomplete.includes(name)) {
      fraction = Math.min(fraction, 0.5);
    }
    return [
      name,
      { ...scale(FULL_RESULT[name], fraction), complete: fraction >= 1 },
    ];
  });
  return Object.fromEntries(entries);
}

export interface ScanTiming {
  /** How long the scan writes no entry at all. */
  waitMs: number;
  /** How long it then takes from 0 to 100. */
  scanMs: number;
}

export const scanTiming = (slow = false): ScanTiming =>
  slow
    ? { waitMs: SLOW_SCAN_WAIT_MS, scanMs: SLOW_SCAN_MS }
    : { waitMs: 0, scanMs: SCAN_MS };

/** The scan-progress cache text `scanElapsed` ms into a scan of `scanMs`. */
export function scanProgressValue(
  scanElapsed: number,
  scanMs = SCAN_MS,
): string {
  const progress = Math.floor(clamp01(scanElapsed / scanMs) * 100);
  const size = Math.round((SCAN_TOTAL_SIZE * progress) / 100);
  // The server writes this object with single quotes, not as JSON.
  return `{'progress': ${progress}, 'size': ${size}}`;
}

/** Devices of the mode-9 query: the last one holds the newest snapshot. */
export const BACKUP_DEVICES = [
  { deviceID: 'D-OLD-IPHONE', deviceName: 'Old iPhone', snapshots: [] },
  {
    deviceID: 'D-IPAD',
    deviceName: 'iPad Air',
    snapshots: [
      { snapshotID: 'S-IPAD-1', updatedAt: 1765000000000, size: 800 * MB },
    ],
  },
  {
    deviceID: 'D-IPHONE-15',
    deviceName: 'iPhone 15 Pro',
    snapshots: [
      { snapshotID: 'S-IPHONE-1', updatedAt: 1766000000000, size: 2 * GB },
      { snapshotID: 'S-IPHONE-2', updatedAt: 1766500000000, size: 1 * GB },
    ],
  },
];

export const CONTACT_COUNT = 128;

/** The photo count of a `manyphotos@…` account: more than the first pages hold. */
export const MANY_PHOTOS = { imageCount: 1234, imageOriginalSize: 2.5 * GB };

/** What a `novideos@…` account holds of videos. */
export const NO_VIDEOS = {
  videoCount: 0,
  videoOriginalSize: 0,
  videoMediumSize: 0,
  videoThumbSize: 0,
};

export const MEDIA_SUMMARY = {
  imageCount: 240,
  imageOriginalSize: 610 * MB,
  imageMediumSize: 96 * MB,
  imageThumbSize: 12 * MB,
  videoCount: 18,
  videoOriginalSize: 1450 * MB,
  videoMediumSize: 310 * MB,
  videoThumbSize: 4 * MB,
};
