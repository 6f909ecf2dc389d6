// The Jest stand-in of the native module. Every operation is a jest.fn with a
// plausible default answer; a test steers it with mockResolvedValueOnce,
// mockRejectedValueOnce(nativeError('NO_SPACE')) and emitNativeEvent.
import { DeviceEventEmitter } from 'react-native';
import type {
  KeystoreModuleSpec,
  NativeApiModuleSpec,
  NativeError,
  NativeEventMap,
  NativeEventName,
} from '../src/native/contract';

type StandIn = {
  [K in keyof NativeApiModuleSpec]: jest.Mock<
    ReturnType<NativeApiModuleSpec[K]>,
    Parameters<NativeApiModuleSpec[K]>
  >;
};

const defaultAnswers: {
  [K in keyof NativeApiModuleSpec]: () => ReturnType<NativeApiModuleSpec[K]>;
} = {
  isPermission: () => Promise.resolve(true),
  requestStoragePermission: () => Promise.resolve(true),
  openApp: () => Promise.resolve(),
  uninstallApp: () => Promise.resolve(true),
  // Back from the store with the app installed; truthy when it is still missing.
  downloadApp: () => Promise.resolve(0),
  transferWhatsAppData: () => Promise.resolve(true),
  openSelectedApp: () => Promise.resolve(true),
  saveLoginInfo: () => Promise.resolve(),
  checkContactsPermission: () => Promise.resolve(true),
  requestContactsPermission: () => Promise.resolve(true),
  checkMediaPermissions: () => Promise.resolve(true),
  requestMediaPermissions: () => Promise.resolve(true),
  syncContactsFromServer: () => Promise.resolve(),
  syncMediaFromServer: () =>
    Promise.resolve({ successImagePaths: [], successVideoPaths: [] }),
  compareVersion: () => Promise.resolve(false),
  downloadAndInstallApk: () => Promise.resolve(),
  checkInstallPermission: () => Promise.resolve(true),
  requestInstallPermission: () => Promise.resolve(),
};

const operations = Object.keys(defaultAnswers) as (keyof NativeApiModuleSpec)[];

export const nativeApiModuleStandIn = Object.fromEntries(
  operations.map(name => [name, jest.fn(defaultAnswers[name])]),
) as unknown as StandIn;

/** Puts every operation back to its default answer and forgets its calls. */
export function resetNativeApiModuleStandIn(): void {
  for (const name of operations) {
    const fn = nativeApiModuleStandIn[name] as jest.Mock;
    fn.mockReset();
    fn.mockImplementation(defaultAnswers[name]);
  }
}

/** A rejection as the native side sends it. */
export function nativeError(code: string, message = code): NativeError {
  return Object.assign(new Error(message), { code });
}

/** Sends one of the native module's device events to the app. */
export function emitNativeEvent<E extends NativeEventName>(
  event: E,
  payload: NativeEventMap[E],
): void {
  DeviceEventEmitter.emit(event, payload);
}

const keys = new Map<string, string>();

export const keystoreModuleStandIn: KeystoreModuleSpec = {
  getOrCreateKey(alias) {
    let key = keys.get(alias);
    if (!key) {
      key = Array.from({ length: 32 }, () =>
        Math.floor(Math.random() * 16).toString(16),
      ).join('');
      keys.set(alias, key);
    }
    return key;
  },
};
