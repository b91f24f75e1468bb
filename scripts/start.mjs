// `npm start`: a dev build of the app, served with the stand-in server on one origin.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '8100';
const env = { ...process.env, ENVIRONMENT: process.env.ENVIRONMENT ?? 'dev' };
const build = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts', '--port', port, '--dist', 'dist'], {
  stdio: 'inherit',
  env,
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
