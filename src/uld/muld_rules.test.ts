/*
 * Pins down the MULD form rules: the order of the save checks, the exact request written for the
 * service, and when a pick holds. The cases start from one valid form, made of texts, picked and
 * rows, and mostly change a single part of it. The request is examined after
 * CreateMuldRequestRecord has written it, so key names and nulls are tested as they go out.
 */
import { describe, expect, it } from 'vitest';
import { CreateMuldRequestRecord } from '../api/request/create_muld_request';
import type { UldFormValues } from './bloc/uld_event';
import {
  agentPick,
  buildMuldRequest,
  firstFailedSaveCheck,
  onlyRow,
  pickStands,
  type MuldTexts,
} from './muld_rules';

/**
 * Two carriers against one agent also serve the onlyRow test: the first list is ambiguous, the
 * second gives its single row.
 */
const rows = {
  carrier: [{ code: 'CX', desc: 'CATHAY PACIFIC AIRWAYS' }, { code: 'KA' }],
  agent: [{ code: 'AGT001', param1: '10001', desc: 'HARBOUR FREIGHT LTD' }],
};
/**
 * The first quantity appears here and in picked because the two readers differ: the save check
 * looks at the typed text, the request takes the selected value.
 */
const texts: MuldTexts = { carrier: 'CX', agent: 'HARBOUR FREIGHT LTD', uldCount1: '2', remarks: '' };
const picked: UldFormValues = {
  customerCode: 'AGT001',
  customerId: '10001',
  customerName: 'HARBOUR FREIGHT LTD',
  uld1: 'AKE',
  uldCount1: '2',
};

describe('save checks, in order', () => {
  // Columns are case name, typed texts, selected values and expected label. The first row fails
  // all five checks and still expects the carrier label, which proves that the first failure wins.
  it.each<[string, Partial<MuldTexts>, UldFormValues, string | null]>([
    ['every field empty', { carrier: '', agent: '', uldCount1: '' }, {}, 'm.invalid.carrier'],
    ['an unknown carrier', { carrier: 'ZZ' }, picked, 'm.invalid.carrier'],
    ['a carrier in lower case', { carrier: 'cx' }, picked, null],
    ['an unknown agent', { agent: 'NOBODY' }, picked, 'm.invalid.agent'],
    ['an agent in lower case', { agent: 'harbour freight ltd' }, picked, null],
    ['an agent typed, none picked', {}, { uld1: 'AKE' }, 'm.select.agent.name'],
    ['an agent pick emptied', {}, { ...picked, customerName: '' }, 'm.select.agent.name'],
    ['a quantity without a ULD group', {}, { ...picked, uld1: undefined }, 'm.enter.uld.group.type'],
    ['a ULD group emptied after its pick', {}, { ...picked, uld1: '' }, 'm.enter.uld.group.type'],
    ['no first quantity', { uldCount1: '' }, picked, 'm.enter.qty'],
    ['only the first row filled', {}, picked, null],
  ])('%s', (_case, typed, selected, label) => {
    // Overrides are spread last, so a case states only what differs from the valid texts; selected
    // values are passed whole.
    expect(firstFailedSaveCheck({ ...texts, ...typed }, selected, rows)).toBe(label);
  });

  it('finds no carrier and no agent when their look-ups gave no rows', () => {
    expect(firstFailedSaveCheck(texts, picked, { carrier: [], agent: rows.agent })).toBe('m.invalid.carrier');
    // The carrier rows must be present here, or the carrier check would answer first.
    expect(firstFailedSaveCheck(texts, picked, { carrier: rows.carrier, agent: [] })).toBe('m.invalid.agent');
  });
});

