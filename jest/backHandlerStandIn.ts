// Android's back-key dispatch for Jest (the preset runs as iOS, where it does nothing):
// the handler registered last is asked first; unhandled presses leave the app.
import { act } from '@testing-library/react-native';

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

export const backHandlerStandIn = {
  exitApp: jest.fn(),
  addEventListener(_event: string, handler: Handler) {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) {
          handlers.splice(index, 1);
        }
      },
    };
  },
};

/** Presses the hardware back key; true when a handler took it, false when the app was left. */
export function pressHardwareBack(): boolean {
  let handled = false;
  act(() => {
    for (let i = handlers.length - 1; i >= 0 && !handled; i--) {
      handled = Boolean(handlers[i]());
    }
  });
  if (!handled) {
    backHandlerStandIn.exitApp();
  }
  return handled;
}
