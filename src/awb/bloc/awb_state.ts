import type { AwbData } from '../../api/response/awb_response';
import { propsEqual } from '../../base/bloc';
import type { Infer, MessageRecord } from '../../base/codec';
import { PageStatus } from '../../common/page_status';

type Message = Infer<typeof MessageRecord>;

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

export class AwbState implements AwbStateFields {
  readonly messageList?: readonly Message[];
  readonly message?: string;
  readonly awbResponse?: readonly AwbData[];
  readonly estimateChargeResponse?: AwbData;
  readonly userLoginCode?: string;
  readonly userId?: string;

  constructor(
    readonly status: PageStatus,
    fields: AwbStateFields = {},
  ) {
    this.messageList = fields.messageList;
    this.message = fields.message;
    this.awbResponse = fields.awbResponse;
    this.estimateChargeResponse = fields.estimateChargeResponse;
    this.userLoginCode = fields.userLoginCode;
    this.userId = fields.userId;
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other, [
      'status',
      'message',
      'messageList',
      'awbResponse',
      'estimateChargeResponse',
      'userLoginCode',
      'userId',
    ]);
  }
}

export const initialAwbState = () => new AwbState(PageStatus.initial);
