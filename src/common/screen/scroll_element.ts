import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** A scrolling element's visible size, as a virtualiser reads it. */
export interface ViewportRect {
  width: number;
  height: number;
}

export interface IonScroll {
  element: HTMLElement;
  /** The size the virtualiser's first render assumes: the window's. */
  rect: ViewportRect;
}

/** The content's scrolling element if Ionic has drawn it already. */
function drawnScroller(content: HTMLIonContentElement | null): HTMLElement | null {
  return content?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? null;
}

/** What a virtualiser over the content needs from it. */
export interface IonScrollOptions {
  getScrollElement: () => HTMLElement | null;
  initialRect: ViewportRect | undefined;
  enabled: boolean;
}

let windowSize: ViewportRect | null = null;
let watchingResize = false;

/**
 * The window's size, read once and again only after a resize: reading it lays the page out, and a
 * list mounts just after its page went in, before the rows are there to be laid out with it.
 */
function windowRect(): ViewportRect {
  if (!watchingResize) {
    watchingResize = true;
    window.addEventListener('resize', () => (windowSize = null), { passive: true });
  }
  return (windowSize ??= { width: window.innerWidth, height: window.innerHeight });
}

// Read while the page is idle, so that no list lays the page out for it.
if (typeof window !== 'undefined') {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  idle(() => windowRect());
}

// Not the element's own size: the virtualiser reads that anyway once the rows are in, in the same
// layout as the rows' measuring. A content is never larger than the window, so the first render
// draws the screenful, at most a row more.
const scrollOf = (element: HTMLElement): IonScroll => ({ element, rect: windowRect() });

/**
 * The `IonContent` ref of a screen and its scrolling element (what a virtualised list measures and
 * scrolls) with its size; null until then. It arrives before the first paint: at once when the
 * content is drawn already, else as soon as Ionic draws it (a microtask after it is mounted), with
 * the render that follows flushed there rather than a task later. A virtualiser given
 * `scrollOptions` draws its first rows in that render (and none into a content not drawn yet, where
 * rows would measure 0).
 */
export function useIonScrollElement() {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroll, setScroll] = useState<IonScroll | null>(null);

  useLayoutEffect(() => {
    const drawn = drawnScroller(content.current);
    if (drawn) {
      setScroll(scrollOf(drawn));
      return;
    }
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (live) flushSync(() => setScroll(scrollOf(element)));
    });
    return () => {
      live = false;
    };
  }, []);

  const scroller = scroll?.element ?? null;
  /** The virtualiser's scroll element, first viewport and whether it can draw yet. */
  const scrollOptions: IonScrollOptions = {
    getScrollElement: () => scroller,
    initialRect: scroll?.rect,
    enabled: scroller !== null,
  };
  return { content, scroller, scrollOptions };
}
