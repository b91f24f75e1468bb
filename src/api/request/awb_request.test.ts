/*
 * Checks which keys an AWB request writes and the exact wording of its debug text.
 */
import { describe, expect, it } from 'vitest';
import { AWB_REQUEST_KEYS_WITHOUT_MESSAGES } from '../../test/awb_request_keys';
import { AwbRequestRecord, awbRequestToString } from './awb_request';

describe('AwbRequest', () => {
  it('writes the message list only when set, between the login flag and the numbers', () => {
    // messageList is the one field marked 'omit' when absent; other unset ones, such as terminal,
    // still appear as null.
    expect(Object.keys(AwbRequestRecord.write({ flagCRUD: 'C', awbNumber: ['1'] }))).toEqual(
      AWB_REQUEST_KEYS_WITHOUT_MESSAGES,
    );
  });

  it('gives its debug text with unset values as null', () => {
    const text = awbRequestToString({
      userType: 'AGENT',
      flagCRUD: 'C',
      messageList: [],
      awbNumber: ['16012345675', '29744556676'],
      searchBeforeLogin: false,
    });
    // The debug text puts searchBeforeLogin after the two lists, whereas the written body has it
    // before them.
    expect(text).toBe(
      'AwbRequest{authorizationId: null, loggedInUser: null, userType: AGENT, terminal: null, flagCRUD: C, ' +
        'noCacheId: null, locale: null, messageList: [], awbNumber: [16012345675, 29744556676], ' +
        'searchBeforeLogin: false,agentCustomerId: null}',
    );
  });
});
