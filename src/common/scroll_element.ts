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

// Not the element's own size: reading it would lay the page out before the rows are in, and the
// virtualiser reads it anyway once they are, in the same layout as the rows' measuring. A content
// is never larger than the window, so the first render draws the screenful, at most a row more.
const scrollOf = (element: HTMLElement): IonScroll => ({
  element,
  rect: { width: window.innerWidth, height: window.innerHeight },
});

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
