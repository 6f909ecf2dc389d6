import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  backHandlerStandIn,
  pressHardwareBack,
} from '../../../../jest/backHandlerStandIn';
import { deferred } from '../../../../jest/deferred';
import {
  expectSaneNumbersDrawn,
  outOfRangePayloads,
  unreadablePayloads,
} from '../../../../jest/junkProgressEvents';
import { countRenders } from '../../../../jest/renderCounter';
import {
  emitNativeEvent,
  nativeApiModuleStandIn as native,
  nativeError,
} from '../../../../jest/nativeApiModuleStandIn';
import {
  currentRouteName,
  rootNavigationRef,
  stackRouteNames,
} from '../../../../jest/rootNavigation';
import type {
  ContactSyncProgressEvent,
  MediaDownloadProgressEvent,
  MediaSyncResult,
} from '../../../native/contract';
import { ROUTES } from '../../../navigation/routes';
import type { BasicDataKind } from '../../../navigation/types';
import { getTransferHistory } from '../../../storage';
import { addTransferRecord } from '../../../storage/transferHistory';
import { useBasicTransferData } from '../../../stores/useBasicTransferData';
import {
  advance,
  answerConfirm,
  choose,
  has,
  haloStep,
  MB,
  openBasicData,
  pressFooter,
  reachChoice,
  settle,
  setUpBasicDataScreen,
  shownQuestion,
  TEXT,
  until,
} from './screenHarness';

// Jest lifts jest.mock above the imports, so the factory loads its helper with require at call
// time; an imported name would not be ready yet.
jest.mock('@react-navigation/native', () =>
  require('../../../../jest/rootNavigation').navigationWithRootRef(),
);

jest.mock('../../../api/contentApi', () =>
  require('../../../../jest/contentApiMock').contentApiWithLatestVersion(),
);

// The real history, with a way to make one write throw.
jest.mock('../../../storage/transferHistory', () => {
  // Wraps the real function in jest.fn, so records are truly written and can be read back with
  // getTransferHistory, unless a test queues a different implementation for one call.
  const actual = jest.requireActual('../../../storage/transferHistory');
  return { ...actual, addTransferRecord: jest.fn(actual.addTransferRecord) };
});

setUpBasicDataScreen();

const IMAGES = ['file:///media/p1.jpg', 'file:///media/p2.jpg'];
const VIDEOS = ['content://media/v1'];

/**
 * Processed stays 2 below the total although progress is 100, which lets the tests tell the two
 * counts apart: a lone contacts import shows 120 items, a mixed one adds 118.
 */
const CONTACTS_DONE: ContactSyncProgressEvent = {
  processedCount: 118,
  totalCount: 120,
  progress: 100,
};
/**
 * Leaves 120 - 50 = 70 contacts undone, the figure on the failed card when the import breaks off
 * here.
 */
const CONTACTS_PART: ContactSyncProgressEvent = {
  processedCount: 50,
  totalCount: 120,
  progress: 41,
};
/**
 * The parts add up to the whole: 15 + 5 = 20 files and 20 + 10 = 30 MB. Five files and 10 MB are
 * still missing from the totals, so processed and total can be told apart here as well.
 */
const MEDIA_DONE: MediaDownloadProgressEvent = {
  processedFiles: 20,
  totalFiles: 25,
  processedSize: 30 * MB,
  totalSize: 40 * MB,
  imageCount: 15,
  imageSize: 20 * MB,
  videoCount: 5,
  videoSize: 10 * MB,
  progress: 100,
};
/**
 * Again consistent, 8 + 2 = 10 files and 9 + 3 = 12 MB, with 12 of 40 MB giving the progress of
 * 30. A failure at this point leaves 15 files and 28 MB.
 */
