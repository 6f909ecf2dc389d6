// The history entry a WhatsApp run leaves when it reaches an outcome.
import type { TransferErrorCode } from '../../native/contract';
import type { TransferRecord, TransferStatus } from '../../storage';
import type { TransferSourceApp } from '../../stores/useTransferTempStore';
import { formatTimeOfDay } from '../../utils/formatDate';
import { formatStorageSize } from '../../utils/formatStorageSize';
import type { TransferStats } from './downloadModel';

export interface RunOutcome {
  status: TransferStatus;
  code?: TransferErrorCode;
  stats: TransferStats;
  app: TransferSourceApp | null;
  now?: Date;
}

export function buildTransferRecord({
  status,
  code,
  stats,
  app,
  now = new Date(),
}: RunOutcome): TransferRecord {
  const record: TransferRecord = {
    id: String(now.getTime()),
    direction: 'iCloud→Android',
    time: formatTimeOfDay(now),
    app: app === 'WhatsApp Business' ? 'WhatsApp Business' : 'WhatsApp',
    status,
    messages: stats.messagesCount,
    media: stats.mediaCount,
    size: status === 'failed' ? '-' : formatStorageSize(stats.totalSize, 0),
  };
  // Left out rather than undefined, so the stored text has no such key.
  if (code) {
    record.errorMessage = `transferErrorMessage.${code}`;
  }
  return record;
}
