// Agent login: credentials, one-time passwords, forgotten and changed passwords. The sample users
// and their passwords are listed in ../users.ts.
import { message } from '../reply';
import type { Reply, Route, RouteContext } from '../types';
import type { ServerState } from '../state';
import { SAMPLE_OTP, SAMPLE_USERS, type SampleUser } from '../users';
import { auditKeys } from '../records';
import { bodyObject, textOf } from '../route_kit';

const BASE = 'expimpextapi/api/agent/request/';
export const LOGIN_PATHS = {
  validate: `${BASE}validateusercredentials`,
  generateOtp: `${BASE}generateOTP`,
  forgotPassword: `${BASE}forgotpassword`,
  changePassword: `${BASE}changepassword`,
} as const;

/** The answer header that carries a new session token. */
export const TOKEN_HEADER = 'x-authorization-id';

/**
 * Kept in the server state beside SAMPLE_USERS, which no handler here writes to. Both collections
 * are keyed by the user id as SAMPLE_USERS spells it, not as it was typed.
 */
interface LoginSlot {
  /** Passwords changed through the change-password path. */
  passwords: Map<string, string>;
  /** Users whose demanded password change is done. */
  changed: Set<string>;
}

/**
 * changePassword writes into the object this returns and validate reads it in a later request, so
 * both depend on getting the same object for the same state.
 */
const slotOf = (state: ServerState): LoginSlot =>
  state.slot<LoginSlot>('login', () => ({ passwords: new Map(), changed: new Set() }));

/** The user of a typed id: letter case does not matter, as on the agent portal. */
function userOf(userId: unknown): SampleUser | undefined {
  if (typeof userId !== 'string') return undefined;
  const wanted = userId.trim().toLowerCase();
  return SAMPLE_USERS.find((user) => user.userId.toLowerCase() === wanted);
}

function passwordOf(state: ServerState, user: SampleUser): string | undefined {
  // A changed password replaces the sample one, so the sample password stops working after a
  // change.
  return slotOf(state).passwords.get(user.userId) ?? user.password;
}

const str = textOf;

/** The server's "otpSentDateTime": the local date and time as year, month, day, hour, minute, second. */
function sentDateTime(now = new Date()): number[] {
  return [
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ];
}

/** The 65 keys of the login family's data record, every key present as the server sends it. */
function loginData(fields: Record<string, unknown>): Record<string, unknown> {
  // The pieces are joined and then split on single spaces, so each line but the last must end in a
  // space or two keys would run together.
  const keys = (
    'loggedInUser userType createdBy createdOn modifiedBy modifiedOn versionDateTime flagUpdate ' +
    'flagDelete flagInsert flagSaved localDateFormat locale messageList flagCRUD terminal ' +
    'sectorId userName password emailId userId active validForgotPassDetails stationId company ' +
    'isvalid superAdmin resetPassword lastLoginDateTime changePassword oneTimePassword ' +
    'tempPassword oneTimePasswordExpiryTime newPassword confirmPassword oldPassword oldPassword_1 ' +
    'oldPassword_2 oldPassword_3 oldPassword_4 oldPassword_5 oldPassword_6 oldPassword_7 ' +
    'suspendFlag suspendFromDate suspendToDate terminalCode sectorCode passwordChangeFlag ' +
    'passwordChangeDateLeftCount userPasswordChangeDate otptoContactNo otptoContactEmail otp ' +
    'phoneNumber loginWithOtpFlag otpCounter otpSentDateTime otpEvent otpAttempt ' +
    'currentDateTimeFromDB phoneNoStr profileUserType twoFAUser tenantId'
  ).split(' ');
  const defaults: Record<string, unknown> = {
    messageList: [],
    active: true,
    validForgotPassDetails: false,
    superAdmin: false,
    resetPassword: false,
    suspendFlag: false,
    passwordChangeFlag: false,
    changePassword: false,
    isvalid: false,
    otptoContactNo: false,
    otptoContactEmail: false,
    twoFAUser: false,
    otp: '',
    emailId: '',
  };
  // Fields outside the key list are dropped. A null or undefined field takes its default, or null
  // if it has none, while 0, false and '' are kept: otpCounter 0 stays 0, a missing
  // otpSentDateTime becomes null.
  return Object.fromEntries(keys.map((key) => [key, fields[key] ?? defaults[key] ?? null]));
}

