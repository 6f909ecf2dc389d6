import { fireEvent, screen } from '@testing-library/react-native';
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  DROP,
  receivedRequests,
  scriptReplies,
  status,
  taskReply,
  type ScriptedReply,
} from '../../../../dev/server/standInClient';
import { deferred } from '../../../../jest/deferred';
import { nativeApiModuleStandIn as native } from '../../../../jest/nativeApiModuleStandIn';
import { stackRouteNames } from '../../../../jest/rootNavigation';
import { ROUTES } from '../../../navigation/routes';
import { useToastStore } from '../../../stores/useToastStore';
import {
  ACCOUNT,
  advance,
  answerConfirm,
  choose,
  chosenTitles,
  circle,
  has,
  haloStep,
  openBasicData,
  PASSWORD,
  PATHS,
  pressFooter,
  reachChoice,
  requestsArrived,
  requestsTo,
  settle,
  shownQuestion,
  subtitleOf,
  TEXT,
  until,
  setUpBasicDataScreen,
} from './screenHarness';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@react-navigation/native', () =>
  require('../../../../jest/rootNavigation').navigationWithRootRef(),
);

jest.mock('../../../api/contentApi', () =>
  require('../../../../jest/contentApiMock').contentApiWithLatestVersion(),
);

const harness = setUpBasicDataScreen();

describe('search', () => {
  it('publishes mode 13, polls, and shows the totals before the choice opens', async () => {
    await openBasicData();
    expect(screen.getByText('iCloud')).toBeTruthy();
    expect(haloStep()).toBe(1);
    // The placeholder before an answer is "0KB" without a space, while a counted zero reads "0 B".
    // That difference tells totals still awaited from totals that have arrived.
    expect(subtitleOf('photos')).toBe('0 items, 0KB');
    expect(subtitleOf('videos')).toBe('0 items, 0KB');
    expect(subtitleOf('contacts')).toBe('0 items');
    expect(screen.getByTestId('basic-data-photos-loading')).toBeTruthy();

    const [publish] = await requestsArrived(PATHS.publish, 1);
    expect(publish.body).toMatchObject({
      mode: 13,
      username: ACCOUNT,
      filter: ['CONTACT', 'PHOTO_SUMMARY'],
    });
    expect(publish.body).not.toHaveProperty('types');
    // The publish has arrived but the clock has not moved, so a poll here would mean that the
    // screen did not wait its 1000 ms first.
    expect(await requestsTo(PATHS.state)).toHaveLength(0);

    await advance(1000);
    await until(() => subtitleOf('contacts') === '128 items', 'the totals');
    expect((await requestsTo(PATHS.state)).map(r => r.body)).toEqual([
      expect.objectContaining({ mode: 13, username: ACCOUNT }),
    ]);
    // The two retrieves have no fixed order between them, so arrayContaining accepts either one
    // first.
    expect((await requestsTo(PATHS.retrieve)).map(r => r.body)).toEqual(
      expect.arrayContaining([
        {
          username: ACCOUNT,
          params: { category: 'CONTACT', offset: 0, limit: 1000000 },
        },
        {
          username: ACCOUNT,
          params: {
            category: 'PHOTO_OBJECT_OFFICIAL_URL',
            offset: 0,
            limit: 50000,
          },
        },
      ]),
    );
    expect(subtitleOf('photos')).toBe('240 items, 610 MB');
    expect(subtitleOf('videos')).toBe('18 items, 1.4 GB');
    // The totals show for a moment under the searching title.
    expect(has(TEXT.searching)).toBe(true);
    // The totals stay for 500 ms: at 499 the choice is still closed, and one more millisecond
    // opens it.
    await advance(499);
    expect(has(TEXT.choose)).toBe(false);
    await advance(1);
    expect(has(TEXT.choose)).toBe(true);
  });

  it('reads an account without data as nothing at all', async () => {
    await reachChoice({ appleId: 'nobackup@example.com' });
    expect(subtitleOf('photos')).toBe('0 items, 0 B');
    expect(subtitleOf('videos')).toBe('0 items, 0 B');
    expect(subtitleOf('contacts')).toBe('0 items');
  });

  it('sends nothing more once the user has left mid-poll', async () => {
    await openBasicData();
    await settle();
    pressFooter('Cancel');
    answerConfirm('Yes');
    await until(() => has(TEXT.home), 'Home');
    // The first poll would be due after 1000 ms, so ten seconds leave ample room for a timer that
    // outlived the screen to give itself away.
    await advance(10000);
    expect(await requestsTo(PATHS.state)).toHaveLength(0);
    expect(await requestsTo(PATHS.retrieve)).toHaveLength(0);
  });

  it.each`
    what              | appleId    | password    | toast
    ${'the Apple ID'} | ${''}      | ${PASSWORD} | ${'Missing iCloud credentials. Please log in again.'}
    ${'the password'} | ${ACCOUNT} | ${''}       | ${'Missing iCloud credentials. Please log in again.'}
  `(
    'without $what says so, sends nothing and still lets the user leave',
    async ({ appleId, password, toast }) => {
      await openBasicData({ appleId, password });
      await settle();
      expect(useToastStore.getState().message).toBe(toast);
      await advance(5000);
      expect(await receivedRequests(harness.server().url)).toEqual([]);
      expect(has(TEXT.searching)).toBe(true);

      pressFooter('Cancel');
      expect(shownQuestion()).toBe(TEXT.signOut);
      answerConfirm('Yes');
      await until(() => has(TEXT.home), 'Home');
      expect(stackRouteNames()).toEqual([ROUTES.MAIN_TABS]);
    },
  );
});

