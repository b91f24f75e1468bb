import type { Message } from '../../../api/response/message';
import { ValueOf } from '../../../base/bloc';
import type { AutoCompleteDataList } from '../../lookup_util';
import { PageStatus } from '../../page_status';

export class VRXAutoTextCompleteNewState extends ValueOf<{
  status: PageStatus;
  dataList?: AutoCompleteDataList[];
  messageList?: Message[];
  message?: string;
}>() {
  constructor(
    status: PageStatus,
    dataList?: AutoCompleteDataList[],
    messageList?: Message[],
    message?: string,
  ) {
    super({ status, dataList, messageList, message });
  }
}

export const initialVRXAutoTextCompleteNewState = () => new VRXAutoTextCompleteNewState(PageStatus.initial);
