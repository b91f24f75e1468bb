import { createElement } from 'react';
import { setUnauthorizedHandler } from '../api/app_interceptor';
import { NavigationService } from '../common/navigation_service';

// The login screens load with their first use, not with the app's first screen.

/** Opens the re-login dialog over whatever shows; completes when the dialog closes. */
export async function showRefreshDialog(): Promise<string | undefined> {
  const { RefreshTokenDialog } = await import('./RefreshTokenDialog');
  return NavigationService.showDialog<string>((close) => createElement(RefreshTokenDialog, { close }), {
    dismissible: false,
    closeOnBack: true,
  });
}

/** Pushes the login screen; completes with the user id after a login, else undefined. */
export async function openLoginPage(): Promise<string | undefined> {
  const { default: LoginPage } = await import('./LoginPage');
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
