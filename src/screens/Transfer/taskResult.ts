// Reading the counters of a WhatsApp task result, kind by kind. The server's
// parts do not line up with the catalogue (pictures are `images`, the audio
// leaves are crossed over), so the map below is the one place that knows.
import type { WhatsAppTaskResult } from '../../api/taskTypes';
import {
  CATEGORY_OF_LEAF,
  type DataCategoryKey,
  type DataTypeKey,
} from './dataTypes';

export interface LeafCounters {
  count: number;
  /** Bytes; 0 for kinds the server counts without a size. */
  size: number;
}

/** A task result that lacks a part or holds something other than an amount there. */
export class TaskResultError extends Error {
  constructor(path: string) {
    super(`Task result has no amount at ${path}`);
    this.name = 'TaskResultError';
  }
}

interface LeafFields {
  count: string;
  size?: string;
}

const LEAF_FIELDS: Readonly<Record<DataTypeKey, LeafFields>> = {
  personal_messages: { count: 'messages.personal' },
  group_messages: { count: 'messages.group' },
  starred_messages: { count: 'messages.starred' },
  community_messages: { count: 'messages.community' },
  pictures_all: { count: 'images.count', size: 'images.size' },
  videos_sent: { count: 'videos.count', size: 'videos.size' },
  // Crossed on purpose: the server files voice messages under `memo`.
  audios_mess: { count: 'audio.memo.count', size: 'audio.memo.size' },
  audios_file: { count: 'audio.voice.count', size: 'audio.voice.size' },
  stickers_static: {
    count: 'stickers.stickers.count',
    size: 'stickers.stickers.size',
  },
  stickers_animated: {
    count: 'stickers.gifs.count',
    size: 'stickers.gifs.size',
  },
  documents_pdf: { count: 'documents.doc.count', size: 'documents.doc.size' },
  documents_doc: {
    count: 'documents.epub.count',
    size: 'documents.epub.size',
  },
  documents_other: {
    count: 'documents.others.count',
    size: 'documents.others.size',
  },
  url_links: { count: 'links.count' },
  call_recordes: { count: 'call_logs.count' },
  others_contacts: { count: 'others.contacts.count' },
  others_locations: { count: 'others.location.count' },
  others_polls: { count: 'others.unknown.count', size: 'others.unknown.size' },
};

const COMPLETE_PART: Readonly<
  Record<DataCategoryKey, keyof WhatsAppTaskResult>
> = {
  messages: 'messages',
  pictures: 'images',
  videos: 'videos',
  audios: 'audio',
  stickers: 'stickers',
  documents: 'documents',
  links: 'links',
  callLogs: 'call_logs',
  others: 'others',
};

const LEAF_KEYS = Object.keys(LEAF_FIELDS) as DataTypeKey[];

function readNumber(result: unknown, path: string): number {
  let value = result;
  for (const part of path.split('.')) {
    value =
      value !== null && typeof value === 'object'
        ? (value as Record<string, unknown>)[part]
        : undefined;
  }
  // Counts and sizes are amounts: a negative one would run the counters and
  // the remaining time backwards, so it is as broken as a missing one.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new TaskResultError(path);
  }
  return value;
}

/** The count and size of one kind; throws `TaskResultError` when one is missing. */
export function readLeafCounters(
  result: WhatsAppTaskResult,
  key: DataTypeKey,
): LeafCounters {
  const fields = LEAF_FIELDS[key];
  return {
    count: readNumber(result, fields.count),
    size: fields.size === undefined ? 0 : readNumber(result, fields.size),
  };
}

/** Whether the server reports the category done; a missing flag reads as not done. */
export function isCategoryComplete(
  result: WhatsAppTaskResult,
  category: DataCategoryKey,
): boolean {
  const part: unknown = (result as unknown as Record<string, unknown> | null)?.[
    COMPLETE_PART[category]
  ];
  return (
    part !== null &&
    typeof part === 'object' &&
    Boolean((part as { complete?: unknown }).complete)
  );
}

/**
 * How many of the given kinds belong to a category the result reports
 * complete; a finished category counts once per selected kind.
 */
export function countCompletedTypes(
  result: WhatsAppTaskResult,
  keys: Iterable<string>,
): number {
  let count = 0;
  for (const key of keys) {
    const category = CATEGORY_OF_LEAF.get(key);
    if (category && isCategoryComplete(result, category)) {
      count += 1;
    }
  }
  return count;
}

/** Every kind's counters at once, so a broken result is refused before anything uses it. */
export function readAllLeafCounters(
  result: WhatsAppTaskResult,
): Record<DataTypeKey, LeafCounters> {
  const counters = {} as Record<DataTypeKey, LeafCounters>;
  for (const key of LEAF_KEYS) {
    counters[key] = readLeafCounters(result, key);
  }
  return counters;
}
