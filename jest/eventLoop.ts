// Waiting in screen tests that talk to a loopback stand-in: real turns of the
// event loop (no timer moves, so fake clocks stay where the test put them).
import { act } from '@testing-library/react-native';

const nextTurn = () =>
  act(() => new Promise<void>(resolve => setImmediate(resolve)));

/**
 * How long `until` waits in real time. A mutation run sets a shorter limit
 * (stryker.config.js): there a change that breaks a screen's flow makes every
 * test of the file wait it out, and the full 20 s would make the run last hours.
 */
const waitLimitMs = Number(process.env.STANDIN_WAIT_LIMIT_MS) || 20_000;

/**
 * Turns the loop until `check` holds, for at least 400 turns and up to the
 * wait limit of real time: a loaded machine answers slowly, and a wait that
 * gives up early fails the test for nothing.
 */
export async function until(
  check: () => boolean,
  what = 'condition',
): Promise<void> {
  const end = process.hrtime.bigint() + BigInt(waitLimitMs) * 1_000_000n;
  for (let turn = 0; turn < 400 || process.hrtime.bigint() < end; turn++) {
    if (check()) {
      return;
    }
    await nextTurn();
  }
  throw new Error(`never reached: ${what}`);
}

/** A fixed number of turns: lets answers already on their way arrive. */
export async function settle(turns = 40): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await nextTurn();
  }
}
