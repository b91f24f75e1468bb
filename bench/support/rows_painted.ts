// "First rows" for the list benchmarks: the end of the first frame that draws the rows, after its
// layout and paint, and the end of the answer they came from.
import type { BrowserContext, Page } from 'playwright-core';

// Given as text: the test runner's compiler would wrap named functions in a helper the page lacks.
const WATCH_SCRIPT = `
(() => {
  // Every long task, for the fling (support/fling.ts).
  window.__bench = { tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  // A row on a page Ionic has not begun to show yet is not drawn.
  const shown = (selector) =>
    [...document.querySelectorAll(selector)].some((row) => !row.closest('.ion-page-invisible'));
  window.__benchRowsPainted = (selector, emptiedFirst) => new Promise((resolve) => {
    // Rows already there count only once they went (a refresh empties the list first).
    let emptied = !emptiedFirst || !document.querySelector(selector);
    const seen = new MutationObserver(() => {
      if (!document.querySelector(selector)) emptied = true;
    });
    seen.observe(document, { childList: true, subtree: true });
    const frame = () => {
      if (!shown(selector)) {
        if (!document.querySelector(selector)) emptied = true;
      } else if (emptied) {
        seen.disconnect();
        // A task posted from the frame's callbacks runs once that frame is laid out and painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})();
`;

/** Also collects the long tasks the fling reads. */
export async function installRowsWatch(context: BrowserContext): Promise<void> {
  await context.addInitScript(WATCH_SCRIPT);
}

/** Starts watching for the rows; send the request after it, then read `rowsRead`. */
export async function watchRows(page: Page, selector: string, emptiedFirst = false): Promise<void> {
  await page.evaluate(
    `void (window.__benchPainted = window.__benchRowsPainted(${JSON.stringify(selector)}, ${emptiedFirst}))`,
  );
}

/**
 * From the end of the answer (the last request to `path` that ended before the rows' frame, of
 * at least `minBytes` when given) to the end of the first painted frame with the rows.
 */
export async function rowsRead(page: Page, path: string, minBytes = 0): Promise<number> {
  return page.evaluate(`(async () => {
    const at = await window.__benchPainted;
    const answers = performance.getEntriesByType('resource')
      .filter((r) => r.name.includes(${JSON.stringify(path)}) && r.responseEnd <= at && r.decodedBodySize >= ${minBytes});
    return at - answers[answers.length - 1].responseEnd;
  })()`);
}
