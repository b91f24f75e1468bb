/*
 * Checks the bodies that the registered-AWB records write: which keys go out, in what order, and
 * what stands in for unset values. An empty request goes through each codec and is compared with
 * the key lists kept in the shared test module. Two filled requests then cover nested rows and the
 * order of the dates.
 */
import { describe, expect, it } from 'vitest';
import {
  DELETE_AWB_ROW_KEYS,
  DELETE_REGISTERED_AWB_KEYS,
  FETCH_REGISTERED_AWB_KEYS,
  REGISTER_AWB_KEYS,
} from '../../test/registered_awb_request_keys';
import {
  DeleteAwbListRecord,
  DeleteRegisteredawbRequestRecord,
  FetchRegisteredAwbListRecord,
  RegisteredAwbRequestRecord,
} from './registered_awb_request';

describe('registered-AWB request bodies', () => {
  it.each([
    { name: 'register', codec: RegisteredAwbRequestRecord, keys: REGISTER_AWB_KEYS, count: 42 },
    { name: 'list', codec: FetchRegisteredAwbListRecord, keys: FETCH_REGISTERED_AWB_KEYS, count: 43 },
    { name: 'delete', codec: DeleteRegisteredawbRequestRecord, keys: DELETE_REGISTERED_AWB_KEYS, count: 42 },
    { name: 'delete row', codec: DeleteAwbListRecord, keys: DELETE_AWB_ROW_KEYS, count: 3 },
  ])('writes the $name body with all its keys in order, null when unset', ({ codec, keys, count }) => {
    const written = codec.write({});
    expect(Object.keys(written)).toEqual(keys);
    // The fixed count guards the key list itself, since a key dropped from both list and record
    // would still compare equal. The list body, for example, has 41 shared keys plus two dates,
    // making 43.
    expect(keys).toHaveLength(count);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('writes a delete of two AWBs as two rows and 41 null keys', () => {
    const written = DeleteRegisteredawbRequestRecord.write({
      awbList: [
        { awbNumber: '16012345675', registeredBy: 'agent01', shipmentDate: '2024-03-05T00:00:00' },
        { awbNumber: '16012345686' },
      ],
    });
    expect(written.awbList).toEqual([
      { awbNumber: '16012345675', registeredBy: 'agent01', shipmentDate: '2024-03-05T00:00:00' },
      { awbNumber: '16012345686', registeredBy: null, shipmentDate: null },
    ]);
    // 42 keys less the filled "awbList" leaves 41; nulls inside the rows are not counted.
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(41);
  });

  it('writes "toDate" before "fromDate"', () => {
    // Given in the opposite order on purpose: the record's field order decides the text, not the
    // object's.
    const text = FetchRegisteredAwbListRecord.toJsonText({
      fromDate: '2024-02-27T10:00:00',
      toDate: '2024-03-05T10:00:00',
    });
    expect(text.endsWith('"toDate":"2024-03-05T10:00:00","fromDate":"2024-02-27T10:00:00"}')).toBe(true);
  });
});
