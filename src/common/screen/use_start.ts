import { useEffect, useRef } from 'react';

/** Runs `start` once per bloc, after the screen's listener is in place, so it hears the first states. */
export function useStart<B>(bloc: B, start: (bloc: B) => void): void {
  const started = useRef<B | null>(null);
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    if (started.current === bloc) return;
    started.current = bloc;
    startRef.current(bloc);
  }, [bloc]);
}
