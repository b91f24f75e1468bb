// What the benchmarks put into a page before its first script runs: a mark taken inside the first
// animation frame in which each named condition holds (so that frame draws it), and every long task.
import type { BrowserContext, Page } from 'playwright-core';

export interface Probe {
  /** Condition name to a JavaScript expression, checked once per frame until it holds. */
  conditions: Record<string, string>;
}

// Given as text: the test runner's compiler would wrap named functions in a helper the page lacks.
const PROBE_SCRIPT = `
(() => {
  const conditions = __CONDITIONS__;
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLongTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the blocking time reads 0.
  }
  const pending = Object.entries(conditions).map(([name, expr]) => ({
    name,
    holds: new Function('try { return !!(' + expr + '); } catch { return false; }'),
  }));
  const frame = () => {
    for (let i = pending.length - 1; i >= 0; i--) {
      if (pending[i].holds()) {
        performance.mark('bench:' + pending[i].name);
        pending.splice(i, 1);
      }
    }
    if (pending.length) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

export async function installProbe(context: BrowserContext, probe: Probe): Promise<void> {
  await context.addInitScript(PROBE_SCRIPT.replace('__CONDITIONS__', JSON.stringify(probe.conditions)));
}

export interface ProbeReading {
  /** When the condition's frame ran, ms from navigation start. */
  at: number;
  /** Total blocking time from the first contentful paint up to it. */
  blockingMs: number;
  /** The scripts whose loading ended before it, by path. */
  scripts: string[];
}

export async function readProbe(page: Page, name: string): Promise<ProbeReading> {
  const mark = JSON.stringify('bench:' + name);
  await page.waitForFunction(`performance.getEntriesByName(${mark}).length > 0`, undefined, {
    polling: 200,
    timeout: 60_000,
  });
  return page.evaluate(`(() => {
    const at = performance.getEntriesByName(${mark})[0].startTime;
    // Total blocking time as usual: what each long task holds the page past 50 ms, counted from
    // the first contentful paint, up to the frame.
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? at;
    const blockingMs = window.__benchLongTasks.reduce((sum, [start, d]) => {
      const from = Math.max(start, fcp);
      const to = Math.min(start + d, at);
      return to - from > 0 ? sum + Math.max(0, to - Math.max(from, start + 50)) : sum;
    }, 0);
    const scripts = performance.getEntriesByType('resource')
      .filter((r) => r.responseEnd <= at && new URL(r.name).pathname.endsWith('.js'))
      .map((r) => new URL(r.name).pathname);
    return { at, blockingMs, scripts };
  })()`);
}
