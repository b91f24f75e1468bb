import type { TruckAssignToSRFResponseData } from '../../api/response/truck_assign_to_srf_response';
import type { TruckAssignToSRFSearchResponseData } from '../../api/response/truck_assign_to_srf_search_response';
import type { Message } from '../../api/response/message';
import { propsEqual } from '../../base/bloc';
import { PageStatus } from '../../common/page_status';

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

export class TruckAssignToSrfState implements TruckAssignToSrfStateFields {
  readonly messageList?: readonly Message[];
  readonly message?: string;
  readonly saveResponseData?: TruckAssignToSRFResponseData;
  readonly deletedIndex?: number;
  readonly deletedSrfNo?: string;
  readonly searchResponseData?: TruckAssignToSRFSearchResponseData;
  readonly addedSrfNo?: string;

  constructor(
    readonly status: PageStatus,
    fields: TruckAssignToSrfStateFields = {},
  ) {
    this.messageList = fields.messageList;
    this.message = fields.message;
    this.saveResponseData = fields.saveResponseData;
    this.deletedIndex = fields.deletedIndex;
    this.deletedSrfNo = fields.deletedSrfNo;
    this.searchResponseData = fields.searchResponseData;
    this.addedSrfNo = fields.addedSrfNo;
  }

  /** Records compare by identity. */
  equals(other: unknown): boolean {
    return propsEqual(this, other, [
      'status',
      'message',
      'messageList',
      'saveResponseData',
      'deletedIndex',
      'deletedSrfNo',
      'searchResponseData',
      'addedSrfNo',
    ]);
  }
}
