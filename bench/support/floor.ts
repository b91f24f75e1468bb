// The floor page (`bench/floor/`, built into the app's build folder under floor/): the same request
// sent again from a page with only the virtualiser and the rows, measured the same way.
import type { Browser } from 'playwright-core';
import type { ControlClient } from '../../server/src/control_client';
import { installRowsWatch, rowsRead, watchRows } from './rows_painted';

export type FloorList = 'home' | 'flights' | 'lying';

export interface FloorRequest {
  path: string;
  headers: Record<string, string>;
  body: string;
}

const ROW_SELECTOR: Record<FloorList, string> = {
  home: '.vrx-news-card',
  flights: '.vrx-flight-row',
  lying: '.vrx-lying-card',
};

/** The app's last request to `path`, as the floor page sends it again. */
export async function lastRequest(control: ControlClient, path: string): Promise<FloorRequest> {
  const sent = (await control.requests(path)).at(-1);
  if (!sent) throw new Error(`the app sent no request to ${path}`);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(sent.headers)) {
    if (typeof value === 'string' && (/^x-/i.test(name) || /^(authorization|content-type|accept)$/i.test(name))) {
      headers[name] = value;
    }
  }
  return { path, headers, body: sent.rawBody };
}

/** One floor round: from the answer's end to the first painted frame with rows, CPU slowed. */
export async function floorRound(
  browser: Browser,
  url: string,
  list: FloorList,
  request: FloorRequest,
  cpuSlowdown: number,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await installRowsWatch(context);
    const page = await context.newPage();
    await page.goto(new URL(`floor/index.html?list=${list}`, url).toString());
    await page.waitForFunction('typeof window.__floorLoad === "function"');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await watchRows(page, ROW_SELECTOR[list]);
    await page.evaluate(`window.__floorLoad(${JSON.stringify(request)})`);
    return await rowsRead(page, request.path);
  } finally {
    await context.close();
  }
}
