// The transfer history as it grows: reading it with the screen's groups and
// summary against parsing the same text; adding a record against a parse and
// a write of the same text; the screen's first render against as many plain
// text rows.
import React from 'react';
import { ScrollView, Text } from 'react-native';

import TransferHistoryScreen from '../../src/screens/TransferHistory/TransferHistoryScreen';
import {
  groupByDay,
  summarize,
} from '../../src/screens/TransferHistory/historyGroups';
import {
  addTransferRecord,
  getString,
  getTransferHistory,
  setString,
  StorageKeys,
  type TransferRecord,
} from '../../src/storage';
import { row, writeRows } from '../results';
import { benchPlan, compare, timed } from '../stats';
import { renderAlone, type AnyScreen } from '../../jest/renderAlone';

const plan = benchPlan();
/**
 * `sized` is hoisted and so can be called above its own text, but it reads `plan`, which has to be
 * set first.
 */
const STORED = sized(10_000, 200);
const RENDERED = sized(1_000, 50);

function sized(full: number, quick: number) {
  return plan.quick ? quick : full;
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is 30 June 2026, 18:00 UTC; a fixed moment gives the same records
 * on every run.
 */
const NEWEST = Date.UTC(2026, 5, 30, 18, 0);

/** Newest first, about five runs a day, every outcome and both directions. */
function history(count: number): TransferRecord[] {
  return Array.from({ length: count }, (_, index): TransferRecord => {
    // A fifth of a day is 4 h 48 min and the extra minutes run only from 0 to 6, so ids fall
    // strictly and none repeats. Index 1 gives 18:00 - 4:48 - 0:01, that is 13:11 UTC.
    const id = NEWEST - Math.floor((index * DAY) / 5) - (index % 7) * 60_000;
    const whatsApp = index % 3 !== 0;
    // The outcome goes by 4 and the direction by 3, which share no factor, so within 12 records
    // each outcome meets both directions.
    const status = (['success', 'success', 'partial', 'failed'] as const)[
      index % 4
    ];
    return {
      id: String(id),
      direction: whatsApp ? 'iCloud→Android' : 'iPhone→Android',
      time: new Date(id).toISOString().slice(11, 16),
      app: whatsApp ? 'WhatsApp' : 'iCloud',
      status,
      messages: whatsApp ? 1000 + index : 0,
      media: 50 + (index % 900),
      size: status === 'failed' ? '-' : `${(index % 97) + 1}.5 GB`,
      ...(status === 'failed' || !whatsApp
        ? { errorMessage: 'transferErrorMessage.DOWNLOAD_FAILED' }
        : {}),
      ...(status === 'partial' && index % 2 === 0
        ? { skipped: index % 5 }
        : {}),
    };
  });
}

/**
 * Overwrites the whole stored history and hands back the text, so the baselines parse the very
 * string that was stored.
 */
const storeHistory = (records: TransferRecord[]) => {
  const text = JSON.stringify(records);
  setString(StorageKeys.TRANSFER_HISTORY, text);
  return text;
};

/**
 * A ScrollView mounts all its children at once, so the baseline pays for the full count of rows.
 */
function PlainRows({ count }: { count: number }) {
  return (
    <ScrollView>
      {Array.from({ length: count }, (_, index) => (
        <Text key={index}>{`row ${index}`}</Text>
      ))}
    </ScrollView>
  );
}

function PlainRowsScreen() {
  return <PlainRows count={RENDERED} />;
}

it('4 history', async () => {
  const text = storeHistory(history(STORED));

  const read = await compare(
    plan,
    () =>
      timed(() => {
        const records = getTransferHistory();
        groupByDay(records);
        summarize(records);
      }),
    () => timed(() => JSON.parse(text)),
  );

  // It has the same id as the first stored record, yet the length check below expects it as an
  // extra entry.
  const [newest] = history(1);
  const add = await compare(
    plan,
    () => {
      // Put back before each run, outside the timer; otherwise an add would start from the list
      // the last one left, and the length check below would fail.
      setString(StorageKeys.TRANSFER_HISTORY, text);
      return timed(() => addTransferRecord(newest));
    },
    () => timed(() => JSON.stringify(JSON.parse(text))),
  );
  expect(JSON.parse(getString(StorageKeys.TRANSFER_HISTORY)!)).toHaveLength(
    STORED + 1,
  );

  storeHistory(history(RENDERED));
  const renderOnce = (screen: AnyScreen) => {
    let unmount = () => {};
    const ms = timed(() => {
      unmount = renderAlone(screen).unmount;
    });
    // Done after the timer has stopped, so taking the screen down isn't measured and the next
    // render starts fresh.
    unmount();
    return ms;
  };
  const firstRender = await compare(
    plan,
    () => renderOnce(TransferHistoryScreen),
    () => renderOnce(PlainRowsScreen),
  );

  const stored = STORED.toLocaleString('en');
  writeRows('history', [
    row(
      `4 history: read, group and count ${stored} records`,
      'ms',
      read.figure,
      read.baseline,
      'JSON.parse',
    ),
    row(
      `4 history: add one record to ${stored}`,
      'ms',
      add.figure,
      add.baseline,
      'JSON.parse + stringify',
    ),
    row(
      `4 history screen: first render, ${RENDERED.toLocaleString('en')} records`,
      'ms',
      firstRender.figure,
      firstRender.baseline,
      'plain text rows',
    ),
  ]);
});
