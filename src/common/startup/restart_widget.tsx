import { useEffect, useState, type ReactNode } from 'react';

let restartCurrent: (() => void) | null = null;

/** Rebuilds everything below it under a new key: a new shell that starts again at "/". */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  useEffect(() => {
    const restart = () => {
      // The new router reads its first page from the address bar: point it at the start page first.
      if (window.location.pathname !== '/' || window.location.search || window.location.hash)
        window.history.replaceState(null, '', '/');
      setKey((k) => k + 1);
    };
    restartCurrent = restart;
    return () => {
      if (restartCurrent === restart) restartCurrent = null;
    };
  }, []);
  return <RestartKey key={key}>{children}</RestartKey>;
}

function RestartKey({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Rebuilds the app below the root; does nothing when no restart wrapper is mounted. */
RestartWidget.restartApp = function restartApp(): void {
  restartCurrent?.();
};
