import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type MutableRefObject,
} from 'react';
import { useTranslation } from 'react-i18next';

import { describeRequestError } from '../../api/describeRequestError';
import {
  downloadBackupInfo,
  getDownloadBackupResult,
  queryDownloadBackupState,
} from '../../api/taskService';
import { ROUTES } from '../../navigation/routes';
import type { RootStackNavigation } from '../../navigation/types';
import { useToast } from '../../stores/useToastStore';
import {
  advanceScanProgress,
  BACKUP_POLL_INTERVAL,
  chooseBackupDevice,
  isBackupTaskStarted,
  readBackupTaskState,
  SCAN_PROGRESS_INTERVAL,
} from './backupScan';
import type { ICloudLoginStep } from './types';

const TOAST = { position: 'bottom', duration: 2000 } as const;

interface BackupScanInputs {
  navigation: Pick<RootStackNavigation, 'navigate'>;
  /** True while the screen is mounted. */
  focused: MutableRefObject<boolean>;
  setStep: (step: ICloudLoginStep) => void;
}

/**
 * Has the server list the account's iCloud backups, then opens the transfer
 * with the newest device's backup size, or settles on "noBackup" or "error".
 */
export function useBackupScan({
  navigation,
  focused,
  setStep,
}: BackupScanInputs) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [progress, setProgress] = useState(0);
  const [title, setTitle] = useState('');
  const [subtitle, setSubtitle] = useState('');
  const progressValue = useRef(0);
  const progressTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const pollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimers = useCallback(() => {
    if (progressTimer.current !== null) {
      clearInterval(progressTimer.current);
      progressTimer.current = null;
    }
    if (pollTimer.current !== null) {
      clearTimeout(pollTimer.current);
      pollTimer.current = null;
    }
  }, []);

  useEffect(() => stopTimers, [stopTimers]);

  const showProgress = (value: number) => {
    progressValue.current = value;
    setProgress(value);
  };

  const startProgress = () => {
    progressTimer.current = setInterval(() => {
      const next = advanceScanProgress(progressValue.current);
      if (next === null) {
        clearInterval(progressTimer.current ?? undefined);
        progressTimer.current = null;
      } else {
        showProgress(next);
      }
    }, SCAN_PROGRESS_INTERVAL);
  };

  // Polls the task's state at once, then 2000 ms after each answer, one poll at
  // a time. A failed request is only retried; leaving the screen ends the wait.
  const pollForCompletion = (username: string) =>
    new Promise<boolean>(resolve => {
      const poll = async () => {
        pollTimer.current = null;
        if (!focused.current) {
          resolve(false);
          return;
        }
        try {
          const state = readBackupTaskState(
            await queryDownloadBackupState({ username }),
          );
          if (state !== 'running') {
            resolve(state === 'done');
            return;
          }
        } catch (error) {
          console.log('Polling error:', describeRequestError(error));
        }
        pollTimer.current = setTimeout(poll, BACKUP_POLL_INTERVAL);
      };
      poll();
    });

  const fail = (messageKey: string) => {
    setStep('error');
    showToast(t(messageKey), TOAST);
  };

  /** Runs one scan with the form's values of the moment; nothing waits for it. */
  const startLoading = async (username: string, password: string) => {
    setStep('loading');
    showProgress(0);
    setTitle(t('icloudLogin.readingMetadata'));
    setSubtitle(t('icloudLogin.analysingData'));
    stopTimers();
    try {
      if (!focused.current) {
        return;
      }
      const published = await downloadBackupInfo({ username, password });
      if (!isBackupTaskStarted(published)) {
        fail('icloudLogin.errorTaskStart');
        return;
      }
      if (!focused.current) {
        return;
      }
      startProgress();
      const isDone = await pollForCompletion(username);
      stopTimers();
      if (!focused.current) {
        return;
      }
      if (!isDone) {
        fail('icloudLogin.errorDownloadFailed');
        return;
      }
      const list = await getDownloadBackupResult({ username });
      showProgress(100);
      const params = chooseBackupDevice(list.content);
      if (params === null) {
        setStep('noBackup');
        return;
      }
      if (!focused.current) {
        return;
      }
      navigation.navigate(ROUTES.TRANSFER, params);
    } catch (error) {
      stopTimers();
      console.log('startLoading error:', describeRequestError(error));
      fail('icloudLogin.errorNetwork');
    }
  };

  return { progress, title, subtitle, startLoading };
}
