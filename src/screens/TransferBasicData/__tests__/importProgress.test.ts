import '../../../i18n';
import i18n from 'i18next';

import type { BasicDataKind } from '../../../navigation/types';
import type { BasicDataItem } from '../basicDataItems';
import {
  contactProgressFromEvent,
  formatRemainingTime,
  importPercent,
  importSizeText,
  importTypesText,
  measureSpeed,
  mediaProgressFromEvent,
  NO_CONTACT_PROGRESS,
  NO_MEDIA_PROGRESS,
  refreshImportItems,
  type ContactImportProgress,
  type MediaImportProgress,
} from '../importProgress';

/**
 * Bound because the functions under test call it as a bare function. It still follows the
 * instance's current language, which the German case below relies on.
 */
const t = i18n.t.bind(i18n);
const MB = 1024 * 1024;
const ALL: BasicDataKind[] = ['photos', 'videos', 'contacts'];

const contactsAt = (
  processedCount: number,
  totalCount: number,
  complete = false,
): ContactImportProgress => ({ processedCount, totalCount, complete });

/**
 * The extras are spread last, so they override both the zero defaults and the two sizes given by
 * position.
 */
const mediaAt = (
  processedSize: number,
  totalSize: number,
  more: Partial<MediaImportProgress> = {},
): MediaImportProgress => ({
  ...NO_MEDIA_PROGRESS,
  processedSize,
  totalSize,
  ...more,
});

describe('import percent', () => {
  it.each`
    chosen                    | contacts               | media               | percent | why
    ${ALL}                    | ${contactsAt(10, 10)}  | ${mediaAt(0, 100)}  | ${33}   | ${'contacts weigh one of three'}
    ${ALL}                    | ${contactsAt(10, 10)}  | ${mediaAt(50, 100)} | ${67}   | ${'media weigh two when both kinds are chosen'}
    ${['photos', 'videos']}   | ${NO_CONTACT_PROGRESS} | ${mediaAt(1, 3)}    | ${33}   | ${'media bytes alone'}
    ${['photos', 'contacts']} | ${contactsAt(1, 2)}    | ${mediaAt(0, 10)}   | ${25}   | ${'one media kind weighs one'}
    ${['photos', 'contacts']} | ${contactsAt(1, 1)}    | ${mediaAt(0, 10)}   | ${50}   | ${'a half goes up'}
    ${['contacts']}           | ${contactsAt(0, 0)}    | ${mediaAt(0, 0)}    | ${0}    | ${'nothing to import adds nothing'}
    ${[]}                     | ${contactsAt(5, 5)}    | ${mediaAt(5, 5)}    | ${0}    | ${'nothing chosen'}
    ${ALL}                    | ${contactsAt(30, 10)}  | ${mediaAt(90, 30)}  | ${100}  | ${'more done than announced fills each kind once'}
  `('$percent % when $why', ({ chosen, contacts, media, percent }) => {
    expect(importPercent(chosen, contacts, media)).toBe(percent);
  });
});

describe('progress after an event', () => {
  it('takes what the event gives and keeps the rest', () => {
    const contacts = contactsAt(5, 10, true);
    expect(contactProgressFromEvent(contacts, { processedCount: 7 })).toEqual(
      contactsAt(7, 10, true),
    );
    expect(
      contactProgressFromEvent(contacts, { totalCount: 0, progress: 99 }),
    ).toEqual(contactsAt(5, 0, false));
    const media = mediaAt(4, 8, { imageCount: 2, videoSize: 3 });
    expect(
      mediaProgressFromEvent(media, { processedSize: 6, progress: 100 }),
    ).toEqual({ ...media, processedSize: 6, complete: true });
    expect(
      mediaProgressFromEvent(media, { totalFiles: 9, videoCount: 1 }),
    ).toEqual({ ...media, totalCount: 9, videoCount: 1 });
  });
});

describe('types and size texts', () => {
  // Counts stay at 0 because only the complete flags matter here. Media finishing adds both of its
  // kinds at once, so with everything chosen the text jumps from 1 to 3.
  it.each`
    chosen                  | contactsDone | mediaDone | text
    ${ALL}                  | ${false}     | ${false}  | ${'0 / 3 types'}
    ${ALL}                  | ${true}      | ${false}  | ${'1 / 3 types'}
    ${ALL}                  | ${true}      | ${true}   | ${'3 / 3 types'}
    ${['photos', 'videos']} | ${false}     | ${true}   | ${'2 / 2 types'}
    ${['videos']}           | ${false}     | ${true}   | ${'1 / 1 types'}
  `(
    '$text with $chosen chosen',
    ({ chosen, contactsDone, mediaDone, text }) => {
      expect(
        importTypesText(
          t,
          chosen,
          contactsAt(0, 0, contactsDone),
          mediaAt(0, 0, { complete: mediaDone }),
        ),
      ).toBe(text);
    },
  );

  it('shows the media bytes so far and in all, and nothing without media', () => {
    const media = mediaAt(1.2 * 1024 * MB, 3.4 * 1024 * MB);
    expect(importSizeText(['photos'], media)).toBe('1.2 GB / 3.4 GB');
    // The same non-zero media is passed again, so the empty text can only come from the selection.
    expect(importSizeText(['contacts'], media)).toBe('');
  });
});

