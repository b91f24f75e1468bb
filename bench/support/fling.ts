// A fast fling of a list to its end, one fixed step per frame, timing the frames and the long tasks
// that fall while it moves.
import type { Page } from 'playwright-core';

export interface FlingFigures {
  /** The longest task (50 ms or more) while scrolling; 0 when there was none. */
  longestTask: number;
  /** The longest gap between two frames while scrolling. */
  longestFrame: number;
}

export interface FlingOptions {
  /** The scrolling element, or the ion-content whose scroll element scrolls. */
  selector: string;
  /** CSS pixels per frame. */
  step: number;
  /** Start from the top rather than where the list is. */
  fromTop?: boolean;
}

/** Needs the page's `__bench.tasks` long-task list. */
export function flingToEnd(page: Page, options: FlingOptions): Promise<FlingFigures> {
  return page.evaluate(async ({ selector, step, fromTop }) => {
    const w = window as unknown as { __bench: { tasks: number[] } };
    const found = document.querySelector(selector) as HTMLElement;
    const scroller =
      found.tagName === 'ION-CONTENT' ? await (found as HTMLIonContentElement).getScrollElement() : found;
    if (fromTop) scroller.scrollTop = 0;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    w.__bench.tasks = [];
    let longestFrame = 0;
    let last = performance.now();
    // A list that stops moving short of its end (a fractional last pixel, a row still measuring)
    // ends the fling after a few frames rather than never.
    let still = 0;
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 && still < 10) {
      const before = scroller.scrollTop;
      scroller.scrollTop += step;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
      still = scroller.scrollTop === before ? still + 1 : 0;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
    return { longestTask: Math.max(0, ...w.__bench.tasks), longestFrame };
  }, options);
}
