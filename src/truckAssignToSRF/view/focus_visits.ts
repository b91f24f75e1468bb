import { useEffect, useRef, type RefObject } from 'react';

// A loading indicator blurs the focused field while it is up and gives the focus back when it
// goes; that return is not a new visit. Without this, the fetch that a visit starts would put up
// the indicator, whose return of the focus would start the next fetch, and so on.

const overlayUp = () => document.querySelector('ion-loading') !== null;

/** Calls `onVisit` each time the focus comes into the box from outside it. */
export function useFocusVisits(box: RefObject<HTMLElement | null>, onVisit: () => void): void {
  const latest = useRef(onVisit);
  useEffect(() => {
    latest.current = onVisit;
  });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let visiting = false;
    const inside = (target: EventTarget | null) => target instanceof Node && element.contains(target);
    const onFocusIn = (event: FocusEvent) => {
      if (inside(event.target)) {
        if (!visiting) {
          visiting = true;
          latest.current();
        }
        return;
      }
      // The indicator holds the focus for itself meanwhile; anything else ends the visit.
      if (!(event.target instanceof Element && event.target.closest('ion-loading'))) visiting = false;
    };
    const onFocusOut = (event: FocusEvent) => {
      if (!inside(event.target) || inside(event.relatedTarget)) return;
      if (event.relatedTarget === null && overlayUp()) return;
      visiting = false;
    };
    document.addEventListener('focusin', onFocusIn, true);
    document.addEventListener('focusout', onFocusOut, true);
    return () => {
      document.removeEventListener('focusin', onFocusIn, true);
      document.removeEventListener('focusout', onFocusOut, true);
    };
  }, [box]);
}
