import type { TruckAssignToSRFResponseData } from '../../api/response/truck_assign_to_srf_response';
import type { TruckAssignToSRFSearchResponseData } from '../../api/response/truck_assign_to_srf_search_response';
import type { Message } from '../../api/response/message';
import { ValueOf } from '../../base/bloc';
import { PageStatus } from '../../common/screen/page_status';

export interface TruckAssignToSrfStateFields {
  messageList?: readonly Message[];
  message?: string;
  /** A successful assign's data. */
  saveResponseData?: TruckAssignToSRFResponseData;
  /** A successful delete: the row's position when it was tapped... */
  deletedIndex?: number;
  /** ...and its number, which is what the screen removes (rows may have moved meanwhile). */
  deletedSrfNo?: string;
  /** A successful fetch's data. */
  searchResponseData?: TruckAssignToSRFSearchResponseData;
  /** The number the add button accepted. */
  addedSrfNo?: string;
}

/** Every field takes part in equality; the records compare by identity. */
export class TruckAssignToSrfState extends ValueOf<TruckAssignToSrfStateFields & { status: PageStatus }>() {
  constructor(status: PageStatus, fields: TruckAssignToSrfStateFields = {}) {
    super({ status, ...fields });
  }
}
