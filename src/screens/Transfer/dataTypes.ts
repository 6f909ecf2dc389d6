// The catalogue of WhatsApp data the transfer offers: 18 kinds in 9
// categories, the bit of each kind in the task's `types` mask, and the status
// rows the transferring step starts from.
import type { TFunction } from 'i18next';
import type { ComponentType } from 'react';

import { formatNumberWithCommas } from '../../utils/formatNumberWithCommas';
import {
  AudiosArt,
  CallLogsArt,
  DocumentsArt,
  LinksArt,
  MessagesArt,
  OthersArt,
  PicturesArt,
  StickersArt,
  VideosArt,
  type CategoryArtProps,
} from './CategoryArt';

/** The leaf kinds, spelled as the server and the text tables spell them. */
export type DataTypeKey =
  | 'personal_messages'
  | 'group_messages'
  | 'starred_messages'
  | 'community_messages'
  | 'pictures_all'
  | 'videos_sent'
  | 'audios_mess'
  | 'audios_file'
  | 'stickers_static'
  | 'stickers_animated'
  | 'documents_pdf'
  | 'documents_doc'
  | 'documents_other'
  | 'url_links'
  | 'call_recordes'
  | 'others_contacts'
  | 'others_locations'
  | 'others_polls';

export type DataCategoryKey =
  | 'messages'
  | 'pictures'
  | 'videos'
  | 'audios'
  | 'stickers'
  | 'documents'
  | 'links'
  | 'callLogs'
  | 'others';

export type CategoryIcon = ComponentType<CategoryArtProps>;

export interface DataSubItem {
  key: DataTypeKey;
  /** A translation key. */
  label: string;
}

export interface DataCategory {
  key: DataCategoryKey;
  /** A translation key under `transfer`. */
  labelKey: string;
  icon: CategoryIcon;
  subItems: readonly DataSubItem[];
}

export type DataTypeStatus = 'waiting' | 'inProgress' | 'done';

export interface TransferStatusSubItem {
  key: DataTypeKey;
  label: string;
  sizeDesc: string;
  status: DataTypeStatus;
}

export interface TransferStatusEntry {
  key: DataCategoryKey;
  labelKey: string;
  icon: CategoryIcon;
  subtitle: string;
  status: DataTypeStatus;
  subItems: TransferStatusSubItem[];
}

export const CATEGORIES: readonly DataCategory[] = [
  {
    key: 'messages',
    labelKey: 'transfer.messages',
    icon: MessagesArt,
    subItems: [
      { key: 'personal_messages', label: 'transfer.personalMessages' },
      { key: 'group_messages', label: 'transfer.groupMessages' },
      { key: 'starred_messages', label: 'transfer.starredMessages' },
      { key: 'community_messages', label: 'transfer.communityMessages' },
    ],
  },
  {
    key: 'pictures',
    labelKey: 'transfer.pictures',
    icon: PicturesArt,
    subItems: [{ key: 'pictures_all', label: 'transfer.photos' }],
  },
  {
    key: 'videos',
    labelKey: 'transfer.videos',
    icon: VideosArt,
    subItems: [{ key: 'videos_sent', label: 'transfer.videosFile' }],
  },
  {
    key: 'audios',
    labelKey: 'transfer.audios',
    icon: AudiosArt,
    subItems: [
      { key: 'audios_mess', label: 'transfer.audioMess' },
      { key: 'audios_file', label: 'transfer.audioFiles' },
    ],
  },
  {
    key: 'stickers',
    labelKey: 'transfer.stickers',
    icon: StickersArt,
    subItems: [
      { key: 'stickers_static', label: 'transfer.stickers' },
      { key: 'stickers_animated', label: 'transfer.animatedGifs' },
    ],
  },
  {
    key: 'documents',
    labelKey: 'transfer.documents',
    icon: DocumentsArt,
    subItems: [
      { key: 'documents_pdf', label: 'transfer.documentsFiles' },
      { key: 'documents_doc', label: 'transfer.documentsDoc' },
      { key: 'documents_other', label: 'transfer.documentsOthers' },
    ],
  },
  {
    key: 'links',
    labelKey: 'transfer.links',
    icon: LinksArt,
    subItems: [{ key: 'url_links', label: 'transfer.urlLinks' }],
  },
  {
    key: 'callLogs',
    labelKey: 'transfer.callLogs',
    icon: CallLogsArt,
    subItems: [{ key: 'call_recordes', label: 'transfer.callRecordes' }],
  },
  {
    key: 'others',
    labelKey: 'transfer.others',
    icon: OthersArt,
    subItems: [
      { key: 'others_contacts', label: 'transfer.contacts' },
      { key: 'others_locations', label: 'transfer.locations' },
      { key: 'others_polls', label: 'transfer.archives' },
    ],
  },
];

