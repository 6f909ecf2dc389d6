import i18n from '../../../i18n';
import { CATEGORIES, getAllKeys } from '../dataTypes';
import {
  applyTaskResult,
  createDownloadModel,
  DOWNLOAD_PROGRESS_CAP,
  formatRemainingTime,
  stepDownloadProgress,
  type DownloadModel,
  type TaskResultContext,
} from '../downloadModel';
import { TaskResultError } from '../taskResult';
import { makeTaskResult, withoutPart } from './taskResultFixture';

/**
 * Sizes are counted in powers of 1024, matching the texts the model writes.
 */
const GB = 1024 ** 3;
const MB = 1024 ** 2;
const ALL = getAllKeys(CATEGORIES);

/**
 * By default every kind is in the run, the clock stands at 0 and no routeTotalSize is given, so
 * the total then comes from the sizes in the result itself.
 */
const context = (fields: Partial<TaskResultContext> = {}) => ({
  runTypes: ALL,
  now: 0,
  random: () => 0.5,
  t: i18n.t,
  ...fields,
});

/** The pictures part of a result whose only completed size is `bytes`. */
const donePictures = (bytes: number) =>
  makeTaskResult({ images: { count: 1, size: bytes, complete: true } });

beforeAll(() => i18n.changeLanguage('en'));

