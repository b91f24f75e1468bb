import type { AwbData } from '../../api/response/awb_response';
import type { AwbList, DeleteAwbData, RegisteredAwbData } from '../../api/response/registered_awb_response';
import { propsEqual } from '../../base/bloc';
import type { Infer, MessageRecord } from '../../base/codec';
import { PageStatus } from '../../common/page_status';

type Message = Infer<typeof MessageRecord>;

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

export class RegisteredAwbState implements RegisteredAwbStateFields {
  readonly message?: string;
  readonly messageList?: readonly Message[];
  readonly estimateChargeResponse?: AwbData;
  readonly registeredAwbData?: RegisteredAwbData;
  readonly deleteAwbData?: DeleteAwbData;
  readonly selected?: boolean;
  readonly selectedAwbData?: AwbList;
  readonly awbResponse?: readonly AwbData[];

  constructor(
    readonly status: PageStatus,
    fields: RegisteredAwbStateFields = {},
  ) {
    this.message = fields.message;
    this.messageList = fields.messageList;
    this.estimateChargeResponse = fields.estimateChargeResponse;
    this.registeredAwbData = fields.registeredAwbData;
    this.deleteAwbData = fields.deleteAwbData;
    this.selected = fields.selected;
    this.selectedAwbData = fields.selectedAwbData;
    this.awbResponse = fields.awbResponse;
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other, [
      'status',
      'message',
      'messageList',
      'estimateChargeResponse',
      'registeredAwbData',
      'deleteAwbData',
      'selected',
      'selectedAwbData',
      'awbResponse',
    ]);
  }
}
