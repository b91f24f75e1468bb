/*
 * Pins down the small pure rules behind the registered-AWB screens: card labels, detail tabs,
 * joining a number to register, charge texts and picking status events. The functions are called
 * directly with plain values, so no screen is rendered and no state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { awbNumberToRegister } from './RegisteredAwbTracking';
import { detailTabs } from './RegisteredAwbDetail';
import { shipmentTypeBox } from './awb_record';
import { chargeLine, getEstDate } from './tabs/storage_charge';
import { eventsOfType } from './tabs/status_tabs';

describe('registered AWB rules', () => {
  // The card compares the flag exactly: 'EXPORT' has its own label, while lower-case 'export'
  // falls through to transhipment with two icons, as a missing flag does.
  it.each([
    ['EXPORT', 'm.export', 1],
    ['IMPORT', 'm.import', 1],
    ['export', 'm.transhipment', 2],
    ['TRANSHIPMENT', 'm.transhipment', 2],
    [undefined, 'm.transhipment', 2],
  ])('shows %j on a card as %s', (flag, label, icons) => {
    const box = shipmentTypeBox(flag);
    expect(box.label).toBe(label);
    expect(box.icons).toHaveLength(icons);
  });

  // Unlike the card, the tabs ignore letter case, so 'Export' equals 'EXPORT'. An unknown or
  // missing type gets the import titles.
  it.each([
    ['EXPORT', ['m.rcs', 'm.dep'], 'RCSTabView,DEPTabView'],
    ['Export', ['m.rcs', 'm.dep'], 'RCSTabView,DEPTabView'],
    ['IMPORT', ['m.tab.arrival', 'm.rcf', 'm.dlv'], 'ArrivalTabView,RCFTabView,DLVTabView'],
    ['Transhipment', ['m.tab.arrival', 'm.rcf', 'm.dep'], 'ArrivalTabView,RCFTabView,DLVTabView'],
    ['COURIER', ['m.tab.arrival', 'm.rcf', 'm.dlv'], 'ArrivalTabView,RCFTabView,DLVTabView'],
    [undefined, ['m.tab.arrival', 'm.rcf', 'm.dlv'], 'ArrivalTabView,RCFTabView,DLVTabView'],
  ])('gives type %j the tabs %j', (flag, titles, views) => {
    const tabs = detailTabs(flag);
    expect(tabs.map((tab) => tab.title)).toEqual(titles);
    expect(tabs.map((tab) => tab.view.name).join(',')).toBe(views);
  });

  // Emptiness is tested before trimming: a prefix of three spaces passes and adds nothing, while
  // "" gives null. Length is not checked, so '16' and '1234' join to '161234'.
  it.each([
    ['160', '12345675', '16012345675'],
    ['16', '1234', '161234'],
    ['   ', '12345675', '12345675'],
    [' 16 ', ' 99 ', '1699'],
    ['160', '', null],
    ['', '12345675', null],
  ])('registers %j + %j as %j', (prefix, serial, number) => {
    expect(awbNumberToRegister(prefix, serial)).toBe(number);
  });

  // Seconds are optional on input and dropped on output. Text that does not parse, including the
  // word 'null', gives an empty string.
  it.each([
    ['2024-03-06T09:05:00', '06Mar2024 09:05'],
    ['2024-03-06T09:05', '06Mar2024 09:05'],
    ['null', ''],
    ['', ''],
    [undefined, ''],
    ['06/03/2024', ''],
  ])('writes the collection time %j as %j', (text, shown) => {
    expect(getEstDate(text)).toBe(shown);
  });

  // Amounts get two decimals, so 80 reads 80.00. A missing charge or time leaves its place empty
  // and the rest of the line stands.
  it.each([
    [
      { estimatedCharge: 1234.5, collectionLodgeInTime: '2024-03-06T09:05:00' },
      'HKD 1234.50 (as at 06Mar2024 09:05)',
    ],
    [{ collectionLodgeInTime: 'null' }, 'HKD  (as at )'],
    [{ estimatedCharge: 80 }, 'HKD 80.00 (as at )'],
  ])('writes the charge of %j as %j', (record, line) => {
    expect(chargeLine(record)).toBe(line);
  });

  it('picks the events of one type in any letter case, never one without a type', () => {
    const record = {
      trackShipmentStatusInfo: [
        { eventType: 'RCS' },
        { eventType: 'rcs' },
        { eventType: 'DEP' },
        {},
        { eventType: 'ARR' },
      ],
    };
    // Both 'RCS' and 'rcs' match. An absent record gives an empty list, not an error.
    expect(eventsOfType(record, 'rcs')).toHaveLength(2);
    expect(eventsOfType(record, 'dep')).toEqual([{ eventType: 'DEP' }]);
    expect(eventsOfType(undefined, 'rcf')).toEqual([]);
  });
});
