/*
 * Checks the rules for typed AWB numbers as pure functions, with tables of input and expected
 * outcome. The cases follow a number from typing, through the list, to the form a search sends.
 */
import { describe, expect, it } from 'vitest';
import {
  ALREADY_ADDED,
  addAwbNumber,
  NOT_VALID,
  numbersToSearch,
  ONLY_TEN,
  withAutoDash,
} from './awb_number_rules';

/**
 * Ends in 0 to 9, so all ten are distinct, complete at 12 characters, and fill the list exactly.
 */
const ten = Array.from({ length: 10 }, (_, i) => `160-1234567${i}`);

describe('withAutoDash', () => {
  // A text that already has a dash is left alone, wherever the dash is.
  it.each([
    ['160', '160'],
    ['1601', '160-1'],
    ['16012345675', '160-12345675'],
    ['160123456751', '160-123456751'],
    ['16-012345675', '16-012345675'],
    ['160-', '160-'],
  ])('turns %j into %j', (typed, shown) => {
    expect(withAutoDash(typed)).toBe(shown);
  });
});

describe('addAwbNumber', () => {
  // Order of the checks shows here: a listed number is reported as listed even when the list is
  // full.
  it.each([
    [
      'a complete number',
      ['297-44556676'],
      '160-12345675',
      { ok: true, value: ['297-44556676', '160-12345675'] },
    ],
    ['a listed number', ['160-12345675'], '160-12345675', { ok: false, error: ALREADY_ADDED }],
    ['an empty field', [], '', { ok: false, error: NOT_VALID }],
    ['a short number', [], '160-1234567', { ok: false, error: NOT_VALID }],
    ['13 characters', [], '160-123456751', { ok: false, error: NOT_VALID }],
    ['a dash elsewhere', [], '16-012345675', { ok: true, value: ['16-012345675'] }],
    ['an eleventh number', ten, '297-44556676', { ok: false, error: ONLY_TEN }],
    ['a listed number to a full list', ten, ten[3], { ok: false, error: ALREADY_ADDED }],
    [
      'a number after one of ten was removed',
      ten.slice(1),
      '297-44556676',
      { ok: true, value: [...ten.slice(1), '297-44556676'] },
    ],
  ])('%s', (_, list, text, outcome) => {
    expect(addAwbNumber(list, text)).toEqual(outcome);
  });
});

describe('numbersToSearch', () => {
  // Both listed forms lose their dash and become equal; the search sends both.
  it.each([
    [
      'the listed numbers, not the field',
      ['160-12345675', '16-012345675'],
      '297-44556676',
      ['16012345675', '16012345675'],
    ],
    ['the field when nothing is listed', [], '297-44556676', ['29744556676']],
  ])('sends %s', (_, list, text, numbers) => {
    expect(numbersToSearch(list, text)).toEqual({ ok: true, value: numbers });
  });

  it.each([[''], ['160-1234']])('refuses an empty list with the field %j', (text) => {
    expect(numbersToSearch([], text)).toEqual({ ok: false, error: NOT_VALID });
  });
});
