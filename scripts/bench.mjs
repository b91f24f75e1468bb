// `npm run bench`: production-mode builds of the app (dev environment, so it talks to the stand-in)
// and of a blank Ionic React page, then every benchmark under bench/.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, ENVIRONMENT: 'dev' };
const builds = [
  ['vite', 'build', '--outDir', 'dist-bench', '--emptyOutDir', '--logLevel', 'warn'],
  [
    'vite',
    'build',
    'bench/blank',
    '--config',
    'vite.config.ts',
    '--outDir',
    '../../dist-bench-blank',
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ],
];
for (const args of builds) {
  const r = spawnSync('npx', args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
const r = spawnSync('npx', ['tsx', 'bench/run.ts'], { stdio: 'inherit' });
process.exit(r.status ?? 1);
