import React from 'react';
import { Linking } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';

import {
  currentRouteName,
  rootNavigationRef as mockRootRef,
} from '../../../../jest/rootNavigation';
import App from '../../../app/App';
import { ROUTES } from '../../../navigation/routes';
import type {
  BasicDataFinalResult,
  BasicDataKind,
  TransferBasicDataDetailRouteParams,
} from '../../../navigation/types';
import { clearAll, setBoolean, StorageKeys } from '../../../storage';
import { tabSwitchSettled } from '../../../../jest/tabBar';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () =>
  require('../../../../jest/rootNavigation').navigationWithRootRef(),
);

jest.mock('../../../api/contentApi', () =>
  require('../../../../jest/contentApiMock').contentApiWithLatestVersion(),
);

const MB = 1024 * 1024;
const TIP =
  'Items in the details view are automatically deduplicated, so the displayed count may be lower than the number shown on the completion page.';

/**
 * Figures chosen to reach the edge cases: 1500 - 1234 leaves 266 failed contacts, and both the
 * failed photos and the transferred videos have a size but a count of 0, so their rows must read
 * "0 B".
 */
const RESULT: BasicDataFinalResult = {
  contacts: { total: 1500, success: 1234, failed: 266 },
  media: {
    total: 30,
    success: 20,
    failed: 10,
    totalSize: 40 * MB,
    processedSize: 25 * MB,
    imageCount: 20,
    imageSize: 25 * MB,
    imageFailedCount: 0,
    // A size left without a count still reads as nothing.
    imageFailedSize: 3 * MB,
    videoCount: 0,
    videoSize: 12 * MB,
    videoFailedCount: 10,
    videoFailedSize: 15 * MB,
  },
};

// The order matters: clearing after setting the flag would wipe the accepted agreement that lets
// the app reach its home screen.
beforeEach(() => {
  clearAll();
  setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
  jest.mocked(Linking.openURL).mockClear();
});

async function openDetail(
  source: TransferBasicDataDetailRouteParams['source'],
  selectedItems: BasicDataKind[] = ['contacts', 'videos', 'photos'],
) {
  render(<App />);
  await screen.findByText('Choose Transfer Source');
  await tabSwitchSettled();
  act(() =>
    mockRootRef.navigate(ROUTES.TRANSFER_BASIC_DATA_DETAIL, {
      // Not read: the rows follow the card that was pressed.
      status: 'partial',
      finalResult: RESULT,
      selectedItems,
      source,
    }),
  );
  await screen.findByText(TIP);
}

/**
 * A kind without a row yields null and is dropped, so an unchosen kind is absent from the result
 * instead of being an empty list.
 */
const rowTexts = () =>
  ['photos', 'videos', 'contacts']
    .map(kind => screen.queryByTestId(`basic-data-detail-${kind}`))
    .filter(row => row !== null)
    .map(row =>
      (row?.findAllByType(require('react-native').Text) ?? []).map(
        text => text.props.children,
      ),
    );

describe('detail rows', () => {
  it.each`
    source           | title                  | rows
    ${'transferred'} | ${'Transferred items'} | ${[['Photos', '20 items 25 MB'], ['Videos', '0 items 0 B'], ['Contacts', '1,234 items']]}
    ${'failed'}      | ${'Failed items'}      | ${[['Photos', '0 items failed 0 B due to disconnection.'], ['Videos', '10 items failed 15 MB due to disconnection.'], ['Contacts', '266 items failed due to connection loss.']]}
  `(
    'list the $source counts in the fixed order',
    async ({ source, title, rows }) => {
      await openDetail(source);
      expect(screen.getByText(title)).toBeTruthy();
      expect(rowTexts()).toEqual(rows);
    },
  );

  it('shows only the chosen kinds', async () => {
    await openDetail('transferred', ['contacts']);
    expect(rowTexts()).toEqual([['Contacts', '1,234 items']]);
  });
});

describe('pressing a row', () => {
  it('in the transferred list opens the preview of its kind, or the contacts list without waiting', async () => {
    await openDetail('transferred');
    // A promise that never settles: if the press waited for the contacts list, the later press on
    // Videos could not be shown to work independently of it.
    jest.mocked(Linking.openURL).mockReturnValueOnce(new Promise(() => {}));
    fireEvent.press(screen.getByText('Contacts'));
    expect(Linking.openURL).toHaveBeenCalledWith('content://contacts/people/');
    expect(currentRouteName()).toBe(ROUTES.TRANSFER_BASIC_DATA_DETAIL);

    fireEvent.press(screen.getByText('Videos'));
    await waitFor(() =>
      expect(currentRouteName()).toBe(ROUTES.TRANSFER_BASIC_DATA_PREVIEW),
    );
    expect(mockRootRef.getCurrentRoute()?.params).toEqual({ type: 'videos' });
  });

  it('stays silent when the contacts list cannot be opened', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openDetail('transferred', ['contacts']);
    // Queued after the screen is open, so the rejection is used up by the press on Contacts and by
    // no earlier call.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
    fireEvent.press(screen.getByText('Contacts'));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('openContacts err ==>', 'no app'),
    );
    expect(screen.getByText(TIP)).toBeTruthy();
    log.mockRestore();
  });

  it('in the failed list does nothing', async () => {
    await openDetail('failed');
    for (const title of ['Photos', 'Videos', 'Contacts']) {
      await userEvent.press(screen.getByText(title));
    }
    // Meaningful because beforeEach clears the calls counted by earlier tests.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe(ROUTES.TRANSFER_BASIC_DATA_DETAIL);
    expect(screen.queryByTestId('chevron-right')).toBeNull();
    // Each of the three rows shows a check mark where the transferred list has its arrow.
    expect(screen.getAllByTestId('check-mark')).toHaveLength(3);
  });
});

it('goes back one screen by its arrow', async () => {
  await openDetail('failed');
  // Several headers can be mounted at once in a stack, so the last match is taken as that of the
  // screen on top.
  fireEvent.press(screen.getAllByTestId('nav-header-back').at(-1)!);
  await waitFor(() => expect(currentRouteName()).toBe(ROUTES.HOME));
});
