/*
 * Turns queuing events into repository calls and emits the states the screens draw. The
 * constructor ties each event class to one handler. Handlers that load or change tickets, or load
 * service types, emit loading first and then one success or failure; the other two emit just the
 * result. Answers with a success flag pass through refusalOf before their data is used, and thrown
 * errors become failure states. Each state is built anew with only its own fields, so a screen
 * that wants earlier rows must keep them itself.
 */
import { answerOutcome, type Answer } from '../../api/answer_outcome';
import { Bloc, type Emitter } from '../../base/bloc';
import { logFailure } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import type { AppointmentRepository } from '../repository/appointment_repository';
import { currentTicketWindow, registeredTicketWindow } from '../ticket_rules';
import {
  DeleteAppointmentEvent,
  LoadAppointmentEvent,
  LoadRegisteredEvent,
  ServiceTypeEvent,
  ServiceTypeSaveEvent,
  SubmitClickedEvent,
  UserIdEvent,
  type AppointmentEvent,
} from './appointment_event';
import { AppointmentState, FetchUserId } from './appointment_state';

const loading = () => new AppointmentState(PageStatus.loading);
/**
 * The type is read from the state's constructor, so a field added there can be passed here without
 * another change.
 */
const success = (fields: ConstructorParameters<typeof AppointmentState>[1] = {}) =>
  new AppointmentState(PageStatus.success, fields);
const plainFailure = () => new AppointmentState(PageStatus.failure);

/**
 * The state a refusal gives, or null for a success: its messages with the text "", or a plain
 * failure when it has none (these answers may leave the list out).
 */
function refusalOf(answer: Answer<unknown>): AppointmentState | null {
  // An answer without a success flag ends as a thrown error here, not as an outcome, so handlers
  // must call refusalOf inside their try block.
  const outcome = answerOutcome(answer, { listOptional: true });
  // Null lets callers write refusalOf(answer) ?? success(...), where a refusal wins over any data
  // that came with it.
  if (outcome.kind === 'success') return null;
  return outcome.kind === 'refused'
    ? new AppointmentState(PageStatus.failure, { message: '', messageList: outcome.messageList })
    : plainFailure();
}

