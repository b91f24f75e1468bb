import { PageStatus } from '../common/screen/page_status';
import { OtpExpiredEvent, RecentOtpVisibilityEvent, type LoginEvent } from './bloc/login_event';
import type { GenerateOtpState } from './bloc/login_state';

/**
 * The resend link of the one-time-password steps. A tap sends the request and holds the link
 * while it runs; only a new code turns the link off until the countdown ends and clears the
 * expiry. A failed or empty answer leaves the link usable and the expiry as it was: clearing it at
 * the tap gave a dead link and let an expired code through.
 */
export class OtpResend {
  enabled: boolean;
  private running = false;

  constructor(
    private readonly add: (event: LoginEvent) => void,
    enabled = false,
  ) {
    this.enabled = enabled;
  }

  /** A tap on the link; gives whether the request went out. */
  tap(request: LoginEvent): boolean {
    if (!this.enabled || this.running) return false;
    this.running = true;
    this.add(request);
    return true;
  }

  /** The resend's answer; gives whether a new code was sent. */
  answered(state: GenerateOtpState): boolean {
    if (state.status !== PageStatus.success && state.status !== PageStatus.failure) return false;
    this.running = false;
    if (state.status === PageStatus.success && state.data) {
      this.add(new RecentOtpVisibilityEvent(true));
      this.add(new OtpExpiredEvent(false));
      return true;
    }
    return false;
  }
}
