/*
 * Follows touches on a tab's scroll area and moves the footer from idle to canLoading, loading and
 * back to idle. The mode is kept twice, and set updates both copies: the ref is for the touch
 * listeners, which are attached once and would otherwise see an old value, and the state is for
 * drawing.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { IonSpinner } from '@ionic/react';

// The list footer of the queuing tabs: pulling up past the end shows "release to load more", and
// releasing there loads for a second. The lists have no pages, so nothing is fetched.

type FooterMode = 'idle' | 'canLoading' | 'loading' | 'failed';

/** How far past the end the finger must pull, in CSS pixels. */
const PULL_DISTANCE = 60;
const LOADING_MS = 1000;

const FOOTER_TEXT: Record<FooterMode, string | null> = {
  idle: 'pull up load',
  canLoading: 'release to load more',
  loading: null,
  failed: 'Load Failed!',
};

export function PullUpFooter({
  content,
  onLoading,
}: {
  /** The tab's scrolling content. */
  content: RefObject<HTMLIonContentElement | null>;
  onLoading?: () => void;
}) {
  const [mode, setMode] = useState<FooterMode>('idle');
  const modeRef = useRef<FooterMode>('idle');
  const onLoadingRef = useRef(onLoading);
  // Refreshed on each render, so the timer calls the latest callback without the listeners being
  // attached again.
  onLoadingRef.current = onLoading;

  useEffect(() => {
    const host = content.current;
    if (!host) return;
    let scroller: HTMLElement | null = null;
    let startY: number | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const set = (next: FooterMode) => {
      modeRef.current = next;
      setMode(next);
    };
    // The scroll element arrives later; until then atEnd is false and pulls have no effect.
    void host.getScrollElement().then((element) => (scroller = element));
    // The 2 pixels allow for rounding, since scrollTop can be fractional: 399.5 + 600 falls short
    // of 1000 but still counts as the end.
    const atEnd = () =>
      scroller !== null && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    const onStart = (event: TouchEvent) => {
      // Null means that no pull is being followed, so a touch that begins during loading can't
      // change the mode.
      startY = modeRef.current === 'loading' ? null : event.touches[0].clientY;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null || !atEnd()) return;
      // clientY shrinks as the finger moves up: from 500 to 430 is 70, which arms the footer,
      // while exactly 60 does not. Moving back down disarms it.
      set(startY - event.touches[0].clientY > PULL_DISTANCE ? 'canLoading' : 'idle');
    };
    const onEnd = () => {
      startY = null;
      if (modeRef.current !== 'canLoading') return;
      set('loading');
      timer = setTimeout(() => {
        onLoadingRef.current?.();
        requestAnimationFrame(() => set('idle'));
      }, LOADING_MS);
    };
    host.addEventListener('touchstart', onStart, { passive: true });
    host.addEventListener('touchmove', onMove, { passive: true });
    host.addEventListener('touchend', onEnd);
    host.addEventListener('touchcancel', onEnd);
    return () => {
      // Stops a pending load, so onLoading isn't called after the footer has gone.
      clearTimeout(timer);
      host.removeEventListener('touchstart', onStart);
      host.removeEventListener('touchmove', onMove);
      host.removeEventListener('touchend', onEnd);
      host.removeEventListener('touchcancel', onEnd);
    };
  }, [content]);

  const text = FOOTER_TEXT[mode];
  return (
    <div className="vrx-pull-up-footer">
      <div className="vrx-pull-up-footer__centre">
        {mode === 'loading' ? <IonSpinner name="crescent" /> : text}
      </div>
    </div>
  );
}
