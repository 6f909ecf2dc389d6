// How the transfer screen judges the task service's replies of a WhatsApp run.
import {
  TaskReplyCode,
  type CacheReply,
  type TaskReply,
} from '../../api/taskTypes';

/** A publish is accepted when the task started, or was already running. */
export const isTransferStartAccepted = (reply: TaskReply | undefined) =>
  reply?.ec === TaskReplyCode.OK &&
  (reply.em === 'TASK_STARTED' || reply.em === 'TASK_ACTIVE');

export type DownloadState = 'running' | 'finished' | 'other';

/** "TASK_INACTIVE" ends the download whatever `ec` says. */
export function readDownloadState(reply: TaskReply | undefined): DownloadState {
  if (reply?.em === 'TASK_INACTIVE') {
    return 'finished';
  }
  return reply?.ec === TaskReplyCode.RUNNING && reply.em === 'TASK_ACTIVE'
    ? 'running'
    : 'other';
}

/** `upload:` entry value meaning the scan found nothing to download. */
export const NOTHING_TO_DOWNLOAD = -1;

/** The upload entry as a whole number read from the start of its text; NaN when there is none. */
export const readUploadValue = (reply: CacheReply | undefined) =>
  parseInt(reply?.data?.value ?? '', 10);

/**
 * The text the server cached for the native transfer, or null when the entry
 * holds none: no text, or an empty one, is a failed lookup.
 */
export function readTransferText(reply: CacheReply | undefined): string | null {
  const value: unknown = reply?.data?.value;
  return typeof value === 'string' && value !== '' ? value : null;
}
