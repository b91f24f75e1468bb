/*
 * Walks through the login service over HTTP: plain login, two-factor login, change of password, a
 * new one-time password and the forgotten password. The login helper returns the token from the
 * response header beside the parsed body, because a refusal shows in the body's isvalid flag and
 * in the missing token. Several tests are sequences in which a later request uses the token or
 * data of an earlier one, so their steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { testServerForFile } from '../test_server';
import { bearer, post } from '../test_helpers';
import { LOGIN_PATHS } from './login';

const server = testServerForFile({ reset: true });

const PASSWORD = 'Passw0rd!';

/**
 * Sends an empty one-time password unless the body brings its own, which is the first step for a
 * two-factor user.
 */
async function login(body: Record<string, unknown>) {
  const res = await post(server.url, LOGIN_PATHS.validate, { otp: '', ...body });
  return { res, token: res.headers.get('x-authorization-id'), json: (await res.json()) as any };
}

describe('validateusercredentials', () => {
  it('logs a plain user in, in any letter case, with a token the login-only paths accept', async () => {
    const { token, json } = await login({ userName: 'AGENT01', password: PASSWORD });
    expect(json.data).toMatchObject({
      isvalid: true,
      twoFAUser: false,
      userName: 'agent01',
      otp: '',
      messageList: [],
    });
    // Pins the full size of the user record, so a field added or dropped shows up even though the
    // check above names just a few.
    expect(Object.keys(json.data)).toHaveLength(65);
    expect(token).toBeTruthy();
    // A login-only path serves as the probe: the token is accepted first, and the same token gets
    // 401 once the server's tokens have expired.
    const acl = await post(server.url, 'admin/security/access-control-list', {}, bearer(token!));
    expect(acl.status).toBe(200);
    server.state.tokens.expire();
    const after = await post(server.url, 'admin/security/access-control-list', {}, bearer(token!));
    expect(after.status).toBe(401);
  });

  // A wrong password, an unknown user and an empty password must give the same message code, so
  // the answer does not tell which part was wrong.
  it.each([
    ['a wrong password', { userName: 'agent01', password: 'wrong' }],
    ['an unknown user', { userName: 'nobody', password: PASSWORD }],
    ['an empty password', { userName: 'agent01', password: '' }],
  ])('refuses %s without a token or an e-mail', async (_n, body) => {
    const { token, json } = await login(body);
    expect(token).toBeNull();
    expect(json.data).toMatchObject({ isvalid: false, emailId: '', otp: '', twoFAUser: false });
    expect(json.messageList[0].code).toBe('m.invalid.userid.password');
  });

  it('asks a two-factor user for the one-time password, then logs in with it', async () => {
    const first = await login({ userName: 'otpuser', password: PASSWORD });
    expect(first.token).toBeNull();
    // isvalid is false here as for a refused password; twoFAUser and the contact details mark that
    // the password was right and a second step is due.
    expect(first.json.data).toMatchObject({
      isvalid: false,
      twoFAUser: true,
      emailId: 'otp.user@example.com',
      phoneNoStr: '+852 9000 0003',
      otptoContactNo: true,
      otptoContactEmail: true,
      otp: '',
    });
    expect(first.json.data.otpSentDateTime).toHaveLength(6);

    // A wrong code keeps the user in the second step: the typed code and the e-mail come back, but
    // no token does.
    const wrong = await login({ userName: 'otpuser', password: PASSWORD, otp: '111111' });
    expect(wrong.token).toBeNull();
    expect(wrong.json.data).toMatchObject({ isvalid: false, otp: '111111', emailId: 'otp.user@example.com' });

    const right = await login({ userName: 'otpuser', password: PASSWORD, otp: '123456' });
    expect(right.token).toBeTruthy();
    expect(right.json.data).toMatchObject({ isvalid: true, otp: '123456', changePassword: false });
  });

  it('demands a password change of changeuser until it is done', async () => {
    const accepted = await login({ userName: 'changeuser', password: PASSWORD, otp: '123456' });
    expect(accepted.json.data).toMatchObject({ isvalid: true, otp: '123456', changePassword: true });
    // Uses the token of the first login by default, so that login must hand out a working session
    // although a password change is still demanded.
    const change = (body: Record<string, unknown>, token = accepted.token!) =>
      post(server.url, LOGIN_PATHS.changePassword, body, bearer(token)).then((r) => r.json() as any);
    const next = 'N3w-Passw0rd';

    const weak = await change({
      userName: 'changeuser',
      password: PASSWORD,
      newPassword: 'short',
      confirmPassword: 'short',
    });
    expect(weak.data.messageList.length).toBeGreaterThan(0);
    // The new password is acceptable and confirmed, so the single message can only concern the
    // current password.
    const wrongCurrent = await change({
      userName: 'changeuser',
      password: 'x',
      newPassword: next,
      confirmPassword: next,
    });
    expect(wrongCurrent.data.messageList).toHaveLength(1);

    // Succeeds with the original password as the current one, which also proves that the two
    // refused attempts changed nothing.
    const done = await change({
      userName: 'changeuser',
      password: PASSWORD,
      newPassword: next,
      confirmPassword: next,
      flagCRUD: 'C',
    });
    expect(done.data.messageList).toEqual([]);
    // The old password must stop working at once, and the next login shows that the demand for a
    // change is gone.
    expect(
      (await login({ userName: 'changeuser', password: PASSWORD, otp: '123456' })).json.data.isvalid,
    ).toBe(false);
    const again = await login({ userName: 'changeuser', password: next, otp: '123456' });
    expect(again.json.data).toMatchObject({ isvalid: true, changePassword: false });
  });

  it('answers the change of a password only with a session', async () => {
    const res = await post(server.url, LOGIN_PATHS.changePassword, { userName: 'agent01' });
    expect(res.status).toBe(401);
  });
});

