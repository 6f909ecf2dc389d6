// The scan and download models of the transfer screen, through their plain
// functions, against empty functions of the same shape called as often: the
// figure is what the models' arithmetic costs beyond the calls themselves.
import type { CacheReply, WhatsAppTaskResult } from '../../src/api/taskTypes';
import i18n from '../../src/i18n';
import { CATEGORIES, getAllKeys } from '../../src/screens/Transfer/dataTypes';
import {
  applyTaskResult,
  createDownloadModel,
  type DownloadModel,
  type TaskResultContext,
} from '../../src/screens/Transfer/downloadModel';
import {
  readScanAnswer,
  resetScanModel,
  tickScanProgress,
  type ScanModel,
  type ScanTick,
} from '../../src/screens/Transfer/scanModel';
import { makeTaskResult } from '../../src/screens/Transfer/__tests__/taskResultFixture';
import { row, writeRows } from '../results';
import { benchPlan, compare, seededRandom, sized, timed } from '../stats';

const plan = benchPlan();
const TICKS = sized(plan, 100_000, 1_000);
const RESULTS = sized(plan, 10_000, 100);
// The screen polls the scan entry every 5 to 30 seconds and ticks every second.
const TICKS_PER_ANSWER = 15;

/** Scan answers whose percent climbs from 0 to 100 over the run. */
function scanAnswers(count: number): CacheReply[] {
  // The value is text with single-quoted keys, not JSON. The percent divides by `count - 1` to end
  // on exactly 100, so `count` must be at least 2. Of 67 answers, index 33 gives 3300 / 66 =
  // 50.00.
  return Array.from({ length: count }, (_, index) => ({
    ec: 0,
    data: {
      value: `{'progress': ${((index * 100) / (count - 1)).toFixed(2)}, 'size': ${index * 1_048_576}}`,
    },
  }));
}

/**
 * The real functions and the empty ones both fit these types, so the same loop runs either pair.
 */
type ReadAnswer = (model: ScanModel, reply: CacheReply) => ScanModel;
type Tick = (model: ScanModel, random: () => number) => ScanTick;

function runTicks(read: ReadAnswer, tick: Tick, answers: CacheReply[]) {
  // Seeded anew for each run, so every run of the real functions draws the same numbers.
  const random = seededRandom(7);
  let model = resetScanModel(0, random);
  for (let i = 0; i < TICKS; i += 1) {
    if (i % TICKS_PER_ANSWER === 0) {
      // The index is whole, as `i` is a multiple of 15 here. With 1,000 ticks the last read is at
      // tick 990, answer 66, the last of ceil(1000 / 15) = 67.
      model = read(model, answers[i / TICKS_PER_ANSWER]);
    }
    const next = tick(model, random);
    // A finished scan starts over from a new model, so the loop can go on to its full count of
    // ticks.
    model = next.isFinished ? resetScanModel(0, random) : next.model;
  }
  return model;
}

/** Counters that grow answer by answer, the nine categories completing one after another. */
function taskResults(count: number): WhatsAppTaskResult[] {
  return Array.from({ length: count }, (_, index) => {
    const share = (index + 1) / count;
    // Order 0 completes at a tenth of the run and order 8 at nine tenths, so the last tenth has
    // everything complete. With 100 results that is from index 9 and index 89.
    const done = (order: number) => share >= (order + 1) / 10;
    const grown = (perAnswer: number) => Math.round(perAnswer * index);
    // The size comes from the rounded count, so the two always agree: `part(0.2, 400_000)` at
    // index 99 rounds 19.8 to 20 files and gives 8,000,000 bytes.
    const part = (perAnswer: number, bytesEach: number) => ({
      count: grown(perAnswer),
      size: grown(perAnswer) * bytesEach,
    });
    return makeTaskResult({
      messages: {
        personal: grown(40),
        group: grown(25),
        starred: grown(1),
        community: grown(2),
        complete: done(0),
      },
      images: { ...part(6, 900_000), complete: done(1) },
      videos: { ...part(1, 12_000_000), complete: done(2) },
      audio: {
        memo: part(2, 80_000),
        voice: part(1, 2_000_000),
        complete: done(3),
      },
      documents: {
        doc: part(0.2, 400_000),
        epub: part(0.01, 3_000_000),
        others: part(0.1, 200_000),
        complete: done(4),
      },
      stickers: {
        stickers: part(3, 30_000),
        gifs: part(1, 300_000),
        complete: done(5),
      },
      links: { count: grown(2), complete: done(6) },
      call_logs: { count: grown(0.5), complete: done(7) },
      others: {
        contacts: { count: grown(0.1) },
        location: { count: grown(0.05) },
        unknown: part(0.05, 10_000),
        complete: done(8),
      },
    });
  });
}

type Apply = (
  model: DownloadModel,
  result: WhatsAppTaskResult,
  context: TaskResultContext,
) => DownloadModel;

function runResults(apply: Apply, results: WhatsAppTaskResult[]) {
  const context: TaskResultContext = {
    runTypes: getAllKeys(CATEGORIES),
    routeTotalSize: 40 * 1024 ** 3,
    now: 0,
    random: seededRandom(11),
    t: i18n.t,
  };
  let model = createDownloadModel(i18n.t);
  // Each result goes into the model that the one before it returned, so their order matters. The
  // spread renews only `now`; all results draw from the one `random`.
  results.forEach((result, index) => {
    // One answer a second, as the download poll asks.
    model = apply(model, result, { ...context, now: index * 1000 });
  });
  return model;
}

it('3 scan and download model', async () => {
  // Built before the timers start, so making the answers isn't measured.
  const answers = scanAnswers(Math.ceil(TICKS / TICKS_PER_ANSWER));
  const emptyRead: ReadAnswer = model => model;
  // Never finished, so the baseline sets up its model only once, at the start; the resets after a
  // finished scan count towards the figure.
  const emptyTick: Tick = model => ({ model, isFinished: false });
  const ticks = await compare(
    plan,
    () => timed(() => runTicks(readScanAnswer, tickScanProgress, answers)),
    () => timed(() => runTicks(emptyRead, emptyTick, answers)),
  );

  const results = taskResults(RESULTS);
  const emptyApply: Apply = model => model;
  const applied = await compare(
    plan,
    () => timed(() => runResults(applyTaskResult, results)),
    () => timed(() => runResults(emptyApply, results)),
  );

  // Times a thousand turns ms into µs: 50 ms over 100,000 ticks would be 0.5 µs a tick. The detail
  // keeps the times of whole runs, in ms.
  writeRows('models', [
    row(
      `3 scan model: ${TICKS.toLocaleString('en')} ticks (an answer every ${TICKS_PER_ANSWER})`,
      'µs/tick',
      (ticks.figure * 1000) / TICKS,
      (ticks.baseline * 1000) / TICKS,
      'empty functions',
      { runsMs: ticks.figureRuns, baselineRunsMs: ticks.baselineRuns },
    ),
    row(
      `3 download model: ${RESULTS.toLocaleString('en')} task results`,
      'µs/result',
      (applied.figure * 1000) / RESULTS,
      (applied.baseline * 1000) / RESULTS,
      'empty function',
      { runsMs: applied.figureRuns, baselineRunsMs: applied.baselineRuns },
    ),
  ]);
});
