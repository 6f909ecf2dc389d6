/** Route names the navigator knows the screens by. */
export const ROUTES = {
  SPLASH: 'Splash',
  MAIN_TABS: 'MainTabs',
  HOME: 'Home',
  ME: 'Me',
  TRANSFER: 'Transfer',
  TRANSFER_RESULT: 'TransferResult',
  TRANSFER_BASIC_DATA: 'TransferBasicData',
  TRANSFER_BASIC_DATA_DETAIL: 'TransferBasicDataDetail',
  TRANSFER_BASIC_DATA_PREVIEW: 'TransferBasicDataPreview',
  // A name only: no screen is registered under it.
  SETTINGS: 'Settings',
  FEEDBACK: 'Feedback',
  ABOUT: 'About',
  TRANSFER_HISTORY: 'TransferHistory',
  PERMISSION: 'Permission',
  ICLOUD_LOGIN: 'ICloudLogin',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];
