import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import type { DropdownRequest } from './api/request/dropdown_request';
import type { Tenant } from './api/response/tenant_config_response';
import { BlocListener } from './base/bloc';
import { AppLog } from './common/app_log';
import { AppString, localeFromText } from './common/app_string';
import { device } from './common/device';
import { useLoadingOverlay } from './common/loading_overlay';
import { showErrorMessage } from './common/messages';
import { NavigationHost, PUSHED_PAGE_PATH, PushedPage } from './common/navigation_service';
import { PageStatus } from './common/page_status';
import { RestartWidget } from './common/restart_widget';
import { RouteAwareWidget } from './common/route_aware_widget';
import { SessionInactivity } from './common/session_inactivity';
import { SnackBarHost } from './common/snackbar';
import { AppVersion, getAppVersion } from './common/startup';
import { applyTheme } from './common/themes/apply_theme';
import { Environment } from './env/environment';
import HomePage from './HomePage';
// The home screen is the first screen on the normal path: it comes with the first chunk, so the
// router never holds it back while its code arrives.
import WelcomePage from './welcome/WelcomePage';
import { namedRoutes, START_SCREEN_NAME, WELCOME_PATH } from './route_table';
import './shell_pages';
import { SecureKeys, SecureStorage } from './storage/secure_storage';
import { TenantSelectionBloc } from './tenant_selection/bloc/tenant_selection_bloc';
import {
  LoadTenantsEvent,
  RefreshFCMTokenEvent,
  SaveAndProceedEvent,
  SubscribeToTopicEvent,
} from './tenant_selection/bloc/tenant_selection_event';
import {
  TenantSelectionThemeState,
  type TenantSelectionState,
} from './tenant_selection/bloc/tenant_selection_state';
import { TenantRepository } from './tenant_selection/repository/tenant_repository';
import { TenantRootContext } from './tenant_selection/tenant_root_context';

const ToBeImplementedWidget = lazy(() => import('./common/to_be_implemented'));
// Test builds only: a page that sends requests through the HTTP client for browser tests.
const HttpProbePage = __TEST_API__ ? lazy(() => import('./dev/http_probe/HttpProbePage')) : null;
const GalleryPage = __TEST_API__ ? lazy(() => import('./dev/gallery/GalleryPage')) : null;

let splashReleased = false;
function releaseSplash(): void {
  if (splashReleased) return;
  splashReleased = true;
  device()
    .splashScreen.hide()
    .catch((error: unknown) => console.log(String(error)));
}

export function tenantListRequest(): DropdownRequest {
  return { sourceId: 'TENANTS', sourceType: 'config' };
}

/** Test builds only: the navigation probe, once the host is up. */
function NavigationProbeInstaller() {
  useEffect(() => {
    void import('./common/navigation/probe').then((probe) => probe.installNavigationProbe());
  }, []);
  return null;
}

/** The root: owns the tenant component, the theme and the locales for the whole run. */
export function MyApp() {
  const bloc = useMemo(() => new TenantSelectionBloc(new TenantRepository()), []);
  const [tenants, setTenants] = useState<Tenant[]>([]);
  const started = useRef(false);

  // The theme lives in CSS variables on the document, so changing it redraws no component: the
  // build environment's theme first, the tenant's once it is loaded.
  useLayoutEffect(() => applyTheme(Environment.config.themeData), []);

  // A layout effect: the tenant's requests leave in the task that draws the first frame, not a
  // task later (the listener below subscribes in a layout effect too, before this one runs).
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void getAppVersion()
      .then((name) => {
        AppVersion.name = name;
      })
      .catch((error: unknown) => console.log(String(error)));
    bloc.add(new RefreshFCMTokenEvent());
    bloc.add(new SubscribeToTopicEvent());
    void new SecureStorage()
      .readData(SecureKeys.tenant)
      .catch(async (error: unknown) => {
        await AppLog.write(String(error));
        return null;
      })
      .then((tenant) => {
        // An empty stored code counts as none.
        if (!tenant) {
          bloc.add(new LoadTenantsEvent(tenantListRequest()));
          releaseSplash();
        } else {
          bloc.add(new SaveAndProceedEvent({ code: tenant }));
        }
      });
  }, [bloc]);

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
          <TenantStateListener bloc={bloc} onState={onState} />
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
                      <RouteAwareWidget screenName={START_SCREEN_NAME}>
                        <HomePage />
                      </RouteAwareWidget>
                    }
                  />
                  {namedRoutes.map(({ name, screenName, page: Page }) => (
                    <Route
                      key={name}
                      path={name}
                      caseSensitive
                      element={
                        <RouteAwareWidget screenName={screenName}>
                          <Page />
                        </RouteAwareWidget>
                      }
                    />
                  ))}
                  <Route path={WELCOME_PATH} element={<WelcomePage />} />
                  <Route path={PUSHED_PAGE_PATH} element={<PushedPage />} />
                  {/* Ionic's outlet reads every child's type, so no null child may stand here. */}
                  {HttpProbePage ? <Route path="/__dev/http" element={<HttpProbePage />} /> : []}
                  {GalleryPage ? <Route path="/__dev/gallery" element={<GalleryPage />} /> : []}
                  <Route path="*" element={<ToBeImplementedWidget />} />
                </IonRouterOutlet>
              </Suspense>
            </IonReactRouter>
          </SessionInactivity>
        </IonApp>
      </RestartWidget>
    </TenantRootContext.Provider>
  );
}

/** Shows the overlay while the tenant loads; runs the root's handler for every state. */
function TenantStateListener({
  bloc,
  onState,
}: {
  bloc: TenantSelectionBloc;
  onState: (state: TenantSelectionState) => void;
}) {
  const overlay = useLoadingOverlay();
  return (
    <BlocListener
      bloc={bloc}
      listener={(state) => {
        if (state.status === PageStatus.loading) overlay.show();
        else if (state.status !== PageStatus.initial) overlay.hide();
        onState(state);
      }}
    />
  );
}
