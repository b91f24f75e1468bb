// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { useIonScrollElement } from './scroll_element';

const VIEWPORT = { width: 390, height: 700 };
const ROW = 100;

/** Stands in for `ion-content`: its scroller is drawn at once or only after a microtask. */
class FakeContent extends HTMLElement {
  static drawnAtOnce = true;
  private scroller: HTMLElement;

  constructor() {
    super();
    const root = this.attachShadow({ mode: 'open' });
    this.scroller = document.createElement('main');
    this.scroller.className = 'inner-scroll';
    Object.defineProperty(this.scroller, 'clientWidth', { value: VIEWPORT.width });
    Object.defineProperty(this.scroller, 'clientHeight', { value: VIEWPORT.height });
    if (FakeContent.drawnAtOnce) root.append(this.scroller);
  }

  getScrollElement(): Promise<HTMLElement> {
    return Promise.resolve().then(() => {
      if (!this.scroller.isConnected) this.shadowRoot!.append(this.scroller);
      return this.scroller;
    });
  }
}
customElements.define('fake-content', FakeContent);

function List() {
  const { content, scrollOptions } = useIonScrollElement();
  const virtualizer = useVirtualizer({ count: 1000, ...scrollOptions, estimateSize: () => ROW });
  return createElement(
    'fake-content',
    { ref: content },
    virtualizer.getVirtualItems().map((row) => <div key={row.key} data-testid="row" />),
  );
}

describe('useIonScrollElement', () => {
  it.each([
    { content: 'drawn when the list mounts', drawnAtOnce: true },
    { content: 'drawn a microtask after it mounts', drawnAtOnce: false },
  ])(
    'gives the virtualiser its element and viewport before any task runs: content $content',
    async ({ drawnAtOnce }) => {
      FakeContent.drawnAtOnce = drawnAtOnce;
      render(<List />);
      // Microtasks only: a render left to React's scheduler would need a task.
      for (let i = 0; i < 5; i++) await Promise.resolve();

      // The first screenful and the overscan, from the content's own size: not none, not all.
      const rows = screen.getAllByTestId('row').length;
      expect(rows).toBeGreaterThanOrEqual(VIEWPORT.height / ROW);
      expect(rows).toBeLessThan(20);
      await act(async () => {});
    },
  );
});
