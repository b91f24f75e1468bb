// Whether the EIR's QR code can be drawn: error-correction level L, any symbol version. The
// drawing throws for a text it cannot hold, which would take the page down with it.

/** Data bits of the largest symbol (version 40) at level L. */
const CAPACITY_BITS = 2956 * 8;
const NUMERIC = /^[0-9]*$/;
const ALPHANUMERIC = /^[A-Z0-9 $%*+./:-]*$/;
// A surrogate without its pair has no UTF-8 form: the drawing cannot take it either.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** The bits of the text as one segment of the mode the drawing picks for it (mode, count, data). */
function segmentBits(text: string): number {
  const n = text.length;
  if (NUMERIC.test(text)) return 4 + 14 + Math.floor(n / 3) * 10 + [0, 4, 7][n % 3];
  if (ALPHANUMERIC.test(text)) return 4 + 13 + Math.floor(n / 2) * 11 + (n % 2) * 6;
  return 4 + 16 + new TextEncoder().encode(text).length * 8;
}

/** Whether a QR code of level L holds the text. */
export function qrCodeHolds(text: string): boolean {
  if (text === '') return true;
  if (LONE_SURROGATE.test(text)) return false;
  return segmentBits(text) <= CAPACITY_BITS;
}
