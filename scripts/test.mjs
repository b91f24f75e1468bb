// `npm test`: type check, unit tests, then the end-to-end tests in Chromium, and one summary line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const results = 'test-results';
mkdirSync(results, { recursive: true });

/**
 * The status is null when the command could not start or was ended by a signal; that counts as
 * failure 1.
 */
function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

/**
 * A missing report counts as one failure, so a run that died before writing it cannot pass. Suites
 * that broke outside a test are added to the failed tests.
 */
function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const json = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: json.numPassedTests ?? 0,
    failed: (json.numFailedTests ?? 0) + (json.numRuntimeErrorTestSuites ?? 0),
  };
}

/**
 * Carries the type check's result, which has no test count and so does not show in the totals.
 */
let ok = true;
const only = process.argv[2]; // "unit" or "e2e" to run one half

if (!only) {
  console.log('> type check');
  if (run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']) !== 0) ok = false;
}

const total = { passed: 0, failed: 0 };
if (only !== 'e2e') {
  console.log('> unit tests');
  const status = run('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${results}/unit.json`,
  ]);
  const c = counts(`${results}/unit.json`);
  // A run can fail although its report names no failed test; it is then counted as one, so 40
  // passed and 0 failed with status 1 becomes 1 failed.
  if (status !== 0 && c.failed === 0) c.failed = 1;
  total.passed += c.passed;
  total.failed += c.failed;
}
if (only !== 'unit') {
  // Looked up only when the end-to-end half runs, so unit tests alone need no browser. The path
  // reaches the tests through their environment.
  const chromium = ensureChromium();
  console.log(`> end-to-end tests (${chromium})`);
  const status = run(
    'npx',
    [
      'vitest',
      'run',
      '-c',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${results}/e2e.json`,
    ],
    { CHROMIUM_PATH: chromium },
  );
  const c = counts(`${results}/e2e.json`);
  if (status !== 0 && c.failed === 0) c.failed = 1;
  total.passed += c.passed;
  total.failed += c.failed;
}

console.log(`${total.passed} passed, ${total.failed} failed`);
// Both are needed: a failed type check ends with 1 even when the line above says "0 failed".
process.exit(ok && total.failed === 0 ? 0 : 1);
