/*
 * Checks LoginBloc by feeding it events over a faked repository and a test device, then comparing
 * the emitted states, the repository calls and the log lines. Each test starts from a new device,
 * repository and bloc built in beforeEach. Most tests go through run, which adds events, waits
 * until the work has settled and returns the recorded states. The suites go from the input checks
 * and the shared answer rule to the login with its follow-up fetches, then the display flags and
 * the small helpers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ForgotData } from '../../api/response/forgot_password_response';
import type { LoginData } from '../../api/response/login_response';
import type { Message } from '../../api/response/message';
import { PageStatus } from '../../common/screen/page_status';
import { AccessControlUtil } from '../../common/prefs.tenant/access_control_util';
import { UnauthorizedException } from '../../exception/app_exception';
import { PrefKeys } from '../../storage/preference_store';
import { SecureKeys } from '../../storage/secure_storage';
import {
  fakeLoginRepository,
  installLabels,
  installLoginDevice,
  labelOf,
  settle,
  type LoginTestDevice,
} from '../login_test_support';
import { LoginBloc } from './login_bloc';
import {
  ChangePasswordClickedEvent,
  ConfirmIconVisibilityEvent,
  CurrentIconVisibilityEvent,
  ForgotPasswordClickedEvent,
  ForgotPasswordOtpClickedEvent,
  GenerateForgotOtpClickedEvent,
  GenerateOtpClickedEvent,
  IconVisibilityEvent,
  NewIconVisibilityEvent,
  OtpExpiredEvent,
  PrivacyPolicyEnableEvent,
  RecentOtpVisibilityEvent,
  ValidOtpEvent,
  type LoginEvent,
} from './login_event';
import {
  ChangePasswordState,
  ConfirmVisibilityState,
  CurrentVisibilityState,
  ForgotPasswordOtpState,
  ForgotPasswordState,
  GenerateOtpState,
  LoginState,
  NewVisibilityState,
  OtpExpiredState,
  PasswordVisibilityState,
  PrivacyPolicyEnableState,
  ResendOtpVisibilityState,
  ValidateUserState,
} from './login_state';
import { recordStates } from '../../test/bloc_kit';

/**
 * The label ids whose texts the tests expect. They are installed before each test, so the bloc and
 * labelOf read the same text for an id.
 */
const LABELS = [
  'm.invalid.userid.password',
  'm.something.went.wrong',
  'm.enter.user.id',
  'm.enter.email.id',
  'm.enter.otp',
  'm.enter.current.password',
  'm.enter.new.pass',
  'm.enter.confirm.pass',
  'm.enter.otpm.new.pass.confirm.pass.not.match',
];

/**
 * Distinctive on purpose: the log test searches for a part of it, and ordinary log text must not
 * match by chance.
 */
const SECRET = 'S3cret-pass!';
/**
 * The code doubles as the message text, so two lists in an assertion can be told apart by their
 * code alone.
 */
const serverMessage = (code: string): Message => ({ type: 'ERROR', code, message: code, placeHolder: [] });

/**
 * Reassigned before each test. Tables are built earlier, when the suites are collected, so a row
 * that needs the repository must reach it through a function and not hold it directly.
 */
let device: LoginTestDevice;
let repo: ReturnType<typeof fakeLoginRepository>;
let bloc: LoginBloc;
let states: LoginState[];

// The recorder is attached before any event is added, so the loading state is caught too. The
// initial state is not among the recorded ones: expected lists start with the first emitted state.
beforeEach(() => {
  device = installLoginDevice();
  installLabels(LABELS);
  repo = fakeLoginRepository();
  bloc = new LoginBloc(repo);
  states = recordStates(bloc);
});

/**
 * Adds all events before it waits, so several handlers can be under way at once. The returned
 * array is the shared one and keeps growing over repeated calls in a test, which is why many
 * checks look at the last entry only.
 */
async function run(...events: LoginEvent[]): Promise<LoginState[]> {
  for (const event of events) bloc.add(event);
  await settle();
  return states;
}

/**
 * Builds the state a request handler emits first, with a status and nothing else.
 */
const loading = (State: new (s: PageStatus) => LoginState) => new State(PageStatus.loading);

