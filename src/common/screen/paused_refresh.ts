import { useEffect, useRef } from 'react';

type RefreshEvent = CustomEvent<{ complete: () => unknown }>;

/**
 * A pull-to-refresh handler that asks again after a pause; a screen closed meanwhile asks nothing.
 * The indicator goes once asked: the screen's overlay shows the answer's progress.
 */
export function usePausedRefresh(pauseMs: number, ask: () => void): (event: RefreshEvent) => void {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return (event) => {
    setTimeout(() => {
      if (live.current) ask();
      void event.detail.complete();
    }, pauseMs);
  };
}
