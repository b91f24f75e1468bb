import { createElement, lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { logFailure } from '../log/app_log';
import { I18nUtil } from '../i18n/i18n_util';
import { showErrorSnackBar, SOMETHING_WENT_WRONG } from '../feedback/messages';

// Code that loads on first use comes from the server in the browser build: a lost connection must
// cost the one step that needed it, never the whole app.

/** Code that did not load: logged, and the red bar says something went wrong. */
export function codeNotLoaded(error: unknown): void {
  logFailure(error);
  showErrorSnackBar(I18nUtil.getI18nLabelById(SOMETHING_WENT_WRONG));
}

/**
 * A component loaded with its first draw; when its code does not load, `fallback` draws in its
 * place (after the red bar). The fallback stays for the run: the browser may replay a failed
 * import of the same address anyway.
 */
export function lazyOrFallback<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() =>
    load().catch((error: unknown) => {
      codeNotLoaded(error);
      return { default: fallback };
    }),
  );
}

/**
 * Logs the bundler's failed preloads (a chunk's style sheet or a chunk it needs); the import that
 * asked for them fails too and takes its own failure path.
 */
export function logPreloadErrors(target: Window = window): void {
  target.addEventListener('vite:preloadError', (event) => {
    logFailure((event as Event & { payload?: unknown }).payload ?? 'A preload failed');
  });
}

/** A screen whose code did not load: an empty page the user can go back from. */
export function PageNotLoaded() {
  return createElement(
    IonPage,
    { className: 'vrx-page-not-loaded' },
    createElement(
      IonHeader,
      null,
      createElement(
        IonToolbar,
        { color: 'primary' },
        createElement(IonButtons, { slot: 'start' }, createElement(IonBackButton, { defaultHref: '/' })),
      ),
    ),
    createElement(IonContent),
  );
}

/** A route's screen: its code loads ahead of the route's opening, or with its first draw. */
export interface LazyPage {
  (): ReturnType<typeof createElement>;
  /** Whether the screen's code is here, so the route can open at once. */
  readonly loaded: boolean;
  /** Loads the screen's code; fails when it cannot load. Loaded code stays for the run. */
  preload(): Promise<void>;
}

/**
 * A route's screen. The navigation service preloads it before opening the route; a screen reached
 * otherwise (an address typed in, the browser's back and forward) loads with its first draw, and is
 * an empty page when its code does not load.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): LazyPage {
  let screen: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const code = () => {
    // A failed load is asked again next time: the connection may be back.
    loading ??= load().then(
      (module) => (screen = module.default),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const OnFirstDraw = lazyOrFallback<object>(
    () => code().then((loaded) => ({ default: loaded })),
    PageNotLoaded,
  );
  const Page = () => {
    // Fixed for the page's life: a screen drawn on first use stays that one drawing.
    const [ready] = useState(() => screen);
    return createElement(ready ?? OnFirstDraw);
  };
  return Object.defineProperties(Page, {
    loaded: { get: () => screen !== null },
    preload: { value: () => code().then(() => undefined) },
  }) as unknown as LazyPage;
}
