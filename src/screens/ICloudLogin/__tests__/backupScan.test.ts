/*
 * Pins down the backup-scan helpers as pure functions: replies from the task calls go in as plain
 * objects, and a verdict, a progress value or a chosen device comes out. The tables fix how the
 * code and the text of a reply combine, how far one progress step may go, and which device and
 * snapshot win. The cases share no state, so they can run in any order.
 */
import type { BackupDevice } from '../../../api/taskTypes';
import {
  advanceScanProgress,
  chooseBackupDevice,
  isBackupTaskStarted,
  readBackupTaskState,
} from '../backupScan';

const GB = 1024 ** 3;

/**
 * Each tuple is id, update time, size. An undefined list stays undefined through the optional
 * chaining, so a device with no list can be told apart from one with an empty list.
 */
const device = (
  id: string,
  snapshots: [string, number, number][] | undefined,
): BackupDevice => ({
  deviceID: id,
  deviceName: `${id} name`,
  snapshots: snapshots?.map(([snapshotID, updatedAt, size]) => ({
    snapshotID,
    updatedAt,
    size,
  })),
});

describe('the mode-9 task answers', () => {
  it.each([
    [{ ec: 0, em: 'TASK_STARTED' }, true],
    [{ ec: 0, em: 'TASK_ACTIVE' }, false],
    [{ ec: 1, em: 'TASK_STARTED' }, false],
    [undefined, false],
  ])('publish %j accepted: %p', (reply, accepted) => {
    expect(isBackupTaskStarted(reply)).toBe(accepted);
  });

  // Only the pair 10103 with TASK_INACTIVE means done; either half alone still reads as running.
  // Code 0 is a failure here, although the publish reply needs it for success.
  it.each([
    [{ ec: 10103, em: 'TASK_INACTIVE' }, 'done'],
    [{ ec: 268435457, em: 'TASK_ACTIVE' }, 'running'],
    [{ ec: 10103, em: 'TASK_ACTIVE' }, 'running'],
    [{ ec: 268435457, em: 'TASK_INACTIVE' }, 'running'],
    [{ ec: 0, em: 'TASK_INACTIVE' }, 'failed'],
    [{ ec: 0, em: 'TASK_STARTED' }, 'failed'],
    [undefined, 'failed'],
  ])('state %j reads as %p', (reply, state) => {
    expect(readBackupTaskState(reply)).toBe(state);
  });
});

describe('advanceScanProgress', () => {
  // A step is the draw times 5, clipped at 90: 10 + 0.999 * 5 = 14.995, while 88 + 0.8 * 5 = 92
  // becomes 90.
  it.each([
    [0, 0, 0],
    [0, 0.5, 2.5],
    [10, 0.999, 14.995],
    [88, 0.8, 90],
  ])('from %p with draw %p goes to %p', (from, random, to) => {
    expect(advanceScanProgress(from, random)).toBeCloseTo(to);
  });

  it('stops at the cap', () => {
    expect(advanceScanProgress(90, 0.5)).toBeNull();
  });

  it('draws its own random step by default, never past the cap', () => {
    // From 87, draws above 0.6 would overshoot 90, so repeated runs exercise the clipping as well
    // as the plain step.
    for (let i = 0; i < 50; i++) {
      const next = advanceScanProgress(87) as number;
      expect(next).toBeGreaterThanOrEqual(87);
      expect(next).toBeLessThanOrEqual(90);
    }
  });
});

describe('chooseBackupDevice', () => {
  it('takes the device with the newest snapshot and sums all of its snapshots', () => {
    const choice = chooseBackupDevice([
      device('old', [['o1', 500, 9 * GB]]),
      device('phone', [
        ['p1', 700, 1 * GB],
        ['p2', 900, 2 * GB],
      ]),
    ]);
    expect(choice).toEqual({
      deviceId: 'phone',
      snapshotId: 'p2',
      totalSize: 3 * GB,
      deviceName: 'phone name',
    });
  });

  // All times equal 800, so a later entry must be strictly newer to win. The size is 10 + 20 = 30
  // from the first device; the larger 99 has no influence.
  it('keeps the earlier device on a tie and the first snapshot of the newest time', () => {
    const choice = chooseBackupDevice([
      device('first', [
        ['f1', 800, 10],
        ['f2', 800, 20],
      ]),
      device('second', [['s1', 800, 99]]),
    ]);
    expect(choice).toMatchObject({
      deviceId: 'first',
      snapshotId: 'f1',
      totalSize: 30,
    });
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['devices without snapshots', [device('a', undefined), device('b', [])]],
    ['a chosen device sized 0', [device('a', [['a1', 5, 0]])]],
  ])('finds no backup in %s', (_case, content) => {
    expect(chooseBackupDevice(content)).toBeNull();
  });

  it('skips empty devices before the one with a backup', () => {
    expect(
      chooseBackupDevice([device('a', []), device('b', [['b1', 1, 5]])]),
    ).toMatchObject({ deviceId: 'b', totalSize: 5 });
  });
});
