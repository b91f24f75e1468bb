/*
 * Turns settings events into drop-down states. Opening the screen reads the stored choices and
 * loads the tenant's languages; picking an entry stores it and reports the outcome. Both load and
 * save handlers for languages emit LanguageSelectState, while the AWB-history handlers emit
 * AwbHistorySelectedState. Answers from the server pass through answerOutcome, which separates
 * refusals from successes, and a success without data is handled apart from one with data. The
 * repository holds the stored rows, so after a failed save the handlers read them again.
 */
import { answerOutcome, readAs, refusalMessages } from '../../api/answer_outcome';
import type { DataList } from '../../api/response/dropdown_response';
import { Bloc, type Emitter } from '../../base/bloc';
import { logFailure } from '../../common/log/app_log';
import { readOrAbsent } from '../../common/prefs.tenant/stored_record';
import { PageStatus } from '../../common/screen/page_status';
import type { SettingsRepository } from '../repository/settings_repository';
import {
  AwbHistoryDurationEventValue,
  LoadAwbHistorySaveEvent,
  LoadLocaleEvent,
  LoadLocaleSaveEvent,
  type SettingsEvent,
} from './settings_event';
import {
  AwbHistorySelectedState,
  initialSettingsState,
  LanguageSelectState,
  type SettingsState,
} from './settings_state';

type Emit = Emitter<SettingsState>;

/**
 * The settings screen's component. After a language or AWB-history save that did not store the
 * pick, its state carries the row that is stored, so the drop-down never shows an unsaved choice.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  /**
   * Handlers are chosen by event class, so a new kind of SettingsEvent needs its own registration
   * here.
   */
  constructor(readonly repository: SettingsRepository) {
    super(initialSettingsState());
    this.on(LoadLocaleEvent, this._mapLoadLocaleEventToState);
    this.on(AwbHistoryDurationEventValue, this._mapAwbHistoryDurationEventToState);
    this.on(LoadLocaleSaveEvent, this._mapLoadLocaleSaveEventToState);
    this.on(LoadAwbHistorySaveEvent, this._mapLoadAwbHistorySaveEventToState);
  }

  private async _mapLoadLocaleEventToState(event: LoadLocaleEvent, emit: Emit): Promise<void> {
    const request = event.request;
    // The tenant is written into the event's own request object, replacing whatever tenantId the
    // sender had set. A null from the store becomes undefined, which suits the optional field.
    request.tenantId = (await readOrAbsent(() => this.repository.readTenant())) ?? undefined;
    // The stored choice is read before the list is requested, so it can be emitted together with
    // the rows.
    const selected = (await readOrAbsent(() => this.repository.fetchSelectedLocale())) ?? undefined;
    emit(new LanguageSelectState(PageStatus.initial));
    try {
      const answer = await this.repository.loadLocaleList(request);
      const outcome = answerOutcome(answer, readAs('The language list answer is malformed'));
      if (outcome.kind !== 'success') {
        // A refusal carries its list of messages, while a thrown error further down carries one
        // text in message.
        emit(new LanguageSelectState(PageStatus.failure, { messageList: refusalMessages(outcome) }));
      } else if (outcome.data) {
        emit(
          new LanguageSelectState(PageStatus.success, {
            locales: outcome.data.dataList,
            selectedLocale: selected,
          }),
        );
      } else {
        // A success without data leaves both the rows and the selected locale undefined, even if a
        // stored choice was read above.
        emit(new LanguageSelectState(PageStatus.success));
      }
    } catch (error) {
      const text = logFailure(error);
      emit(new LanguageSelectState(PageStatus.failure, { message: text }));
    }
  }

  private async _mapAwbHistoryDurationEventToState(
    _event: AwbHistoryDurationEventValue,
    emit: Emit,
  ): Promise<void> {
    const stored = (await readOrAbsent(() => this.repository.fetchAwbValue())) ?? undefined;
    // Having no stored row is not a failure here: the status is success and awbHistory is
    // undefined.
    emit(new AwbHistorySelectedState(PageStatus.success, stored));
  }

  private async _mapLoadLocaleSaveEventToState(event: LoadLocaleSaveEvent, emit: Emit): Promise<void> {
    // A fresh start, so that this save's outcome reaches the screen even when it equals the last one.
    emit(new LanguageSelectState(PageStatus.initial));
    try {
      // Only the code of the picked row goes to the server; the whole row is kept for storing
      // later.
      const answer = await this.repository.fetchI18nList({ locale: event.locale.code, flagCRUD: 'C' });
      emit(new LanguageSelectState(PageStatus.loading));
      const outcome = answerOutcome(answer, readAs('The label answer is malformed'));
      if (outcome.kind !== 'success') {
        emit(
          new LanguageSelectState(PageStatus.failure, {
            messageList: refusalMessages(outcome),
            selectedLocale: await this.storedLocale(),
          }),
        );
      } else if (outcome.data) {
        // Success is emitted only after both writes have finished. If the second one throws, the
        // catch block asks the store which language it holds, because the first write may already
        // have replaced the old one.
        await this.repository.saveSelectedLocale(event.locale);
        await this.repository.saveI18nList(outcome.data);
        emit(new LanguageSelectState(PageStatus.success, { selectedLocale: event.locale }));
      } else {
        // Nothing was stored: the drop-down goes back to the stored language.
        emit(new LanguageSelectState(PageStatus.success, { selectedLocale: await this.storedLocale() }));
      }
    } catch (error) {
      const text = logFailure(error);
      // The stored row is awaited while the state is being built, so the failure and the row to
      // show arrive in one emission.
      emit(
        new LanguageSelectState(PageStatus.failure, {
          message: text,
          selectedLocale: await this.storedLocale(),
        }),
      );
    }
  }

  private async _mapLoadAwbHistorySaveEventToState(
    event: LoadAwbHistorySaveEvent,
    emit: Emit,
  ): Promise<void> {
    // Separates two saves of the same row. Picking "30" twice gives success/30, initial,
    // success/30, so the second success differs from the state just before it.
    emit(new AwbHistorySelectedState(PageStatus.initial));
    try {
      await this.repository.saveAwbValue(event.awbHistory);
      emit(new AwbHistorySelectedState(PageStatus.success, event.awbHistory));
    } catch (error) {
      const text = logFailure(error);
      // The write failed, so the row is read back from the store instead of being taken from the
      // event.
      const stored = (await readOrAbsent(() => this.repository.fetchAwbValue())) ?? undefined;
      emit(new AwbHistorySelectedState(PageStatus.failure, stored, text));
    }
  }

  /**
   * Shared by the save paths that did not succeed in storing a language. The result is undefined
   * when no language is stored, which leaves the state without a selected row.
   */
  private async storedLocale(): Promise<DataList | undefined> {
    return (await readOrAbsent(() => this.repository.fetchSelectedLocale())) ?? undefined;
  }
}
