import { useEffect, useRef, useState } from 'react';

/**
 * The `IonContent` ref of a screen and, once Ionic has made it, its scrolling element (what a
 * virtualised list measures and scrolls); null until then.
 */
export function useIonScrollElement() {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, []);
  return { content, scroller };
}
