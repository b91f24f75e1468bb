// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginData } from '../api/response/login_response';
import { setDeviceServices } from '../common/device';
import { createWebDeviceServices } from '../common/device/web';
import { WebDeviceRecorder } from '../common/device/web/test_hooks';
import { PageStatus } from '../common/screen/page_status';
import { snackBarQueue } from '../common/feedback/snackbar';
import {
  GenerateOtpClickedEvent,
  IconVisibilityEvent,
  OtpExpiredEvent,
  RecentOtpVisibilityEvent,
  ValidOtpEvent,
  type LoginEvent,
} from './bloc/login_event';
import {
  GenerateOtpState,
  OtpExpiredState,
  PasswordVisibilityState,
  ResendOtpVisibilityState,
  ValidateUserState,
} from './bloc/login_state';
import { LoginFlow, type LoginFlowHost } from './login_flow';

/**
 * Drives a LoginFlow by hand: a fake host collects the events the flow sends, and the tests play
 * the component by passing answer states to handle. Results are read from the event list, the
 * host's mock callbacks and the shared snack bar queue. The label function wraps an id in angle
 * brackets, so an expected bar shows which message was looked up and which text was passed
 * through. No answer arrives by itself, so a test that sends an event and needs its reply must
 * supply the state.
 */
const t = (id: string) => `<${id}>`;
const bars = () => snackBarQueue.all().map((b) => `${b.kind}:${b.text}`);
const success = (data?: LoginData) => new ValidateUserState(PageStatus.success, data);

/**
 * Asks for an OTP without reporting an error: the filled emailId suppresses the wrong-credentials
 * bar, the empty otp means that no code was checked, and twoFAUser with isvalid false opens the
 * OTP step. Only the e-mail flag is on, so the green bar names the address and not the phone
 * number.
 */
const twoFactorAnswer: LoginData = {
  isvalid: false,
  twoFAUser: true,
  emailId: 'otp@example.com',
  phoneNoStr: '91234567',
  otp: '',
  otptoContactNo: false,
  otptoContactEmail: true,
};

function makeFlow(extra: Partial<LoginFlowHost> = {}) {
  const events: LoginEvent[] = [];
  const host = {
    // Events are recorded and go no further, so index and length in the tests follow the order of
    // sending.
    add: (e: LoginEvent) => events.push(e),
    t,
    overlay: { show: vi.fn(), hide: vi.fn() },
    redraw: vi.fn(),
    restartCountdown: vi.fn(),
    logIn: vi.fn(),
    changePassword: vi.fn(),
    ...extra,
  };
  const flow = new LoginFlow(host);
  flow.open();
  return { flow, events, host };
}

/** A flow on its OTP step after a two-factor answer, with no bars left. */
function atOtpStep(extra: Partial<LoginFlowHost> = {}) {
  const made = makeFlow(extra);
  // The spaces are deliberate: later tests tell by them where the user id is trimmed and where the
  // field is passed on as it stands.
  made.flow.userId = ' otpuser ';
  made.flow.password = ' secret ';
  made.flow.login();
  made.flow.handle(success(twoFactorAnswer));
  snackBarQueue.clear();
  // Empties the array in place, because the host's add keeps pushing into this same one; a new
  // array would stay empty. Tests that start here therefore count events from index 0.
  made.events.length = 0;
  return made;
}

beforeEach(() => {
  localStorage.clear();
  setDeviceServices(createWebDeviceServices(new WebDeviceRecorder()));
  // The queue is shared by the whole module, so bars left by one test would show up in the next.
  snackBarQueue.clear();
});

