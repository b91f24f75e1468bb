import type { DataList } from '../../../api/response/dropdown_response';
import type { Message } from '../../../api/response/message';
import { propsEqual } from '../../../base/bloc';
import { PageStatus } from '../../page_status';

export class VRXSpinnerState {
  constructor(
    readonly status: PageStatus,
    readonly dataList?: DataList[],
    readonly messageList?: Message[],
    readonly message?: string,
  ) {}

  equals(other: unknown): boolean {
    return propsEqual(this, other, ['status', 'dataList', 'messageList', 'message']);
  }
}

export const initialVRXSpinnerState = () => new VRXSpinnerState(PageStatus.initial);
