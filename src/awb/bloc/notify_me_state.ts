/*
 * Holds one status and the optional details of either a selection echo or a notify request, which
 * NotifyMeBloc fills in as a new state for every step.
 */
import type { AwbData } from '../../api/response/awb_response';
import type { Message } from '../../api/response/message';
import type { NotifyMeResponse } from '../../api/response/notify_me_response';
import { ValueOf } from '../../base/bloc';
import { PageStatus } from '../../common/screen/page_status';

export interface NotifyMeStateFields {
  /**
   * Set together with an empty message when the answer brought messages; unset when the request
   * threw.
   */
  messageList?: readonly Message[];
  message?: string;
  /** The new flag of a selection echo. */
  selected?: boolean;
  /** The record of a selection echo. */
  selectedAwbData?: AwbData;
  notifyMeResponse?: NotifyMeResponse;
}

export class NotifyMeState extends ValueOf<NotifyMeStateFields & { status: PageStatus }>() {
  constructor(status: PageStatus, fields: NotifyMeStateFields = {}) {
    super({ status, ...fields });
  }
}
