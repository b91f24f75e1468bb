/*
 * Pins the colour helpers to literal 32-bit values and CSS texts, including the parser's fallback
 * and its console message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMaterialColor, getColorInt, prefersWhiteIcons, toCssColor } from './colors';

// Undoes the console.log spies, so each case counts only its own calls.
afterEach(() => vi.restoreAllMocks());

describe('getColorInt', () => {
  // Every "#" is dropped, wherever it stands. Eight digits push the prefixed "ff" out of the low
  // 32 bits, so their own alpha counts; the empty text leaves just that "ff", which is 0x000000ff.
  it.each([
    ['#00457C', 0xff00457c],
    ['00457C', 0xff00457c],
    ['#00#457C', 0xff00457c],
    ['8000FF00', 0x8000ff00],
    ['', 0x000000ff],
  ])('%j gives %i without a message', (text, color) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(getColorInt(text)).toBe(color);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['red', 'red'],
    ['#GGHHII', 'GGHHII'],
  ])('%j falls back to the primary colour and says so', (text, shown) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(getColorInt(text)).toBe(0xff00457c);
    expect(log).toHaveBeenCalledWith(
      `Error while parsing ${shown} in Color object in Utility's getColorInt method`,
    );
  });
});

describe('createMaterialColor', () => {
  // Shade 50 has strength 0.05, so red 0 gains 255 * 0.45 = 114.75, rounded to 115 (0x73). Shade
  // 900 takes 69 * 0.4 = 27.6, so 28, from green, leaving 41 (0x29).
  it('derives the ten shades of the primary colour', () => {
    expect(createMaterialColor(0xff00457c).shades).toEqual({
      50: 0xff7399b7,
      100: 0xff668fb0,
      200: 0xff4d7da3,
      300: 0xff336a96,
      400: 0xff195889,
      500: 0xff00457c,
      600: 0xff003e70,
      700: 0xff003763,
      800: 0xff003057,
      900: 0xff00294a,
    });
  });

  it('rounds halves away from zero (grey)', () => {
    const { shades } = createMaterialColor(0xff808080);
    expect([shades[50], shades[300], shades[900]]).toEqual([0xffb9b9b9, 0xff999999, 0xff4d4d4d]);
  });

  it('keeps the alpha in the primary value only', () => {
    const swatch = createMaterialColor(0x8000457c);
    expect(swatch.primary).toBe(0x8000457c);
    // The unsigned shift leaves just the alpha byte to compare.
    expect(Object.values(swatch.shades).every((c) => c >>> 24 === 0xff)).toBe(true);
    expect(swatch.shades[500]).toBe(0xff00457c);
  });
});

describe('prefersWhiteIcons', () => {
  // White needs a contrast above 4.5, which means a luminance below about 0.183; this grey has
  // about 0.216 and so gets dark icons.
  it.each([
    [0xffffffff, false],
    [0xff808080, false],
    [0xff00457c, true],
    [0xff000000, true],
  ])('on %i: %s', (color, white) => {
    expect(prefersWhiteIcons(color)).toBe(white);
  });
});

describe('toCssColor', () => {
  it('writes the alpha only when the colour is not opaque', () => {
    expect(toCssColor(0xff00457c)).toBe('#00457c');
    // The alpha moves from the front of the number to the end of the text.
    expect(toCssColor(0x1f000000)).toBe('#0000001f');
  });
});
