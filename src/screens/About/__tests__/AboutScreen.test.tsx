import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../app/App';
import { ZarvoWeb } from '../../../app/buildSettings';
import { changeLanguage } from '../../../i18n';
import { resources } from '../../../i18n/resources';
import { clearAll, setBoolean, StorageKeys } from '../../../storage';
import { AppVersion } from '../AboutScreen';

jest.mock('../../../api/contentApi', () =>
  require('../../../../jest/contentApiMock').contentApiWithLatestVersion(
    '9.9.9',
  ),
);

const en = resources.en.translation;
const openURL = jest.mocked(Linking.openURL);

// The order matters: clearAll wipes the storage, so the agreement flag has to be written after it.
// With the flag set, RootNavigator starts on the tabs instead of the splash screen.
beforeEach(async () => {
  await changeLanguage('en');
  clearAll();
  setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
  // The reset drops both the recorded calls and a rejection set by an earlier test, hence the new
  // resolved value.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

async function openAbout() {
  render(<App />);
  fireEvent.press(screen.getByText(en.tabbar.me));
  fireEvent.press(await screen.findByText(en.me.about));
  await screen.findByText(en.about.privacy);
}

/**
 * The async act lets the promise started by the press settle, so a caught rejection has been
 * logged before the test goes on.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

it('shows the name and the compiled-in version, under a header without a title', async () => {
  await openAbout();
  expect(AppVersion).toBe('1.0.0');
  expect(screen.getByText(en.about.appName)).toBeTruthy();
  expect(screen.getByText('1.0.0')).toBeTruthy();
  // Guards the empty header title: the translation exists but must not appear.
  expect(screen.queryByText(en.about.title)).toBeNull();
});

it.each([
  [en.about.privacy, `${ZarvoWeb}/policy/privacy`],
  [en.about.terms, `${ZarvoWeb}/policy/terms`],
])('the "%s" card opens %s', async (label, url) => {
  await openAbout();
  await press(screen.getByText(label));
  // Comparing the full call list also proves that one press opens one address.
  expect(openURL.mock.calls).toEqual([[url]]);
  expect(Linking.canOpenURL).not.toHaveBeenCalled();
});

it('opens the three social pages in their order', async () => {
  await openAbout();
  for (const name of ['Instagram', 'X', 'YouTube']) {
    await press(screen.getByTestId(`about-social-${name}`));
  }
  // Compares hosts alone, so the account paths in the build settings can change freely.
  expect(openURL.mock.calls.map(([url]) => new URL(url).host)).toEqual([
    'www.instagram.com',
    'x.com',
    'www.youtube.com',
  ]);
});

it('only logs when no app opens the address', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const failure = new Error('No Activity found to handle Intent');
  openURL.mockRejectedValue(failure);
  await openAbout();
  await press(screen.getByText(en.about.terms));
  await press(screen.getByTestId('about-social-X'));
  // Exactly two entries, one for each press; another log line from the app during this test would
  // fail it as well.
  expect(log.mock.calls).toEqual([
    ['AboutScreen error ==>', failure],
    ['AboutScreen error ==>', failure],
  ]);
  expect(screen.getByText(en.about.terms)).toBeTruthy();
  log.mockRestore();
});
