// Prints every benchmark; `npm run bench` builds what they measure first.
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { flightScheduleBenchmark } from './flight_schedule';
import { CARDS, FEW_CARDS, listBenchmark } from './list';
import { lyingListBenchmark } from './lying_list';
import { APP_READY, BLANK_READY, STARTER_READY, machineLoad, startupBenchmark } from './startup';

/**
 * Resolved from this module's place, so the builds are found whatever the working directory is.
 */
const dir = (name: string) => fileURLToPath(new URL(`../${name}`, import.meta.url));
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 13);
// BENCH_ONLY=list (or startup, flights, lying) runs just that benchmark.
const only = process.env.BENCH_ONLY;
/**
 * Unset or empty runs them all; a name that fits none runs nothing.
 */
const runs = (name: string) => !only || only === name;

if (runs('startup')) {
  const loadBefore = machineLoad();
  // The names are the keys by which medians and ratios are read below. `ratios.starter` is read as
  // the app's time over the starter's, so the app stays first.
  const start = await startupBenchmark(
    [
      { name: 'app', distDir: dir('dist-bench'), ready: APP_READY },
      { name: 'blank', distDir: dir('dist-bench-blank'), ready: BLANK_READY },
      { name: 'starter', distDir: dir('dist-bench-starter'), ready: STARTER_READY },
    ],
    ROUNDS,
  );
  const m = start.medians;
  console.log(
    `cold start, CPU 4x slower, medians of ${start.rounds} interleaved rounds ` +
      `(before: ${loadBefore}; after: ${machineLoad()}):`,
  );
  for (const [name, r] of Object.entries(m)) {
    console.log(
      `  ${name.padEnd(8)} ${r.ms.toFixed(0).padStart(5)} ms  blocking ${r.blockingMs.toFixed(0).padStart(4)} ms  ` +
        `JS before it ${r.jsGzipKb.toFixed(0)} KB gz (${r.jsRawKb.toFixed(0)} KB raw)`,
    );
  }
  const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
  // The ratio is taken within each round and then its median, so it can differ from the quotient
  // of the two medians printed beside it.
  const [low, high] = start.ratioRanges.starter;
  // Verdicts use the unrounded figures: a ratio of 1.004 prints as 1.00 and is MISSED, and 99.6 ms
  // of blocking prints as 100 and is met.
  const goals = [
    `cold start ${start.ratios.starter.toFixed(2)}x the starter (rounds ${low.toFixed(2)} to ${high.toFixed(2)}; ` +
      `app ${m.app.ms.toFixed(0)} ms, starter ${m.starter.ms.toFixed(0)} ms) (goal <= 1.0): ${verdict(start.ratios.starter <= 1)}`,
    `total blocking time ${m.app.blockingMs.toFixed(0)} ms (starter ${m.starter.blockingMs.toFixed(0)} ms, ` +
      `blank ${m.blank.blockingMs.toFixed(0)} ms) (goal < 100): ${verdict(m.app.blockingMs < 100)}`,
    `JS before the home ${m.app.jsGzipKb.toFixed(0)} KB gz (starter ${m.starter.jsGzipKb.toFixed(0)}, ` +
      `blank ${m.blank.jsGzipKb.toFixed(0)} KB gz) (goal < 200): ${verdict(m.app.jsGzipKb < 200)}`,
  ];
  for (const goal of goals) console.log(`  ${goal}`);
  console.log(`  (ratio to the blank page ${start.ratios.blank.toFixed(2)})`);
}

/** The machine's load (1, 5, 15 minutes) on its cores: the shared machine's figures depend on it. */
const load = () =>
  `load average ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' / ')} on ${cpus().length} cores`;

const met = (ok: boolean) => (ok ? 'met' : 'MISSED');

/**
 * Times are in milliseconds. `longestTask` and `longestFrame` belong to the long list, the one
 * with `rows` rows.
 */