function userFields(user: SampleUser, tenantId: string): Record<string, unknown> {
  return {
    loggedInUser: user.userId,
    userName: user.userId,
    userId: user.userId,
    emailId: user.emailId ?? '',
    phoneNoStr: user.phoneNo ?? '',
    twoFAUser: user.twoFactor === true,
    profileUserType: 'AGENT',
    tenantId,
  };
}

/**
 * With || instead of ??, a header of nothing but spaces falls back to the default tenant as well.
 */
const tenantOf = (ctx: RouteContext): string => ctx.header('X-Tenant-Id')?.trim() || 'OBQ';

function validLogin(ctx: RouteContext, user: SampleUser, data: Record<string, unknown>): Reply {
  // No other code in these handlers issues a token, so an answer without this header has not
  // logged anyone in.
  const token = ctx.state.tokens.issueToken(user.userId);
  return ctx.envelope(loginData(data), {}, { [TOKEN_HEADER]: token });
}

/**
 * The one-time password step repeats the whole check: the request must carry the user name and
 * password again, since nothing about the first call is remembered here.
 */
function validate(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const user = userOf(body.userName);
  const tenantId = tenantOf(ctx);
  // The user test comes first because passwordOf needs a user. An unknown id and a wrong password
  // get the same answer.
  if (!user || str(body.password) === '' || str(body.password) !== passwordOf(ctx.state, user)) {
    // No e-mail in the refusal: the app shows its invalid-credentials text.
    return ctx.envelope(loginData({ userName: str(body.userName), tenantId }), {
      success: false,
      messageList: [message('Invalid user ID or password', { code: 'm.invalid.userid.password' })],
    });
  }
  const fields = userFields(user, tenantId);
  if (!user.twoFactor) return validLogin(ctx, user, { ...fields, isvalid: true });

  const otp = str(body.otp);
  const contact = { otptoContactNo: true, otptoContactEmail: true, otpEvent: 'LOGIN' };
  // This answer has no token and isvalid stays at its default false; the app must call again with
  // otp filled in.
  if (otp === '') {
    // Password accepted: the one-time password goes to the user's e-mail and phone.
    return ctx.envelope(
      loginData({ ...fields, ...contact, otpSentDateTime: sentDateTime(), otpAttempt: 1, otpCounter: 0 }),
    );
  }
  // The send time and counters are echoed from the request, not counted here; those that are
  // missing turn into null in loginData.
  const kept = {
    ...fields,
    ...contact,
    otp,
    otpSentDateTime: body.otpSentDateTime,
    otpAttempt: body.otpAttempt,
    otpCounter: body.otpCounter,
  };
  if (otp !== SAMPLE_OTP) {
    return ctx.envelope(loginData(kept), { success: false });
  }
  // The demand holds until changePassword has put the user in the changed set. The login still
  // gets its token, as the change-password route needs a session.
  const demand = user.demandsPasswordChange === true && !slotOf(ctx.state).changed.has(user.userId);
  return validLogin(ctx, user, { ...kept, isvalid: true, changePassword: demand });
}

/**
 * Stores nothing and creates no new code: validate and forgotPassword compare with SAMPLE_OTP
 * whether or not this was called.
 */
function generateOtp(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const user = userOf(body.userID) ?? userOf(body.userName);
  if (!user) return ctx.envelope(null, { success: false });
  // The attempt count is the caller's plus one, and the log id follows it: a sent 2 gives attempt
  // 3 and log id 7003; without a number they are 1 and 7001.
  const attempt = typeof body.otpAttempt === 'number' ? body.otpAttempt + 1 : 1;
  return ctx.envelope({
    ...auditKeys(user.userId, 'AGENT'),
    userLoginOtpLogId: 7000 + attempt,
    userID: user.userId,
    customerCode: user.customerCode,
    otpEvent: str(body.otpEvent) || 'LOGIN',
    mobileNo: user.phoneNo ?? '',
    emailID: user.emailId ?? '',
    otpSentDateTime: sentDateTime(),
    otpAttempt: attempt,
    userProfileID: Number(user.customerId),
    // The server never sends the one-time password itself.
    generatedOtp: null,
    otpCounter: typeof body.otpCounter === 'number' ? body.otpCounter + 1 : 1,
    referenceId: null,
    otp: null,
    twoFAUser: user.twoFactor === true,
    tenantId: tenantOf(ctx),
  });
}

