import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import NavHeader from '../NavHeader';

const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => {
  mockNavigation.goBack.mockClear();
  mockNavigation.canGoBack.mockReturnValue(true);
});

describe('NavHeader back control', () => {
  it('goes back one screen when no onBack is given', () => {
    render(<NavHeader title="About" />);
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('runs only onBack when it is given', () => {
    const onBack = jest.fn();
    render(<NavHeader title="About" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('does nothing on the first screen of the stack', () => {
    mockNavigation.canGoBack.mockReturnValue(false);
    render(<NavHeader title="About" />);
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('NavHeader right end', () => {
  const icon = { uri: 'icon.png' };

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

  it('draws a 24-point icon button that calls onRightPress', () => {
    const onRightPress = jest.fn();
    render(
      <NavHeader title="Me" rightIcon={icon} onRightPress={onRightPress} />,
    );
    const button = screen.getByTestId('nav-header-right');
    expect(button).toHaveStyle({ width: 24, height: 24 });
    fireEvent.press(button);
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });
});
