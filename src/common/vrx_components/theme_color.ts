import { argb } from '../themes';

// The theme lives in CSS variables on the root element (see applyTheme); the few places that need
// a colour as a number (the status bar, the switch's track) read it back from there.

/** "#rrggbb" or "#rrggbbaa" as 0xAARRGGBB; null for anything else. */
export function parseCssColor(text: string): number | null {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text.trim());
  if (!match) return null;
  const rgb = parseInt(match[1], 16);
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  return argb(alpha, (rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff);
}

/** The colour a theme variable holds, or `fallback` when the theme has not set it. */
export function readThemeColor(variable: string, fallback: number): number {
  if (typeof document === 'undefined') return fallback;
  const text = getComputedStyle(document.documentElement).getPropertyValue(variable);
  return parseCssColor(text) ?? fallback;
}
