// react-native-mmkv for the browser preview. Plain stores use the library's
// own web store (localStorage), so the app's choices survive a reload as on
// the phone. The browser cannot encrypt a synchronous store, so a store opened
// with a key is kept in memory only, and stands for the phone's encrypted one:
// the saved password never reaches the disk. As on the phone, an empty key
// opens a plain store.
import { createMMKV as createWebMMKV } from 'react-native-mmkv/lib/createMMKV/createMMKV.web.js';
import { createMockMMKV as createMemoryMMKV } from 'react-native-mmkv/lib/createMMKV/createMockMMKV.js';
import type { Configuration } from 'react-native-mmkv/lib/specs/MMKVFactory.nitro';

export type { MMKV } from 'react-native-mmkv/lib/specs/MMKV.nitro';

export function createMMKV(config?: Configuration) {
  if (config?.encryptionKey) {
    return Object.assign(createMemoryMMKV({ id: config.id }), {
      isEncrypted: true,
    });
  }
  return createWebMMKV(config);
}