describe('LoginFlow, first step', () => {
  // The row of blanks shows that the user id is trimmed before the check for emptiness. The %j in
  // the title prints the values quoted, which keeps empty ones visible.
  it.each([
    ['', 'pw'],
    ['   ', 'pw'],
    ['agent01', ''],
  ])('refuses user id %j with password %j without a request', (userId, password) => {
    const { flow, events } = makeFlow();
    flow.userId = userId;
    flow.password = password;
    flow.login();
    expect(events).toEqual([]);
    expect(bars()).toEqual(['red:<m.invalid.userid.password>']);
  });

  it('sends the user id trimmed and the password as typed', () => {
    const { flow, events } = makeFlow();
    flow.userId = '  agent01 ';
    flow.password = ' Passw0rd! ';
    flow.login();
    expect(events).toHaveLength(1);
    expect(events[0].equals(new ValidOtpEvent(undefined, 'agent01', ' Passw0rd! ', ''))).toBe(true);
  });

  it('refuses with the refusal of the screen (the privacy box), in both steps', () => {
    // The host callback reads this variable at each call, so setting it to null later lifts the
    // refusal for the same flow.
    let refusal: string | null = 'm.privacy.policy.check.mandatory';
    const { flow, events } = atOtpStep({ refusal: () => refusal });
    flow.otp = '123456';
    flow.submit();
    expect(events).toEqual([]);
    expect(bars()).toEqual(['red:<m.privacy.policy.check.mandatory>']);
    refusal = null;
    // Same flow and same OTP as before: the refusal was all that held the request back, and it did
    // not use up the entered code.
    flow.submit();
    expect(events).toHaveLength(1);
  });

  it('closes with the user id field as it stands after a plain login', () => {
    const { flow, host } = makeFlow();
    flow.userId = ' agent01 ';
    flow.password = 'pw';
    flow.login();
    flow.handle(success({ isvalid: true, twoFAUser: false, otp: '' }));
    // The callback gets the field with its spaces, unlike the request, which carries the trimmed
    // id.
    expect(host.logIn).toHaveBeenCalledWith(' agent01 ');
    expect(bars()).toEqual([]);
  });

  it('shows the refusal of wrong credentials and stays on the first step', () => {
    const { flow, host } = makeFlow();
    // With no e-mail address and no twoFAUser, the answer yields the single red bar and no OTP
    // step.
    flow.handle(success({ isvalid: false, emailId: '', otp: '' }));
    expect(bars()).toEqual(['red:<m.invalid.userid.password>']);
    expect(flow.step).toBe(0);
    expect(host.logIn).not.toHaveBeenCalled();
  });

  it('ignores a success without data beyond hiding the overlay', () => {
    const { flow, host } = makeFlow();
    flow.handle(new ValidateUserState(PageStatus.loading));
    flow.handle(success(undefined));
    expect(host.overlay.show).toHaveBeenCalledTimes(1);
    expect(host.overlay.hide).toHaveBeenCalledTimes(1);
    expect(flow.step).toBe(0);
    expect(bars()).toEqual([]);
  });

  it('shows a failure through the message rules', () => {
    const { flow, host } = makeFlow();
    flow.handle(new ValidateUserState(PageStatus.failure, undefined, 'Unauthorized user'));
    // A message list becomes one bar with a line break after each entry. An entry with just a code
    // shows that code, without the angle brackets of this test's label function.
    flow.handle(
      new ValidateUserState(PageStatus.failure, undefined, '', [
        { code: 'm.user.locked' },
        { message: 'Call us' },
      ]),
    );
    expect(host.overlay.hide).toHaveBeenCalledTimes(2);
    expect(bars()).toEqual(['red:Unauthorized user', 'red:m.user.locked\nCall us\n']);
  });

  it('toggles the password mask from the component answer', () => {
    const { flow, events } = makeFlow();
    expect(flow.obscurePassword).toBe(true);
    flow.toggleEye();
    // The event carries the current mask value, and the flow changes its own only when the answer
    // arrives.
    expect(events[0].equals(new IconVisibilityEvent(true))).toBe(true);
    flow.handle(new PasswordVisibilityState(PageStatus.success, false));
    expect(flow.obscurePassword).toBe(false);
  });
});

