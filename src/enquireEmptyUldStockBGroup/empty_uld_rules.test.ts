/*
 * Checks the two pure rules behind the search screen: which press is refused and with which label,
 * and what text a failure shows. Tables pair inputs with whole results, so the order of the checks
 * is tested too.
 */
import { describe, expect, it } from 'vitest';
import { checkSearch, failureText } from './empty_uld_rules';

const carriers = [{ code: 'CX' }, { code: 'KA' }];
const groups = [{ code: 'LD3' }, { code: 'PAL' }];

describe('checkSearch', () => {
  // With both codes wrong the carrier is reported first, but a wrong group is reported before a
  // missing carrier.
  it.each([
    ['', '', { kind: 'enterCarrier' }],
    ['', 'XX', { kind: 'invalid', label: 'm.uld.group.invalid' }],
    ['', 'ld3', { kind: 'enterCarrier' }],
    ['ZZ', 'XX', { kind: 'invalid', label: 'm.carrier.invalid' }],
    ['cx', 'XX', { kind: 'invalid', label: 'm.uld.group.invalid' }],
    ['cx', '', { kind: 'search', carrierCode: 'CX', uldGroup: '' }],
    ['cx', 'ld3', { kind: 'search', carrierCode: 'CX', uldGroup: 'LD3' }],
    ['KA', 'PAL', { kind: 'search', carrierCode: 'KA', uldGroup: 'PAL' }],
  ])('carrier %j, group %j', (carrier, group, expected) => {
    expect(checkSearch(carrier, group, carriers, groups)).toEqual(expected);
  });

  it('refuses any carrier text while the look-up is empty', () => {
    expect(checkSearch('CX', '', [], groups)).toEqual({ kind: 'invalid', label: 'm.carrier.invalid' });
  });
});

describe('failureText', () => {
  // Marks each translated id with angle brackets, so the results show that "m.bad" from a message
  // passes through untranslated.
  const label = (id: string) => `<${id}>`;
  it.each([
    [[{ code: 'NORECORDS' }], '', '<m.no.record.found>\n', true],
    [[{ message: 'NORECORDS' }], '', '<m.no.record.found>\n', true],
    [[{ code: 'm.bad' }, { message: 'Plain' }], '', 'm.bad\nPlain\n', false],
    [[], 'Timed out', 'Timed out', false],
    [undefined, undefined, '<m.something.went.wrong>', false],
  ])('%j / %j', (list, message, text, noRecords) => {
    expect(failureText(list, message, label)).toEqual({ text, noRecords });
  });
});
