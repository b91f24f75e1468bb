import type { DataList } from '../../../api/response/dropdown_response';
import type { Message } from '../../../api/response/message';
import { ValueOf } from '../../../base/bloc';
import { PageStatus } from '../../page_status';

export class VRXSpinnerState extends ValueOf<{
  status: PageStatus;
  dataList?: DataList[];
  messageList?: Message[];
  message?: string;
}>() {
  constructor(status: PageStatus, dataList?: DataList[], messageList?: Message[], message?: string) {
    super({ status, dataList, messageList, message });
  }
}

export const initialVRXSpinnerState = () => new VRXSpinnerState(PageStatus.initial);
