/*
 * Holds the login family's answers to their shared layout and to their differences. The data
 * records are compared key by key, then tried with values that only some of them accept, since
 * each record puts its own kinds over the shared keys. The five answers run through the same
 * envelope checks, as they are all expected to write and read the envelope alike. A change to the
 * shared login keys or envelope can therefore fail several tests here at once.
 */
import { describe, expect, it } from 'vitest';
import { CodecTypeError } from '../../base/codec';
import { ChangePasswordDataRecord, ChangePasswordResponseRecord } from './change_password_response';
import { ForgotPasswordOtpDataRecord, ForgotPasswordOtpResponseRecord } from './forgot_password_otp_response';
import { ForgotDataRecord, ForgotPasswordResponseRecord } from './forgot_password_response';
import { GenerateOtpDataRecord, GenerateOtpResponseRecord } from './generate_otp_response';
import { LoginDataRecord, LoginResponseRecord } from './login_response';

/**
 * The names are the ones the acceptance table below lists, so renaming a key here means changing
 * that table.
 */
const DATA_RECORDS = {
  LoginData: LoginDataRecord,
  ForgotData: ForgotDataRecord,
  ForgotPasswordOtpData: ForgotPasswordOtpDataRecord,
  ChangePasswordData: ChangePasswordDataRecord,
  GenerateOtpData: GenerateOtpDataRecord,
};
/**
 * Name first, because the test titles print it with %s.
 */
const ANSWERS = [
  ['LoginResponse', LoginResponseRecord],
  ['GenerateOtpResponse', GenerateOtpResponseRecord],
  ['ForgotPasswordResponse', ForgotPasswordResponseRecord],
  ['ForgotPasswordOtpResponse', ForgotPasswordOtpResponseRecord],
  ['ChangePasswordResponse', ChangePasswordResponseRecord],
] as const;

describe('login family answers', () => {
  it('the four user records share 65 keys in one order; the OTP record has 32', () => {
    // The empty message list is passed so that its key is written; without it the count would be
    // 64.
    const keys = Object.keys(LoginDataRecord.write({ messageList: [] }));
    expect(keys).toHaveLength(65);
    expect(keys.slice(0, 3)).toEqual(['loggedInUser', 'userType', 'createdBy']);
    expect(keys.slice(-3)).toEqual(['profileUserType', 'twoFAUser', 'tenantId']);
    for (const codec of [ForgotDataRecord, ForgotPasswordOtpDataRecord, ChangePasswordDataRecord]) {
      // Holds because overriding a spread key changes its kind but keeps its place. A key that is
      // not among the login keys would be added at the end and fail this.
      expect(Object.keys(codec.write({ messageList: [] }))).toEqual(keys);
    }
    const otpKeys = Object.keys(GenerateOtpDataRecord.write({ messageList: [] }));
    expect(otpKeys).toHaveLength(32);
    // The OTP record repeats the first 17 keys, "loggedInUser" to "sectorId", in its own list, so
    // this check is what keeps the two in step.
    expect(otpKeys.slice(0, 17)).toEqual(keys.slice(0, 17));
  });

  it('a data record writes every key but leaves an absent message list out', () => {
    const body = LoginDataRecord.write({ userName: 'AGENT01' });
    // 65 keys less "messageList". "otpSentDateTime" is a list too, but it is declared to be
    // written as null when absent.
    expect(Object.keys(body)).toHaveLength(64);
    expect(body).not.toHaveProperty('messageList');
    expect(body).toMatchObject({ userName: 'AGENT01', otpSentDateTime: null, isvalid: null });
  });

  it.each(ANSWERS)('%s writes the envelope scalars always and data only when present', (_n, codec) => {
    // The paging keys are missing from the text as well: like "data", they are left out when
    // absent.
    expect(codec.toJsonText({})).toBe(
      '{"messageList":null,"totalRowCount":null,"success":null,"confirmMessage":null}',
    );
  });

  it.each(ANSWERS)('%s reads messages, null data and an empty list', (_n, codec) => {
    // The null "data" and the unknown key both disappear on reading, without an error.
    const answer = codec.read({ data: null, messageList: [], success: true, unknownKey: 1 });
    expect(answer).toEqual({ messageList: [], success: true });
    expect(codec.read({}).messageList).toBeUndefined();
    // Placeholders are turned into text on reading: the number 1 comes back as '1'.
    const withMessage = codec.read({ messageList: [{ code: 'm.x', message: 'X', placeHolder: [1] }] });
    expect(withMessage.messageList).toEqual([{ code: 'm.x', message: 'X', placeHolder: ['1'] }]);
  });

  it.each(ANSWERS)('%s fails as a whole on a data, paging or message of the wrong kind', (_n, codec) => {
    // Each object breaks one key only, so every nested kind is shown to reject by itself; the last
    // has a list whose item is no message.
    for (const bad of [{ data: 'x' }, { sortOrder: [] }, { paginationContext: 1 }, { messageList: [1] }]) {
      expect(() => codec.read(bad)).toThrow(CodecTypeError);
    }
  });

  // Which records accept a value, by the kinds each record gives the key.
  it.each([
    ['password', 12, ['ForgotData', 'ForgotPasswordOtpData']],
    ['otpSentDateTime', '2024-01-01T10:00:00', ['ChangePasswordData']],
    ['otpSentDateTime', [2024, 1, 1.5], ['ChangePasswordData']],
    ['otp', 123456, ['ForgotData', 'ChangePasswordData']],
    ['userType', 7, ['LoginData', 'ForgotData', 'ForgotPasswordOtpData']],
    ['flagCRUD', true, ['LoginData', 'GenerateOtpData']],
    ['passwordChangeDateLeftCount', 'soon', ['ForgotData', 'ForgotPasswordOtpData', 'ChangePasswordData']],
    ['oneTimePassword', 5, ['LoginData', 'ForgotData']],
    ['phoneNumber', '9000', []],
    ['isvalid', 'true', []],
  ] as const)('"%s": %j is accepted only by %j', (key, value, accepting) => {
    for (const [name, codec] of Object.entries(DATA_RECORDS)) {
      // A record without the key is skipped, because reading ignores unknown keys: "password"
      // given to `GenerateOtpData` would not throw and would wrongly count as accepted. An empty
      // accepting list thus means that every record having the key refuses the value.
      if (!(key in codec.fields)) continue;
      const read = () => codec.read({ [key]: value });
      // The second argument puts the record's name in the failure message, since one test loops
      // over several records. For example, [2024, 1, 1.5] fails wherever "otpSentDateTime" is a
      // list of integers, because of the 1.5.
      if ((accepting as readonly string[]).includes(name)) expect(read, name).not.toThrow();
      else expect(read, name).toThrow(CodecTypeError);
    }
  });

  it('keeps values of kind any exactly as they came and writes them back', () => {
    const data = LoginDataRecord.read({
      userId: { id: 7 },
      lastLoginDateTime: [2024, 5],
      otpSentDateTime: [2024, 5, 1],
    });
    // A partial match, as the written body also holds the unset keys as null.
    expect(LoginDataRecord.write(data)).toMatchObject({
      userId: { id: 7 },
      lastLoginDateTime: [2024, 5],
      otpSentDateTime: [2024, 5, 1],
    });
  });

  it('reads an answer wrapped around its data record', () => {
    const answer = LoginResponseRecord.read({
      data: { isvalid: true, twoFAUser: false, userName: 'AGENT01', messageList: [] },
      success: true,
    });
    expect(answer.data).toEqual({ isvalid: true, twoFAUser: false, userName: 'AGENT01', messageList: [] });
  });
});
