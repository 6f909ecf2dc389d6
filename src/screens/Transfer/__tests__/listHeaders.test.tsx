/*
 * Checks the headers above the two transfer lists and the backup card. Nothing is really laid out
 * in a test, so widths are fed in by hand through layout events on the header and on its two
 * measuring elements. From these three widths the header decides between one line and two, and the
 * tests read that decision back from its style.
 */
import React, { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '../../../i18n';
import ICloudInfoCard from '../ICloudInfoCard';
import {
  TransferListHeader,
  TransferStatusListHeader,
} from '../TransferListHeaders';

/**
 * Queries can leave out elements that are hidden from accessibility; this option lets them find
 * the measuring elements as well.
 */
const hidden = { includeHiddenElements: true };

function layOut(testID: string, width: number) {
  act(() => {
    fireEvent(screen.getByTestId(testID, hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
    });
  });
}

/**
 * The three widths arrive as separate events, as they do on a device, so the header passes through
 * states in which only some of them are known.
 */
const measure = (container: number, title: number, trailing: number) => {
  layOut('list-header', container);
  layOut('list-header-measure-title', title);
  layOut('list-header-measure-trailing', trailing);
};

/**
 * The style is an array that may contain false for a style not applied, hence the check before
 * flexWrap is read. Wrapping is what marks the two-line form.
 */
const isStacked = () =>
  screen
    .getByTestId('list-header')
    .props.style.some(
      (style: { flexWrap?: string } | false) =>
        style && style.flexWrap === 'wrap',
    );

const drawAllSelected = () =>
  render(
    <TransferListHeader
      selectedTotal={18}
      totalCount={18}
      allSelected
      onToggleAll={jest.fn()}
    />,
  );

beforeAll(() => i18n.changeLanguage('en'));

describe('TransferListHeader', () => {
  it.each([
    [18, true, '18/18 selected', 'Clear All'],
    [17, false, '17/18 selected', 'Select All'],
    [0, false, '0/18 selected', 'Select All'],
  ])(
    'with %p selected reads its count and offers its toggle',
    (selectedTotal, allSelected, count, toggle) => {
      const onToggleAll = jest.fn();
      render(
        <TransferListHeader
          selectedTotal={selectedTotal}
          totalCount={18}
          allSelected={allSelected}
          onToggleAll={onToggleAll}
        />,
      );
      expect(screen.getByText('All Data Types')).toBeTruthy();
      expect(screen.getByText(count)).toBeTruthy();
      const buttons = screen.getAllByRole('button');
      expect(buttons).toHaveLength(1);
      expect(buttons[0]).toHaveTextContent(toggle);
      expect(buttons[0]).toBeEnabled();

      // The count sits beside the toggle but is not part of it, so pressing it must not change the
      // selection.
      fireEvent.press(screen.getByText(count));
      expect(onToggleAll).not.toHaveBeenCalled();
      fireEvent.press(buttons[0]);
      expect(onToggleAll).toHaveBeenCalledTimes(1);
    },
  );

  // A title of 400 in a container of 300 cannot fit, but the trailing width is still unknown and
  // no decision is made. Afterwards 150 + 142 = 292 still fits in 300, while the next test stacks
  // at 143: the header keeps 8 free between the two texts.
  it('keeps one line until all three widths are known, and while the texts fit exactly', () => {
    drawAllSelected();
    layOut('list-header', 300);
    layOut('list-header-measure-title', 400);
    expect(isStacked()).toBe(false);
    layOut('list-header-measure-title', 150);
    layOut('list-header-measure-trailing', 142);
    expect(isStacked()).toBe(false);
  });

  it('moves the count and toggle to a second line when they do not fit, and back when they do', () => {
    drawAllSelected();
    measure(300, 150, 143);
    expect(isStacked()).toBe(true);
    expect(screen.getByTestId('list-header-trailing')).toHaveStyle({
      width: '100%',
      justifyContent: 'space-between',
    });

    // Now 150 + 120 + 8 = 278 fits in 300 again. Narrowing the container to 250 below stacks it
    // once more, so changes of either side are followed in both directions.
    layOut('list-header-measure-trailing', 120);
    expect(isStacked()).toBe(false);
    expect(screen.getByTestId('list-header-trailing')).toHaveStyle({
      flexGrow: 1,
      justifyContent: 'space-between',
    });

    layOut('list-header', 250);
    expect(isStacked()).toBe(true);
  });

  // The first commit is the mount itself. Five layout events follow that all leave the texts
  // fitting, so storing a width must not render by itself; only the width of 200, less than 150 +
  // 110, flips the decision and adds a second commit.
  it('draws again only when the decision changes', () => {
    const commits = jest.fn();
    render(
      <Profiler id="header" onRender={commits}>
        <TransferListHeader
          selectedTotal={3}
          totalCount={18}
          allSelected={false}
          onToggleAll={jest.fn()}
        />
      </Profiler>,
    );
    measure(300, 150, 100);
    layOut('list-header-measure-trailing', 110);
    layOut('list-header', 320);
    expect(commits).toHaveBeenCalledTimes(1);
    layOut('list-header', 200);
    expect(commits).toHaveBeenCalledTimes(2);
  });
});

describe('TransferStatusListHeader', () => {
  // The spinner needs a scan that is running and not paused. In the other three combinations the
  // hint takes its place, so exactly one of the two is visible.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])(
    'scanning %p and paused %p: the spinner shows: %p, else "Tap to expand"',
    (isScanning, isPaused, spinner) => {
      render(
        <TransferStatusListHeader
          isScanning={isScanning}
          isPaused={isPaused}
        />,
      );
      expect(screen.getByText('All Data Types')).toBeTruthy();
      expect(screen.queryByTestId('status-header-spinner') !== null).toBe(
        spinner,
      );
      expect(screen.queryByText('Tap to expand') !== null).toBe(!spinner);
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('stacks its hint under a title that leaves no room', () => {
    render(<TransferStatusListHeader isScanning={false} isPaused={false} />);
    measure(200, 180, 90);
    expect(isStacked()).toBe(true);
  });
});

describe('ICloudInfoCard', () => {
  // The fake clock would otherwise leak into tests that run later.
  afterEach(() => jest.useRealTimers());

  it('shows the total size and the day it is drawn on', () => {
    // Months count from 0, so 2 is March. The date is built in local time, which keeps the
    // expected day the same in every time zone, and the day is written with two digits.
    jest.useFakeTimers({ now: new Date(2026, 2, 7, 15, 30) });
    render(<ICloudInfoCard totalSize="117.7 GB" />);
    expect(screen.getByText('iCloud Backup')).toBeTruthy();
    expect(screen.getByText('117.7 GB')).toBeTruthy();
    expect(screen.getByText('March 07, 2026')).toBeTruthy();
    expect(screen.getByText('Total size')).toBeTruthy();
  });
});
