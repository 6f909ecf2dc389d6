// A small client for the stand-in, for tests and scripts that drive it from
// outside: raw JSON calls and the inspection interface.
import type { FeedbackRecord, RequestRecord, UploadRecord } from './state';

export interface JsonReply<T = any> {
  status: number;
  headers: Headers;
  body: T;
}

export async function callStandIn<T = any>(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<JsonReply<T>> {
  const response = await fetch(baseUrl + path, {
    method,
    headers:
      body === undefined
        ? headers
        : { 'Content-Type': 'application/json', ...headers },
    body:
      body === undefined
        ? undefined
        : typeof body === 'string'
          ? body
          : JSON.stringify(body),
  });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: text === '' ? undefined : JSON.parse(text),
  };
}

const inspect = async <T>(baseUrl: string, what: string): Promise<T> =>
  (await callStandIn<T>(baseUrl, 'GET', `/__standin/${what}`)).body;

export const receivedRequests = (baseUrl: string) =>
  inspect<RequestRecord[]>(baseUrl, 'requests');

export const keptFeedback = (baseUrl: string) =>
  inspect<FeedbackRecord[]>(baseUrl, 'feedback');

export const receivedUploads = (baseUrl: string) =>
  inspect<Omit<UploadRecord, 'bytes'>[]>(baseUrl, 'uploads');

export const cacheEntries = (baseUrl: string) =>
  inspect<Record<string, string>>(baseUrl, 'cache');

export async function resetStandIn(baseUrl: string): Promise<void> {
  await callStandIn(baseUrl, 'POST', '/__standin/reset');
}

export async function setLatestVersion(
  baseUrl: string,
  version: string,
): Promise<void> {
  await callStandIn(baseUrl, 'POST', '/__standin/latest-version', { version });
}
