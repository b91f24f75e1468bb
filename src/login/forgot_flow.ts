import type { ForgotData } from '../api/response/forgot_password_response';
import { PageStatus } from '../common/screen/page_status';
import { showErrorMessage, showErrorSnackBar, showSnackBar } from '../common/feedback/messages';
import {
  ForgotPasswordClickedEvent,
  ForgotPasswordOtpClickedEvent,
  GenerateForgotOtpClickedEvent,
  OtpExpiredEvent,
  type LoginEvent,
} from './bloc/login_event';
import {
  ForgotPasswordOtpState,
  ForgotPasswordState,
  GenerateOtpState,
  OtpExpiredState,
  ResendOtpVisibilityState,
  type LoginState,
} from './bloc/login_state';
import { blurFocus } from './login_flow';
import { OtpResend } from './otp_resend';
import { forgotOtpSentText, forgotResendText, type Label, type OtpContacts } from './otp_sent_text';

// The forgot-password screen's two steps: user id and e-mail, then the one-time password that the
// server sent, with its own resend rule. An accepted one-time password hands over to a login.

export interface ForgotFlowHost {
  add(event: LoginEvent): void;
  t: Label;
  overlay: { show(): void; hide(): void };
  redraw(): void;
  restartCountdown(): void;
  /** The one-time password was accepted: a fresh login screen takes this one's place. */
  openLogin(): void;
}

export class ForgotFlow {
  step: '0' | '1' = '0';
  userId = '';
  emailId = '';
  otp = '';
  /** The first step's answer: the OTP and resend requests are built from it. */
  forgotData: ForgotData | undefined;
  otpExpired = false;
  contacts: OtpContacts = { toPhone: false, toEmail: false };

  private readonly otpResend: OtpResend;

  constructor(public host: ForgotFlowHost) {
    this.otpResend = new OtpResend((event) => this.host.add(event));
  }

  /** Whether the resend link takes a tap. */
  get resendEnabled(): boolean {
    return this.otpResend.enabled;
  }

  setField(field: 'userId' | 'emailId' | 'otp', text: string): void {
    this[field] = text;
    this.host.redraw();
  }

  /** "m.submit" of step "0". */
  submitUser(): void {
    blurFocus();
    const userId = this.userId.trim();
    if (userId === '') {
      showErrorSnackBar(this.host.t('m.user.id'));
      return;
    }
    // The e-mail goes as typed: only an empty one is refused here.
    if (this.emailId === '') {
      showErrorSnackBar(this.host.t('m.enter.email.id'));
      return;
    }
    this.host.add(new ForgotPasswordClickedEvent(userId, this.emailId));
  }

  /** "m.submit" of step "1"; the length check is the component's. */
  submitOtp(): void {
    blurFocus();
    this.host.add(new ForgotPasswordOtpClickedEvent(this.forgotData, this.otp.trim()));
  }

  resend(): void {
    this.otpResend.tap(new GenerateForgotOtpClickedEvent(this.forgotData));
  }

  countdownEnded(): void {
    this.host.add(new OtpExpiredEvent(true));
    this.otpResend.enabled = true;
    this.otpExpired = true;
    this.host.redraw();
  }

  handle(state: LoginState): void {
    const { t } = this.host;
    if (state.status === PageStatus.loading) this.host.overlay.show();
    else if (state.status === PageStatus.success) this.host.overlay.hide();

    if (state instanceof OtpExpiredState) {
      this.otpExpired = state.expired;
    } else if (state instanceof ForgotPasswordState && state.data) {
      const data = state.data;
      this.forgotData = data;
      this.contacts = { toPhone: data.otptoContactNo === true, toEmail: data.otptoContactEmail === true };
      this.host.overlay.hide();
      if (data.messageList === undefined || data.messageList === null) {
        showErrorMessage(state.messageList, state.message);
      } else if (data.isvalid === false) {
        // A refusal: the red bar, like every other refusal of this screen.
        showErrorSnackBar(t('m.enter.valid.user.email'));
      } else {
        this.step = '1';
      }
      const sent = forgotOtpSentText(t, this.contacts, data);
      if (sent !== null) showSnackBar(sent);
    } else if (state instanceof GenerateOtpState && this.otpResend.answered(state) && state.data) {
      this.step = '1';
      this.host.restartCountdown();
      const sent = forgotResendText(t, this.contacts, state.data);
      if (sent !== null) showSnackBar(sent);
    } else if (state instanceof ForgotPasswordOtpState && state.data) {
      const data = state.data;
      if (typeof data.otp === 'string' && data.otp !== '') {
        if (this.otpExpired) showErrorSnackBar(t('m.otp.expired'));
        else if (data.isvalid !== true) showErrorSnackBar(t('m.otp.is.not.valid'));
      }
      if (data.isvalid === true) {
        showSnackBar(t('m.one.time.pass'));
        this.host.openLogin();
      }
    } else if (state instanceof ResendOtpVisibilityState) {
      this.otpResend.enabled = false;
    }

    if (state.status === PageStatus.failure) {
      this.host.overlay.hide();
      const failed = state as Partial<ForgotPasswordState>;
      showErrorMessage(failed.messageList, failed.message);
    }
    this.host.redraw();
  }
}
