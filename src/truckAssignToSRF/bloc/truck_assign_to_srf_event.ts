import type { TruckAssignToSRF } from '../../api/request/truck_assign_to_srf_request';
import type { SrfNumberList } from '../../api/response/truck_assign_to_srf_search_response';
import { Value } from '../../base/bloc';

/** The events of the truck assignment screen; they compare by value. */
export abstract class TruckAssignToSrfEvent extends Value {}

export class AddSrfClickedEvent extends TruckAssignToSrfEvent {
  /** `srfNo`: the trimmed number the add button accepted. */
  constructor(readonly srfNo: string) {
    super();
  }
}

/** The SRF field gained the focus: fetch what the vehicle already has. */
export class SearchSrfClickedEvent extends TruckAssignToSrfEvent {
  /** `vehicleNo`: trimmed. */
  constructor(readonly vehicleNo: string) {
    super();
  }
}

export class DeleteSrfClickedEvent extends TruckAssignToSrfEvent {
  /** `index`: the row's position when it was tapped; `srfNo`: the row's number. */
  constructor(
    readonly index: number,
    readonly srfNo: string,
  ) {
    super();
  }
}

export class SaveSrfClickedEvent extends TruckAssignToSrfEvent {
  /** `fetchedSrfList`: the rows of the last successful fetch, empty before any. */
  constructor(
    readonly request: TruckAssignToSRF,
    readonly fetchedSrfList: readonly SrfNumberList[],
  ) {
    super();
  }
}
