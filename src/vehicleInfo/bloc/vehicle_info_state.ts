import type { Message } from '../../api/response/message';
import type { VehicleInfoData } from '../../api/response/vehicle_info_response';
import { propsEqual } from '../../base/bloc';
import { PageStatus } from '../../common/page_status';

export interface VehicleInfoStateFields {
  messageList?: readonly Message[];
  message?: string;
  /** A successful search's data; unset when the answer had none. */
  data?: VehicleInfoData;
}

export class VehicleInfoState implements VehicleInfoStateFields {
  readonly messageList?: readonly Message[];
  readonly message?: string;
  readonly data?: VehicleInfoData;

  constructor(
    readonly status: PageStatus,
    fields: VehicleInfoStateFields = {},
  ) {
    this.messageList = fields.messageList;
    this.message = fields.message;
    this.data = fields.data;
  }

  /** The record compares by identity. */
  equals(other: unknown): boolean {
    return propsEqual(this, other, ['status', 'message', 'messageList', 'data']);
  }
}
