import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import type { ProbeResult } from '../src/dev/http_probe/probe_api';
import { useApp, type AppHarness } from './support/harness';

// The login family in the browser against the stand-in server: login screen (privacy consent,
// one-time password), password change, forgot password, and the re-login dialog on a 401.

const BASE = 'expimpextapi/api/agent/request/';
const VALIDATE = `${BASE}validateusercredentials`;
const GENERATE = `${BASE}generateOTP`;
const FORGOT = `${BASE}forgotpassword`;
const CHANGE = `${BASE}changepassword`;
const PASSWORD = 'Passw0rd!';
const OTP = '123456';
const TOKEN_KEY = 'vrx.secure.x-authorization-id';
const USER_KEY = 'vrx.secure.X-Auth-User-Id';
const FIRST_TIME_KEY = 'vrx.pref.first_time';

// The request bodies, key for key in the order the server expects.
const LOGIN_KEYS = [
  'loggedInUser',
  'userType',
  'createdBy',
  'createdOn',
  'modifiedBy',
  'modifiedOn',
  'versionDateTime',
  'flagUpdate',
  'flagDelete',
  'flagInsert',
  'flagSaved',
  'localDateFormat',
  'terminal',
  'sectorId',
  'userId',
  'validForgotPassDetails',
  'oneTimePassword',
  'tempPassword',
  'oneTimePasswordExpiryTime',
  'newPassword',
  'confirmPassword',
  'oldPassword',
  'oldPassword_1',
  'oldPassword_2',
  'oldPassword_3',
  'oldPassword_4',
  'oldPassword_5',
  'oldPassword_6',
  'oldPassword_7',
  'suspendFlag',
  'suspendFromDate',
  'suspendToDate',
  'terminalCode',
  'sectorCode',
  'passwordChangeFlag',
  'passwordChangeDateLeftCount',
  'userPasswordChangeDate',
  'loginWithOtpFlag',
  'otpSentDateTime',
  'otpEvent',
  'otpAttempt',
  'currentDateTimeFromDB',
  'phoneNoStr',
  'profileUserType',
  'locale',
  'userName',
  'password',
  'emailId',
  'stationId',
  'active',
  'company',
  'isvalid',
  'superAdmin',
  'resetPassword',
  'lastLoginDateTime',
  'changePassword',
  'tenantId',
  'statusType',
  'status',
  'otp',
  'is2FAUser',
  'phoneNumber',
  'otpCounter',
  'flagCRUD',
  'twoFAUser',
  'otptoContactNo',
  'otptoContactEmail',
];
const GENERATE_KEYS = [...LOGIN_KEYS, 'userID'];
const FORGOT_KEYS = [
  'userName',
  'company',
  'emailId',
  'otp',
  'flagCRUD',
  'otpEvent',
  'otpAttempt',
  'otpSentDateTime',
];
const FORGOT_OTP_KEYS = [
  'loggedInUser',
  'userType',
  'createdBy',
  'createdOn',
  'modifiedBy',
  'modifiedOn',
  'versionDateTime',
  'flagUpdate',
  'flagDelete',
  'flagInsert',
  'flagSaved',
  'localDateFormat',
  'locale',
  'terminal',
  'sectorId',
  'password',
  'userId',
  'active',
  'validForgotPassDetails',
  'stationId',
  'isvalid',
  'superAdmin',
  'resetPassword',
  'lastLoginDateTime',
  'changePassword',
  'oneTimePassword',
  'tempPassword',
  'oneTimePasswordExpiryTime',
  'newPassword',
  'confirmPassword',
  'oldPassword',
  'oldPassword_1',
  'oldPassword_2',
  'oldPassword_3',
  'oldPassword_4',
  'oldPassword_5',
  'oldPassword_6',
  'oldPassword_7',
  'suspendFlag',
  'suspendFromDate',
  'suspendToDate',
  'terminalCode',
  'sectorCode',
  'passwordChangeFlag',
  'passwordChangeDateLeftCount',
  'userPasswordChangeDate',
  'phoneNumber',
  'loginWithOtpFlag',
  'otpSentDateTime',
  'otpEvent',
  'otpAttempt',
  'currentDateTimeFromDB',
  'phoneNoStr',
  'profileUserType',
  'twoFAUser',
  'tenantId',
  'userName',
  'company',
  'emailId',
  'otp',
  'flagCRUD',
  'otpCounter',
  'otptoContactNo',
  'otptoContactEmail',
];
/** The keys of the forgot-password OTP request that are always null. */
const FORGOT_OTP_NULLS = new Set([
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

type Body = Record<string, unknown>;

function bodyOf(keys: readonly string[], filled: Body): Body {
  return Object.fromEntries(keys.map((key) => [key, key in filled ? filled[key] : null]));
}

/** The login or resend body filled from a kept answer (absent: the defaults of a first try). */
function keptFields(kept: Body | undefined, otpAttemptDefault: number): Body {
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

function loginBody(userId: string, password: string, otp: string, kept?: Body): Body {
  return bodyOf(LOGIN_KEYS, {
    ...keptFields(kept, 1),
    loggedInUser: userId,
    userName: userId,
    password,
    otp,
  });
}

function generateBody(kept: Body): Body {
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
function expectBody(actual: unknown, expected: Body): void {
  expect(Object.keys(actual as Body)).toEqual(Object.keys(expected));
  expect(actual).toEqual(expected);
}

async function bodies(app: AppHarness, path: string): Promise<Body[]> {
  return (await app.control.requests(path)).map((r) => r.body as Body);
}

// ---- driving the app ----

/** The home screen, whichever form it has. */
const HOME = '[data-testid="home-screen"], [data-testid="home-screen"]';

async function openHome(app: AppHarness): Promise<void> {
  await app.open('/');
  await homeShown(app);
}

async function homeShown(app: AppHarness): Promise<void> {
  await app.page.locator(HOME).first().waitFor();
  await app.page.waitForLoadState('networkidle');
  await expect.poll(() => app.page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
}

/** Pushes the login screen as the home screen does; `loginResult()` reads what it completed with. */
async function openLogin(app: AppHarness): Promise<void> {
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

/** Waits for Ionic's page transition to end, so a screenshot shows the page as the user sees it. */
async function settled(app: AppHarness): Promise<void> {
  await app.page.waitForFunction(
    () => !document.querySelector('.ion-page-invisible, .ion-page.ion-animating'),
  );
  await app.page.waitForTimeout(600);
}

const loginResult = (app: AppHarness) =>
  app.page.evaluate(() => (window as unknown as { __loginResult?: unknown }).__loginResult);

const card = (app: AppHarness, scope?: Locator) => (scope ?? app.page).locator('.vrx-login-card').last();
const userField = (scope: Locator) => scope.getByRole('textbox', { name: 'Login' });
const passwordField = (scope: Locator) => scope.getByLabel('Password', { exact: true });
const otpField = (scope: Locator) => scope.getByRole('textbox', { name: 'One-Time Password' });
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

async function typeCredentials(scope: Locator, userId: string, password = PASSWORD): Promise<void> {
  await userField(scope).fill(userId);
  await passwordField(scope).fill(password);
}

async function expectBar(app: AppHarness, kind: 'red' | 'green', text: string): Promise<void> {
  const bar = app.page.locator(`ion-toast.vrx-snackbar-${kind}`).filter({ hasText: text });
  await bar.first().waitFor({ state: 'attached' });
}

async function localItem(app: AppHarness, key: string): Promise<string | null> {
  return app.page.evaluate((k) => localStorage.getItem(k), key);
}

/** Logs a two-factor user in up to the OTP step. */
async function toOtpStep(app: AppHarness, userId: string): Promise<Locator> {
  const scope = card(app);
  await typeCredentials(scope, userId);
  await button(scope, 'Login').click();
  await otpField(scope).waitFor();
  return scope;
}

describe('login screen', () => {
  const app = useApp();

  it('logs a plain user in on the first run and stores the consent', async () => {
    await openHome(app);
    await openLogin(app);
    const scope = card(app);
    await expect.poll(() => scope.locator('.vrx-login-version').textContent()).toMatch(/^Version \S+/);
    await app.screenshot('login-first-run');
    await typeCredentials(scope, ' agent01 ');
    // The box is required on the first run.
    await button(scope, 'Login').click();
    await expectBar(app, 'red', 'Please accept the privacy policy to continue');
    expect(await bodies(app, VALIDATE)).toEqual([]);

    await scope.getByRole('link', { name: 'Privacy Policy.' }).click();
    await expect
      .poll(() => app.recorded((r) => r.urlsOpened))
      .toEqual([expect.stringMatching(/^https?:\/\/[^/]+\/en\/privacy-policy$/)]);

    await scope.getByRole('checkbox').click();
    await button(scope, 'Login').click();
    await expect.poll(() => loginResult(app)).toBe(' agent01 ');
    const [sent] = await bodies(app, VALIDATE);
    expectBody(sent, loginBody('agent01', PASSWORD, ''));
    expect(await localItem(app, TOKEN_KEY)).toMatch(/\S/);
    expect(await localItem(app, USER_KEY)).toBe('agent01');
    expect(await localItem(app, FIRST_TIME_KEY)).toBe('false');

    // The next run does not ask again.
    await app.page.reload();
    await homeShown(app);
    await openLogin(app);
    await userField(card(app)).waitFor();
    expect(await card(app).getByRole('checkbox').count()).toBe(0);
  });

  it('asks for the consent again on the next run when the first run ended without a login', async () => {
    await openHome(app);
    await openLogin(app);
    await card(app).getByRole('checkbox').waitFor();
    await app.page.locator('ion-button.vrx-login-back').last().click();
    await expect.poll(() => loginResult(app)).toBe(null);
    expect(await localItem(app, FIRST_TIME_KEY)).toBeNull();

    await app.page.reload();
    await homeShown(app);
    await openLogin(app);
    await card(app).getByRole('checkbox').waitFor();
  });

  it('refuses a wrong password and keeps the fields', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await openHome(app);
    await openLogin(app);
    const scope = card(app);
    await typeCredentials(scope, 'agent01', 'wrong');
    await button(scope, 'Login').click();
    await expectBar(app, 'red', 'Invalid user ID or password');
    expect(await userField(scope).inputValue()).toBe('agent01');
    expect(await loginResult(app)).toBe('pending');
    await app.screenshot('login-wrong-password');
  });

  it('masks the password until the eye is pressed', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await openHome(app);
    await openLogin(app);
    const field = passwordField(card(app));
    await field.fill('secret');
    expect(await field.getAttribute('type')).toBe('password');
    await app.page.getByRole('button', { name: 'Show password' }).click();
    await expect.poll(() => field.getAttribute('type')).toBe('text');
    await app.page.getByRole('button', { name: 'Hide password' }).click();
    await expect.poll(() => field.getAttribute('type')).toBe('password');
  });
});

describe('two-factor login', () => {
  const app = useApp();

  it('counts down, resends once per countdown and logs in with the code', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await app.page.clock.install();
    await openHome(app);
    await openLogin(app);
    const scope = await toOtpStep(app, 'otpuser');
    const sentText = 'OTP sentotp.user@example.com Phone No.+852 9000 0003';
    await expectBar(app, 'green', sentText);
    const countdown = scope.getByTestId('otp-countdown');
    expect(await countdown.textContent()).toBe('180');
    await app.page.clock.fastForward(5000);
    await expect.poll(() => countdown.textContent()).toBe('175');
    await app.screenshot('login-otp-step');

    const [first] = await bodies(app, VALIDATE);
    expectBody(first, loginBody('otpuser', PASSWORD, ''));
    // What the first answer said, as the app sends it back.
    const firstAnswer: Body = {
      loggedInUser: 'otpuser',
      userName: 'otpuser',
      emailId: 'otp.user@example.com',
      tenantId: 'OBQ',
      otpEvent: 'LOGIN',
      twoFAUser: true,
      otptoContactNo: true,
      otptoContactEmail: true,
      otp: '',
      otpAttempt: 1,
      otpCounter: 0,
    };

    // The link works from the start; the answer restarts the countdown.
    const resend = scope.getByRole('button', { name: /Resend OTP/ });
    await resend.click();
    await expect.poll(async () => (await bodies(app, GENERATE)).length).toBe(1);
    const [resent] = await bodies(app, GENERATE);
    expect((resent as Body).otpSentDateTime).toEqual(expect.arrayContaining([expect.any(Number)]));
    expectBody(resent, generateBody({ ...firstAnswer, otpSentDateTime: (resent as Body).otpSentDateTime }));
    await expect.poll(() => countdown.textContent()).toBe('180');
    await expectBar(app, 'green', sentText);

    // A second tap before the countdown has run out does nothing; after it, the link works again.
    await resend.click();
    await app.page.clock.fastForward(2000);
    expect(await bodies(app, GENERATE)).toHaveLength(1);
    await app.page.clock.fastForward('03:01');
    await expect.poll(() => countdown.textContent()).toBe('0');
    await resend.click();
    await expect.poll(async () => (await bodies(app, GENERATE)).length).toBe(2);
    await expect.poll(() => countdown.textContent()).toBe('180');

    await otpField(scope).fill(OTP);
    await button(scope, 'Submit').click();
    await expect.poll(() => loginResult(app)).toBe('otpuser');
    const otpRequest = (await bodies(app, VALIDATE))[1];
    expect((otpRequest as Body).otpSentDateTime).toEqual(expect.arrayContaining([expect.any(Number)]));
    expectBody(
      otpRequest,
      loginBody('otpuser', PASSWORD, OTP, {
        ...firstAnswer,
        otpSentDateTime: (otpRequest as Body).otpSentDateTime,
      }),
    );
  });

  it('refuses a short code without a request and a wrong one by the answer', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await openHome(app);
    await openLogin(app);
    const scope = await toOtpStep(app, 'otpuser');
    // The OTP field takes the focus when it appears.
    await expect
      .poll(() => app.page.evaluate(() => document.activeElement?.getAttribute('inputmode')))
      .toBe('numeric');
    await otpField(scope).fill('12345');
    await button(scope, 'Submit').click();
    await expectBar(app, 'red', 'Please enter the OTP');
    expect(await bodies(app, VALIDATE)).toHaveLength(1);
    await otpField(scope).fill('111111');
    await button(scope, 'Submit').click();
    await expectBar(app, 'red', 'The OTP is not valid');
    expect(await loginResult(app)).toBe('pending');
  });

  it('refuses a correct code after the countdown and leaves no session behind', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await app.page.clock.install();
    await openHome(app);
    await openLogin(app);
    const scope = await toOtpStep(app, 'otpuser');
    await app.page.clock.fastForward('03:01');
    await expect.poll(() => scope.getByTestId('otp-countdown').textContent()).toBe('0');
    await otpField(scope).fill(OTP);
    await button(scope, 'Submit').click();
    await expectBar(app, 'red', 'The OTP has expired');
    await expect.poll(() => localItem(app, TOKEN_KEY)).toBeNull();
    expect(await localItem(app, USER_KEY)).toBeNull();
    expect(await loginResult(app)).toBe('pending');
    await app.screenshot('login-otp-expired');
  });
});

describe('demanded password change', () => {
  const app = useApp();

  async function toChangePassword(): Promise<Locator> {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await openHome(app);
    await openLogin(app);
    const scope = await toOtpStep(app, 'changeuser');
    await otpField(scope).fill(OTP);
    await button(scope, 'Submit').click();
    const page = app.page.locator('ion-content.vrx-change-password');
    await page.waitFor();
    return page;
  }

  it('changes the password and returns to the first screen', async () => {
    const page = await toChangePassword();
    await app.screenshot('login-change-password');
    await page.getByLabel('Current Password').fill(PASSWORD);
    await page.getByLabel('New Password', { exact: true }).fill('N3w#Secret');
    await page.getByLabel('Confirm New Password').fill('N3w#Secret ');
    await button(page, 'Submit').click();
    await expectBar(app, 'green', 'Saved successfully');
    await expect.poll(() => loginResult(app)).toBe(null);
    await homeShown(app);
    const [sent] = await bodies(app, CHANGE);
    expectBody(sent, {
      userName: 'changeuser',
      password: PASSWORD,
      newPassword: 'N3w#Secret',
      confirmPassword: 'N3w#Secret',
      flagCRUD: 'C',
    });
    expect(await localItem(app, TOKEN_KEY)).toMatch(/\S/);
  });

  it('refuses mismatching passwords on the device', async () => {
    const page = await toChangePassword();
    await page.getByLabel('Current Password').fill(PASSWORD);
    await page.getByLabel('New Password', { exact: true }).fill('N3w#Secret');
    await page.getByLabel('Confirm New Password').fill('n3w#Secret');
    await button(page, 'Submit').click();
    await expectBar(app, 'red', 'New password and confirm password do not match');
    expect(await bodies(app, CHANGE)).toEqual([]);
  });

  it('a cancelled change leaves no session, also after a reload', async () => {
    const page = await toChangePassword();
    expect(await localItem(app, TOKEN_KEY)).toMatch(/\S/);
    await button(page, 'Cancel').click();
    await expect.poll(() => loginResult(app)).toBe(null);
    await expect.poll(() => localItem(app, TOKEN_KEY)).toBeNull();
    expect(await bodies(app, CHANGE)).toEqual([]);
    await app.page.reload();
    await homeShown(app);
    expect(await localItem(app, TOKEN_KEY)).toBeNull();
    expect(await localItem(app, USER_KEY)).toBeNull();
  });
});

describe('forgot password', () => {
  const app = useApp();

  it('goes through both steps and hands over to a fresh login screen', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await openHome(app);
    await openLogin(app);
    await app.page.getByRole('button', { name: 'Forgot user ID / password?' }).click();
    const scope = app.page.locator('.vrx-login-card').last();
    const email = scope.getByRole('textbox', { name: 'Email ID' });
    await email.waitFor();
    await settled(app);
    await button(scope, 'Submit').click();
    await expectBar(app, 'red', 'User ID');

    await userField(scope).fill(' forgotuser ');
    await email.fill('forgot.user@example.com');
    await button(scope, 'Submit').click();
    await otpField(scope).waitFor();
    await expectBar(app, 'green', 'OTP sent forgot.user@example.comPhone No.');
    await app.screenshot('login-forgot-otp-step');

    const [first] = await bodies(app, FORGOT);
    expect(Object.keys(first)).toEqual(FORGOT_KEYS);
    expectBody(first, {
      userName: 'forgotuser',
      company: null,
      emailId: 'forgot.user@example.com',
      otp: null,
      flagCRUD: null,
      otpEvent: 'FORGOTPASSWORD',
      otpAttempt: 1,
      otpSentDateTime: (first as Body).otpSentDateTime,
    });
    expect((first as Body).otpSentDateTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);

    await otpField(scope).fill('12345');
    await button(scope, 'Submit').click();
    await expectBar(app, 'red', 'Please enter the OTP');
    await otpField(scope).fill(OTP);
    await button(scope, 'Submit').click();
    await expectBar(app, 'green', 'One-Time Password');
    // A fresh login screen in the forgot-password screen's place.
    await expect.poll(() => app.page.getByRole('textbox', { name: 'Email ID' }).count()).toBe(0);
    await userField(card(app)).waitFor();

    const second = (await bodies(app, FORGOT))[1];
    expect(Object.keys(second)).toEqual(FORGOT_OTP_KEYS);
    expect(second.otp).toBe(OTP);
    for (const key of FORGOT_OTP_NULLS) expect(second[key], key).toBeNull();
    expect(second).toMatchObject({
      userName: 'forgotuser',
      emailId: 'forgot.user@example.com',
      isvalid: true,
      otpEvent: 'FORGOTPASSWORD',
      otpAttempt: 1,
      otptoContactNo: true,
      otptoContactEmail: true,
    });
  });

  it('refuses an unknown e-mail in the red bar', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await openHome(app);
    await openLogin(app);
    await app.page.getByRole('button', { name: 'Forgot user ID / password?' }).click();
    const scope = app.page.locator('.vrx-login-card').last();
    await userField(scope).fill('forgotuser');
    await scope.getByRole('textbox', { name: 'Email ID' }).fill('someone@else.example');
    await button(scope, 'Submit').click();
    await expectBar(app, 'red', 'Please enter a valid user ID or email');
    expect(await otpField(scope).count()).toBe(0);
  });
});

