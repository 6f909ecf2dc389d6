import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  currentRouteName,
  stackRouteNames,
} from '../../../../jest/rootNavigation';
import App from '../../../app/App';
import { changeLanguage } from '../../../i18n';
import { resources } from '../../../i18n/resources';
import {
  addTransferRecord,
  clearAll,
  setBoolean,
  setString,
  setTransferHistory,
  StorageKeys,
} from '../../../storage';
import { recordAt } from './fixtures';
import { tabSwitchSettled } from '../../../../jest/tabBar';

jest.mock('@react-navigation/native', () =>
  require('../../../../jest/rootNavigation').navigationWithRootRef(),
);
jest.mock('../../../api/contentApi', () =>
  require('../../../../jest/contentApiMock').contentApiWithLatestVersion(),
);

const en = resources.en.translation;

// The language is shared by all tests in the file, so it is set back to English here after the
// Japanese case.
beforeEach(async () => {
  await changeLanguage('en');
  clearAll();
  setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
});

async function openHistory(texts = en) {
  render(<App />);
  fireEvent.press(screen.getByText(texts.tabbar.me));
  fireEvent.press(await screen.findByText(texts.me.transferHistory));
  await tabSwitchSettled();
  await screen.findByText(texts.transferHistory.title);
}

const chip = (name: string) => screen.getByRole('tab', { name });
const summary = (column: string) =>
  screen.getByTestId(`history-summary-${column}`);
/**
 * Finds day labels by their shape, such as 'JAN 5,2025', and returns them in screen order; with
 * none on screen the result is an empty list.
 */
const shownLabels = () =>
  screen
    .queryAllByText(/^[A-Z]{3} \d{1,2},\d{4}$/)
    .map(label => label.props.children);

describe('empty history', () => {
  it('shows only the empty state, whose button brings up the Home tab', async () => {
    await openHistory();
    expect(screen.getByText(en.transferHistory.empty)).toBeTruthy();
    expect(screen.queryByText(en.transferHistory.total)).toBeNull();
    expect(screen.queryByText(en.transferHistory.all)).toBeNull();

    // The async act lets the navigation and the updates it sets off finish before the route is
    // read.
    await act(async () => {
      fireEvent.press(screen.getByText(en.transferHistory.returnTransfer));
    });
    expect(currentRouteName()).toBe('Home');
    expect(stackRouteNames()?.[0]).toBe('MainTabs');
    expect(screen.getByText(en.home.chooseSource)).toBeTruthy();
  });

  // Written as a raw string, because setTransferHistory could not produce broken content; reading
  // it has to end in an empty list, not an error.
  it('also for a stored history that does not parse', async () => {
    setString(StorageKeys.TRANSFER_HISTORY, '{not json');
    await openHistory();
    expect(screen.getByText(en.transferHistory.empty)).toBeTruthy();
  });
});

describe('with records', () => {
  // The two records of 5 January are stored with one of 4 January between them, so grouping has to
  // join entries that are not neighbours. The middle one sets no status and counts as a success in
  // the tests below.
  beforeEach(() => {
    setTransferHistory([
      recordAt('2025-01-05T21:10:00', {
        status: 'failed',
        size: '-',
        errorMessage: 'transferErrorMessage.NO_SPACE',
      }),
      recordAt('2025-01-04T23:59:00', {
        direction: 'iPhone→Android',
        app: 'iCloud',
        messages: 0,
        media: 300,
        size: '1.5 GB',
      }),
      recordAt('2025-01-05T08:00:00', { status: 'partial' }),
    ]);
  });

  it('counts every record, groups them by day and filters without touching the counts', async () => {
    await openHistory();
    expect(shownLabels()).toEqual(['JAN 5,2025', 'JAN 4,2025']);
    expect(screen.getAllByTestId('history-record')).toHaveLength(3);
    const counts = { total: '3', success: '1', partial: '1', failed: '1' };
    // Matches part of the text, because each column also contains its label.
    for (const [column, count] of Object.entries(counts)) {
      expect(summary(column)).toHaveTextContent(count, { exact: false });
    }

    fireEvent.press(chip(en.transferHistory.failed));
    expect(shownLabels()).toEqual(['JAN 5,2025']);
    expect(screen.getAllByTestId('history-record')).toHaveLength(1);
    expect(screen.getByText(en.transferErrorMessage.NO_SPACE)).toBeTruthy();
    // The failed filter leaves one card, yet the total still reads 3: the summary comes from all
    // records.
    expect(summary('total')).toHaveTextContent('3', { exact: false });

    fireEvent.press(chip(en.transferHistory.success));
    expect(shownLabels()).toEqual(['JAN 4,2025']);
    expect(screen.getByText('iPhone→Android')).toBeTruthy();
  });

  // Day labels are not translated, so the same pattern and the same expected texts hold in
  // Japanese.
  it('keeps the English day labels in another language', async () => {
    await changeLanguage('ja');
    await openHistory(resources.ja.translation);
    expect(shownLabels()).toEqual(['JAN 5,2025', 'JAN 4,2025']);
  });

  it('reads the history once per visit', async () => {
    await openHistory();
    // Stored while the screen is already open, so it must not join the three records read at
    // mount.
    addTransferRecord(recordAt('2025-02-01T10:00:00'));
    fireEvent.press(chip(en.transferHistory.all));
    expect(screen.getAllByTestId('history-record')).toHaveLength(3);
  });
});
