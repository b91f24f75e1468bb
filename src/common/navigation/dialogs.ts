import type { ReactNode } from 'react';

// The modal dialogs open over the shell, bottom first. The host draws them; code anywhere opens
// and closes them through the navigation service.

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it (without a result). Default true. */
  dismissible?: boolean;
  /** Whether the system back action closes it (without a result). Default true. */
  closeOnBack?: boolean;
}

export type DialogRender<T> = (close: (result?: T) => void) => ReactNode;

export interface DialogEntry {
  readonly id: number;
  readonly render: DialogRender<unknown>;
  readonly dismissible: boolean;
  readonly closeOnBack: boolean;
  /** False from the moment it is closed until the host has taken it off the screen. */
  readonly open: boolean;
  readonly close: (result?: unknown) => void;
}

type Listener = () => void;

let dialogs: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const settlers = new Map<number, (result: unknown) => void>();

function setDialogs(next: readonly DialogEntry[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const getDialogs = (): readonly DialogEntry[] => dialogs;

export function openDialog<T>(render: DialogRender<T>, options: DialogOptions = {}): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    settlers.set(id, (r) => resolve(r as T | undefined));
    const entry: DialogEntry = {
      id,
      render: render as DialogRender<unknown>,
      dismissible: options.dismissible ?? true,
      closeOnBack: options.closeOnBack ?? true,
      open: true,
      close: (result) => closeDialog(id, result),
    };
    setDialogs([...dialogs, entry]);
  });
}

/** Settles the dialog's promise at once; the host removes it when its closing animation is done. */
export function closeDialog(id: number, result?: unknown): void {
  const settle = settlers.get(id);
  if (!settle) return;
  settlers.delete(id);
  setDialogs(dialogs.map((d) => (d.id === id ? { ...d, open: false } : d)));
  settle(result);
}

/** The host has taken the dialog off the screen (also after a tap outside it). */
export function dialogGone(id: number): void {
  closeDialog(id);
  if (dialogs.some((d) => d.id === id)) setDialogs(dialogs.filter((d) => d.id !== id));
}

export function topOpenDialog(): DialogEntry | undefined {
  return dialogs.findLast((d) => d.open);
}

export function closeAllDialogs(): void {
  for (const d of [...dialogs].reverse()) closeDialog(d.id);
}

/** The host is gone: nothing can show the dialogs any more. */
export function dropAllDialogs(): void {
  closeAllDialogs();
  setDialogs([]);
}
