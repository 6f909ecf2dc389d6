import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import { describeRequestError } from '../../api/describeRequestError';
import {
  delectTransferScanningStatus,
  deleteUploadServerProgress,
  downloadTransferData,
  getCacheEmails,
  getTransferScanningProgress,
  getUploadServerProgress,
  queryDownloadTransferDataState,
} from '../../api/taskService';
import type { TaskReply, WhatsAppTaskResult } from '../../api/taskTypes';
import type { TransferErrorCode } from '../../native/contract';
import NativeApiModule from '../../native/NativeApiModule';
import { addNativeEventListener } from '../../native/nativeEvents';
import { resetToHome } from '../../navigation/resets';
import { ROUTES } from '../../navigation/routes';
import type { RootStackNavigation } from '../../navigation/types';
import {
  addTransferRecord,
  getString,
  StorageKeys,
  type TransferStatus,
} from '../../storage';
import { useGlobalConfirmStore } from '../../stores/useGlobalConfirmStore';
import { useToast } from '../../stores/useToastStore';
import type { TransferSourceApp } from '../../stores/useTransferTempStore';
import { getScanPollIntervalMs } from '../../utils/scanProgress';
import { buildTypesMask, type DataTypeKey } from './dataTypes';
import {
  applyTaskResult,
  createDownloadModel,
  EMPTY_TRANSFER_STATS,
  formatTypesText,
  type DownloadModel,
} from './downloadModel';
import {
  FATAL_NATIVE_ERROR,
  nativeErrorSheet,
  type SheetConfirm,
} from './nativeErrors';
import {
  finishScanModel,
  readScanAnswer,
  resetScanModel,
  tickScanProgress,
  type ScanModel,
} from './scanModel';
import {
  isTransferStartAccepted,
  NOTHING_TO_DOWNLOAD,
  readDownloadState,
  readTransferText,
  readUploadValue,
} from './taskReplies';
import { buildTransferRecord } from './transferRecord';
import type { PollingPhase, TransferStep } from './transferSteps';

/**
 * Also the wait after Continue during a scan; later scan polls take their delay from the age of
 * the scan.
 */
export const FIRST_SCAN_POLL_MS = 3000;
export const SCAN_TICK_MS = 1000;
/**
 * Counted from the previous answer, since the next poll is armed only after it: with replies
 * taking 400 ms, requests go out about every 1.4 s.
 */
export const DOWNLOAD_POLL_MS = 1000;
export const STORAGE_SETTINGS_ACTION =
  'android.settings.INTERNAL_STORAGE_SETTINGS';

const TOAST = { position: 'bottom', duration: 2000 } as const;
const doNothing = () => {};

/** The native part fills the ring from 90 to 100, after the download's 0 to 89. */
const nativeProgress = (eventProgress: number) =>
  Math.floor(90 + (eventProgress / 100) * 10);

type Timeout = ReturnType<typeof setTimeout>;

interface TransferRunInputs {
  navigation: Pick<RootStackNavigation, 'navigate' | 'reset' | 'getParent'>;
  /** True while the screen is mounted. */
  focused: MutableRefObject<boolean>;
  /** The backup size that opened the screen, in bytes. */
  routeTotalSize: number | undefined;
  /**
   * Any value but "WhatsApp Business", null included, runs without a filter and is recorded as
   * "WhatsApp".
   */
  app: TransferSourceApp | null;
  setStep: (step: TransferStep) => void;
}

/**
 * One WhatsApp run of the transfer screen: Start, the server's scan and
 * download phases, the native transfer and its sheets, pause, continue and
 * leaving. Everything a timer, poll or listener reads is held in refs, so it
 * sees the values of the moment it runs; the drawn copies follow them.
 */
