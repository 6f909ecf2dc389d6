// The server side of the basic-data screen: the mode-13 task that prepares the
// account's contacts and photo summary, and the totals read once it is done.
import type {
  DatabaseRetrieveReply,
  DatabaseRetrieveRequest,
  MediaRetrieveReply,
  TaskFilter,
  TaskReply,
} from '../../api/taskTypes';
import { TaskReplyCode } from '../../api/taskTypes';

export const BASIC_DATA_MODE = 13;
export const BASIC_DATA_FILTER: TaskFilter[] = ['CONTACT', 'PHOTO_SUMMARY'];
/** Between an answer and the next state poll. */
export const BASIC_DATA_POLL_INTERVAL = 1000;
/** How long the finished totals show before the choice opens. */
export const SELECT_DELAY = 500;

export const contactsRetrieveRequest = (
  username: string,
): DatabaseRetrieveRequest => ({
  username,
  params: { category: 'CONTACT', offset: 0, limit: 1000000 },
});

export const mediaRetrieveRequest = (
  username: string,
): DatabaseRetrieveRequest => ({
  username,
  params: { category: 'PHOTO_OBJECT_OFFICIAL_URL', offset: 0, limit: 50000 },
});

/**
 * A new task, or one of this Apple ID already running, which is followed like
 * a new one whatever its `ec`.
 */
export function isBasicDataTaskAccepted(
  reply: Partial<TaskReply> | null | undefined,
): boolean {
  return (
    (reply?.ec === TaskReplyCode.OK && reply.em === 'TASK_STARTED') ||
    reply?.em === 'TASK_ACTIVE'
  );
}

/** Done on "TASK_INACTIVE" whatever `ec` says; anything else is polled again. */
export function isBasicDataTaskDone(
  reply: Partial<TaskReply> | null | undefined,
): boolean {
  return reply?.em === 'TASK_INACTIVE';
}

/** The account's photo and video totals as the server counted them; sizes in bytes. */
export interface BasicDataSummary {
  totalImageCount: number;
  totalImageSize: number;
  totalVideoCount: number;
  totalVideoSize: number;
}

/** The account's totals: the summary and the contacts count. */
export interface BasicDataTotals extends BasicDataSummary {
  contactCount: number;
}

export const NO_TOTALS: BasicDataTotals = {
  contactCount: 0,
  totalImageCount: 0,
  totalImageSize: 0,
  totalVideoCount: 0,
  totalVideoSize: 0,
};

// A value the reply lacks, or that is not a usable number, counts as 0.
const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function readBasicDataTotals(
  contacts: Partial<DatabaseRetrieveReply> | null | undefined,
  media: Partial<MediaRetrieveReply> | null | undefined,
): BasicDataTotals {
  return {
    contactCount: count(contacts?.totalCount),
    totalImageCount: count(media?.imageCount),
    totalImageSize: count(media?.imageOriginalSize),
    totalVideoCount: count(media?.videoCount),
    totalVideoSize: count(media?.videoOriginalSize),
  };
}
