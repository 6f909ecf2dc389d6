import type { ICloudLoginStep } from './types';

/** What back (arrow or hardware key) does in a step. */
export type BackAction = 'leave' | 'backToLogin' | 'resetToHome';

interface StepLook {
  titleKey: 'icloudLogin.navTitle' | 'icloudLogin.connectingTitle';
  back: BackAction;
  /** The scan's dead ends sit on light grey behind the blurred glow. */
  isGreyBackground: boolean;
}

export const STEP_LOOK: Record<ICloudLoginStep, StepLook> = {
  login: {
    titleKey: 'icloudLogin.navTitle',
    back: 'leave',
    isGreyBackground: false,
  },
  twoFactor: {
    titleKey: 'icloudLogin.navTitle',
    back: 'backToLogin',
    isGreyBackground: false,
  },
  loading: {
    titleKey: 'icloudLogin.connectingTitle',
    back: 'resetToHome',
    isGreyBackground: false,
  },
  noBackup: {
    titleKey: 'icloudLogin.connectingTitle',
    back: 'resetToHome',
    isGreyBackground: true,
  },
  error: {
    titleKey: 'icloudLogin.connectingTitle',
    back: 'resetToHome',
    isGreyBackground: true,
  },
};
