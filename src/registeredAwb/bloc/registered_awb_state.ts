import type { AwbData } from '../../api/response/awb_response';
import type { Message } from '../../api/response/message';
import type { AwbList, DeleteAwbData, RegisteredAwbData } from '../../api/response/registered_awb_response';
import { ValueOf } from '../../base/bloc';
import { PageStatus } from '../../common/screen/page_status';

export interface RegisteredAwbStateFields {
  message?: string;
  messageList?: readonly Message[];
  /** The record an estimate returned. */
  estimateChargeResponse?: AwbData;
  /** The list answer's record. */
  registeredAwbData?: RegisteredAwbData;
  /** Set by a delete the server accepted (an empty record when its answer had none). */
  deleteAwbData?: DeleteAwbData;
  /** The echo of a card's selection. */
  selected?: boolean;
  selectedAwbData?: AwbList;
  /** The records a look-up found. */
  awbResponse?: readonly AwbData[];
}

export class RegisteredAwbState extends ValueOf<RegisteredAwbStateFields & { status: PageStatus }>() {
  constructor(status: PageStatus, fields: RegisteredAwbStateFields = {}) {
    super({ status, ...fields });
  }
}