describe('LoginBloc input checks', () => {
  it('starts in a plain initial state', () => {
    // toEqual compares fields and not classes, so the constructor check below is what rules out a
    // subclass.
    expect(bloc.state).toEqual(new LoginState(PageStatus.initial));
    expect(bloc.state.constructor).toBe(LoginState);
  });

  // Kept data from the earlier forgot-password step. The OTP length check does not depend on it:
  // the row with an empty OTP passes undefined instead.
  const forgot: ForgotData = { userName: 'AGENT01', emailId: 'a@example.com' };
  // The rows fix the order of the checks as well as their texts. With both forgot-password fields
  // empty the user id is named, and with new password and confirmation both empty the new password
  // is. OTPs of 5 and 7 characters sit on either side of the accepted 6.
  it.each([
    [
      'forgot password, both empty',
      new ForgotPasswordClickedEvent('', ''),
      ForgotPasswordState,
      'm.enter.user.id',
    ],
    [
      'forgot password, e-mail empty',
      new ForgotPasswordClickedEvent('U', ''),
      ForgotPasswordState,
      'm.enter.email.id',
    ],
    [
      'forgot OTP of 5',
      new ForgotPasswordOtpClickedEvent(forgot, '12345'),
      ForgotPasswordOtpState,
      'm.enter.otp',
    ],
    [
      'forgot OTP of 7',
      new ForgotPasswordOtpClickedEvent(forgot, '1234567'),
      ForgotPasswordOtpState,
      'm.enter.otp',
    ],
    [
      'forgot OTP empty',
      new ForgotPasswordOtpClickedEvent(undefined, ''),
      ForgotPasswordOtpState,
      'm.enter.otp',
    ],
    [
      'current password empty',
      new ChangePasswordClickedEvent('U', '', '', 'x'),
      ChangePasswordState,
      'm.enter.current.password',
    ],
    [
      'new password empty',
      new ChangePasswordClickedEvent('U', 'p', '', ''),
      ChangePasswordState,
      'm.enter.new.pass',
    ],
    [
      'confirmation empty',
      new ChangePasswordClickedEvent('U', 'p', 'n', ''),
      ChangePasswordState,
      'm.enter.confirm.pass',
    ],
    [
      'confirmation differing in one letter case',
      new ChangePasswordClickedEvent('U', 'p', 'Secret1!', 'secret1!'),
      ChangePasswordState,
      'm.enter.otpm.new.pass.confirm.pass.not.match',
    ],
  ] as const)('%s: loading, then the label text, nothing sent', async (_name, event, State, id) => {
    // labelOf is called here and not in the table, because labels are installed only when a test
    // starts. The full list is compared, so an extra state would fail the test too.
    expect(await run(event)).toEqual([loading(State), new State(PageStatus.failure, undefined, labelOf(id))]);
    // The handlers build their request before they check the input, so these lines prove that the
    // built request went nowhere.
    expect(repo.forgotPassword).not.toHaveBeenCalled();
    expect(repo.forgotPasswordOtp).not.toHaveBeenCalled();
    expect(repo.changePassword).not.toHaveBeenCalled();
    // Input checks are no errors: nothing is logged.
    expect(device.logged().filter((line) => line.startsWith('<m.'))).toEqual([]);
  });

  // The accepting side of the same checks: two blanks count as a filled e-mail, and a blank, four
  // digits and a blank make 1 + 4 + 1 = 6 characters.
  it.each([
    ['an e-mail of blanks', new ForgotPasswordClickedEvent('U', '  '), 'forgotPassword'],
    [
      'a six-character OTP, blanks not trimmed',
      new ForgotPasswordOtpClickedEvent(undefined, ' 2345 '),
      'forgotPasswordOtp',
    ],
    ['equal passwords', new ChangePasswordClickedEvent('U', 'p', 'n', 'n'), 'changePassword'],
  ] as const)('sends %s', async (_name, event, method) => {
    // The row's method name selects the mock. An answer with data and an empty message list is a
    // success for each of the three handlers, so one answer serves all rows.
    repo[method].mockResolvedValue({ data: { messageList: [] } } as never);
    await run(event);
    expect(repo[method]).toHaveBeenCalledOnce();
    expect(states.at(-1)?.status).toBe(PageStatus.success);
  });
});

