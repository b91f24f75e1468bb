import { describe, it } from 'vitest';
import { useApp } from './support/harness';
import { oneTapCases, tapTwiceWhileHeld } from './support/one_tap';

// Every button that sends a change, tapped again while its answer is held: one request goes out.
// The table's other half is in one_tap_sends_once_more.e2e.ts.

describe('a second tap while a change is sent', () => {
  const app = useApp();

  it.each(oneTapCases.slice(0, 5))('$name sends once', (row) => tapTwiceWhileHeld(app, row));
});
