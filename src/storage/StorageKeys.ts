/** Names of the keys in the app's key-value store; each is stored under its own name. */
export const StorageKeys = {
  USER_ACCEPTED_AGREEMENT: 'USER_ACCEPTED_AGREEMENT',
  SAVED_APPLE_ID: 'SAVED_APPLE_ID',
  SAVED_PASSWORD: 'SAVED_PASSWORD',
  KEEP_ACCOUNT: 'KEEP_ACCOUNT',
  TRANSFER_HISTORY: 'TRANSFER_HISTORY',
  SELECTED_LANGUAGE: 'SELECTED_LANGUAGE',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