const MEDIA_PART: MediaDownloadProgressEvent = {
  processedFiles: 10,
  totalFiles: 25,
  processedSize: 12 * MB,
  totalSize: 40 * MB,
  imageCount: 8,
  imageSize: 9 * MB,
  videoCount: 2,
  videoSize: 3 * MB,
  progress: 30,
};

/**
 * 'no result' means that the events arrive in full but the call resolves with undefined. It
 * differs from 'done' just for media, since the contacts call has no return value either way.
 */
type Outcome = 'done' | 'empty' | 'failed' | 'no result';

/** The contacts import as the native side would run it: events, then its answer. */
function steerContacts(outcome: Outcome) {
  // Queued for a single call, so it has to be in place before Import is pressed and does not carry
  // over to a second call.
  native.syncContactsFromServer.mockImplementationOnce(async () => {
    // Throws before any event, so the screen has received no counts when the call is rejected. The
    // table expects this ending to count as a success with 0 items.
    if (outcome === 'empty') {
      throw nativeError('EMPTY_CONTENTS');
    }
    // The event goes out before the rejection below, so a failed run still has counts from which
    // to work out what was not migrated.
    emitNativeEvent(
      'ContactSyncProgress',
      outcome === 'failed' ? CONTACTS_PART : CONTACTS_DONE,
    );
    if (outcome === 'failed') {
      throw nativeError('NATIVE_ERROR');
    }
  });
}

/**
 * Same order as for contacts: nothing is sent for 'empty', otherwise one event comes first and
 * then the answer or the error.
 */
function steerMedia(outcome: Outcome) {
  native.syncMediaFromServer.mockImplementationOnce(async () => {
    if (outcome === 'empty') {
      throw nativeError('EMPTY_CONTENTS');
    }
    emitNativeEvent(
      'MediaDownloadProgress',
      outcome === 'failed' ? MEDIA_PART : MEDIA_DONE,
    );
    if (outcome === 'failed') {
      throw nativeError('DOWNLOAD_FAILED');
    }
    // The cast lets undefined through the declared result type, so the import can be tried with a
    // call that resolves but brings no paths.
    return (
      outcome === 'done'
        ? { successImagePaths: IMAGES, successVideoPaths: VIDEOS }
        : undefined
    ) as MediaSyncResult;
  });
}

const TITLES: Record<BasicDataKind, string> = {
  photos: 'Photos',
  videos: 'Videos',
  contacts: 'Contacts',
};

/**
 * Exactly the titles by which runImport recognises the end of an import, so a changed wording in
 * one of the outcome views has to be changed here too, or the wait runs out.
 */
const VIEW_TITLES = {
  success: 'Imported successfully',
  partial: 'Partially Successful',
  failed: 'Transfer not completed',
};

/** The inline result's cards, top to bottom, as [title, subtitle]. */
const resultCardTexts = () =>
  (['transferred', 'failed'] as const)
    .map(source => screen.queryByTestId(`basic-data-result-${source}`))
    .filter(card => card !== null)
    .map(card =>
      within(card!)
        .getAllByText(/./)
        .map(text => text.props.children),
    );

/**
 * Waits for whichever outcome title appears first, so the same helper serves successful, partial
 * and failed runs. The kinds are tapped in the order given, and that order later reaches the
 * detail screen.
 */
async function runImport(chosen: BasicDataKind[]) {
  await reachChoice();
  await choose(...chosen.map(kind => TITLES[kind]));
  pressFooter('Import');
  await until(
    () => Object.values(VIEW_TITLES).some(title => has(title)),
    'the result',
  );
}

const T = 'Transferred items';
const F = 'Failed items';

