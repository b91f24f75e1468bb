import type { ForgotData } from '../../api/response/forgot_password_response';
import type { LoginData } from '../../api/response/login_response';
import { Value } from '../../base/bloc';

/** What the login family's screens ask of their component. Events carry secrets: never log them. */
export abstract class LoginEvent extends Value {}

/** Login (otp "") or its one-time-password step; `loginData` is the previous login answer's data. */
export class ValidOtpEvent extends LoginEvent {
  constructor(
    readonly loginData: LoginData | undefined,
    readonly userName: string,
    readonly password: string,
    readonly otp: string,
  ) {
    super();
  }
}

/** Resend of the login's one-time password. */
export class GenerateOtpClickedEvent extends LoginEvent {
  constructor(readonly loginData: LoginData | undefined) {
    super();
  }
}

/** Resend of the forgot-password one-time password. */
export class GenerateForgotOtpClickedEvent extends LoginEvent {
  constructor(readonly forgotData: ForgotData | undefined) {
    super();
  }
}

/** Forgot password, first step. */
export class ForgotPasswordClickedEvent extends LoginEvent {
  constructor(
    readonly userName: string,
    readonly emailId: string,
  ) {
    super();
  }
}

/** Forgot password, one-time-password step; `forgotData` is the first step's answer data. */
export class ForgotPasswordOtpClickedEvent extends LoginEvent {
  constructor(
    readonly forgotData: ForgotData | undefined,
    readonly otp: string,
  ) {
    super();
  }
}

export class ChangePasswordClickedEvent extends LoginEvent {
  constructor(
    readonly userName: string,
    readonly password: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
    readonly flagCRUD: string = 'C',
  ) {
    super();
  }
}

/** The eye buttons: each carries its field's current hiding flag. */
abstract class ObscureEvent extends LoginEvent {
  constructor(readonly obscure: boolean) {
    super();
  }
}

export class IconVisibilityEvent extends ObscureEvent {}
export class CurrentIconVisibilityEvent extends ObscureEvent {}
export class NewIconVisibilityEvent extends ObscureEvent {}
export class ConfirmIconVisibilityEvent extends ObscureEvent {}

/** Sent with every resend (`visible` true); disables the resend link until the countdown ends. */
export class RecentOtpVisibilityEvent extends LoginEvent {
  constructor(readonly visible: boolean = true) {
    super();
  }
}

/** false with every resend, true when the countdown ends. */
export class OtpExpiredEvent extends LoginEvent {
  constructor(readonly expired: boolean) {
    super();
  }
}

/** Asks whether the privacy-policy box is required (the login screen, when it opens). */
export class PrivacyPolicyEnableEvent extends LoginEvent {}
