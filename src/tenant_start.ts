import type { DropdownRequest } from './api/request/dropdown_request';
import { AppLog } from './common/log/app_log';
import { device } from './common/device';
import { AppVersion, getAppVersion } from './common/startup/startup';
import { applyTheme } from './common/themes/apply_theme';
import { Environment } from './env/environment';
import { SecureKeys, SecureStorage } from './storage/secure_storage';
import { TenantSelectionBloc } from './tenant_selection/bloc/tenant_selection_bloc';
import {
  LoadTenantsEvent,
  RefreshFCMTokenEvent,
  SaveAndProceedEvent,
  SubscribeToTopicEvent,
} from './tenant_selection/bloc/tenant_selection_event';
import type { TenantSelectionState } from './tenant_selection/bloc/tenant_selection_state';
import { TenantRepository } from './tenant_selection/repository/tenant_repository';

let splashReleased = false;
export function releaseSplash(): void {
  if (splashReleased) return;
  splashReleased = true;
  device()
    .splashScreen.hide()
    .catch((error: unknown) => console.log(String(error)));
}

export function tenantListRequest(): DropdownRequest {
  return { sourceId: 'TENANTS', sourceType: 'config' };
}

/** The root's tenant component, started once for the whole run. */
export interface TenantStart {
  readonly bloc: TenantSelectionBloc;
  /**
   * Hands `listener` every state the component emitted before anyone listened, in order, then
   * each new one; gives the unsubscribe function.
   */
  listen(listener: (state: TenantSelectionState) => void): () => void;
}

let started: TenantStart | null = null;

/**
 * Starts the tenant component: the version, the two push events, then the stored tenant's
 * configuration or the tenant list. The entry calls it before React's first render, so the
 * tenant's requests are on their way while the first screen is drawn; the states emitted until
 * the root listens are kept for it.
 */
export function startTenant(): TenantStart {
  if (started) return started;
  // The theme lives in CSS variables on the document, so changing it redraws no component: the
  // build environment's theme first, the tenant's once it is loaded.
  applyTheme(Environment.config.themeData);
  const bloc = new TenantSelectionBloc(new TenantRepository());
  const early: TenantSelectionState[] = [];
  let stopKeeping: (() => void) | null = bloc.subscribe((state) => early.push(state));
  const start: TenantStart = {
    bloc,
    listen(listener) {
      if (!stopKeeping) return bloc.subscribe(listener);
      stopKeeping();
      stopKeeping = null;
      // A state emitted while the kept ones are handed over waits behind them.
      const backlog = early.splice(0);
      let handingOver = true;
      const unsubscribe = bloc.subscribe((state) => (handingOver ? backlog.push(state) : listener(state)));
      while (backlog.length > 0) listener(backlog.shift()!);
      handingOver = false;
      return unsubscribe;
    },
  };
  started = start;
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
  return start;
}
