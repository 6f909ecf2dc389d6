// The phone's time zone is New York's in every test (jest/globalSetup.js).
import {
  filterGroups,
  groupByDay,
  summarize,
  type DateGroup,
} from '../historyGroups';
import { recordAt } from './fixtures';

/**
 * Reduces the groups to label and times, so that a comparison covers order and membership without
 * the other fields.
 */
const labelsAndTimes = (groups: DateGroup[]) =>
  groups.map(group => [group.date, group.records.map(record => record.time)]);

describe('groupByDay', () => {
  it('groups by local day, in the order days first occur, records in stored order', () => {
    // The two records of 5 January are separated by one of 4 January: they must still share a
    // group, placed where the day first occurs.
    const history = [
      recordAt('2025-01-05T18:30:00'),
      recordAt('2025-01-04T23:59:00'),
      recordAt('2025-01-05T00:01:00'),
      recordAt('2024-11-23T08:00:00'),
    ];
    expect(labelsAndTimes(groupByDay(history))).toEqual([
      ['JAN 5,2025', ['18:30', '00:01']],
      ['JAN 4,2025', ['23:59']],
      ['NOV 23,2024', ['08:00']],
    ]);
  });

  it('uses the local day, not the UTC one', () => {
    // 23:00 in New York is already the next day in UTC.
    expect(groupByDay([recordAt('2025-03-09T23:00:00')])[0].date).toBe(
      'MAR 9,2025',
    );
    // Checks the example itself: 23:00 on 9 March is 03:00 on the 10th in UTC, four hours ahead.
    // Month 2 is March, as months count from zero.
    expect(new Date(2025, 2, 9, 23).getUTCDate()).toBe(10);
  });

  it('keeps records whose id is no time together under one label instead of failing', () => {
    // "damaged" parses to NaN, and "Invalid Date" becomes "INVALIDDATE"; with no digit in it, the
    // label gains no blank.
    const history = [
      recordAt('2025-01-05T18:30:00'),
      recordAt('2025-01-05T10:00:00', { id: 'damaged' }),
      recordAt('2025-01-04T12:00:00'),
      recordAt('2025-01-04T11:00:00', { id: '' }),
    ];
    expect(labelsAndTimes(groupByDay(history))).toEqual([
      ['JAN 5,2025', ['18:30']],
      ['INVALIDDATE', ['10:00', '11:00']],
      ['JAN 4,2025', ['12:00']],
    ]);
  });

  it('gives no group for an empty history', () => {
    expect(groupByDay([])).toEqual([]);
  });
});

describe('summary and filter', () => {
  // One day holds two outcomes and the others one each, so a filter can either shorten a group or
  // empty it.
  const history = [
    recordAt('2025-01-05T10:00:00', { status: 'failed' }),
    recordAt('2025-01-05T09:00:00', { status: 'success' }),
    recordAt('2025-01-04T12:00:00', { status: 'success' }),
    recordAt('2025-01-03T12:00:00', { status: 'partial' }),
  ];
  const groups = groupByDay(history);

  it('counts every record by outcome', () => {
    expect(summarize(history)).toEqual({
      total: 4,
      success: 2,
      partial: 1,
      failed: 1,
    });
  });

  it.each([
    [
      'all',
      [
        ['JAN 5,2025', ['10:00', '09:00']],
        ['JAN 4,2025', ['12:00']],
        ['JAN 3,2025', ['12:00']],
      ],
    ],
    [
      'success',
      [
        ['JAN 5,2025', ['09:00']],
        ['JAN 4,2025', ['12:00']],
      ],
    ],
    ['partial', [['JAN 3,2025', ['12:00']]]],
    ['failed', [['JAN 5,2025', ['10:00']]]],
  ] as const)(
    '"%s" keeps its records and drops emptied days',
    (filter, shown) => {
      // For "success", 5 January shrinks to its 09:00 record and 3 January, left empty,
      // disappears.
      expect(labelsAndTimes(filterGroups(groups, filter))).toEqual(shown);
    },
  );
});
