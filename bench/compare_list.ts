// Compares two builds on the home list benchmark in interleaved rounds (for before/after checks):
// `npx tsx bench/compare_list.ts dist-a dist-b [rounds]`.
import { resolve } from 'node:path';
import { listBenchmark } from './list';
import { median } from './support/stats';

const [a, b, n] = process.argv.slice(2);
const rounds = Number(n ?? 5);
const sums: Record<string, { rows: number[]; task: number[] }> = {};
for (let i = 0; i < rounds; i++) {
  for (const dir of [a, b]) {
    const r = await listBenchmark(resolve(dir), 1);
    const s = (sums[dir] ??= { rows: [], task: [] });
    s.rows.push(r.answerToRowsMs);
    s.task.push(r.longestTaskMs);
    console.log(`${dir}: rows ${r.answerToRowsMs.toFixed(0)} ms, longest task ${r.longestTaskMs.toFixed(0)} ms`);
  }
}
for (const [dir, s] of Object.entries(sums)) {
  console.log(`${dir} median: rows ${median(s.rows).toFixed(0)} ms, longest task ${median(s.task).toFixed(0)} ms`);
}
