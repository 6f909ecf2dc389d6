import { formatNumberWithCommas } from '../utils/formatNumberWithCommas';
import { formatStorageSize } from '../utils/formatStorageSize';

export interface RunStatsTexts {
  itemsCount: string;
  totalSize: string;
}

/**
 * The statistics cards' texts of a run, or null unless both numbers are given:
 * an empty run's 0 items and 0 bytes still count as given.
 */
export function runStatsTexts(
  items: number | null | undefined,
  totalSize: number | null | undefined,
): RunStatsTexts | null {
  if (items == null || totalSize == null) {
    return null;
  }
  return {
    itemsCount: formatNumberWithCommas(items),
    totalSize: formatStorageSize(totalSize, 0),
  };
}
