import React from 'react';
import { Modal, NativeModules } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { getLocales } from 'react-native-localize';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { PHONE } from '../../../../jest/deviceInfoStandIn';
import { deferred } from '../../../../jest/deferred';
import App from '../../../app/App';
import i18n, { changeLanguage } from '../../../i18n';
import { resources } from '../../../i18n/resources';
import {
  clearAll,
  getString,
  setBoolean,
  setString,
  StorageKeys,
} from '../../../storage';
import { getScreenSize } from '../../../utils/getScreenSize';
import { tabSwitchSettled } from '../../../../jest/tabBar';

jest.mock('../../../api/contentApi', () =>
  require('../../../../jest/contentApiMock').contentApiWithLatestVersion(),
);

const en = resources.en.translation;

// The native driver's Jest mock ends every animation after one frame; here it
// takes as long as the frames it was given, as on the phone.
function animateForTheirDuration() {
  // A list of frames has one entry more than the steps between them, and 60 steps make a second:
  // 19 frames give 18 × 1000 / 60 = 300 ms. The end callback then reports a finished animation.
  jest
    .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
    .mockImplementation(
      (
        _id: number,
        _node: number,
        config: { frames: number[] },
        end: (result: { finished: boolean }) => void,
      ) => {
        setTimeout(
          () => end({ finished: true }),
          ((config.frames.length - 1) * 1000) / 60,
        );
      },
    );
}
/**
 * Kept before a test replaces the locales. afterEach needs it to undo mockReturnValue, which
 * otherwise lasts beyond the test that set it.
 */
const phoneLocales = jest.mocked(getLocales).getMockImplementation();
/**
 * How far below its resting place the sheet starts: a screen 1000 high gives 850.
 */
const SHEET_TRAVEL = 0.85 * getScreenSize('screen').height;

beforeEach(async () => {
  // The order matters. Changing the language stores the choice, so the store is emptied
  // afterwards, and the agreement flag comes last or it would be wiped too.
  await changeLanguage('en');
  clearAll();
  setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
});
afterEach(() => {
  jest.mocked(getLocales).mockImplementation(phoneLocales);
  // Has to come before the switch to real timers, while the fake clock that holds the pending ones
  // is still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function openMeTab(texts = en) {
  render(<App />);
  fireEvent.press(screen.getByText(texts.tabbar.me));
  await screen.findByText(texts.me.transferHistory);
  await tabSwitchSettled();
}

function openSheet(label = en.me.language) {
  fireEvent.press(screen.getByText(label));
}

/**
 * getByRole throws on no match and on several, so each use also checks that exactly one row is
 * marked.
 */
const markedRow = () => screen.getByRole('radio', { checked: true });
const sheetShown = () => screen.queryByTestId('language-sheet') !== null;
/**
 * Gives 0 when the sheet carries no transform, which is the same as being at rest.
 */
const sheetOffset = () =>
  (screen.getByTestId('language-sheet').props.style.transform?.[0]
    ?.translateY ?? 0) as number;

describe('device name', () => {
  it('shows the model name until the device name arrives', async () => {
    const name = deferred<string>();
    // The promise stays open until the test resolves it, which holds the screen in the state
    // before the name arrives.
    jest.mocked(DeviceInfo.getDeviceName).mockReturnValueOnce(name.promise);
    await openMeTab();
    expect(screen.getByText(PHONE.model)).toBeTruthy();

    await act(async () => name.resolve('Kitchen phone'));
    expect(screen.getByText('Kitchen phone')).toBeTruthy();
    expect(screen.queryByText(PHONE.model)).toBeNull();
  });

  it('keeps the model name when the read fails, and only logs it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest
      .mocked(DeviceInfo.getDeviceName)
      .mockRejectedValueOnce(new Error('no name'));
    await openMeTab();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'getDeviceName error ==>',
        new Error('no name'),
      ),
    );
    expect(screen.getByText(PHONE.model)).toBeTruthy();
    log.mockRestore();
  });
});

const rowLabels = () =>
  screen
    .getAllByRole('radio')
    .map(row => within(row).getByText(/./).props.children as string);

/**
 * Calls the handler React Native runs for Android's back key, on the modal that is visible. With
 * none visible, nothing happens.
 */
const pressBackKey = () =>
  act(() =>
    screen
      .UNSAFE_getAllByType(Modal)
      .find(modal => modal.props.visible)
      ?.props.onRequestClose(),
  );

