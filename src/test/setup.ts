// Component tests opt into jsdom per file with `// @vitest-environment jsdom`.
import { afterAll, afterEach, beforeEach } from 'vitest';
import { configure } from '@testing-library/dom';
import { forgetConsoleLines, keepConsoleLines } from './console_capture';

keepConsoleLines();
beforeEach(() => forgetConsoleLines());

// Ionic's overlays and transitions run on timers; on a loaded CI machine they can take well over
// Testing Library's default second.
configure({ asyncUtilTimeout: 5000 });

const hasDom = typeof document !== 'undefined';

// Without test globals Testing Library does not unmount by itself; a mounted ion-app keeps a timer
// that would fire after the file's window is gone.
afterEach(async () => {
  if (!hasDom) return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});

// Let what Ionic started on its own timers finish while the window still exists.
afterAll(async () => {
  if (hasDom) await new Promise((resolve) => setTimeout(resolve, 100));
});

// The app's bodies are bytes (Uint8Array), which the browser's and the device's request layers
// take; axios's Node adapter takes only Buffers, so unit tests post through Node's fetch instead.
const axios = (await import('axios')).default;
axios.defaults.adapter = 'fetch';
