// E2E_NOW, a later local date and time ("2027-12-31T10:00"), runs the tests on that day: the test
// process, and with it the stand-in server, takes it as now from its start, and every page's clock
// starts at the same moment (see the harness). The days the tests pick, the server's sample data
// and its checks against its own clock then agree with what the pages show.
import { vi } from 'vitest';

const wanted = process.env.E2E_NOW;
if (wanted) {
  const now = new Date(wanted);
  if (Number.isNaN(now.getTime()) || now.getTime() <= Date.now())
    throw new Error(`E2E_NOW must be a later local date and time, such as 2027-12-31T10:00: "${wanted}"`);
  // Only the date moves: the timers stay real, and the clock goes on from there.
  vi.useFakeTimers({ now, toFake: ['Date'], shouldAdvanceTime: true });
}