describe('language sheet', () => {
  it('lists the fourteen choices in the sheet order, "Follow System" marked when nothing is stored', async () => {
    await openMeTab();
    openSheet();
    expect(rowLabels()).toEqual([
      'Follow System',
      'English',
      'عربى',
      'Deutsch',
      'Español',
      'Français',
      'Italiano',
      '日本語',
      '한국어',
      'Nederlands',
      'Português',
      'Русский',
      'Türkçe',
      '繁體中文',
    ]);
    expect(within(markedRow()).getByText('Follow System')).toBeTruthy();
  });

  it('marks the stored choice, then the held pick without reading the store again', async () => {
    // Stored before the tab opens, because the screen reads the choice when it mounts.
    setString(StorageKeys.SELECTED_LANGUAGE, 'de');
    await openMeTab();
    openSheet();
    expect(within(markedRow()).getByText('Deutsch')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('Français'));
    });
    expect(within(markedRow()).getByText('Français')).toBeTruthy();
    await waitFor(() =>
      expect(getString(StorageKeys.SELECTED_LANGUAGE)).toBe('fr'),
    );
    pressBackKey();
    // Whatever the store holds now, the tab marks what it holds itself.
    setString(StorageKeys.SELECTED_LANGUAGE, 'it');
    // The row's label is French by now, so the English default of openSheet would find nothing.
    openSheet(resources.fr.translation.me.language);
    expect(within(markedRow()).getByText('Français')).toBeTruthy();
  });

  it('switches the app to Japanese at once while staying open, and stores "ja"', async () => {
    await openMeTab();
    openSheet();
    await act(async () => {
      fireEvent.press(screen.getByText('日本語'));
    });
    const ja = resources.ja.translation;
    expect(screen.getByText(ja.tabbar.home)).toBeTruthy();
    expect(screen.getByText(ja.me.transferHistory)).toBeTruthy();
    expect(screen.queryByText(en.tabbar.home)).toBeNull();
    expect(sheetShown()).toBe(true);
    expect(within(markedRow()).getByText('日本語')).toBeTruthy();
    expect(getString(StorageKeys.SELECTED_LANGUAGE)).toBe('ja');
  });

  it('"Follow System" on a phone language without a table gives English and stores "system"', async () => {
    jest.mocked(getLocales).mockReturnValue([
      {
        languageCode: 'pl',
        countryCode: 'PL',
        languageTag: 'pl-PL',
        isRTL: false,
      },
    ]);
    // Starting from German makes the fallback visible; from English, the language check below
    // would pass without any switch.
    await changeLanguage('de');
    const de = resources.de.translation;
    await openMeTab(de);
    openSheet(de.me.language);
    await act(async () => {
      fireEvent.press(screen.getByText(de.language.followSystem));
    });
    expect(i18n.language).toBe('en');
    expect(screen.getByText(en.tabbar.home)).toBeTruthy();
    expect(getString(StorageKeys.SELECTED_LANGUAGE)).toBe('system');
  });

  it('a second tap on the marked row reports it again', async () => {
    await openMeTab();
    openSheet();
    await act(async () => {
      fireEvent.press(screen.getByText('English'));
    });
    // Overwriting the store proves that the second tap writes: without this line, "en" would still
    // be there from the first.
    setString(StorageKeys.SELECTED_LANGUAGE, 'nl');
    await act(async () => {
      fireEvent.press(screen.getByText('English'));
    });
    expect(getString(StorageKeys.SELECTED_LANGUAGE)).toBe('en');
  });

  it('an overlay tap slides the sheet out for 300 ms, and only then closes it', async () => {
    await openMeTab();
    // The tab was opened on real timers. The listed functions stay real, so promises and awaited
    // act calls can still settle under the fake clock.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    animateForTheirDuration();
    openSheet();
    expect(sheetOffset()).toBeCloseTo(SHEET_TRAVEL);
    act(() => jest.advanceTimersByTime(400));

    fireEvent.press(screen.getByTestId('language-overlay'));
    // 290 ms stops just short of the 300 ms slide; the 20 ms further down bring it to 310, past
    // the end.
    act(() => jest.advanceTimersByTime(290));
    expect(sheetShown()).toBe(true);
    // Rows still answer while the sheet slides out.
    await act(async () => {
      fireEvent.press(screen.getByText('Deutsch'));
    });
    expect(within(markedRow()).getByText('Deutsch')).toBeTruthy();
    act(() => jest.advanceTimersByTime(20));
    expect(sheetShown()).toBe(false);
    expect(getString(StorageKeys.SELECTED_LANGUAGE)).toBe('de');
  });

  it('the back key closes it at once, and the next opening slides in from below again', async () => {
    await openMeTab();
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    openSheet();
    act(() => jest.advanceTimersByTime(400));
    pressBackKey();
    expect(sheetShown()).toBe(false);

    openSheet();
    // The offset has to be back at the full distance, not left at 0 from the first opening.
    expect(sheetOffset()).toBeCloseTo(SHEET_TRAVEL);
    act(() => jest.advanceTimersByTime(400));
    expect(sheetShown()).toBe(true);
  });
});
