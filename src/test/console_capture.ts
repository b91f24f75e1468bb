// What the code under test writes to the console (the app's debug prints, the libraries' notices)
// is kept per test rather than printed, so the run's output shows only the results. A test whose
// subject is a print reads it with `printed()`. Errors are still printed: React and Ionic report
// faults there.
import { format } from 'node:util';

const lines: string[] = [];
const KEPT = ['log', 'debug', 'info', 'warn'] as const;

/** From now on, keeps the console's log, debug, info and warn lines instead of printing them. */
export function keepConsoleLines(): void {
  for (const method of KEPT) {
    console[method] = (...args: unknown[]) => {
      lines.push(format(...args));
    };
  }
}

/** Forgets the lines kept so far; the set-up does this before every test. */
export function forgetConsoleLines(): void {
  lines.length = 0;
}

/** The lines written to the console since the test began, oldest first. */
export function printed(): string[] {
  return [...lines];
}
