/*
 * Renders the toast against the real store and checks what it draws, where it stands and how it
 * animates. Tests that show a toast render first and then call the store's showToast inside act,
 * so the component meets the toast as an update. A mocked screen of 400 by 800 and a fake clock
 * make places and durations exact. The store outlives a test, so its fields are put back before
 * each one.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useToastStore, type ToastOptions } from '../../stores/useToastStore';
import { getScreenSize } from '../../utils/getScreenSize';
import Toast from '../Toast';

// Jest lifts this call above the imports, so a size read while Toast is loading already comes from
// the mock.
jest.mock('../../utils/getScreenSize', () => ({
  getScreenSize: jest.fn(() => ({
    width: 400,
    height: 800,
    scale: 2,
    fontScale: 1,
  })),
}));

const show = (message: string, options?: ToastOptions) =>
  act(() => useToastStore.getState().showToast(message, options));

const layer = () => screen.getByTestId('toast-layer');

beforeEach(() => {
  // Work queued through these three still runs by itself, while timeouts wait until a test moves
  // the clock.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  // Only these fields are replaced; showToast stays in the store and is called after this reset.
  useToastStore.setState({
    visible: false,
    message: '',
    position: 'bottom',
    textColor: '#FFFFFF',
  });
});

afterEach(() => {
  // Timeouts still pending are dropped while the fake clock is in place, so no hide reaches a
  // later test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Toast visibility', () => {
  it('draws nothing while hidden', () => {
    render(<Toast />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the message in its colour and hides on a tap of the box', () => {
    render(<Toast />);
    show('Copied', { textColor: '#FF3B30', duration: 0 });
    expect(screen.getByText('Copied')).toHaveStyle({ color: '#FF3B30' });

    // The clock is not moved in this test, so only the press can have hidden the toast.
    fireEvent.press(screen.getByTestId('toast'));
    expect(useToastStore.getState().visible).toBe(false);
    expect(screen.toJSON()).toBeNull();
  });

  it('disappears when the store hides it after its duration', () => {
    render(<Toast />);
    show('Saved');
    // No duration was passed, so the default one must have run out after 2000 ms.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('lets touches beside the box through to the screen', () => {
    render(<Toast />);
    show('Hello');
    // With "box-none" the full-width layer takes no touches itself, but the box inside it still
    // does.
    expect(layer().props.pointerEvents).toBe('box-none');
    expect(layer()).toHaveStyle({ left: 0, right: 0, zIndex: 9999 });
  });
});

describe('Toast place', () => {
  // On the mocked height the centre is 800 / 2 - 30 = 370. An unknown or absent position falls
  // back to the bottom.
  it.each([
    ['top', { top: 60 }],
    ['center', { top: 370 }],
    ['bottom', { bottom: 60 }],
    ['sideways', { bottom: 60 }],
    [undefined, { bottom: 60 }],
  ])('puts a toast with position %p at %o', (position, place) => {
    render(<Toast />);
    show('Hi', { position: position as ToastOptions['position'] });
    expect(layer()).toHaveStyle(place);
  });

  it('keeps the window height read at start for the centre', () => {
    // Worked out from this height the centre would be 1000 / 2 - 30 = 470, so 370 below shows that
    // the earlier height is kept.
    jest.mocked(getScreenSize).mockReturnValue({
      width: 400,
      height: 1000,
      scale: 2,
      fontScale: 1,
    });
    render(<Toast />);
    show('Hi', { position: 'center' });
    expect(layer()).toHaveStyle({ top: 370 });
  });

  it('keeps the box within 80% of the width', () => {
    render(<Toast />);
    show('A long message '.repeat(20));
    expect(screen.getByTestId('toast-box')).toHaveStyle({
      maxWidth: '80%',
    });
  });
});

describe('Toast animation', () => {
  it('fades in and rises over 300 ms on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<Toast />);
    // Drops anything recorded while mounting, so the list below holds only the two animations that
    // showing starts, in their order.
    timing.mockClear();
    show('Hi');
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({
        toValue: 1,
        duration: 300,
        useNativeDriver: true,
      }),
      expect.objectContaining({
        toValue: 0,
        duration: 300,
        useNativeDriver: true,
      }),
    ]);
  });

  it('replaces text, colour and place at once without a new fade-in', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<Toast />);
    show('First', { position: 'top', duration: 3000 });
    // Forgets the first toast's animations; the last line then speaks of the second toast alone,
    // which arrives while the first is still visible.
    timing.mockClear();

    show('Second', { position: 'bottom', textColor: '#FFC107' });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toHaveStyle({ color: '#FFC107' });
    expect(layer()).toHaveStyle({ bottom: 60 });
    expect(timing).not.toHaveBeenCalled();
  });
});
