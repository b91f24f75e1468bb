import type { ChangePasswordData } from '../../api/response/change_password_response';
import type { ForgotPasswordOtpData } from '../../api/response/forgot_password_otp_response';
import type { ForgotData } from '../../api/response/forgot_password_response';
import type { GenerateOtpData } from '../../api/response/generate_otp_response';
import type { LoginData } from '../../api/response/login_response';
import type { Message } from '../../api/response/message';
import { Value } from '../../base/bloc';
import { PageStatus } from '../../common/screen/page_status';

/** Every state of the login component; a plain `LoginState` is the initial one. */
export class LoginState extends Value {
  constructor(readonly status: PageStatus) {
    super();
  }
}

/**
 * A request's outcome. Loading carries only the status; a failure carries a `message` (a label
 * text or an error text) or the server's `messageList` with `message` ""; a success carries `data`
 * (which a login answer may lack).
 */
export abstract class LoginAnswerState<D> extends LoginState {
  constructor(
    status: PageStatus,
    readonly data?: D,
    readonly message?: string,
    readonly messageList?: Message[],
  ) {
    super(status);
  }
}

export class ValidateUserState extends LoginAnswerState<LoginData> {}
export class GenerateOtpState extends LoginAnswerState<GenerateOtpData> {}
export class ForgotPasswordState extends LoginAnswerState<ForgotData> {}
export class ForgotPasswordOtpState extends LoginAnswerState<ForgotPasswordOtpData> {}
export class ChangePasswordState extends LoginAnswerState<ChangePasswordData> {}

/** A password field's new hiding flag. */
abstract class ObscureState extends LoginState {
  constructor(
    status: PageStatus,
    readonly obscure: boolean,
  ) {
    super(status);
  }
}

export class PasswordVisibilityState extends ObscureState {}
export class CurrentVisibilityState extends ObscureState {}
export class NewVisibilityState extends ObscureState {}
export class ConfirmVisibilityState extends ObscureState {}

/** Always `visible` false: the resend link is off until the countdown ends. */
export class ResendOtpVisibilityState extends LoginState {
  constructor(
    status: PageStatus,
    readonly visible: boolean,
  ) {
    super(status);
  }
}

export class OtpExpiredState extends LoginState {
  constructor(
    status: PageStatus,
    readonly expired: boolean,
  ) {
    super(status);
  }
}

export class PrivacyPolicyEnableState extends LoginState {
  constructor(
    status: PageStatus,
    readonly enabled: boolean,
  ) {
    super(status);
  }
}