/** Customs queuing: service types, the user id, current and registered tickets, take and delete. */
export class AppointmentBloc extends Bloc<AppointmentEvent, AppointmentState> {
  constructor(
    readonly repository: AppointmentRepository,
    // The ticket window is taken from this clock (tests set it).
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AppointmentState(PageStatus.initial));
    // The methods are passed unbound although they use this.repository, so they rely on the base
    // class to call them with the bloc as this.
    this.on(LoadAppointmentEvent, this._mapLoadAppointmentEventToState);
    this.on(SubmitClickedEvent, this._mapMakeAppointmentEventToState);
    this.on(LoadRegisteredEvent, this._mapRegisterAppointmentEventToState);
    this.on(DeleteAppointmentEvent, this._mapDeleteAppointmentEventToState);
    this.on(ServiceTypeEvent, this._mapServiceTypeToState);
    this.on(ServiceTypeSaveEvent, this._mapSaveServiceTypeToState);
    this.on(UserIdEvent, this._mapFetchUserId);
  }

  private async _mapLoadAppointmentEventToState(
    _event: LoadAppointmentEvent,
    emit: Emitter<AppointmentState>,
  ): Promise<void> {
    emit(loading());
    try {
      // The clock is read when the event is handled, so each refresh asks for a window that ends
      // at the current time. The event's ticketType plays no part; its class has already chosen
      // the handler.
      const answer = await this.repository.getProcessingTickets(currentTicketWindow(this.now()));
      emit(refusalOf(answer) ?? success({ currentTickets: answer.data }));
    } catch (error) {
      // logFailure does two jobs: it logs the error and returns the text that the state shows.
      emit(new AppointmentState(PageStatus.failure, { message: logFailure(error) }));
    }
  }

  private async _mapRegisterAppointmentEventToState(
    _event: LoadRegisteredEvent,
    emit: Emitter<AppointmentState>,
  ): Promise<void> {
    emit(loading());
    try {
      const answer = await this.repository.getRegisteredTickets({
        ...registeredTicketWindow(this.now()),
        searchListArray: [],
      });
      // Without data the field is left out, so registeredTickets is undefined and not an empty
      // list.
      emit(refusalOf(answer) ?? (answer.data ? success({ registeredTickets: answer.data }) : success()));
    } catch (error) {
      emit(new AppointmentState(PageStatus.failure, { message: logFailure(error) }));
    }
  }

  private async _mapMakeAppointmentEventToState(
    event: SubmitClickedEvent,
    emit: Emitter<AppointmentState>,
  ): Promise<void> {
    emit(loading());
    try {
      const answer = await this.repository.makeAppointment(event.request);
      const refused = refusalOf(answer);
      if (refused) {
        emit(refused);
        return;
      }
      // An answer can be marked successful and still carry messages in its data. That counts as a
      // refusal, so isAppointmentMade is not set for a ticket that came with messages.
      const dataMessages = answer.data?.messageList;
      if (dataMessages && dataMessages.length > 0) {
        emit(new AppointmentState(PageStatus.failure, { message: '', messageList: dataMessages }));
        return;
      }
      // The whole answer is stored, not just its data, and only when there is data. A reader of
      // isAppointmentMade must therefore cope with a missing appointmentResponse.
      emit(success({ isAppointmentMade: true, ...(answer.data ? { appointmentResponse: answer } : {}) }));
    } catch (error) {
      emit(new AppointmentState(PageStatus.failure, { message: logFailure(error) }));
    }
  }

  private async _mapDeleteAppointmentEventToState(
    event: DeleteAppointmentEvent,
    emit: Emitter<AppointmentState>,
  ): Promise<void> {
    emit(loading());
    try {
      const answer = await this.repository.getDeleteTickets(event.ticket);
      // Only the success flag counts here. Data in the answer is ignored, and the ticket lists are
      // not loaded again, so the caller must send a load event to see the change.
      emit(refusalOf(answer) ?? success());
    } catch (error) {
      emit(new AppointmentState(PageStatus.failure, { message: logFailure(error) }));
    }
  }

  private async _mapServiceTypeToState(
    event: ServiceTypeEvent,
    emit: Emitter<AppointmentState>,
  ): Promise<void> {
    emit(loading());
    try {
      const answer = await this.repository.fetchServiceTypeDataList(event.request);
      const refused = refusalOf(answer);
      if (refused) {
        emit(refused);
        return;
      }
      emit(success({ isAppointmentMade: false, serviceTypes: answer.data?.dataList }));
    } catch (error) {
      emit(new AppointmentState(PageStatus.failure, { message: logFailure(error) }));
    }
  }

  private async _mapSaveServiceTypeToState(
    event: ServiceTypeSaveEvent,
    emit: Emitter<AppointmentState>,
  ): Promise<void> {
    try {
      // The service type comes first because it decides the result: if this save fails, the logo
      // is not tried and the state is a failure without text.
      await this.repository.saveServiceType(event.serviceType);
    } catch (error) {
      logFailure(error);
      emit(plainFailure());
      return;
    }
    try {
      await this.repository.saveCustomsLogo(event.serviceType);
    } catch (error) {
      // The service type is already stored at this point, so a logo that can't be saved is only
      // noted and success still follows.
      console.debug('Customs logo not saved: ' + String(error));
    }
    emit(success());
  }

  private async _mapFetchUserId(_event: UserIdEvent, emit: Emitter<AppointmentState>): Promise<void> {
    try {
      // The id is awaited before the state is built, so a failed read emits only the failure. A
      // missing id is null and still a success.
      emit(new FetchUserId(PageStatus.success, await this.repository.fetchUserId()));
    } catch (error) {
      logFailure(error);
      emit(plainFailure());
    }
  }
}
