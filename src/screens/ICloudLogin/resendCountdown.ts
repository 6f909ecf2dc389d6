/** Seconds before another code or text may be asked for. */
export const RESEND_COUNTDOWN_SECONDS = 30;
export const COUNTDOWN_TICK = 1000;

/** The next value of the countdown; 0 means it has run out. */
export function nextCountdown(seconds: number): number {
  return seconds <= 1 ? 0 : seconds - 1;
}
