import type { Message } from '../../../api/response/message';
import { propsEqual } from '../../../base/bloc';
import type { AutoCompleteDataList } from '../../lookup_util';
import { PageStatus } from '../../page_status';

export class VRXAutoTextCompleteNewState {
  constructor(
    readonly status: PageStatus,
    readonly dataList?: AutoCompleteDataList[],
    readonly messageList?: Message[],
    readonly message?: string,
  ) {}

  equals(other: unknown): boolean {
    return propsEqual(this, other, ['status', 'dataList', 'messageList', 'message']);
  }
}

export const initialVRXAutoTextCompleteNewState = () => new VRXAutoTextCompleteNewState(PageStatus.initial);
