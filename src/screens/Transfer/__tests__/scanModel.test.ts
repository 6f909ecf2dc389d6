import {
  finishScanModel,
  readScanAnswer,
  resetScanModel,
  ScanAnswerError,
  setShownScanPercent,
  tickScanProgress,
  type ScanModel,
} from '../scanModel';

/**
 * Stands in for the random source, which makes the estimate and the planned steps predictable.
 */
const fixed = (value: number) => () => value;

const model = (fields: Partial<ScanModel> = {}): ScanModel => ({
  ...resetScanModel(0, fixed(0)),
  ...fields,
});

/**
 * Without a value the whole data field is missing, not just its content. A code of 0 is an answer
 * to be read, 2 means that nothing is stored yet.
 */
const answer = (value?: string, ec = 0) => ({
  ec,
  data: value === undefined ? undefined : { value },
});

/** Runs `count` ticks and gives the shown percent after each. */
function tickTimes(start: ScanModel, count: number, random = fixed(0.5)) {
  let current = start;
  const shown: number[] = [];
  for (let i = 0; i < count; i += 1) {
    // The finished flag is ignored here, so ticking goes on even at the end of a scan.
    current = tickScanProgress(current, random).model;
    shown.push(current.percent);
  }
  return { model: current, shown };
}

describe('resetScanModel', () => {
  it('starts from nothing with a new estimate and the start time', () => {
    expect(resetScanModel(1234, fixed(0.5))).toEqual({
      scanTarget: 0,
      percent: 0,
      catchUpPlan: [],
      catchUpIndex: 0,
      scanServerDone: false,
      estimatedScanDuration: 16200,
      scanStartedAt: 1234,
      scanSizeText: '0 MB',
    });
  });

  // The plan and the done flag are cleared along with the jump to 100, so nothing of this scan can
  // act on a later one.
  it('ends a scan full, with no plan and the done flag cleared', () => {
    const ended = finishScanModel(
      model({ percent: 99.9, catchUpPlan: [0.1], scanServerDone: true }),
    );
    expect(ended).toMatchObject({
      percent: 100,
      catchUpPlan: [],
      catchUpIndex: 0,
      scanServerDone: false,
    });
  });
});

