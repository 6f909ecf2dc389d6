// How one task result changes a row of the status list shown while transferring.
import type { TFunction } from 'i18next';

import type { WhatsAppTaskResult } from '../../api/taskTypes';
import { formatNumberWithCommas } from '../../utils/formatNumberWithCommas';
import { formatStorageSize } from '../../utils/formatStorageSize';
import {
  CONVERSATION_CATEGORIES,
  type DataTypeStatus,
  type TransferStatusEntry,
} from './dataTypes';
import { isCategoryComplete, readLeafCounters } from './taskResult';

// "others_polls" counts conversations like its category but shows its size.
const SIZE_TEXT_IN_CONVERSATIONS = new Set(['others_polls']);

// A single message, link or byte is not yet a sign of progress.
const statusFor = (isComplete: boolean, measure: number): DataTypeStatus =>
  isComplete ? 'done' : measure > 1 ? 'inProgress' : 'waiting';

/**
 * A new row from `row` and the result: new statuses, size texts and subtitle.
 * Throws `TaskResultError` when the result lacks a counter the row reads.
 */
export function mapStatusEntry(
  row: TransferStatusEntry,
  result: WhatsAppTaskResult,
  t: TFunction,
): TransferStatusEntry {
  const isComplete = isCategoryComplete(result, row.key);
  const countsConversations = CONVERSATION_CATEGORIES.has(row.key);
  let total = 0;
  let itemCount = 0;
  let totalSize = 0;

  const subItems = row.subItems.map(leaf => {
    const { count, size } = readLeafCounters(result, leaf.key);
    const measure = countsConversations ? count : size;
    total += measure;
    itemCount += count;
    totalSize += size;
    const sizeDesc =
      countsConversations && !SIZE_TEXT_IN_CONVERSATIONS.has(leaf.key)
        ? t(`dateTypeCard.sub.${leaf.key}`, {
            count: formatNumberWithCommas(count),
          })
        : formatStorageSize(size);
    return {
      key: leaf.key,
      label: leaf.label,
      sizeDesc,
      status: statusFor(isComplete, measure),
    };
  });

  const subtitle = countsConversations
    ? t('dateTypeCard.countConversations', {
        count: formatNumberWithCommas(total),
      })
    : `${itemCount} ${t('dateTypeCard.items')} - ${formatStorageSize(totalSize)}`;

  return {
    key: row.key,
    labelKey: row.labelKey,
    icon: row.icon,
    subtitle,
    status: statusFor(isComplete, total),
    subItems,
  };
}
