import { useEffect, useState, useSyncExternalStore, type ComponentType, type CSSProperties } from 'react';
import { logFailure } from '../log/app_log';
import { SNACK_BAR_COLOURS, SNACK_BAR_DURATION_MS, snackBarQueue, type SnackBar } from './snackbar_queue';

export {
  showGreenSnackBar,
  showRedSnackBar,
  SNACK_BAR_COLOURS,
  SNACK_BAR_DURATION_MS,
  snackBarQueue,
  type SnackBar,
  type SnackBarKind,
} from './snackbar_queue';

type Toast = ComponentType<{ bar: SnackBar }>;

// The toast's code loads with the first bar, not with the first screen; bars asked for meanwhile
// wait in the queue. A bar whose toast code does not load shows as a plain bar; the next bar
// tries the code again.
let toast: Toast | null = null;
let loading: Promise<Toast> | null = null;

function loadToast(): Promise<Toast> {
  loading ??= import('./snackbar_toast').then(
    (module) => (toast = module.default),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Shows the queue's bars; mount once in the app. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(snackBarQueue.subscribe, snackBarQueue.current);
  const [, setLoaded] = useState<Toast | null>(() => toast);
  // The bars whose toast code failed to load.
  const [plain, setPlain] = useState<number | null>(null);

  useEffect(() => {
    if (!bar || toast) return;
    let live = true;
    loadToast().then(
      (loaded) => live && setLoaded(() => loaded),
      (error: unknown) => {
        logFailure(error);
        if (live) setPlain(bar.id);
      },
    );
    return () => {
      live = false;
    };
  }, [bar]);

  if (!bar) return null;
  if (toast) {
    const SnackBarToast = toast;
    return <SnackBarToast key={bar.id} bar={bar} />;
  }
  if (plain === bar.id) return <PlainSnackBar key={bar.id} bar={bar} />;
  return null;
}

const PLAIN_STYLE: CSSProperties = {
  position: 'fixed',
  left: 8,
  right: 8,
  bottom: 8,
  zIndex: 60000,
  padding: '14px 16px',
  borderRadius: 4,
  color: '#ffffff',
  fontSize: 14,
  lineHeight: '20px',
  whiteSpace: 'pre-line',
  boxShadow: '0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 6px 10px 0 rgba(0, 0, 0, 0.14)',
  pointerEvents: 'none',
};

/** The bar without Ionic's toast: same text, colour and time on the screen. */
export function PlainSnackBar({ bar }: { bar: SnackBar }) {
  useEffect(() => {
    const timer = setTimeout(() => snackBarQueue.done(bar.id), SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [bar]);
  return (
    <div
      className={`vrx-plain-snackbar vrx-plain-snackbar-${bar.kind}`}
      role="status"
      style={{ ...PLAIN_STYLE, background: SNACK_BAR_COLOURS[bar.kind] }}
    >
      {bar.text}
    </div>
  );
}
