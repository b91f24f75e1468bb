/*
 * Turns a theme into CSS variables and writes them as inline styles on the document's root
 * element. applyTheme remembers the theme in module state and hands it to write, which picks the
 * light or dark variant, has themeVariables build the name-to-value map, then sets or removes the
 * variables one by one. The first call that finds matchMedia also registers a listener that writes
 * the remembered theme again when the system's colour preference changes.
 */
import { mixColor, SHADES, toCssColor, toRgbTriplet } from './colors';
import { BLACK, darkThemeOf, WHITE, type VRXThemeData } from './theme_data';

// The theme reaches the screens as CSS variables on the root element: Ionic's own colour and font
// variables, and ours (--vrx-*) for the roles Ionic has no variable for.

/** Values by variable name; null removes the variable so the stylesheet's default applies. */
export type ThemeVariables = Record<string, string | null>;

/**
 * Shade and tint are mixed per channel and come out opaque. For 0xff00457c the green 69 becomes 69
 * - 69 * 0.12 = 60.72, so 61 in the shade, and 69 + 186 * 0.1 = 87.6, so 88 in the tint.
 */
function ionColor(name: string, color: number, contrast: number): ThemeVariables {
  return {
    [`--ion-color-${name}`]: toCssColor(color),
    [`--ion-color-${name}-rgb`]: toRgbTriplet(color),
    [`--ion-color-${name}-contrast`]: toCssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: toRgbTriplet(contrast),
    // Ionic's own steps: shade 12 % towards black, tint 10 % towards white.
    [`--ion-color-${name}-shade`]: toCssColor(mixColor(color, BLACK, 0.12)),
    [`--ion-color-${name}-tint`]: toCssColor(mixColor(color, WHITE, 0.1)),
  };
}

/**
 * Builds the map without touching the page. The set of names is the same for any theme, with null
 * for an absent font or icon colour, so writing a new theme leaves no value of the previous one
 * behind.
 */
export function themeVariables(theme: VRXThemeData): ThemeVariables {
  const c = toCssColor;
  const scheme = theme.colorScheme;
  const button = theme.button;
  // The colour scheme has no tertiary role, so Ionic's tertiary repeats the secondary pair.
  const vars: ThemeVariables = {
    ...ionColor('primary', scheme.primary, scheme.onPrimary),
    ...ionColor('secondary', scheme.secondary, scheme.onSecondary),
    ...ionColor('tertiary', scheme.secondary, scheme.onSecondary),
    '--ion-font-family': theme.fontFamily ? `'${theme.fontFamily}', sans-serif` : null,
    '--vrx-primary': c(theme.primaryColor),
    '--vrx-primary-light': c(theme.primaryColorLight),
    '--vrx-primary-dark': c(theme.primaryColorDark),
    '--vrx-on-primary': c(scheme.onPrimary),
    '--vrx-accent': c(scheme.secondary),
    '--vrx-on-accent': c(scheme.onSecondary),
    '--vrx-error': c(scheme.error),
    '--vrx-on-error': c(scheme.onError),
    '--vrx-surface': c(scheme.surface),
    '--vrx-on-surface': c(scheme.onSurface),
    '--vrx-background': c(scheme.background),
    '--vrx-on-background': c(scheme.onBackground),
    '--vrx-secondary-header': c(theme.secondaryHeaderColor),
    '--vrx-indicator': c(theme.indicatorColor),
    '--vrx-canvas': c(theme.canvasColor),
    '--vrx-scaffold-background': c(theme.scaffoldBackgroundColor),
    '--vrx-card': c(theme.cardColor),
    '--vrx-dialog-background': c(theme.dialogBackgroundColor),
    '--vrx-divider': c(theme.dividerColor),
    '--vrx-highlight': c(theme.highlightColor),
    '--vrx-splash': c(theme.splashColor),
    '--vrx-unselected-widget': c(theme.unselectedWidgetColor),
    '--vrx-hint': c(theme.hintColor),
    '--vrx-disabled': c(theme.disabledColor),
    '--vrx-fab-background': c(theme.floatingActionButtonBackground),
    '--vrx-elevated-button-background': c(theme.elevatedButtonBackground),
    '--vrx-elevated-button-disabled-background': c(theme.elevatedButtonDisabledBackground),
    '--vrx-button-min-width': `${button.minWidth}px`,
    '--vrx-button-height': `${button.height}px`,
    '--vrx-button-padding': `${button.paddingVertical}px ${button.paddingHorizontal}px`,
    '--vrx-button-radius': `${button.cornerRadius}px`,
    '--vrx-button-color': c(button.buttonColor),
    '--vrx-button-disabled': c(button.disabledColor),
    '--vrx-button-focus': c(button.focusColor),
    '--vrx-button-hover': c(button.hoverColor),
    '--vrx-button-highlight': c(button.highlightColor),
    '--vrx-button-splash': c(button.splashColor),
    '--vrx-button-primary': c(button.colorScheme.primary),
    '--vrx-button-on-primary': c(button.colorScheme.onPrimary),
    '--vrx-button-secondary': c(button.colorScheme.secondary),
    '--vrx-button-on-secondary': c(button.colorScheme.onSecondary),
    '--vrx-button-background': c(button.colorScheme.background),
    '--vrx-text-display': c(theme.textTheme.display),
    '--vrx-text-headline': c(theme.textTheme.headline),
    '--vrx-text-body': c(theme.textTheme.body),
    '--vrx-tab-indicator': c(theme.tabBar.indicator),
    '--vrx-tab-label': c(theme.tabBar.label),
    '--vrx-tab-unselected-label': c(theme.tabBar.unselectedLabel),
    '--vrx-icon': theme.iconColor === null ? null : c(theme.iconColor),
  };
  // createMaterialColor makes these shades opaque even when the primary colour has an alpha.
  for (const shade of SHADES) vars[`--vrx-primary-${shade}`] = c(theme.primarySwatch.shades[shade]);
  return vars;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';
/**
 * The last theme given to applyTheme. The change listener reads it here instead of capturing one
 * theme, so it follows later calls too.
 */
let current: VRXThemeData | null = null;
/**
 * Never goes back to false: a second listener would write the theme twice per change.
 */
let listening = false;

function darkMode(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia(DARK_QUERY).matches
  );
}

function write(theme: VRXThemeData): void {
  const style = document.documentElement.style;
  // The dark variant differs only in primaryColorDark, so --vrx-primary-dark is the one variable
  // whose value depends on the mode.
  const vars = themeVariables(darkMode() ? darkThemeOf(theme) : theme);
  for (const [name, value] of Object.entries(vars)) {
    // Inline values outrank the stylesheet's ordinary rules, so a default applies only once the
    // old value is removed.
    if (value === null) style.removeProperty(name);
    else style.setProperty(name, value);
  }
}

/** Makes `theme` the app's theme; in the system's dark mode its dark counterpart is shown. */
export function applyTheme(theme: VRXThemeData): void {
  current = theme;
  write(theme);
  // Follow the system switching between light and dark while the app runs.
  if (!listening && typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    listening = true;
    window.matchMedia(DARK_QUERY).addEventListener('change', () => {
      // write asks the media query again, which already holds the new state when the event fires.
      if (current) write(current);
    });
  }
}
