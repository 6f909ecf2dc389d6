import { fireEvent, screen, within } from '@testing-library/react-native';

import { pressHardwareBack } from '../../../../jest/backHandlerStandIn';
import { deferred } from '../../../../jest/deferred';
import {
  nativeApiModuleStandIn as native,
  nativeError,
} from '../../../../jest/nativeApiModuleStandIn';
import { stackRouteNames } from '../../../../jest/rootNavigation';
import { ROUTES } from '../../../navigation/routes';
import type { TransferSourceApp } from '../../../stores/useTransferTempStore';
import {
  advance,
  has,
  installTitle,
  openTransfer,
  passGuide,
  press,
  pressBackOnModal,
  PUBLISH_PATH,
  reinstallTitle,
  requestsTo,
  script,
  settle,
  TEXT,
  toast,
  until,
  setUpTransferScreen,
} from './transferScreenHarness';

// Jest lifts this call above the imports, so the factory has to require its module itself; an
// imported binding would not be ready yet.
jest.mock('@react-navigation/native', () =>
  require('../../../../jest/rootNavigation').navigationWithRootRef(),
);

const harness = setUpTransferScreen();

const publishes = () => requestsTo(harness, PUBLISH_PATH);
const startButton = () => screen.getByRole('button', { name: TEXT.start });
/**
 * A category's title names both a checkbox, which ticks its kinds, and a button, which opens its
 * card, so the role has to tell them apart.
 */
const categoryCheck = (title: string) =>
  screen.getByRole('checkbox', { name: title });
/**
 * Pressing the title of an open card closes it again. The first match is taken because getByRole
 * would throw if several buttons carried the title.
 */
const openCardOf = (title: string) =>
  fireEvent.press(screen.getAllByRole('button', { name: title })[0]);

describe('data selection', () => {
  it('starts with all 18 kinds chosen; Clear All disables Start and one leaf enables it again', async () => {
    await openTransfer();
    expect(has('3 GB')).toBe(true);
    expect(has('18/18 selected')).toBe(true);
    expect(startButton()).toBeEnabled();

    await press(TEXT.clearAll);
    expect(has('0/18 selected')).toBe(true);
    expect(has(TEXT.selectAll)).toBe(true);
    expect(startButton()).toBeDisabled();

    openCardOf('Links');
    await press('URL Links');
    expect(has('1/18 selected')).toBe(true);
    expect(startButton()).toBeEnabled();

    await press(TEXT.selectAll);
    expect(has('18/18 selected')).toBe(true);
  });

  it('toggles a category with 2 of its 3 leaves to all 3, then to none', async () => {
    await openTransfer();
    openCardOf('Documents');
    await press('EPUB / TXT');
    expect(has('2/3 types')).toBe(true);
    expect(has('17/18 selected')).toBe(true);
    expect(categoryCheck('Documents')).not.toBeChecked();

    // A partly chosen category fills up before it empties: the first press goes from 2 leaves to 3
    // (17 to 18 in all), the second from 3 to none (18 - 3 = 15).
    fireEvent.press(categoryCheck('Documents'));
    expect(has('18/18 selected')).toBe(true);
    expect(categoryCheck('Documents')).toBeChecked();
    fireEvent.press(categoryCheck('Documents'));
    expect(has('0/3 types')).toBe(true);
    expect(has('15/18 selected')).toBe(true);
  });

  it('keeps one card open at a time, and a press on the open card leaves none open', async () => {
    await openTransfer();
    const closedRows = screen.getAllByRole('checkbox').length;
    openCardOf('Messages');
    expect(has('Group Messages')).toBe(true);
    openCardOf('Audios');
    expect(has('Voice Messages')).toBe(true);
    expect(has('Group Messages')).toBe(false);
    openCardOf('Audios');
    expect(has('Voice Messages')).toBe(false);
    expect(screen.getAllByRole('checkbox')).toHaveLength(closedRows);
  });
});

