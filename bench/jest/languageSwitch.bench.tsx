// Switching the running app's language with Home shown, against the first
// render of Home: a switch draws every mounted screen again in the new texts.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../src/app/App';
import { changeLanguage, SUPPORTED_LANGUAGES } from '../../src/i18n';
import { resources } from '../../src/i18n/resources';
import { clearAll, setBoolean, StorageKeys } from '../../src/storage';
import { row, writeRows } from '../results';
import { benchPlan, compare, median, timed, timedAsync } from '../stats';

jest.mock('../../src/api/contentApi', () =>
  require('../../jest/contentApiMock').contentApiWithLatestVersion(),
);

const plan = benchPlan();
// From English through the twelve others and back: each switch a real change.
const SWITCHES = [...SUPPORTED_LANGUAGES.slice(1), 'en' as const];

/**
 * The flag is written after `clearAll`, which would wipe it. Both sides of the comparison start
 * here, so every mount begins in English with the same stored values.
 */
async function startOnHome() {
  await changeLanguage('en');
  clearAll();
  setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
}

it('6 language switch', async () => {
  const perLanguage = new Map<string, number[]>();
  // One run gives the median of its switches, while `perLanguage` keeps adding times over all runs
  // for the per-language figures.
  const switchAll = async () => {
    await startOnHome();
    const shown = render(<App />);
    // Let the mount's own work (the update check) settle before timing.
    await act(async () => {});
    const times: number[] = [];
    for (const code of SWITCHES) {
      // The timer ends when `act` has flushed the renders, so the time holds both the change of
      // language and the redraw.
      const ms = await timedAsync(() => act(() => changeLanguage(code)));
      times.push(ms);
      perLanguage.set(code, [...(perLanguage.get(code) ?? []), ms]);
    }
    // The last switch goes back to English, so the English text must be on screen again.
    expect(
      screen.getByText(resources.en.translation.home.chooseSource),
    ).toBeTruthy();
    shown.unmount();
    return median(times);
  };
  const firstRender = async () => {
    await startOnHome();
    let unmount = () => {};
    const ms = timed(() => {
      unmount = render(<App />).unmount;
    });
    // The update check settles before the unmount, outside the timed part.
    await act(async () => {});
    unmount();
    return ms;
  };
  const switched = await compare(plan, switchAll, firstRender);

  const byLanguage = Object.fromEntries(
    [...perLanguage].map(([code, times]) => [code, median(times)]),
  );
  // No start value is needed, as there is at least the 'en' entry; on a tie the earlier language
  // stays.
  const [slowestCode, slowest] = Object.entries(byLanguage).reduce(
    (worst, entry) => (entry[1] > worst[1] ? entry : worst),
  );
  writeRows('languageSwitch', [
    row(
      `6 language switch with Home shown (median of ${SWITCHES.length})`,
      'ms',
      switched.figure,
      switched.baseline,
      'first render of Home',
      { byLanguage },
    ),
    row(
      `6 language switch, slowest of ${SWITCHES.length}`,
      'ms',
      slowest,
      switched.baseline,
      'first render of Home',
      { language: slowestCode },
    ),
  ]);
});
