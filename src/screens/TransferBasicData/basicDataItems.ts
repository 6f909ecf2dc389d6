// The cards of the three kinds: what each shows while the server counts, once
// the totals are in, and while the import runs.
import type { TFunction } from 'i18next';

import type { KindArt } from '../../assets/TransferBasicData/KindArt';
import {
  KIND_ICONS,
  KIND_ORDER,
  KIND_TITLE_KEYS,
} from '../../components/basicDataKinds';
import type { BasicDataKind } from '../../navigation/types';
import { formatNumberWithCommas } from '../../utils/formatNumberWithCommas';
import { formatStorageSize } from '../../utils/formatStorageSize';
import type { BasicDataTotals } from './basicDataTask';

export interface BasicDataItem {
  key: BasicDataKind;
  titleKey: (typeof KIND_TITLE_KEYS)[BasicDataKind];
  subtitle: string;
  icon: KindArt;
  downloadStatus: 'loading' | 'success';
}

/** "1,234 items, 2.5 GB"; contacts have no size: "567 items". */
export function totalSubtitle(
  t: TFunction,
  itemCount: number,
  size?: number,
): string {
  const items = `${formatNumberWithCommas(itemCount)} ${t('dateTypeCard.items')}`;
  return size === undefined ? items : `${items}, ${formatStorageSize(size)}`;
}

const item = (
  key: BasicDataKind,
  subtitle: string,
  downloadStatus: BasicDataItem['downloadStatus'],
): BasicDataItem => ({
  key,
  titleKey: KIND_TITLE_KEYS[key],
  subtitle,
  icon: KIND_ICONS[key],
  downloadStatus,
});

/** The three cards while the server prepares the data: spinning, nothing counted. */
export function initialSummaryItems(t: TFunction): BasicDataItem[] {
  const items = `0 ${t('dateTypeCard.items')}`;
  // "0KB" without a blank, unlike the size formatter's "0 B".
  return KIND_ORDER.map(key =>
    item(key, key === 'contacts' ? items : `${items}, 0KB`, 'loading'),
  );
}

/** The three cards with the account's totals and their finished marks. */
export function totalSummaryItems(
  t: TFunction,
  totals: BasicDataTotals,
): BasicDataItem[] {
  const subtitles: Record<BasicDataKind, string> = {
    photos: totalSubtitle(t, totals.totalImageCount, totals.totalImageSize),
    videos: totalSubtitle(t, totals.totalVideoCount, totals.totalVideoSize),
    contacts: totalSubtitle(t, totals.contactCount),
  };
  return KIND_ORDER.map(key => item(key, subtitles[key], 'success'));
}
