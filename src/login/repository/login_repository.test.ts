/*
 * Checks how the login repository turns answers into stored data and parsed results. Each test
 * builds a repository over a fake client and an in-memory device, sets the answer a call resolves
 * to, then inspects the device's stores or the bodies the fake received. The token cases depend on
 * the order inside the login call: the header is stored first, the body is read after that, and a
 * failed read takes the token back out. Access control and tenant configuration live in static
 * state, so the tests that fill them also empty them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../api/api_client';
import { answeringClient } from '../../api/client_test_support';
import { CodecTypeError } from '../../base/codec';
import { AccessControlUtil } from '../../common/prefs.tenant/access_control_util';
import { TenantConfigUtil } from '../../common/prefs.tenant/tenant_config_util';
import { SecureKeys, SecureStorage } from '../../storage/secure_storage';
import { installLoginDevice, type LoginTestDevice } from '../login_test_support';
import { extractAuthFromHeader, LoginRepository } from './login_repository';

// The header name must match as a whole, ignoring letter case. Values are split at commas and
// trimmed, and the first non-empty piece wins: " , tok-3, tok-4" gives an empty piece, then tok-3,
// and tok-4 is never reached.
describe('extractAuthFromHeader', () => {
  it.each([
    ['the header as sent', { 'x-authorization-id': 'tok-1' }, 'tok-1'],
    ['a name in capitals, an empty value first', { 'X-Authorization-ID': ', tok-2' }, 'tok-2'],
    ['repeated values joined by the browser', { 'x-authorization-id': ' , tok-3, tok-4' }, 'tok-3'],
    ['repeated values as a list', { 'x-authorization-id': ['', ' ', 'tok-5'] }, 'tok-5'],
    ['only empty values', { 'x-authorization-id': ' , ' }, undefined],
    ['only an Authorization header', { authorization: 'Bearer tok-6' }, undefined],
    ['a look-alike name', { 'x-authorization-id-old': 'tok-7' }, undefined],
    ['no headers', undefined, undefined],
  ])('%s', (_name, headers, token) => {
    expect(extractAuthFromHeader(headers)).toBe(token);
  });
});

/**
 * The status stays 200 even for refusals, because the repository judges an answer by its header
 * and body.
 */
const answer = (data: unknown, headers: Record<string, string> = {}): ApiResponse => ({
  status: 200,
  headers,
  data,
});

/**
 * There is no separate mock for the one-time-password step of a forgotten password; that request
 * arrives at callForgotPasswordApi too.
 */
function fakeClient() {
  return {
    callValidateUserApi: vi.fn(),
    callGenerateOtpApi: vi.fn(),
    callForgotPasswordApi: vi.fn(),
    callChangePasswordApi: vi.fn(),
    callAccessControlApi: vi.fn(),
    callLoadMenuApi: vi.fn(),
    callUserProfileApi: vi.fn(),
  };
}

let device: LoginTestDevice;
let client: ReturnType<typeof fakeClient>;
let repo: LoginRepository;

// New mocks for each test keep recorded calls from adding up, which matters where a test reads the
// first call or destructures the whole call list.
beforeEach(() => {
  device = installLoginDevice();
  client = fakeClient();
  repo = new LoginRepository(answeringClient(client), new SecureStorage());
});

describe('LoginRepository.validateUserReq', () => {
  // A refusal can still carry a token, and the repository stores it without looking at isvalid;
  // judging the answer is left to the caller.
  it('stores the token of a refusal too, and reads the answer', async () => {
    client.callValidateUserApi.mockResolvedValue(
      answer({ data: { isvalid: false, emailId: '' }, success: false }, { 'x-authorization-id': 'tok-9' }),
    );
    const response = await repo.validateUserReq({ userName: 'AGENT01', password: 'pw' });
    expect(response.data).toEqual({ isvalid: false, emailId: '' });
    expect(device.secure.data.get(SecureKeys.token)).toBe('tok-9');
  });

  // Both bodies arrive with a token, so it is already in secure storage when decoding throws. The
  // caller must still get the codec error itself, not a result of the clean-up.
  it.each([
    ['a body that is not an object', '<html>'],
    ['a field of the wrong type', { data: { isvalid: 'yes' } }],
  ])('removes the token again when %s fails the call', async (_what, body) => {
    client.callValidateUserApi.mockResolvedValue(answer(body, { 'x-authorization-id': 'tok-10' }));
    await expect(repo.validateUserReq({})).rejects.toBeInstanceOf(CodecTypeError);
    expect(device.secure.data.has(SecureKeys.token)).toBe(false);
  });

  // An Authorization header does not count as a token, so nothing is written and the earlier token
  // survives. The empty body is readable, so the removal branch is not entered either.
  it('keeps the stored token when the answer carries none', async () => {
    device.secure.data.set(SecureKeys.token, 'old');
    client.callValidateUserApi.mockResolvedValue(answer({}, { authorization: 'Bearer new' }));
    await repo.validateUserReq({});
    expect(device.secure.data.get(SecureKeys.token)).toBe('old');
  });

  it('posts the whole login body', async () => {
    client.callValidateUserApi.mockResolvedValue(answer({}));
    await repo.validateUserReq({ userName: 'AGENT01' });
    const body = client.callValidateUserApi.mock.calls[0][0];
    // One field was given, yet the body has 67 keys: fields left unset are sent as null instead of
    // being dropped, as password shows.
    expect(Object.keys(body)).toHaveLength(67);
    expect(body).toMatchObject({ userName: 'AGENT01', password: null });
  });
});

