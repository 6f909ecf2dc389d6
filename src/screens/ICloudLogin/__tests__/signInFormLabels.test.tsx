import '../../../i18n';
import i18n from 'i18next';
import React from 'react';
import {
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react-native';

import { keepOnOneLine } from '../../../utils/keepOnOneLine';
import LoginForm from '../LoginForm';
import TwoFactorForm, { type TwoFactorFormProps } from '../TwoFactorForm';

const PHONES = [
  {
    id: 1,
    numberWithDialCode: '+1 (•••) •••-••12',
    obfuscatedNumber: '•••-••12',
  },
  { id: 2, numberWithDialCode: '+44 ••••• ••••34', obfuscatedNumber: '••••34' },
];

function renderLogin() {
  render(
    <LoginForm
      appleId=""
      password="secret"
      onAppleIdChange={jest.fn()}
      onPasswordChange={jest.fn()}
      keepAccount
      onKeepAccountChange={jest.fn()}
      error=""
      loading={false}
      isTransferBasicData={false}
    />,
  );
}

function renderTwoFactor(props: Partial<TwoFactorFormProps> = {}) {
  // The spread comes last so a test can override any default. The default onVerify returns a
  // promise that never settles, so no verification result can change the form during a test.
  render(
    <TwoFactorForm
      mode="code"
      phones={PHONES}
      selectedPhoneIdx={0}
      onSelectPhone={jest.fn()}
      onVerify={() => new Promise(() => {})}
      onSendNewCode={jest.fn()}
      onTextMe={jest.fn()}
      onCodeMe={jest.fn()}
      onGetHelp={jest.fn()}
      countdown={0}
      isTransferBasicData={false}
      {...props}
    />,
  );
}

// Unmounting comes first so that the language change does not re-render a mounted form. Without
// the reset, French would leak into later tests, which look up English labels.
afterEach(async () => {
  cleanup();
  await i18n.changeLanguage('en');
});

describe('spoken labels of the sign-in forms', () => {
  it('names the password eye by what a press will do', () => {
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(
      screen.getByRole('button', { name: 'Hide password' }),
    ).toBeOnTheScreen();
    // The old label must be gone too, which proves that one button changed its name rather than a
    // second one appearing.
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
  });

  // A press on a cell puts the caret in the code field: each is a button.
  it('speaks the code cells as buttons, each with its place among the six', () => {
    renderTwoFactor();
    const cells = screen.getAllByRole('button', { name: /^Digit \d of 6$/ });
    expect(cells.map(cell => cell.props.accessibilityLabel)).toEqual(
      [1, 2, 3, 4, 5, 6].map(n => `Digit ${n} of 6`),
    );
  });

  it('labels the hidden code field with the form title', () => {
    renderTwoFactor();
    expect(screen.getByTestId('two-factor-code-input')).toHaveProp(
      'accessibilityLabel',
      'Two-Factor Authentication',
    );
  });

  it('makes the actions buttons', () => {
    renderTwoFactor({ mode: 'sms' });
    for (const name of ['Send a new text', 'Code me', 'Get help from Apple']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });

  it('speaks every label in the current language', async () => {
    await i18n.changeLanguage('fr');
    renderLogin();
    expect(
      screen.getByRole('button', { name: 'Afficher le mot de passe' }),
    ).toBeOnTheScreen();
    screen.unmount();
    renderTwoFactor();
    expect(
      screen.getByRole('button', { name: 'Chiffre 3 sur 6' }),
    ).toBeTruthy();
  });
});

describe('the masked number', () => {
  it('is drawn unbreakable in the description and on one line in the selector', () => {
    renderTwoFactor({ mode: 'sms' });
    expect(
      screen.getByText(
        `Enter the verification code sent via SMS to ${keepOnOneLine('•••-••12')}.`,
      ),
    ).toBeOnTheScreen();
    const selected = screen.getByText(keepOnOneLine('+1 (•••) •••-••12'));
    expect(selected).toHaveProp('numberOfLines', 1);
  });
});
