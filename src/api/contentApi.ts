import { API_BASE_URL } from '../app/buildSettings';
import { apiClient } from './apiClient';
import { isReplyFromApiHost } from './apiHost';
import { describeRequestError } from './describeRequestError';
import type { AppVersionConfig } from './replyTypes';
import { readAppVersionConfig } from './serverReplies';

export interface FeedbackRequest {
  email: string;
  tool_type: 'transfer';
  content: string;
}

/** A picture as the image-library picker gives it. */
export interface UploadAsset {
  uri: string;
  fileName?: string;
  type?: string;
}

export interface UploadFileReply {
  url?: string;
}

/** An upload still unanswered after this many ms is given up, so a stalled one cannot hold the form. */
export const UPLOAD_TIMEOUT = 60000;

const DEFAULT_UPLOAD_NAME = 'upload.jpg';
const DEFAULT_UPLOAD_TYPE = 'image/jpeg';

export function getAppLatestVersion(): Promise<AppVersionConfig> {
  return apiClient
    .get<unknown>('/api/v1/system-config/name?name=transfer-app')
    .then(readAppVersionConfig);
}

export function commitFeedback(body: FeedbackRequest): Promise<unknown> {
  return apiClient.post('/api/v1/send-email/send-user-feedback', body);
}

/**
 * The one multipart part of a picture upload, in the form React Native's
 * FormData reads: the platform reads the bytes from `uri` and sends `name` as
 * the file name and `type` as the content type.
 */
export interface UploadPart {
  uri: string;
  name: string;
  type: string;
  originalname?: string;
}

function buildUploadPart(asset: UploadAsset): UploadPart {
  const part: UploadPart = {
    uri: asset.uri,
    name: asset.fileName || DEFAULT_UPLOAD_NAME,
    type: asset.type || DEFAULT_UPLOAD_TYPE,
  };
  if (asset.fileName) {
    part.originalname = asset.fileName.split('.')[0];
  }
  return part;
}

/**
 * Uploads one picture and resolves with the address the server keeps it
 * under, or "" on any failure (a reply outside 2xx or from another host
 * included) or after `UPLOAD_TIMEOUT`. Never rejects.
 */
export async function uploadFile(asset: UploadAsset): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), UPLOAD_TIMEOUT);
  try {
    const form = new FormData();
    // React Native's FormData takes a file description in place of a Blob.
    form.append('file', buildUploadPart(asset) as unknown as Blob);
    const response = await fetch(`${API_BASE_URL}/api/v1/upload/file`, {
      method: 'POST',
      body: form,
      signal: abort.signal,
      // As for apiClient: a redirect is a failed reply, not followed where
      // the platform lets us say so, and caught below where it does not.
      redirect: 'manual',
    });
    if (!isReplyFromApiHost(response)) {
      throw new Error('Upload reply came from another host');
    }
    if (!response.ok) {
      throw new Error(`Upload refused (status ${response.status})`);
    }
    const reply = (await response.json()) as UploadFileReply | null;
    return typeof reply?.url === 'string' ? reply.url : '';
  } catch (error) {
    console.log('Failed to upload image:', describeRequestError(error));
    return '';
  } finally {
    clearTimeout(timer);
  }
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmailInput(text: string): boolean {
  return text === text.trim() && text !== '' && EMAIL_PATTERN.test(text);
}
