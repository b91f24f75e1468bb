/*
 * Checks the three registered-AWB records and the two answers built on them. Key counts and order
 * are tested on what the records write, then whole answers are read from JSON text. The cases show
 * which keys are typed and which pass through untouched, and that one bad row fails the whole
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { CodecTypeError } from '../../base/codec';
import {
  AwbListRecord,
  DeleteAwbDataRecord,
  DeleteRegisteredawbResponseRecord,
  RegisteredAwbDataRecord,
  RegisteredAwbResponseRecord,
} from './registered_awb_response';

/**
 * Starts from JSON text, so the cases cover parsing as well as the record's own checks.
 */
const list = (text: string) => RegisteredAwbResponseRecord.fromJsonText(text);

describe('registered-AWB answers', () => {
  // The shared list has 47 keys, of which "messageList" is left out when absent, leaving 46. The
  // list and delete records add "tenantId" for 47; a row adds "awbList", "tenantId" and
  // "isSelected" for 49. The row's text versions of shared keys replace their codecs without
  // adding keys or moving them.
  it.each([
    { name: 'a list row', codec: AwbListRecord, count: 49, end: ['awbList', 'tenantId', 'isSelected'] },
    { name: 'the list record', codec: RegisteredAwbDataRecord, count: 47, end: ['registeredOn', 'tenantId'] },
    { name: 'the delete record', codec: DeleteAwbDataRecord, count: 47, end: ['registeredOn', 'tenantId'] },
  ])('writes $name with its own keys in order', ({ codec, count, end }) => {
    // "messageList" (and the list record's "awbList") only when present.
    const keys = Object.keys(codec.write({}));
    expect(keys).toHaveLength(count);
    expect(keys.slice(-end.length)).toEqual(end);
    expect(keys.slice(0, 3)).toEqual(['loggedInUser', 'userType', 'createdBy']);
  });

  it('puts "awbList" between "registeredOn" and "tenantId" when the list record has one', () => {
    // An empty list counts as present, so the key is written; only an absent one is left out.
    const keys = Object.keys(RegisteredAwbDataRecord.write({ awbList: [] }));
    expect(keys.slice(-3)).toEqual(['registeredOn', 'awbList', 'tenantId']);
  });

  it('reads an answer whose only key is "success"', () => {
    const answer = list('{"success": true}');
    expect(answer).toEqual({ success: true });
    // "data", "sortOrder" and "paginationContext" are dropped when absent, while the other four
    // keys are always written, "messageList" first.
    expect(Object.keys(RegisteredAwbResponseRecord.write(answer))).toEqual([
      'messageList',
      'totalRowCount',
      'confirmMessage',
      'success',
    ]);
  });

  it('reads the rows with their messages and keeps the values it does not interpret', () => {
    const answer = list(
      JSON.stringify({
        success: true,
        data: {
          awbList: [
            {
              awbNumber: '16012345675',
              shipmentTypeflag: 'IMPORT',
              weight: 340.5,
              createdOn: [2024, 3, 5],
              messageList: [{ code: 'm.x', placeHolder: [1] }],
            },
            { awbNumber: '16012345686', messageList: null },
          ],
        },
      }),
    );
    const [first, second] = answer.data!.awbList!;
    // The weight and the date array come back as sent because those keys take any value, but the
    // placeholder 1 becomes the text '1'.
    expect(first).toEqual({
      awbNumber: '16012345675',
      shipmentTypeflag: 'IMPORT',
      weight: 340.5,
      createdOn: [2024, 3, 5],
      messageList: [{ code: 'm.x', placeHolder: ['1'] }],
    });
    // A null "messageList" reads as absent, not as an empty list.
    expect(second).toEqual({ awbNumber: '16012345686' });
  });

  it.each([
    [
      'a row whose "awbNumber" is a number',
      '{"success":true,"data":{"awbList":[{"awbNumber":16012345675}]}}',
    ],
    ['a row whose "isSelected" is a text', '{"success":true,"data":{"awbList":[{"isSelected":"Y"}]}}'],
    ['a row that is not an object', '{"success":true,"data":{"awbList":[5]}}'],
    ['a "success" that is a text', '{"success":"true"}'],
  ])('refuses the whole answer for %s', (_, text) => {
    expect(() => list(text)).toThrow(CodecTypeError);
  });

  it('takes any value for the keys the delete record does not type, but not for its typed ones', () => {
    const answer = DeleteRegisteredawbResponseRecord.fromJsonText(
      '{"success":true,"data":{"awbNumber":16012345675,"tenantId":"OBQ"}}',
    );
    // The same numeric "awbNumber" that fails in a list row passes here, because only the rows
    // type that key as text.
    expect(answer.data).toEqual({ awbNumber: 16012345675, tenantId: 'OBQ' });
    expect(() => DeleteRegisteredawbResponseRecord.fromJsonText('{"data":{"pieces":"3"}}')).toThrow(
      CodecTypeError,
    );
  });
});
