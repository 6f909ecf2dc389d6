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

/** Reply body of publish, state and query. */
export interface TaskReply {
  ec: number;
  em: string;
  /** Mode-17 state replies only. */
  result?: WhatsAppTaskResult;
  /** The mode-9 query reply only. */
  content?: BackupDevice[];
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

export interface ContactsRetrieveReply {
  category: string;
  totalCount: number;
  currentCount: number;
}

export interface MediaRetrieveReply extends ContactsRetrieveReply {
  imageCount: number;
  imageOriginalSize: number;
  imageMediumSize: number;
  imageThumbSize: number;
  videoCount: number;
  videoOriginalSize: number;
  videoMediumSize: number;
  videoThumbSize: number;
}
