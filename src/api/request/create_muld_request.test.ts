/*
 * Checks the MULD request body level by level: the request, the record inside it and the two kinds
 * of rows. Empty records show what is written by default, and a filled one shows what appears once
 * the lists are set.
 */
import { describe, expect, it } from 'vitest';
import {
  CreateMuldRequestRecord,
  ReqAccessoryRecord,
  ReqContainersRecord,
  UldListRecord,
} from './create_muld_request';
import {
  MULD_ACCESSORY_ROW_KEYS,
  MULD_CONTAINER_ROW_KEYS,
  MULD_RECORD_KEYS,
  MULD_REQUEST_KEYS as REQUEST_KEYS,
  MULD_REQUEST_LIST_KEYS,
} from '../../test/muld_request_keys';

describe('new MULD request', () => {
  it.each([
    ['request, its two lists unset', CreateMuldRequestRecord, REQUEST_KEYS],
    ['request record', UldListRecord, MULD_RECORD_KEYS],
    ['ULD group row', ReqContainersRecord, MULD_CONTAINER_ROW_KEYS],
    ['accessory row', ReqAccessoryRecord, MULD_ACCESSORY_ROW_KEYS],
  ])('%s: every key, in order, null when empty', (_name, codec, keys) => {
    // An empty request leaves out uldListRecord and messageList, while an empty record keeps
    // reqContainers and reqAccessory as null keys.
    const written = codec.write({});
    expect(Object.keys(written)).toEqual(keys);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('writes the lists when set, after the fixed keys, and the quantity and row id as text', () => {
    const written = CreateMuldRequestRecord.write({
      flagCRUD: 'C',
      uldListRecord: [
        { reqContainers: [{ flagCRUD: 'C', uldType: 'AKE', qty: '2', vrxRowId: '0' }], reqAccessory: [] },
      ],
      messageList: [],
    });
    expect(Object.keys(written)).toEqual([...REQUEST_KEYS, ...MULD_REQUEST_LIST_KEYS]);
    // Just the two row lists are compared here, as the record's unset keys are written too, as
    // null. The row's vrxRowId comes out under the key VRX_ROW_ID.
    expect(written.uldListRecord).toEqual([
      expect.objectContaining({
        reqContainers: [{ flagCRUD: 'C', uldType: 'AKE', qty: '2', VRX_ROW_ID: '0' }],
        reqAccessory: [],
      }),
    ]);
    expect(written.messageList).toEqual([]);
  });
});
