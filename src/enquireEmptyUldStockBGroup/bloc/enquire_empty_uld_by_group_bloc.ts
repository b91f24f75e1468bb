/*
 * Turns a search event into one stock request and two states: loading, then success or failure.
 * The handler builds the request from the event, adds the login code if a stored profile can be
 * read, and lets loadState turn the answer into a state. A refused answer and a thrown error both
 * end in failure, so the screen does not stay in loading.
 */
import { loadState } from '../../api/answer_outcome';
import type { EnquireEmptyUldByGroupRequest } from '../../api/request/enquire_empty_uld_by_group_request';
import type { EnquireEmptyUldData } from '../../api/response/enquire_empty_uld_by_group_response';
import type { Message } from '../../api/response/message';
import { Bloc, ValueOf, Value, type Emitter } from '../../base/bloc';
import { logFailure } from '../../common/log/app_log';
import { readOrAbsent } from '../../common/prefs.tenant';
import { PageStatus } from '../../common/screen/page_status';
import type { EnquireEmptyUldByGroupRepository } from '../repository/enquire_empty_uld_by_group_repository';

export abstract class EnquireEmptyUldByGroupEvent extends Value {}

export class UldGroupSearchClickedEvent extends EnquireEmptyUldByGroupEvent {
  constructor(
    readonly carrierCode: string,
    readonly uldGroup: string,
  ) {
    super();
  }
}

/** Nothing sends these two; they do no work. */
export class CarrierCompleteTextViewData extends EnquireEmptyUldByGroupEvent {}
export class UldGroupList extends EnquireEmptyUldByGroupEvent {}

export interface EnquireEmptyUldByGroupStateFields {
  messageList?: readonly Message[];
  message?: string;
  data?: EnquireEmptyUldData;
}

/** A state carries only what its handler sets. */
export class EnquireEmptyUldByGroupState extends ValueOf<
  EnquireEmptyUldByGroupStateFields & { status: PageStatus }
>() {
  constructor(status: PageStatus, fields: EnquireEmptyUldByGroupStateFields = {}) {
    super({ status, ...fields });
  }
}

export class EnquireEmptyUldByGroupBloc extends Bloc<
  EnquireEmptyUldByGroupEvent,
  EnquireEmptyUldByGroupState
> {
  constructor(readonly repository: EnquireEmptyUldByGroupRepository) {
    super(new EnquireEmptyUldByGroupState(PageStatus.initial));
    this.on(UldGroupSearchClickedEvent, this._mapAddClickEventToState);
    this.on(CarrierCompleteTextViewData, () => {});
    this.on(UldGroupList, () => {});
  }

  private async _mapAddClickEventToState(
    event: UldGroupSearchClickedEvent,
    emit: Emitter<EnquireEmptyUldByGroupState>,
  ): Promise<void> {
    // Emitted before the first await, so the screen shows loading while the profile is still being
    // read.
    emit(new EnquireEmptyUldByGroupState(PageStatus.loading));
    const request: EnquireEmptyUldByGroupRequest = {
      carrierCode: event.carrierCode,
      uldGroup: event.uldGroup,
      uldGroupCountList: [],
      uldGroupCount: 0,
    };
    try {
      // An unreadable profile counts as an absent one here; without this wrapper the error would
      // reach the catch below and end the search.
      const profile = await readOrAbsent(() => this.repository.getUserProfile());
      // Without profile data the field stays unset; with data but no login code it becomes an
      // empty text.
      if (profile?.data) request.loggedInUser = profile.data.userInfo?.userLoginCode ?? '';
      const answer = await this.repository.searchUldGroupInfo(request);
      // The data key is left out when the answer has none, so the state carries no empty field.
      emit(loadState(answer, EnquireEmptyUldByGroupState, (data) => (data ? { data } : {})));
    } catch (error) {
      // logFailure records the error and returns the text that the state carries to the screen.
      emit(new EnquireEmptyUldByGroupState(PageStatus.failure, { message: logFailure(error) }));
    }
  }
}
