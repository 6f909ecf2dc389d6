/*
 * Checks a row of step marks by reading the test ids of its children in order, which shows both
 * how many marks there are and which one is drawn as the current pill.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import StepIndicator from '../StepIndicator';
import { COLORS } from '../theme';

describe('StepIndicator', () => {
  // Reads the row's direct children from left to right, so a mark at the wrong position fails even
  // when the number of marks is right.
  const drawnSteps = () =>
    screen
      .getByTestId('step-indicator')
      .children.map(child =>
        typeof child === 'string' ? child : child.props.testID,
      );

  // Steps count from 1: step 2 of 4 makes the second child the pill and leaves three dots.
  it.each([
    [1, ['current', 'dot', 'dot', 'dot']],
    [2, ['dot', 'current', 'dot', 'dot']],
    [4, ['dot', 'dot', 'dot', 'current']],
  ])('draws step %i of 4 as the green pill', (current, expected) => {
    render(<StepIndicator currentStep={current} totalSteps={4} />);
    expect(drawnSteps()).toEqual(
      expected.map(kind => `step-indicator-${kind}`),
    );
    expect(screen.getByTestId('step-indicator-current')).toHaveStyle({
      width: 24,
      height: 8,
      borderRadius: 4,
      backgroundColor: COLORS.SUCCESS,
    });
  });

  // A step outside 1 to 4 is not moved to the nearest end. No pill is drawn and all four places
  // stay dots.
  it.each([0, 5, -1])('draws only grey dots when the step is %i', current => {
    render(<StepIndicator currentStep={current} totalSteps={4} />);
    expect(screen.queryByTestId('step-indicator-current')).toBeNull();
    const dots = screen.getAllByTestId('step-indicator-dot');
    expect(dots).toHaveLength(4);
    dots.forEach(dot => expect(dot).toHaveStyle({ width: 8, height: 8 }));
  });

  // With a total of 0 the current step of 1 is out of range too, so the row itself remains but has
  // no children.
  it('draws an empty row for no steps', () => {
    render(<StepIndicator currentStep={1} totalSteps={0} />);
    expect(screen.getByTestId('step-indicator').children).toHaveLength(0);
  });
});
