// The rules of the feedback form, apart from its drawing.
import type { Asset } from 'react-native-image-picker';

import {
  isValidEmailInput,
  uploadFile,
  type UploadAsset,
} from '../../api/contentApi';

export const MAX_PICTURES = 3;
/** Descriptions stay shorter than this, in UTF-16 code units. */
export const DESCRIPTION_LIMIT = 2000;

/** An edit is taken whole or not at all: one that reaches the limit is dropped. */
export function isDescriptionAccepted(text: string): boolean {
  return text.length < DESCRIPTION_LIMIT;
}

export type FeedbackProblem =
  | 'feedback.emailRequired'
  | 'feedback.emailInvalid'
  | 'feedback.contentRequired';

/** The first check the form fails, in the order they are made, or null. */
export function findFeedbackProblem(
  email: string,
  description: string,
): FeedbackProblem | null {
  if (email.trim() === '') {
    return 'feedback.emailRequired';
  }
  // Untrimmed on purpose: a blank before or after the address makes it invalid.
  if (!isValidEmailInput(email)) {
    return 'feedback.emailInvalid';
  }
  if (description.trim() === '') {
    return 'feedback.contentRequired';
  }
  return null;
}

/** The raster picture types a report may carry, as the picker names them. */
export const PICTURE_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/gif',
];

/** The largest picture kept, in bytes: what the server takes in one upload. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * True for a raster picture of a known size of at most 10 MB. A file without
 * a type or a size is not one: nothing tells it would upload.
 */
export function isAcceptedPicture({ type, fileSize }: Asset): boolean {
  return (
    typeof type === 'string' &&
    PICTURE_TYPES.includes(type.toLowerCase()) &&
    typeof fileSize === 'number' &&
    fileSize > 0 &&
    fileSize <= MAX_PICTURE_BYTES
  );
}

/**
 * Files the picker gave that are left out for their type or size, and so
 * are told; an answer without an address is no file and is only dropped.
 */
export const hasRefusedPicture = (picked: Asset[]) =>
  picked.some(asset => !!asset.uri && !isAcceptedPicture(asset));

/** The held pictures with the accepted ones picked appended, at most three in all. */
export function addPickedPictures(
  held: UploadAsset[],
  picked: Asset[],
): UploadAsset[] {
  const photos = picked
    .filter(asset => !!asset.uri && isAcceptedPicture(asset))
    .map(({ uri, fileName, type }) => ({ uri: uri as string, fileName, type }));
  return [...held, ...photos].slice(0, MAX_PICTURES);
}

/** Uploads every picture at once; the addresses that came back, in picture order. */
export async function uploadPictures(
  pictures: UploadAsset[],
): Promise<string[]> {
  const urls = await Promise.all(pictures.map(picture => uploadFile(picture)));
  return urls.filter(url => url !== '');
}

/** The message text the maker reads: header, type, description, then the picture addresses. */
export function buildFeedbackContent(
  problemType: string,
  description: string,
  urls: string[],
): string {
  const lines = [
    '',
    `      Transfer user feedback: `,
    `        Type: ${problemType}`,
    `          description: ${description}`,
  ];
  if (urls.length > 0) {
    lines.push('', ...urls);
  }
  return lines.join('\n');
}
