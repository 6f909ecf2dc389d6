// What each failure of the native transfer leads to: the code the run keeps
// and the sheet the paused run shows. "NATIVE_ERROR" alone ends the run.
import type { TransferErrorCode } from '../../native/contract';
import type { ConfirmModalState } from '../../stores/useGlobalConfirmStore';

/** The rejection that ends the run as failed, recorded as "DOWNLOAD_FAILED". */
export const FATAL_NATIVE_ERROR = 'NATIVE_ERROR';

/** What the sheet's confirm button does beyond closing it. */
export type SheetConfirm = 'openStorageSettings' | 'useMobileData' | 'none';

export interface NativeErrorSheet {
  code: TransferErrorCode;
  state: ConfirmModalState;
  confirm: SheetConfirm;
}

const SHEETS: Readonly<Record<TransferErrorCode, NativeErrorSheet>> = {
  NO_SPACE: {
    code: 'NO_SPACE',
    state: 'insufficient-storage',
    confirm: 'openStorageSettings',
  },
  NOT_WIFI: { code: 'NOT_WIFI', state: 'no-wifi', confirm: 'useMobileData' },
  NO_NETWORK: {
    code: 'NO_NETWORK',
    state: 'network-interrupted',
    confirm: 'none',
  },
  UNKNOWN_APP: { code: 'UNKNOWN_APP', state: 'custom', confirm: 'none' },
  PERMISSION_DENIED: {
    code: 'PERMISSION_DENIED',
    state: 'custom',
    confirm: 'none',
  },
  DOWNLOAD_FAILED: {
    code: 'DOWNLOAD_FAILED',
    state: 'custom',
    confirm: 'none',
  },
};

/** The sheet for a code; no code, or one outside the table, reads as a lost network. */
export function nativeErrorSheet(code: unknown): NativeErrorSheet {
  return typeof code === 'string' &&
    Object.prototype.hasOwnProperty.call(SHEETS, code)
    ? SHEETS[code as TransferErrorCode]
    : SHEETS.NO_NETWORK;
}
