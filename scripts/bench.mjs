// `npm run bench`: production-mode builds of the app (dev environment, so it talks to the stand-in),
// of the list benchmarks' floor page, of a blank Ionic React page and of the Ionic tabs starter,
// then every benchmark under bench/.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, ENVIRONMENT: 'dev' };
const quiet = ['--emptyOutDir', '--logLevel', 'error'];
const builds = [
  ['vite', 'build', '--outDir', 'dist-bench', ...quiet],
  // The list benchmarks' floor page, served by the same server under floor/.
  [
    'vite',
    'build',
    'bench/floor',
    '--config',
    'vite.config.ts',
    '--base',
    '/floor/',
    '--outDir',
    '../../dist-bench/floor',
    ...quiet,
  ],
  [
    'vite',
    'build',
    'bench/blank',
    '--config',
    'vite.config.ts',
    '--outDir',
    '../../dist-bench-blank',
    ...quiet,
  ],
  // The starter keeps its own plain settings, as its template ships them.
  ['vite', 'build', 'bench/starter', '--outDir', '../../dist-bench-starter', ...quiet],
];
for (const args of builds) {
  const r = spawnSync('npx', args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
const r = spawnSync('npx', ['tsx', 'bench/run.ts'], { stdio: 'inherit' });
process.exit(r.status ?? 1);
