// The choice of data kinds in the data-selection step, and which status rows
// the transferring step shows for it. Every change gives a new set.
import type {
  DataCategory,
  DataTypeKey,
  TransferStatusEntry,
} from './dataTypes';

type Selection = ReadonlySet<string>;

const leafKeys = (category: Pick<DataCategory, 'key' | 'subItems'>) =>
  category.subItems.length > 0
    ? category.subItems.map(leaf => leaf.key as string)
    : [category.key as string];

/** A selected leaf leaves the set; any other joins it. */
export function toggleLeaf<K extends string>(
  selection: ReadonlySet<K>,
  key: K,
) {
  const next = new Set(selection);
  if (next.has(key)) {
    next.delete(key);
  } else {
    next.add(key);
  }
  return next;
}

/** A category whose leaves are all selected loses them all; otherwise it gains them all. */
export function toggleCategory<K extends string>(
  selection: ReadonlySet<K>,
  category: Pick<DataCategory, 'key' | 'subItems'>,
) {
  const keys = leafKeys(category) as K[];
  const next = new Set(selection);
  if (keys.every(key => next.has(key))) {
    keys.forEach(key => next.delete(key));
  } else {
    keys.forEach(key => next.add(key));
  }
  return next;
}

/** Everything selected becomes nothing; anything less becomes everything. */
export function toggleAll<K extends string>(
  selection: ReadonlySet<K>,
  allKeys: ReadonlySet<K>,
) {
  return selection.size === allKeys.size ? new Set<K>() : new Set(allKeys);
}

/** The open card's position closes it; any other opens that card alone. */
export const nextExpandedIndex = (current: number, pressed: number) =>
  current === pressed ? -1 : pressed;

/** How many of the category's leaves are selected. */
export const countSelected = (
  category: Pick<DataCategory, 'key' | 'subItems'>,
  selection: Selection,
) => leafKeys(category).filter(key => selection.has(key)).length;

/**
 * The status rows for the selection, in their order: each row keeps only its
 * selected leaves and is dropped when none is left; a row without leaves
 * shows when its own key is selected.
 */
export function shownStatusEntries(
  statusList: readonly TransferStatusEntry[],
  selection: ReadonlySet<DataTypeKey | string>,
): TransferStatusEntry[] {
  const shown: TransferStatusEntry[] = [];
  for (const entry of statusList) {
    if (entry.subItems.length === 0) {
      if (selection.has(entry.key)) {
        shown.push(entry);
      }
      continue;
    }
    const subItems = entry.subItems.filter(leaf => selection.has(leaf.key));
    if (subItems.length > 0) {
      shown.push({ ...entry, subItems });
    }
  }
  return shown;
}
