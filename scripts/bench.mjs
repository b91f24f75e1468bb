// `npm run bench`: builds the production bundle and runs every benchmark under bench/.
import { spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const r = spawnSync('npx', ['tsx', 'bench/run.ts'], { stdio: 'inherit' });
process.exit(r.status ?? 1);
