import { useEffect, useState } from 'react';

type LoggedInParts = typeof import('./logged_in_parts');

let loaded: LoggedInParts | null = null;
let loading: Promise<LoggedInParts> | null = null;

/** Starts loading the logged-in parts once; a failed load may be tried again. */
export function loadLoggedInParts(): Promise<LoggedInParts> {
  loading ??= import('./logged_in_parts').then(
    (parts) => (loaded = parts),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The logged-in parts once they have loaded, else null. */
export function loadedLoggedInParts(): LoggedInParts | null {
  return loaded;
}

/**
 * The logged-in parts, or null while they load or when they did not. A screen that asks after they
 * arrived gets them in its first render, so nothing waits a frame for them. A failed load shows
 * nothing here (the home's frame is drawn hidden during the login): what is about to show the
 * logged-in form asks again with `loadLoggedInParts` and tells the user.
 */
export function useLoggedInParts(wanted: boolean): LoggedInParts | null {
  const [parts, setParts] = useState(loaded);
  useEffect(() => {
    if (!wanted || parts) return;
    let live = true;
    loadLoggedInParts().then(
      (p) => {
        if (live) setParts(p);
      },
      (error: unknown) => console.log('Home screen parts: ' + String(error)),
    );
    return () => {
      live = false;
    };
  }, [wanted, parts]);
  return parts ?? loaded;
}
