// The preview's stand-in of the platform keystore: a random key per alias,
// kept for the page's life. The preview's encrypted store lives in memory
// too, so nothing needs the key to outlast a reload.
import type { KeystoreModuleSpec } from '../../src/native/contract';

const keys = new Map<string, string>();

// 32 bytes of text, as the contract asks: 16 random bytes in hex.
function randomKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

export const keystoreModule: KeystoreModuleSpec = {
  getOrCreateKey(alias) {
    let key = keys.get(alias);
    if (!key) {
      key = randomKey();
      keys.set(alias, key);
    }
    return key;
  },
};
