import type { Message } from '../../api/response/message';
import type { VehicleInfoData } from '../../api/response/vehicle_info_response';
import { ValueOf } from '../../base/bloc';
import { PageStatus } from '../../common/screen/page_status';

export interface VehicleInfoStateFields {
  messageList?: readonly Message[];
  message?: string;
  /** A successful search's data; unset when the answer had none. */
  data?: VehicleInfoData;
}

/** Every field takes part in equality; the record compares by identity. */
export class VehicleInfoState extends ValueOf<VehicleInfoStateFields & { status: PageStatus }>() {
  constructor(status: PageStatus, fields: VehicleInfoStateFields = {}) {
    super({ status, ...fields });
  }
}
