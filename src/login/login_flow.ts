import type { LoginData } from '../api/response/login_response';
import { PageStatus } from '../common/screen/page_status';
import { showErrorMessage, showErrorSnackBar, showSnackBar } from '../common/feedback/messages';
import {
  GenerateOtpClickedEvent,
  IconVisibilityEvent,
  OtpExpiredEvent,
  ValidOtpEvent,
  type LoginEvent,
} from './bloc/login_event';
import {
  GenerateOtpState,
  OtpExpiredState,
  PasswordVisibilityState,
  ResendOtpVisibilityState,
  ValidateUserState,
  type LoginState,
} from './bloc/login_state';
import { readLoginAnswer } from './login_answer';
import { loginResendText, type Label, type OtpContacts } from './otp_sent_text';
import { OtpResend } from './otp_resend';
import { abandonHalfSession } from '../common/prefs.tenant/half_session';

// The two-step login that the login screen and the re-login dialog share: user id and password,
// then (for a two-factor user) the one-time password with its countdown and resend link.

export const OTP_LENGTH = 6;

/** What the screen around the login gives it. */
export interface LoginFlowHost {
  add(event: LoginEvent): void;
  t: Label;
  overlay: { show(): void; hide(): void };
  /** The fields changed: draw again. */
  redraw(): void;
  restartCountdown(): void;
  /** The login is complete; `userIdText` is the user id field as it stands. */
  logIn(userIdText: string): void;
  /** The server demands a new password before the login is complete. */
  changePassword(userIdText: string): void;
  /** A label id to refuse a login or OTP submit with (the privacy box), or null to go on. */
  refusal?(): string | null;
  /** States the flow itself does not read. */
  otherState?(state: LoginState): void;
}

export class LoginFlow {
  userId = '';
  password = '';
  otp = '';
  step: 0 | 1 = 0;
  loginData: LoginData | undefined;
  otpExpired = false;
  // Masked from the first draw, before the screen has opened.
  obscurePassword = true;
  private readonly otpResend: OtpResend;
  contacts: OtpContacts = { toPhone: false, toEmail: false };
  /** The user id the first step sent; the OTP step sends it again. */
  private sentUserId = '';
  private resendAnswered = false;

  constructor(public host: LoginFlowHost) {
    this.otpResend = new OtpResend((event) => this.host.add(event));
  }

  /** Whether the resend link takes a tap. */
  get resendEnabled(): boolean {
    return this.otpResend.enabled;
  }

  /** The screen has opened. */
  open(): void {
    this.obscurePassword = true;
    this.otpResend.enabled = true;
    this.host.redraw();
  }

  setField(field: 'userId' | 'password' | 'otp', text: string): void {
    this[field] = text;
    this.host.redraw();
  }

  /** The "m.login" button of the first step. */
  login(): void {
    blurFocus();
    const userId = this.userId.trim();
    if (userId === '' || this.password === '') {
      showErrorSnackBar(this.host.t('m.invalid.userid.password'));
      return;
    }
    if (this.refused()) return;
    this.sentUserId = userId;
    this.host.add(new ValidOtpEvent(this.loginData, userId, this.password, ''));
  }

  /** The "m.submit" button of the OTP step. */
  submit(): void {
    blurFocus();
    if (this.refused()) return;
    const otp = this.otp.trim();
    if (otp.length !== OTP_LENGTH) {
      showErrorSnackBar(this.host.t('m.enter.otp'));
      return;
    }
    this.host.add(new ValidOtpEvent(this.loginData, this.sentUserId, this.password, otp));
  }

  resend(): void {
    this.otpResend.tap(new GenerateOtpClickedEvent(this.loginData));
  }

  toggleEye(): void {
    this.host.add(new IconVisibilityEvent(this.obscurePassword));
  }

  countdownEnded(): void {
    this.host.add(new OtpExpiredEvent(true));
    this.otpResend.enabled = true;
    this.otpExpired = true;
    this.host.redraw();
  }

  /** Every state of the screen's component. */
  handle(state: LoginState): void {
    if (state instanceof GenerateOtpState) this.resendAnswered = this.otpResend.answered(state);
    if (state.status === PageStatus.loading) {
      this.host.overlay.show();
    } else if (state.status === PageStatus.success) {
      this.host.overlay.hide();
      this.handleSuccess(state);
    } else if (state.status === PageStatus.failure) {
      this.host.overlay.hide();
      const failed = state as Partial<ValidateUserState>;
      showErrorMessage(failed.messageList, failed.message);
    }
    this.host.redraw();
  }

  private handleSuccess(state: LoginState): void {
    if (state instanceof OtpExpiredState) {
      this.otpExpired = state.expired;
    } else if (state instanceof ValidateUserState) {
      if (state.data) this.readAnswer(state.data);
    } else if (state instanceof GenerateOtpState) {
      if (!this.resendAnswered || !state.data) return;
      this.host.restartCountdown();
      const sent = loginResendText(this.host.t, this.contacts, state.data);
      if (sent !== null) showSnackBar(sent);
    } else if (state instanceof PasswordVisibilityState) {
      this.obscurePassword = state.obscure;
    } else if (state instanceof ResendOtpVisibilityState) {
      this.otpResend.enabled = false;
    } else {
      this.host.otherState?.(state);
    }
  }

  private readAnswer(data: LoginData): void {
    this.loginData = data;
    const reading = readLoginAnswer(this.host.t, data, this.otpExpired);
    this.contacts = reading.contacts;
    for (const bar of reading.bars) {
      if (bar.kind === 'red') showErrorSnackBar(bar.text);
      else showSnackBar(bar.text);
    }
    if (reading.toOtpStep) this.step = 1;
    if (reading.abandon) void abandonHalfSession();
    if (reading.next === 'logIn') this.host.logIn(this.userId);
    else if (reading.next === 'changePassword') this.host.changePassword(this.userId);
  }

  private refused(): boolean {
    const refusal = this.host.refusal?.() ?? null;
    if (refusal === null) return false;
    showErrorSnackBar(this.host.t(refusal));
    return true;
  }
}

/** Closes the keyboard: no field keeps the focus. */
export function blurFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
