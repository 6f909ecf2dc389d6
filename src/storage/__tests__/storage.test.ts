/*
 * Runs the key-value wrappers and the transfer history built on them against the module's own
 * createMMKV, wrapped in a spy so that tests can see how a store was opened and reach the instance
 * behind it. The default store opens its two MMKV instances once and keeps them for the life of
 * the module, so state and recorded calls carry over from test to test. Clearing before each test
 * empties both instances, and also opens them, so the recorded calls are there whichever test runs
 * first.
 */
import { createMMKV } from 'react-native-mmkv';
import {
  addTransferRecord,
  clearAll,
  contains,
  createNamedStorage,
  getAllKeys,
  getBoolean,
  getNumber,
  getObject,
  getString,
  getTransferHistory,
  removeItem,
  setBoolean,
  setNumber,
  setObject,
  setString,
  setTransferHistory,
  StorageKeys,
  type TransferRecord,
} from '..';

// Jest hoists this call above the imports, so the storage module receives the wrapped factory. The
// spy passes through to the actual function, which keeps reads and writes working.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

/**
 * Has no errorMessage or skipped, so the exact-JSON test can show that absent optional fields
 * leave no trace in the text.
 */
const whatsAppRecord: TransferRecord = {
  id: '1767225600000',
  direction: 'iCloud→Android',
  time: '09:05',
  app: 'WhatsApp',
  status: 'success',
  messages: 1200,
  media: 35,
  size: '2 GB',
};

const basicRecord: TransferRecord = {
  id: '1767225700000',
  direction: 'iPhone→Android',
  time: '00:07',
  app: 'iCloud',
  status: 'failed',
  messages: 0,
  media: 0,
  size: '-',
  errorMessage: 'transferErrorMessage.DOWNLOAD_FAILED',
};

// Reaches the plain and the protected instance but not named stores, which is why the tests below
// give each named store an id of its own.
beforeEach(() => clearAll());

describe('key-value store', () => {
  it('round-trips each kind of value and reports absent keys as not set', () => {
    expect(getString(StorageKeys.SAVED_APPLE_ID)).toBeUndefined();
    expect(getBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT)).toBeUndefined();

    setString(StorageKeys.SAVED_APPLE_ID, 'anna@example.com');
    setBoolean(StorageKeys.KEEP_ACCOUNT, false);
    setNumber('counter', 3.5);
    setObject('object', { a: [1, 'two'] });

    expect(getString(StorageKeys.SAVED_APPLE_ID)).toBe('anna@example.com');
    // A stored false has to come back as false, distinct from the undefined of a key that was
    // never set.
    expect(getBoolean(StorageKeys.KEEP_ACCOUNT)).toBe(false);
    expect(getNumber('counter')).toBe(3.5);
    expect(getObject('object')).toEqual({ a: [1, 'two'] });
    expect(contains(StorageKeys.KEEP_ACCOUNT)).toBe(true);

    removeItem(StorageKeys.KEEP_ACCOUNT);
    expect(contains(StorageKeys.KEEP_ACCOUNT)).toBe(false);
  });

  // getObject catches the parse error and returns undefined, so a caller cannot tell damaged text
  // from an absent key.
  it('reads text that is not JSON as not set', () => {
    setString('broken', '{not json');
    expect(getObject('broken')).toBeUndefined();
  });

  it('hands the saved password in and out in clear while keeping it out of the plain store', () => {
    setString(StorageKeys.SAVED_PASSWORD, 'p@ss w0rd');
    expect(getString(StorageKeys.SAVED_PASSWORD)).toBe('p@ss w0rd');
    // getAllKeys joins the keys of both instances, so the protected key is listed although its
    // value lives apart.
    expect(getAllKeys()).toContain(StorageKeys.SAVED_PASSWORD);

    const opened = jest.mocked(createMMKV).mock;
    // Recorded calls and results share an index, so the call with this id leads to the instance it
    // returned. The plain store is found by its missing config, as it is opened without arguments.
    const protectedIndex = opened.calls.findIndex(
      ([config]) => config?.id === 'protected',
    );
    expect(opened.calls[protectedIndex][0]).toEqual({
      id: 'protected',
      encryptionKey: expect.stringMatching(/^[0-9a-f]{32}$/),
      encryptionType: 'AES-256',
    });
    // The plain default store never holds the password.
    const plain =
      opened.results[opened.calls.findIndex(([config]) => config === undefined)]
        .value;
    expect(plain.getString(StorageKeys.SAVED_PASSWORD)).toBeUndefined();
    expect(
      opened.results[protectedIndex].value.getString(
        StorageKeys.SAVED_PASSWORD,
      ),
    ).toBe('p@ss w0rd');

    // Clearing has to reach the encrypted instance too, or the password would outlive it.
    clearAll();
    expect(getString(StorageKeys.SAVED_PASSWORD)).toBeUndefined();
  });

  it('keeps named stores apart from the default one', () => {
    const other = createNamedStorage('other');
    other.setString(StorageKeys.SAVED_APPLE_ID, 'x');
    expect(getString(StorageKeys.SAVED_APPLE_ID)).toBeUndefined();
    expect(other.getString(StorageKeys.SAVED_APPLE_ID)).toBe('x');
  });

  it('lists and clears a named store on its own', () => {
    const other = createNamedStorage('lists');
    other.setString('a', '1');
    other.setBoolean('b', true);
    setString(StorageKeys.SAVED_APPLE_ID, 'kept');
    // Sorted because the test relies on no particular key order.
    expect(other.getAllKeys().sort()).toEqual(['a', 'b']);
    other.clearAll();
    expect(other.getAllKeys()).toEqual([]);
    expect(getString(StorageKeys.SAVED_APPLE_ID)).toBe('kept');
  });
});