describe('Start', () => {
  it('first leads through the guide and publishes nothing', async () => {
    await openTransfer();
    await press(TEXT.start);
    expect(has(reinstallTitle('WhatsApp'))).toBe(true);
    expect(has(TEXT.notice)).toBe(true);
    expect(publishes()).toHaveLength(0);
  });

  it.each<[TransferSourceApp | null, string]>([
    ['WhatsApp', 'WHATSAPP'],
    ['WhatsApp Business', 'WABUSINESS'],
    [null, 'WHATSAPP'],
  ])('from %p publishes the mode-17 task for %s', async (app, filter) => {
    await openTransfer({ app });
    await passGuide();
    await press(TEXT.start);
    await until(() => has(TEXT.transferring), 'the transferring step');
    // Comparing the whole list also shows that one press sends one request. The mask has one bit
    // for each kind, so all 18 give 2 ** 18 - 1 = 262143.
    expect(publishes().map(request => request.body)).toEqual([
      {
        version: '998',
        mode: 17,
        taskID: '',
        username: 'no2fa@example.com',
        password: '[redacted]',
        pid: 20100,
        types: 2 ** 18 - 1,
        filter: [filter],
      },
    ]);
    expect(has(TEXT.scanning)).toBe(true);
    expect(has('0 / 18 types')).toBe(false); // the card shows after the scan
  });

  it('sends the mask of the kinds chosen, the selection kept through the guide', async () => {
    await openTransfer();
    await press(TEXT.clearAll);
    fireEvent.press(categoryCheck('Pictures'));
    fireEvent.press(categoryCheck('Links'));
    await passGuide();
    expect(has('2/18 selected')).toBe(true);
    await press(TEXT.start);
    await until(() => publishes().length === 1, 'the publish');
    // pictures_all is bit 4 and url_links bit 12.
    expect(publishes()[0].body).toMatchObject({ types: 2 ** 4 + 2 ** 12 });
  });

  // Acceptance needs both ec 0 and one of the two words. The pair 268435457 and TASK_ACTIVE, which
  // a state poll takes as still running, is a refusal here.
  it.each`
    what                           | reply                                             | accepted
    ${'ec 0, TASK_STARTED'}        | ${{ body: { ec: 0, em: 'TASK_STARTED' } }}        | ${true}
    ${'ec 0, TASK_ACTIVE'}         | ${{ body: { ec: 0, em: 'TASK_ACTIVE' } }}         | ${true}
    ${'ec 0, TASK_INACTIVE'}       | ${{ body: { ec: 0, em: 'TASK_INACTIVE' } }}       | ${false}
    ${'ec 1, TASK_STARTED'}        | ${{ body: { ec: 1, em: 'TASK_STARTED' } }}        | ${false}
    ${'ec 268435457, TASK_ACTIVE'} | ${{ body: { ec: 268435457, em: 'TASK_ACTIVE' } }} | ${false}
    ${'HTTP 500'}                  | ${{ status: 500 }}                                | ${false}
  `(
    'a publish answered $what is accepted: $accepted',
    async ({ reply, accepted }) => {
      await openTransfer();
      await passGuide();
      script(harness, 'no2fa@example.com', 'publish17', reply);
      await press(TEXT.start);
      await until(() => publishes().length === 1, 'the publish');
      // The wait above ends when the request is sent; its answer still has to be handled before
      // the screen and the toast are looked at.
      await settle();
      expect(has(TEXT.scanning)).toBe(accepted);
      expect(has(TEXT.navTitle)).toBe(!accepted);
      // Gives false for a hidden toast and its message for a shown one, so one comparison covers
      // both outcomes.
      expect(toast().visible && toast().message).toBe(
        accepted ? false : TEXT.startFailed,
      );
      // Nothing is retried by itself.
      await advance(10000);
      expect(publishes()).toHaveLength(1);
      // An accepted run has gone on for 10 s by now, so the lines of other steps are left out. A
      // refusal in an ordinary body shows the toast but logs nothing; the HTTP error logs one
      // line.
      const failureLogs = harness.logs.filter(line =>
        line.startsWith('handleStartTransfer error:'),
      );
      expect(failureLogs).toEqual(
        reply.status ? [expect.stringContaining('status 500')] : [],
      );
    },
  );

  it('a publish that fails in transport is logged without its body, and Start works again', async () => {
    await openTransfer({ appleId: 'fail-publish17@example.com' });
    await passGuide();
    await press(TEXT.start);
    await until(() => toast().message === TEXT.startFailed, 'the toast');
    expect(harness.logs).toEqual([
      'handleStartTransfer error: Request failed with status code 500 (status 500)',
    ]);
    expect(toast().position).toBe('bottom');
    expect(startButton()).toBeEnabled();
    // No guide this time: having passed it once, the user publishes again straight from data
    // selection.
    await press(TEXT.start);
    await until(() => publishes().length === 2, 'the second publish');
  });

  it.each`
    stored
    ${{ appleId: null }}
    ${{ password: null }}
    ${{ password: '' }}
  `(
    'with $stored saved it asks to sign in again and sends nothing',
    async ({ stored }) => {
      await openTransfer(stored);
      // The guide can be passed without credentials. They are looked for at the Start that would
      // publish, so the user stays on data selection and nothing goes out.
      await passGuide();
      await press(TEXT.start);
      expect(toast().message).toBe(TEXT.missingCredentials);
      expect(has(TEXT.navTitle)).toBe(true);
      expect(publishes()).toHaveLength(0);
    },
  );
});

