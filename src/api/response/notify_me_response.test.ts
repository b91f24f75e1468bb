/*
 * Pins how the notify-me answer is read, what it writes for an empty record, and which wrongly
 * typed values make the read fail.
 */
import { describe, expect, it } from 'vitest';
import { CodecTypeError } from '../../base/codec';
import { NotifyMeResponseRecord, NotifyResponseModelRecord } from './notify_me_response';

describe('NotifyMeResponse', () => {
  it('reads the rows and writes the two lists only when set', () => {
    const read = NotifyMeResponseRecord.read({
      notifyClientId: 7001,
      notifyRequestModel: [{ notifyClientID: 7001, notifyReferenceNo: '16012345675', messageList: [] }],
    });
    expect(read.notifyRequestModel?.[0]).toEqual({
      notifyClientID: 7001,
      notifyReferenceNo: '16012345675',
      messageList: [],
    });
    expect(NotifyMeResponseRecord.write({})).not.toHaveProperty('messageList');
    expect(NotifyMeResponseRecord.write({})).not.toHaveProperty('notifyRequestModel');
    // The row record declares 30 keys. With nothing set, "messageList" is left out and the other
    // 29 are still written.
    expect(Object.keys(NotifyResponseModelRecord.write({}))).toHaveLength(29);
  });

  // Each case breaks one typed key, and nothing is converted: '7001' is not taken for the integer
  // 7001.
  it.each([
    ['a text for the client id', { notifyClientId: '7001' }],
    ['a text for a flag', { rememberLoginUser: 'false' }],
    ['a row that is not an object', { notifyRequestModel: ['16012345675'] }],
  ])('is unreadable with %s', (_, json) => {
    expect(() => NotifyMeResponseRecord.read(json)).toThrow(CodecTypeError);
  });
});