describe('outcomes', () => {
  // One good and one failed part give 'partial', an empty part counts as good, and a success has
  // no failed card even if counts fall short. Mixed rows add both parts: contacts done with media
  // failed gives 118 + 10 = 128 transferred and 2 + 15 = 17 failed, with 40 - 12 = 28 MB left. In
  // the record, media_ is the number of files processed, kept even for a failed run, whereas size
  // turns into '-' then.
  it.each`
    chosen                              | contacts     | media          | status       | cards                                                           | footer     | media_ | size
    ${['contacts']}                     | ${'done'}    | ${undefined}   | ${'success'} | ${[[T, '120 items']]}                                           | ${'Done'}  | ${0}   | ${'0 B'}
    ${['contacts']}                     | ${'empty'}   | ${undefined}   | ${'success'} | ${[[T, '0 items']]}                                             | ${'Done'}  | ${0}   | ${'0 B'}
    ${['contacts']}                     | ${'failed'}  | ${undefined}   | ${'failed'}  | ${[[F, '70 items not migrated']]}                               | ${'Retry'} | ${0}   | ${'-'}
    ${['photos', 'videos']}             | ${undefined} | ${'done'}      | ${'success'} | ${[[T, '20 items 30 MB']]}                                      | ${'Done'}  | ${20}  | ${'30 MB'}
    ${['photos']}                       | ${undefined} | ${'failed'}    | ${'failed'}  | ${[[F, '15 items not migrated 28 MB']]}                         | ${'Retry'} | ${10}  | ${'-'}
    ${['videos']}                       | ${undefined} | ${'no result'} | ${'failed'}  | ${[[F, '5 items not migrated 10 MB']]}                          | ${'Retry'} | ${20}  | ${'-'}
    ${['photos', 'videos', 'contacts']} | ${'done'}    | ${'done'}      | ${'success'} | ${[[T, '138 items 30 MB']]}                                     | ${'Done'}  | ${20}  | ${'30 MB'}
    ${['photos', 'videos', 'contacts']} | ${'done'}    | ${'failed'}    | ${'partial'} | ${[[T, '128 items 12 MB'], [F, '17 items not migrated 28 MB']]} | ${'Done'}  | ${10}  | ${'12 MB'}
    ${['contacts', 'photos']}           | ${'failed'}  | ${'done'}      | ${'partial'} | ${[[T, '70 items 30 MB'], [F, '75 items not migrated 10 MB']]}  | ${'Done'}  | ${20}  | ${'30 MB'}
    ${['photos', 'videos', 'contacts']} | ${'failed'}  | ${'failed'}    | ${'failed'}  | ${[[F, '85 items not migrated 28 MB']]}                         | ${'Retry'} | ${10}  | ${'-'}
    ${['photos', 'videos', 'contacts']} | ${'empty'}   | ${'empty'}     | ${'success'} | ${[[T, '0 items 0 B']]}                                         | ${'Done'}  | ${0}   | ${'0 B'}
  `(
    '$chosen with contacts $contacts and media $media: $status',
    async ({
      chosen,
      contacts,
      media,
      status,
      cards,
      footer,
      media_,
      size,
    }) => {
      // An undefined column means that the kind was not chosen: nothing is queued, and the call
      // counts below must be 0 for it.
      if (contacts) {
        steerContacts(contacts);
      }
      if (media) {
        steerMedia(media);
      }
      await runImport(chosen);

      expect(has(VIEW_TITLES[status as keyof typeof VIEW_TITLES])).toBe(true);
      expect(resultCardTexts()).toEqual(cards);
      expect(native.syncContactsFromServer).toHaveBeenCalledTimes(
        contacts ? 1 : 0,
      );
      expect(native.syncMediaFromServer).toHaveBeenCalledTimes(media ? 1 : 0);
      // Splitting off the first record and expecting no others proves that a run is recorded once,
      // not once per native call.
      const [record, ...older] = getTransferHistory();
      expect(older).toEqual([]);
      // The id and the time depend on the clock, so just their form is checked. errorMessage is
      // the same key for every failed row, including contacts alone, where the native error was
      // NATIVE_ERROR.
      expect(record).toEqual({
        id: expect.stringMatching(/^\d+$/),
        direction: 'iPhone→Android',
        time: expect.stringMatching(/^\d\d:\d\d$/),
        app: 'iCloud',
        status,
        messages: 0,
        media: media_,
        size,
        ...(status === 'failed' && {
          errorMessage: 'transferErrorMessage.DOWNLOAD_FAILED',
        }),
      });

      // Done and Retry lead Home without a question.
      pressFooter(footer);
      await until(() => has(TEXT.home), 'Home');
      // A single route left in the stack shows that it was reset, so going back from Home cannot
      // return to the finished import.
      expect(stackRouteNames()).toEqual([ROUTES.MAIN_TABS]);
    },
  );
});

