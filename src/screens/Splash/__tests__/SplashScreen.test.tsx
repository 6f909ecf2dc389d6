/*
 * Mounts the whole app for each test and drives the agreement screen by touches and the hardware
 * back key, then checks both the screen and the stored acceptance. Storage outlives an unmount, so
 * a second render within one test plays the part of a later start. Storage and the openURL mock
 * are shared by the tests and are emptied before each one, which keeps the tests independent of
 * their order.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  backHandlerStandIn,
  pressHardwareBack,
} from '../../../../jest/backHandlerStandIn';
import App from '../../../app/App';
import { ZarvoWeb } from '../../../app/buildSettings';
import { clearAll, getBoolean, StorageKeys } from '../../../storage';

// Home checks for updates when it mounts; these tests are about what comes before.
jest.mock('../../../api/contentApi', () =>
  require('../../../../jest/contentApiMock').contentApiWithLatestVersion(),
);

/**
 * The cast changes the type only: openURL must already be a Jest mock here, or mockReset would
 * fail.
 */
const openURL = Linking.openURL as jest.Mock;

// An acceptance left by an earlier test would make the next one open on Home. The reset also drops
// call counts and any queued rejection.
beforeEach(() => {
  clearAll();
  openURL.mockReset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * These are functions so that each call searches the current tree; an element kept from before a
 * press could be out of date.
 */
const checkbox = () => screen.getByTestId('splash-agreement-checkbox');
const enterButton = () => screen.getByRole('button', { name: 'Enter' });
/**
 * queryByText gives null where getByText would throw, so this can also report that Home is absent.
 */
const isOnHome = () => screen.queryByText('Choose Transfer Source') !== null;

describe('first start', () => {
  it('opens on the agreement with the box ticked and Enter ready', () => {
    render(<App />);
    expect(screen.getByText('Zarvo Transfer')).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(checkbox()).toBeChecked();
    expect(enterButton()).toBeEnabled();
    expect(isOnHome()).toBe(false);
  });

  it('Enter leaves the Home tab alone in the stack and stores the acceptance', async () => {
    render(<App />);
    fireEvent.press(enterButton());

    expect(await screen.findByText('Choose Transfer Source')).toBeTruthy();
    expect(screen.queryByTestId('splash-agreement-checkbox')).toBeNull();
    expect(getBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT)).toBe(true);
    // Nothing lies beneath Home: the back key leaves the app.
    expect(pressHardwareBack()).toBe(false);
    expect(backHandlerStandIn.exitApp).toHaveBeenCalledTimes(1);
  });

  it('opens every later start on Home', async () => {
    const first = render(<App />);
    fireEvent.press(enterButton());
    await screen.findByText('Choose Transfer Source');
    // Home is awaited before unmounting, so the acceptance has gone through; storage is not
    // cleared in between, and the second render has to find it there.
    first.unmount();

    render(<App />);
    expect(await screen.findByText('Choose Transfer Source')).toBeTruthy();
    expect(screen.queryByTestId('splash-agreement-checkbox')).toBeNull();
  });

  it('stores nothing when the app is left without Enter, and ticks the box again', () => {
    const first = render(<App />);
    fireEvent.press(checkbox());
    expect(pressHardwareBack()).toBe(false);
    first.unmount();

    // Undefined, not false: unticking must not write a refusal, it must leave the key unset.
    expect(getBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT)).toBeUndefined();
    render(<App />);
    expect(checkbox()).toBeChecked();
  });
});

describe('agreement box', () => {
  it('disables Enter while unticked and enables it when ticked again', async () => {
    render(<App />);
    fireEvent.press(checkbox());
    expect(checkbox()).not.toBeChecked();
    expect(enterButton()).toBeDisabled();
    expect(enterButton()).toHaveStyle({ opacity: 0.5 });

    // Opacity and the disabled state are looks and labels; this press proves that Enter also does
    // nothing, on screen or in storage.
    fireEvent.press(enterButton());
    expect(isOnHome()).toBe(false);
    expect(getBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT)).toBeUndefined();

    fireEvent.press(checkbox());
    expect(checkbox()).toBeChecked();
    fireEvent.press(enterButton());
    expect(await screen.findByText('Choose Transfer Source')).toBeTruthy();
  });
});

describe('agreement links', () => {
  // Each row runs as its own test, with storage and openURL reset in between.
  it.each`
    link                | url
    ${'Privacy Policy'} | ${`${ZarvoWeb}/policy/privacy`}
    ${'Terms of Use'}   | ${`${ZarvoWeb}/policy/terms`}
  `(
    '"$link" opens $url, ticked or not, without changing the tick',
    ({ link, url }) => {
      render(<App />);
      fireEvent.press(screen.getByText(link));
      expect(openURL).toHaveBeenLastCalledWith(url);
      expect(checkbox()).toBeChecked();

      // The second press comes with the box unticked. Two calls in total mean one for each press
      // of the link.
      fireEvent.press(checkbox());
      fireEvent.press(screen.getByText(link));
      expect(openURL).toHaveBeenCalledTimes(2);
      expect(checkbox()).not.toBeChecked();
    },
  );

  it('leaves the words around the links inert', () => {
    render(<App />);
    // The pattern picks the sentence by its start. A press goes from the pressed element up to its
    // parents, so it does not reach the links nested inside.
    fireEvent.press(screen.getByText(/^I accept/));
    expect(openURL).not.toHaveBeenCalled();
    expect(checkbox()).toBeChecked();
  });

  it('only logs when the page cannot be opened', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('No Activity found to handle Intent');
    // Rejects the next call only.
    openURL.mockRejectedValueOnce(failure);
    render(<App />);

    fireEvent.press(screen.getByText('Terms of Use'));
    // Gives the rejection a turn to reach its handler; an immediate check would run before
    // anything is logged.
    await Promise.resolve();

    expect(log).toHaveBeenCalledWith('Splash openLink error ==>', failure);
    expect(checkbox()).toBeChecked();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