describe('generateOTP and forgotpassword', () => {
  // The attempt counter comes back raised from 1 to 2, and the generated code itself stays null in
  // the answer. An unknown user gets null data with no message.
  it('sends a new one-time password to the e-mail and phone', async () => {
    const res = await post(server.url, LOGIN_PATHS.generateOtp, { userID: 'otpuser', otpAttempt: 1 });
    const json = (await res.json()) as any;
    expect(json.data).toMatchObject({
      userID: 'otpuser',
      emailID: 'otp.user@example.com',
      mobileNo: '+852 9000 0003',
      otpAttempt: 2,
      generatedOtp: null,
      messageList: [],
    });
    const unknown = (await (await post(server.url, LOGIN_PATHS.generateOtp, { userID: 'x' })).json()) as any;
    expect(unknown.data).toBeNull();
    expect(unknown.messageList).toEqual([]);
  });

  // The same path serves both steps: without a code it checks that user id and e-mail belong
  // together, and with one it checks the code.
  it('checks the user id and e-mail, then the one-time password', async () => {
    const ask = (body: Record<string, unknown>) =>
      post(server.url, LOGIN_PATHS.forgotPassword, body).then((r) => r.json() as any);
    const first = await ask({ userName: 'forgotuser', emailId: 'forgot.user@example.com', otp: null });
    expect(first.data).toMatchObject({
      isvalid: true,
      messageList: [],
      otptoContactNo: true,
      otptoContactEmail: true,
    });
    const mismatch = await ask({ userName: 'forgotuser', emailId: 'other@example.com' });
    expect(mismatch.data).toMatchObject({ isvalid: false, messageList: [], otptoContactNo: false });

    // The data of the first answer is sent back with the code added, so the second step depends on
    // the fields returned by the first.
    const wrong = await ask({ ...first.data, otp: '000000' });
    expect(wrong.data).toMatchObject({ isvalid: false, otp: '000000' });
    const right = await ask({ ...first.data, otp: '123456' });
    expect(right.data).toMatchObject({ isvalid: true, otp: '123456' });
  });
});
