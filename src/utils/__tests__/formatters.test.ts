/*
 * Pins the exact text the formatting helpers produce, mostly as tables of input and expected
 * output. The size cases concentrate on rounding, unit limits and input that is not a usable
 * number. Dates are built from local parts rather than parsed from text, so the results do not
 * depend on the machine's time zone.
 */
import { formatStorageSize } from '../formatStorageSize';
import { formatNumberWithCommas } from '../formatNumberWithCommas';
import { formatDateToEnglish, formatTimeOfDay } from '../formatDate';
import { getAppNameForI18n } from '../appName';

describe('formatStorageSize', () => {
  // Units step by 1024, and the unit is settled before rounding: 1048575 bytes is 1023.999 KB and
  // reads "1024 KB", not "1 MB". Left out, decimals acts as 1 (117.7376 gives 117.7), and a
  // negative count acts as 0.
  it.each([
    [0, undefined, '0 B'],
    [-5, 2, '0 B'],
    [-1, undefined, '0 B'],
    [1023, 1, '1023 B'],
    [1024, 1, '1 KB'],
    [1280, 1, '1.3 KB'],
    [1536, 0, '2 KB'],
    [1536, -2, '2 KB'],
    [1048575, 1, '1024 KB'],
    [1073741824, 1, '1 GB'],
    [1073741823, 0, '1024 MB'],
    [123456789, undefined, '117.7 MB'],
    [123456789, 0, '118 MB'],
    [123456789, 2, '117.74 MB'],
    [5578424320, 1, '5.2 GB'],
    [1024 ** 4, 1, '1 TB'],
    // Only zeros after the decimal point are dropped, never those of the whole number.
    [10240, 0, '10 KB'],
    [1536, 2, '1.5 KB'],
    [1024, 2, '1 KB'],
  ])('%p bytes with %p decimals is %p', (bytes, decimals, expected) => {
    expect(formatStorageSize(bytes, decimals)).toBe(expected);
  });

  // TB is the last unit, so larger values just grow in number: 1024 ** 6 is 1024 * 1024 = 1048576
  // TB. From 1e21 on, JavaScript's usual number-to-text conversion switches to exponent form,
  // which the 2 ** 120 case rules out.
  it.each([
    ['a rate below one byte', 0.4, '0.4 B'],
    ['a tiny rate', 0.00001, '0 B'],
    ['exactly 1024 TB', 1024 ** 5, '1024 TB'],
    ['far beyond the unit table', 1024 ** 6, '1048576 TB'],
    [
      'a count of terabytes past 1e21',
      2 ** 120,
      '1208925819614629174706176 TB',
    ],
    ['not a number', NaN, '0 B'],
    ['infinity', Infinity, '0 B'],
  ])('never throws or prints undefined for %s', (_, bytes, expected) => {
    expect(formatStorageSize(bytes)).toBe(expected);
  });
});

describe('formatNumberWithCommas', () => {
  // Fractions are cut to three decimals with rounding, so 1.23456 becomes 1.235.
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [1200000, '1,200,000'],
    [-4321, '-4,321'],
    [1.23456, '1.235'],
  ])('%p is %p', (value, expected) => {
    expect(formatNumberWithCommas(value)).toBe(expected);
  });
});

describe('dates and times', () => {
  it('writes the day of the month with two digits', () => {
    // Date counts months from 0, so 2 is March.
    expect(formatDateToEnglish(new Date(2026, 2, 1))).toBe('March 01, 2026');
    expect(formatDateToEnglish(new Date(2026, 11, 28))).toBe(
      'December 28, 2026',
    );
  });

  it.each([
    [0, 'January'],
    [1, 'February'],
    [2, 'March'],
    [3, 'April'],
    [4, 'May'],
    [5, 'June'],
    [6, 'July'],
    [7, 'August'],
    [8, 'September'],
    [9, 'October'],
    [10, 'November'],
    [11, 'December'],
  ])('names month %p in full: %p', (month, name) => {
    expect(formatDateToEnglish(new Date(2026, month, 15))).toBe(
      `${name} 15, 2026`,
    );
  });

  it.each([
    [0, 5, '00:05'],
    [9, 7, '09:07'],
    [23, 59, '23:59'],
  ])(
    'time of day %p:%p reads %p on the 24-hour clock',
    (hours, minutes, expected) => {
      expect(formatTimeOfDay(new Date(2026, 0, 1, hours, minutes))).toBe(
        expected,
      );
    },
  );
});

describe('getAppNameForI18n', () => {
  // Only the Business app keeps a name of its own; 'iPhoneAndroid' and no choice at all both read
  // as WhatsApp.
  it.each([
    ['WhatsApp Business', 'WhatsApp Business'],
    ['WhatsApp', 'WhatsApp'],
    ['iPhoneAndroid', 'WhatsApp'],
    [null, 'WhatsApp'],
  ] as const)('%p gives %p', (app, expected) => {
    expect(getAppNameForI18n(app)).toBe(expected);
  });
});
