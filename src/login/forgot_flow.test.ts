// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ForgotData } from '../api/response/forgot_password_response';
import { PageStatus } from '../common/screen/page_status';
import { snackBarQueue } from '../common/feedback/snackbar';
import {
  ForgotPasswordClickedEvent,
  ForgotPasswordOtpClickedEvent,
  GenerateForgotOtpClickedEvent,
  OtpExpiredEvent,
  RecentOtpVisibilityEvent,
  type LoginEvent,
} from './bloc/login_event';
import {
  ForgotPasswordOtpState,
  ForgotPasswordState,
  GenerateOtpState,
  OtpExpiredState,
  ResendOtpVisibilityState,
} from './bloc/login_state';
import { ForgotFlow } from './forgot_flow';

/**
 * The angle brackets mark texts that went through the host's `t`. A bare id in an expected bar
 * means that the text was looked up elsewhere.
 */
const t = (id: string) => `<${id}>`;
/**
 * Flattens the queued bars to "kind:text" in queue order, so the expectations check colour,
 * wording and sequence together.
 */
const bars = () => snackBarQueue.all().map((b) => `${b.kind}:${b.text}`);

/**
 * Variants are made by spreading this record, not by changing it, because several cases check with
 * `toBe` that the flow holds this very object.
 */
const accepted: ForgotData = {
  userName: 'agent01',
  emailId: 'agent01@example.com',
  phoneNoStr: '91234567',
  isvalid: true,
  messageList: [],
  otptoContactNo: true,
  otptoContactEmail: true,
};

/**
 * The host only records events and answers none of them. Each test plays the component's part by
 * passing the answering state to `flow.handle` itself.
 */
function makeFlow() {
  const events: LoginEvent[] = [];
  const host = {
    add: (e: LoginEvent) => events.push(e),
    t,
    overlay: { show: vi.fn(), hide: vi.fn() },
    redraw: vi.fn(),
    restartCountdown: vi.fn(),
    openLogin: vi.fn(),
  };
  return { flow: new ForgotFlow(host), events, host };
}

/**
 * Reaches the one-time-password step through an accepted first answer, then drops the bar this
 * raises so that `bars()` shows only what the test causes. Calls already recorded on the host's
 * mocks are kept.
 */
function atOtpStep() {
  const made = makeFlow();
  made.flow.handle(new ForgotPasswordState(PageStatus.success, accepted));
  snackBarQueue.clear();
  return made;
}

// The queue is shared by the whole module, so bars left by one test would show up in the next.
beforeEach(() => snackBarQueue.clear());

describe('ForgotFlow, user id and e-mail', () => {
  it.each([
    ['  ', 'a@b', 'red:<m.user.id>'],
    ['agent01', '', 'red:<m.enter.email.id>'],
  ])('refuses user id %j with e-mail %j', (userId, emailId, bar) => {
    // A user id of blanks counts as missing. Either refusal must stop before an event is added and
    // show a single bar.
    const { flow, events } = makeFlow();
    flow.userId = userId;
    flow.emailId = emailId;
    flow.submitUser();
    expect(events).toEqual([]);
    expect(bars()).toEqual([bar]);
  });

  it('sends the user id trimmed and the e-mail as typed, blanks included', () => {
    const { flow, events } = makeFlow();
    // The two fields differ: ' agent01 ' is trimmed, while an e-mail of two blanks isn't empty and
    // goes out unchanged.
    flow.userId = ' agent01 ';
    flow.emailId = '  ';
    flow.submitUser();
    expect(events).toHaveLength(1);
    expect(events[0].equals(new ForgotPasswordClickedEvent('agent01', '  '))).toBe(true);
  });

  it('goes on to the OTP step and tells where the OTP went', () => {
    const { flow, host } = makeFlow();
    flow.handle(new ForgotPasswordState(PageStatus.success, accepted));
    expect(flow.step).toBe('1');
    // `toBe` requires the answer object itself, not a copy; the later steps send it back.
    expect(flow.forgotData).toBe(accepted);
    expect(host.overlay.hide).toHaveBeenCalled();
    expect(bars()).toEqual(['green:<m.otp.sent> agent01@example.com<m.phone.no>91234567']);
  });

  it('refuses an unknown user or e-mail in red, stays, and still tells where an OTP went', () => {
    const { flow } = makeFlow();
    // Only the e-mail flag is switched off. `otptoContactNo` stays true from `accepted`, so the
    // second bar names the phone number alone.
    flow.handle(
      new ForgotPasswordState(PageStatus.success, { ...accepted, isvalid: false, otptoContactEmail: false }),
    );
    expect(flow.step).toBe('0');
    expect(bars()).toEqual(['red:<m.enter.valid.user.email>', 'green:<m.otp.sent.registered> 91234567']);
  });

  it('treats an answer record without a message list as a failure', () => {
    const { flow } = makeFlow();
    // Removes the key altogether, which differs from the empty list in `accepted`: an empty list
    // passes, a missing one counts as a failure. Both contact flags are off below so that no green
    // bar joins the red one.
    const { messageList: _none, ...withoutList } = accepted;
    flow.handle(
      new ForgotPasswordState(PageStatus.success, {
        ...withoutList,
        otptoContactNo: false,
        otptoContactEmail: false,
      }),
    );
    expect(flow.step).toBe('0');
    // The message rules look the fallback up in the app's label table (empty here: the id shows).
    expect(bars()).toEqual(['red:m.something.went.wrong']);
  });

  it('shows a failure of the component through the message rules', () => {
    const { flow, host } = makeFlow();
    // The message is "" and the text comes from the list, where the message rules end the entry
    // with a line break.
    flow.handle(new ForgotPasswordState(PageStatus.failure, undefined, '', [{ message: 'No such user' }]));
    expect(host.overlay.hide).toHaveBeenCalled();
    expect(bars()).toEqual(['red:No such user\n']);
    expect(flow.step).toBe('0');
  });
});

