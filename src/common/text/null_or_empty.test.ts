/*
 * Pins which texts count as missing: undefined, null, the empty text and exactly "null"; blanks,
 * "0" and other spellings are values.
 */
import { describe, expect, it } from 'vitest';
import { isNullOrEmpty } from './null_or_empty';

describe('isNullOrEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    ['Null', false],
    ['NULL', false],
    [' ', false],
    [' null', false],
    ['0', false],
    ['OBQ', false],
  ])('%j -> %s', (text, expected) => {
    expect(isNullOrEmpty(text)).toBe(expected);
  });
});
