// `react-native` for the browser preview: react-native-web, plus the few pieces
// it lacks that the app and its libraries import (the native-module registry,
// codegen'd native components, a working Alert, Android's back key and
// intents, and an Image size query with headers), and animations that do not
// ask for a native driver the browser lacks.
import React from 'react';
import type { ViewProps } from 'react-native';
import { NativeModules, View } from 'react-native-web';

export * from 'react-native-web';
export { Alert } from './alert';
export { Animated } from './animated';
export { BackHandler } from './backHandler';
export { Image } from './Image';
export { Linking } from './linking';
export { Modal } from './Modal';

export const TurboModuleRegistry = {
  get<T>(name: string): T | null {
    return ((NativeModules as Record<string, unknown>)[name] as T) ?? null;
  },
  getEnforcing<T>(name: string): T {
    const module = TurboModuleRegistry.get<T>(name);
    if (module == null) {
      throw new Error(
        `TurboModuleRegistry.getEnforcing(...): '${name}' could not be found in the browser preview`,
      );
    }
    return module;
  },
};

// Native views have no browser twin: a plain view keeps their children on
// screen (a ref passes through as a prop).
export function codegenNativeComponent(name: string) {
  const NativeComponentStandIn = (props: ViewProps) =>
    React.createElement(View, props);
  NativeComponentStandIn.displayName = `${name}(web)`;
  return NativeComponentStandIn;
}

export function codegenNativeCommands<T extends object>(): T {
  return new Proxy({} as T, { get: () => () => {} });
}

export function requireNativeComponent(name: string) {
  return codegenNativeComponent(name);
}
