import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import type { AppHarness } from './harness';
import { button, settled } from './kit';
import { GENERATE_KEYS, LOGIN_KEYS } from '../../src/test/login_request_keys';

// Helpers of the login family's end-to-end files (login_*.e2e.ts): the request bodies the app must
// send, and the screens' fields and steps.

export const BASE = 'expimpextapi/api/agent/request/';
export const VALIDATE = `${BASE}validateusercredentials`;
export const GENERATE = `${BASE}generateOTP`;
export const FORGOT = `${BASE}forgotpassword`;
export const CHANGE = `${BASE}changepassword`;
export const PROFILE = 'configuration/services/security/user-profile';
export const PASSWORD = 'Passw0rd!';
export const OTP = '123456';
export const TOKEN_KEY = 'vrx.secure.x-authorization-id';
export const USER_KEY = 'vrx.secure.X-Auth-User-Id';
export const FIRST_TIME_KEY = 'vrx.pref.first_time';

/** The keys of the forgot-password OTP request that are always null. */
export const FORGOT_OTP_NULLS = new Set([
  'userType',
  'versionDateTime',
  'stationId',
  'tempPassword',
  'oldPassword_1',
  'oldPassword_2',
  'oldPassword_3',
  'oldPassword_4',
  'oldPassword_5',
  'oldPassword_6',
  'oldPassword_7',
  'suspendFromDate',
  'suspendToDate',
  'terminalCode',
  'sectorCode',
  'userPasswordChangeDate',
  'phoneNumber',
  'phoneNoStr',
  'profileUserType',
]);

export type Body = Record<string, unknown>;

export function bodyOf(keys: readonly string[], filled: Body): Body {
  return Object.fromEntries(keys.map((key) => [key, key in filled ? filled[key] : null]));
}

/** The login or resend body filled from a kept answer (absent: the defaults of a first try). */
export function keptFields(kept: Body | undefined, otpAttemptDefault: number): Body {
  const txt = (key: string) => (typeof kept?.[key] === 'string' ? kept[key] : '');
  const flag = (key: string) => (typeof kept?.[key] === 'boolean' ? kept[key] : false);
  const out: Body = {};
  for (const key of [
    'createdBy',
    'createdOn',
    'modifiedBy',
    'modifiedOn',
    'flagUpdate',
    'flagInsert',
    'flagSaved',
    'terminal',
    'otpEvent',
    'emailId',
    'tenantId',
  ])
    out[key] = txt(key);
  for (const key of ['suspendFlag', 'passwordChangeFlag', 'twoFAUser', 'otptoContactNo', 'otptoContactEmail'])
    out[key] = flag(key);
  out.otpSentDateTime = kept?.otpSentDateTime ?? null;
  out.otpAttempt = kept?.otpAttempt ?? otpAttemptDefault;
  out.otpCounter = kept?.otpCounter ?? 0;
  return out;
}

export function loginBody(userId: string, password: string, otp: string, kept?: Body): Body {
  return bodyOf(LOGIN_KEYS, {
    ...keptFields(kept, 1),
    loggedInUser: userId,
    userName: userId,
    password,
    otp,
  });
}

export function generateBody(kept: Body): Body {
  const txt = (key: string) => (typeof kept[key] === 'string' ? kept[key] : '');
  return bodyOf(GENERATE_KEYS, {
    ...keptFields(kept, 0),
    loggedInUser: txt('loggedInUser'),
    userName: txt('userName'),
    password: txt('password'),
    otp: txt('otp'),
    userID: txt('userName'),
  });
}

/** Checks a recorded body key for key, order included. */
export function expectBody(actual: unknown, expected: Body): void {
  expect(Object.keys(actual as Body)).toEqual(Object.keys(expected));
  expect(actual).toEqual(expected);
}

// ---- driving the app ----

/** The home screen, whichever form it has. */
export const HOME = '[data-testid="home-screen"], [data-testid="home-screen"]';

export async function openHome(app: AppHarness): Promise<void> {
  await app.open('/');
  await homeShown(app);
}

export async function homeShown(app: AppHarness): Promise<void> {
  await app.page.locator(HOME).first().waitFor();
  await app.page.waitForLoadState('networkidle');
  await expect.poll(() => app.page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
}

/** Pushes the login screen as the home screen does; `loginResult()` reads what it completed with. */
export async function openLogin(app: AppHarness): Promise<void> {
  await app.page.waitForFunction(() => !!window.__vrxLogin);
  await app.page.evaluate(() => {
    const w = window as unknown as { __loginResult?: unknown };
    w.__loginResult = 'pending';
    void window.__vrxLogin!.open().then((result) => {
      w.__loginResult = result ?? null;
    });
  });
  await card(app).waitFor();
  await settled(app);
}

/** A returning user (no consent step) at the login screen pushed over home; gives its card. */
export async function openReturningLogin(app: AppHarness): Promise<Locator> {
  await app.seedStores({ prefs: { first_time: 'false' } });
  await openHome(app);
  await openLogin(app);
  return card(app);
}

export const loginResult = (app: AppHarness) =>
  app.page.evaluate(() => (window as unknown as { __loginResult?: unknown }).__loginResult);

export const card = (app: AppHarness, scope?: Locator) =>
  (scope ?? app.page).locator('.vrx-login-card').last();
export const userField = (scope: Locator) => scope.getByRole('textbox', { name: 'Login' });
export const passwordField = (scope: Locator) => scope.getByLabel('Password', { exact: true });
export const otpField = (scope: Locator) => scope.getByRole('textbox', { name: 'One-Time Password' });

export async function typeCredentials(scope: Locator, userId: string, password = PASSWORD): Promise<void> {
  await userField(scope).fill(userId);
  await passwordField(scope).fill(password);
}

export async function expectBar(app: AppHarness, kind: 'red' | 'green', text: string): Promise<void> {
  const bar = app.page.locator(`ion-toast.vrx-snackbar-${kind}`).filter({ hasText: text });
  await bar.first().waitFor({ state: 'attached' });
}

/** Types the credentials on a login card and taps its "Login". */
export async function logIn(scope: Locator, userId: string, password = PASSWORD): Promise<void> {
  await typeCredentials(scope, userId, password);
  await button(scope, 'Login').click();
}

/** Logs a two-factor user in up to the OTP step. */
export async function toOtpStep(app: AppHarness, userId: string): Promise<Locator> {
  const scope = card(app);
  await logIn(scope, userId);
  await otpField(scope).waitFor();
  return scope;
}
