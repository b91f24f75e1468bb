// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { createElement, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useIonScrollElement } from './scroll_element';
import { VirtualList } from './virtual_list';

const VIEWPORT = { width: 390, height: 700 };
const ROW = 100;

/** Stands in for `ion-content`: its scroller is drawn at once or only after a microtask. */
class FakeContent extends HTMLElement {
  /**
   * Read by the constructor, so a test must set it before rendering; the value carries over to the
   * next test.
   */
  static drawnAtOnce = true;
  readonly scroller = document.createElement('main');

  constructor() {
    super();
    this.scroller.className = 'inner-scroll';
    const root = this.attachShadow({ mode: 'open' });
    if (FakeContent.drawnAtOnce) root.append(this.scroller);
  }

  getScrollElement(): Promise<HTMLElement> {
    // The append runs in a microtask, so the hook's layout effect finds no scroller when
    // drawnAtOnce is false and has to take its promise path.
    return Promise.resolve().then(() => {
      if (!this.scroller.isConnected) this.shadowRoot!.append(this.scroller);
      return this.scroller;
    });
  }
}
customElements.define('fake-content', FakeContent);

/**
 * This and the row function live at module level so their identity holds across renders; a new row
 * function each time would make every memoised slot draw again.
 */
const rowHeight = () => ROW;
const row = (index: number) => <span data-testid="row">{index}</span>;
/**
 * Each row's text is its index, so this gives the drawn indices in document order.
 */
const drawnRows = () =>
  [...document.querySelectorAll('[data-testid="row"]')].map((r) => Number(r.textContent));

function ContentList() {
  const { content, scrollOptions } = useIonScrollElement();
  return createElement(
    'fake-content',
    { ref: content },
    <VirtualList
      scroll={scrollOptions}
      count={1000}
      estimateSize={rowHeight}
      overscan={2}
      className="list"
      rowClassName="slot"
      row={row}
    />,
  );
}

function OwnScrollerList() {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <VirtualList
      scroller={{ className: 'scroller', ref: scroller }}
      count={1000}
      estimateSize={rowHeight}
      fixedRows
      overscan={2}
      className="list"
      rowClassName="slot"
      row={row}
    />
  );
}

// jsdom does no layout and reports these sizes as 0. Patching the prototypes covers both the fake
// content's scroller and the list's own div.
beforeEach(() => {
  // A phone-sized scroller, rows measured as drawn.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(VIEWPORT.height);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(VIEWPORT.width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(ROW);
});
afterEach(() => vi.restoreAllMocks());

/** The first screenful and the overscan, from the scroller's own size: not none, not all. */
function expectScreenful(): void {
  const rows = drawnRows();
  expect(rows[0]).toBe(0);
  // At least 700 / 100 = 7 rows fill the viewport; the bound of 20 leaves room for overscan but
  // fails if all 1000 are drawn.
  expect(rows.length).toBeGreaterThanOrEqual(VIEWPORT.height / ROW);
  expect(rows.length).toBeLessThan(20);
}

describe('VirtualList', () => {
  it.each([
    { content: 'drawn when the list mounts', drawnAtOnce: true },
    { content: 'drawn a microtask after it mounts', drawnAtOnce: false },
  ])('draws the first rows before any task runs: content $content', async ({ drawnAtOnce }) => {
    FakeContent.drawnAtOnce = drawnAtOnce;
    render(<ContentList />);
    // Microtasks only: a render left to React's scheduler would need a task.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expectScreenful();
    await act(async () => {});
  });

  it('draws the first rows in the render that mounts a scroller of its own', () => {
    render(<OwnScrollerList />);
    expectScreenful();
    // With fixedRows the slot's height comes from the estimate, here 100px; measured rows get no
    // inline height.
    const slot = document.querySelector<HTMLElement>('.scroller > .list > .slot')!;
    expect(slot.style.height).toBe(`${ROW}px`);
  });

  it('draws a scroll step after the scroll event, not inside it', async () => {
    FakeContent.drawnAtOnce = true;
    render(<ContentList />);
    await act(async () => {});
    const scroller = document.querySelector<FakeContent>('fake-content')!.scroller;
    // An own property shadows the prototype's scrollTop and fires no event, so the scroll event is
    // dispatched by hand.
    Object.defineProperty(scroller, 'scrollTop', { value: 50 * ROW, configurable: true });

    scroller.dispatchEvent(new Event('scroll'));
    // With useFlushSync off, the event only schedules the redraw, so the old rows are still there.
    expect(drawnRows()).toContain(0);
    await act(async () => {});
    // Offset 5000 / 100 makes row 50 the first visible one; an overscan of 2 reaches back to row
    // 48, so row 0 is gone.
    expect(drawnRows()).toContain(50);
    expect(drawnRows()).not.toContain(0);
  });
});
