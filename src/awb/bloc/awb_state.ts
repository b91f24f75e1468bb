import type { AwbData } from '../../api/response/awb_response';
import type { Message } from '../../api/response/message';
import { ValueOf } from '../../base/bloc';
import { PageStatus } from '../../common/screen/page_status';

export interface AwbStateFields {
  messageList?: readonly Message[];
  message?: string;
  /** The records a search found. */
  awbResponse?: readonly AwbData[];
  /** The record an estimate returned. */
  estimateChargeResponse?: AwbData;
  /** The stored profile's login code ("" when it has none); unset before login. */
  userLoginCode?: string;
  /** The id under "X-Auth-User-Id"; unset before login or when none is stored. */
  userId?: string;
}

export class AwbState extends ValueOf<AwbStateFields & { status: PageStatus }>() {
  constructor(status: PageStatus, fields: AwbStateFields = {}) {
    super({ status, ...fields });
  }
}

export const initialAwbState = () => new AwbState(PageStatus.initial);
