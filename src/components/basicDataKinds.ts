// The three kinds of basic data as every basic-data screen names and draws them.
import {
  ContactsArt,
  PhotosArt,
  VideosArt,
  type KindArt,
} from '../assets/TransferBasicData/KindArt';
import type { BasicDataKind } from '../navigation/types';

/** Every list of kinds on the basic-data screens stands in this order. */
export const KIND_ORDER: readonly BasicDataKind[] = [
  'photos',
  'videos',
  'contacts',
];

export const KIND_TITLE_KEYS = {
  photos: 'transferBasicData.photos',
  videos: 'transferBasicData.videos',
  contacts: 'transferBasicData.contacts',
} as const;

export const KIND_ICONS: Record<BasicDataKind, KindArt> = {
  photos: PhotosArt,
  videos: VideosArt,
  contacts: ContactsArt,
};
