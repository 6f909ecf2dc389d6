/** The most of one server text that a log line quotes. */
export const MAX_QUOTED_LENGTH = 300;

/**
 * A server value as a log line may quote it: its text, cut to its first
 * characters when longer, with the length it had. Logged at every poll, a
 * whole reply would fill the log.
 */
export function quoteForLog(value: unknown): string {
  const text = String(value);
  return text.length <= MAX_QUOTED_LENGTH
    ? text
    : `${text.slice(0, MAX_QUOTED_LENGTH)}… (${text.length} characters)`;
}
