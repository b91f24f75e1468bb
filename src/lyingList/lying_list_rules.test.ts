/*
 * Pins down the lying-list rules as tables of input and expected text. The first group covers the
 * checks before a search and the form in which its fields are sent; the second covers how a row's
 * values read on the card and in the details. The functions are pure, so the tests need no setup
 * beyond the sample rows.
 */
import { describe, expect, it } from 'vitest';
import {
  cardNonPmanText,
  destinationOf,
  detailNonPmanText,
  firstFailedCheck,
  packageTypeAfter,
  rclText,
  returnFlagValue,
  searchFields,
  type SearchTexts,
} from './lying_list_rules';
import { realText } from '../common/text/number_text';

/**
 * One row per list, with code and description kept different, so that a check matching the wrong
 * column fails.
 */
const rows = {
  carrier: [{ code: 'CX', desc: 'CATHAY PACIFIC AIRWAYS' }],
  carrierGroup: [{ code: 'CXG', desc: 'CATHAY GROUP' }],
  destination: [{ code: 'LAX', desc: 'LOS ANGELES' }],
  agent: [{ code: 'AGT001', desc: 'HARBOUR FREIGHT LTD' }],
};
const none: SearchTexts = {
  carrier: '',
  carrierGroup: '',
  destination: '',
  agentName: '',
  directShipper: '',
};

describe('lying-list search checks', () => {
  // The third column is the expected label, null when all checks pass. The carrier is compared as
  // typed, so "cx" fails against "CX" while "lax" passes, and a destination is accepted by its
  // code only.
  it.each<[string, Partial<SearchTexts>, string | null]>([
    ['empty fields', {}, null],
    [
      'known values, lower case but the carrier',
      { carrier: 'CX', carrierGroup: 'cathay group', agentName: 'harbour freight ltd', destination: 'lax' },
      null,
    ],
    ['a lower-case carrier', { carrier: 'cx' }, 'm.carrier.invalid'],
    ['an unknown group', { carrierGroup: 'NONE' }, 'm.invalid.carrier.group'],
    ['a wrong agent before a wrong destination', { agentName: 'X', destination: 'ZZZ' }, 'm.invalid.agent'],
    ['a destination by its description', { destination: 'LOS ANGELES' }, 'm.invalid.destination'],
  ])('%s', (_, texts, label) => {
    // Each case overrides the blank texts, and a blank text passes, so only the named fields can
    // fail.
    expect(firstFailedCheck({ ...none, ...texts }, rows)).toBe(label);
  });

  // The spaces around the group and after the agent are deliberate: they must survive, while those
  // around the direct shipper go.
  it('sends the carrier as typed, the rest in capitals, only the direct shipper trimmed', () => {
    const texts = {
      carrier: 'CX',
      carrierGroup: ' a ',
      destination: 'lax',
      agentName: 'b ',
      directShipper: ' pacific ',
    };
    expect(searchFields(texts, packageTypeAfter('mix', true))).toEqual({
      carrier: 'CX',
      carrierGroup: ' A ',
      destination: 'LAX',
      agentName: 'B ',
      directShipper: 'PACIFIC',
      isBulk: false,
      isMix: true,
      isBup: false,
    });
    // Turning a switch off leaves none on; no other switch takes over.
    expect(packageTypeAfter('bulk', false)).toEqual({ isBulk: false, isMix: false, isBup: false });
  });
});

describe('lying-list row texts', () => {
  // Only the second part counts, so a third station is ignored, and a text without "-" gives a
  // blank rather than the origin.
  it.each([
    ['HKG-LAX', 'LAX'],
    ['HKG-LAX-JFK', 'LAX'],
    ['HKG', ''],
    [undefined, ''],
  ])('shows the destination of "orgdes" %s as "%s"', (orgdes, shown) => {
    expect(destinationOf(orgdes)).toBe(shown);
  });

  // Text other than the two letters, such as "X", is shown as it came.
  it.each([
    ['Y', 'Yes'],
    ['y', 'Yes'],
    ['N', 'No'],
    ['n', 'No'],
    ['X', 'X'],
    [undefined, ''],
  ])('shows the flag %s as "%s"', (flag, shown) => {
    expect(returnFlagValue(flag)).toBe(shown);
  });

  // The two texts differ only when the weight is absent: the card keeps its "/", the details drop
  // it.
  it.each([
    [{ nonPmanPieces: 3, nonPmanWeight: 12 }, '3/12', '3/12'],
    [{ nonPmanPieces: 3 }, '3/', '3'],
    [{}, '/', ''],
  ])(
    'shows the non-pre-manifest of %o on the card as "%s" and in the details as "%s"',
    (row, card, detail) => {
      expect(cardNonPmanText(row)).toBe(card);
      expect(detailNonPmanText(row)).toBe(detail);
    },
  );

  // The volume is a real and gets at least one decimal, so 2 reads "2.0" and 2.25 stays as it is;
  // without a volume the last "/" goes too.
  it.each([
    [{ rclPiecesWeight: '5/100.0', volume: 2 }, '5/100.0/2.0'],
    [{ rclPiecesWeight: '5/100.0', volume: 2.25 }, '5/100.0/2.25'],
    [{ rclPiecesWeight: '5/100.0' }, '5/100.0'],
  ])('shows the RCL field of %o as "%s"', (row, shown) => {
    expect(rclText(row)).toBe(shown);
  });

  // Zero must read "0.0", not blank; only an absent number gives an empty text.
  it('shows a real with at least one decimal', () => {
    expect([2, 2.5, 0, undefined].map(realText)).toEqual(['2.0', '2.5', '0.0', '']);
  });
});
