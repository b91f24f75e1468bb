import { describe, expect, it } from 'vitest';
import {
  CreateMuldRequestRecord,
  ReqAccessoryRecord,
  ReqContainersRecord,
  UldListRecord,
} from './create_muld_request';

const REQUEST_KEYS = [
  'authorizationId',
  'loggedInUser',
  'userType',
  'terminal',
  'flagCRUD',
  'noCacheId',
  'locale',
  'requestPrinterId',
];
const ULD_LIST_KEYS = [
  'carrierCode',
  'carrierName',
  'requiredByCarrier',
  'flightKey',
  'flightDate',
  'customerCode',
  'customerId',
  'customerName',
  'reqContainers',
  'reqAccessory',
  'specialinstruction',
  'emailNotificationFlag',
  'flagCRUD',
];

describe('new MULD request', () => {
  it.each([
    ['request, its two lists unset', CreateMuldRequestRecord, REQUEST_KEYS],
    ['request record', UldListRecord, ULD_LIST_KEYS],
    ['ULD group row', ReqContainersRecord, ['flagCRUD', 'uldType', 'qty', 'VRX_ROW_ID']],
    ['accessory row', ReqAccessoryRecord, ['flagCRUD', 'accessoryType', 'qty', 'VRX_ROW_ID']],
  ])('%s: every key, in order, null when empty', (_name, codec, keys) => {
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
    expect(Object.keys(written)).toEqual([...REQUEST_KEYS, 'uldListRecord', 'messageList']);
    expect(written.uldListRecord).toEqual([
      expect.objectContaining({
        reqContainers: [{ flagCRUD: 'C', uldType: 'AKE', qty: '2', VRX_ROW_ID: '0' }],
        reqAccessory: [],
      }),
    ]);
    expect(written.messageList).toEqual([]);
  });
});
