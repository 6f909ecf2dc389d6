/*
 * Tests two dialogs in isolation: the question asked before leaving and the guide to a system
 * permission. Both are controlled by their parent, so the tests pass mock callbacks, keep visible
 * set and check which action calls which callback. The i18n import is there for its side effect of
 * setting up the texts that the queries look for. The last tests cover the width of the guide's
 * card, first as a plain calculation and then as drawn.
 */
import '../../i18n';
import React from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';

import BackConfirmModal from '../BackConfirmModal';
import PermissionGuideModal, {
  guideCardWidth,
  type PermissionGuideType,
} from '../PermissionGuideModal';

/**
 * Calls the handler that React Native runs for the Android back key on an open modal. The query
 * throws unless exactly one Modal is rendered.
 */
const pressModalBackKey = () =>
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('leave confirmation', () => {
  // Returns the mocks so that a test can count calls; visible never changes, so the dialog stays
  // up after a press.
  function renderConfirm(isImporting: boolean) {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <BackConfirmModal
        visible
        isImporting={isImporting}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    return { onCancel, onConfirm };
  }

  it.each`
    isImporting | question
    ${false}    | ${'Are you sure you want to sign out of iCloud?'}
    ${true}     | ${'Are you sure you want to cancel downloading?'}
  `(
    'asks "$question" when importing is $isImporting',
    ({ isImporting, question }) => {
      renderConfirm(isImporting);
      expect(screen.getByText(question)).toBeTruthy();
    },
  );

  it('runs Cancel for the back key and its left button, Yes for the right one', async () => {
    const { onCancel, onConfirm } = renderConfirm(false);
    pressModalBackKey();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // One call from the back key and one from the button.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();

    await userEvent.press(screen.getByTestId('back-confirm-backdrop'));
    // Unchanged at two: a tap on the backdrop is not taken as an answer.
    expect(onCancel).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('permission guide', () => {
  function renderGuide(type: PermissionGuideType) {
    const setVisible = jest.fn();
    const onGoToSettings = jest.fn();
    render(
      <PermissionGuideModal
        visible
        type={type}
        setVisible={setVisible}
        onGoToSettings={onGoToSettings}
      />,
    );
    return { setVisible, onGoToSettings };
  }

  // The contacts row differs from the other two in its picture and in its last step, "Allow"
  // instead of "Always Allow".
  it.each`
    type          | title                      | art                          | steps
    ${'photo'}    | ${'Allow Photo Access'}    | ${'permission-art'}          | ${['Permissions', 'Storage/Album', 'Always Allow']}
    ${'contacts'} | ${'Allow Contacts Access'} | ${'contacts-permission-art'} | ${['Permissions', 'Address book', 'Allow']}
    ${'calendar'} | ${'Allow Calendar Access'} | ${'permission-art'}          | ${['Permissions', 'Calendar', 'Always Allow']}
  `('explains the $type permission', ({ type, title, art, steps }) => {
    renderGuide(type);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(art)).toBeTruthy();
    for (const step of steps) {
      expect(screen.getByText(step)).toBeTruthy();
    }
    // Chevrons stand between steps, so three steps have two.
    expect(screen.getAllByTestId('step-chevron')).toHaveLength(2);
    expect(screen.getAllByTestId('settings-art')).toHaveLength(1);
  });

  it('asks to be hidden on a tap outside its card only, and never hides itself', async () => {
    const { setVisible, onGoToSettings } = renderGuide('photo');
    // A tap on the card's own text must not count as a tap outside, and the back key is ignored
    // here, unlike in the leave confirmation.
    await userEvent.press(screen.getByText('Allow Photo Access'));
    pressModalBackKey();
    expect(setVisible).not.toHaveBeenCalled();
    expect(screen.getByText('Allow Photo Access')).toBeTruthy();

    // The guide only asks to be hidden. The mock leaves visible as it was, so the settings button
    // can still be pressed afterwards.
    await userEvent.press(screen.getByTestId('permission-guide-backdrop'));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(onGoToSettings).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Go to settings' }));
    expect(onGoToSettings).toHaveBeenCalledTimes(1);
    // Still the one call from the backdrop: going to settings does not ask to be hidden.
    expect(setVisible).toHaveBeenCalledTimes(1);
  });

  // The expected widths are the screen less 40, up to 372: a width of 430 would give 390 and is
  // capped, while 360 gives 320.
  it.each`
    screenWidth | width
    ${430}      | ${372}
    ${360}      | ${320}
    ${320}      | ${280}
  `(
    'is $width wide on a screen $screenWidth wide',
    ({ screenWidth, width }) => {
      expect(guideCardWidth(screenWidth)).toBe(width);
    },
  );

  it('follows the window width it is drawn in', () => {
    const window = Dimensions.get('window');
    // Set before rendering, so the first draw already uses the narrow window: 340 less 40 gives
    // the 300 expected below. The screen keeps its old size, which shows that the window is what
    // counts.
    act(() =>
      Dimensions.set({ window: { ...window, width: 340 }, screen: window }),
    );
    try {
      renderGuide('contacts');
      // Flattened because a style may be a nested array, in which width could not be read
      // directly.
      expect(
        StyleSheet.flatten(
          screen.getByTestId('permission-guide-card').props.style,
        ).width,
      ).toBe(300);
    } finally {
      // Dimensions are shared by the whole test file, so they are restored even when an
      // expectation fails.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });
});