describe('progress events', () => {
  // The native side ends an import with an event at 100 %; no other event
  // marks its card finished.
  it.each`
    progress | complete
    ${0}     | ${false}
    ${99.9}  | ${false}
    ${100}   | ${true}
  `(
    'an event at $progress % marks the import complete: $complete',
    ({ progress, complete }) => {
      expect(
        contactProgressFromEvent(NO_CONTACT_PROGRESS, {
          processedCount: 5,
          totalCount: 9,
          progress,
        }).complete,
      ).toBe(complete);
      expect(
        mediaProgressFromEvent(NO_MEDIA_PROGRESS, {
          processedFiles: 1,
          totalFiles: 2,
          processedSize: 3,
          totalSize: 4,
          imageCount: 1,
          imageSize: 3,
          videoCount: 0,
          videoSize: 0,
          progress,
        }).complete,
      ).toBe(complete);
    },
  );
});

describe('import list', () => {
  // The subtitle is a marker that must be gone after the refresh.
  const card = (key: BasicDataKind): BasicDataItem => ({
    key,
    titleKey: `transferBasicData.${key}`,
    subtitle: 'the total',
    icon: () => null,
    downloadStatus: 'loading',
  });

  it('counts each kind from its progress and marks it once its import ended', () => {
    // Contacts are flagged complete at 1,234 of 2,000, which shows that the mark follows the flag
    // and not the counts. Media is left incomplete, so both of its cards keep loading.
    const items = refreshImportItems(
      t,
      [card('photos'), card('videos'), card('contacts')],
      contactsAt(1234, 2000, true),
      mediaAt(0, 0, {
        imageCount: 12,
        imageSize: 1.5 * MB,
        videoCount: 0,
        videoSize: 0,
      }),
    );
    expect(
      items.map(item => [item.key, item.subtitle, item.downloadStatus]),
    ).toEqual([
      ['photos', '12 items 1.5 MB', 'loading'],
      ['videos', '0 items 0 B', 'loading'],
      ['contacts', '1,234 items', 'success'],
    ]);
  });
});

describe('remaining time', () => {
  // Rows sit on both sides of each unit change. Fractions are cut, not rounded, so 59.9 stays at
  // 59 sec. From one hour on the seconds are dropped: 3725 is 1 hr and 125 s, shown as 2 min.
  // Hours never roll over into days.
  it.each`
    seconds  | text
    ${0}     | ${'0 sec'}
    ${59.9}  | ${'59 sec'}
    ${60}    | ${'1 min 0 sec'}
    ${61}    | ${'1 min 1 sec'}
    ${3599}  | ${'59 min 59 sec'}
    ${3600}  | ${'1 hr 0 min'}
    ${3725}  | ${'1 hr 2 min'}
    ${90061} | ${'25 hr 1 min'}
  `('$seconds s reads "$text"', ({ seconds, text }) => {
    expect(formatRemainingTime(seconds)).toBe(text);
  });

  it('keeps its English words in every language', async () => {
    await i18n.changeLanguage('de');
    // The language belongs to the shared i18n instance, so it must be put back even when the
    // expectation fails, or later cases would compare English text with German.
    try {
      const measured = measureSpeed(
        t,
        ['photos'],
        mediaAt(2 * MB, 61 * MB),
        { size: MB, time: 0 },
        1000,
      );
      // Only the time is matched, because the sentence around it is translated.
      expect(measured?.remaining).toContain('59 sec');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('speed', () => {
  // The baseline for the cases below: 1 MB processed at the 10-second mark.
  const sample = { size: MB, time: 10000 };

  it('measures the bytes grown since the last refresh', () => {
    expect(
      measureSpeed(t, ALL, mediaAt(2 * MB, 61 * MB), sample, 11000),
    ).toEqual({ speed: '1 MB/S', remaining: 'Est. 59 sec remaining' });
  });

  // First row: 4 MB in 2 s is 2 MB/s, and 61 - 5 = 56 MB left takes 28 s. Second row: 59 MB left
  // at 2 MB/s takes 29.5 s, cut to 29.
  it.each`
    grown     | seconds | speed       | remaining
    ${4 * MB} | ${2}    | ${'2 MB/S'} | ${'Est. 28 sec remaining'}
    ${MB}     | ${0.5}  | ${'2 MB/S'} | ${'Est. 29 sec remaining'}
  `(
    'measures $grown bytes grown in $seconds s as $speed',
    ({ grown, seconds, speed, remaining }) => {
      expect(
        measureSpeed(
          t,
          ALL,
          mediaAt(MB + grown, 61 * MB),
          sample,
          sample.time + seconds * 1000,
        ),
      ).toEqual({ speed, remaining });
    },
  );

  // Each row breaks just one precondition and keeps the others valid, so every guard is tested by
  // itself.
  it.each`
    case                    | chosen          | media                      | last      | now
    ${'no earlier refresh'} | ${ALL}          | ${mediaAt(2 * MB, 9 * MB)} | ${null}   | ${11000}
    ${'contacts only'}      | ${['contacts']} | ${mediaAt(2 * MB, 9 * MB)} | ${sample} | ${11000}
    ${'nothing to import'}  | ${ALL}          | ${mediaAt(2 * MB, 0)}      | ${sample} | ${11000}
    ${'no time passed'}     | ${ALL}          | ${mediaAt(2 * MB, 9 * MB)} | ${sample} | ${10000}
    ${'no bytes grown'}     | ${ALL}          | ${mediaAt(MB, 9 * MB)}     | ${sample} | ${11000}
  `('is not measured with $case', ({ chosen, media, last, now }) => {
    expect(measureSpeed(t, chosen, media, last, now)).toBeNull();
  });

  it('never promises a time below zero when more bytes came than announced', () => {
    // Here 2 MB/s with -1 MB left gives -0.5 s, which would be floored to "-1 sec" if it were not
    // raised to 0 first.
    expect(
      measureSpeed(t, ALL, mediaAt(3 * MB, 2 * MB), sample, 11000)?.remaining,
    ).toBe('Est. 0 sec remaining');
  });
});
