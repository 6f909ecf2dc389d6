import { getObject, setObject } from './storage';
import { StorageKeys } from './StorageKeys';

export type TransferStatus = 'success' | 'partial' | 'failed';

/** One entry of the transfer history. Field order is the order in the stored JSON. */
export interface TransferRecord {
  id: string;
  direction: 'iCloud→Android' | 'iPhone→Android';
  time: string;
  app: 'WhatsApp' | 'WhatsApp Business' | 'iCloud';
  status: TransferStatus;
  messages: number;
  media: number;
  size: string;
  errorMessage?: string;
  skipped?: number;
}

const isEntry = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored history, newest first; empty when absent, unreadable or not a
 * list. Entries that are not objects are dropped, so the next record written
 * does not keep them.
 */
export function getTransferHistory(): TransferRecord[] {
  const stored = getObject<unknown>(StorageKeys.TRANSFER_HISTORY);
  return Array.isArray(stored)
    ? (stored.filter(isEntry) as TransferRecord[])
    : [];
}

export function setTransferHistory(list: TransferRecord[]): void {
  setObject(StorageKeys.TRANSFER_HISTORY, list);
}

/**
 * Puts the record first in the stored history. A write that fails (a full
 * disk, say) is logged and lost: the run's screen goes on to its result.
 */
export function addTransferRecord(record: TransferRecord): void {
  try {
    setTransferHistory([record, ...getTransferHistory()]);
  } catch (error) {
    console.warn(
      'addTransferRecord error:',
      error instanceof Error ? error.message : String(error),
    );
  }
}
