import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { logFailure } from './app_log';
import { I18nUtil } from './i18n_util';
import { showErrorSnackBar, SOMETHING_WENT_WRONG } from './messages';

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

/** A route's screen, loaded with its first draw; an empty page when its code does not load. */
export const lazyPage = (load: () => Promise<{ default: ComponentType }>) =>
  lazyOrFallback(load, PageNotLoaded);
