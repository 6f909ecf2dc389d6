/*
 * Tests the step indicator in two parts: the connecting lines, whose position comes from measured
 * layouts, and the colours and halo of the steps. The test renderer measures nothing, so layout
 * events are sent by hand with fixed columns. The grey track runs from the first centre to the
 * last, and the blue line from the first to the current one.
 */
import React, { Profiler } from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import BreadcrumbStepIndicator, {
  type BreadcrumbStep,
} from '../BreadcrumbStepIndicator';
import { COLORS } from '../theme';

/**
 * One step of each kind: completed, active and neither. The current step is a separate prop, so a
 * test can let the two disagree.
 */
const steps: BreadcrumbStep[] = [
  { label: 'Sign in', isActive: false, isCompleted: true },
  { label: 'Verify', isActive: true, isCompleted: false },
  { label: 'Import', isActive: false, isCompleted: false },
];

// Columns of different widths: centres 20, 150 and 290.
const layouts = [
  { x: 0, width: 40 },
  { x: 110, width: 80 },
  { x: 260, width: 60 },
];

/**
 * Stands in for the native layout pass. The second argument replaces the usual column when a test
 * moves a step.
 */
function layOut(index: number, layout = layouts[index]) {
  fireEvent(screen.getByTestId(`breadcrumb-step-${index}`), 'layout', {
    nativeEvent: { layout: { ...layout, y: 0, height: 40 } },
  });
}

/**
 * A query returns null for a missing line instead of throwing, so absence can be checked too.
 */
const track = () => screen.queryByTestId('breadcrumb-line-track');
const progress = () => screen.queryByTestId('breadcrumb-line-progress');

describe('BreadcrumbStepIndicator lines', () => {
  it('draws no line before the steps are measured', () => {
    render(<BreadcrumbStepIndicator steps={steps} currentStep={1} />);
    expect(track()).toBeNull();
    expect(progress()).toBeNull();
  });

  it('waits for the first, last and current centres', () => {
    render(<BreadcrumbStepIndicator steps={steps} currentStep={1} />);
    layOut(0);
    layOut(2);
    // The track's two ends are known by now, but the current step's centre is still missing, so
    // nothing is drawn yet.
    expect(track()).toBeNull();
    layOut(1);
    // From centre 20 to centre 290 makes 270; the blue line ends at centre 150 and is 130 long.
    expect(track()).toHaveStyle({ left: 20, width: 270 });
    expect(progress()).toHaveStyle({
      left: 20,
      width: 130,
      backgroundColor: COLORS.PRIMARY,
    });
  });

  // On the first step the blue line would have no length, and null stands for its absence. On the
  // last it is as long as the track.
  it.each([
    ['the first step: grey line only', 0, null],
    ['the last step: blue line over the whole track', 2, 270],
  ])('with the current step on %s', (_, current, blueWidth) => {
    render(<BreadcrumbStepIndicator steps={steps} currentStep={current} />);
    [0, 1, 2].forEach(index => layOut(index));
    expect(track()).toHaveStyle({ left: 20, width: 270 });
    if (blueWidth === null) {
      expect(progress()).toBeNull();
    } else {
      expect(progress()).toHaveStyle({ left: 20, width: blueWidth });
    }
  });

  it('follows a step whose layout changes', () => {
    render(<BreadcrumbStepIndicator steps={steps} currentStep={1} />);
    [0, 1, 2].forEach(index => layOut(index));
    // The centre moves from 150 to 100 + 30 = 130, so the blue line shrinks to 130 - 20 = 110.
    layOut(1, { x: 100, width: 60 });
    expect(progress()).toHaveStyle({ width: 110 });
  });

  it('stores a measurement only when it changes', () => {
    const onRender = jest.fn();
    render(
      <Profiler id="breadcrumb" onRender={onRender}>
        <BreadcrumbStepIndicator steps={steps} currentStep={1} />
      </Profiler>,
    );
    [0, 1, 2].forEach(index => layOut(index));
    // The number of commits after the first measurements is the baseline, so the test does not
    // depend on how many those took.
    const commits = onRender.mock.calls.length;

    // The same values again must cause no commit; otherwise each repeated layout event would
    // render the indicator anew.
    act(() => [0, 1, 2].forEach(index => layOut(index)));
    expect(onRender).toHaveBeenCalledTimes(commits);

    // A real change, with the last centre now at 280, costs exactly one commit.
    layOut(2, { x: 250, width: 60 });
    expect(onRender).toHaveBeenCalledTimes(commits + 1);
  });
});

describe('BreadcrumbStepIndicator steps', () => {
  it('colours dots and labels from each step, and haloes the current one', () => {
    // Step 1 is marked active while the current step is 2, which separates what follows the step's
    // flags from what follows the prop.
    render(<BreadcrumbStepIndicator steps={steps} currentStep={2} />);
    expect(screen.getByTestId('breadcrumb-dot-0')).toHaveStyle({
      backgroundColor: COLORS.PRIMARY,
    });
    // An active dot has the same colour as a completed one; the dot with neither flag stays
    // different even though it is the current step.
    expect(screen.getByTestId('breadcrumb-dot-1')).toHaveStyle({
      backgroundColor: COLORS.PRIMARY,
    });
    expect(screen.getByTestId('breadcrumb-dot-2')).not.toHaveStyle({
      backgroundColor: COLORS.PRIMARY,
    });
    expect(screen.getByText('Verify')).toHaveStyle({ color: COLORS.PRIMARY });
    expect(screen.getByText('Import')).toHaveStyle({ color: COLORS.TEXT });
    // The halo follows currentStep even though step 2 is neither active nor done.
    const column = within(screen.getByTestId('breadcrumb-step-2'));
    expect(column.getByTestId('breadcrumb-halo')).toBeOnTheScreen();
    // The active step 1 must not have a halo as well.
    expect(screen.getAllByTestId('breadcrumb-halo')).toHaveLength(1);
  });
});
