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

/** The stored history, newest first; empty when absent, unreadable or not a list. */
export function getTransferHistory(): TransferRecord[] {
  const stored = getObject<unknown>(StorageKeys.TRANSFER_HISTORY);
  return Array.isArray(stored) ? (stored as TransferRecord[]) : [];
}

export function setTransferHistory(list: TransferRecord[]): void {
  setObject(StorageKeys.TRANSFER_HISTORY, list);
}

/** Puts the record first in the stored history. */
export function addTransferRecord(record: TransferRecord): void {
  setTransferHistory([record, ...getTransferHistory()]);
}