describe('LoginRepository paths and stored data', () => {
  it('posts both forgot-password steps to the same path, with their own bodies', async () => {
    client.callForgotPasswordApi.mockResolvedValue(answer({ data: { isvalid: true } }));
    await repo.forgotPassword({ userName: 'U', emailId: 'e' });
    await repo.forgotPasswordOtp({ userName: 'U', otp: '123456' });
    // Both requests land in one mock in call order, so the first body belongs to the plain step
    // and the second to the step with the one-time password. Their key counts, 8 and 64, show that
    // each keeps its own record type.
    const [first, second] = client.callForgotPasswordApi.mock.calls.map((call) => call[0]);
    expect(Object.keys(first)).toHaveLength(8);
    expect(Object.keys(second)).toHaveLength(64);
    expect(second).toMatchObject({ userName: 'U', otp: '123456' });
  });

  // A false success flag neither throws nor alters the parsed result.
  it('reads answers whatever their "success" says', async () => {
    client.callChangePasswordApi.mockResolvedValue(answer({ data: { messageList: [] }, success: false }));
    expect(await repo.changePassword({})).toEqual({ data: { messageList: [] }, success: false });
  });

  it('saves access control in memory and store, the menu and the profile in the store', async () => {
    await repo.saveAccessControlToPrefs({
      aclList: [{ accessControl: { id: 'AWB_NO_MB_EXT', permission: 'R' } }],
    });
    await repo.saveMenuItemsToPrefs({ nodeID: 1, childs: [] });
    await repo.saveUserProfileResponse({ success: true });
    // This lookup reads the static list in memory, while the next check reads the saved JSON, so
    // both copies must be written by the one save call.
    expect(AccessControlUtil.getAccessControls('AWB_NO_MB_EXT')).toBe('R');
    expect(JSON.parse(device.prefs.data.get('access_control_map') ?? '')).toMatchObject({
      aclList: [{ accessControl: { id: 'AWB_NO_MB_EXT', permission: 'R' } }],
    });
    expect(JSON.parse(device.prefs.data.get('load_menu_map') ?? '')).toMatchObject({ nodeID: 1, childs: [] });
    expect(JSON.parse(device.prefs.data.get('user_profile_map') ?? '')).toMatchObject({ success: true });
    // The list is static and would otherwise keep this permission for later tests.
    AccessControlUtil.clear();
  });

  it('stores and gives back the user id', async () => {
    expect(await repo.fetchUserId()).toBeNull();
    await repo.saveUserId('AGENT01');
    expect(await repo.fetchUserId()).toBe('AGENT01');
  });

  // The result is the piece between the first and second comma, so "data:image/png;base64,AAA,BBB"
  // gives AAA. Without a comma there is no such piece and the result is an empty string, the same
  // as for a missing logo.
  it.each([
    ['two commas', 'data:image/png;base64,AAA,BBB', 'AAA'],
    ['one comma', 'data:image/png;base64,AAA', 'AAA'],
    ['no comma', 'AAA', ''],
    ['no logo', undefined, ''],
  ])('gives the tenant logo with %s', (_name, logo, expected) => {
    TenantConfigUtil.configModel = logo === undefined ? {} : { logo: { logo } };
    expect(repo.getTenantLogo()).toBe(expected);
    // The configuration is static too, so it goes back to an empty model after each case.
    TenantConfigUtil.configModel = {};
  });
});
