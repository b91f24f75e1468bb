import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import type { Tenant } from './api/response/tenant_config_response';
import { AppString, localeFromText } from './common/text/app_string';
import { useLoadingOverlay } from './common/feedback/loading_overlay';
import { showErrorMessage } from './common/feedback/messages';
import {
  NavigationHost,
  PUSHED_PAGE_PATH,
  PushedPage,
  RoutedPage,
} from './common/navigation/navigation_service';
import { fillRouteCode } from './common/navigation/route_code';
import { PageBoundary } from './common/navigation/page_boundary';
import { PageStatus } from './common/screen/page_status';
import { RestartWidget } from './common/startup/restart_widget';
import { RouteAwareWidget } from './common/startup/route_aware_widget';
import { SessionInactivity } from './common/navigation/session_inactivity';
import { SnackBarHost } from './common/feedback/snackbar';
import { lazyPage } from './common/navigation/code_load';
import { applyTheme } from './common/themes/apply_theme';
import HomePage from './HomePage';
// The home screen is the first screen on the normal path: it comes with the first chunk, so the
// router never holds it back while its code arrives.
import WelcomePage from './welcome/WelcomePage';
import { namedRoutes, START_SCREEN_NAME, WELCOME_PATH } from './route_table';
import './shell_page_table';
import {
  TenantSelectionThemeState,
  type TenantSelectionState,
} from './tenant_selection/bloc/tenant_selection_state';
import { TenantRootContext } from './tenant_selection/tenant_root_context';
import { releaseSplash, startTenant, type TenantStart } from './tenant_start';

const ToBeImplementedWidget = lazyPage(() => import('./common/vrx_components/to_be_implemented'));
// Test builds only: a page that sends requests through the HTTP client for browser tests.
const HttpProbePage = __TEST_API__ ? lazy(() => import('./dev/http_probe/HttpProbePage')) : null;
const GalleryPage = __TEST_API__ ? lazy(() => import('./dev/gallery/GalleryPage')) : null;

// What the outlet below draws for each path, so the navigation service loads a screen's code
// before it opens the route. The start, home and pushed pages come with the first chunk; the test
// pages are opened by address only.
fillRouteCode(
  new Map([
    ...namedRoutes.map(({ name, page }) => [name, page] as const),
    ['/', null],
    [WELCOME_PATH, null],
    ['/__dev/http', null],
    ['/__dev/gallery', null],
  ]),
  ToBeImplementedWidget,
);

/** Test builds only: the navigation probe, once the host is up. */
function NavigationProbeInstaller() {
  useEffect(() => {
    void import('./dev/navigation_probe').then((probe) => probe.installNavigationProbe());
  }, []);
  return null;
}

/** The root: owns the tenant component, the theme and the locales for the whole run. */
export function MyApp() {
  // The entry started the tenant component before the first render; a root built without the
  // entry starts it here.
  const start = useMemo(() => startTenant(), []);
  const bloc = start.bloc;
  const [tenants, setTenants] = useState<Tenant[]>([]);

  const root = useMemo(() => ({ bloc, tenants }), [bloc, tenants]);

  const onState = useCallback((state: TenantSelectionState) => {
    if (state.status === PageStatus.success) {
      if (state.tenants) setTenants(state.tenants);
      if (state instanceof TenantSelectionThemeState) {
        if (state.theme) applyTheme(state.theme);
        releaseSplash();
        if (state.locales) {
          AppString.selectedLocale.length = 0;
          for (const locale of state.locales.values())
            AppString.selectedLocale.push(localeFromText(locale.locale));
        }
      }
    } else if (state.status === PageStatus.failure) {
      releaseSplash();
      showErrorMessage(null, state.message);
    }
  }, []);

  return (
    <TenantRootContext.Provider value={root}>
      <RestartWidget>
        <IonApp>
          <TenantStateListener start={start} onState={onState} />
          <SessionInactivity duration={1800}>
            <IonReactRouter>
              <NavigationHost />
              {__TEST_API__ ? <NavigationProbeInstaller /> : null}
              <SnackBarHost />
              <Suspense fallback={null}>
                <IonRouterOutlet>
                  <Route
                    path="/"
                    element={
                      <PageBoundary>
                        <RouteAwareWidget screenName={START_SCREEN_NAME}>
                          <HomePage />
                        </RouteAwareWidget>
                      </PageBoundary>
                    }
                  />
                  {namedRoutes.map(({ name, screenName, page: Page }) => (
                    <Route
                      key={name}
                      path={name}
                      caseSensitive
                      element={
                        <RoutedPage>
                          <PageBoundary>
                            <RouteAwareWidget screenName={screenName}>
                              <Page />
                            </RouteAwareWidget>
                          </PageBoundary>
                        </RoutedPage>
                      }
                    />
                  ))}
                  <Route
                    path={WELCOME_PATH}
                    element={
                      <PageBoundary>
                        <WelcomePage />
                      </PageBoundary>
                    }
                  />
                  <Route path={PUSHED_PAGE_PATH} element={<PushedPage />} />
                  {/* Ionic's outlet reads every child's type, so no null child may stand here. */}
                  {HttpProbePage ? <Route path="/__dev/http" element={<HttpProbePage />} /> : []}
                  {GalleryPage ? <Route path="/__dev/gallery" element={<GalleryPage />} /> : []}
                  <Route
                    path="*"
                    element={
                      <PageBoundary>
                        <ToBeImplementedWidget />
                      </PageBoundary>
                    }
                  />
                </IonRouterOutlet>
              </Suspense>
            </IonReactRouter>
          </SessionInactivity>
        </IonApp>
      </RestartWidget>
    </TenantRootContext.Provider>
  );
}

/**
 * Shows the overlay while the tenant loads; runs the root's handler for every state, those emitted
 * before it was mounted first.
 */
function TenantStateListener({
  start,
  onState,
}: {
  start: TenantStart;
  onState: (state: TenantSelectionState) => void;
}) {
  const overlay = useLoadingOverlay();
  useLayoutEffect(
    () =>
      start.listen((state) => {
        if (state.status === PageStatus.loading) overlay.show();
        else if (state.status !== PageStatus.initial) overlay.hide();
        onState(state);
      }),
    [start, overlay, onState],
  );
  return null;
}
