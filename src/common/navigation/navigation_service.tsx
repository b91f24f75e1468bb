import { isValidElement, useContext, useState, type ReactElement } from 'react';
import { useLocation } from 'react-router-dom';
import { codeNotLoaded } from './code_load';
import { closeAllDialogs, openDialog, topOpenDialog, type DialogOptions, type DialogRender } from './dialogs';
import {
  afterBackSteps,
  closePagesFrom,
  currentShell,
  findPage,
  openPage,
  pageDepth,
  pageIndex,
  replacePage,
} from './pages';
import { PageEntryContext } from './page_context';
import { routeCode } from './route_code';

export type { DialogOptions, DialogRender } from './dialogs';
export { NavigationHost, PushedPage, RoutedPage } from './host';

/** The route that shows pages pushed as elements; the shell's router outlet must have it. */
export const PUSHED_PAGE_PATH = '/page/:pageKey';

const pushedPagePath = (id: number) => `/page/${id}`;

/**
 * Runs `open` once the code of the route's screen is here (at once when it already is). Code that
 * cannot load opens nothing: the red bar says so, the screen and the address stay as they were.
 */
function withRouteCode<R>(name: string, open: () => R | Promise<R>, notLoaded: R): R | Promise<R> {
  const code = currentShell() ? routeCode(name) : null;
  if (!code) return open();
  return code.preload().then(open, (error: unknown) => {
    codeNotLoaded(error);
    return notLoaded;
  });
}

const openRoute = <T,>(name: string, args: unknown): Promise<T | undefined> =>
  Promise.resolve(withRouteCode<T | undefined>(name, () => openPage<T>(name, args), undefined));

/**
 * The shell's navigator for code without a screen of its own (the interceptor, the inactivity
 * timeout, notification taps). Everything here is a no-op until `<NavigationHost/>` is mounted in
 * the shell; after a restart of the shell the new one takes over.
 */
export const NavigationService = {
  /** Whether a shell is mounted to navigate in. */
  get hasNavigator(): boolean {
    return currentShell() !== null;
  },

  /**
   * Opens the route table's page of this name, with the text as its argument, and completes with
   * the page's result when it closes. Before the shell exists it does nothing and gives undefined.
   */
  pushNamed<T = unknown>(name: string, argument?: string): Promise<T | undefined> {
    return openRoute<T>(name, argument);
  },

  /** Opens a route by name, or a page element directly; completes with the page's result. */
  push<T = unknown>(target: string | ReactElement, args?: unknown): Promise<T | undefined> {
    if (isValidElement(target)) return openPage<T>(pushedPagePath, args, target);
    return openRoute<T>(target, args);
  },

  /** Puts the page of this name in place of the current one, which closes without a result. */
  replace(name: string, args?: unknown, options: { animated?: boolean } = {}): void {
    void withRouteCode(name, () => replacePage(name, args, options.animated ?? true), undefined);
  },

  /** Closes the top route with the result: the top dialog when one is open, else the top page. */
  pop(result?: unknown): void {
    const dialog = topOpenDialog();
    if (dialog) dialog.close(result);
    else closePagesFrom(pageDepth() - 1, result);
  },

  /**
   * Runs `action` once the pages closed so far have left the history (at once when nothing is
   * closing): a page opened in place of a closed one must be pushed then, not before.
   */
  afterClosing(action: () => void): void {
    afterBackSteps(action);
  },

  /** Whether a page is above the first one. */
  canPop(): boolean {
    return pageDepth() > 1;
  },

  /** Closes every dialog and every page above the first one, none with a result. */
  popToFirst(): void {
    if (!currentShell()) return;
    closeAllDialogs();
    closePagesFrom(1);
  },

  /**
   * Opens a modal dialog over whatever is showing; `render` gets the function that closes it.
   * Completes with the result given to that function, or undefined when the dialog is closed by a
   * tap outside, the back action or `popToFirst`. Without a shell it opens nothing.
   */
  showDialog<T = unknown>(render: DialogRender<T>, options?: DialogOptions): Promise<T | undefined> {
    if (!currentShell()) return Promise.resolve(undefined);
    return openDialog(render, options);
  },
};

function pageIdOfState(state: unknown): number | null {
  const id = (state as { vrxPage?: unknown } | null | undefined)?.vrxPage;
  return typeof id === 'number' ? id : null;
}

export interface PageResult<TArgs, TResult> {
  /** The arguments the page was opened with. */
  readonly args: TArgs | undefined;
  /** Closes this page (and anything above it) with the result for whoever opened it. */
  complete(result?: TResult): void;
}

/** For a page: its arguments, and the way to close it with a result. */
export function usePageResult<TArgs = unknown, TResult = unknown>(): PageResult<TArgs, TResult> {
  const fromElementRoute = useContext(PageEntryContext);
  const location = useLocation();
  // A routed page is the top of the history when it first draws; later changes belong to others.
  const [{ id, args }] = useState(() => {
    const pageId = fromElementRoute ?? pageIdOfState(location.state);
    return { id: pageId, args: (pageId === null ? undefined : findPage(pageId)?.args) as TArgs | undefined };
  });
  return {
    args,
    complete(result) {
      const index = id === null ? -1 : pageIndex(id);
      if (id !== null && index < 0) return;
      closeAllDialogs();
      closePagesFrom(index < 0 ? pageDepth() - 1 : index, result);
    },
  };
}
