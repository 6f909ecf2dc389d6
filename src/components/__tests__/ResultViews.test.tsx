/*
 * Checks the result screens shown after a transfer, together with the key card, the count cards
 * and the toast they rely on. Most tests render a view with some counts and look at which texts
 * appear and in what order. The source app comes from one store and the toast from another, so
 * both are reset before each test. Timers are faked so that the toast's hiding time can be stepped
 * through exactly.
 */
import '../../i18n';
import Clipboard from '@react-native-clipboard/clipboard';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SECURITY_KEY } from '../../app/buildSettings';
import { useToastStore } from '../../stores/useToastStore';
import {
  useTransferTempStore,
  type TransferSourceApp,
} from '../../stores/useTransferTempStore';
import FailedView from '../FailedView';
import PartialView from '../PartialView';
import SecurityKeyCard from '../SecurityKeyCard';
import StatsCards from '../StatsCards';
import SuccessView from '../SuccessView';
import Toast from '../Toast';

/**
 * The English wording is written out here instead of being read from the text table, so a changed
 * text fails a test. Lookups match the whole string.
 */
const TEXT = {
  keyTitle: 'Your enhanced security key',
  copyKey: 'Copy Key',
  mask: '****_****_****_****_****',
  items: 'Items',
  total: 'Total',
  successLine: 'Successful Transferred',
  basicTitle: 'Imported successfully',
  basicDesc: 'Please check imported data on the new phone',
  partialTitle: 'Partially Successful',
  partialHint:
    'Some data has been transferred, but some issues have been encountered',
  failedTitle: 'Transfer not completed',
  failedHint:
    'The transfer was interrupted. No data was written to your device-your existing data is safe.',
  copied: 'Copied successfully',
};
const e2eHint = (appName: string) =>
  `Since you have enabled "End-to-End Encrypted Backup", please copy the key above and use it in the next step. Verify this key in ${appName} to decrypt and import data.`;
const bottomHint = (appName: string) =>
  `Due to the failure of certain project transmissions, please copy the key below and click "Open ${appName}" below to enter the app and view details.`;
const pasteHint = (appName: string) =>
  `Please paste this key on the upcoming ${appName} verification page.`;

const GB = 1024 ** 3;

/** Every drawn text in the order it is laid out (the views' texts are not nested). */
const drawnTexts = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map(node => [node.props.children].flat().join(''));

/**
 * The check inside matters for the order tests. A missing text would give -1, which sorts before
 * everything and could make a wrong order look right.
 */
const indexOf = (text: string) => {
  const index = drawnTexts().indexOf(text);
  expect(index).toBeGreaterThanOrEqual(0);
  return index;
};

/**
 * By default the queries trim each drawn text before comparing, so a search for " /B" with its
 * leading space would never match. This normalizer leaves the text as it is.
 */
const exact = { normalizer: (text: string) => text };

beforeEach(() => {
  // Copy Key's toast arms a hide timer.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  useTransferTempStore.setState({ app: 'WhatsApp' });
  useToastStore.setState({ visible: false, message: '' });
  jest.mocked(Clipboard.setString).mockClear();
});

afterEach(() => {
  // Pending fake timers are dropped before the real clock returns, so no toast timer carries over
  // into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the block under the title', () => {
  // Zero is a real value here: passing 0 for both counts still shows the block, unlike leaving
  // them out.
  it('shows the key card and a zero run as "0" and "0" with a small " /B"', () => {
    render(<SuccessView totalSize={0} items={0} />);
    expect(screen.getByText(TEXT.keyTitle)).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('0 /B')).toBeTruthy();
    expect(screen.getByText(' /B', exact)).toBeTruthy();
  });

  // 1.6 * 1024 ** 3 bytes is 1.6 GB, which is rounded to a whole 2. The unit is a text nested in
  // the number's text, so "2 /GB" finds the outer one and " /GB" the inner one.
  it('groups the count and shows the size whole, in 1024-based units', () => {
    render(<SuccessView totalSize={1.6 * GB} items={1234} />);
    expect(screen.getByText('1,234')).toHaveStyle({ color: '#17CD5C' });
    const size = screen.getByText('2 /GB');
    const unit = screen.getByText(' /GB', exact);
    expect(size).toHaveStyle({ color: '#FF9D00' });
    expect(unit).toHaveStyle({ color: '#999999' });
    const fontSize = (node: typeof size) =>
      StyleSheet.flatten(node.props.style).fontSize as number;
    expect(fontSize(unit)).toBeLessThan(fontSize(size));
  });

  // The block needs both counts. With items or totalSize alone, even items: 0, it is left out.
  // Comparing the full list of drawn texts proves that no part of the key card, counts or hints
  // slipped in.
  it.each`
    name             | View           | props                              | art                      | shown
    ${'SuccessView'} | ${SuccessView} | ${{ items: 5 }}                    | ${'success-art'}         | ${[TEXT.successLine]}
    ${'SuccessView'} | ${SuccessView} | ${{ totalSize: 100 }}              | ${'success-art'}         | ${[TEXT.successLine]}
    ${'SuccessView'} | ${SuccessView} | ${{ isBasicData: true }}           | ${'success-art'}         | ${[TEXT.basicTitle, TEXT.basicDesc]}
    ${'SuccessView'} | ${SuccessView} | ${{ isBasicData: true, items: 0 }} | ${'success-art'}         | ${[TEXT.basicTitle, TEXT.basicDesc]}
    ${'PartialView'} | ${PartialView} | ${{}}                              | ${'partial-success-art'} | ${[TEXT.partialTitle, TEXT.partialHint]}
    ${'PartialView'} | ${PartialView} | ${{ items: 5 }}                    | ${'partial-success-art'} | ${[TEXT.partialTitle, TEXT.partialHint]}
    ${'PartialView'} | ${PartialView} | ${{ totalSize: 100 }}              | ${'partial-success-art'} | ${[TEXT.partialTitle, TEXT.partialHint]}
    ${'FailedView'}  | ${FailedView}  | ${{}}                              | ${'failure-art'}         | ${[TEXT.failedTitle, TEXT.failedHint]}
  `('stays away in $name given $props', ({ View, props, art, shown }) => {
    render(<View {...props} />);
    expect(screen.getByTestId(art)).toBeTruthy();
    expect(drawnTexts()).toEqual(shown);
  });

  it('keeps the basic-data title and description above the block when counts are given', () => {
    render(<SuccessView isBasicData items={3} totalSize={2048} />);
    expect(indexOf(TEXT.basicTitle)).toBeLessThan(indexOf(TEXT.keyTitle));
    expect(screen.getByText(TEXT.basicDesc)).toBeTruthy();
    expect(screen.queryByText(TEXT.successLine)).toBeNull();
  });
});

