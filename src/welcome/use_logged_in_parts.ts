import { useEffect, useState } from 'react';
import { codeNotLoaded } from '../common/navigation/code_load';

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

/**
 * The logged-in parts, or null while they load. A screen that asks after they arrived gets them
 * in its first render, so nothing waits a frame for them.
 */
export function useLoggedInParts(wanted: boolean): LoggedInParts | null {
  const [parts, setParts] = useState(loaded);
  useEffect(() => {
    if (!wanted || parts) return;
    let live = true;
    loadLoggedInParts().then((p) => {
      if (live) setParts(p);
    }, codeNotLoaded);
    return () => {
      live = false;
    };
  }, [wanted, parts]);
  return parts ?? loaded;
}
