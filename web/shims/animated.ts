// The browser has no native animation driver: react-native-web falls back to
// JavaScript animation and warns, on every load, with advice meant for iOS
// builds. The preview asks for the JavaScript driver outright, which is what
// runs anyway.
import { Animated as WebAnimated } from 'react-native-web';

type Config = { useNativeDriver?: boolean };

function onJsDriver<A extends unknown[], R>(
  animate: (...args: A) => R,
  configAt: number,
): (...args: A) => R {
  return (...args: A) => {
    const config = args[configAt] as Config | undefined;
    if (config?.useNativeDriver) {
      args[configAt] = { ...config, useNativeDriver: false };
    }
    return animate(...args);
  };
}

export const Animated: typeof WebAnimated = {
  ...WebAnimated,
  timing: onJsDriver(WebAnimated.timing, 1),
  spring: onJsDriver(WebAnimated.spring, 1),
  decay: onJsDriver(WebAnimated.decay, 1),
  event: onJsDriver(WebAnimated.event, 1),
};
