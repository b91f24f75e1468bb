/*
 * Holds the capacity rule against the real QR drawing. Each text goes through both qrCodeHolds and
 * a render, and both must give the listed answer, so the rule cannot drift from the library
 * unnoticed.
 */
import { renderToString } from 'react-dom/server';
import { QRCodeSVG } from 'qrcode.react';
import { describe, expect, it } from 'vitest';
import { qrCodeHolds } from './qr_capacity';

/** Whether the screen's QR drawing takes the text. */
function drawn(text: string): boolean {
  try {
    renderToString(<QRCodeSVG value={text} level="L" boostLevel={false} marginSize={0} />);
    return true;
  } catch {
    return false;
  }
}

describe('the EIR QR code', () => {
  // The pairs sit on either side of each mode's limit: 7089 digits take 4 + 14 + 2363 * 10 =
  // 23,648 bits, exactly the capacity, and one more digit adds 4.
  it.each([
    ['no text', '', true],
    ['an EIR number', 'CX240105001', true],
    ['3,000 letters', 'a'.repeat(3000), false],
    ['the most bytes', 'a'.repeat(2953), true],
    ['one byte more', 'a'.repeat(2954), false],
    ['the most digits', '7'.repeat(7089), true],
    ['one digit more', '7'.repeat(7090), false],
    ['the most capitals and digits', 'CX1'.repeat(1432), true],
    ['one capital more', 'CX1'.repeat(1432) + 'C', false],
    ['the most Chinese characters (three bytes each)', '櫃'.repeat(984), true],
    ['one Chinese character more', '櫃'.repeat(985), false],
    ['a surrogate without its pair', 'CX\uD800', false],
    ['a character outside the basic plane', 'CX😀', true],
  ])('%s: drawn %s', (_name, text, holds) => {
    expect(qrCodeHolds(text)).toBe(holds);
    expect(drawn(text)).toBe(holds);
  });
});
