// Compares app builds on the cold start in interleaved rounds, each against the starter (for
// before/after checks): `npx tsx bench/compare_startup.ts dist-a dist-b [...] [rounds]`.
import { resolve } from 'node:path';
import { APP_READY, STARTER_READY, startupBenchmark } from './startup';

const args = process.argv.slice(2);
const rounds = /^\d+$/.test(args.at(-1) ?? '') ? Number(args.pop()) : 9;
const result = await startupBenchmark(
  [
    { name: 'starter', distDir: resolve('dist-bench-starter'), ready: STARTER_READY },
    ...args.map((dir) => ({ name: dir, distDir: resolve(dir), ready: APP_READY })),
  ],
  rounds,
);
for (const [name, m] of Object.entries(result.medians)) {
  // The median over the rounds of each round's app time / starter time, as the benchmark's ratio.
  const ratio = name === 'starter' ? '' : `, ${(1 / result.ratios[name]).toFixed(2)}x the starter`;
  console.log(
    `${name}: ${m.ms.toFixed(0)} ms, blocking ${m.blockingMs.toFixed(0)} ms, ${m.jsGzipKb.toFixed(0)} KB gz${ratio}`,
  );
}
