// The built-in themes' fonts. Style sheets only: the font files load when a theme first uses them.
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';

// The weights the first screen draws with.
const FIRST_SCREEN_WEIGHTS = [400, 500, 700];

/** Starts loading the theme's font files now, rather than when the first screen's text meets them. */
export function preloadThemeFont(family: string | null): void {
  if (!family || typeof document === 'undefined' || !document.fonts) return;
  for (const weight of FIRST_SCREEN_WEIGHTS) {
    document.fonts.load(`${weight} 16px '${family}'`, 'a').catch(() => undefined);
  }
}
