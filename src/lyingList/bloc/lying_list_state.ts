import type { LyingListResponseData } from '../../api/response/lying_list_response';
import type { Message } from '../../api/response/message';
import { equalityOf, ValueOf } from '../../base/bloc';
import { PageStatus } from '../../common/page_status';

export interface LyingListStateFields {
  messageList?: readonly Message[];
  message?: string;
  data?: LyingListResponseData;
}

/** The search's states; the two kinds below are successes without data. */
export class LyingListState extends ValueOf<LyingListStateFields & { status: PageStatus }>() {
  static override readonly equality = equalityOf<LyingListState>('status', 'message', 'messageList', 'data');

  constructor(status: PageStatus, fields: LyingListStateFields = {}) {
    super({ status, ...fields });
  }
}

/** The package-type switches as the screen is to show them. */
export class LyingListPackagingTypeState extends LyingListState {
  static override readonly equality = equalityOf<LyingListPackagingTypeState>('isBup', 'isBulk', 'isMix');
  declare readonly isBulk: boolean;
  declare readonly isMix: boolean;
  declare readonly isBup: boolean;

  constructor(isBulk: boolean, isMix: boolean, isBup: boolean) {
    super(PageStatus.success);
    Object.assign(this, { isBulk, isMix, isBup });
  }
}

/** The values last picked in the list-of-values fields (the search does not read them). */
export class LyingListUpdateState extends LyingListState {
  static override readonly equality = equalityOf<LyingListUpdateState>(
    'agentName',
    'destination',
    'carrier',
    'carrierGroup',
  );
  declare readonly agentName?: string;
  declare readonly destination?: string;
  declare readonly carrier?: string;
  declare readonly carrierGroup?: string;

  constructor(values: { agentName?: string; destination?: string; carrier?: string; carrierGroup?: string }) {
    super(PageStatus.success);
    const { agentName, destination, carrier, carrierGroup } = values;
    Object.assign(this, { agentName, destination, carrier, carrierGroup });
  }
}
