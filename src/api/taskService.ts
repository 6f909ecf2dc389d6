import { apiClient } from './apiClient';
import { describeRequestError } from './describeRequestError';
import {
  readBackupListReply,
  readDatabaseRetrieveReply,
  readMediaRetrieveReply,
} from './serverReplies';
import type {
  CacheKey,
  CacheReply,
  DatabaseRetrieveReply,
  DatabaseRetrieveRequest,
  MediaRetrieveReply,
  TaskFilter,
  TaskPublishRequest,
  TaskQueryRequest,
  TaskReply,
  TaskStateRequest,
} from './taskTypes';

export const TASK_VERSION = '998';
export const TASK_ID = '';
/** The app's product number at the maker's services. */
export const PID = 20100;

const PUBLISH_PATH = '/8195/api/task/pub';
const STATE_PATH = '/8195/api/task/state';
const QUERY_PATH = '/8195/api/task/query';
const RETRIEVE_PATH = '/8195/api/database/retrieve';

export const scanProgressKey = (username: string): CacheKey =>
  `progress:${PID}:${username}`;
export const uploadStateKey = (username: string): CacheKey =>
  `upload:${PID}:${username}`;

// The key is encoded whole, so an Apple ID holding "+", "&" or "#" arrives
// unchanged.
const cachePath = (key: CacheKey) =>
  `/8195/api/cache?key=${encodeURIComponent(key)}`;

interface Credentials {
  username: string;
  password: string;
}

interface StateQuery {
  username: string;
  /** 0 or absent takes the function's default mode. */
  mode?: number;
}

export function downloadBackupInfo({
  username,
  password,
}: Credentials): Promise<TaskReply> {
  const body: TaskPublishRequest = {
    version: TASK_VERSION,
    mode: 9,
    taskID: TASK_ID,
    username,
    password,
    pid: PID,
  };
  return apiClient.post<TaskReply>(PUBLISH_PATH, body);
}

export function queryDownloadBackupState({
  username,
  mode,
}: StateQuery): Promise<TaskReply> {
  const body: TaskStateRequest = {
    version: TASK_VERSION,
    mode: mode || 9,
    taskID: TASK_ID,
    username,
  };
  return apiClient.post<TaskReply>(STATE_PATH, body);
}

export function getDownloadBackupResult({
  username,
}: {
  username: string;
}): Promise<TaskReply> {
  const body: TaskQueryRequest = {
    version: TASK_VERSION,
    mode: 9,
    taskID: TASK_ID,
    username,
  };
  return apiClient.post<unknown>(QUERY_PATH, body).then(readBackupListReply);
}

export interface TransferDataRequest extends Credentials {
  /** Bit mask of the chosen WhatsApp data kinds; mode 17 only. */
  types?: number;
  filter?: TaskFilter[];
  mode?: number;
}

export function downloadTransferData({
  username,
  password,
  types,
  filter,
  mode,
}: TransferDataRequest): Promise<TaskReply> {
  // An absent `types` is left out of the JSON text.
  const body: TaskPublishRequest = {
    version: TASK_VERSION,
    mode: mode || 17,
    taskID: TASK_ID,
    username,
    password,
    pid: PID,
    types,
    filter: filter ?? ['WHATSAPP'],
  };
  return apiClient.post<TaskReply>(PUBLISH_PATH, body);
}

export function queryDownloadTransferDataState({
  username,
  mode,
}: StateQuery): Promise<TaskReply> {
  const body: TaskStateRequest = {
    version: TASK_VERSION,
    mode: mode || 17,
    username,
    taskID: TASK_ID,
  };
  return apiClient.post<TaskReply>(STATE_PATH, body);
}

// The zero record of a failure is an empty reply read the same way.
export async function getContactsData(
  request: DatabaseRetrieveRequest,
): Promise<DatabaseRetrieveReply> {
  const category = request?.params?.category;
  try {
    const reply = await apiClient.post<unknown>(RETRIEVE_PATH, request);
    return readDatabaseRetrieveReply(reply, category);
  } catch (error) {
    console.log('getContactsData error:', describeRequestError(error));
    return readDatabaseRetrieveReply(undefined, category);
  }
}

export async function getMediasData(
  request: DatabaseRetrieveRequest,
): Promise<MediaRetrieveReply> {
  const category = request?.params?.category;
  try {
    const reply = await apiClient.post<unknown>(RETRIEVE_PATH, request);
    return readMediaRetrieveReply(reply, category);
  } catch (error) {
    console.log('getMediasData error:', describeRequestError(error));
    return readMediaRetrieveReply(undefined, category);
  }
}

export function getCacheEmails(key: CacheKey): Promise<CacheReply> {
  return apiClient.get<CacheReply>(cachePath(key));
}

export function getTransferScanningProgress(
  username: string,
): Promise<CacheReply> {
  return apiClient.get<CacheReply>(cachePath(scanProgressKey(username)));
}

export function getUploadServerProgress(username: string): Promise<CacheReply> {
  return apiClient.get<CacheReply>(cachePath(uploadStateKey(username)));
}

export function deleteUploadServerProgress(username: string): Promise<unknown> {
  return apiClient.delete(cachePath(uploadStateKey(username)));
}

export function delectTransferScanningStatus(
  username: string,
): Promise<unknown> {
  return apiClient.delete(cachePath(scanProgressKey(username)));
}
