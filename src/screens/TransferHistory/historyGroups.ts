// How the history screen orders, counts and filters the stored records.
import type { TransferRecord, TransferStatus } from '../../storage';

export type HistoryFilter = 'all' | TransferStatus;

export interface DateGroup {
  /** The label shown above the group, e.g. "JAN 5,2025". */
  date: string;
  records: TransferRecord[];
}

export interface HistorySummary {
  total: number;
  success: number;
  partial: number;
  failed: number;
}

/**
 * The day a record was written, from its id (milliseconds), in the phone's
 * time zone at the moment of display, written in English whatever the
 * interface language: "JAN5,2025".
 */
export function dayKeyOf(record: TransferRecord): string {
  return new Date(parseInt(record.id, 10))
    .toLocaleDateString('en-US', {
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    })
    .toUpperCase()
    .replace(/\s/g, '');
}

/** The key with a blank between the month and the day: "JAN 5,2025". */
export function dayLabelOf(key: string): string {
  return key.replace(/([A-Z]+)(\d)/, '$1 $2');
}

/** Records by day, days in the order they first occur, records in stored order. */
export function groupByDay(records: TransferRecord[]): DateGroup[] {
  const groups = new Map<string, TransferRecord[]>();
  for (const record of records) {
    const key = dayKeyOf(record);
    const group = groups.get(key);
    if (group) {
      group.push(record);
    } else {
      groups.set(key, [record]);
    }
  }
  return [...groups].map(([key, grouped]) => ({
    date: dayLabelOf(key),
    records: grouped,
  }));
}

export function summarize(records: TransferRecord[]): HistorySummary {
  const count = (status: TransferStatus) =>
    records.filter(record => record.status === status).length;
  return {
    total: records.length,
    success: count('success'),
    partial: count('partial'),
    failed: count('failed'),
  };
}

/** The groups with only the records of that status; groups left empty are dropped. */
export function filterGroups(
  groups: DateGroup[],
  filter: HistoryFilter,
): DateGroup[] {
  if (filter === 'all') {
    return groups;
  }
  return groups
    .map(group => ({
      ...group,
      records: group.records.filter(record => record.status === filter),
    }))
    .filter(group => group.records.length > 0);
}
