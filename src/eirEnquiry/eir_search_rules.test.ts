/*
 * Pins down the list screen's pure rules with tables of input and expected result: what a typed
 * text searches for, which day a refresh covers, and how numbers and logos are shown.
 */
import { describe, expect, it } from 'vitest';
import {
  afterLastSlash,
  carrierLogoUrl,
  parentEirNumber,
  refreshCriteria,
  searchCriteria,
} from './eir_search_rules';

describe('EIR search rules', () => {
  // The length is taken before trimming: " X261226010" has 11 characters and counts as an EIR
  // number, while "CX261226010 " has 12 and goes out as a carrier code.
  it.each([
    ['CX261226010', { eirNumber: 'CX261226010' }],
    [' X261226010', { eirNumber: 'X261226010' }],
    ['X261226010 ', { eirNumber: 'X261226010' }],
    ['CX261226010 ', { carrierCode: 'CX261226010' }],
    [' cx ', { carrierCode: 'cx' }],
    ['', { carrierCode: '' }],
  ])('searches "%s" as %j', (typed, criteria) => {
    expect(searchCriteria(typed)).toEqual(criteria);
  });

  it('refreshes the whole local day it is asked on', () => {
    // Months count from zero in Date, so 4 is May. Both dates are built in local time, which keeps
    // the result the same in any time zone.
    expect(refreshCriteria(new Date(2024, 4, 1, 23, 59, 59))).toEqual({
      muldFromDate: '2024-05-01T00:00:00',
      muldToDate: '2024-05-01T23:59:00',
    });
    expect(refreshCriteria(new Date(2024, 4, 2, 0, 0, 1)).muldFromDate).toBe('2024-05-02T00:00:00');
  });

  it.each([
    ['OBQ/CX261226010', 'CX261226010'],
    ['CX261226010', 'CX261226010'],
    [undefined, ''],
  ])('shows %s as %s', (number, shown) => {
    expect(afterLastSlash(number)).toBe(shown);
  });

  it.each([
    ['KA261226013/KA261226012', 'KA261226012'],
    ['KA261226013', undefined],
    [undefined, undefined],
  ])('names the parent of %s: %s', (display, parent) => {
    expect(parentEirNumber(display)).toBe(parent);
  });

  // The text after the last marker counts, and the result gets the PNG prefix even when the input
  // had none.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['x;base64,y;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/png;base64,not base64!', null],
    ['', null],
    [undefined, null],
  ])('takes the logo %s as %s', (logo, url) => {
    expect(carrierLogoUrl(logo)).toBe(url);
  });
});
