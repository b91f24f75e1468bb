import type { ReactElement } from 'react';
import { dropAllDialogs } from './dialogs';

// The shell's page stack as the navigation service sees it. Every page the service opens carries
// its entry id in the history state, so a history change (the back arrow, the system back action,
// several steps at once) tells which entry is on top and which pages have closed.
// Pages closed by going back stay reachable by the browser's forward step until the next push:
// a forward step opens such a page again, with what it was opened with, for nobody's result.

/** What the mounted shell lets the service do with its history. */
export interface ShellNavigator {
  push(path: string, state: PageState): void;
  replace(path: string, state: PageState): void;
  /** Goes back this many history entries. */
  back(steps: number): void;
}

export interface PageState {
  readonly vrxPage: number;
  readonly direction?: 'none';
}

export interface ShellLocation {
  readonly key: string;
  readonly pathname: string;
  readonly state: unknown;
}

export type ShellAction = 'PUSH' | 'POP' | 'REPLACE';

export interface PageEntry {
  readonly id: number;
  key: string | null;
  readonly args: unknown;
  /** The page itself, for pages pushed as an element rather than by route name. */
  readonly element?: ReactElement;
  /** Resolves the promise of whoever opened the page; absent for pages the service did not open. */
  readonly settle?: (result: unknown) => void;
}

let shell: ShellNavigator | null = null;
let pages: PageEntry[] = [];
// The pages closed by going back, in history order: the browser's forward steps.
let ahead: PageEntry[] = [];
let nextId = 1;
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

/** Hears every change of the page stack (pages opened, closed, reached again). */
export function subscribePages(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Changes with every change of the page stack. */
export const pagesVersion = (): number => version;
// Set while a back step the service asked for has not been drawn yet, with what waits for it. A
// push made while the outlet still animates the back step cuts that transition short: the closed
// page is never hidden, and a routed page (which the outlet keeps for a browser forward) stays
// drawn over the pages below.
let backStep: { readonly done: Array<() => void>; readonly fallback: ReturnType<typeof setTimeout> } | null =
  null;
// Should the outlet never tell that the back step is drawn, what waits for it still runs.
const BACK_STEP_FALLBACK_MS = 1500;

const stateOf = (id: number): PageState => ({ vrxPage: id });

export function pageIdOf(state: unknown): number | undefined {
  const id = (state as Partial<PageState> | null | undefined)?.vrxPage;
  return typeof id === 'number' ? id : undefined;
}

function closeEntries(closed: PageEntry[], result?: unknown, resultFor?: PageEntry): void {
  // Top page first, as they leave the screen.
  for (const entry of [...closed].reverse()) entry.settle?.(entry === resultFor ? result : undefined);
  changed();
}

/** Pages closed by a back step: the browser can step forward to them again. */
function closeGoingBack(closed: PageEntry[], result?: unknown, resultFor?: PageEntry): void {
  if (closed.length === 0) return;
  ahead = [...closed.map(({ id, args, element }) => ({ id, key: null, args, element })), ...ahead];
  closeEntries(closed, result, resultFor);
}

/** A new page above the top one: the pages ahead of it in the history are out of reach. */
function opened(entry: PageEntry): void {
  ahead = [];
  pages.push(entry);
  changed();
}

function foreignEntry(location: ShellLocation): PageEntry {
  return { id: nextId++, key: location.key, args: undefined };
}

export function currentShell(): ShellNavigator | null {
  return shell;
}

/** The host of a new shell: the shell's first page is the bottom of the stack. */
export function attachShell(navigator: ShellNavigator, location: ShellLocation): () => void {
  if (shell) detachShell();
  shell = navigator;
  pages = [{ id: nextId++, key: location.key, args: undefined }];
  ahead = [];
  changed();
  return () => {
    if (shell === navigator) detachShell();
  };
}

/** The shell is gone (a restart): its pages and dialogs can no longer close with a result. */
function detachShell(): void {
  shell = null;
  backStepDone();
  const closed = pages;
  pages = [];
  ahead = [];
  dropAllDialogs();
  closeEntries(closed);
}

export function pageDepth(): number {
  return pages.length;
}

/** The open page of that id, or one the browser's forward step reaches again. */
export function findPage(id: number): PageEntry | undefined {
  return pages.find((p) => p.id === id) ?? ahead.find((p) => p.id === id);
}

/** Whether the page of that id is on the stack. */
export function isPageOpen(id: number): boolean {
  return pages.some((p) => p.id === id);
}

/** The id of the page a history entry shows, when the service knows it. */
export function pageIdAt(location: ShellLocation): number | undefined {
  return pageIdOf(location.state) ?? pages.find((p) => p.key !== null && p.key === location.key)?.id;
}

export function openPage<T>(
  path: string | ((id: number) => string),
  args: unknown,
  element?: ReactElement,
): Promise<T | undefined> {
  const navigator = shell;
  if (!navigator) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    opened({ id, key: null, args, element, settle: (r) => resolve(r as T | undefined) });
    navigator.push(typeof path === 'string' ? path : path(id), stateOf(id));
  });
}

