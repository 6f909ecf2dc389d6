/*
 * Checks that the transfer history copes with malformed entries and with a write that throws.
 * Damaged data is planted as raw text with setString, and records are added and read through the
 * storage functions. createMMKV is wrapped in a spy that still opens real stores, which lets a
 * test reach one and make it fail.
 */
import { createMMKV } from 'react-native-mmkv';

import {
  addTransferRecord,
  clearAll,
  getString,
  getTransferHistory,
  setString,
  StorageKeys,
  type TransferRecord,
} from '..';

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

const record: TransferRecord = {
  id: '1767225600000',
  direction: 'iCloud→Android',
  time: '09:05',
  app: 'WhatsApp',
  status: 'success',
  messages: 12,
  media: 3,
  size: '2 GB',
};
const older = { ...record, id: '1767225500000', status: 'failed' as const };

beforeEach(() => clearAll());

test('entries that are not objects are dropped on reading, and not kept by the next write', () => {
  // [older] is an array around a good record; it is dropped like the null and the plain values.
  setString(
    StorageKeys.TRANSFER_HISTORY,
    JSON.stringify([null, 'abc', 7, [older], older]),
  );
  expect(getTransferHistory()).toEqual([older]);
  addTransferRecord(record);
  expect(JSON.parse(getString(StorageKeys.TRANSFER_HISTORY) ?? '')).toEqual([
    record,
    older,
  ]);
});

test('a write that throws is logged and the caller goes on', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  addTransferRecord(older);
  const opened = jest.mocked(createMMKV).mock;
  // Calls and results share their indexes, so this finds the store opened without a configuration.
  const plain =
    opened.results[opened.calls.findIndex(([config]) => config === undefined)]
      .value;
  // Installed after the first record is saved and for one write only, so the older record must
  // survive.
  jest.spyOn(plain, 'set').mockImplementationOnce(() => {
    throw new Error('No space left on device');
  });
  try {
    expect(() => addTransferRecord(record)).not.toThrow();
    expect(warn.mock.calls).toEqual([
      ['addTransferRecord error:', 'No space left on device'],
    ]);
    expect(getTransferHistory()).toEqual([older]);
  } finally {
    warn.mockRestore();
  }
});