describe('task replies', () => {
  const script = (
    endpoint: 'publish13' | 'state13' | 'contacts' | 'media',
    ...replies: ScriptedReply[]
  ) => scriptReplies(harness.server().url, ACCOUNT, endpoint, ...replies);

  // Every failure is logged, and a request error carries the body it sent.
  const expectNoPasswordIn = (log: jest.SpyInstance) => {
    // Without this check, an empty log would pass the password check below and prove nothing.
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain(PASSWORD);
  };

  /** Opens the screen and lets the publish be answered, without moving the clock. */
  async function openAndPublish() {
    await openBasicData();
    await requestsArrived(PATHS.publish, 1);
    // An arrived request is not yet an answered one. Settling lets the reply reach the screen, so
    // the wait for the first poll has begun by the time a caller moves the clock.
    await settle();
  }

  // Text and code decide together: TASK_ACTIVE is accepted with both codes tried here, 268435457
  // and 7, but TASK_STARTED with 0 and not with 1. TASK_INACTIVE is refused even with 0, like an
  // HTTP error or a dropped connection.
  it.each`
    answer                                 | reply                                  | isAccepted
    ${'ec 0, TASK_STARTED'}                | ${taskReply(0, 'TASK_STARTED')}        | ${true}
    ${'the running code, TASK_ACTIVE'}     | ${taskReply(268435457, 'TASK_ACTIVE')} | ${true}
    ${'any other code, TASK_ACTIVE'}       | ${taskReply(7, 'TASK_ACTIVE')}         | ${true}
    ${'another code than 0, TASK_STARTED'} | ${taskReply(1, 'TASK_STARTED')}        | ${false}
    ${'TASK_INACTIVE'}                     | ${taskReply(0, 'TASK_INACTIVE')}       | ${false}
    ${'HTTP 500'}                          | ${status(500)}                         | ${false}
    ${'a dropped connection'}              | ${DROP}                                | ${false}
  `(
    'a publish answered with $answer is accepted: $isAccepted',
    async ({ reply, isAccepted }) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await script('publish13', reply);
      await openAndPublish();
      await advance(1000);
      expect(await requestsTo(PATHS.state)).toHaveLength(isAccepted ? 1 : 0);
      expect(useToastStore.getState().message).toBe(
        isAccepted ? '' : 'Failed to start transfer. Please try again.',
      );
      if (!isAccepted) {
        // Searching for good, but never stuck: Cancel asks, and Yes leads Home.
        await advance(10000);
        expect(await requestsTo(PATHS.state)).toHaveLength(0);
        expect(has(TEXT.searching)).toBe(true);
        pressFooter('Cancel');
        expect(shownQuestion()).toBe(TEXT.signOut);
        answerConfirm('Yes');
        await until(() => has(TEXT.home), 'Home');
        // Has to run before mockRestore, which also wipes the recorded calls this check reads.
        expectNoPasswordIn(log);
      }
      log.mockRestore();
    },
  );

  it('logs a long refusal by its start alone', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await script(
      'publish13',
      taskReply(1, `TASK_STARTED ${'x'.repeat(50000)}`),
    );
    await openAndPublish();
    const refusal = log.mock.calls.find(
      call => call[0] === 'downloadTransferData refused:',
    );
    expect(refusal).toBeDefined();
    expect(refusal?.join(' ').length).toBeLessThan(700);
    log.mockRestore();
  });

  // Here the code has no say: TASK_INACTIVE ends the polling with 10103 and with 268435457 alike,
  // while TASK_ACTIVE and TASK_STARTED go on. A 503 counts as not finished, so one failed poll
  // doesn't end the search.
  it.each`
    answer                                | reply                                    | isDone
    ${'the running code, TASK_ACTIVE'}    | ${taskReply(268435457, 'TASK_ACTIVE')}   | ${false}
    ${'another code, TASK_ACTIVE'}        | ${taskReply(0, 'TASK_ACTIVE')}           | ${false}
    ${'TASK_STARTED'}                     | ${taskReply(0, 'TASK_STARTED')}          | ${false}
    ${'HTTP 503'}                         | ${status(503)}                           | ${false}
    ${'the finished code, TASK_INACTIVE'} | ${taskReply(10103, 'TASK_INACTIVE')}     | ${true}
    ${'the running code, TASK_INACTIVE'}  | ${taskReply(268435457, 'TASK_INACTIVE')} | ${true}
  `(
    'a poll answered with $answer ends the polling: $isDone',
    async ({ reply, isDone }) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await script('state13', reply);
      await openAndPublish();
      await advance(1000);
      expect(await requestsArrived(PATHS.state, 1)).toHaveLength(1);
      expect(
        await requestsArrived(PATHS.retrieve, isDone ? 2 : 0),
      ).toHaveLength(isDone ? 2 : 0);
      // The next poll, 1000 ms after the answer, when there is one.
      await advance(999);
      // At 999 ms the count still holds at 1. The last millisecond brings the second poll in the
      // unfinished rows, and the finished ones stay at 1.
      expect(await requestsTo(PATHS.state)).toHaveLength(1);
      await advance(1);
      expect(await requestsArrived(PATHS.state, isDone ? 1 : 2)).toHaveLength(
        isDone ? 1 : 2,
      );
      log.mockRestore();
    },
  );

  // Sizes are counted in steps of 1024, so 2.5 * GB has to read "2.5 GB"; a divisor of 1000 would
  // give about 2.7.
  const GB = 1024 ** 3;
  // A field left out counts as zero: { imageCount: 3 } alone becomes "3 items, 0 B" for photos and
  // "0 items, 0 B" for videos. Failed retrieves read as zeros too and don't keep the choice from
  // opening, since reachChoice has to succeed in each row.
  it.each`
    case                  | contacts                          | media                                                                                               | photos                   | videos            | contactsText
    ${'large totals'}     | ${{ body: { totalCount: 1234 } }} | ${{ body: { imageCount: 1234, imageOriginalSize: 2.5 * GB, videoCount: 0, videoOriginalSize: 0 } }} | ${'1,234 items, 2.5 GB'} | ${'0 items, 0 B'} | ${'1,234 items'}
    ${'values left out'}  | ${{ body: {} }}                   | ${{ body: { imageCount: 3 } }}                                                                      | ${'3 items, 0 B'}        | ${'0 items, 0 B'} | ${'0 items'}
    ${'failed retrieves'} | ${status(500)}                    | ${DROP}                                                                                             | ${'0 items, 0 B'}        | ${'0 items, 0 B'} | ${'0 items'}
  `(
    'writes the totals of $case',
    async ({ contacts, media, photos, videos, contactsText }) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await script('contacts', contacts);
      await script('media', media);
      await reachChoice();
      expect(subtitleOf('photos')).toBe(photos);
      expect(subtitleOf('videos')).toBe(videos);
      expect(subtitleOf('contacts')).toBe(contactsText);
      if (contacts.status) {
        expectNoPasswordIn(log);
      }
      log.mockRestore();
    },
  );
});

