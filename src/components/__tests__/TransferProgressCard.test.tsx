/*
 * Checks the progress card in its two forms: the WhatsApp one, with an estimate and no speed, and
 * the basic-data one, with a speed, split counts and a warning. Tests spread one of two full prop
 * sets and override only what they are about. The ring is judged by the dash offset of its arc,
 * the texts by their English wording, which is why the language is reset before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '../../i18n';
import { resources } from '../../i18n/resources';
import { COLORS } from '../theme';
import TransferProgressCard, {
  RING_CIRCUMFERENCE,
  type TransferProgressCardProps,
} from '../TransferProgressCard';

/**
 * A speed is passed along with noShowSpeed, so its absence on the screen is the work of the flag
 * and not of a missing value.
 */
const WHATSAPP: TransferProgressCardProps = {
  progress: 42,
  speed: '0MB/S',
  remaining: 'Est. 8 sec remaining',
  sizeText: '1.5 GB',
  typesText: '5 / 18 types',
  noShowSpeed: true,
};

const BASIC_DATA: TransferProgressCardProps = {
  progress: 7,
  speed: '2.5 MB/S',
  remaining: '',
  sizeText: '120 MB / 1.2 GB',
  typesText: '1 / 3 types',
  showWarning: true,
};

/**
 * The offset is the part of the ring left undrawn: 25% gives 0.75 of the circumference, 7% gives
 * 0.93.
 */
const arcOffset = () =>
  screen.getByTestId('progress-ring-arc').props.strokeDashoffset;

// The i18n instance is shared and the last test leaves it in German. Returning the promise makes
// Jest wait for the switch.
beforeEach(() => i18n.changeLanguage('en'));

describe('TransferProgressCard', () => {
  it('draws no arc at 0 and a closed ring at 100, the percentage in its middle', () => {
    render(<TransferProgressCard {...WHATSAPP} progress={0} />);
    expect(screen.getByText('0%')).toBeTruthy();
    // At 0 the arc is left out altogether, not drawn with a full offset.
    expect(screen.queryByTestId('progress-ring-arc')).toBeNull();

    screen.rerender(<TransferProgressCard {...WHATSAPP} progress={25} />);
    expect(arcOffset()).toBeCloseTo(RING_CIRCUMFERENCE * 0.75, 6);

    screen.rerender(<TransferProgressCard {...WHATSAPP} progress={100} />);
    expect(screen.getByText('100%')).toBeTruthy();
    // The drawing drops an offset of 0.
    expect(arcOffset() ?? 0).toBe(0);
  });

  it('the WhatsApp form: estimate at the top, no speed, the size bold alone', () => {
    render(<TransferProgressCard {...WHATSAPP} />);
    expect(screen.getByText('42%')).toBeTruthy();
    expect(screen.queryByText('0MB/S')).toBeNull();
    expect(screen.getByText('Importing Data')).toBeTruthy();
    expect(screen.getByText('Est. 8 sec remaining')).toBeTruthy();
    expect(screen.getByTestId('progress-card-info')).toHaveStyle({
      justifyContent: 'space-between',
    });
    expect(screen.getByTestId('progress-card-size')).toHaveTextContent(
      '1.5 GB',
      {
        exact: true,
      },
    );
    // The check above joins nested texts; this one shows that a size without a slash stays a
    // single plain child.
    expect(screen.getByTestId('progress-card-size').children).toEqual([
      '1.5 GB',
    ]);
    expect(screen.queryByText('Please do not leave this page')).toBeNull();
  });

  it('the basic-data form: speed, centred texts, both counts split at the slash, the warning', () => {
    render(<TransferProgressCard {...BASIC_DATA} />);
    expect(screen.getByText('2.5 MB/S')).toBeTruthy();
    expect(screen.getByTestId('progress-card-info')).toHaveStyle({
      justifyContent: 'center',
    });
    // The outer text is found by its whole content, nested part included; the part from the slash
    // on is found by its own text below.
    expect(screen.getByText('120 MB / 1.2 GB')).toHaveStyle({
      fontWeight: 'bold',
    });
    // The cut falls right before the slash: "120 MB " keeps its space, and "/ 1.2 GB" becomes the
    // nested, greyer part.
    expect(screen.getByTestId('progress-card-size').children[0]).toBe(
      '120 MB ',
    );
    expect(screen.getByText('/ 1.2 GB')).toHaveStyle({ color: COLORS.TEXT });
    expect(screen.getByTestId('progress-card-types').children[0]).toBe('1 ');
    expect(screen.getByText('/ 3 types')).toHaveStyle({ color: COLORS.TEXT });

    expect(screen.getByText('Please do not leave this page')).toHaveStyle({
      color: COLORS.WARNING,
    });
    expect(screen.getByTestId('partial-success-art')).toBeTruthy();
  });

  it('splits only at the first slash and shows an empty size as nothing', () => {
    render(
      <TransferProgressCard {...BASIC_DATA} sizeText="" typesText="a/b/c" />,
    );
    // An empty size keeps its element, which getByTestId would otherwise fail to find.
    expect(screen.getByTestId('progress-card-size')).toHaveTextContent('', {
      exact: true,
    });
    // "a/b/c" is cut into "a" and "/b/c"; the second slash stays in the nested part.
    expect(screen.getByText('/b/c')).toBeTruthy();
  });

  it('the paused form: the symbol in place of percentage and speed, the arc kept', () => {
    render(<TransferProgressCard {...BASIC_DATA} isPaused />);
    expect(screen.getByText('Transfer Paused')).toBeTruthy();
    expect(screen.queryByText('7%')).toBeNull();
    expect(screen.queryByText('2.5 MB/S')).toBeNull();
    // Pausing replaces what stands in the middle, while the ring still shows 7% drawn and 93%
    // open.
    expect(arcOffset()).toBeCloseTo(RING_CIRCUMFERENCE * 0.93, 6);
  });

  it('runs onResume from the paused symbol only when it is given', () => {
    render(<TransferProgressCard {...WHATSAPP} isPaused />);
    // The symbol is drawn without a handler too, but then it cannot be pressed.
    expect(screen.getByTestId('progress-card-resume')).toBeDisabled();

    const onResume = jest.fn();
    screen.rerender(
      <TransferProgressCard {...WHATSAPP} isPaused onResume={onResume} />,
    );
    fireEvent.press(screen.getByTestId('progress-card-resume'));
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  it('speaks the current language', async () => {
    render(<TransferProgressCard {...BASIC_DATA} />);
    // The card is not rendered again by the test: it has to follow the language change while
    // mounted, and act lets that update finish before the texts are read.
    await act(() => i18n.changeLanguage('de'));
    const de = resources.de.translation.transfer;
    expect(screen.getByText(de.transferInProgress)).toBeTruthy();
    expect(screen.getByText(de.donotLeave)).toBeTruthy();
  });
});