/** All three kinds chosen and Import pressed, both native calls held open. */
async function importAllHeldOpen() {
  // Both promises are handed out before Import is pressed and stay pending until a test resolves
  // them, which freezes the import at a known point for the checks.
  const contactsCall = deferred<void>();
  native.syncContactsFromServer.mockReturnValueOnce(contactsCall.promise);
  const mediaCall = deferred<MediaSyncResult>();
  native.syncMediaFromServer.mockReturnValueOnce(mediaCall.promise);
  await reachChoice();
  await choose('Photos', 'Videos', 'Contacts');
  pressFooter('Import');
  await settle();
  return { contactsCall, mediaCall };
}

describe('import', () => {
  it('shows the progress by kinds and bytes, with speed and time left', async () => {
    const { contactsCall, mediaCall } = await importAllHeldOpen();

    // No header, no choice, a Cancel that asks first; the totals stay until the first refresh.
    expect(has(TEXT.choose)).toBe(false);
    expect(screen.queryByTestId('nav-header-back')).toBeNull();
    expect(haloStep()).toBe(2);
    expect(has('Please do not leave this page')).toBe(true);
    // Until an event comes in, the progress card shows zeros, even for the number of types, while
    // the kind cards still carry the totals found by the search, here 128 items.
    expect(has('0%')).toBe(true);
    expect(has('0 B/S')).toBe(true);
    expect(has('0 / 0 types')).toBe(true);
    expect(has('128 items')).toBe(true);

    act(() =>
      emitNativeEvent('ContactSyncProgress', {
        processedCount: 60,
        totalCount: 120,
        progress: 50,
      }),
    );
    // Three kinds were chosen, so each weighs a third: contacts at 50 of 100 add 16.7, drawn as
    // 17. No type counts as finished until its call is done.
    expect(has('17%')).toBe(true);
    expect(has('0 / 3 types')).toBe(true);
    expect(has('60 items')).toBe(true);

    act(() => emitNativeEvent('ContactSyncProgress', CONTACTS_DONE));
    await act(async () => contactsCall.resolve());
    await settle();
    // Contacts are complete, one third of the whole, and media has not reported yet, so the byte
    // counter still reads zero.
    expect(has('33%')).toBe(true);
    expect(has('1 / 3 types')).toBe(true);
    expect(has('0 B / 0 B')).toBe(true);

    // Changes just the byte totals; the image and video counts stay those of MEDIA_PART, which is
    // why the photos card reads 8 items and 9 MB below.
    const mediaAt = (processedSize: number) => ({
      ...MEDIA_PART,
      processedSize,
      totalSize: 61 * MB,
    });
    act(() => emitNativeEvent('MediaDownloadProgress', mediaAt(MB)));
    // Speed needs two readings with time between them: from 1 MB to 2 MB in one second is 1 MB/S,
    // and the remaining 61 - 2 = 59 MB then take 59 seconds.
    await advance(1000);
    act(() => emitNativeEvent('MediaDownloadProgress', mediaAt(2 * MB)));
    expect(has('1 MB/S')).toBe(true);
    expect(has('Est. 59 sec remaining')).toBe(true);
    expect(has('2 MB / 61 MB')).toBe(true);
    expect(has('8 items 9 MB')).toBe(true);

    await act(async () =>
      mediaCall.resolve({
        successImagePaths: IMAGES,
        successVideoPaths: VIDEOS,
      }),
    );
    await until(() => has(VIEW_TITLES.success), 'the result');
    // The paths from the native answer have to end up in the store, not just the counts in the
    // result.
    expect(useBasicTransferData.getState()).toMatchObject({
      images: IMAGES,
      videos: VIDEOS,
    });
  });

  it('redraws at each event only the cards whose counts it moves, not the steps above', async () => {
    const { contactsCall, mediaCall } = await importAllHeldOpen();

    // Collects the test ids drawn again while one event is handled. A Set drops repeats, and the
    // anchored pattern keeps the three kind cards and the step indicator; the progress card is
    // left out because it may change with any event.
    const redrawnBy = (send: () => void) => {
      const count = countRenders();
      act(send);
      count.stop();
      return [
        ...new Set(
          count.redrawnTestIds.filter(id =>
            /^(basic-data-(photos|videos|contacts)|breadcrumb)$/.test(id),
          ),
        ),
      ];
    };
    // The first event replaces the totals on every card; later ones move counts.
    act(() => emitNativeEvent('ContactSyncProgress', CONTACTS_PART));
    // A processed count going from 50 to 61 concerns contacts alone. If the other cards or the
    // breadcrumb were given new props at each event, their ids would turn up here.
    expect(
      redrawnBy(() =>
        emitNativeEvent('ContactSyncProgress', {
          ...CONTACTS_PART,
          processedCount: 61,
        }),
      ),
    ).toEqual(['basic-data-contacts']);

    act(() => emitNativeEvent('ContactSyncProgress', CONTACTS_DONE));
    await act(async () => contactsCall.resolve());
    await settle();
    expect(
      redrawnBy(() => emitNativeEvent('MediaDownloadProgress', MEDIA_PART)),
    ).toEqual(['basic-data-photos', 'basic-data-videos']);
    expect(has('8 items 9 MB')).toBe(true);
    // Ends the call that was held open, so the import does not stay pending when the test is over.
    await act(async () =>
      mediaCall.resolve({ successImagePaths: [], successVideoPaths: [] }),
    );
  });

  it('reads every progress event at the boundary: junk changes nothing, nothing drawn leaves its range', async () => {
    const { contactsCall, mediaCall } = await importAllHeldOpen();
    // The whole drawn tree as text, so that a change anywhere in it, not just in the cards, makes
    // the comparison fail.
    const drawn = () => JSON.stringify(screen.toJSON());
    const sendJunk = (
      event: 'ContactSyncProgress' | 'MediaDownloadProgress',
      template: object,
    ) => {
      const before = drawn();
      // An unreadable payload must leave the tree exactly as it was. The label is compared along
      // with the tree so that a failure names the payload that caused it.
      for (const [what, payload] of unreadablePayloads(template)) {
        act(() => emitNativeEvent(event, payload as never));
        expect([what, drawn()]).toEqual([what, before]);
      }
      // These payloads can be read, so they may change what is drawn; the check is just that the
      // numbers stay within their range.
      for (const [, payload] of outOfRangePayloads(template)) {
        act(() => emitNativeEvent(event, payload as never));
        expectSaneNumbersDrawn();
      }
    };

    act(() => emitNativeEvent('ContactSyncProgress', CONTACTS_PART));
    expect(has('50 items')).toBe(true);
    sendJunk('ContactSyncProgress', CONTACTS_PART);
    // What could be read of an event counts; the rest stays as it was.
    act(() =>
      emitNativeEvent('ContactSyncProgress', {
        processedCount: 118,
        totalCount: 'x',
        progress: 100,
      } as never),
    );
    // The count of 118 is taken although the total beside it is not a number, and progress 100
    // fills the contacts third, hence 33%.
    expect(has('118 items')).toBe(true);
    expect(has('33%')).toBe(true);
    await act(async () => contactsCall.resolve());
    await settle();

    act(() => emitNativeEvent('MediaDownloadProgress', MEDIA_PART));
    expect(has('12 MB / 40 MB')).toBe(true);
    sendJunk('MediaDownloadProgress', MEDIA_PART);
    // More bytes than announced fill the media share once, not twice.
    act(() =>
      emitNativeEvent('MediaDownloadProgress', {
        ...MEDIA_PART,
        processedSize: 80 * MB,
        totalSize: 40 * MB,
      }),
    );
    // Media covers two of the three kinds. Uncapped, 80 of 40 MB would give 33 + 2 * 67 = 167;
    // capped it fills the bar, which shows 99 and not 100 while the call is still open.
    expect(has('99%')).toBe(true);
    expectSaneNumbersDrawn();
    await act(async () =>
      mediaCall.resolve({ successImagePaths: [], successVideoPaths: [] }),
    );
    await settle();
    expectSaneNumbersDrawn();
  });

  it('still records the counts last received when the user leaves mid-import', async () => {
    steerContacts('done');
    const mediaCall = deferred<MediaSyncResult>();
    native.syncMediaFromServer.mockReturnValueOnce(mediaCall.promise);
    await reachChoice();
    await choose('Contacts', 'Photos');
    pressFooter('Import');
    await settle();
    // The last event heard before leaving, and the source of the 10 files and 12 MB in the record
    // further down.
    act(() => emitNativeEvent('MediaDownloadProgress', MEDIA_PART));

    pressFooter('Cancel');
    expect(shownQuestion()).toBe(TEXT.cancelDownload);
    answerConfirm('Yes');
    await until(() => has(TEXT.home), 'Home');
    // Nothing is recorded on leaving: the media call is still pending, and the record is written
    // once it has been answered.
    expect(getTransferHistory()).toEqual([]);

    // Not heard any more: the screen has stopped listening.
    act(() => emitNativeEvent('MediaDownloadProgress', MEDIA_DONE));
    await act(async () =>
      mediaCall.resolve({ successImagePaths: IMAGES, successVideoPaths: [] }),
    );
    await settle();
    // The status comes from the answer, which arrived after leaving, while the counts stop at the
    // last event heard; with MEDIA_DONE they would have been 20 files and 30 MB.
    expect(getTransferHistory()).toEqual([
      expect.objectContaining({ status: 'success', media: 10, size: '12 MB' }),
    ]);
    // The store is filled even though the screen is gone, so the imported pictures are not lost to
    // the user who left early.
    expect(useBasicTransferData.getState().images).toEqual(IMAGES);
  });

  it('opens the detail screen with the kinds in the order they were chosen', async () => {
    steerContacts('failed');
    steerMedia('done');
    await runImport(['contacts', 'photos']);
    fireEvent.press(screen.getByText('Failed items'));
    await until(
      () => currentRouteName() === ROUTES.TRANSFER_BASIC_DATA_DETAIL,
      'the detail screen',
    );
    // The run is partial because contacts broke off at 50 of 120 while media succeeded. Both parts
    // travel in finalResult, and source is 'failed' because that card was tapped.
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({
      status: 'partial',
      selectedItems: ['contacts', 'photos'],
      source: 'failed',
      finalResult: {
        contacts: { total: 120, success: 50, failed: 70 },
        media: expect.objectContaining({ success: 20, processedSize: 30 * MB }),
      },
    });
  });
});

