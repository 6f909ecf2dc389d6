import { NativeModules } from 'react-native';
import type { KeystoreModuleSpec } from './contract';

/** An AES-256 key: the encrypted store takes its UTF-8 bytes as they are. */
export const INSTALLATION_KEY_BYTES = 32;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * The per-installation key under `alias`, created by the platform keystore on
 * first use. Throws, without naming the key, when the keystore is missing,
 * fails or gives anything but a key of 32 bytes.
 */
export function getInstallationKey(alias: string): string {
  const module = NativeModules.KeystoreModule as KeystoreModuleSpec | undefined;
  if (!module) {
    throw new Error('KeystoreModule is not available on this platform');
  }
  const key: unknown = module.getOrCreateKey(alias);
  if (typeof key !== 'string' || utf8Length(key) !== INSTALLATION_KEY_BYTES) {
    throw new Error(
      `KeystoreModule gave no key of ${INSTALLATION_KEY_BYTES} bytes`,
    );
  }
  return key;
}