describe('the request', () => {
  it('of a form with only row 1 filled, key for key', () => {
    const request = buildMuldRequest(
      { carrier: 'cx', agent: 'HARBOUR FREIGHT LTD', uldCount1: '2', remarks: '' },
      picked,
      'CATHAY PACIFIC AIRWAYS',
    );
    // Rows 2 and 3 go out even when unused, with ids '1' and '2'. Key order in these helpers
    // matters, as the result is compared as text.
    const empty = (id: string) => ({ flagCRUD: 'C', uldType: null, qty: null, VRX_ROW_ID: id });
    const noAccessory = (id: string) => ({ flagCRUD: 'C', accessoryType: null, qty: null, VRX_ROW_ID: id });
    // Comparing strings makes key order and explicit nulls count; toEqual would ignore the order
    // and treat undefined keys as absent.
    expect(JSON.stringify(CreateMuldRequestRecord.write(request))).toBe(
      JSON.stringify({
        authorizationId: null,
        loggedInUser: null,
        userType: null,
        terminal: null,
        flagCRUD: null,
        noCacheId: null,
        locale: null,
        requestPrinterId: null,
        uldListRecord: [
          {
            carrierCode: 'CX',
            carrierName: 'CATHAY PACIFIC AIRWAYS',
            requiredByCarrier: false,
            flightKey: null,
            flightDate: null,
            customerCode: 'AGT001',
            customerId: '10001',
            customerName: 'HARBOUR FREIGHT LTD',
            reqContainers: [
              { flagCRUD: 'C', uldType: 'AKE', qty: '2', VRX_ROW_ID: '0' },
              empty('1'),
              empty('2'),
            ],
            reqAccessory: [noAccessory('0'), noAccessory('1'), noAccessory('2')],
            specialinstruction: '',
            emailNotificationFlag: false,
            flagCRUD: 'C',
          },
        ],
        messageList: [],
      }),
    );
  });

  // Columns are case name, selected values, carrier name and the part of the record to match. Form
  // fields count from 1 and row ids from 0: uldCount2 '5' lands in the row with id '1', accessory3
  // 'NET' in the one with id '2'. Emptied values become null, but remarks bypass that step and
  // stay ''.
  it.each<[string, UldFormValues, string | undefined, Record<string, unknown>]>([
    [
      'a quantity in row 2 without a group',
      { ...picked, uldCount2: '5' },
      undefined,
      {
        reqContainers: expect.arrayContaining([{ flagCRUD: 'C', uldType: null, qty: '5', VRX_ROW_ID: '1' }]),
      },
    ],
    [
      'an emptied quantity and an emptied group',
      { ...picked, uld2: '', uldCount2: '' },
      undefined,
      {
        reqContainers: expect.arrayContaining([{ flagCRUD: 'C', uldType: null, qty: null, VRX_ROW_ID: '1' }]),
      },
    ],
    [
      'an accessory in row 3',
      { ...picked, accessory3: 'NET', accessoryCount3: '1' },
      undefined,
      {
        reqAccessory: expect.arrayContaining([
          { flagCRUD: 'C', accessoryType: 'NET', qty: '1', VRX_ROW_ID: '2' },
        ]),
      },
    ],
    ['a carrier never picked', picked, undefined, { carrierName: null }],
    [
      'an agent row without an id',
      { ...picked, customerId: '' },
      'CATHAY PACIFIC AIRWAYS',
      { customerId: null, customerCode: 'AGT001' },
    ],
    ['remarks as typed', picked, undefined, { specialinstruction: '' }],
  ])('%s', (_case, selected, carrierName, expected) => {
    const written = CreateMuldRequestRecord.write(buildMuldRequest(texts, selected, carrierName));
    // Only the keys a case names are compared. arrayContaining ignores position, so VRX_ROW_ID is
    // what identifies the row.
    expect((written.uldListRecord as unknown[])[0]).toMatchObject(expected);
  });
});

describe('picks', () => {
  // Only the text is put in capitals: 'ake' becomes 'AKE' and matches the pick 'AKE', while 'AK'
  // does not. An undefined or empty pick never stands, whatever the text.
  it.each<[string, string, string | undefined, boolean]>([
    ['the picked value', 'AKE', 'AKE', true],
    ['the picked value in lower case', 'ake', 'AKE', true],
    ['an edited text', 'AK', 'AKE', false],
    ['an emptied field', '', 'AKE', false],
    ['nothing picked', 'AKE', undefined, false],
    ['a pick forgotten', 'AKE', '', false],
  ])('%s', (_case, text, value, stands) => {
    expect(pickStands(text, value)).toBe(stands);
  });

  // This row has no param1, the source of customerId. The resulting '' later goes out as null, as
  // the case of an agent row without an id shows.
  it('takes an agent row without a value as "", never "null"', () => {
    expect(agentPick({ code: 'AGT009', desc: 'SOLE AGENCY' })).toEqual({
      customerCode: 'AGT009',
      customerId: '',
      customerName: 'SOLE AGENCY',
    });
  });

  it('counts only a single loaded row as picked', () => {
    expect(onlyRow([])).toBeNull();
    // toBe asks for the very row object from the list, not an equal copy.
    expect(onlyRow(rows.agent)).toBe(rows.agent[0]);
    expect(onlyRow(rows.carrier)).toBeNull();
  });
});
