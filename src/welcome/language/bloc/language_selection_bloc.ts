/*
 * Answers the language dialog's two events with states. A load reads the stored tenant and earlier
 * choice, asks the repository for the list and emits both together; a save fetches the labels of
 * the chosen language, then stores the row and the labels. Refused answers become failures with a
 * message list, while anything thrown is logged and becomes a failure with a text.
 */
import { answerOutcome, readAs, refusalMessages } from '../../../api/answer_outcome';
import { Bloc, type Emitter } from '../../../base/bloc';
import { logFailure } from '../../../common/log/app_log';
import { readOrAbsent } from '../../../common/prefs.tenant/stored_record';
import { PageStatus } from '../../../common/screen/page_status';
import type { WelcomeRepository } from '../../repository/welcome_repository';
import {
  LoadLocaleEvent,
  LoadLocaleSaveEvent,
  type LanguageSelectionEvent,
} from './language_selection_event';
import { initialLanguageSelectionState, LanguageSelectionState } from './language_selection_state';

type Emit = Emitter<LanguageSelectionState>;

/** The language dialog's component: the tenant's languages, and saving the chosen one. */
export class LanguageSelectionBloc extends Bloc<LanguageSelectionEvent, LanguageSelectionState> {
  constructor(readonly repository: WelcomeRepository) {
    super(initialLanguageSelectionState());
    this.on(LoadLocaleEvent, this._mapLoadLocaleEventToState);
    this.on(LoadLocaleSaveEvent, this._mapLoadLocaleSaveEventToState);
  }

  private async _mapLoadLocaleEventToState(event: LoadLocaleEvent, emit: Emit): Promise<void> {
    const request = event.request;
    // The tenant goes into the caller's own request object. A missing or unreadable value becomes
    // undefined, and the load carries on without it.
    request.tenantId = (await readOrAbsent(() => this.repository.readTenant())) ?? undefined;
    const selected = (await readOrAbsent(() => this.repository.fetchSelectedLocale())) ?? undefined;
    // Equal states are not delivered twice, so this is silent on a fresh bloc. On a later load it
    // sets the earlier result aside, and the same failure or list can be delivered again.
    emit(new LanguageSelectionState(PageStatus.initial));
    try {
      const answer = await this.repository.loadLocaleList(request);
      const outcome = answerOutcome(answer, readAs('The language list answer is malformed'));
      if (outcome.kind !== 'success') {
        emit(new LanguageSelectionState(PageStatus.failure, { messageList: refusalMessages(outcome) }));
      } else if (outcome.data) {
        const rows = outcome.data.dataList;
        // Thrown inside the try, so it reaches the user as a logged failure like a transport error
        // does.
        if (!rows) throw new Error('The language list answer has no list');
        emit(new LanguageSelectionState(PageStatus.success, { locales: rows, selectedLocale: selected }));
      } else {
        emit(new LanguageSelectionState(PageStatus.success));
      }
    } catch (error) {
      await this.fail(error, emit);
    }
  }

  private async _mapLoadLocaleSaveEventToState(event: LoadLocaleSaveEvent, emit: Emit): Promise<void> {
    try {
      const code = event.locale.code;
      // Stops before any request is sent, since the labels are looked up by this code.
      if (code === undefined) throw new Error('The chosen language has no code');
      const answer = await this.repository.fetchI18nList({ locale: code, flagCRUD: 'C' });
      const outcome = answerOutcome(answer, readAs('The label answer is malformed'));
      if (outcome.kind !== 'success') {
        emit(new LanguageSelectionState(PageStatus.failure, { messageList: refusalMessages(outcome) }));
        return;
      }
      // Without labels there is nothing to store, and the dialog stays as it is.
      if (!outcome.data) return;
      // Both writes are awaited before saved is emitted, so the dialog closes only once the row
      // and its labels are stored. If either rejects, a failure is emitted instead.
      await this.repository.saveSelectedLocale(event.locale);
      await this.repository.saveI18nList(outcome.data);
      emit(new LanguageSelectionState(PageStatus.success, { saved: true }));
    } catch (error) {
      await this.fail(error, emit);
    }
  }

  private async fail(error: unknown, emit: Emit): Promise<void> {
    const text = logFailure(error);
    emit(new LanguageSelectionState(PageStatus.failure, { message: text }));
  }
}
