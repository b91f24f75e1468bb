/*
 * Loads the list of tenants and, once one is picked, stores it and fetches its labels,
 * configuration and theme. Progress and results leave as states: loading first, then success or
 * failure. The picked tenant's success is a TenantSelectionThemeState, which marks it off from a
 * loaded list. The two push-related events only call the repository and emit nothing.
 */
import { answerOutcome } from '../../api/answer_outcome';
import { Bloc } from '../../base/bloc';
import { logFailure } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import { Environment } from '../../env/environment';
import type { TenantRepository } from '../repository/tenant_repository';
import {
  LoadTenantsEvent,
  RefreshFCMTokenEvent,
  SaveAndProceedEvent,
  SubscribeToTopicEvent,
  type TenantSelectionEvent,
} from './tenant_selection_event';
import { TenantSelectionState, TenantSelectionThemeState } from './tenant_selection_state';

export class TenantSelectionBloc extends Bloc<TenantSelectionEvent, TenantSelectionState> {
  constructor(readonly repository: TenantRepository) {
    super(new TenantSelectionState(PageStatus.initial));
    this.on(LoadTenantsEvent, this._mapLoadTenantsEventToState);
    this.on(SaveAndProceedEvent, this._mapSaveAndProceedEventToState);
    this.on(SubscribeToTopicEvent, this._mapSubscribeEventToState);
    this.on(RefreshFCMTokenEvent, this._mapRefreshFCMTokenEventToState);
  }

  private async _mapLoadTenantsEventToState(
    event: LoadTenantsEvent,
    emit: (s: TenantSelectionState) => void,
  ): Promise<void> {
    emit(new TenantSelectionState(PageStatus.loading));
    try {
      const tenants = await this.repository.loadTenantList(event.request);
      emit(new TenantSelectionState(PageStatus.success, tenants));
    } catch (error) {
      const text = logFailure(error);
      console.log('Exception: ' + text);
      // The text is passed as the message, with the tenants left undefined.
      emit(new TenantSelectionState(PageStatus.failure, undefined, text));
    }
  }

  private async _mapSaveAndProceedEventToState(
    event: SaveAndProceedEvent,
    emit: (s: TenantSelectionState) => void,
  ): Promise<void> {
    emit(new TenantSelectionState(PageStatus.loading));
    try {
      // The tenant is stored before the locale is read and the two requests go out. A later
      // failure ends in a failure state, but no step here takes the stored tenant back.
      await this.repository.saveTenant(event.tenant);
      const locale = await this.repository.fetchLocale();
      // The requests do not need each other's result, so they run side by side; if either rejects,
      // the catch block takes over.
      const [labels, config] = await Promise.all([
        this.repository.fetchI18nList({ locale, flagCRUD: 'C' }),
        this.repository.getConfigList({ flagCRUD: 'C' }),
      ]);
      // Only the configuration answer decides the outcome. The labels are checked just for having
      // data.
      const outcome = answerOutcome(config, { what: 'tenant configuration' });
      if (outcome.kind === 'success' && config.data) {
        // Throwing leads to the shared failure path before the labels or the configuration have
        // been saved.
        if (!labels.data) throw new Error('The label answer has no data');
        const data = config.data;
        // The first style that is neither null nor undefined wins: tarnakCustomerMobileStyle, then
        // style. With neither, null is passed to getCustomTheme along with the environment's theme
        // data.
        const style = data.config?.tarnakCustomerMobileStyle ?? data.config?.style ?? null;
        // The theme is picked by position, as the second of three results, so reordering these
        // calls would break it. Success waits for all three; if one rejects, the others are not
        // cancelled.
        const [, theme] = await Promise.all([
          this.repository.saveI18nList(labels.data),
          this.repository.getCustomTheme(style, Environment.config.themeData),
          this.repository.saveTenantResponse(config),
        ]);
        emit(new TenantSelectionThemeState(PageStatus.success, theme, data.locales));
      } else if (outcome.kind !== 'success') {
        console.log('message-   ' + JSON.stringify(config.messageList));
        emit(new TenantSelectionState(PageStatus.failure));
      } else {
        // Reached when the answer succeeded without data: the theme and locales stay undefined,
        // and nothing is saved beyond the tenant.
        emit(new TenantSelectionThemeState(PageStatus.success));
      }
    } catch (error) {
      const text = logFailure(error);
      console.log('Exception: ' + text);
      emit(new TenantSelectionState(PageStatus.failure));
    }
  }

  /**
   * Takes neither event nor emitter, since no state follows from it.
   */
  private async _mapRefreshFCMTokenEventToState(): Promise<void> {
    await this.repository.refreshFcmToken();
  }

  private async _mapSubscribeEventToState(): Promise<void> {
    await this.repository.subscribeToTopic();
  }
}
