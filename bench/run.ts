import { fileURLToPath } from 'node:url';
import { initialJavaScript } from './bundle_size';
import { flightScheduleBenchmark } from './flight_schedule';
import { startupBenchmark } from './startup';

const dist = fileURLToPath(new URL('../dist-bench', import.meta.url));
const blankDist = fileURLToPath(new URL('../dist-bench-blank', import.meta.url));

const size = initialJavaScript(dist);
console.log(
  `initial JavaScript: ${size.gzipKb.toFixed(1)} KB gzipped (${size.rawKb.toFixed(1)} KB raw, ${size.files.length} files; target < 250 KB)`,
);
const blankSize = initialJavaScript(blankDist);
console.log(`blank Ionic React page: ${blankSize.gzipKb.toFixed(1)} KB gzipped`);

const start = await startupBenchmark(dist, blankDist);
console.log(
  `cold start, CPU 4x slower (median): app ${start.app.toFixed(0)} ms, blank page ${start.blank.toFixed(0)} ms, ` +
    `ratio ${(start.app / start.blank).toFixed(2)} (target <= 1.3)`,
);

// The flight schedule's list: what a long day costs against a short one.
const lists = await flightScheduleBenchmark(dist);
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