describe('applyTaskResult', () => {
  // Only messages and pictures are complete. The remaining parts carry differing counts, so that a
  // counter left out or added twice changes the expected sums.
  const busy = makeTaskResult({
    messages: {
      personal: 10,
      group: 5,
      starred: 2,
      community: 1,
      complete: true,
    },
    images: { count: 100, size: 300 * MB, complete: true },
    videos: { count: 4, size: 1 * GB },
    audio: {
      memo: { count: 3, size: 1 * MB },
      voice: { count: 2, size: 2 * MB },
    },
    documents: {
      doc: { count: 1, size: 10 },
      epub: { count: 1, size: 20 },
      others: { count: 1, size: 30 },
    },
    stickers: {
      stickers: { count: 6, size: 60 },
      gifs: { count: 7, size: 70 },
    },
    links: { count: 8 },
    call_logs: { count: 9 },
    others: {
      contacts: { count: 11 },
      location: { count: 12 },
      unknown: { count: 13, size: 130 },
    },
  });

  it('replaces the counters and texts: messages and pictures done is 5 of 18 kinds', () => {
    const next = applyTaskResult(createDownloadModel(i18n.t), busy, context());
    // The terms add up to 178 and exclude the 10 + 5 + 2 + 1 = 18 messages, which have their own
    // counter; items is the sum of both, 196.
    const mediaCount = 100 + 4 + 3 + 2 + 3 + 6 + 7 + 8 + 9 + 11 + 12 + 13;
    expect(next.stats).toEqual({
      totalSize: 300 * MB + GB + 3 * MB + 60 + 130 + 130,
      items: 18 + mediaCount,
      completedTypes: 5,
      totalTypes: 18,
      messagesCount: 18,
      mediaCount,
    });
    expect(next.typesText).toBe('5 / 18 types');
    // Only complete categories enter this size, so the gigabyte of unfinished videos stays out and
    // the 300 MB of pictures remain.
    expect(next.completedSizeText).toBe('300 MB');
    expect(next.statusList.map(row => row.status)).toEqual([
      'done',
      'done',
      'inProgress',
      'inProgress',
      'inProgress',
      'inProgress',
      'inProgress',
      'inProgress',
      'inProgress',
    ]);
    // Despite its name, totalSize in the sample holds the completed size, 300 MB here, and not the
    // size of everything. The next call measures its speed against it.
    expect(next.lastDownloadSample).toEqual({
      totalSize: 300 * MB,
      timestamp: 0,
    });
  });

  // Messages are complete in this result as well, yet they are outside the run and count in
  // neither number: pictures are the 1, pictures and links the 2.
  it('counts only the kinds of the run', () => {
    const next = applyTaskResult(
      createDownloadModel(i18n.t),
      busy,
      context({ runTypes: new Set(['pictures_all', 'url_links']) }),
    );
    expect(next.stats).toMatchObject({ completedTypes: 1, totalTypes: 2 });
    expect(next.typesText).toBe('1 / 2 types');
  });

  // Audio gives 2 MB, documents 3 and others 1, hence 6 MB. Stickers and videos have sizes too,
  // but their flag is false.
  it('adds the size of each complete category to the done size', () => {
    const result = makeTaskResult({
      audio: { memo: { size: MB }, voice: { size: MB }, complete: true },
      documents: {
        doc: { size: MB },
        epub: { size: MB },
        others: { size: MB },
        complete: true,
      },
      stickers: { stickers: { size: MB }, gifs: { size: MB }, complete: false },
      others: { unknown: { size: MB }, complete: true },
      videos: { size: 4 * GB, complete: false },
    });
    const next = applyTaskResult(
      createDownloadModel(i18n.t),
      result,
      context(),
    );
    expect(next.completedSizeText).toBe('6 MB');
  });

  // A result adds 0.03 at the lowest random value and close to 0.09 at the highest, and only whole
  // percents are shown. 33 steps of 0.03 make 0.99 and still show 0, the 34th makes 1.02; with the
  // large step 11 results make 0.99 and the 12th crosses 1.
  it.each([
    ['random 0', 34, () => 0],
    ['random close to 1', 12, () => 0.999999],
  ])(
    'reaches 1%% with %s after %p results, showing 0 before',
    (_name, results, random) => {
      let model = createDownloadModel(i18n.t);
      const shown: number[] = [];
      for (let i = 0; i < results; i += 1) {
        model = applyTaskResult(model, makeTaskResult(), context({ random }));
        shown.push(model.progress);
      }
      expect(shown.at(-1)).toBe(1);
      expect(shown.slice(0, -1).every(progress => progress === 0)).toBe(true);
    },
  );

  // Starting at 88.95, a single step of about 0.089 would already lead past 89. Further results
  // must leave the value exactly on the cap instead of creeping on.
  it('stops the percentage at 89', () => {
    let model: DownloadModel = {
      ...createDownloadModel(i18n.t),
      downloadProgress: 88.95,
    };
    for (let i = 0; i < 3; i += 1) {
      model = applyTaskResult(
        model,
        makeTaskResult(),
        context({ random: () => 0.99 }),
      );
    }
    expect(model.downloadProgress).toBe(DOWNLOAD_PROGRESS_CAP);
    expect(model.progress).toBe(89);
    expect(stepDownloadProgress(10, 0)).toBeCloseTo(10.03, 10);
    expect(stepDownloadProgress(10, 0.999999)).toBeCloseTo(10.09, 5);
  });

  // The first answer has no earlier sample to compare with, so it gives no text. The second finds
  // 1 GB more after 1000 ms and 10 - 2 = 8 GB left, which is 8 seconds. The third brings no growth
  // and hence no speed, and the previous text stays.
  it('estimates from two answers: 1 GB more in a second with 8 GB to go reads 8 sec', () => {
    const routeTotalSize = 10 * GB;
    const first = applyTaskResult(
      createDownloadModel(i18n.t),
      donePictures(GB),
      context({ routeTotalSize, now: 5000 }),
    );
    expect(first.remainingTime).toBe('');
    const second = applyTaskResult(
      first,
      donePictures(2 * GB),
      context({ routeTotalSize, now: 6000 }),
    );
    expect(second.remainingTime).toBe('8 sec');

    const unchanged = applyTaskResult(
      second,
      donePictures(2 * GB),
      context({ routeTotalSize, now: 9000 }),
    );
    expect(unchanged.remainingTime).toBe('8 sec');
  });

  // Two GB in two seconds leave 7 GB at 1 GB per second, and one GB in half a second leaves 8 GB
  // at 2 GB per second. With no time between the answers there is nothing to divide by, and the
  // text stays empty.
  it.each([
    ['two seconds apart', [GB, 5000], [3 * GB, 7000], '7 sec'],
    ['half a second apart', [GB, 0], [2 * GB, 500], '4 sec'],
    ['in the same millisecond', [GB, 1000], [2 * GB, 1000], ''],
  ])(
    'estimates from the time between two answers %s, 10 GB in all',
    (_name, [firstDone, firstAt], [secondDone, secondAt], expected) => {
      const routeTotalSize = 10 * GB;
      const first = applyTaskResult(
        createDownloadModel(i18n.t),
        donePictures(firstDone),
        context({ routeTotalSize, now: firstAt }),
      );
      const second = applyTaskResult(
        first,
        donePictures(secondDone),
        context({ routeTotalSize, now: secondAt }),
      );
      expect(second.remainingTime).toBe(expected);
    },
  );

  // The second result holds 1 + 120 + 1 = 122 GB, of which pictures and stickers, 2 GB, are done.
  // The done size grew by 1 GB in a second, so the remaining 120 GB take 120 seconds.
  it('takes the size of all kinds as the total when the route gives none', () => {
    const first = applyTaskResult(
      createDownloadModel(i18n.t),
      makeTaskResult({
        images: { size: GB, complete: true },
        videos: { size: 120 * GB },
      }),
      context({ now: 0 }),
    );
    const second = applyTaskResult(
      first,
      makeTaskResult({
        images: { size: GB, complete: true },
        videos: { size: 120 * GB },
        stickers: { gifs: { size: GB }, complete: true },
      }),
      context({ now: 1000 }),
    );
    expect(second.remainingTime).toBe('2 min 0 sec');
  });

  it.each([
    [
      'reads 0 sec once the done size reaches the backup size exactly',
      2,
      '0 sec',
    ],
    [
      'shows no estimate once the done size passes the backup size, never a negative one',
      3,
      '',
    ],
  ])('%s', (_case, doneGb, remainingTime) => {
    const estimated: DownloadModel = {
      ...createDownloadModel(i18n.t),
      remainingTime: '5 sec',
      lastDownloadSample: { totalSize: GB, timestamp: 0 },
    };
    const next = applyTaskResult(
      estimated,
      donePictures(doneGb * GB),
      context({ routeTotalSize: 2 * GB, now: 1000 }),
    );
    expect(next.remainingTime).toBe(remainingTime);
  });

  // Each case is a factory, so the broken result is built freshly inside its own test. Text that
  // looks like a number, NaN and negative values are refused just like missing parts.
  it.each([
    ['a missing part', () => withoutPart('call_logs')],
    [
      'a missing counter',
      () => {
        const result = makeTaskResult();
        delete (result.audio as { voice?: unknown }).voice;
        return result;
      },
    ],
    [
      'a size that is text',
      () => makeTaskResult({ videos: { size: '12' as unknown as number } }),
    ],
    [
      'a count that is not a number',
      () => makeTaskResult({ messages: { group: NaN } }),
    ],
    ['a negative size', () => makeTaskResult({ images: { size: -1024 } })],
    ['a negative count', () => makeTaskResult({ links: { count: -3 } })],
  ])('refuses a result with %s and leaves the state whole', (_name, broken) => {
    const model = createDownloadModel(i18n.t);
    // The row list gets an array of its own, so that rows added to or removed from the model's
    // list would show up in the comparison.
    const copy = { ...model, statusList: [...model.statusList] };
    expect(() => applyTaskResult(model, broken(), context())).toThrow(
      TaskResultError,
    );
    expect(model).toEqual(copy);
  });

  // The flag is the one field that may be absent. The size is still valid, but without the flag it
  // counts neither as a finished kind nor towards the done size.
  it('reads a missing complete flag as not complete', () => {
    const result = donePictures(GB);
    delete (result.images as { complete?: boolean }).complete;
    const next = applyTaskResult(
      createDownloadModel(i18n.t),
      result,
      context(),
    );
    expect(next.stats.completedTypes).toBe(0);
    expect(next.completedSizeText).toBe('0 B');
  });
});

