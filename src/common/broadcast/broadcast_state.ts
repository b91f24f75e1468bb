import type { BroadcastResponseData } from '../../api/response/broadcast_response';
import type { DesclaimerData } from '../../api/response/disclaimer_response';
import type { Message } from '../../api/response/message';
import { ValueOf } from '../../base/bloc';
import { PageStatus } from '../screen/page_status';

export const DEFAULT_CATEGORY = 'General';

export interface BroadCastStateFields {
  status: PageStatus;
  message?: string;
  messageList?: readonly Message[];
  broadcastList?: readonly BroadcastResponseData[];
  /** The news category asked for; "General" outside the news answers. */
  category: string;
  pageIndex?: number;
  recordsPerPage?: number;
  disclaimerList?: readonly DesclaimerData[];
}

/** Built whole by every handler; compares every field. */
export class BroadCastState extends ValueOf<BroadCastStateFields>() {}

export const initialBroadCastState = () =>
  new BroadCastState({ status: PageStatus.initial, category: DEFAULT_CATEGORY });