export function useTransferRun(inputs: TransferRunInputs) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const latest = useRef({ ...inputs, t, showToast });
  latest.current = { ...inputs, t, showToast };
  const { focused } = inputs;

  const [isPaused, setIsPaused] = useState(false);
  const [isScanning, setIsScanning] = useState(false);
  const [scan, setScan] = useState(() => resetScanModel(Date.now()));
  const [download, setDownload] = useState(() => createDownloadModel(t));
  const [progress, setProgress] = useState(0);

  const paused = useRef(false);
  const scanModel = useRef<ScanModel>(scan);
  const downloadModel = useRef<DownloadModel>(download);
  const shownProgress = useRef(0);
  const username = useRef<string | null>(null);
  const runTypes = useRef<ReadonlySet<DataTypeKey>>(new Set());
  const pollingPhase = useRef<PollingPhase>(null);
  const pollTimer = useRef<Timeout | null>(null);
  // Moves on whenever the poll timer is cleared or armed: an answer whose
  // poll is no longer the current one is dropped.
  const pollGeneration = useRef(0);
  const scanTickTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Moves on at each Start and reset: a wait that outlives its run stops.
  const runId = useRef(0);
  const transferInProgress = useRef(false);
  // The "TransferProgress" listener while the native step runs, held as the
  // call that removes it.
  const progressListener = useRef<(() => void) | null>(null);
  const lastErrorCode = useRef<TransferErrorCode | null>(null);
  const allowMobileData = useRef(false);

  const setPaused = (value: boolean) => {
    paused.current = value;
    setIsPaused(value);
  };
  const showScan = (model: ScanModel) => {
    scanModel.current = model;
    setScan(model);
  };
  const showDownload = (model: DownloadModel) => {
    downloadModel.current = model;
    setDownload(model);
  };
  const showProgress = (value: number) => {
    shownProgress.current = value;
    setProgress(value);
  };

  const clearPollTimer = () => {
    if (pollTimer.current !== null) {
      clearTimeout(pollTimer.current);
      pollTimer.current = null;
    }
    pollGeneration.current += 1;
  };

  const stopPolling = () => {
    clearPollTimer();
    if (scanTickTimer.current !== null) {
      clearInterval(scanTickTimer.current);
      scanTickTimer.current = null;
    }
  };

  const listen = () => {
    progressListener.current?.();
    progressListener.current = addNativeEventListener(
      'TransferProgress',
      event => showProgress(nativeProgress(event.progress)),
    );
  };
  const unlisten = () => {
    progressListener.current?.();
    progressListener.current = null;
  };

  /**
   * Arms the one poll of `phase`. It sends only while the screen is mounted,
   * the native step is not running, the run is not paused, an Apple ID is set
   * and the phase is still its own; `send` gets the test its answer must pass.
   */
  const armPoll = (
    phase: Exclude<PollingPhase, null>,
    delay: number,
    send: (user: string, isCurrent: () => boolean) => Promise<void>,
  ) => {
    clearPollTimer();
    const generation = pollGeneration.current;
    pollTimer.current = setTimeout(() => {
      const user = username.current;
      if (
        !focused.current ||
        transferInProgress.current ||
        paused.current ||
        !user ||
        pollingPhase.current !== phase
      ) {
        return;
      }
      send(
        user,
        () => focused.current && pollGeneration.current === generation,
      );
    }, delay);
  };

  const pollScanProgress = (delay: number) =>
    armPoll('scan', delay, async (user, isCurrent) => {
      try {
        const reply = await getTransferScanningProgress(user);
        if (!isCurrent()) {
          return;
        }
        showScan(readScanAnswer(scanModel.current, reply));
      } catch (error) {
        if (!isCurrent()) {
          return;
        }
        console.log('Scan polling error:', describeRequestError(error));
      }
      pollScanProgress(
        getScanPollIntervalMs(Date.now() - scanModel.current.scanStartedAt),
      );
    });

  const startScanPolling = () => {
    pollingPhase.current = 'scan';
    pollScanProgress(FIRST_SCAN_POLL_MS);
  };

  // The caller runs the tick only while the scan is shown and the run not
  // paused; it still stands aside for the native step and another phase.
  const tickScan = () => {
    if (
      transferInProgress.current ||
      paused.current ||
      pollingPhase.current !== 'scan'
    ) {
      return;
    }
    const { model, isFinished } = tickScanProgress(scanModel.current);
    showScan(model);
    if (isFinished) {
      finishScan();
    }
  };

  const recordTransfer = (status: TransferStatus, code?: TransferErrorCode) =>
    addTransferRecord(
      buildTransferRecord({
        status,
        code,
        stats: downloadModel.current.stats,
        app: latest.current.app,
      }),
    );

  const openResult = (status: TransferStatus) => {
    const { totalSize, items } = downloadModel.current.stats;
    latest.current.navigation.navigate(ROUTES.TRANSFER_RESULT, {
      status,
      totalSize,
      items,
    });
  };

  const finishScan = async () => {
    const run = runId.current;
    stopPolling();
    showScan(finishScanModel(scanModel.current));
    setIsScanning(false);
    showProgress(0);
    showDownload({
      ...downloadModel.current,
      remainingTime: '',
      lastDownloadSample: null,
    });
    const user = username.current;
    if (user) {
      delectTransferScanningStatus(user).catch(error =>
        console.log(
          'delectTransferScanningStatus error:',
          describeRequestError(error),
        ),
      );
      try {
        const upload = await getUploadServerProgress(user);
        if (readUploadValue(upload) === NOTHING_TO_DOWNLOAD) {
          // The run ends here, recorded even when the screen was left.
          showDownload({
            ...downloadModel.current,
            stats: { ...EMPTY_TRANSFER_STATS },
          });
          recordTransfer('success');
          if (focused.current && runId.current === run) {
            openResult('success');
          }
          return;
        }
      } catch (error) {
        console.log(
          'getUploadServerProgress error:',
          describeRequestError(error),
        );
      }
    }
    if (!focused.current || runId.current !== run) {
      return;
    }
    showDownload({ ...downloadModel.current, downloadProgress: 0 });
    startDownloadPolling();
  };

  const applyResult = (result: WhatsAppTaskResult) => {
    const { routeTotalSize, t: translate } = latest.current;
    const model = applyTaskResult(downloadModel.current, result, {
      runTypes: runTypes.current,
      routeTotalSize,
      now: Date.now(),
      t: translate,
    });
    showDownload(model);
    showProgress(model.progress);
  };

  const startDownloadPolling = () => {
    pollingPhase.current = 'download';
    armPoll('download', DOWNLOAD_POLL_MS, async (user, isCurrent) => {
      let reply: TaskReply;
      try {
        reply = await queryDownloadTransferDataState({ username: user });
      } catch (error) {
        if (isCurrent()) {
          console.log('Polling error:', describeRequestError(error));
          startDownloadPolling();
        }
        return;
      }
      if (!isCurrent()) {
        return;
      }
      if (reply?.result) {
        try {
          applyResult(reply.result);
        } catch (error) {
          // The counters keep the last result that could be applied.
          console.log('Polling error:', describeRequestError(error));
        }
      }
      if (readDownloadState(reply) !== 'finished') {
        startDownloadPolling();
        return;
      }
      pollingPhase.current = null;
      deleteUploadServerProgress(user).catch(error =>
        console.log(
          'deleteUploadServerProgress error ==>',
          describeRequestError(error),
        ),
      );
      startNativeTransfer(allowMobileData.current);
    });
  };

  const openStorageSettings = () => {
    Linking.sendIntent(STORAGE_SETTINGS_ACTION).catch(error =>
      console.log('openStorageSettings error ==>', describeRequestError(error)),
    );
  };

  const confirmActions: Record<SheetConfirm, (() => void) | undefined> = {
    openStorageSettings,
    useMobileData: () => {
      // Allowed for the rest of the run.
      allowMobileData.current = true;
      startNativeTransfer(true);
    },
    none: undefined,
  };

  const handleNativeError = (code: unknown) => {
    if (code === FATAL_NATIVE_ERROR) {
      recordTransfer('failed', 'DOWNLOAD_FAILED');
      openResult('failed');
      return;
    }
    setPaused(true);
    const sheet = nativeErrorSheet(code);
    lastErrorCode.current = sheet.code;
    // No cancel action: a cancel button, like the back key, only closes.
    // The "custom" sheet has no texts of its own: it says what failed.
    useGlobalConfirmStore.getState().open({
      state: sheet.state,
      progressPercent:
        sheet.state === 'network-interrupted'
          ? shownProgress.current
          : undefined,
      description:
        sheet.state === 'custom'
          ? latest.current.t(`transferErrorMessage.${sheet.code}`)
          : undefined,
      onConfirm: confirmActions[sheet.confirm],
    });
  };

  const startNativeTransfer = async (isMobileDataAllowed: boolean) => {
    if (transferInProgress.current) {
      // Never two calls at once: follow the pending one's progress again.
      setPaused(false);
      listen();
      return;
    }
    const run = runId.current;
    const isOwnRun = () => runId.current === run;
    const isShown = () => focused.current && isOwnRun();
    transferInProgress.current = true;
    setPaused(false);
    listen();

    let serverText: string | null;
    try {
      serverText = readTransferText(
        await getCacheEmails(username.current ?? ''),
      );
    } catch {
      serverText = null;
    }
    if (serverText === null) {
      if (isOwnRun()) {
        unlisten();
        transferInProgress.current = false;
      }
      if (isShown()) {
        setPaused(true);
        latest.current.showToast(
          latest.current.t('transfer.startFailed'),
          TOAST,
        );
      }
      return;
    }
    if (!isShown() || paused.current) {
      // Left or paused meanwhile: no call; Continue starts again from the lookup.
      if (isOwnRun()) {
        unlisten();
        transferInProgress.current = false;
      }
      return;
    }

    let answer: unknown;
    let failure: { code?: unknown } | undefined;
    try {
      answer = await NativeApiModule.transferWhatsAppData(
        serverText,
        isMobileDataAllowed,
      );
    } catch (error) {
      failure = (error ?? {}) as { code?: unknown };
    }
    if (isOwnRun()) {
      unlisten();
      transferInProgress.current = false;
    }
    if (!isShown()) {
      return;
    }
    if (failure) {
      setPaused(true);
      handleNativeError(failure.code);
    } else if (answer) {
      showProgress(100);
      const { completedTypes, totalTypes } = downloadModel.current.stats;
      const status = completedTypes >= totalTypes ? 'success' : 'partial';
      recordTransfer(status);
      openResult(status);
    } else {
      recordTransfer('failed', lastErrorCode.current ?? 'NO_NETWORK');
      handleNativeError('NO_NETWORK');
    }
  };

  /** Start: checks, then the WhatsApp task; resolves true for the button. */
  const handleStartTransfer = async (
    selectedKeys: ReadonlySet<DataTypeKey>,
    isReinstalled: boolean,
  ): Promise<boolean> => {
    const { app, setStep, showToast: toast, t: translate } = latest.current;
    const mask = buildTypesMask(selectedKeys);
    if (mask === 0) {
      toast(translate('transfer.noDataSelected'), TOAST);
      return true;
    }
    if (!isReinstalled) {
      setStep('uninstall');
      return true;
    }
    const appleId = getString(StorageKeys.SAVED_APPLE_ID);
    const password = getString(StorageKeys.SAVED_PASSWORD);
    if (!appleId || !password) {
      toast(translate('transfer.missingCredentials'), TOAST);
      return true;
    }
    username.current = appleId;
    clearPollTimer();
    pollingPhase.current = null;
    try {
      const reply = await downloadTransferData({
        username: appleId,
        password,
        types: mask,
        mode: 17,
        filter: app === 'WhatsApp Business' ? ['WABUSINESS'] : undefined,
      });
      if (!isTransferStartAccepted(reply)) {
        toast(translate('transfer.startFailed'), TOAST);
        return true;
      }
    } catch (error) {
      console.log('handleStartTransfer error:', describeRequestError(error));
      toast(translate('transfer.startFailed'), TOAST);
      return true;
    }
    if (!focused.current) {
      return true;
    }
    runId.current += 1;
    runTypes.current = new Set(selectedKeys);
    const total = runTypes.current.size;
    showDownload({
      ...downloadModel.current,
      stats: {
        ...downloadModel.current.stats,
        completedTypes: 0,
        totalTypes: total,
      },
      typesText: formatTypesText(0, total, translate),
      remainingTime: '',
      lastDownloadSample: null,
    });
    setStep('transferring');
    setPaused(false);
    showProgress(0);
    showScan(resetScanModel(Date.now()));
    setIsScanning(true);
    startScanPolling();
    return true;
  };

  const pauseTransfer = () => {
    setPaused(true);
    unlisten();
    stopPolling();
  };

  const handleContinue = () => {
    setPaused(false);
    switch (pollingPhase.current) {
      case 'scan':
        startScanPolling();
        break;
      case 'download':
        startDownloadPolling();
        break;
      default:
        // The server task is over: the native part starts again from the lookup.
        startNativeTransfer(allowMobileData.current);
    }
  };

  /** Back while transferring: a running run asks first; a paused one is left. */
  const leaveTransfer = () => {
    if (paused.current) {
      unlisten();
      stopPolling();
      pollingPhase.current = null;
      resetToHome(latest.current.navigation);
      return;
    }
    useGlobalConfirmStore.getState().open({
      state: 'transfer-exit',
      onCancel: pauseTransfer,
      onConfirm: doNothing,
    });
  };

  /** The run's part of the reset when the screen loses focus. */
  const resetRun = () => {
    runId.current += 1;
    stopPolling();
    pollingPhase.current = null;
    transferInProgress.current = false;
    lastErrorCode.current = null;
    allowMobileData.current = false;
    username.current = null;
    runTypes.current = new Set();
    setPaused(false);
    unlisten();
    showDownload(createDownloadModel(latest.current.t));
    showScan(resetScanModel(Date.now()));
    setIsScanning(false);
    showProgress(0);
  };

  const operations = useRef({ tickScan, stopPolling, unlisten });
  operations.current = { tickScan, stopPolling, unlisten };

  // The scan tick runs while the scan is shown and the run is not paused.
  useEffect(() => {
    if (!isScanning || isPaused) {
      return undefined;
    }
    const timer = setInterval(
      () => operations.current.tickScan(),
      SCAN_TICK_MS,
    );
    scanTickTimer.current = timer;
    return () => {
      clearInterval(timer);
      if (scanTickTimer.current === timer) {
        scanTickTimer.current = null;
      }
    };
  }, [isScanning, isPaused]);

  useEffect(() => {
    const cleanUp = operations;
    return () => {
      cleanUp.current.stopPolling();
      cleanUp.current.unlisten();
      pollingPhase.current = null;
      scanModel.current = resetScanModel(Date.now());
    };
  }, []);

  return {
    isPaused,
    isScanning,
    scanPercent: scan.percent,
    scanSizeText: scan.scanSizeText,
    progress,
    remainingTime: download.remainingTime,
    completedSizeText: download.completedSizeText,
    typesText: download.typesText,
    statusList: download.statusList,
    handleStartTransfer,
    handleContinue,
    leaveTransfer,
    resetRun,
  };
}
