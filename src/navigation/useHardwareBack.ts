import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Registers a hardware-back handler from mount to unmount. It is not tied to
 * focus: a covered screen keeps answering, and the handler registered last is
 * asked first. A new handler re-registers, which makes it the most recent again.
 * Return true when the press is handled.
 */
export function useHardwareBack(handler: () => boolean): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      handler,
    );
    return () => subscription.remove();
  }, [handler]);
}