describe('LoginFlow, one-time password', () => {
  it('moves to the OTP step and tells where the OTP went', () => {
    const { flow } = makeFlow();
    flow.handle(success(twoFactorAnswer));
    expect(flow.step).toBe(1);
    expect(bars()).toEqual(['green:<m.otp.sent> otp@example.com']);
  });

  // One digit short, one too many, and none: the code has to be exactly six long. The test below
  // adds that spaces around it do not count.
  it.each(['12345', '1234567', ''])('refuses the OTP %j', (otp) => {
    const { flow, events } = atOtpStep();
    flow.otp = otp;
    flow.submit();
    expect(events).toEqual([]);
    expect(bars()).toEqual(['red:<m.enter.otp>']);
  });

  it('sends the trimmed OTP with the first answer and the user id of the first step', () => {
    const { flow, events } = atOtpStep();
    flow.otp = ' 123456 ';
    flow.submit();
    expect(events).toHaveLength(1);
    const sent = events[0] as ValidOtpEvent;
    // toBe demands the very object of the first answer, not an equal copy.
    expect(sent.loginData).toBe(twoFactorAnswer);
    expect([sent.userName, sent.password, sent.otp]).toEqual(['otpuser', ' secret ', '123456']);
  });

  it('sends one resend at a time; a new code clears the expiry and turns the link off until the countdown ends', () => {
    const { flow, events } = atOtpStep();
    flow.resend();
    // Dropped, because the first request has not been answered yet.
    flow.resend();
    expect(events.map((e) => e.constructor)).toEqual([GenerateOtpClickedEvent]);
    flow.handle(new GenerateOtpState(PageStatus.success, { emailID: 'new@example.com' }));
    // Index 0 is the resend request; the answer adds the event for the link at 1 and the cleared
    // expiry at 2.
    expect(events.slice(1).map((e) => e.constructor)).toEqual([RecentOtpVisibilityEvent, OtpExpiredEvent]);
    expect((events[2] as OtpExpiredEvent).expired).toBe(false);
    // Now the link is off, so the next tap adds nothing and the count stays at three.
    flow.handle(new ResendOtpVisibilityState(PageStatus.success, false));
    flow.resend();
    expect(events).toHaveLength(3);

    flow.countdownEnded();
    // The end of the countdown adds the fourth event and turns the link on again, which lets the
    // tap below add the fifth.
    expect((events[3] as OtpExpiredEvent).expired).toBe(true);
    expect(flow.otpExpired).toBe(true);
    flow.resend();
    expect(events).toHaveLength(5);
  });

  // Both answers must end the wait for a reply, or the second tap would be dropped. Neither brings
  // a new code, so no event clears the expiry: the list holds the one from the countdown and two
  // requests.
  it.each([
    ['a failed resend', new GenerateOtpState(PageStatus.failure, undefined, 'Internal Server Error')],
    ['a resend answered without data', new GenerateOtpState(PageStatus.success)],
  ])('%s leaves the link usable and the code expired', (_what, answer) => {
    const { flow, events } = atOtpStep();
    flow.countdownEnded();
    flow.resend();
    flow.handle(answer);
    expect(flow.resendEnabled).toBe(true);
    expect(flow.otpExpired).toBe(true);
    flow.resend();
    expect(events.map((e) => e.constructor)).toEqual([
      OtpExpiredEvent,
      GenerateOtpClickedEvent,
      GenerateOtpClickedEvent,
    ]);
  });

  it('restarts the countdown on a resend answer and tells where the new OTP went', () => {
    const { flow, host } = atOtpStep();
    // A mobile number is in the answer, yet the bar names just the e-mail address, matching the
    // flags of the first login answer.
    flow.handle(new GenerateOtpState(PageStatus.success, { emailID: 'new@example.com', mobileNo: '9' }));
    expect(host.restartCountdown).toHaveBeenCalledTimes(1);
    expect(bars()).toEqual(['green:<m.otp.sent> new@example.com']);
  });

  it('does not restart the countdown for a resend that failed', () => {
    const { flow, host } = atOtpStep();
    flow.handle(new GenerateOtpState(PageStatus.failure, undefined, '<m.invalid.userid.password>'));
    expect(host.restartCountdown).not.toHaveBeenCalled();
    expect(bars()).toEqual(['red:<m.invalid.userid.password>']);
  });

  it('refuses an accepted OTP after the countdown and undoes the stored session', async () => {
    localStorage.setItem('vrx.secure.x-authorization-id', 'tok');
    localStorage.setItem('vrx.secure.X-Auth-User-Id', 'otpuser');
    const { flow, host } = atOtpStep();
    flow.handle(new OtpExpiredState(PageStatus.success, true));
    // The server accepted this code, but the flow already counts it as expired: the red bar wins
    // and the login is not completed, so the session stored beforehand has to go.
    flow.handle(success({ isvalid: true, otp: '123456', twoFAUser: true }));
    expect(bars()).toEqual(['red:<m.otp.expired>']);
    expect(host.logIn).not.toHaveBeenCalled();
    // The removal runs on after handle has returned, so the check polls until both keys are gone.
    await vi.waitFor(() => {
      expect(localStorage.getItem('vrx.secure.x-authorization-id')).toBeNull();
      expect(localStorage.getItem('vrx.secure.X-Auth-User-Id')).toBeNull();
    });
  });

  it('keeps the stored session of a refused OTP untouched (the server opened none)', async () => {
    localStorage.setItem('vrx.secure.x-authorization-id', 'tok');
    const { flow } = atOtpStep();
    // The filled e-mail address keeps the wrong-credentials bar away, leaving the one about the
    // OTP.
    flow.handle(success({ isvalid: false, emailId: 'otp@example.com', otp: '111111' }));
    expect(bars()).toEqual(['red:<m.otp.is.not.valid>']);
    await Promise.resolve();
    expect(localStorage.getItem('vrx.secure.x-authorization-id')).toBe('tok');
  });

  it.each([
    [true, 'changePassword'],
    [false, 'logIn'],
  ] as const)('an accepted OTP with changePassword %s goes to %s', (changePassword, callback) => {
    const { flow, host } = atOtpStep();
    flow.handle(success({ isvalid: true, otp: '123456', changePassword }));
    expect(host[callback]).toHaveBeenCalledWith(' otpuser ');
    // Checks the other callback too, since calling both would open two ways out of one login.
    expect(host[callback === 'logIn' ? 'changePassword' : 'logIn']).not.toHaveBeenCalled();
  });
});
