import { Linking } from 'react-native';

/** Opens this app's page in the phone's settings, where permissions are granted. */
export function openPermissions(): void {
  // Through a promise, so a module that throws at once is caught the same.
  Promise.resolve()
    .then(() => Linking.openSettings())
    .catch((error: unknown) => {
      console.warn(
        'openPermissions error ==>',
        error instanceof Error ? error.message : String(error),
      );
    });
}
