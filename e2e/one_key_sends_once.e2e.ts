import { describe, it } from 'vitest';
import { useApp } from './support/harness';
import { oneTapCases, tapTwiceWhileHeld } from './support/one_tap';

// Every button that sends a change, pressed again from the keyboard while its answer is held: the
// focus stays on the button under the indicator, and still one request goes out. The table's
// other half is in one_key_sends_once_more.e2e.ts.

describe('a second key press while a change is sent', () => {
  const app = useApp();

  it.each(oneTapCases.slice(0, 5))('$name sends once', (row) => tapTwiceWhileHeld(app, row, 'keyboard'));
});
