/*
 * Renders one history card at a time from a fixture record and checks its text, edge colour, copy
 * button and handling of malformed fields. Expected wording is read from the translation
 * resources, so it follows changes made there. Each test starts in English with a hidden toast; a
 * test that depends on number grouping sets the phone's locale before rendering, and the hooks put
 * the locale mock back afterwards.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import React from 'react';
import { getLocales } from 'react-native-localize';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SECURITY_KEY } from '../../../app/buildSettings';
import { changeLanguage } from '../../../i18n';
import { resources } from '../../../i18n/resources';
import type { TransferRecord } from '../../../storage';
import { useToastStore } from '../../../stores/useToastStore';
import TransferRecordCard from '../TransferRecordCard';
import { recordAt } from './fixtures';

const en = resources.en.translation;
/**
 * Read while the file loads, before a test replaces it, so that afterEach can put the same
 * implementation back.
 */
const phoneLocales = jest.mocked(getLocales).getMockImplementation();

function phoneLocale(languageTag: string) {
  // "de-DE" gives the language "de" and the country "DE"; a tag without a region would leave
  // countryCode undefined.
  const [languageCode, countryCode] = languageTag.split('-');
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageCode, countryCode, languageTag, isRTL: false },
    ]);
}

// Language and toast are module-wide state: without this, a test that switched to Japanese or
// French would set the language of the next one.
beforeEach(async () => {
  await changeLanguage('en');
  useToastStore.setState({ visible: false, message: '' });
});
afterEach(() => {
  jest.mocked(getLocales).mockImplementation(phoneLocales);
  // A toast's hide timer would outlive the file and hold its worker.
  useToastStore.getState().showToast('', { duration: 0 });
  useToastStore.getState().hideToast();
});

const card = (fields: Partial<TransferRecord>) =>
  render(
    <TransferRecordCard record={recordAt('2025-01-05T14:05:00', fields)} />,
  );

/**
 * Lists the labels found on screen in this array's order, not in the order drawn, so comparing
 * with it proves presence and says nothing about layout.
 */
const statLabels = () =>
  [
    en.transferHistory.messages,
    en.transferHistory.media,
    en.transferHistory.size,
    en.transferHistory.skipped,
  ].filter(label => screen.queryByText(label) !== null);

it('shows a WhatsApp run with its edge, direction, time and app, counts and size', () => {
  phoneLocale('en-US');
  card({});
  expect(screen.getByTestId('history-record')).toHaveStyle({
    borderLeftColor: '#34C759',
  });
  expect(screen.getByText('iCloud→Android')).toBeTruthy();
  // The time is cut from the fixture's local time: characters 11 to 15 of "2025-01-05T14:05:00".
  expect(screen.getByText('14:05 · WhatsApp')).toBeTruthy();
  expect(screen.getByText('1,234')).toBeTruthy();
  expect(screen.getByText('56')).toBeTruthy();
  expect(screen.getByText('2 GB')).toBeTruthy();
});

it.each([
  ['en-US', '1,234,567'],
  ['de-DE', '1.234.567'],
])(
  'groups counts as the phone in %s does, whatever the app speaks',
  async (tag, text) => {
    phoneLocale(tag);
    // App language and phone locale differ on purpose: if the grouping followed the app, the
    // German case would not get its dots.
    await changeLanguage('ja');
    card({ messages: 1234567 });
    expect(screen.getByText(text)).toBeTruthy();
  },
);

describe('"Skipped"', () => {
  // A skipped count of 0 is still a value and is shown; null and undefined are not. Outside
  // "partial" even a count of 3 stays hidden.
  it.each([
    ['partial', undefined, false],
    ['partial', null, false],
    ['partial', 0, true],
    ['partial', 7, true],
    ['success', 3, false],
    ['failed', 3, false],
  ] as const)(
    'a %s record with skipped %s: shown %s',
    (status, skipped, shown) => {
      card({ status, skipped: skipped as number | undefined });
      // Comparing the entire list also proves that the other three labels stay in every case.
      expect(statLabels()).toEqual([
        en.transferHistory.messages,
        en.transferHistory.media,
        en.transferHistory.size,
        ...(shown ? [en.transferHistory.skipped] : []),
      ]);
      if (shown) {
        expect(screen.getByText(String(skipped))).toBeTruthy();
      }
    },
  );
});

describe('error row', () => {
  const NO_NETWORK = 'transferErrorMessage.NO_NETWORK';

  it.each([
    ['failed', NO_NETWORK, true],
    ['failed', '', false],
    ['failed', undefined, false],
    ['success', NO_NETWORK, false],
    ['partial', NO_NETWORK, false],
  ] as const)(
    'a %s record with %j: shown %s',
    (status, errorMessage, shown) => {
      card({ status, errorMessage, size: status === 'failed' ? '-' : '2 GB' });
      expect(
        screen.queryByText(en.transferErrorMessage.NO_NETWORK) !== null,
      ).toBe(shown);
    },
  );

  // The record stores a translation key, not a sentence, so an entry saved under one language is
  // drawn in whichever is active now.
  it('is translated when drawn, with the failed look', async () => {
    await changeLanguage('fr');
    card({ status: 'failed', size: '-', errorMessage: NO_NETWORK });
    expect(
      screen.getByText(
        resources.fr.translation.transferErrorMessage.NO_NETWORK,
      ),
    ).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByTestId('history-record')).toHaveStyle({
      borderLeftColor: '#FF3B30',
    });
  });
});

it.each([
  ['a WhatsApp run', {}],
  [
    'a basic-data run',
    { direction: 'iPhone→Android', app: 'iCloud', status: 'failed' },
  ],
] as const)(
  'the copy button of %s puts the key on the clipboard, never on screen',
  async (_, fields) => {
    card(fields as Partial<TransferRecord>);
    fireEvent.press(screen.getByTestId('history-copy-key'));
    await expect(Clipboard.getString()).resolves.toBe(SECURITY_KEY);
    // toMatchObject looks at these three fields and ignores the rest of the store, such as its
    // actions.
    expect(useToastStore.getState()).toMatchObject({
      visible: true,
      message: en.common.copied,
      position: 'bottom',
    });
    expect(screen.queryByText(SECURITY_KEY)).toBeNull();
  },
);

describe('a damaged stored entry', () => {
  // These values break the TransferRecord type; the cast below passes them on as if they had been
  // read from storage.
  it.each([
    ['an unknown outcome', { status: 'cancelled' }],
    ['counts that are text or missing', { messages: '12', media: undefined }],
    ['a size that is an object', { size: { bytes: 5 } }],
    [
      'an error message that is not text',
      { status: 'failed', errorMessage: 7 },
    ],
    ['a direction that is a list', { direction: ['iCloud→Android'] }],
  ])(
    'with %s still draws, with dashes in place of what it lacks',
    (_, fields) => {
      phoneLocale('en-US');
      card(fields as unknown as Partial<TransferRecord>);
      expect(screen.getByTestId('history-record')).toBeTruthy();
      expect(screen.getByLabelText(en.transfer.copyKey)).toBeTruthy();
    },
  );

  it('shows a dash for each unreadable value', () => {
    card({
      messages: '12',
      size: { bytes: 5 },
    } as unknown as Partial<TransferRecord>);
    // One dash replaces the text "12" and one the size object. Media keeps its 56, so a third dash
    // would mean that a readable value was lost.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByText('12')).toBeNull();
  });
});
