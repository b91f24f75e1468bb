import type { AwbData } from '../../api/response/awb_response';
import type { BroadcastResponseData } from '../../api/response/broadcast_response';
import type { LoadMenuResponseData } from '../../api/response/load_menu_response';
import type { UserProfileResponse } from '../../api/response/user_profile_response';
import { propsEqual } from '../../base/bloc';
import { PageStatus } from '../../common/page_status';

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
export class WelcomeState {
  readonly message?: string;
  readonly userProfile?: UserProfileResponse;
  readonly menu?: LoadMenuResponseData;
  readonly broadcasts?: BroadcastResponseData[];
  readonly pageIndex?: number;

  constructor(
    readonly status: PageStatus,
    fields: WelcomeStateFields = {},
  ) {
    this.message = fields.message;
    this.userProfile = fields.userProfile;
    this.menu = fields.menu;
    this.broadcasts = fields.broadcasts;
    this.pageIndex = fields.pageIndex;
  }

  equals(other: unknown): boolean {
    return propsEqual<WelcomeState>(this, other, ['status', 'message']);
  }
}

/** A session token is stored. */
export class SessionActiveState extends WelcomeState {
  readonly userLoginCode?: string;

  constructor(status: PageStatus, fields: WelcomeStateFields & { userLoginCode?: string } = {}) {
    super(status, fields);
    this.userLoginCode = fields.userLoginCode;
  }
}

/** No session token: after a session check without one, and after a logout. */
export class SessionExpiredState extends WelcomeState {
  constructor() {
    super(PageStatus.initial);
  }

  equals(other: unknown): boolean {
    return propsEqual<SessionExpiredState>(this, other, []);
  }
}

/** The look-up of a tapped delivery notification's AWB. */
export class HandleNotificationState extends WelcomeState {
  readonly awbList?: AwbData[];
  readonly userId?: string;

  constructor(status: PageStatus, fields: { message?: string; awbList?: AwbData[]; userId?: string } = {}) {
    super(status, { message: fields.message });
    this.awbList = fields.awbList;
    this.userId = fields.userId;
  }

  equals(other: unknown): boolean {
    return propsEqual<HandleNotificationState>(this, other, ['status', 'message', 'awbList', 'userId']);
  }
}
