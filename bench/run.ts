// Prints every benchmark; `npm run bench` builds what they measure first.
import { fileURLToPath } from 'node:url';
import { flightScheduleBenchmark } from './flight_schedule';
import { listBenchmark } from './list';
import { lyingListBenchmark } from './lying_list';
import { APP_READY, BLANK_READY, STARTER_READY, startupBenchmark } from './startup';

const dir = (name: string) => fileURLToPath(new URL(`../${name}`, import.meta.url));
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 13);
// BENCH_ONLY=list (or startup, flights, lying) runs just that benchmark.
const only = process.env.BENCH_ONLY;
const runs = (name: string) => !only || only === name;

if (runs('startup')) {
  const start = await startupBenchmark(
    [
      { name: 'app', distDir: dir('dist-bench'), ready: APP_READY },
      { name: 'blank', distDir: dir('dist-bench-blank'), ready: BLANK_READY },
      { name: 'starter', distDir: dir('dist-bench-starter'), ready: STARTER_READY },
    ],
    ROUNDS,
  );
  const m = start.medians;
  console.log(`cold start, CPU 4x slower, medians of ${start.rounds} interleaved rounds:`);
  for (const [name, r] of Object.entries(m)) {
    console.log(
      `  ${name.padEnd(8)} ${r.ms.toFixed(0).padStart(5)} ms  blocking ${r.blockingMs.toFixed(0).padStart(4)} ms  ` +
        `JS before it ${r.jsGzipKb.toFixed(0)} KB gz (${r.jsRawKb.toFixed(0)} KB raw)`,
    );
  }
  console.log(
    `  ratio to the blank page ${start.ratios.blank.toFixed(2)}, to the starter ${start.ratios.starter.toFixed(2)} (goal <= 1.3)`,
  );
  console.log(
    `  app: total blocking time ${m.app.blockingMs.toFixed(0)} ms (goal < 100), ` +
      `JS before the home ${m.app.jsGzipKb.toFixed(0)} KB gz (goal < 250)`,
  );
}

if (runs('list')) {
  const LIST_ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 5);
  const list = await listBenchmark(dir('dist-bench'), LIST_ROUNDS);
  console.log(`home list of 1,000 cards, CPU 4x slower, medians of ${list.rounds} rounds:`);
  console.log(
    `  first rows ${list.answerToRowsMs.toFixed(0)} ms after the answer (goal <= 150), ` +
      `longest frame while scrolling ${list.longestFrameMs.toFixed(0)} ms (goal <= 50), ` +
      `${list.framesOver50} frames over 50 ms, ${list.longTasks} long tasks`,
  );
}

// The flight schedule's list: what a long day costs against a short one.
if (runs('flights')) {
  const lists = await flightScheduleBenchmark(dir('dist-bench'));
  const [long, short] = lists;
  for (const figures of lists) {
    console.log(
      `flight schedule, ${figures.flights} flights, CPU 4x slower (median): answer to first rows ` +
        `${figures.answerToRows.toFixed(0)} ms (target <= 100), longest task while scrolling to the end ` +
        `${figures.longestTask.toFixed(0)} ms (target < 50), longest frame ${figures.longestFrame.toFixed(0)} ms`,
    );
  }
  console.log(
    `flight schedule, ${long.flights} against ${short.flights} flights: answer to first rows x` +
      `${(long.answerToRows / short.answerToRows).toFixed(2)}, longest frame x${(long.longestFrame / short.longestFrame).toFixed(2)}`,
  );
}

// The lying list's result page: a thousand rows against twenty.
if (runs('lying')) {
  const lying = await lyingListBenchmark(dir('dist-bench'));
  for (const figures of lying) {
    console.log(
      `lying list, ${figures.rows} rows, CPU 4x slower (median): answer to first rows ` +
        `${figures.answerToRows.toFixed(0)} ms (goal <= 100), longest task while scrolling to the end ` +
        `${figures.longestTask.toFixed(0)} ms (goal < 50), longest frame ${figures.longestFrame.toFixed(0)} ms`,
    );
  }
}