describe('the order of the block', () => {
  it('success: key card, counts, then the end-to-end hint', () => {
    render(<SuccessView totalSize={2048} items={3} />);
    // The texts are listed in the expected order and turned into positions, which must already be
    // ascending. The comparison sorts a copy, because sort() changes its own array and would
    // otherwise compare it with itself.
    const order = [TEXT.keyTitle, TEXT.items, e2eHint('WhatsApp')].map(indexOf);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // The partial view turns the success order around: the key card comes last, since its hint
  // speaks of the key below.
  it('partial: counts, the left-aligned hint, then the key card', () => {
    render(<PartialView totalSize={2048} items={3} />);
    const order = [
      TEXT.partialHint,
      TEXT.items,
      bottomHint('WhatsApp'),
      TEXT.keyTitle,
    ].map(indexOf);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(screen.getByText(bottomHint('WhatsApp'))).toHaveStyle({
      textAlign: 'left',
    });
  });
});

describe('the app name', () => {
  // Only the two WhatsApp names are shown as they are. Any other source in this table, including
  // null for none chosen, falls back to "WhatsApp".
  it.each<[TransferSourceApp | null, string]>([
    ['WhatsApp', 'WhatsApp'],
    ['WhatsApp Business', 'WhatsApp Business'],
    ['iPhoneAndroid', 'WhatsApp'],
    [null, 'WhatsApp'],
  ])('after the source app %p is %p', (app, appName) => {
    useTransferTempStore.setState({ app });
    render(
      <>
        <SuccessView totalSize={1} items={1} />
        <PartialView totalSize={1} items={1} />
      </>,
    );
    expect(screen.getByText(e2eHint(appName))).toBeTruthy();
    expect(screen.getByText(bottomHint(appName))).toBeTruthy();
    // Each view has its own key card with this hint, hence two matches.
    expect(screen.getAllByText(pasteHint(appName))).toHaveLength(2);
  });
});

describe('Copy Key', () => {
  it('puts the key on the clipboard and toasts at the bottom for 2000 ms, each tap again', () => {
    render(
      <>
        <SecurityKeyCard />
        <Toast />
      </>,
    );
    const copy = screen.getByRole('button', { name: TEXT.copyKey });
    fireEvent.press(copy);
    expect(Clipboard.setString).toHaveBeenCalledWith(SECURITY_KEY);
    // Guards the shape of the build setting: exactly 64 digits.
    expect(SECURITY_KEY).toMatch(/^\d{64}$/);
    expect(screen.getByText(TEXT.copied)).toBeTruthy();
    expect(useToastStore.getState().position).toBe('bottom');
    // One millisecond before the limit the toast is still up; the next step reaches 2000 and hides
    // it.
    act(() => jest.advanceTimersByTime(1999));
    expect(useToastStore.getState().visible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(useToastStore.getState().visible).toBe(false);

    // A second tap after the toast has gone must copy again and show it again.
    fireEvent.press(copy);
    expect(Clipboard.setString).toHaveBeenCalledTimes(2);
    expect(useToastStore.getState().visible).toBe(true);
  });

  it('never draws the key, only the mask on two lines', () => {
    render(
      <>
        <SuccessView totalSize={1} items={1} />
        <PartialView totalSize={1} items={1} />
      </>,
    );
    // The keys are copied first, so the check also covers what is drawn after a tap.
    for (const copy of screen.getAllByRole('button', { name: TEXT.copyKey })) {
      fireEvent.press(copy);
    }
    // Two cards with two mask lines each make four.
    expect(screen.getAllByText(TEXT.mask)).toHaveLength(4);
    // Searching the serialised tree covers props such as labels as well as visible text.
    expect(JSON.stringify(screen.toJSON())).not.toContain(SECURITY_KEY);
  });
});

describe('StatsCards', () => {
  it('draws both numbers in the given colour', () => {
    // The size arrives as ready text with a space, and the card redraws "12 GB" as "12 /GB".
    render(
      <StatsCards itemsCount="7" totalSize="12 GB" numberColor="#123456" />,
    );
    expect(screen.getByText('7')).toHaveStyle({ color: '#123456' });
    expect(screen.getByText('12 /GB')).toHaveStyle({ color: '#123456' });
    expect(screen.getByText(TEXT.total)).toBeTruthy();
  });
});
