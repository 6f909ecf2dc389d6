/*
 * Renders the step bar alone and checks its marks, label colours and lines; a test that expects a
 * line must call layOut after render, since none is drawn before the steps have reported their
 * places.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import '../../../i18n';
import TransferStepBar from '../TransferStepBar';

/** Each step reports where it lies in the bar: 100 wide, one after the other. */
function layOut() {
  // Puts the step centres at 50, 150 and 250, the numbers the line checks below rest on.
  screen
    .getAllByText(/^(Uninstall|Install|Transfer)$/)
    .forEach((label, index) =>
      fireEvent(label.parent!.parent!, 'layout', {
        nativeEvent: {
          layout: { x: index * 100, y: 0, width: 100, height: 40 },
        },
      }),
    );
}

/**
 * The pattern names the three states, so the test ids of the two lines do not count as marks.
 */
const marks = () =>
  screen
    .getAllByTestId(/^step-bar-(current|done|todo)$/)
    .map(mark => mark.props.testID.replace('step-bar-', ''));
/**
 * A style may be nested arrays, so it is flattened and merged, later entries winning as in React
 * Native.
 */
const lineBox = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  return Object.assign({}, ...style) as { left: number; width: number };
};

describe('TransferStepBar', () => {
  it('draws no line until the steps are measured', () => {
    render(<TransferStepBar currentStep="install" />);
    expect(screen.queryByTestId('step-bar-line')).toBeNull();
    expect(screen.queryByTestId('step-bar-progress-line')).toBeNull();
  });

  it('in "uninstall": the first step ringed, a grey line through all three and no green one', () => {
    render(<TransferStepBar currentStep="uninstall" />);
    layOut();
    expect(marks()).toEqual(['current', 'todo', 'todo']);
    // From the first centre at 50 to the last at 250, so 200 wide.
    expect(lineBox('step-bar-line')).toMatchObject({ left: 50, width: 200 });
    expect(screen.queryByTestId('step-bar-progress-line')).toBeNull();
    expect(screen.getByText('Uninstall')).toHaveStyle({ color: '#34C759' });
    expect(screen.getByText('Install')).not.toHaveStyle({ color: '#34C759' });
  });

  it('in "install": the first step done, the second ringed, green from the first to the second', () => {
    render(<TransferStepBar currentStep="install" />);
    layOut();
    expect(marks()).toEqual(['done', 'current', 'todo']);
    // Ends at the centre of the current step: 150 - 50 = 100.
    expect(lineBox('step-bar-progress-line')).toMatchObject({
      left: 50,
      width: 100,
    });
    expect(screen.getByText('Install')).toHaveStyle({ color: '#34C759' });
    expect(screen.getByText('Transfer')).not.toHaveStyle({ color: '#34C759' });
  });
});
