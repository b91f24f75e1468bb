import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// E2E_DIST lets several people run their own builds side by side.
export const E2E_DIST = process.env.E2E_DIST || fileURLToPath(new URL('../../dist-e2e', import.meta.url));
export const E2E_PROD_DIST = `${E2E_DIST}-prod`;

// The app is built once per run, as a test build of the dev environment (with the page's test API).
export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const r = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'test', '--outDir', E2E_DIST, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, ENVIRONMENT: 'dev' },
    },
  );
  if (r.status !== 0) throw new Error('The e2e build failed');
  // A production build too (no test API), so a fault that only it has is caught.
  const prod = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', E2E_PROD_DIST, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, ENVIRONMENT: 'dev' },
    },
  );
  if (prod.status !== 0) throw new Error('The production build failed');
}