describe('reinstall guide', () => {
  const noticeSheet = () => screen.getByTestId('uninstall-notice-sheet');

  it('opens its notice on entering the uninstall step; the sheet, its pictured buttons and the back key do nothing', async () => {
    await openTransfer();
    await press(TEXT.start);
    const notice = within(noticeSheet());
    expect(
      notice.getByText(
        'Do NOT check "Keep WhatsApp data" in the upcoming system pop-up, or the transfer will fail!',
      ),
    ).toBeTruthy();
    expect(notice.getByText('Keep 73.33 MB of app data.')).toBeTruthy();
    // fireEvent.press climbs to the nearest ancestor with a press handler, so these presses would
    // uninstall if the sheet handed them on to something that closes the notice.
    for (const pictured of [TEXT.cancel, TEXT.ok, 'WhatsApp']) {
      fireEvent.press(notice.getByText(pictured));
    }
    pressBackOnModal();
    await settle();
    expect(has(TEXT.notice)).toBe(true);
    expect(has(reinstallTitle('WhatsApp'))).toBe(true);
    expect(native.uninstallApp).not.toHaveBeenCalled();
  });

  it.each([
    ['its close icon', 'uninstall-notice-close'],
    ['a tap outside its sheet', 'uninstall-notice-backdrop'],
  ])(
    'closing it by %s uninstalls at once, then shows the install step',
    async (_how, testID) => {
      await openTransfer();
      await press(TEXT.start);
      fireEvent.press(screen.getByTestId(testID));
      // Checked without waiting: closing calls the native uninstall in the same press, and the
      // install step follows once it has answered.
      expect(native.uninstallApp).toHaveBeenCalledTimes(1);
      await until(() => has(installTitle('WhatsApp')), 'the install step');
      expect(has(TEXT.notice)).toBe(false);
    },
  );

  it('starts the uninstall once within 250 ms, the toast shown all the same, and again after', async () => {
    // Answering false keeps the screen on the uninstall step, so the button is there to be pressed
    // again.
    native.uninstallApp.mockResolvedValue(false);
    await openTransfer();
    await press(TEXT.start);
    fireEvent.press(screen.getByTestId('uninstall-notice-close'));
    // Counted from the close at 0 ms: the press at 200 ms is inside the guard and shows the toast
    // without a second uninstall; at 250 ms the guard is over, so that press uninstalls again.
    await advance(200);
    await press(TEXT.continueToInstall);
    expect(toast().message).toBe(
      'A compatible version of WhatsApp needs to be installed.',
    );
    expect(native.uninstallApp).toHaveBeenCalledTimes(1);
    await advance(50);
    await press(TEXT.continueToInstall);
    expect(native.uninstallApp).toHaveBeenCalledTimes(2);
    expect(has(reinstallTitle('WhatsApp'))).toBe(true);
  });

  // The answers are functions, so that a promise is made when the app asks; a rejected one made
  // while the table is built would have no handler yet. Of the three, true alone moves the guide
  // on.
  it.each`
    what           | answer                                                         | step           | logged
    ${'true'}      | ${() => Promise.resolve(true)}                                 | ${'install'}   | ${[]}
    ${'false'}     | ${() => Promise.resolve(false)}                                | ${'uninstall'} | ${[]}
    ${'rejecting'} | ${() => Promise.reject(nativeError('DENIED', 'user said no'))} | ${'uninstall'} | ${['runUninstallFlow error ==> user said no']}
  `(
    'an uninstall answering $what leaves the $step step',
    async ({ answer, step, logged }) => {
      native.uninstallApp.mockImplementation(answer);
      await openTransfer();
      await press(TEXT.start);
      await press(TEXT.continueToInstall);
      expect(
        has(
          step === 'install'
            ? installTitle('WhatsApp')
            : reinstallTitle('WhatsApp'),
        ),
      ).toBe(true);
      expect(harness.logs).toEqual(logged);
    },
  );

  // 0 and null both end the guide; 1 and a rejection keep the install step, from where the store
  // can be asked again. Only the rejection is logged.
  it.each`
    what           | answer                                                       | done     | logged
    ${'0'}         | ${() => Promise.resolve(0)}                                  | ${true}  | ${[]}
    ${'null'}      | ${() => Promise.resolve(null)}                               | ${true}  | ${[]}
    ${'1'}         | ${() => Promise.resolve(1)}                                  | ${false} | ${[]}
    ${'rejecting'} | ${() => Promise.reject(nativeError('NO_STORE', 'no store'))} | ${false} | ${['handleInstalledContinue error => no store']}
  `(
    'back from the store answering $what: guide done $done',
    async ({ answer, done, logged }) => {
      await openTransfer();
      // Choosing a single kind lets the later check tell a kept selection from the default of
      // 18/18.
      await press(TEXT.clearAll);
      fireEvent.press(categoryCheck('Videos'));
      await press(TEXT.start);
      fireEvent.press(screen.getByTestId('uninstall-notice-close'));
      await until(() => has(TEXT.installFromStore), 'the install step');
      native.downloadApp.mockImplementation(answer);
      // The store card and the footer both ask the store.
      await press(TEXT.installFromStore);
      expect(native.downloadApp).toHaveBeenCalledTimes(1);
      expect(has(TEXT.navTitle)).toBe(done);
      expect(harness.logs).toEqual(logged);
      if (!done) {
        await press(TEXT.installedContinue);
        expect(native.downloadApp).toHaveBeenCalledTimes(2);
        return;
      }
      // The selection as the user left it, and Start now publishes.
      expect(has('1/18 selected')).toBe(true);
      await press(TEXT.start);
      await until(() => publishes().length === 1, 'the publish');
      // Videos is bit 5, so the mask is 2 ** 5 = 32, with no other kind left in it.
      expect(publishes()[0].body).toMatchObject({ types: 2 ** 5 });
    },
  );

  it('back from either step returns to data selection without the flag, and the notice opens again', async () => {
    await openTransfer();
    await press(TEXT.start);
    fireEvent.press(screen.getByTestId('uninstall-notice-close'));
    await until(() => has(installTitle('WhatsApp')), 'the install step');
    fireEvent.press(screen.getByTestId('nav-header-back'));
    expect(has(TEXT.navTitle)).toBe(true);

    // Leaving did not count as passing the guide, so Start opens it from the beginning instead of
    // publishing.
    await press(TEXT.start);
    expect(has(TEXT.notice)).toBe(true);
    // Past the uninstall's 250 ms guard.
    await advance(250);
    fireEvent.press(screen.getByTestId('uninstall-notice-backdrop'));
    await until(() => has(installTitle('WhatsApp')), 'the install step again');
    // From the install step Back goes to data selection, not to the uninstall step. The screen
    // handles the key itself, so its route stays on the stack.
    expect(pressHardwareBack()).toBe(true);
    expect(has(TEXT.navTitle)).toBe(true);
    expect(publishes()).toHaveLength(0);
    expect(stackRouteNames()).toEqual([ROUTES.MAIN_TABS, ROUTES.TRANSFER]);
  });

  it('applies an uninstall answer that comes after the user went back', async () => {
    // Kept unanswered so that Back can come between the native call and its answer; a late true
    // then brings up the install step in place of data selection.
    const answer = deferred<boolean>();
    native.uninstallApp.mockReturnValue(answer.promise);
    await openTransfer();
    await press(TEXT.start);
    fireEvent.press(screen.getByTestId('uninstall-notice-close'));
    expect(pressHardwareBack()).toBe(true);
    expect(has(TEXT.navTitle)).toBe(true);
    answer.resolve(true);
    await settle();
    expect(has(installTitle('WhatsApp'))).toBe(true);
  });

  it.each`
    app                    | appName                | appCard
    ${'WhatsApp'}          | ${'WhatsApp'}          | ${'WhatsApp Messenger'}
    ${'WhatsApp Business'} | ${'WhatsApp Business'} | ${'WhatsApp Business'}
  `('names $appName throughout for $app', async ({ app, appName, appCard }) => {
    await openTransfer({ app });
    await press(TEXT.start);
    const notice = within(noticeSheet());
    // A plain string has to match the whole text, so 'WhatsApp' cannot pass on a sheet that says
    // 'WhatsApp Business'.
    expect(notice.getByText(appName)).toBeTruthy();
    expect(
      notice.getByText(
        `Do NOT check "Keep ${appName} data" in the upcoming system pop-up, or the transfer will fail!`,
      ),
    ).toBeTruthy();
    expect(has(reinstallTitle(appName))).toBe(true);
    expect(has(`Uninstall current ${appName}`)).toBe(true);
    expect(has(`Go to  Settings → App → ${appName} → tap Uninstall`)).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('uninstall-notice-close'));
    await until(() => has(installTitle(appName)), 'the install step');
    expect(has(`Install Official ${appName}`)).toBe(true);
    expect(has(appCard)).toBe(true);
  });
});
