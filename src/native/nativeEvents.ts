import { DeviceEventEmitter } from 'react-native';
import type { NativeEventName } from './contract';
import {
  readNativeEvent,
  type NativeEventReadings,
} from './nativeEventReaders';

/**
 * Listens to one of the native module's device events; returns the
 * unsubscribe. The listener gets what could be read of each payload, and
 * nothing for an event of which nothing could.
 */
export function addNativeEventListener<E extends NativeEventName>(
  event: E,
  listener: (reading: NativeEventReadings[E]) => void,
): () => void {
  const subscription = DeviceEventEmitter.addListener(
    event,
    (payload: unknown) => {
      const reading = readNativeEvent(event, payload);
      if (reading !== null) {
        listener(reading);
      }
    },
  );
  return () => subscription.remove();
}

/** Drops every listener of one of the native module's device events. */
export function removeAllNativeEventListeners(event: NativeEventName): void {
  DeviceEventEmitter.removeAllListeners(event);
}
