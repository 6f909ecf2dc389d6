import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { changeLanguage, type LanguageCode } from '../../i18n';
import { resources } from '../../i18n/resources';
import { clearAll, getString, setBoolean, StorageKeys } from '../../storage';
import App from '../App';
import { tabSwitchSettled } from '../../../jest/tabBar';

jest.mock('../../api/contentApi', () =>
  require('../../../jest/contentApiMock').contentApiWithLatestVersion(),
);

/**
 * English is the starting language, and the test ends by expecting the English text to be gone, so
 * it cannot be a target.
 */
const codes = Object.keys(resources).filter(
  code => code !== 'en',
) as LanguageCode[];

beforeEach(async () => {
  await changeLanguage('en');
  // Cleared after the language change, because that change stores the selected code.
  clearAll();
  setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
});

it.each(codes)(
  'switching to %s relabels the tabs and the shown screen at once',
  async code => {
    const table = resources[code].translation;
    render(<App />);
    await tabSwitchSettled();
    expect(
      screen.getByText(resources.en.translation.home.chooseSource),
    ).toBeTruthy();

    await act(() => changeLanguage(code));

    expect(screen.getByText(table.tabbar.home)).toBeTruthy();
    expect(screen.getByText(table.tabbar.me)).toBeTruthy();
    expect(screen.getByText(table.home.chooseSource)).toBeTruthy();
    expect(screen.getByText(table.home.whatsappDesc)).toBeTruthy();
    expect(
      screen.queryByText(resources.en.translation.home.chooseSource),
    ).toBeNull();
    expect(getString(StorageKeys.SELECTED_LANGUAGE)).toBe(code);
  },
);
