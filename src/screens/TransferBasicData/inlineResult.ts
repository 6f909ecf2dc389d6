// What the basic-data screen shows once its import has ended, and what its
// one footer button says and does in each phase.
import type { TFunction } from 'i18next';

import type { DataItemCardMode } from '../../components/DataItemCardComp';
import type {
  BasicDataFinalResult,
  BasicDataKind,
  TransferBasicDataDetailRouteParams,
} from '../../navigation/types';
import type { TransferStatus } from '../../storage';
import { formatNumberWithCommas } from '../../utils/formatNumberWithCommas';
import { formatStorageSize } from '../../utils/formatStorageSize';
import { hasMedia } from './importProgress';

export type BasicDataPhase = 'downloading' | 'select' | 'transferring';

/**
 * Taken from the detail route's params, so a card's source can be passed to that route without
 * conversion.
 */
export type ResultSource = TransferBasicDataDetailRouteParams['source'];

export interface ResultCard {
  source: ResultSource;
  title: string;
  subtitle: string;
  mode: DataItemCardMode;
}

/**
 * Array order is the order of the returned cards. The Record type makes the compiler demand an
 * entry for any status added later.
 */
const CARDS_BY_STATUS: Record<TransferStatus, ResultSource[]> = {
  success: ['transferred'],
  partial: ['transferred', 'failed'],
  failed: ['failed'],
};

/**
 * The status alone decides which cards appear; the counts only fill their subtitles. A 'success'
 * run therefore gets no failed card whatever the failed counts say.
 */
export function resultCards(
  t: TFunction,
  status: TransferStatus,
  result: BasicDataFinalResult,
  selected: readonly BasicDataKind[],
): ResultCard[] {
  const withMedia = hasMedia(selected);
  // Contacts and media are added into one count, while the size covers media alone: 5 contacts and
  // 12 photos read as 17 items with the photos' bytes.
  const transferredSubtitle = withMedia
    ? t('transferBasicData.result.itemsWithSize', {
        count: formatNumberWithCommas(
          result.contacts.success + result.media.success,
        ),
        size: formatStorageSize(result.media.processedSize),
      })
    : // Contacts only: the total the import reported, not the count it imported.
      `${formatNumberWithCommas(result.contacts.total)} ${t('dateTypeCard.items')}`;
  // Built for every status, though only used when the status lists a failed card.
  const failedSubtitle = t('transferBasicData.result.notMigrated', {
    count: formatNumberWithCommas(result.contacts.failed + result.media.failed),
    size: withMedia
      ? formatStorageSize(result.media.totalSize - result.media.processedSize)
      : '',
  });
  return CARDS_BY_STATUS[status].map(source =>
    source === 'transferred'
      ? {
          source,
          title: t('transferBasicData.result.transferredItems'),
          subtitle: transferredSubtitle,
          mode: 'result-success',
        }
      : {
          source,
          title: t('transferBasicData.result.failedItems'),
          // Without a size the text would end in a blank.
          subtitle: withMedia ? failedSubtitle : failedSubtitle.trim(),
          mode: 'result-fail',
        },
  );
}

export type FooterAction = 'confirmLeave' | 'import' | 'home';

export interface FooterButton {
  labelKey:
    | 'transferBasicData.cancel'
    | 'transferBasicData.import'
    | 'transferBasicData.done'
    | 'transferBasicData.retry';
  isFilled: boolean;
  /**
   * Names what a press should do and leaves the doing to the caller, which keeps this module free
   * of navigation and state.
   */
  action: FooterAction;
}

/**
 * The phase is tested before the outcome, so isFinished and status have no effect while choosing
 * or downloading. For example, 'select' gives the import button even if isFinished is true.
 */
export function footerButton(
  phase: BasicDataPhase,
  isFinished: boolean,
  status: TransferStatus,
): FooterButton {
  if (phase === 'select') {
    return {
      labelKey: 'transferBasicData.import',
      isFilled: true,
      action: 'import',
    };
  }
  // The status changes only the label here; the action is 'home' for both.
  if (phase === 'transferring' && isFinished) {
    return {
      labelKey:
        status === 'failed'
          ? 'transferBasicData.retry'
          : 'transferBasicData.done',
      isFilled: false,
      action: 'home',
    };
  }
  // Reached while downloading and while an import is still running, the two cases where leaving
  // has to be confirmed first.
  return {
    labelKey: 'transferBasicData.cancel',
    isFilled: false,
    action: 'confirmLeave',
  };
}