describe('re-login dialog', () => {
  const app = useApp();

  const call = () =>
    app.page.evaluate(() =>
      window.__vrxHttpProbe!.call('callUserProfileApi', {
        userLoginCode: 'agent01',
        applicationId: 'MOBILEEXT',
      }),
    ) as Promise<ProbeResult>;

  it('opens over the current screen on an expired token and lets the user go on', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await app.open('/__dev/http');
    await app.page.waitForFunction(() => !!window.__vrxHttpProbe);
    await openLogin(app);
    await typeCredentials(card(app), 'agent01');
    await button(card(app), 'Login').click();
    await expect.poll(() => loginResult(app)).toBe('agent01');
    await settled(app);
    expect(await call()).toMatchObject({ ok: true, status: 200 });

    await app.control.expireTokens();
    const [refused, again] = await Promise.all([call(), call()]);
    expect(refused).toMatchObject({ ok: false, message: 'Unauthorized user' });
    expect(again).toMatchObject({ ok: false, message: 'Unauthorized user' });
    const dialog = app.page.getByRole('dialog', { name: 'Your session has expired. Please log in again.' });
    await dialog.waitFor();
    // One dialog for both refusals, over the probe page.
    expect(await dialog.count()).toBe(1);
    await expect.poll(() => app.page.evaluate(() => location.pathname)).toBe('/__dev/http');
    const user = userField(dialog);
    await expect.poll(() => user.inputValue()).toBe('agent01');
    expect(await user.getAttribute('readonly')).not.toBeNull();
    await app.page.waitForTimeout(400);
    await app.screenshot('login-relogin-dialog');

    // A tap outside does not close it.
    await app.page.mouse.click(10, 10);
    await app.page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);

    await passwordField(dialog).fill(PASSWORD);
    await button(dialog, 'Login').click();
    await dialog.waitFor({ state: 'detached' });
    const relogin = (await bodies(app, VALIDATE)).at(-1);
    expectBody(relogin, loginBody('agent01', PASSWORD, ''));
    expect(await call()).toMatchObject({ ok: true, status: 200 });
    expect(await app.page.getByTestId('http-probe-ready').isVisible()).toBe(true);
  });
});