describe('transfer history', () => {
  it('is empty on a new installation', () => {
    expect(getTransferHistory()).toEqual([]);
  });

  it('puts the newest record first', () => {
    addTransferRecord(whatsAppRecord);
    addTransferRecord(basicRecord);
    expect(getTransferHistory()).toEqual([basicRecord, whatsAppRecord]);
  });

  it('stores compact JSON in field order, arrows as themselves, empty fields left out', () => {
    addTransferRecord(whatsAppRecord);
    expect(getString(StorageKeys.TRANSFER_HISTORY)).toBe(
      '[{"id":"1767225600000","direction":"iCloud→Android","time":"09:05","app":"WhatsApp",' +
        '"status":"success","messages":1200,"media":35,"size":"2 GB"}]',
    );
  });

  // The first text fails in JSON.parse and arrives as undefined; the other two parse well and are
  // turned away by the Array.isArray check.
  it.each([
    ['text that is not JSON', '[{"id":'],
    ['JSON that is not a list', '{"id":"1"}'],
    ['a stored null', 'null'],
  ])('reads %s as empty and replaces it on the next record', (_, stored) => {
    setString(StorageKeys.TRANSFER_HISTORY, stored);
    expect(getTransferHistory()).toEqual([]);
    addTransferRecord(basicRecord);
    expect(getTransferHistory()).toEqual([basicRecord]);
  });

  it('replaces the whole list with setTransferHistory', () => {
    addTransferRecord(whatsAppRecord);
    setTransferHistory([basicRecord]);
    expect(getTransferHistory()).toEqual([basicRecord]);
  });

  it('drops entries that are not objects on reading, so the next write does not keep them', () => {
    // typeof gives 'object' for null and for arrays as well, so both need their own check in the
    // filter. Of these five entries only the last passes.
    setString(
      StorageKeys.TRANSFER_HISTORY,
      JSON.stringify([null, 'abc', 7, [basicRecord], basicRecord]),
    );
    expect(getTransferHistory()).toEqual([basicRecord]);
    addTransferRecord(whatsAppRecord);
    // Parses the raw text because getTransferHistory filters on reading and would hide entries
    // still in the store.
    expect(JSON.parse(getString(StorageKeys.TRANSFER_HISTORY) ?? '')).toEqual([
      whatsAppRecord,
      basicRecord,
    ]);
  });

  it('logs a write that throws, and the caller goes on', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    addTransferRecord(basicRecord);
    const opened = jest.mocked(createMMKV).mock;
    const plain =
      opened.results[opened.calls.findIndex(([config]) => config === undefined)]
        .value;
    // Fails one write only, on the very instance the module has cached; later calls go through to
    // the real set. The spy comes after the first record so that there is a list to preserve.
    jest.spyOn(plain, 'set').mockImplementationOnce(() => {
      throw new Error('No space left on device');
    });
    try {
      expect(() => addTransferRecord(whatsAppRecord)).not.toThrow();
      expect(warn.mock.calls).toEqual([
        ['addTransferRecord error:', 'No space left on device'],
      ]);
      // The failed write replaced nothing, so the earlier list still stands.
      expect(getTransferHistory()).toEqual([basicRecord]);
    } finally {
      // Nothing else here restores the console, so it is done even when an expectation fails.
      warn.mockRestore();
    }
  });
});
