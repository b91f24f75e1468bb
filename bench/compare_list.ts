// Compares two builds on the home list benchmark in interleaved rounds (for before/after checks):
// `npx tsx bench/compare_list.ts dist-a dist-b [rounds]`. Each round of a build is the app with
// 1,000 cards, the floor page with them and the app with 20, as in `npm run bench`.
import { resolve } from 'node:path';
import { cpus, loadavg } from 'node:os';
import { listBenchmark } from './list';
import { median } from './support/stats';

const [a, b, n] = process.argv.slice(2);
const rounds = Number(n ?? 5);
const load = () =>
  `load average ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')} on ${cpus().length} cores`;
interface Sums {
  rows: number[];
  floor: number[];
  few: number[];
  task: number[];
}
const sums: Record<string, Sums> = {};
console.log(`before: ${load()}`);
for (let i = 0; i < rounds; i++) {
  for (const dir of [a, b]) {
    const r = await listBenchmark(resolve(dir), 1);
    const s = (sums[dir] ??= { rows: [], floor: [], few: [], task: [] });
    s.rows.push(r.answerToRowsMs);
    s.floor.push(r.floorAnswerToRowsMs);
    s.few.push(r.fewAnswerToRowsMs);
    s.task.push(r.longestTaskMs);
    console.log(
      `${dir}: rows ${r.answerToRowsMs.toFixed(0)} ms, floor ${r.floorAnswerToRowsMs.toFixed(0)} ms, ` +
        `20 cards ${r.fewAnswerToRowsMs.toFixed(0)} ms, longest task ${r.longestTaskMs.toFixed(0)} ms`,
    );
  }
}
console.log(`after: ${load()}`);
const ratio = (x: number[], y: number[]) => median(x.map((v, i) => v / y[i])).toFixed(2);
for (const [dir, s] of Object.entries(sums)) {
  console.log(
    `${dir} median: rows ${median(s.rows).toFixed(0)} ms, / floor ${ratio(s.rows, s.floor)}, ` +
      `/ 20 cards ${ratio(s.rows, s.few)}, longest task ${median(s.task).toFixed(0)} ms`,
  );
}
const [sa, sb] = [sums[a], sums[b]];
console.log(`${b} / ${a}, rows: ${ratio(sb.rows, sa.rows)} (median of the rounds' ratios)`);
