import type { LyingListResponseData } from '../../api/response/lying_list_response';
import type { Message } from '../../api/response/message';
import { equalityOf, pickFields, ValueExtending, ValueOf } from '../../base/bloc';
import { PageStatus } from '../../common/screen/page_status';
import { lyingListPickKeys, type SelectedValues } from './lying_list_event';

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

export interface LyingListPackagingTypes {
  isBulk: boolean;
  isMix: boolean;
  isBup: boolean;
}

/** The package-type switches as the screen is to show them. */
export class LyingListPackagingTypeState extends ValueExtending(LyingListState)<LyingListPackagingTypes>() {
  static override readonly equality = equalityOf<LyingListPackagingTypeState>('isBup', 'isBulk', 'isMix');

  constructor(isBulk: boolean, isMix: boolean, isBup: boolean) {
    super(PageStatus.success);
    Object.assign(this, { isBulk, isMix, isBup } satisfies LyingListPackagingTypes);
  }
}

/** The values last picked in the list-of-values fields (the search does not read them). */
export class LyingListUpdateState extends ValueExtending(LyingListState)<SelectedValues>() {
  static override readonly equality = lyingListPickKeys;

  constructor(values: SelectedValues) {
    super(PageStatus.success);
    Object.assign(this, pickFields(values, lyingListPickKeys));
  }
}
