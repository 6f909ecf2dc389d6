// The bottom tabs end each switch, the first drawing included, with a 32 ms
// timer of their own that updates their state. A test that switches tabs
// waits that out inside act, so the update does not land after its last act.
import { act } from '@testing-library/react-native';

/** Lets the tab bar's own timer run; real timers only. */
export const tabSwitchSettled = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