describe('LoginBloc answer rule of the generate, forgot-password and change-password requests', () => {
  // Each row pairs an event with the repository method it must call and the state class it must
  // answer with. The first two rows share both and differ only in the event, so a resend from the
  // forgot-password screen is held to the same rule as an ordinary one.
  const cases = [
    ['generate', () => new GenerateOtpClickedEvent(undefined), 'generateOtpReq', GenerateOtpState],
    ['forgot resend', () => new GenerateForgotOtpClickedEvent(undefined), 'generateOtpReq', GenerateOtpState],
    [
      'forgot password',
      () => new ForgotPasswordClickedEvent('U', 'e'),
      'forgotPassword',
      ForgotPasswordState,
    ],
    [
      'change password',
      () => new ChangePasswordClickedEvent('U', 'p', 'n', 'n'),
      'changePassword',
      ChangePasswordState,
    ],
  ] as const;
  // Messages can sit beside the data or inside it. Different codes show which of the two lists a
  // state was given.
  const top = [serverMessage('m.top')];
  const inner = [serverMessage('m.inner')];

  it.each(cases)(
    '%s: no data and no messages gives the invalid-credentials text',
    async (_n, event, method, State) => {
      // Neither data nor messages: the label is all the user gets.
      repo[method].mockResolvedValue({} as never);
      expect((await run(event())).at(-1)).toEqual(
        new State(PageStatus.failure, undefined, labelOf('m.invalid.userid.password'), undefined),
      );
    },
  );

  it.each(cases)("%s: no data carries the answer's messages", async (_n, event, method, State) => {
    // The label stays and the outer messages are added to it, unlike the next case, where messages
    // replace the label.
    repo[method].mockResolvedValue({ messageList: top } as never);
    expect((await run(event())).at(-1)).toEqual(
      new State(PageStatus.failure, undefined, labelOf('m.invalid.userid.password'), top),
    );
  });

  it.each(cases)('%s: data with messages is a failure with those', async (_n, event, method, State) => {
    // Both lists are filled here, and the inner one must win: once data is present, the outer
    // messages are not read.
    repo[method].mockResolvedValue({ data: { messageList: inner }, messageList: top } as never);
    expect((await run(event())).at(-1)).toEqual(new State(PageStatus.failure, undefined, '', inner));
  });

  it.each(cases)('%s: data without messages is a success', async (_n, event, method, State) => {
    const data = { messageList: [], emailID: 'a@example.com' };
    // The outer success flag is false on purpose. The rule decides by data and messages alone, so
    // this must still end as a success carrying the same data.
    repo[method].mockResolvedValue({ data, success: false } as never);
    expect(await run(event())).toEqual([loading(State), new State(PageStatus.success, data)]);
  });

  // This data has messages and a false flag, which the shared answer rule would turn into a
  // failure. The OTP handler must pass it on untouched, because the screen judges it.
  it('forgot OTP: data is a success whatever its messages; no data a failure', async () => {
    const data = { messageList: inner, isvalid: false, otp: '123456' };
    repo.forgotPasswordOtp.mockResolvedValueOnce({ data } as never);
    await run(new ForgotPasswordOtpClickedEvent(undefined, '123456'));
    expect(states.at(-1)).toEqual(new ForgotPasswordOtpState(PageStatus.success, data));
    // Queued for the second call only. Both OTPs have six characters, so the length check lets
    // them through to the repository.
    repo.forgotPasswordOtp.mockResolvedValueOnce({ messageList: top } as never);
    await run(new ForgotPasswordOtpClickedEvent(undefined, '123456'));
    expect(states.at(-1)).toEqual(
      new ForgotPasswordOtpState(PageStatus.failure, undefined, labelOf('m.invalid.userid.password'), top),
    );
  });

  it('a kept forgot-password value of the wrong kind ends the resend as a logged failure', async () => {
    // The cast lets a number through where the type wants text. The request builder throws on it
    // inside the handler's try block, so the error ends as a state and the repository is never
    // reached.
    await run(new GenerateForgotOtpClickedEvent({ password: 42 } as ForgotData));
    const last = states.at(-1) as GenerateOtpState;
    expect(last.status).toBe(PageStatus.failure);
    expect(last.message).toBe('password: expected text, got number');
    // The log masks whatever follows a secret key's name.
    expect(device.logged().some((line) => line.startsWith('password: ****'))).toBe(true);
    expect(repo.generateOtpReq).not.toHaveBeenCalled();
  });
});

