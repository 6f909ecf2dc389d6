/*
 * Checks how a button behaves around the action it runs on a press: when it turns busy, which
 * results free it again and which presses it ignores. The tests render the button through one
 * helper, press the element it returns and count calls of a mock action. Promises that are held
 * open, settled by hand or never settled fix the moment at which the action ends. Work that
 * settles later runs inside act(), so the redraw is done before the next expectation.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Button from '../Button';
import { deferred } from '../../../jest/deferred';

// Lets the button's awaited action settle inside act().
const flushPromises = () => new Promise(resolve => setImmediate(resolve));

/**
 * getByRole throws unless exactly one button is on screen, so a failed render stops the test here.
 * The returned element is kept and checked again after later redraws.
 */
function renderButton(onPress: () => unknown, disabled?: boolean) {
  render(<Button title="Start" onPress={onPress} disabled={disabled} />);
  return screen.getByRole('button');
}

describe('Button busy state', () => {
  it('shows a spinner and ignores presses until the action resolves true', async () => {
    // Both presses that get through receive this same promise. It is pending for the first one and
    // already resolved for the last, so the last press does not leave the button waiting.
    const action = deferred<boolean>();
    const onPress = jest.fn(() => action.promise);
    const button = renderButton(onPress);

    fireEvent.press(button);
    expect(screen.queryByText('Start')).toBeNull();
    expect(button).toBeBusy();

    // The action is still pending here, so the call count has to stay at 1.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(async () => {
      action.resolve(true);
      await flushPromises();
    });
    expect(screen.getByText('Start')).toBeOnTheScreen();
    expect(button).not.toBeBusy();

    await act(async () => {
      fireEvent.press(button);
      await flushPromises();
    });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('runs the action once for two presses that land before a redraw', async () => {
    const onPress = jest.fn(() => new Promise<boolean>(() => {}));
    const button = renderButton(onPress);

    // Updates made inside one act() are drawn only when it ends, so the second press meets the
    // button as it was first drawn. A guard that relied on the redraw would let the action run
    // twice.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each case is a function, so the failure arises during the press itself: once as a rejected
  // promise, once as an exception before any promise exists.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('drops a failure silently when the action %s', async (_, failing) => {
    const errorSpy = jest.spyOn(console, 'error');
    const logSpy = jest.spyOn(console, 'log');
    const onPress = jest.fn(failing);
    const button = renderButton(onPress);

    await act(async () => {
      fireEvent.press(button);
    });
    expect(screen.getByText('Start')).toBeOnTheScreen();
    expect(errorSpy).not.toHaveBeenCalled();
    expect(logSpy).not.toHaveBeenCalled();

    // The title being back is not enough; a second press must reach the action again, which brings
    // the count to 2.
    await act(async () => {
      fireEvent.press(button);
    });
    expect(onPress).toHaveBeenCalledTimes(2);
    errorSpy.mockRestore();
    logSpy.mockRestore();
  });

  // These results are all falsy, and none of them counts as completion: the promise has settled,
  // yet the spinner stays and a further press is dropped.
  it.each([
    ['false', false],
    ['undefined', undefined],
    ['0', 0],
    ['an empty text', ''],
  ])('stays busy when the action resolves %s', async (_, result) => {
    const onPress = jest.fn(() => Promise.resolve(result));
    const button = renderButton(onPress);

    await act(async () => {
      fireEvent.press(button);
    });
    expect(screen.queryByText('Start')).toBeNull();
    expect(button).toBeBusy();

    await act(async () => {
      fireEvent.press(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets a late result land quietly after the button left the screen', async () => {
    const errorSpy = jest.spyOn(console, 'error');
    const action = deferred<boolean>();
    const button = renderButton(() => action.promise);

    fireEvent.press(button);
    // The unmount comes before the resolve, so the result arrives when there is no button left to
    // update.
    screen.unmount();
    await act(async () => action.resolve(true));
    expect(errorSpy).not.toHaveBeenCalled();
    errorSpy.mockRestore();
  });
});

describe('Button disabled', () => {
  it('is dimmed to half opacity and takes no presses', () => {
    const onPress = jest.fn(() => true);
    const button = renderButton(onPress, true);

    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Half opacity belongs to the disabled state alone. A busy button ignores presses too, but must
  // not look disabled.
  it('is drawn at full opacity while busy', async () => {
    const button = renderButton(() => new Promise<boolean>(() => {}));
    await act(async () => {
      fireEvent.press(button);
    });
    expect(button).not.toHaveStyle({ opacity: 0.5 });
  });
});
