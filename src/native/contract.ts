// The contract between the app and its native module. Every operation answers
// with a promise; a failure rejects with an Error carrying a text `code`.

export type WhatsAppCardId = 'WhatsApp' | 'WA Business';

/** Codes with which `transferWhatsAppData` rejects. */
export type TransferNativeErrorCode =
  | 'NATIVE_ERROR'
  | 'NO_SPACE'
  | 'NOT_WIFI'
  | 'NO_NETWORK'
  | 'UNKNOWN_APP'
  | 'PERMISSION_DENIED'
  | 'DOWNLOAD_FAILED';

/** The codes a run records and names its failure by; "NATIVE_ERROR" is recorded as "DOWNLOAD_FAILED". */
export type TransferErrorCode = Exclude<
  TransferNativeErrorCode,
  'NATIVE_ERROR'
>;

/** Codes with which the contacts and media imports reject; any other code is a failure. */
export type ImportNativeErrorCode = 'EMPTY_CONTENTS' | string;

/** Codes with which the self-update operations reject. */
export type InstallNativeErrorCode =
  'NO_INSTALL_PERMISSION' | 'FILE_NOT_FOUND' | string;

export interface NativeError extends Error {
  code: string;
}

/**
 * What the media import wrote onto the phone. Each path is an address that
 * `Image` and the video player open as it stands (`file://…` or
 * `content://…`): the preview uses them unchanged.
 */
export interface MediaSyncResult {
  successImagePaths: string[];
  successVideoPaths: string[];
}

export interface NativeApiModuleSpec {
  isPermission(): Promise<boolean>;
  requestStoragePermission(): Promise<boolean>;
  /** Chooses the app that the four WhatsApp operations below act on. */
  openApp(app: WhatsAppCardId): Promise<void>;
  /** Truthy once the chosen app is uninstalled. */
  uninstallApp(): Promise<boolean>;
  /**
   * Opens the chosen app's page in Google Play and settles only once the user
   * is back from the store: a falsy status when the compatible app is now
   * installed, a truthy one when it is still not.
   */
  downloadApp(): Promise<unknown>;
  transferWhatsAppData(
    serverText: string,
    allowMobileData: boolean,
  ): Promise<boolean>;
  /** Resolves false when the app could not be opened; rejects when it is not installed. */
  openSelectedApp(): Promise<boolean>;
  saveLoginInfo(appleId: string, password: string): Promise<void>;
  checkContactsPermission(): Promise<boolean>;
  requestContactsPermission(): Promise<boolean>;
  checkMediaPermissions(): Promise<boolean>;
  requestMediaPermissions(): Promise<boolean>;
  /**
   * Imports the account's contacts, sending "ContactSyncProgress" events, the
   * last with the final counts; rejects with "EMPTY_CONTENTS" when there are none.
   */
  syncContactsFromServer(appleId: string): Promise<void>;
  /**
   * Imports the account's photos and videos together, sending
   * "MediaDownloadProgress" events; rejects with "EMPTY_CONTENTS" when there are none.
   */
  syncMediaFromServer(appleId: string): Promise<MediaSyncResult>;
  /** Truthy when the running app is older than `latestVersion`. */
  compareVersion(latestVersion: string): Promise<boolean>;
  downloadAndInstallApk(): Promise<void>;
  checkInstallPermission(): Promise<boolean>;
  requestInstallPermission(): Promise<void>;
}

export type NativeOperation = keyof NativeApiModuleSpec;

export interface TransferProgressEvent {
  progress: number;
}

export interface ContactSyncProgressEvent {
  processedCount: number;
  totalCount: number;
  progress: number;
}

export interface MediaDownloadProgressEvent {
  processedFiles: number;
  totalFiles: number;
  processedSize: number;
  totalSize: number;
  imageCount: number;
  imageSize: number;
  videoCount: number;
  videoSize: number;
  progress: number;
}

/** The device events the native module sends, with their payloads. */
export interface NativeEventMap {
  TransferProgress: TransferProgressEvent;
  ContactSyncProgress: ContactSyncProgressEvent;
  MediaDownloadProgress: MediaDownloadProgressEvent;
}

export type NativeEventName = keyof NativeEventMap;

/** Synchronous access to a per-installation secret held by the platform keystore. */
export interface KeystoreModuleSpec {
  /**
   * The key stored under `alias`, created on first use; never leaves the
   * device. A text of exactly 32 bytes in UTF-8 (the AES-256 key of the
   * encrypted store), for example 32 ASCII characters.
   */
  getOrCreateKey(alias: string): string;
}