describe('LoginBloc login', () => {
  // Passes each gate of the login handler: data present, no messages, and a flag that is exactly
  // true. Tests that need a refusal change one of these.
  const valid: LoginData = { isvalid: true, userName: 'AGENT01', twoFAUser: false, otp: '', messageList: [] };
  // A profile is accepted only with success true and data together; the failure table below takes
  // away one or the other.
  const PROFILE = { success: true, data: { userInfo: { userLoginCode: 'AGENT01' } } };

  // Sets good answers for all three fetches. Call it first and override afterwards, since a later
  // mock setting replaces an earlier one.
  function answerFetches() {
    repo.fetchAccessControl.mockResolvedValue({ data: { aclList: [] } });
    repo.fetchMenuItem.mockResolvedValue({ data: { nodeID: 1 } });
    repo.fetchUserProfile.mockResolvedValue(PROFILE);
  }

  it('stores the user id, fetches and saves the user data, then succeeds', async () => {
    answerFetches();
    repo.validateUserReq.mockResolvedValue({ data: valid });
    // Done before subscribing, so that this clear is not recorded as one made by the login.
    AccessControlUtil.clear();
    const cleared: number[] = [];
    // Records how many access-control fetches had started at each change. A first entry of 0 means
    // the change came before any fetch, while 1 would mean the old permissions were still in
    // memory when fetching began.
    const stop = AccessControlUtil.subscribe(() => cleared.push(repo.fetchAccessControl.mock.calls.length));
    await run(new ValidOtpEvent(undefined, 'AGENT01', SECRET, ''));
    stop();
    expect(states).toEqual([loading(ValidateUserState), new ValidateUserState(PageStatus.success, valid)]);
    const sent = repo.validateUserReq.mock.calls[0][0];
    expect(sent).toMatchObject({ userName: 'AGENT01', loggedInUser: 'AGENT01', password: SECRET, otp: '' });
    expect(repo.saveUserId).toHaveBeenCalledWith('AGENT01');
    // The call order numbers are counted across all mocks, so they can be compared between two of
    // them: the user id must be saved before the first fetch.
    expect(repo.saveUserId.mock.invocationCallOrder[0]).toBeLessThan(
      repo.fetchAccessControl.mock.invocationCallOrder[0],
    );
    // The permissions in memory are emptied before the fetches start.
    expect(cleared[0]).toBe(0);
    // One request serves all three fetches; only the user's login code in it comes from the login
    // answer.
    const request = { userLoginCode: 'AGENT01', applicationId: 'MOBILEEXT', flagCRUD: 'C' };
    for (const fetch of [repo.fetchAccessControl, repo.fetchMenuItem, repo.fetchUserProfile])
      expect(fetch).toHaveBeenCalledWith(request);
    expect(repo.saveAccessControlToPrefs).toHaveBeenCalledWith({ aclList: [] });
    expect(repo.saveMenuItemsToPrefs).toHaveBeenCalledWith({ nodeID: 1 });
    expect(repo.saveUserProfileResponse).toHaveBeenCalledWith(PROFILE);
  });

  it('waits for the saves before it succeeds', async () => {
    answerFetches();
    repo.validateUserReq.mockResolvedValue({ data: valid });
    // The no-op gives the variable a value until the mocked save runs and puts its promise's
    // resolve function here.
    let finishSave: () => void = () => undefined;
    repo.saveMenuItemsToPrefs.mockReturnValue(new Promise<void>((resolve) => (finishSave = resolve)));
    await run(new ValidOtpEvent(undefined, 'AGENT01', SECRET, ''));
    // Everything else has settled by now, so a missing success state can only be due to the save
    // held open.
    expect(states).toEqual([loading(ValidateUserState)]);
    finishSave();
    await settle();
    expect(states.at(-1)).toEqual(new ValidateUserState(PageStatus.success, valid));
  });

  // Each row breaks one of the two optional sources, names the save that must still happen and
  // gives the text that must reach the log.
  it.each([
    ['a failed menu fetch saves the rest', { menu: 'fail' }, ['acl'], 'menu down'],
    [
      'an access-control answer without data saves the rest',
      { acl: 'empty' },
      ['menu'],
      'access-control answer has no data',
    ],
    ['a menu answer without data saves the rest', { menu: 'empty' }, ['acl'], 'menu answer has no data'],
  ] as const)('%s, logs once and still succeeds', async (_n, broken, saved, logText) => {
    answerFetches();
    // The rows have different keys, so the key is tested before its value is read. These settings
    // must follow answerFetches, which would otherwise overwrite them.
    if ('menu' in broken && broken.menu === 'fail')
      repo.fetchMenuItem.mockRejectedValue(new Error('menu down'));
    if ('menu' in broken && broken.menu === 'empty') repo.fetchMenuItem.mockResolvedValue({ success: true });
    if ('acl' in broken) repo.fetchAccessControl.mockResolvedValue({ success: true });
    repo.validateUserReq.mockResolvedValue({ data: valid });
    await run(new ValidOtpEvent(undefined, 'AGENT01', SECRET, ''));
    expect(states.at(-1)).toEqual(new ValidateUserState(PageStatus.success, valid));
    // The broken source must not be saved at all, so what an earlier login stored is not replaced
    // by nothing.
    expect(repo.saveAccessControlToPrefs).toHaveBeenCalledTimes(saved.includes('acl' as never) ? 1 : 0);
    expect(repo.saveMenuItemsToPrefs).toHaveBeenCalledTimes(saved.includes('menu' as never) ? 1 : 0);
    expect(repo.saveUserProfileResponse).toHaveBeenCalledWith(PROFILE);
    // Exactly one line: the bloc logs these answers at several exits, and a login must pass
    // through just one of them.
    expect(device.logged().filter((line) => line.includes(logText))).toHaveLength(1);
  });

  // The profile tells every screen who is logged in: without it the login did not happen.
  it.each<[string, () => void, ValidateUserState]>([
    [
      'a failed profile fetch',
      () => repo.fetchUserProfile.mockRejectedValue(new Error('profile down')),
      new ValidateUserState(PageStatus.failure, undefined, 'profile down'),
    ],
    [
      'a refused profile with messages',
      () =>
        repo.fetchUserProfile.mockResolvedValue({
          success: false,
          messageList: [serverMessage('m.no.profile')],
        }),
      new ValidateUserState(PageStatus.failure, undefined, '', [serverMessage('m.no.profile')]),
    ],
    [
      'a refused profile without messages',
      () => repo.fetchUserProfile.mockResolvedValue({ success: false, messageList: [] }),
      new ValidateUserState(PageStatus.failure, undefined, labelOf('m.something.went.wrong')),
    ],
    [
      'a profile answer without data',
      () => repo.fetchUserProfile.mockResolvedValue({ success: true }),
      new ValidateUserState(PageStatus.failure, undefined, labelOf('m.something.went.wrong')),
    ],
    [
      'a profile that cannot be saved',
      () => repo.saveUserProfileResponse.mockRejectedValue(new Error('store full')),
      new ValidateUserState(PageStatus.failure, undefined, 'store full'),
    ],
  ])('%s fails the login, stores no refusal and removes the half session', async (_n, breakIt, failed) => {
    answerFetches();
    // Runs after the good answers are set and changes one of them. The closure reads the
    // repository variable now, so it hits this test's mock.
    breakIt();
    // Puts a token in the secure store as part of the login call. Together with the user id
    // written below, this gives the cleanup something to remove; without them the final checks
    // would pass on an empty store.
    repo.validateUserReq.mockImplementation(async () => {
      device.secure.data.set(SecureKeys.token, 'tok-1');
      return { data: valid };
    });
    repo.saveUserId.mockImplementation(async (id) => void device.secure.data.set(SecureKeys.userId, id));
    await run(new ValidOtpEvent(undefined, 'AGENT01', SECRET, ''));
    expect(states).toEqual([loading(ValidateUserState), failed]);
    // Compares by identity: if a profile was handed to the store at all, it was the good one. In
    // the rows where the fetch fails or is refused the list is empty, and that passes as well.
    const storedProfiles = repo.saveUserProfileResponse.mock.calls.map((call) => call[0]);
    expect(storedProfiles.every((p) => p === PROFILE)).toBe(true);
    expect(device.secure.data.has(SecureKeys.token)).toBe(false);
    expect(device.secure.data.has(SecureKeys.userId)).toBe(false);
    expect(device.prefs.data.has(PrefKeys.userProfileMap)).toBe(false);
  });

  // An absent flag is treated like false, since the handler asks for exactly true. The state is
  // still a success because the screen, not the bloc, reads the flag.
  it.each<[string, { data?: LoginData; success?: boolean }]>([
    ['refused ("isvalid" false)', { data: { isvalid: false, emailId: '' } }],
    ['"isvalid" absent', { data: { twoFAUser: true } }],
  ])('an answer %s is a success that stores nothing', async (_n, answer) => {
    repo.validateUserReq.mockResolvedValue(answer);
    await run(new ValidOtpEvent(undefined, 'AGENT01', SECRET, ''));
    expect(states.at(-1)).toEqual(new ValidateUserState(PageStatus.success, answer.data));
    expect(repo.saveUserId).not.toHaveBeenCalled();
    expect(repo.fetchAccessControl).not.toHaveBeenCalled();
  });

  // A plain login and an OTP submit use the same event, so both must follow the same refusal rule.
  it.each([
    ['the login', ''],
    ['the OTP submit', '123456'],
  ])('a refusal without data on %s shows its messages, else the invalid-login text', async (_n, otp) => {
    const messages = [serverMessage('m.user.locked')];
    repo.validateUserReq.mockResolvedValueOnce({ success: false, messageList: messages });
    await run(new ValidOtpEvent(undefined, 'AGENT01', SECRET, otp));
    expect(states.at(-1)).toEqual(
      new ValidateUserState(PageStatus.failure, undefined, labelOf('m.invalid.userid.password'), messages),
    );
    // The second answer has no messages, so the state must carry the label alone. Both rounds run
    // on one bloc, hence the look at the last state.
    repo.validateUserReq.mockResolvedValueOnce({ success: false });
    await run(new ValidOtpEvent(undefined, 'AGENT01', SECRET, otp));
    expect(states.at(-1)).toEqual(
      new ValidateUserState(PageStatus.failure, undefined, labelOf('m.invalid.userid.password')),
    );
    expect(repo.saveUserId).not.toHaveBeenCalled();
  });

  it('an answer whose data carries messages fails with them and stores nothing, even when valid', async () => {
    const messages = [serverMessage('m.user.locked')];
    // The spread keeps the valid flag and replaces only the message list, which shows that
    // messages are checked before the flag.
    repo.validateUserReq.mockResolvedValue({ data: { ...valid, messageList: messages } });
    await run(new ValidOtpEvent(undefined, 'AGENT01', SECRET, ''));
    expect(states.at(-1)).toEqual(new ValidateUserState(PageStatus.failure, undefined, '', messages));
    expect(repo.saveUserId).not.toHaveBeenCalled();
    expect(repo.fetchAccessControl).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTTP 401', () => new UnauthorizedException(), 'Unauthorized user'],
    [
      'a broken answer',
      () => new TypeError('data.isvalid: expected truth value, got text'),
      'data.isvalid: expected truth value, got text',
    ],
  ])('%s fails with the error text, logged without the password', async (_n, error, text) => {
    // The rejection reaches the handler's catch block, where logging and the state's text come
    // from the same call. That is why one text is expected in both places below.
    repo.validateUserReq.mockRejectedValue(error());
    await run(new ValidOtpEvent(undefined, 'AGENT01', SECRET, '654321'));
    expect(states).toEqual([
      loading(ValidateUserState),
      new ValidateUserState(PageStatus.failure, undefined, text),
    ]);
    expect(device.logged()).toContain(text);
    // Searches the whole log for a part of the password and for the OTP, so a leak in any line
    // fails the test.
    expect(device.logged().join('\n')).not.toMatch(/S3cret|654321/);
  });

  // The save is awaited before the follow-up fetches begin, so its rejection skips them and ends
  // in the handler's catch block.
  it('a failed write of the user id fails the login', async () => {
    repo.validateUserReq.mockResolvedValue({ data: valid });
    repo.saveUserId.mockRejectedValue(new Error('store refused'));
    await run(new ValidOtpEvent(undefined, 'AGENT01', SECRET, ''));
    expect(states.at(-1)).toEqual(new ValidateUserState(PageStatus.failure, undefined, 'store refused'));
    expect(repo.fetchAccessControl).not.toHaveBeenCalled();
  });
});

