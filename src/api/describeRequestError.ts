import { isAxiosError } from 'axios';

/**
 * A one-line description of a failed request that is safe to log: its message
 * and, when a reply came, its status. The error object itself must never be
 * logged, since its request configuration holds the body, and with it the
 * Apple ID password.
 */
export function describeRequestError(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return status === undefined
      ? error.message
      : `${error.message} (status ${status})`;
  }
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : 'Unknown failure';
}
