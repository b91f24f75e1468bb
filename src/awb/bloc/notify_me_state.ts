import type { AwbData } from '../../api/response/awb_response';
import type { NotifyMeResponse } from '../../api/response/notify_me_response';
import { propsEqual } from '../../base/bloc';
import type { Infer, MessageRecord } from '../../base/codec';
import { PageStatus } from '../../common/page_status';

type Message = Infer<typeof MessageRecord>;

export interface NotifyMeStateFields {
  messageList?: readonly Message[];
  message?: string;
  /** The new flag of a selection echo. */
  selected?: boolean;
  /** The record of a selection echo. */
  selectedAwbData?: AwbData;
  notifyMeResponse?: NotifyMeResponse;
}

export class NotifyMeState implements NotifyMeStateFields {
  readonly messageList?: readonly Message[];
  readonly message?: string;
  readonly selected?: boolean;
  readonly selectedAwbData?: AwbData;
  readonly notifyMeResponse?: NotifyMeResponse;

  constructor(
    readonly status: PageStatus,
    fields: NotifyMeStateFields = {},
  ) {
    this.messageList = fields.messageList;
    this.message = fields.message;
    this.selected = fields.selected;
    this.selectedAwbData = fields.selectedAwbData;
    this.notifyMeResponse = fields.notifyMeResponse;
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other, [
      'status',
      'messageList',
      'message',
      'selected',
      'selectedAwbData',
      'notifyMeResponse',
    ]);
  }
}
