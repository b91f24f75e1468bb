/*
 * Checks the disclaimer answer where it differs from the broadcast one, namely in its message
 * lists: the envelope writes an absent list as null, while a single disclaimer leaves the key out.
 */
import { describe, expect, it } from 'vitest';
import { DesclaimerDataRecord, DisclaimerResponseRecord } from './disclaimer_response';

describe('DisclaimerResponse', () => {
  it('reads the sort fields as any value', () => {
    const answer = DisclaimerResponseRecord.read({
      success: true,
      sortOrder: { sortField: 'id', previousSortField: 2 },
    });
    // A text and a number side by side show that neither sort field is converted or rejected.
    expect(answer.sortOrder).toEqual({ sortField: 'id', previousSortField: 2 });
  });

  it('writes the message list always, the data and paging only when present', () => {
    expect(Object.keys(DisclaimerResponseRecord.write({ success: true }))).toEqual([
      'messageList',
      'totalRowCount',
      'success',
      'confirmMessage',
    ]);
  });

  it('writes a disclaimer\'s message list only when present, after "locale"', () => {
    const keys = Object.keys(DesclaimerDataRecord.write({ id: 1, messageList: [{ code: 'm.x' }] }));
    // All 40 fields appear because the list is present; without it the record writes 39.
    expect(keys).toHaveLength(40);
    expect(keys.slice(12, 15)).toEqual(['locale', 'messageList', 'flagCRUD']);
    expect(keys.at(-1)).toBe('tenantId');
    expect(Object.keys(DesclaimerDataRecord.write({ id: 1 }))).not.toContain('messageList');
  });
});
