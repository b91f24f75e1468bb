/*
 * Checks both formatters against literal texts: realText gives whole values a ".0" except in
 * exponent form, as with 1e+21, and both turn undefined into an empty text.
 */
import { describe, expect, it } from 'vitest';
import { realText, wholeText } from './number_text';

describe('realText', () => {
  it.each([
    [2, '2.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [undefined, ''],
  ])('writes %s as %j', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('wholeText', () => {
  it.each([
    [0, '0'],
    [12, '12'],
    [undefined, ''],
  ])('writes %s as %j', (value, text) => {
    expect(wholeText(value)).toBe(text);
  });
});