interface ListGoals {
  name: string;
  rows: number;
  fewRows: number;
  answerToRows: number;
  fewAnswerToRows: number;
  floorAnswerToRows: number;
  longestTask: number;
  longestFrame: number;
}

/** A list's four goals, each with its figure and its reference from the same run. */
function printListGoals(g: ListGoals, loadBefore: string) {
  // Quotients of medians, unlike the start-up ratio. With 90 ms for the app, 60 for the floor and
  // 60 for the few rows, both are 1.5: the floor goal (<= 1.5) is met, the growth goal (< 1.5) is
  // MISSED.
  const toFloor = g.answerToRows / g.floorAnswerToRows;
  const growth = g.answerToRows / g.fewAnswerToRows;
  // The last verdict rests on the longest frame alone; the longest task is printed for
  // information.
  const lines = [
    `first rows ${g.answerToRows.toFixed(0)} ms after the answer (goal <= 100): ${met(g.answerToRows <= 100)}`,
    `  / floor page ${g.floorAnswerToRows.toFixed(0)} ms: x${toFloor.toFixed(2)} (goal <= 1.5): ${met(toFloor <= 1.5)}`,
    `  / ${g.fewRows} rows ${g.fewAnswerToRows.toFixed(0)} ms: x${growth.toFixed(2)} (goal < 1.5): ${met(growth < 1.5)}`,
    `flung to the end: longest frame ${g.longestFrame.toFixed(0)} ms, longest task ${g.longestTask.toFixed(0)} ms ` +
      `(goal: no frame over 50 ms): ${met(g.longestFrame <= 50)}`,
  ];
  // The second load is read while printing, so a caller must print straight after its benchmark
  // and take the first reading before it.
  console.log(`${g.name}, ${g.rows} rows, CPU 4x slower, medians of interleaved rounds (before: ${loadBefore}; after: ${load()}):`);
  for (const line of lines) console.log(`  ${line}`);
}

// Each benchmark is awaited before the next block starts, so they don't compete for the processor.
if (runs('list')) {
  // Passed on here; the flight and lying list benchmarks read the same variable themselves, with
  // the same default of 5.
  const LIST_ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 5);
  const before = load();
  const list = await listBenchmark(dir('dist-bench'), LIST_ROUNDS);
  printListGoals(
    {
      name: `home broadcast list (${list.rounds} rounds)`,
      rows: CARDS,
      fewRows: FEW_CARDS,
      answerToRows: list.answerToRowsMs,
      fewAnswerToRows: list.fewAnswerToRowsMs,
      floorAnswerToRows: list.floorAnswerToRowsMs,
      longestTask: list.longestTaskMs,
      longestFrame: list.longestFrameMs,
    },
    before,
  );
}

if (runs('flights')) {
  const before = load();
  // The benchmark returns the long day first, then the short one.
  const [long, short] = await flightScheduleBenchmark(dir('dist-bench'));
  // The floor figure is optional in the type, though the long day has it. NaN would make the
  // comparison false, so a missing figure shows as MISSED and not as met.
  printListGoals(
    {
      name: 'flight schedule',
      rows: long.flights,
      fewRows: short.flights,
      answerToRows: long.answerToRows,
      fewAnswerToRows: short.answerToRows,
      floorAnswerToRows: long.floorAnswerToRows ?? NaN,
      longestTask: long.longestTask,
      longestFrame: long.longestFrame,
    },
    before,
  );
}

if (runs('lying')) {
  const before = load();
  // The whole list comes first, then the short one, and just the first carries a floor figure.
  const [many, few] = await lyingListBenchmark(dir('dist-bench'));
  printListGoals(
    {
      name: "lying list's result page",
      rows: many.rows,
      fewRows: few.rows,
      answerToRows: many.answerToRows,
      fewAnswerToRows: few.answerToRows,
      floorAnswerToRows: many.floorAnswerToRows ?? NaN,
      longestTask: many.longestTask,
      longestFrame: many.longestFrame,
    },
    before,
  );
}
