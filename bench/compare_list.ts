// Compares two builds on the home list benchmark in interleaved rounds (for before/after checks):
// `npx tsx bench/compare_list.ts dist-a dist-b [rounds]`.
import { resolve } from 'node:path';
import { listBenchmark } from './list';

const [a, b, n] = process.argv.slice(2);
const rounds = Number(n ?? 5);
const sums: Record<string, { rows: number[]; frame: number[]; over: number[] }> = {};
for (let i = 0; i < rounds; i++) {
  for (const dir of [a, b]) {
    const r = await listBenchmark(resolve(dir), 1);
    const s = (sums[dir] ??= { rows: [], frame: [], over: [] });
    s.rows.push(r.answerToRowsMs);
    s.frame.push(r.longestFrameMs);
    s.over.push(r.framesOver50);
    console.log(
      `${dir}: rows ${r.answerToRowsMs.toFixed(0)} ms, longest frame ${r.longestFrameMs.toFixed(0)} ms, ${r.framesOver50} over 50`,
    );
  }
}
const med = (v: number[]) => [...v].sort((x, y) => x - y)[Math.floor(v.length / 2)];
for (const [dir, s] of Object.entries(sums)) {
  console.log(
    `${dir} median: rows ${med(s.rows).toFixed(0)} ms, longest frame ${med(s.frame).toFixed(0)} ms, ${med(s.over)} over 50`,
  );
}
