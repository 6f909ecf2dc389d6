import { DeviceEventEmitter } from 'react-native';
import type { NativeEventMap, NativeEventName } from './contract';

/** Listens to one of the native module's device events; returns the unsubscribe. */
export function addNativeEventListener<E extends NativeEventName>(
  event: E,
  listener: (payload: NativeEventMap[E]) => void,
): () => void {
  const subscription = DeviceEventEmitter.addListener(event, listener);
  return () => subscription.remove();
}

/** Drops every listener of one of the native module's device events. */
export function removeAllNativeEventListeners(event: NativeEventName): void {
  DeviceEventEmitter.removeAllListeners(event);
}
