// The rules of the backup scan: what the server's task answers mean, which
// device's backup the transfer uses, and how the bar creeps while waiting.
import type { BackupDevice, TaskReply } from '../../api/taskTypes';
import type { TransferRouteParams } from '../../navigation/types';

/** Between one state answer and the next poll. */
export const BACKUP_POLL_INTERVAL = 2000;
/** Between two steps of the simulated progress. */
export const SCAN_PROGRESS_INTERVAL = 300;
/** The simulated progress never passes this; the bar fills once the list is in. */
export const SCAN_PROGRESS_CAP = 90;
const SCAN_PROGRESS_MAX_STEP = 5;

const TASK_STARTED_EC = 0;
const TASK_RUNNING_EC = 268435457;
const TASK_FINISHED_EC = 10103;

export type BackupTaskState = 'done' | 'running' | 'failed';

/** The mode-9 publish counts only when the server says it started the task. */
export function isBackupTaskStarted(reply: TaskReply | undefined): boolean {
  return reply?.ec === TASK_STARTED_EC && reply.em === 'TASK_STARTED';
}

export function readBackupTaskState(
  reply: TaskReply | undefined,
): BackupTaskState {
  if (reply?.ec === TASK_FINISHED_EC && reply.em === 'TASK_INACTIVE') {
    return 'done';
  }
  if (reply?.ec === TASK_RUNNING_EC || reply?.em === 'TASK_ACTIVE') {
    return 'running';
  }
  return 'failed';
}

/**
 * The next value of the simulated progress, or null once it has reached the
 * cap and the timer should stop. `random` is uniform in [0, 1).
 */
export function advanceScanProgress(
  progress: number,
  random: number = Math.random(),
): number | null {
  if (progress >= SCAN_PROGRESS_CAP) {
    return null;
  }
  return Math.min(
    SCAN_PROGRESS_CAP,
    progress + random * SCAN_PROGRESS_MAX_STEP,
  );
}

/**
 * The transfer's route parameters from the device whose newest snapshot is the
 * newest of the account (the earlier device wins a tie), sized by all of that
 * device's snapshots; null when there is no usable backup.
 */
export function chooseBackupDevice(
  content: BackupDevice[] | undefined,
): TransferRouteParams | null {
  let bestTime = -1;
  let choice: TransferRouteParams | null = null;
  for (const device of content ?? []) {
    const snapshots = device.snapshots ?? [];
    if (snapshots.length === 0) {
      continue;
    }
    let newestTime = -1;
    let newest = snapshots[0];
    for (const snapshot of snapshots) {
      if (snapshot.updatedAt > newestTime) {
        newestTime = snapshot.updatedAt;
        newest = snapshot;
      }
    }
    if (newestTime > bestTime) {
      bestTime = newestTime;
      choice = {
        deviceId: device.deviceID,
        snapshotId: newest.snapshotID,
        totalSize: snapshots.reduce((sum, snapshot) => sum + snapshot.size, 0),
        deviceName: device.deviceName,
      };
    }
  }
  // Finite sizes can still add up past what a number holds.
  return choice !== null &&
    choice.totalSize > 0 &&
    Number.isFinite(choice.totalSize)
    ? choice
    : null;
}
