import { NativeModules } from 'react-native';
import type { KeystoreModuleSpec } from './contract';

/** The per-installation key under `alias`, created by the platform keystore on first use. */
export function getInstallationKey(alias: string): string {
  const module = NativeModules.KeystoreModule as KeystoreModuleSpec | undefined;
  if (!module) {
    throw new Error('KeystoreModule is not available on this platform');
  }
  return module.getOrCreateKey(alias);
}
