/** The body the sign-in screen shows: two sign-in steps, then the backup scan's three. */
export type ICloudLoginStep =
  'login' | 'twoFactor' | 'loading' | 'noBackup' | 'error';

/** How the second factor arrives: a code on a trusted Apple device, or an SMS. */
export type TwoFactorMode = 'code' | 'sms';
