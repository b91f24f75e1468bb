import { describe, it } from 'vitest';
import { useApp } from './support/harness';
import { oneTapCases, tapTwiceWhileHeld } from './support/one_tap';

// The second half of the table in one_key_sends_once.e2e.ts.

describe('a second key press while a change is sent, more buttons', () => {
  const app = useApp();

  it.each(oneTapCases.slice(5))('$name sends once', (row) => tapTwiceWhileHeld(app, row, 'keyboard'));
});
