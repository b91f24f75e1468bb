// Finds Debian's Chromium (CHROMIUM_PATH, else PATH); installs it when missing and we may.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/**
 * Returns the path of an executable, or null. A set CHROMIUM_PATH decides alone: if it cannot be
 * executed the answer is null, and PATH is not searched.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    try {
      accessSync(fromEnv, constants.X_OK);
      return fromEnv;
    } catch {
      return null;
    }
  }
  // Directories come before names, so "chromium-browser" in an earlier directory wins over
  // "chromium" in a later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const p = join(dir, name);
      try {
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        /* next */
      }
    }
  }
  return null;
}

/**
 * `command` is built into the shell, so the lookup goes through `sh`.
 */
function hasAptGet() {
  return spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
}

/**
 * Returns a usable path or ends the process with 1, so callers need no check of their own.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // `getuid` does not exist on Windows; the result is then undefined, which counts as not root.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !hasAptGet()) {
    console.error(
      'Chromium was not found. Install it (Debian: apt-get install -y chromium fonts-noto-cjk) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  console.log('Installing chromium and fonts-noto-cjk with apt-get ...');
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = findChromium();
  if (!installed) {
    console.error('Chromium is still missing after apt-get install.');
    process.exit(1);
  }
  return installed;
}

// Runs only when started directly, not when imported.
if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureChromium());
}
