import { lazy, Suspense, useSyncExternalStore } from 'react';
import { snackBarQueue } from './snackbar_queue';

export {
  showGreenSnackBar,
  showRedSnackBar,
  SNACK_BAR_DURATION_MS,
  snackBarQueue,
  type SnackBar,
  type SnackBarKind,
} from './snackbar_queue';

// The toast's code loads with the first bar, not with the first screen; bars asked for meanwhile
// wait in the queue.
const SnackBarToast = lazy(() => import('./snackbar_toast'));

/** Shows the queue's bars; mount once in the app. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(snackBarQueue.subscribe, snackBarQueue.current);
  if (!bar) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarToast key={bar.id} bar={bar} />
    </Suspense>
  );
}
