import { createMMKV, type MMKV } from 'react-native-mmkv';
import { getInstallationKey } from '../native/keystore';
import { StorageKeys } from './StorageKeys';

/** The synchronous operations of a key-value store. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  getBoolean(key: string): boolean | undefined;
  setBoolean(key: string, value: boolean): void;
  getNumber(key: string): number | undefined;
  setNumber(key: string, value: number): void;
  getObject<T = unknown>(key: string): T | undefined;
  setObject(key: string, value: unknown): void;
  removeItem(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

// Keys whose values are kept in the encrypted store rather than the plain one.
const PROTECTED_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.SAVED_PASSWORD,
]);

const PROTECTED_STORE_ID = 'protected';
const PROTECTED_KEY_ALIAS = 'zarvo.storage.protected';

/** What the wrapper uses of an MMKV instance. */
type Store = Pick<
  MMKV,
  | 'getString'
  | 'getBoolean'
  | 'getNumber'
  | 'set'
  | 'remove'
  | 'contains'
  | 'getAllKeys'
  | 'clearAll'
>;

// In place of the encrypted store when it cannot be had: holds nothing and
// keeps nothing, so the password reads as absent and is never stored weakly.
const UNAVAILABLE_STORE: Store = {
  getString: () => undefined,
  getBoolean: () => undefined,
  getNumber: () => undefined,
  set: () => {},
  remove: () => false,
  contains: () => false,
  getAllKeys: () => [],
  clearAll: () => {},
};

function wrap(pick: (key: string) => Store, all: () => Store[]): KeyValueStore {
  return {
    getString: key => pick(key).getString(key),
    setString: (key, value) => pick(key).set(key, value),
    getBoolean: key => pick(key).getBoolean(key),
    setBoolean: (key, value) => pick(key).set(key, value),
    getNumber: key => pick(key).getNumber(key),
    setNumber: (key, value) => pick(key).set(key, value),
    getObject<T>(key: string): T | undefined {
      const text = pick(key).getString(key);
      if (text === undefined) {
        return undefined;
      }
      try {
        return JSON.parse(text) as T;
      } catch {
        return undefined;
      }
    },
    setObject: (key, value) => pick(key).set(key, JSON.stringify(value)),
    removeItem: key => {
      pick(key).remove(key);
    },
    contains: key => pick(key).contains(key),
    getAllKeys: () => all().flatMap(store => store.getAllKeys()),
    clearAll: () => all().forEach(store => store.clearAll()),
  };
}

let plainStore: MMKV | undefined;
let protectedStore: Store | undefined;

function plain(): MMKV {
  plainStore ??= createMMKV();
  return plainStore;
}

// The keystore's key is taken only at 32 bytes (an empty one would open the
// store unencrypted), and nothing is written unless the opened store says it
// is encrypted. A failure is logged once, without the key.
function openProtectedStore(): Store {
  try {
    const store = createMMKV({
      id: PROTECTED_STORE_ID,
      encryptionKey: getInstallationKey(PROTECTED_KEY_ALIAS),
      encryptionType: 'AES-256',
    });
    if (!store.isEncrypted) {
      throw new Error('the protected store opened without encryption');
    }
    return store;
  } catch (error) {
    console.warn(
      'Protected storage unavailable:',
      error instanceof Error ? error.message : String(error),
    );
    return UNAVAILABLE_STORE;
  }
}

// Opened on first use only: its key comes from the platform keystore, which
// the app needs for nothing else.
function protectedOne(): Store {
  protectedStore ??= openProtectedStore();
  return protectedStore;
}

/** The app's default store. The saved password lives encrypted at rest. */
export const storage: KeyValueStore = wrap(
  key => (PROTECTED_KEYS.has(key) ? protectedOne() : plain()),
  () => [plain(), protectedOne()],
);

/** A separate plain store under its own name. */
export function createNamedStorage(id: string): KeyValueStore {
  const store = createMMKV({ id });
  return wrap(
    () => store,
    () => [store],
  );
}

export const getString = storage.getString;
export const setString = storage.setString;
export const getBoolean = storage.getBoolean;
export const setBoolean = storage.setBoolean;
export const getNumber = storage.getNumber;
export const setNumber = storage.setNumber;
export const getObject = storage.getObject;
export const setObject = storage.setObject;
export const removeItem = storage.removeItem;
export const contains = storage.contains;
export const getAllKeys = storage.getAllKeys;
export const clearAll = storage.clearAll;