describe('mended faults', () => {
  it.each`
    media
    ${'failed'}
    ${'empty'}
  `(
    'a media import that ends $media leaves no earlier pictures to preview',
    async ({ media }) => {
      // Fills the store with paths from before the run. Both endings bring no new paths, so
      // whatever is found afterwards could just be these; 'empty' has to clear them too, although
      // it counts as a success.
      useBasicTransferData.setState({
        images: ['file:///other-account.jpg'],
        videos: ['file:///other-account.mp4'],
      });
      steerMedia(media);
      await runImport(['photos']);
      expect(useBasicTransferData.getState()).toMatchObject({
        images: [],
        videos: [],
      });
    },
  );

  it('keeps the earlier pictures for a run of contacts only', async () => {
    // The counterpart to the test above: without photos or videos chosen, the run has no say over
    // the stored paths and must leave them alone.
    useBasicTransferData.setState({ images: IMAGES, videos: VIDEOS });
    steerContacts('done');
    await runImport(['contacts']);
    expect(useBasicTransferData.getState()).toMatchObject({
      images: IMAGES,
      videos: VIDEOS,
    });
  });

  it('shows the outcome even when the history cannot be written', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Throws for one write; later calls use the real function again. The outcome must not depend
    // on this write, so the error is expected in the log with its message and nowhere on the
    // screen.
    jest.mocked(addTransferRecord).mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    steerContacts('done');
    await runImport(['contacts']);
    expect(has(VIEW_TITLES.success)).toBe(true);
    expect(has('Done')).toBe(true);
    expect(log).toHaveBeenCalledWith('addTransferRecord error:', 'disk full');
    log.mockRestore();
  });
});

