/*
 * Checks a screen header: its back control on the left and the optional content or icon button on
 * the right. Navigation is replaced by a shared mock, so tests can decide whether there is a
 * screen to go back to and count the calls. A helper turns a control's style into its touch size
 * and its layout size, which both ends are measured with. The mock is reset before each test.
 */
import '../../i18n';
import i18n from 'i18next';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import NavHeader from '../NavHeader';

/** The box a finger can hit, and the room it takes in its row. */
function touchBox(element: { props: { style?: unknown } }) {
  const style = StyleSheet.flatten(element.props.style as object) as {
    width: number;
    height: number;
    margin?: number;
  };
  // A negative margin makes the box take less room than it can be touched in: 48 wide with a
  // margin of -12 lays out as 48 + 2 * -12 = 24. Only the margin shorthand is read, and a missing
  // one counts as 0.
  const margin = style.margin ?? 0;
  return {
    touch: [style.width, style.height],
    laidOut: [style.width + 2 * margin, style.height + 2 * margin],
  };
}

/**
 * Jest moves jest.mock above the other code and lets its factory refer to outer variables only if
 * their names start with "mock", so the prefix must stay.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when a header renders, not when the module is mocked, so it is already
  // initialised by then.
  useNavigation: () => mockNavigation,
}));

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation. The line after it undoes the false
  // that the first-screen test sets.
  mockNavigation.goBack.mockClear();
  mockNavigation.canGoBack.mockReturnValue(true);
});

describe('NavHeader back control', () => {
  it('goes back one screen when no onBack is given', () => {
    render(<NavHeader title="About" />);
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // onBack replaces the default instead of running before it, so a caller that passes it has to do
  // any navigation itself.
  it('runs only onBack when it is given', () => {
    const onBack = jest.fn();
    render(<NavHeader title="About" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('is a button named from the text table, in the current language', async () => {
    render(<NavHeader title="About" />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    screen.unmount();

    // The language is changed between two separate renders. The finally block restores English
    // even when an expectation fails, so later tests still find their names.
    await i18n.changeLanguage('de');
    try {
      render(<NavHeader title="Über" />);
      expect(screen.getByRole('button', { name: 'Zurück' })).toBeOnTheScreen();
      screen.unmount();
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it('takes touches in a 48-point box but lays out as its 24-point icon', () => {
    render(<NavHeader title="About" />);
    expect(touchBox(screen.getByTestId('nav-header-back'))).toEqual({
      touch: [48, 48],
      laidOut: [24, 24],
    });
  });

  // canGoBack is false here, and the press must then not call goBack at all.
  it('does nothing on the first screen of the stack', () => {
    mockNavigation.canGoBack.mockReturnValue(false);
    render(<NavHeader title="About" />);
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('NavHeader right end', () => {
  const icon = { uri: 'icon.png' };

  // Both props are given on purpose: rightContent wins, and the icon is not drawn beside it.
  it('draws rightContent in place of the icon button', () => {
    render(
      <NavHeader
        title="Transfer"
        rightContent={<Text>steps</Text>}
        rightIcon={icon}
      />,
    );
    expect(screen.getByText('steps')).toBeOnTheScreen();
    expect(screen.queryByTestId('nav-header-right')).toBeNull();
  });

  // rightLabel becomes the accessible name, which is how the button is found here.
  it('draws a named 24-point icon button with a 48-point touch box that calls onRightPress', () => {
    const onRightPress = jest.fn();
    render(
      <NavHeader
        title="Me"
        rightIcon={icon}
        rightLabel="History"
        onRightPress={onRightPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'History' });
    expect(touchBox(button)).toEqual({ touch: [48, 48], laidOut: [24, 24] });
    fireEvent.press(button);
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });
});
