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

const DAY_KEY_OPTIONS: Intl.DateTimeFormatOptions = {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
};

/**
 * The day a record was written, from its id (milliseconds), in the phone's
 * time zone at the moment of display, written in English whatever the
 * interface language: "JAN5,2025". A grouping passes one formatter for all
 * its records: making one per record costs far more than the formatting.
 */
export function dayKeyOf(
  record: TransferRecord,
  format: Intl.DateTimeFormat = new Intl.DateTimeFormat(
    'en-US',
    DAY_KEY_OPTIONS,
  ),
): string {
  const written = new Date(parseInt(record.id, 10));
  // A damaged id groups under the platform's name for a date it cannot
  // place, as the date's own formatting writes it, instead of failing.
  const text = Number.isNaN(written.getTime())
    ? written.toString()
    : format.format(written);
  return text.toUpperCase().replace(/\s/g, '');
}

/** The key with a blank between the month and the day: "JAN 5,2025". */
export function dayLabelOf(key: string): string {
  return key.replace(/([A-Z]+)(\d)/, '$1 $2');
}

/** Records by day, days in the order they first occur, records in stored order. */
export function groupByDay(records: TransferRecord[]): DateGroup[] {
  const groups = new Map<string, TransferRecord[]>();
  const format = new Intl.DateTimeFormat('en-US', DAY_KEY_OPTIONS);
  for (const record of records) {
    const key = dayKeyOf(record, format);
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
