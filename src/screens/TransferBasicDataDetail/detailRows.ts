// The rows of the basic-data detail screen: one per chosen kind, in the fixed
// order, with what the import brought or failed to bring.
import type { TFunction } from 'i18next';

import type {
  BasicDataKind,
  TransferBasicDataDetailRouteParams,
} from '../../navigation/types';
import { formatNumberWithCommas } from '../../utils/formatNumberWithCommas';
import { formatStorageSize } from '../../utils/formatStorageSize';
import { KIND_ORDER, KIND_TITLE_KEYS } from '../../components/basicDataKinds';

export interface DetailRow {
  kind: BasicDataKind;
  title: string;
  subtitle: string;
}

// A row that counts nothing has no size, whatever the result holds.
const sizeOf = (itemCount: number, size: number) =>
  formatStorageSize(itemCount === 0 ? 0 : size);

/**
 * Gives one row per chosen kind with its texts already translated and formatted. The source picks
 * between the transferred and the failed counts: with 1,234 of 1,500 contacts imported, the row
 * says 1,234 in one list and 266 in the other.
 */
export function detailRows(
  t: TFunction,
  {
    finalResult: { contacts, media },
    selectedItems,
    source,
  }: Pick<
    TransferBasicDataDetailRouteParams,
    'finalResult' | 'selectedItems' | 'source'
  >,
): DetailRow[] {
  const isFailedList = source === 'failed';
  const mediaSubtitle = (itemCount: number, size: number) =>
    t(
      isFailedList
        ? 'transferBasicData.result.failedItemWithSize'
        : 'transferBasicData.result.itemsWithSize',
      {
        count: formatNumberWithCommas(itemCount),
        size: sizeOf(itemCount, size),
      },
    );
  // Functions, so a subtitle is worked out just for the kinds that get a row; the Record type
  // makes the compiler demand an entry for a newly added kind.
  const subtitles: Record<BasicDataKind, () => string> = {
    photos: () =>
      isFailedList
        ? mediaSubtitle(media.imageFailedCount, media.imageFailedSize)
        : mediaSubtitle(media.imageCount, media.imageSize),
    videos: () =>
      isFailedList
        ? mediaSubtitle(media.videoFailedCount, media.videoFailedSize)
        : mediaSubtitle(media.videoCount, media.videoSize),
    // Failed contacts are worked out from total and success, not read from the failed field. The
    // floor of 0 keeps a success count above the total from showing a negative number.
    contacts: () =>
      isFailedList
        ? t('transferBasicData.result.failedWithItem', {
            count: formatNumberWithCommas(
              Math.max(0, contacts.total - contacts.success),
            ),
          })
        : t('transferBasicData.result.withItems', {
            count: formatNumberWithCommas(contacts.success),
          }),
  };
  // Filtering the fixed order, not the selection, sets the order of rows and gives a kind one row
  // even if the selection repeats it.
  return KIND_ORDER.filter(kind => selectedItems.includes(kind)).map(kind => ({
    kind,
    title: t(KIND_TITLE_KEYS[kind]),
    subtitle: subtitles[kind](),
  }));
}
