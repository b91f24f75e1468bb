/*
 * Checks the lying-list answer at its three levels: the row, the totals record and the envelope.
 * Writing is checked by key count, order and absent keys, reading by the number kinds a row
 * accepts.
 */
import { describe, expect, it } from 'vitest';
import {
  LyingListResponseDataRecord,
  LyingListResponseRecord,
  ResponseDataRecord,
} from './lying_list_response';

describe('lying-list answer', () => {
  it('writes a row with "offloadFlag" before "houseExistFlag", every key present', () => {
    // The two flags are passed in the opposite order, so the result shows that the record's write
    // order decides.
    const keys = Object.keys(ResponseDataRecord.write({ houseExistFlag: 'Y', offloadFlag: 'N' }));
    expect(keys).toHaveLength(95);
    expect(keys.slice(-4)).toEqual(['premanifestFlag', 'offloadFlag', 'houseExistFlag', 'fblFlag']);
  });

  it('leaves out "responseData" and "data" when absent, and writes the message list as null', () => {
    const data = LyingListResponseDataRecord.write({});
    // 18 audit keys and 17 of its own, less the absent "responseData".
    expect(Object.keys(data)).toHaveLength(34);
    expect(data).not.toHaveProperty('responseData');
    expect(data.messageList).toBeNull();
    expect(LyingListResponseRecord.write({ success: true })).toEqual({
      messageList: null,
      totalRowCount: null,
      success: true,
      confirmMessage: null,
    });
  });

  // The last column says whether the row is readable. "dwellTime" as text is refused here, though
  // the totals record declares that key as text.
  it.each([
    ['a real as an integral number', { volume: 2, grossWeight: 12 }, true],
    ['a number key either way', { pmanWeight: 12.5, nonPmanWeight: 12 }, true],
    ['an integer key as a real', { nonPmanPieces: 1.5 }, false],
    ['the row dwell time as text', { dwellTime: '5' }, false],
    ['"shcs" as anything', { shcs: ['GEN', 1] }, true],
  ])('reads %s: %o', (_, row, readable) => {
    const read = () => ResponseDataRecord.read(row);
    // Equality with the input shows that accepted values come through unchanged.
    if (readable) expect(read()).toEqual(row);
    else expect(read).toThrow();
  });
});