export function replacePage(path: string, args: unknown, animated = true): void {
  const navigator = shell;
  if (!navigator) return;
  const id = nextId++;
  const replaced = pages.pop();
  // Nobody waits for the replacement's result; the replaced page closes without one.
  pages.push({ id, key: null, args });
  if (replaced) closeEntries([replaced]);
  else changed();
  // Ionic's outlet swaps pages without a transition when the state's direction is "none".
  navigator.replace(path, animated ? stateOf(id) : { ...stateOf(id), direction: 'none' });
}

/** Closes the page at `index` with `result` and every page above it without one; never the first page. */
export function closePagesFrom(index: number, result?: unknown): boolean {
  const navigator = shell;
  if (!navigator || index < 1 || index >= pages.length) return false;
  const closed = pages.splice(index);
  closeGoingBack(closed, result, closed[0]);
  if (!backStep) backStep = { done: [], fallback: setTimeout(backStepDone, BACK_STEP_FALLBACK_MS) };
  navigator.back(closed.length);
  return true;
}

/**
 * Runs `action` once the outlet has drawn the back steps the service asked for (at once when none
 * is under way): a page opened in place of closed ones goes above the page now on top.
 */
export function afterBackSteps(action: () => void): void {
  if (backStep) backStep.done.push(action);
  else action();
}

/** Whether something waits for a back step the service asked for. */
export function backStepAwaited(): boolean {
  return backStep !== null;
}

/** Called by the host once the outlet has finished drawing a back step: what waited for it runs. */
export function backStepDone(): void {
  const reached = backStep;
  if (!reached) return;
  backStep = null;
  clearTimeout(reached.fallback);
  for (const action of reached.done) action();
}

export function pageIndex(id: number): number {
  return pages.findIndex((p) => p.id === id);
}

/** The index of the page with this entry id, else of the page at this history entry; -1 for none. */
export function pageIndexAt(id: number | null, key: string): number {
  const index = id === null ? -1 : pageIndex(id);
  return index >= 0 ? index : pages.findIndex((p) => p.key === key);
}

/** Called by the host for each history change of the shell. */
export function locationChanged(location: ShellLocation, action: ShellAction): void {
  if (!shell) return;
  const id = pageIdOf(location.state);
  let index = id === undefined ? -1 : pages.findIndex((p) => p.id === id);
  if (index < 0) index = pages.findIndex((p) => p.key !== null && p.key === location.key);
  if (index >= 0) {
    pages[index].key = location.key;
    // Going back past pages (system back, back arrow) closes them without a result.
    closeGoingBack(pages.splice(index + 1));
    return;
  }
  const forward = action === 'POP' && id !== undefined ? ahead.findIndex((p) => p.id === id) : -1;
  if (forward >= 0) {
    // The browser's forward step: the pages stepped over and the one reached are open again.
    const reached = ahead.splice(0, forward + 1);
    reached[forward].key = location.key;
    pages.push(...reached);
    changed();
    return;
  }
  // A page the service did not open: a plain link, or the browser's own history.
  if (action === 'REPLACE' && pages.length > 0) {
    const replaced = pages.pop()!;
    pages.push(foreignEntry(location));
    closeEntries([replaced]);
  } else if (action === 'PUSH') opened(foreignEntry(location));
  else {
    pages.push(foreignEntry(location));
    changed();
  }
}
