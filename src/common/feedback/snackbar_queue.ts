// Red and green bars at the bottom of the screen. Bars wait in a queue and show one at a time, so a
// failure followed at once by a success shows both, one after the other.

export type SnackBarKind = 'red' | 'green';

export interface SnackBar {
  readonly id: number;
  readonly kind: SnackBarKind;
  readonly text: string;
}

/** Each bar's background; snackbar.css gives the toast the same. */
export const SNACK_BAR_COLOURS: Readonly<Record<SnackBarKind, string>> = { red: '#ff5252', green: '#4caf50' };

/** How long a bar stays up (the platform's usual snack-bar time). */
export const SNACK_BAR_DURATION_MS = 4000;

type Listener = () => void;

let queue: readonly SnackBar[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function setQueue(next: readonly SnackBar[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function enqueue(kind: SnackBarKind, text: string): void {
  setQueue([...queue, { id: nextId++, kind, text }]);
}

/** The failure bar. */
export function showRedSnackBar(text: string): void {
  enqueue('red', text);
}

/** The success bar. */
export function showGreenSnackBar(text: string): void {
  enqueue('green', text);
}

/** The bars waiting or showing, the showing one first. */
export const snackBarQueue = {
  current: (): SnackBar | undefined => queue[0],
  all: (): readonly SnackBar[] => queue,
  /** The bar is off the screen: the next one may show. */
  done(id: number): void {
    if (queue.some((bar) => bar.id === id)) setQueue(queue.filter((bar) => bar.id !== id));
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Drops every bar (tests). */
  clear(): void {
    setQueue([]);
  },
};