describe('LoginBloc display flags', () => {
  // The class name goes first in each row only to give the test a readable title.
  it.each(
    (
      [
        [IconVisibilityEvent, PasswordVisibilityState],
        [CurrentIconVisibilityEvent, CurrentVisibilityState],
        [NewIconVisibilityEvent, NewVisibilityState],
        [ConfirmIconVisibilityEvent, ConfirmVisibilityState],
      ] as const
    ).map(([Event, State]) => [Event.name, Event, State] as const),
  )('%s answers with the negated flag, at once', async (_name, Event, State) => {
    // No waiting here: these handlers are synchronous, so the state must be there as soon as add
    // returns.
    bloc.add(new Event(true));
    expect(states).toEqual([new State(PageStatus.success, false)]);
    // From hidden to shown above, then back: false gives true, and the repeated false gives an
    // equal true.
    bloc.add(new Event(false));
    bloc.add(new Event(false));
    // The second equal state is not delivered again.
    expect(states).toEqual([new State(PageStatus.success, false), new State(PageStatus.success, true)]);
  });

  it('gives resend, expiry and privacy states', async () => {
    repo.isPrivacyPolicyEnabled.mockResolvedValue(true);
    // The first event carries true and is still answered with false, because its handler ignores
    // the payload. The expiry flag, in contrast, passes through unchanged.
    await run(new RecentOtpVisibilityEvent(true), new OtpExpiredEvent(true), new PrivacyPolicyEnableEvent());
    expect(states).toEqual([
      new ResendOtpVisibilityState(PageStatus.success, false),
      new OtpExpiredState(PageStatus.success, true),
      new PrivacyPolicyEnableState(PageStatus.success, true),
    ]);
  });

  it('answers the flags of a resend before the one-time-password answer', async () => {
    // Keeps the server's answer open until the test releases it, so the order of the states does
    // not depend on timing.
    let answer: (value: unknown) => void = () => undefined;
    repo.generateOtpReq.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    // The request handler is waiting while the two flag events arrive. They must be answered
    // meanwhile and not queue behind it, or a resend would leave the screen's old flags up until
    // the server replies.
    await run(
      new GenerateOtpClickedEvent(undefined),
      new RecentOtpVisibilityEvent(true),
      new OtpExpiredEvent(false),
    );
    answer({ data: { messageList: [] } });
    await settle();
    // Only the classes are compared: the first and last entries are the loading state and the
    // answer of the same request.
    expect(states.map((s) => s.constructor)).toEqual([
      GenerateOtpState,
      ResendOtpVisibilityState,
      OtpExpiredState,
      GenerateOtpState,
    ]);
  });
});

describe('LoginBloc helpers for the screens', () => {
  it('gives the tenant logo as an image address, none without a logo', async () => {
    // Covers the fake's default, which has no logo, before the mock is given one.
    expect(await bloc.fetchTenantLogo()).toBeUndefined();
    repo.getTenantLogo.mockReturnValue('iVBORw0KGgo=');
    expect(await bloc.fetchTenantLogo()).toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  it('gives the stored user id, none when absent', async () => {
    // The fake's default stands for a device on which no login has stored an id.
    expect(await bloc.fetchUserName()).toBeUndefined();
    repo.fetchUserId.mockResolvedValue('AGENT01');
    expect(await bloc.fetchUserName()).toBe('AGENT01');
  });
});
