/** The four steps of the transfer screen. */
export type TransferStep =
  'dataSelection' | 'uninstall' | 'install' | 'transferring';

/** The server phase being polled; null when none is. */
export type PollingPhase = 'scan' | 'download' | null;
