/*
 * Checks the label request's writer and the label answer's reader and writer. One sample answer
 * serves the answer checks: it is read, read and written back, and finally damaged in a copy.
 */
import { describe, expect, it } from 'vitest';
import { CodecTypeError } from '../../base/codec';
import { I18nRequestCodec } from '../request/i18n_request';
import { I18nResponseCodec } from './i18n_response';

describe('I18nRequest', () => {
  it('writes its keys in the server order, userType always null, messageList only when present', () => {
    // "userType" is given a value on purpose: the expected text still has null there, so the
    // writer ignores what the caller passes.
    const body = I18nRequestCodec.write({ locale: 'zh_HK', flagCRUD: 'C', userType: 'AGENT' });
    expect(JSON.stringify(body)).toBe(
      '{"authorizationId":null,"loggedInUser":null,"userType":null,"terminal":null,"flagCRUD":"C","noCacheId":null,"locale":"zh_HK"}',
    );
    // An empty list counts as present, and the key goes last.
    expect(Object.keys(I18nRequestCodec.write({ messageList: [] })).at(-1)).toBe('messageList');
  });
});

describe('I18nResponse', () => {
  const answer = {
    data: {
      messageList: [],
      idValues: [
        {
          flagSaved: null,
          messageList: [],
          flagCRUD: null,
          id: 'm.search',
          value: 'Search',
          tenantId: 'OBQ',
        },
      ],
      tenantId: 'OBQ',
    },
    messageList: [],
    success: true,
    confirmMessage: false,
  };

  it('reads the label rows', () => {
    const read = I18nResponseCodec.read(answer);
    // The row's null "flagSaved" and "flagCRUD" are read as absent, so they do not appear here.
    expect(read.data?.idValues?.[0]).toEqual({
      messageList: [],
      id: 'm.search',
      value: 'Search',
      tenantId: 'OBQ',
    });
    expect(read.success).toBe(true);
  });

  it('writes the envelope keys always and "data" only when present', () => {
    // Object equality ignores key order; the next check, on a full answer, covers the order.
    expect(I18nResponseCodec.write({})).toEqual({ messageList: null, success: null, confirmMessage: null });
    expect(Object.keys(I18nResponseCodec.write(I18nResponseCodec.read(answer)))).toEqual([
      'data',
      'messageList',
      'success',
      'confirmMessage',
    ]);
  });

  it('fails the whole read on a label value of the wrong type', () => {
    // The copy keeps the shared sample intact for the other tests.
    const bad = structuredClone(answer);
    // The cast lets a number be put where the sample's type has a string. One bad label is enough
    // to reject the whole answer, so no partial label list comes back.
    (bad.data.idValues[0] as Record<string, unknown>).value = 12;
    expect(() => I18nResponseCodec.read(bad)).toThrow(CodecTypeError);
  });
});