describe('choice', () => {
  it('toggles a kind with its permission held, and removes one without asking', async () => {
    await reachChoice();
    await choose('Contacts', 'Photos');
    // Pressed as Contacts then Photos, yet read back with Photos first: the titles don't follow
    // the order of the presses.
    expect(chosenTitles()).toEqual(['Photos', 'Contacts']);
    expect(native.requestContactsPermission).not.toHaveBeenCalled();
    // Choosing Photos may already have checked the permission, so the count is taken here and the
    // removal must leave it unchanged.
    const checks = native.checkMediaPermissions.mock.calls.length;
    await choose('Photos');
    expect(chosenTitles()).toEqual(['Contacts']);
    expect(native.checkMediaPermissions).toHaveBeenCalledTimes(checks);
  });

  it('asks for a missing permission and opens the guide on a refusal', async () => {
    await reachChoice();
    // The check stays false for the whole test, while each request answer serves one press: first
    // a refusal, then the grant queued further down. The later Photos press therefore has to ask
    // again.
    native.checkMediaPermissions.mockResolvedValue(false);
    native.requestMediaPermissions.mockResolvedValueOnce(false);
    await choose('Videos');
    expect(chosenTitles()).toEqual([]);
    expect(has('Allow Photo Access')).toBe(true);

    // The other permission is still free to use.
    await choose('Contacts');
    expect(chosenTitles()).toEqual(['Contacts']);

    fireEvent.press(screen.getByRole('button', { name: 'Go to settings' }));
    await settle();
    expect(has('Allow Photo Access')).toBe(false);
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);

    // Granted at the next request: chosen by that press.
    native.requestMediaPermissions.mockResolvedValueOnce(true);
    await choose('Photos');
    expect(chosenTitles()).toEqual(['Photos', 'Contacts']);
  });

  it('shows the contacts guide for a refused contacts permission', async () => {
    await reachChoice();
    native.checkContactsPermission.mockResolvedValueOnce(false);
    native.requestContactsPermission.mockResolvedValueOnce(false);
    await choose('Contacts');
    expect(has('Allow Contacts Access')).toBe(true);
    expect(chosenTitles()).toEqual([]);
  });

  it('ends a press silently when a permission call fails', async () => {
    await reachChoice();
    native.checkContactsPermission.mockRejectedValueOnce(new Error('gone'));
    await choose('Contacts');
    // A rejected check is not a refusal: the kind stays unchosen, but no guide opens.
    expect(chosenTitles()).toEqual([]);
    expect(has('Allow Contacts Access')).toBe(false);
  });

  it('adds or removes from the choice as it was drawn, applied to the latest one', async () => {
    await reachChoice();
    // Holds the Photos check open while Contacts is chosen. When it resolves, Photos has to join
    // the choice of that moment; a write based on the empty choice at the time of the press would
    // leave only Photos and lose Contacts.
    const photosCheck = deferred<boolean>();
    native.checkMediaPermissions.mockReturnValueOnce(photosCheck.promise);
    fireEvent.press(circle('Photos'));
    await choose('Contacts');
    await act(async () => photosCheck.resolve(true));
    await settle();
    expect(chosenTitles()).toEqual(['Photos', 'Contacts']);
  });

  describe('Select All', () => {
    const selectAll = async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
      await settle();
    };

    it('chooses all three with both permissions held, and clears them when pressed again', async () => {
      await reachChoice();
      // One kind is chosen first, which shows that a partial choice is filled up rather than
      // cleared; the press with all three chosen is the one that clears.
      await choose('Contacts');
      await selectAll();
      expect(chosenTitles()).toEqual(['Photos', 'Videos', 'Contacts']);
      expect(screen.getByText('Select All')).toBeTruthy();
      await selectAll();
      expect(chosenTitles()).toEqual([]);
    });

    // Checks answer in turn; a request column is its answer, or "-" when
    // the press must not ask.
    it.each`
      case                                         | chosen          | mediaChecks       | contactsChecks    | mediaRequest | contactsRequest | guide
      ${'the media permission refused'}            | ${['Contacts']} | ${[false, false]} | ${[]}             | ${false}     | ${'-'}          | ${'Allow Photo Access'}
      ${'the media request granted'}               | ${[]}           | ${[false, false]} | ${[]}             | ${true}      | ${'-'}          | ${undefined}
      ${'photos chosen and the media check false'} | ${['Photos']}   | ${[false]}        | ${[]}             | ${'-'}       | ${'-'}          | ${undefined}
      ${'the contacts permission refused'}         | ${[]}           | ${[true]}         | ${[false, false]} | ${'-'}       | ${false}        | ${'Allow Contacts Access'}
    `(
      'chooses nothing with $case',
      async ({
        chosen,
        mediaChecks,
        contactsChecks,
        mediaRequest,
        contactsRequest,
        guide,
      }) => {
        await reachChoice();
        await choose(...chosen);
        // Resetting drops the recorded calls and the earlier answers, so the counts below start at
        // zero and only the row's own answers are left. It has to follow choose, which still needs
        // the earlier answers to pick the row's kinds.
        native.checkMediaPermissions.mockReset();
        native.checkContactsPermission.mockReset();
        native.requestMediaPermissions.mockReset();
        native.requestContactsPermission.mockReset();
        // Queued one by one because a press can check twice and ask once, as with [false, false]
        // and a refused request. With Photos already chosen, a single false check ends the press
        // without asking or opening a guide.
        for (const answer of mediaChecks) {
          native.checkMediaPermissions.mockResolvedValueOnce(answer);
        }
        for (const answer of contactsChecks) {
          native.checkContactsPermission.mockResolvedValueOnce(answer);
        }
        native.requestMediaPermissions.mockResolvedValue(mediaRequest);
        native.requestContactsPermission.mockResolvedValue(contactsRequest);

        await selectAll();
        expect(chosenTitles()).toEqual(chosen);
        expect(native.checkMediaPermissions).toHaveBeenCalledTimes(
          mediaChecks.length,
        );
        // Media goes first: the rows that fail there expect no contacts check at all, and contacts
        // are checked only in the row whose media check is true.
        expect(native.checkContactsPermission).toHaveBeenCalledTimes(
          contactsChecks.length,
        );
        expect(native.requestMediaPermissions).toHaveBeenCalledTimes(
          mediaRequest === '-' ? 0 : 1,
        );
        expect(native.requestContactsPermission).toHaveBeenCalledTimes(
          contactsRequest === '-' ? 0 : 1,
        );
        // The pattern fits either guide, so a row without one rules out both; the exact title is
        // tested below.
        expect(has(/Allow .* Access/)).toBe(guide !== undefined);
        if (guide) {
          expect(has(guide)).toBe(true);
        }
      },
    );

    it('chooses all on the press after a granted request', async () => {
      await reachChoice();
      // Both false answers are used up by the first press, and the second falls back on the
      // default, where the permission is held. A press on a single kind chooses as soon as its
      // request is granted, but Select All needs that second press.
      native.checkMediaPermissions.mockResolvedValueOnce(false);
      native.checkMediaPermissions.mockResolvedValueOnce(false);
      native.requestMediaPermissions.mockResolvedValueOnce(true);
      await selectAll();
      expect(chosenTitles()).toEqual([]);
      await selectAll();
      expect(chosenTitles()).toEqual(['Photos', 'Videos', 'Contacts']);
    });
  });

  it('answers Import with nothing chosen by a toast and stays in the choice', async () => {
    await reachChoice();
    pressFooter('Import');
    await settle();
    expect(useToastStore.getState()).toMatchObject({
      visible: true,
      message: 'Please select the data type you want to transmit.',
      position: 'bottom',
    });
    expect(has(TEXT.choose)).toBe(true);
    expect(native.syncContactsFromServer).not.toHaveBeenCalled();
    // The toast has to go away without a press within two seconds.
    await advance(2000);
    expect(useToastStore.getState().visible).toBe(false);
  });
});