/**
 * Bit of each kind in the task's `types` mask. The bits follow the catalogue,
 * except that "audios_file" was added last and took bit 17.
 */
export const DATA_TYPE_BITS: Readonly<Record<DataTypeKey, number>> = {
  personal_messages: 0,
  group_messages: 1,
  starred_messages: 2,
  community_messages: 3,
  pictures_all: 4,
  videos_sent: 5,
  audios_mess: 6,
  stickers_static: 7,
  stickers_animated: 8,
  documents_pdf: 9,
  documents_doc: 10,
  documents_other: 11,
  url_links: 12,
  call_recordes: 13,
  others_contacts: 14,
  others_locations: 15,
  others_polls: 16,
  audios_file: 17,
};

/** Categories whose subtitle counts conversations; the others count items and size. */
export const CONVERSATION_CATEGORIES: ReadonlySet<DataCategoryKey> = new Set([
  'messages',
  'links',
  'callLogs',
  'others',
]);

/** The category each leaf kind belongs to. */
export const CATEGORY_OF_LEAF: ReadonlyMap<string, DataCategoryKey> = new Map(
  CATEGORIES.flatMap(category =>
    category.subItems.map(leaf => [leaf.key, category.key] as const),
  ),
);

interface KeyedCategory<C extends string, L extends string> {
  key: C;
  subItems?: readonly { key: L }[];
}

/**
 * The selectable keys of the given categories, in their order: each leaf key,
 * or the category's own key for a category without leaves.
 */
export function getAllKeys<C extends string, L extends string>(
  categories: readonly KeyedCategory<C, L>[],
): Set<C | L> {
  const keys = new Set<C | L>();
  for (const category of categories) {
    if (category.subItems && category.subItems.length > 0) {
      category.subItems.forEach(leaf => keys.add(leaf.key));
    } else {
      keys.add(category.key);
    }
  }
  return keys;
}

/** The mask sent as `types` with the WhatsApp task; keys without a bit add nothing. */
export function buildTypesMask(selectedKeys: Iterable<string>): number {
  let mask = 0;
  for (const key of selectedKeys) {
    const bit = DATA_TYPE_BITS[key as DataTypeKey];
    if (bit !== undefined) {
      // eslint-disable-next-line no-bitwise -- the task carries a bit mask
      mask |= 1 << bit;
    }
  }
  return mask;
}

/** The status rows before the server reports anything; new objects on every call. */
export function getInitialTransferStatus(t: TFunction): TransferStatusEntry[] {
  const conversations = t('dateTypeCard.countConversations', {
    count: formatNumberWithCommas(0),
  });
  // Before the first result the media rows read "0 MB", not the formatter's "0 B".
  const items = `0 ${t('dateTypeCard.items')} - 0 MB`;
  return CATEGORIES.map(category => ({
    key: category.key,
    labelKey: category.labelKey,
    icon: category.icon,
    subtitle: CONVERSATION_CATEGORIES.has(category.key) ? conversations : items,
    status: 'waiting',
    subItems: category.subItems.map(leaf => ({
      key: leaf.key,
      label: leaf.label,
      sizeDesc: '',
      status: 'waiting',
    })),
  }));
}