describe('back key', () => {
  it('opens the leave confirmation in every phase, asking by phase', async () => {
    // Spied on before the screen opens so that listeners added on mounting are included in
    // atMount; the difference at the end then shows whether any phase added another.
    const added = jest.spyOn(backHandlerStandIn, 'addEventListener');
    await openBasicData();
    const atMount = added.mock.calls.length;
    // A true answer means that the key was claimed and did not fall through to navigation. Cancel
    // closes the question again, so the next call starts from the same state.
    const ask = async (question: string) => {
      expect(pressHardwareBack()).toBe(true);
      expect(shownQuestion()).toBe(question);
      answerConfirm('Cancel');
      await settle();
      expect(shownQuestion()).toBeUndefined();
    };

    await ask(TEXT.signOut);
    // Moves the clock in steps of 250, at most 40 times, and stops as soon as the choice appears.
    // If it does not appear, the later choose step has nothing to tap.
    for (let step = 0; step < 40 && !has(TEXT.choose); step++) {
      await advance(250);
    }
    await ask(TEXT.signOut);

    // Held open so that the key can be tried while the import runs; resolving it afterwards leads
    // on to the result in the same test.
    const contactsCall = deferred<void>();
    native.syncContactsFromServer.mockReturnValueOnce(contactsCall.promise);
    await choose('Contacts');
    pressFooter('Import');
    await settle();
    await ask(TEXT.cancelDownload);

    await act(async () => contactsCall.resolve());
    await until(() => has(VIEW_TITLES.success), 'the result');
    // The result still asks the import question, because the screen's phase remains 'transferring'
    // after the import has finished.
    await ask(TEXT.cancelDownload);

    // Also above the detail screen, which leaves the key to this one.
    fireEvent.press(screen.getByText('Transferred items'));
    await until(
      () => currentRouteName() === ROUTES.TRANSFER_BASIC_DATA_DETAIL,
      'the detail screen',
    );
    expect(pressHardwareBack()).toBe(true);
    expect(shownQuestion()).toBe(TEXT.cancelDownload);
    answerConfirm('Cancel');
    await settle();
    expect(currentRouteName()).toBe(ROUTES.TRANSFER_BASIC_DATA_DETAIL);

    // One listener, added at mount and kept.
    expect(added.mock.calls.length - atMount).toBe(0);
    added.mockRestore();

    // Yes is answered while the detail screen is on top, so the reset has to remove both it and
    // the import screen below, leaving the tabs alone.
    expect(pressHardwareBack()).toBe(true);
    answerConfirm('Yes');
    await until(() => has(TEXT.home), 'Home');
    expect(stackRouteNames()).toEqual([ROUTES.MAIN_TABS]);
  });
});
