import axios, { type AxiosError, type AxiosRequestConfig } from 'axios';

import { API_BASE_URL } from '../app/buildSettings';

export const API_TIMEOUT = 30000;

const DEFAULT_RETRY_DELAY = 1000;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** How many times a failed request may be sent again (default 0). */
    retries?: number;
    /** Base delay in ms before a retry, doubled for each further retry (default 1000). */
    retryDelay?: number;
    /** Retries made so far; written by the client, never by callers. */
    __retryCount?: number;
  }
}

const http = axios.create({ baseURL: API_BASE_URL, timeout: API_TIMEOUT });

function isRetryable(error: AxiosError, config: AxiosRequestConfig): boolean {
  const retries = config.retries ?? 0;
  if ((config.__retryCount ?? 0) >= retries) {
    return false;
  }
  // No reply at all (network failure, time-out) or a server-side failure.
  return !error.response || error.response.status >= 500;
}

http.interceptors.response.use(undefined, async (error: AxiosError) => {
  const config = error.config;
  if (!config) {
    throw error;
  }
  config.__retryCount = config.__retryCount ?? 0;
  if (!isRetryable(error, config)) {
    throw error;
  }
  config.__retryCount += 1;
  const delay =
    (config.retryDelay ?? DEFAULT_RETRY_DELAY) * 2 ** (config.__retryCount - 1);
  await new Promise(resolve => setTimeout(resolve, delay));
  return http.request(config);
});

type RequestOptions = Pick<AxiosRequestConfig, 'retries' | 'retryDelay'>;

/**
 * The one HTTP client of the app. Each call resolves with the reply body alone
 * and rejects on a status outside 200–299, a network failure or the time-out.
 */
export const apiClient = {
  get: <T>(path: string, options?: RequestOptions): Promise<T> =>
    http.get<T>(path, options).then(reply => reply.data),
  post: <T>(path: string, body: object, options?: RequestOptions): Promise<T> =>
    http.post<T>(path, body, options).then(reply => reply.data),
  delete: <T>(path: string, options?: RequestOptions): Promise<T> =>
    http.delete<T>(path, options).then(reply => reply.data),
};