describe('createDownloadModel', () => {
  // Before any result the size text reads "0 MB", while a result with nothing done gives "0 B".
  it('starts from zero with the initial status rows', () => {
    const model = createDownloadModel(i18n.t);
    expect(model).toMatchObject({
      downloadProgress: 0,
      progress: 0,
      completedSizeText: '0 MB',
      typesText: '0 / 0 types',
      remainingTime: '',
      lastDownloadSample: null,
    });
    expect(Object.values(model.stats)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(model.statusList).toHaveLength(9);
  });
});

describe('formatRemainingTime', () => {
  // Fractions are cut off, never rounded up: 3599.9 stays at 59 min 59 sec instead of becoming 60
  // min. From 3600 on the seconds are dropped, and hours run past a day, as 90061 = 25 × 3600 + 61
  // shows. Negative or non-finite input gives an empty text.
  it.each([
    [0, '0 sec'],
    [59.9, '59 sec'],
    [60, '1 min 0 sec'],
    [61, '1 min 1 sec'],
    [3599.9, '59 min 59 sec'],
    [3600, '1 hr 0 min'],
    [3725, '1 hr 2 min'],
    [90061, '25 hr 1 min'],
    [-0.5, ''],
    [NaN, ''],
    [Infinity, ''],
  ])('%p s reads %p', (seconds, text) => {
    expect(formatRemainingTime(seconds)).toBe(text);
  });
});
