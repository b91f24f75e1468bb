/*
 * Checks that secret values turn into the mask while the data around them stays as it was.
 * `maskValue` and `maskText` call each other: a string inside an object is masked as text, and
 * text that parses as JSON is masked as a value. Both also consult a module-wide list of known
 * secrets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addKnownSecrets, clearKnownSecrets, MASK, maskText, maskValue, SECRET_KEYS } from './mask';

// The known secrets sit in a module-level array, so a token added by one test would otherwise
// still be masked in the next.
beforeEach(clearKnownSecrets);

describe('maskValue', () => {
  it('masks every secret key at any depth and leaves the rest', () => {
    const input = {
      userId: 'U1',
      password: 'p1',
      list: [{ otp: 123456, keep: 'k' }, [{ oldPassword_7: 'p7' }]],
      deep: { a: { newPassword: { nested: 'object' }, tempPassword: 'tp' } },
      map: new Map<string, unknown>([
        ['confirmPassword', 'cp'],
        ['code', 'c'],
      ]),
      Authorization: 'Bearer abc',
      empty: null,
      generatedOtp: null,
    };
    // A secret key hides its whole value whatever the type: the number 123456 and the object under
    // newPassword each become one mask. A null generatedOtp stays null, so a log still shows the
    // field was empty.
    expect(maskValue(input)).toEqual({
      userId: 'U1',
      password: MASK,
      list: [{ otp: MASK, keep: 'k' }, [{ oldPassword_7: MASK }]],
      deep: { a: { newPassword: MASK, tempPassword: MASK } },
      map: new Map([
        ['confirmPassword', MASK],
        ['code', 'c'],
      ]),
      Authorization: MASK,
      empty: null,
      generatedOtp: null,
    });
    expect(input.password).toBe('p1');
  });

  it.each(SECRET_KEYS)('masks "%s"', (key) => {
    expect(maskValue({ [key]: 'v' })).toEqual({ [key]: MASK });
  });

  it('masks header names without letter case', () => {
    expect(maskValue({ authorization: 'Bearer t', 'X-Authorization-Id': 't', 'x-tenant-id': 'OBQ' })).toEqual(
      {
        authorization: MASK,
        'X-Authorization-Id': MASK,
        'x-tenant-id': 'OBQ',
      },
    );
  });

  it('masks JSON held inside a text', () => {
    const input = { log: JSON.stringify({ otp: '99', inner: JSON.stringify({ password: 'x' }) }) };
    const out = maskValue(input) as { log: string };
    const log = JSON.parse(out.log);
    expect(log.otp).toBe(MASK);
    expect(JSON.parse(log.inner)).toEqual({ password: MASK });
  });

  it('survives a cycle', () => {
    const a: Record<string, unknown> = { password: 'x' };
    a.self = a;
    expect(maskValue(a)).toEqual({ password: MASK, self: '[circular]' });
  });
});

describe('maskText', () => {
  // Text that parses whole is written again from the masked value; the rest goes through patterns.
  // In map notation an unquoted value runs to the next comma, so all of "a b c" goes. JSON naming
  // no secret is returned before parsing, which keeps its uneven spacing.
  it.each([
    ['JSON text, indentation kept', '{\n  "a": 1,\n  "otp": "12"\n}', '{\n  "a": 1,\n  "otp": "****"\n}'],
    ['compact JSON list', '[{"password":"x","b":2}]', '[{"password":"****","b":2}]'],
    [
      'JSON after a prefix',
      'API Request {"userId":"U","password":"p w\\"d"}',
      'API Request {"userId":"U","password":"****"}',
    ],
    ['number value', 'x {"otp": 482913, "n": 1}', 'x {"otp": "****", "n": 1}'],
    ['broken JSON', '{"password": "abc", "x": [', '{"password": "****", "x": ['],
    [
      'escaped JSON in JSON',
      '"{\\"otp\\":\\"77\\",\\"a\\":1}" tail',
      '"{\\"otp\\":\\"****\\",\\"a\\":1}" tail',
    ],
    ['query string', 'u=1&password=abc&otp=12', 'u=1&password=****&otp=****'],
    [
      'map notation',
      '{userId: U, newPassword: a b c, flag: true}',
      '{userId: U, newPassword: ****, flag: true}',
    ],
    ['header line', 'Authorization : Bearer abc.def', 'Authorization : ****'],
    ['longer key first', 'oldPassword_1=a&oldPassword=b', 'oldPassword_1=****&oldPassword=****'],
    ['other keys untouched', 'passwordHint=abc otpCount: 3 myotp=1', 'passwordHint=abc otpCount: 3 myotp=1'],
    ['plain text', 'nothing secret here', 'nothing secret here'],
    ['JSON naming no secret, as it was', '{ "a":1,\n"b" : [2] }', '{ "a":1,\n"b" : [2] }'],
    ['key in another letter case', '{"PassWord":"x"}', '{"PassWord":"****"}'],
  ])('%s', (_name, input, expected) => {
    expect(maskText(input)).toBe(expected);
  });

  it('masks known secret values wherever they appear', () => {
    // Of these, just the token is kept: "short" has 5 characters, under the minimum of 8, and null
    // is skipped.
    addKnownSecrets('tok-abcdef123', 'short', null);
    expect(maskText('sent tok-abcdef123 twice: tok-abcdef123; short stays')).toBe(
      `sent ${MASK} twice: ${MASK}; short stays`,
    );
    // authorizationId is not a secret key, so it is the remembered token that gets masked here.
    expect(maskValue({ authorizationId: 'tok-abcdef123' })).toEqual({ authorizationId: MASK });
  });
});
