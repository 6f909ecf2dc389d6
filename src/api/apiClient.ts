import axios, {
  AxiosError,
  getAdapter,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { API_BASE_URL } from '../app/buildSettings';
import { isReplyFromApiHost } from './apiHost';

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

/**
 * The largest reply accepted, in bytes. The backup list and the task result,
 * the largest replies the server sends, stay far below it.
 */
export const MAX_REPLY_BYTES = 2 * 1024 * 1024;

/** The UTF-8 size of `text`, counted only as far as needed to tell it from `limit`. */
function exceedsBytes(text: string, limit: number): boolean {
  // Every UTF-16 unit is one to three bytes.
  if (text.length > limit) {
    return true;
  }
  if (text.length * 3 <= limit) {
    return false;
  }
  let bytes = 0;
  for (let i = 0; i < text.length && bytes <= limit; i++) {
    const unit = text.charCodeAt(i);
    // A surrogate pair is four bytes, two for each half.
    bytes +=
      unit < 0x80
        ? 1
        : unit < 0x800 || (unit >= 0xd800 && unit <= 0xdfff)
          ? 2
          : 3;
  }
  return bytes > limit;
}

/**
 * The platform's own transport, with the reply's text measured before it is
 * parsed: a larger one fails as an unreadable reply does. The phone's
 * XMLHttpRequest has no size limit of its own.
 */
const boundedAdapter: AxiosAdapter = async config => {
  const response = await getAdapter(axios.defaults.adapter, config)(config);
  if (
    typeof response.data === 'string' &&
    exceedsBytes(response.data, MAX_REPLY_BYTES)
  ) {
    throw new AxiosError(
      `Reply larger than ${MAX_REPLY_BYTES} bytes`,
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      { ...response, data: undefined },
    );
  }
  return response;
};

// Redirects are not followed where the platform lets us say so (fetch, Node):
// a 3xx is then a failed reply, and no body, the password included, goes on
// to another host. The phone's and the browser's XMLHttpRequest follow them
// anyway, so every reply is also checked for where it finally came from.
const http = axios.create({
  baseURL: API_BASE_URL,
  timeout: API_TIMEOUT,
  maxRedirects: 0,
  adapter: boundedAdapter,
});

function fromApiHost(response: AxiosResponse): AxiosResponse {
  if (!isReplyFromApiHost(response.request)) {
    throw new AxiosError(
      'Reply came from another host',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
  return response;
}

// Registered before the retry rule, which so sees a foreign reply as a failure
// with a reply below 500: never sent again.
http.interceptors.response.use(fromApiHost);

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
