// Colours are 32-bit values 0xAARRGGBB, as the tenant configuration and the themes write them.

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const SHADES: readonly Shade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** A primary colour with its ten lighter-to-darker shades. */
export interface ColorSwatch {
  primary: number;
  shades: Readonly<Record<Shade, number>>;
}

export const FALLBACK_COLOR = 0xff00457c;

export const alphaOf = (c: number): number => (c >>> 24) & 0xff;
export const redOf = (c: number): number => (c >>> 16) & 0xff;
export const greenOf = (c: number): number => (c >>> 8) & 0xff;
export const blueOf = (c: number): number => c & 0xff;

export function argb(a: number, r: number, g: number, b: number): number {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

// Halves go away from zero (Math.round would take -2.5 to -2).
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Ten shades around one colour: lighter towards white below 500, darker towards black above. */
export function createMaterialColor(color: number): ColorSwatch {
  const strengths = [0.05];
  for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
  const r = redOf(color);
  const g = greenOf(color);
  const b = blueOf(color);
  const shades = {} as Record<Shade, number>;
  for (const s of strengths) {
    const d = 0.5 - s;
    const channel = (c: number) => c + roundHalfAway((d < 0 ? c : 255 - c) * d);
    shades[Math.round(s * 1000) as Shade] = argb(0xff, channel(r), channel(g), channel(b));
  }
  return { primary: color >>> 0, shades };
}

/** A colour text of the tenant configuration ("#RRGGBB", "RRGGBB" or "AARRGGBB") as a colour; never fails. */
export function getColorInt(text: string): number {
  const digits = text.includes('#') ? text.split('#').join('') : text;
  const literal = '0xff' + digits;
  const match = /^0x([0-9a-fA-F]+)\s*$/.exec(literal);
  if (!match) {
    console.log('Error while parsing ' + digits + " in Color object in Utility's getColorInt method");
    return FALLBACK_COLOR;
  }
  // Only the low 32 bits count: a six-digit text gets the leading "ff" as its alpha.
  return parseInt(match[1].slice(-8), 16) >>> 0;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance, 0 for black and 1 for white. */
export function relativeLuminance(color: number): number {
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
}

/** Whether white icons or text read better than dark ones on this background. */
export function prefersWhiteIcons(background: number): boolean {
  return 1.05 / (relativeLuminance(background) + 0.05) > 4.5;
}

/** Light or dark, as the colour scheme judges a colour to pick its "on" colours. */
export function estimateBrightness(color: number): 'light' | 'dark' {
  const l = relativeLuminance(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** "#rrggbb", or "#rrggbbaa" when the colour is not opaque. */
export function toCssColor(color: number): string {
  const rgb = '#' + hex2(redOf(color)) + hex2(greenOf(color)) + hex2(blueOf(color));
  const a = alphaOf(color);
  return a === 0xff ? rgb : rgb + hex2(a);
}

/** "r, g, b", the form the Ionic "-rgb" variables take. */
export function toRgbTriplet(color: number): string {
  return `${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}`;
}

/** Mixes `amount` (0..1) of `other` into `color`; opaque result. */
export function mixColor(color: number, other: number, amount: number): number {
  const mix = (a: number, b: number) => Math.round(a + (b - a) * amount);
  return argb(
    0xff,
    mix(redOf(color), redOf(other)),
    mix(greenOf(color), greenOf(other)),
    mix(blueOf(color), blueOf(other)),
  );
}