function forgotPassword(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const tenantId = tenantOf(ctx);
  const user = userOf(body.userName);
  const otp = body.otp;
  // One path serves both steps, told apart by otp being absent or null. An empty string already
  // counts as the second step, unlike in validate.
  if (otp === null || otp === undefined) {
    // First step: user id and registered e-mail.
    const matches = user !== undefined && str(body.emailId).trim().toLowerCase() === user.emailId;
    // The typed e-mail is lowered but the stored one is not, so sample addresses must be in lower
    // case to match. A user without an address never matches, as undefined is not equal to a text.
    if (!user || !matches) {
      return ctx.envelope(loginData({ userName: str(body.userName), tenantId }), { success: false });
    }
    return ctx.envelope(
      loginData({
        ...userFields(user, tenantId),
        isvalid: true,
        validForgotPassDetails: true,
        otptoContactNo: true,
        otptoContactEmail: true,
        otpEvent: 'FORGOTPASSWORD',
        otpAttempt: 1,
        otpCounter: 0,
        otpSentDateTime: sentDateTime(),
      }),
    );
  }
  // Second step: the first answer's record with the one-time password.
  const accepted = user !== undefined && otp === SAMPLE_OTP;
  return ctx.envelope(
    loginData({
      ...(user ? userFields(user, tenantId) : { userName: str(body.userName), tenantId }),
      otp: str(otp),
      isvalid: accepted,
      validForgotPassDetails: accepted,
      otpEvent: 'FORGOTPASSWORD',
      otpSentDateTime: body.otpSentDateTime,
      otpAttempt: body.otpAttempt,
      otpCounter: body.otpCounter,
    }),
    { success: accepted },
  );
}

/** The server's password rules; the app only shows them as hints. */
function passwordProblems(password: string, current: string | undefined): string[] {
  // Each broken rule adds its text, so the caller can show all of them at once; an empty list
  // means acceptance. "abc" breaks three: length, number and special character.
  const problems: string[] = [];
  if (password.length < 8) problems.push('The password must have at least 8 characters.');
  if (!/[A-Za-z]/.test(password)) problems.push('The password must contain a letter.');
  if (!/[0-9]/.test(password)) problems.push('The password must contain a number.');
  if (!/[^A-Za-z0-9\s]/.test(password)) problems.push('The password must contain a special character.');
  if (/\s/.test(password)) problems.push('The password must not contain white space.');
  if (password === current) problems.push('The password must differ from the last seven passwords.');
  return problems;
}

function changePassword(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const tenantId = tenantOf(ctx);
  const user = userOf(body.userName);
  const refuse = (texts: string[]) =>
    ctx.envelope(
      loginData({ userName: str(body.userName), tenantId, messageList: texts.map((t) => message(t)) }),
      { success: false },
    );
  // The optional chaining turns a missing session into a refusal as well. The id compared is the
  // stored one, so typing it in another letter case is fine.
  if (!user || user.userId !== ctx.session?.userId) return refuse(['You can change only your own password.']);
  const current = passwordOf(ctx.state, user);
  if (str(body.password) !== current) return refuse(['The current password is not correct.']);
  const next = str(body.newPassword);
  if (next !== str(body.confirmPassword)) return refuse(['The new passwords do not match.']);
  const problems = passwordProblems(next, current);
  if (problems.length > 0) return refuse(problems);
  const slot = slotOf(ctx.state);
  // Both writes come after the last check, so a refused request leaves the old password in force.
  // The next login compares with the new one, and the demand for a change ends.
  slot.passwords.set(user.userId, next);
  slot.changed.add(user.userId);
  return ctx.envelope(loginData({ ...userFields(user, tenantId), isvalid: true }));
}

/**
 * Three of the routes carry no auth, because they are used before a token exists.
 */
export const routes: Route[] = [
  { path: LOGIN_PATHS.validate, handle: validate },
  { path: LOGIN_PATHS.generateOtp, handle: generateOtp },
  { path: LOGIN_PATHS.forgotPassword, handle: forgotPassword },
  { path: LOGIN_PATHS.changePassword, auth: true, handle: changePassword },
];
