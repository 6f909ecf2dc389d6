import type { TransferRecord } from '../../../storage';

/** A record written at that local time (in the time zone the test runs in). */
export function recordAt(
  localTime: string,
  fields: Partial<TransferRecord> = {},
): TransferRecord {
  return {
    id: String(new Date(localTime).getTime()),
    direction: 'iCloud→Android',
    time: localTime.slice(11, 16),
    app: 'WhatsApp',
    status: 'success',
    messages: 1234,
    media: 56,
    size: '2 GB',
    ...fields,
  };
}