describe('readScanAnswer', () => {
  it('changes nothing while nothing is stored', () => {
    const before = model({ scanTarget: 12, scanSizeText: '1 GB' });
    // The answer carries a progress of 50, but its code is 2, so the value is not read. The very
    // same object comes back, which toBe checks.
    expect(readScanAnswer(before, answer("{'progress': 50}", 2))).toBe(before);
  });

  // The value is written with single quotes, which plain JSON parsing would reject. 1610612736
  // bytes are 1.5 × 1024^3.
  it('reads the single-quoted value into the target and the size text', () => {
    const read = readScanAnswer(
      model(),
      answer("{'progress': 40.5, 'size': 1610612736}"),
    );
    expect(read).toMatchObject({
      scanTarget: 40.5,
      scanSizeText: '1.5 GB',
      scanServerDone: false,
    });
  });

  // The model starts with a target and a size, so the zeros prove that an empty answer resets both
  // and does not keep the old ones.
  it.each([
    ['no value', answer()],
    ['an empty value', answer('')],
    ['an empty object', answer('{}')],
    ['a negative size', answer("{'progress': 0, 'size': -20}")],
    ['a progress and size of null', answer("{'progress': null, 'size': null}")],
  ])('reads %s as target 0 and "0 B"', (_name, reply) => {
    const read = readScanAnswer(
      model({ scanTarget: 30, scanSizeText: '2 MB' }),
      reply,
    );
    expect(read).toMatchObject({ scanTarget: 0, scanSizeText: '0 B' });
  });

  // Text is refused even where it looks like a number, as in '9', whereas null for a field counted
  // as 0 in the test above. The deep clone also covers the plan array, which a shallow copy would
  // share.
  it.each([
    ['text that does not parse', "{'progress': 4"],
    ['a value that is no object', 'null'],
    ['a value that is a bare number', '42'],
    ['a progress that is text', "{'progress': 'x'}"],
    ['a size that is text', "{'progress': 3, 'size': '9'}"],
  ])('refuses %s and changes nothing', (_name, value) => {
    const before = model({ scanTarget: 20 });
    const copy = structuredClone(before);
    expect(() => readScanAnswer(before, answer(value))).toThrow(
      ScanAnswerError,
    );
    expect(before).toEqual(copy);
  });

  it.each([
    ['does not parse', `{'progress': 4, 'x': '${'y'.repeat(100000)}`],
    ['is no object', `[${'1,'.repeat(50000)}1]`],
  ])('quotes a long value that %s by its start alone', (_name, value) => {
    const error = (() => {
      try {
        readScanAnswer(model(), answer(value));
      } catch (thrown) {
        return thrown as Error;
      }
      throw new Error('the answer should have been refused');
    })();
    // The message is logged at every poll.
    expect(error.message.length).toBeLessThan(400);
    expect(error.message).toContain(value.replace(/'/g, '"').slice(0, 300));
    expect(error.message).toContain(`(${value.length} characters)`);
  });

  // A plan is cut to the gap known when it was made. Once the target rises from 20 to 25 its steps
  // no longer reach far enough, so it is thrown away together with its position; an unchanged
  // target leaves it running.
  it('drops a pending plan when the target rises, and keeps it otherwise', () => {
    const pending = model({
      scanTarget: 20,
      catchUpPlan: [1, 1, 1],
      catchUpIndex: 1,
    });
    expect(readScanAnswer(pending, answer("{'progress': 25}"))).toMatchObject({
      catchUpPlan: [],
      catchUpIndex: 0,
    });
    expect(readScanAnswer(pending, answer("{'progress': 20}"))).toMatchObject({
      catchUpPlan: [1, 1, 1],
      catchUpIndex: 1,
    });
  });

  // The target is clamped to 100, and the done flag sticks: a later answer of 90 lowers the target
  // but does not take the flag back.
  it('takes 100 or more as the server being done', () => {
    const read = readScanAnswer(model(), answer("{'progress': 120}"));
    expect(read).toMatchObject({ scanTarget: 100, scanServerDone: true });
    const later = readScanAnswer(read, answer("{'progress': 90}"));
    expect(later).toMatchObject({ scanTarget: 90, scanServerDone: true });
  });
});

describe('setShownScanPercent', () => {
  // The upper limit depends on the state: 15 while the target is 0, then the target itself but at
  // most 99.99, and 100 once the server is done, even if the target is lower.
  it.each([
    ['target 0: up to the creep cap', { scanTarget: 0 }, 20, 15],
    ['up to the target', { scanTarget: 50 }, 60, 50],
    ['below the target', { scanTarget: 50 }, 42, 42],
    ['below 100 until the server is done', { scanTarget: 99.999 }, 100, 99.99],
    [
      'server done: the value itself',
      { scanTarget: 100, scanServerDone: true },
      100,
      100,
    ],
    [
      'server done: at most 100',
      { scanTarget: 60, scanServerDone: true },
      130,
      100,
    ],
    ['never below 0', { scanTarget: 50 }, -4, 0],
  ])('%s', (_name, fields, value, shown) => {
    expect(setShownScanPercent(model(fields), value).percent).toBe(shown);
  });
});

describe('tickScanProgress', () => {
  // Each tick adds 15 / estimatedScanDuration, here 15 / 10800, so 600 ticks give about 0.83. The
  // 12000 ticks further down would add up to 16.7 without the cap.
  it('creeps while nothing is reported, reaching 600 × 15 / 10800 after ten minutes, never past 15', () => {
    const start = model({ estimatedScanDuration: 10800 });
    const tenMinutes = tickTimes(start, 600);
    expect(tenMinutes.model.percent).toBeCloseTo((600 * 15) / 10800, 10);

    const long = tickTimes(start, 12000);
    expect(Math.max(...long.shown)).toBe(15);
    expect(long.model.percent).toBe(15);
  });

  // The first tick at a large gap only makes the plan and leaves the percentage alone. The three
  // steps share 40 - 2.5 = 37.5, and the plan is emptied after the last one, so the next tick
  // rests on 40.
  it('follows a jump from 0 to 40 at 2.5 in three steps of whole tenths', () => {
    const start = readScanAnswer(
      model({ percent: 2.5 }),
      answer("{'progress': 40}"),
    );
    const planned = tickScanProgress(start, fixed(0.3)).model;
    expect(planned.percent).toBe(2.5);
    expect(planned.catchUpPlan).toHaveLength(3);
    expect(
      planned.catchUpPlan.reduce((total, step) => total + step, 0),
    ).toBeCloseTo(37.5, 10);

    const { model: after, shown } = tickTimes(planned, 3);
    expect(shown[0]).toBeGreaterThan(2.5);
    expect(shown[1]).toBeGreaterThan(shown[0]);
    expect(after.percent).toBeCloseTo(40, 10);
    expect(after.catchUpPlan).toEqual([]);
    expect(tickScanProgress(after).model.percent).toBe(40);
  });

  // The gap goes from 1.5 to 1 to 0.667. Thirds alone would never arrive, so the value must snap
  // to 40 at some point, which the exact comparison after 30 ticks demands.
  it('closes a gap below 3 by a third each tick, settling exactly on the target', () => {
    const { shown } = tickTimes(model({ scanTarget: 40, percent: 38.5 }), 30);
    expect(shown[0]).toBe(39);
    expect(shown[1]).toBeCloseTo(39.3333, 4);
    expect(shown[2]).toBeCloseTo(39.56, 2);
    expect(shown.at(-1)).toBe(40);
    expect(shown.filter(value => value > 40)).toEqual([]);
  });

  // A lower target does not discard the plan, so its steps of 2 are still taken. The clamp to the
  // target is what keeps the bar at 30 through all of them.
  it('drops to a fallen target at the next tick, and a pending plan stays under it', () => {
    const fallen = readScanAnswer(
      model({ scanTarget: 50, percent: 50, catchUpPlan: [2, 2, 2] }),
      answer("{'progress': 30}"),
    );
    expect(fallen.catchUpPlan).toEqual([2, 2, 2]);
    const { shown } = tickTimes(fallen, 4);
    expect(shown).toEqual([30, 30, 30, 30]);
  });

  // The target lies below the creep cap of 15. Creeping is tied to a target of 0, not to a low
  // percentage, or the bar would run past what was reported.
  it('holds the bar at a target of 8 instead of creeping past it', () => {
    expect(tickTimes(model({ scanTarget: 8, percent: 8 }), 5).shown).toEqual([
      8, 8, 8, 8, 8,
    ]);
  });

  // The rise to 100 drops the old plan, and the next tick plans the missing 37.7. With a random
  // value of 0 the first two steps are 0.1 each and the last takes the remaining 37.5, so the sum
  // always closes the gap. The planning tick does not end the scan; reaching 100 does.
  it('covers the rest after the server reports 100 at 62.3 and ends at the third step', () => {
    const reported = readScanAnswer(
      model({ scanTarget: 62.3, percent: 62.3, catchUpPlan: [0.5, 0.5] }),
      answer("{'progress': 100}"),
    );
    expect(reported.catchUpPlan).toEqual([]);

    const planned = tickScanProgress(reported, fixed(0));
    expect(planned.isFinished).toBe(false);
    expect(planned.model.catchUpPlan).toEqual([0.1, 0.1, 37.5]);

    const first = tickScanProgress(planned.model);
    const second = tickScanProgress(first.model);
    const third = tickScanProgress(second.model);
    expect([first.isFinished, second.isFinished]).toEqual([false, false]);
    expect(third).toEqual({
      model: expect.objectContaining({ percent: 100 }),
      isFinished: true,
    });
  });

  // Floating-point steps may stop just under 100. With the server done, 99.96 counts as arrived,
  // and the model is handed back unchanged; setting it to 100 is the work of finishScanModel.
  it('ends the scan at a tick after the last step when rounding leaves it a hair short', () => {
    const short = model({
      scanTarget: 100,
      scanServerDone: true,
      percent: 99.96,
    });
    expect(tickScanProgress(short)).toEqual({ model: short, isFinished: true });
  });

  // Standing still is not an end: in all three cases the server has not reported 100, so the ticks
  // have to go on.
  it.each([
    [
      'resting on a target it has reached',
      model({ scanTarget: 30, percent: 30 }),
    ],
    [
      'held at a target below the creep cap',
      model({ scanTarget: 8, percent: 8 }),
    ],
    ['creeping while nothing is reported', model({ percent: 5 })],
  ])('keeps the scan going while %s', (_situation, start) => {
    expect(tickScanProgress(start).isFinished).toBe(false);
  });

  // The target itself is above 99.99, so it is the limit for an unfinished server, not the target,
  // that stops the bar in the end.
  it('never ends the scan or shows 100 before the server is done', () => {
    let current = model({ scanTarget: 99.999, percent: 90 });
    for (let tick = 0; tick < 40; tick += 1) {
      const next = tickScanProgress(current);
      expect(next.isFinished).toBe(false);
      current = next.model;
    }
    expect(current.percent).toBe(99.99);
  });
});
