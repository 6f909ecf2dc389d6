/*
 * Checks that the password is kept only if the keystore gives a key of 32 bytes and the store
 * opened with it is encrypted. freshApp installs a keystore and loads the storage and credentials
 * modules anew, so no case inherits a store opened by another. writtenUnderAKey then inspects the
 * stores recorded by the createMMKV spy. Where protection fails, the password reads as absent
 * while the Apple ID is still saved.
 */
import { NativeModules } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import type { KeystoreModuleSpec } from '../../native/contract';

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

// Each case starts the app's storage afresh with its own keystore.
const standIn = NativeModules.KeystoreModule;
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Forgets the recorded stores but keeps the implementation, so writtenUnderAKey sees only those
  // of the current test.
  jest.mocked(createMMKV).mockClear();
});
afterEach(() => {
  NativeModules.KeystoreModule = standIn;
  warn.mockRestore();
});

function freshApp(getOrCreateKey: KeystoreModuleSpec['getOrCreateKey']) {
  NativeModules.KeystoreModule = { getOrCreateKey };
  // The callback below assigns this synchronously, which the type checker cannot see; hence the
  // "!".
  let modules!: {
    storage: typeof import('..');
    credentials: typeof import('../../screens/ICloudLogin/credentials');
  };
  // Both modules are loaded in one callback so that they share a registry, and with it the same
  // storage.
  jest.isolateModules(() => {
    modules = {
      storage: require('..'),
      credentials: require('../../screens/ICloudLogin/credentials'),
    };
  });
  return modules;
}

/** What was written into any store opened with a key, as it lies there. */
const writtenUnderAKey = () =>
  jest
    .mocked(createMMKV)
    .mock.results.filter(
      (_, call) =>
        jest.mocked(createMMKV).mock.calls[call][0]?.encryptionKey !==
        undefined,
    )
    .flatMap(({ value }) => value.getAllKeys());

const KEY = 'k'.repeat(32);

describe('a keystore that fails', () => {
  // 31 and 33 miss the length on either side. "é" takes two bytes in UTF-8, so 32 of them make 64:
  // the length is counted in bytes, not characters.
  test.each([
    [
      'throws',
      () => {
        throw new Error('keystore locked');
      },
    ],
    ['gives an empty key', () => ''],
    ['gives 31 bytes', () => 'k'.repeat(31)],
    ['gives 33 bytes', () => 'k'.repeat(33)],
    ['gives 32 characters of 64 bytes', () => 'é'.repeat(32)],
    ['gives no text', () => 42 as unknown as string],
  ])('%s: the password reads as absent and is not stored', (_case, getKey) => {
    const { storage, credentials } = freshApp(getKey);
    storage.setString(storage.StorageKeys.SAVED_PASSWORD, 'hunter2');

    expect(
      storage.getString(storage.StorageKeys.SAVED_PASSWORD),
    ).toBeUndefined();
    // Reading undefined is not enough: this proves that nothing was written to a store with a key
    // either.
    expect(writtenUnderAKey()).toEqual([]);
    // The sign-in form opens empty; a sign-in keeps the Apple ID only.
    expect(credentials.readSavedLogin().password).toBe('');
    // Returned so that Jest waits for the checks inside.
    return credentials
      .saveSignedInLogin('me@example.com', 'hunter2', false)
      .then(() => {
        expect(storage.getString(storage.StorageKeys.SAVED_APPLE_ID)).toBe(
          'me@example.com',
        );
        expect(
          storage.getString(storage.StorageKeys.SAVED_PASSWORD),
        ).toBeUndefined();
        expect(storage.getAllKeys()).not.toContain(
          storage.StorageKeys.SAVED_PASSWORD,
        );
      });
  });

  test('the failure is logged once, without the key', () => {
    const { storage } = freshApp(() => 'é'.repeat(32));
    // Two accesses, a write and a read, must produce a single warning between them.
    storage.setString(storage.StorageKeys.SAVED_PASSWORD, 'hunter2');
    storage.getString(storage.StorageKeys.SAVED_PASSWORD);
    expect(warn.mock.calls).toEqual([
      [
        'Protected storage unavailable:',
        'KeystoreModule gave no key of 32 bytes',
      ],
    ]);
  });
});

test('a store that opens unencrypted despite its key is never written', () => {
  const { storage } = freshApp(() => KEY);
  const actual = jest.requireActual('react-native-mmkv');
  // Set after the modules are loaded, so it takes effect on stores opened from here on. They open
  // as usual but report themselves as unencrypted.
  jest
    .mocked(createMMKV)
    .mockImplementation(config =>
      Object.assign(actual.createMMKV(config), { isEncrypted: false }),
    );
  try {
    storage.setString(storage.StorageKeys.SAVED_PASSWORD, 'hunter2');
    expect(
      storage.getString(storage.StorageKeys.SAVED_PASSWORD),
    ).toBeUndefined();
    expect(writtenUnderAKey()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'Protected storage unavailable:',
      'the protected store opened without encryption',
    );
  } finally {
    // mockClear in beforeEach would leave this implementation in place, so it is put back by hand,
    // even if a check fails.
    jest.mocked(createMMKV).mockImplementation(actual.createMMKV);
  }
});

test('a key of 32 bytes, multi-byte characters included, keeps the password encrypted', () => {
  // 16 characters of two bytes each give exactly 32 bytes.
  const { storage } = freshApp(() => 'é'.repeat(16));
  storage.setString(storage.StorageKeys.SAVED_PASSWORD, 'hunter2');
  expect(storage.getString(storage.StorageKeys.SAVED_PASSWORD)).toBe('hunter2');
  expect(writtenUnderAKey()).toEqual([storage.StorageKeys.SAVED_PASSWORD]);
  expect(warn).not.toHaveBeenCalled();
});