describe('ForgotFlow, one-time password', () => {
  it('sends the kept record with the trimmed OTP', () => {
    const { flow, events } = atOtpStep();
    // Changing the field after the first answer must have no effect, since the event carries the
    // kept record and not the screen's user id.
    flow.userId = 'someone else';
    flow.otp = ' 123456 ';
    flow.submitOtp();
    expect(events[0].equals(new ForgotPasswordOtpClickedEvent(accepted, '123456'))).toBe(true);
  });

  it('resends only after the countdown ended; a new code clears the expiry and turns the link off', () => {
    const { flow, events } = atOtpStep();
    // The countdown is still running, so this call adds no event.
    flow.resend();
    expect(events).toEqual([]);
    flow.countdownEnded();
    expect((events[0] as OtpExpiredEvent).expired).toBe(true);
    // Two calls in a row give one event: while the first resend is unanswered, the second is
    // ignored.
    flow.resend();
    flow.resend();
    expect(events.slice(1).map((e) => e.constructor)).toEqual([GenerateForgotOtpClickedEvent]);
    expect((events[1] as GenerateForgotOtpClickedEvent).forgotData).toBe(accepted);
    // The answer adds two events in this order, the one that turns the link off and then
    // `OtpExpiredEvent` with false. That makes four in all, and the last `resend` below must leave
    // the count there.
    flow.handle(new GenerateOtpState(PageStatus.success, { emailID: 'e@x' }));
    expect(events.slice(2).map((e) => e.constructor)).toEqual([RecentOtpVisibilityEvent, OtpExpiredEvent]);
    expect((events[3] as OtpExpiredEvent).expired).toBe(false);
    flow.handle(new ResendOtpVisibilityState(PageStatus.success, false));
    flow.resend();
    expect(events).toHaveLength(4);
  });

  it.each([
    ['a failed resend', new GenerateOtpState(PageStatus.failure, undefined, 'Internal Server Error')],
    ['a resend answered without data', new GenerateOtpState(PageStatus.success)],
  ])('%s leaves the link usable and the code expired', (_what, answer) => {
    // An unsuccessful answer must lift the block on a pending resend without touching the expiry.
    // The second `resend` therefore sends another event, and the countdown isn't restarted because
    // no new code is known to be out.
    const { flow, events, host } = atOtpStep();
    flow.countdownEnded();
    flow.resend();
    flow.handle(answer);
    expect(flow.resendEnabled).toBe(true);
    expect(flow.otpExpired).toBe(true);
    expect(host.restartCountdown).not.toHaveBeenCalled();
    flow.resend();
    expect(events.map((e) => e.constructor)).toEqual([
      OtpExpiredEvent,
      GenerateForgotOtpClickedEvent,
      GenerateForgotOtpClickedEvent,
    ]);
  });

  it('restarts the countdown on a resend answer, with the flags of the first answer', () => {
    const { flow, host } = atOtpStep();
    // This answer has the addresses but no contact flags, so naming both e-mail and phone relies
    // on the flags kept from `accepted`. The count of 1 also shows that entering the step doesn't
    // itself restart the countdown.
    flow.handle(new GenerateOtpState(PageStatus.success, { emailID: 'e@x', mobileNo: '9' }));
    expect(host.restartCountdown).toHaveBeenCalledTimes(1);
    expect(bars()).toEqual(['green:<m.otp.sent>e@x <m.phone.no>9 ']);
  });

  // Columns after the name: the answer's data, whether the countdown has ended, the bars in order,
  // and whether the login opens. For a wrong code, an ended countdown replaces the "not valid" bar
  // with the "expired" one.
  it.each<[string, Record<string, unknown>, boolean, string[], boolean]>([
    ['accepted', { isvalid: true, otp: '' }, false, ['green:<m.one.time.pass>'], true],
    [
      'accepted after the countdown, with an otp',
      { isvalid: true, otp: '123456' },
      true,
      ['red:<m.otp.expired>', 'green:<m.one.time.pass>'],
      true,
    ],
    ['wrong', { isvalid: false, otp: '111111' }, false, ['red:<m.otp.is.not.valid>'], false],
    ['wrong after the countdown', { isvalid: false, otp: '111111' }, true, ['red:<m.otp.expired>'], false],
    ['refused without an otp', { isvalid: false, otp: '' }, false, [], false],
  ])('an OTP answer %s', (_name, data, expired, expected, opensLogin) => {
    const { flow, host } = atOtpStep();
    // Expiry is set here through the component's state rather than `countdownEnded`, so the flow
    // must take it from either route.
    if (expired) flow.handle(new OtpExpiredState(PageStatus.success, true));
    flow.handle(new ForgotPasswordOtpState(PageStatus.success, data));
    expect(bars()).toEqual(expected);
    expect(host.openLogin).toHaveBeenCalledTimes(opensLogin ? 1 : 0);
  });
});
