import { createElement } from 'react';
import { setUnauthorizedHandler } from '../api/app_interceptor';
import { codeNotLoaded } from '../common/navigation/code_load';
import { NavigationService } from '../common/navigation/navigation_service';

// The login screens load with their first use, not with the app's first screen; when their code
// does not load, nothing opens and the red bar says so.

/** Opens the re-login dialog over whatever shows; completes when the dialog closes. */
export async function showRefreshDialog(): Promise<string | undefined> {
  const dialog = await import('./RefreshTokenDialog').catch(codeNotLoaded);
  if (!dialog) return undefined;
  const { RefreshTokenDialog } = dialog;
  return NavigationService.showDialog<string>((close) => createElement(RefreshTokenDialog, { close }), {
    dismissible: false,
    closeOnBack: true,
  });
}

/** Pushes the login screen; completes with the user id after a login, else undefined. */
export async function openLoginPage(): Promise<string | undefined> {
  const page = await import('./LoginPage').catch(codeNotLoaded);
  if (!page) return undefined;
  const { default: LoginPage } = page;
  return NavigationService.push<string>(createElement(LoginPage));
}

export interface LoginProbe {
  open(): Promise<string | undefined>;
}

declare global {
  interface Window {
    __vrxLogin?: LoginProbe;
  }
}

/**
 * Called once at start: a 401 answer opens the re-login dialog. The interceptor counts the dialog
 * as open until the returned promise settles, so one dialog shows at a time.
 */
export function registerReloginDialog(): void {
  setUnauthorizedHandler(showRefreshDialog);
  // Test builds: browser tests open the login screen the way the home screen will.
  if (__TEST_API__ && typeof window !== 'undefined') window.__vrxLogin = { open: openLoginPage };
}
