// Wire format of the transfer server's task service.

/** 9: list the iCloud backups; 13: basic data; 17: WhatsApp data. */
export type TaskMode = 9 | 13 | 17;

export type TaskState = 'TASK_STARTED' | 'TASK_ACTIVE' | 'TASK_INACTIVE';

/** The `ec` values that callers test. */
export const TaskReplyCode = {
  OK: 0,
  RUNNING: 268435457, // 0x10000001
  FINISHED: 10103,
} as const;

export type TaskFilter =
  'WHATSAPP' | 'WABUSINESS' | 'CONTACT' | 'PHOTO_SUMMARY';

export interface BackupSnapshot {
  snapshotID: string;
  /** A time stamp; larger is newer. */
  updatedAt: number;
  /** Bytes. */
  size: number;
}

export interface BackupDevice {
  deviceID: string;
  deviceName: string;
  snapshots?: BackupSnapshot[];
}

export interface CountAndSize {
  count: number;
  size: number;
}

/** Counters of a WhatsApp task so far; sizes in bytes. */
export interface WhatsAppTaskResult {
  messages: {
    personal: number;
    group: number;
    starred: number;
    community: number;
    complete: boolean;
  };
  images: CountAndSize & { complete: boolean };
  videos: CountAndSize & { complete: boolean };
  audio: { memo: CountAndSize; voice: CountAndSize; complete: boolean };
  documents: {
    doc: CountAndSize;
    epub: CountAndSize;
    others: CountAndSize;
    complete: boolean;
  };
  stickers: { stickers: CountAndSize; gifs: CountAndSize; complete: boolean };
  links: { count: number; complete: boolean };
  call_logs: { count: number; complete: boolean };
  others: {
    contacts: { count: number };
    location: { count: number };
    unknown: CountAndSize;
    complete: boolean;
  };
}

/** Body of a publish: a new task of `mode`, fields in the order sent. */
export interface TaskPublishRequest {
  version: string;
  /** A `TaskMode`. */
  mode: number;
  taskID: string;
  username: string;
  password: string;
  pid: number;
  /** Bit mask of the chosen WhatsApp data kinds; mode 17 only. */
  types?: number;
  /** Absent in the mode-9 body. */
  filter?: TaskFilter[];
}

/** Body of a state request; the mode-17 and mode-13 form sends `taskID` last. */
export interface TaskStateRequest {
  version: string;
  /** A `TaskMode`. */
  mode: number;
  taskID: string;
  username: string;
}

/** Body of the mode-9 query for the backup list. */
export interface TaskQueryRequest {
  version: string;
  mode: 9;
  taskID: string;
  username: string;
}

/** Reply body of publish, state and query. */
export interface TaskReply {
  ec: number;
  em: string;
  /** Mode-17 state replies only. */
  result?: WhatsAppTaskResult;
  /** The mode-9 query reply only. */
  content?: BackupDevice[];
}

/**
 * The key of a cache entry, built from the Apple ID as saved at sign-in:
 * "progress:" or "upload:" with the product number before it, or the Apple
 * ID alone for the data prepared for the phone.
 */
export type CacheKey = string;

/**
 * The scan progress stored as text under its cache key: an object in JSON
 * form but with single quotes; either member may be missing.
 */
export interface ScanProgressCacheValue {
  /** Percent, 0 to 100. */
  progress?: number;
  /** Bytes found so far. */
  size?: number;
}

export interface CacheReply {
  /** 2 means nothing is stored under the key yet. */
  ec: number;
  data?: { value?: string };
}

export interface DatabaseRetrieveRequest {
  username: string;
  params: { category: string; offset: number; limit: number };
}

/** Reply body of a retrieve; the media category's adds the media counters. */
export interface DatabaseRetrieveReply {
  category: string;
  totalCount: number;
  currentCount: number;
}

export interface MediaRetrieveReply extends DatabaseRetrieveReply {
  imageCount: number;
  imageOriginalSize: number;
  imageMediumSize: number;
  imageThumbSize: number;
  videoCount: number;
  videoOriginalSize: number;
  videoMediumSize: number;
  videoThumbSize: number;
}
