import type { AwbData } from '../../api/response/awb_response';
import type { BroadcastResponseData } from '../../api/response/broadcast_response';
import type { LoadMenuResponseData } from '../../api/response/load_menu_response';
import type { UserProfileResponse } from '../../api/response/user_profile_response';
import { equalityAfter, equalityOf, ValueExtending, ValueOf } from '../../base/bloc';
import { PageStatus } from '../../common/screen/page_status';

export interface WelcomeStateFields {
  message?: string;
  userProfile?: UserProfileResponse;
  menu?: LoadMenuResponseData;
  broadcasts?: BroadcastResponseData[];
  /** The page index the broadcasts answer; 0 for the first page (also when no paging was asked). */
  pageIndex?: number;
}

/**
 * Compares by status and message only: a success after a success without a message is not
 * delivered, whatever it carries.
 */
export class WelcomeState extends ValueOf<WelcomeStateFields & { status: PageStatus }>() {
  static override readonly equality = equalityOf<WelcomeState>('status', 'message');

  constructor(status: PageStatus, fields: WelcomeStateFields = {}) {
    super({ status, ...fields });
  }
}

/** A session token is stored. */
export class SessionActiveState extends ValueExtending(WelcomeState)<{ userLoginCode?: string }>() {
  constructor(status: PageStatus, fields: WelcomeStateFields & { userLoginCode?: string } = {}) {
    super(status, fields);
  }
}

/** No session token: after a session check without one, and after a logout. */
export class SessionExpiredState extends WelcomeState {
  static override readonly equality = [];

  constructor() {
    super(PageStatus.initial);
  }
}

export interface HandleNotificationFields {
  message?: string;
  awbList?: AwbData[];
  userId?: string;
}

/** The look-up of a tapped delivery notification's AWB. */
export class HandleNotificationState extends ValueExtending(WelcomeState)<HandleNotificationFields>() {
  static override readonly equality = equalityAfter(
    WelcomeState,
    HandleNotificationState,
    'awbList',
    'userId',
  );

  constructor(status: PageStatus, fields: HandleNotificationFields = {}) {
    super(status, fields);
  }
}
