// The login component over the real repository and HTTP client, against the stand-in server.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUnauthorizedHandler } from '../api/app_interceptor';
import type { LoginData } from '../api/response/login_response';
import { clearKnownSecrets } from '../common/log/mask';
import { PageStatus } from '../common/screen/page_status';
import { AccessControlUtil } from '../common/prefs.tenant/access_control_util';
import { IpUtils } from '../common/prefs.tenant/ip_utils';
import { SecureKeys } from '../storage/secure_storage';
import { startServer, type RunningServer } from '../../server/src/index';
import { LoginBloc } from './bloc/login_bloc';
import { ChangePasswordClickedEvent, ValidOtpEvent, type LoginEvent } from './bloc/login_event';
import { ChangePasswordState, ValidateUserState, type LoginState } from './bloc/login_state';
import { installLoginDevice, type LoginTestDevice } from './login_test_support';
import { LoginRepository } from './repository/login_repository';
import { abandonHalfSession } from '../common/prefs.tenant/half_session';

/**
 * Sends login events through a real component and repository to a server running in the test
 * process, then checks the two ends: what the device stored and which requests the server
 * recorded. One server serves the whole run, and its state, the fake device and the static helpers
 * are reset before each test. Since every event gets a new component, what links the steps of a
 * login is the stored token, the server's state and any answer the test hands back itself.
 */
let server: RunningServer;
let device: LoginTestDevice;
let consoleLines: string[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from server.url
  // afterwards.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  IpUtils.baseUrl = server.url;
  setUnauthorizedHandler(null);
  clearKnownSecrets();
  AccessControlUtil.clear();
  device = installLoginDevice();
  // Goes into the device created one line above; set before the install, the tenant would land in
  // the previous test's device.
  device.secure.data.set(SecureKeys.tenant, 'OBQ');
  consoleLines = [];
  // The spies silence the console as well as record it, and the last test searches those lines.
  const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((method) =>
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    }),
  );
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the real console
  // comes back even when a test fails.
  return () => spies.forEach((spy) => spy.mockRestore());
});

/** Sends one event to a new component and gives the state it ends in. */
async function outcome(event: LoginEvent): Promise<LoginState> {
  const bloc = new LoginBloc(new LoginRepository());
  return new Promise((resolve) => {
    bloc.subscribe((state) => {
      // Loading states are skipped and the first other state settles the promise; later ones have
      // no effect. If none comes, the test runs into its timeout.
      if (state.status !== PageStatus.loading) resolve(state);
    });
    // Added after subscribing, so that a state emitted at once is not missed.
    bloc.add(event);
  });
}

const PASSWORD = 'Passw0rd!';

describe('login against the stand-in server', () => {
  it('logs a plain user in: token, user id, permissions, menu and profile stored', async () => {
    const state = (await outcome(new ValidOtpEvent(undefined, 'agent02', PASSWORD, ''))) as ValidateUserState;
    expect(state).toBeInstanceOf(ValidateUserState);
    expect(state.data).toMatchObject({ isvalid: true, userName: 'agent02' });
    expect(device.secure.data.get(SecureKeys.token)).toMatch(/\S{16,}/);
    expect(device.secure.data.get(SecureKeys.userId)).toBe('agent02');
    expect(AccessControlUtil.isReadOnly('AWB_NO_MB_EXT')).toBe(true);
    expect(device.prefs.data.has('load_menu_map')).toBe(true);
    expect(JSON.parse(device.prefs.data.get('user_profile_map') ?? '{}').data.userInfo.userLoginCode).toBe(
      'agent02',
    );

    const [request] = server.state.recorded('expimpextapi/api/agent/request/validateusercredentials');
    expect(request.body).toMatchObject({ userName: 'agent02', loggedInUser: 'agent02', otpAttempt: 1 });
    const [acl] = server.state.recorded('admin/security/access-control-list');
    // toEqual pins the whole body, while toMatchObject above lets the login request carry further
    // fields.
    expect(acl.body).toEqual({ userLoginCode: 'agent02', applicationId: 'MOBILEEXT' });
  });

  it('passes the two-factor steps, then the demanded password change, on the new token', async () => {
    const first = (await outcome(
      new ValidOtpEvent(undefined, 'changeuser', PASSWORD, ''),
    )) as ValidateUserState;
    expect(first.data).toMatchObject({ isvalid: false, twoFAUser: true, otp: '' });
    // The password alone opens no session for a two-factor user: the token must still be absent
    // here.
    expect(device.secure.data.has(SecureKeys.token)).toBe(false);
    // The first answer goes back with the second request, which is how otpSentDateTime and the
    // e-mail address reach the server again.
    const kept = first.data as LoginData;
    const second = (await outcome(
      new ValidOtpEvent(kept, 'changeuser', PASSWORD, '123456'),
    )) as ValidateUserState;
    expect(second.data).toMatchObject({ isvalid: true, otp: '123456', changePassword: true });
    expect(
      server.state.recorded('expimpextapi/api/agent/request/validateusercredentials')[1].body,
    ).toMatchObject({
      otpSentDateTime: kept.otpSentDateTime,
      emailId: 'change.user@example.com',
      twoFAUser: true,
      otp: '123456',
    });

    const changed = await outcome(
      new ChangePasswordClickedEvent('changeuser', PASSWORD, 'N3w-Passw0rd', 'N3w-Passw0rd'),
    );
    expect(changed).toBeInstanceOf(ChangePasswordState);
    expect(changed.status).toBe(PageStatus.success);
    expect(server.state.recorded('expimpextapi/api/agent/request/changepassword')[0].body).toEqual({
      userName: 'changeuser',
      password: PASSWORD,
      newPassword: 'N3w-Passw0rd',
      confirmPassword: 'N3w-Passw0rd',
      flagCRUD: 'C',
    });
  });

  it('a cancelled password change leaves no session behind', async () => {
    await outcome(new ValidOtpEvent(undefined, 'changeuser', PASSWORD, '123456'));
    // Shows that a token was there, so its absence after abandonHalfSession proves a removal.
    expect(device.secure.data.has(SecureKeys.token)).toBe(true);
    await abandonHalfSession();
    expect(device.secure.data.has(SecureKeys.token)).toBe(false);
    expect(device.secure.data.has(SecureKeys.userId)).toBe(false);
    expect(AccessControlUtil.accessControlsList).toEqual([]);
  });

  it('an expired token makes the change of password fail with "Unauthorized user"', async () => {
    await outcome(new ValidOtpEvent(undefined, 'agent01', PASSWORD, ''));
    // Expires the token on the server only after login, so the device still holds one and sends
    // the change with it.
    server.state.tokens.expire();
    const state = await outcome(
      new ChangePasswordClickedEvent('agent01', PASSWORD, 'N3w-Passw0rd', 'N3w-Passw0rd'),
    );
    expect(state).toEqual(new ChangePasswordState(PageStatus.failure, undefined, 'Unauthorized user'));
  });

  it('writes no password, one-time password or token to the console or the log', async () => {
    await outcome(new ValidOtpEvent(undefined, 'otpuser', PASSWORD, ''));
    await outcome(new ValidOtpEvent(undefined, 'otpuser', PASSWORD, '123456'));
    const token = device.secure.data.get(SecureKeys.token) ?? 'no token';
    const written = [...consoleLines, ...device.logged()].join('\n');
    // Proves that output was captured at all; on empty text the negative checks below would pass
    // without testing anything.
    expect(written).toContain('otpuser');
    expect(written).not.toContain(PASSWORD);
    expect(written).not.toContain('123456');
    expect(written).not.toContain(token);
  });
});
