import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { describeRequestError } from '../../api/describeRequestError';
import NativeApiModule from '../../native/NativeApiModule';
import { useToast } from '../../stores/useToastStore';
import type { TransferStep } from './transferSteps';

/** A second start of the uninstall within this time is ignored. */
export const UNINSTALL_GUARD_MS = 250;

const TOAST = { position: 'bottom', duration: 2000 } as const;

interface ReinstallGuideInputs {
  step: TransferStep;
  setStep: (step: TransferStep) => void;
  appName: string;
}

/**
 * The once-per-visit guide through uninstalling and reinstalling the app: its
 * notice, the native uninstall and store calls, and the flag that lets Start
 * publish once the guide is passed.
 */
export function useReinstallGuide({
  step,
  setStep,
  appName,
}: ReinstallGuideInputs) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [isNoticeVisible, setNoticeVisible] = useState(false);
  // Set once the guide is passed; lasts as long as the screen.
  const reinstalled = useRef(false);
  const uninstallGuard = useRef(false);

  // The notice opens on every entry into the uninstall step.
  useEffect(() => {
    if (step === 'uninstall') {
      setNoticeVisible(true);
    }
  }, [step]);

  // The guard goes by time, not by the answer; answers coming late still apply.
  const runUninstallFlow = useCallback(async () => {
    if (uninstallGuard.current) {
      return;
    }
    uninstallGuard.current = true;
    setTimeout(() => {
      uninstallGuard.current = false;
    }, UNINSTALL_GUARD_MS);
    try {
      if (await NativeApiModule.uninstallApp()) {
        setStep('install');
      }
    } catch (error) {
      console.log('runUninstallFlow error ==>', describeRequestError(error));
    }
  }, [setStep]);

  const closeNotice = useCallback(() => {
    setNoticeVisible(false);
    runUninstallFlow();
  }, [runUninstallFlow]);

  const continueToInstall = useCallback(async () => {
    showToast(t('transfer.needInstallWhatsapp', { appName }), TOAST);
    setNoticeVisible(false);
    await runUninstallFlow();
  }, [appName, runUninstallFlow, showToast, t]);

  // No guard: every press asks the store again.
  const handleInstalledContinue = useCallback(async () => {
    try {
      const status = await NativeApiModule.downloadApp();
      if (!status) {
        reinstalled.current = true;
        setStep('dataSelection');
      }
    } catch (error) {
      console.log(
        'handleInstalledContinue error =>',
        describeRequestError(error),
      );
    }
  }, [setStep]);

  /** Part of the screen's reset on losing focus: the flag itself stays. */
  const resetGuide = useCallback(() => {
    uninstallGuard.current = false;
    setNoticeVisible(false);
  }, []);

  return {
    reinstalled,
    isNoticeVisible,
    closeNotice,
    continueToInstall,
    handleInstalledContinue,
    resetGuide,
  };
}
