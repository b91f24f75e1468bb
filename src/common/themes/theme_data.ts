import { createMaterialColor, estimateBrightness, type ColorSwatch } from './colors';

// A theme is plain data: the built-in themes and the tenant's theme are both made of these roles,
// so a theme can start from the light defaults and override single roles.

export interface ColorSchemeData {
  brightness: 'light' | 'dark';
  primary: number;
  onPrimary: number;
  secondary: number;
  onSecondary: number;
  error: number;
  onError: number;
  surface: number;
  onSurface: number;
  background: number;
  onBackground: number;
}

export interface ButtonThemeData {
  minWidth: number;
  height: number;
  paddingHorizontal: number;
  paddingVertical: number;
  cornerRadius: number;
  buttonColor: number;
  disabledColor: number;
  focusColor: number;
  hoverColor: number;
  highlightColor: number;
  splashColor: number;
  colorScheme: ColorSchemeData;
}

export interface VRXThemeData {
  brightness: 'light' | 'dark';
  /** Font family name; null keeps the toolkit's font. */
  fontFamily: string | null;
  primarySwatch: ColorSwatch;
  primaryColor: number;
  primaryColorLight: number;
  primaryColorDark: number;
  colorScheme: ColorSchemeData;
  secondaryHeaderColor: number;
  indicatorColor: number;
  canvasColor: number;
  scaffoldBackgroundColor: number;
  cardColor: number;
  dialogBackgroundColor: number;
  dividerColor: number;
  highlightColor: number;
  splashColor: number;
  unselectedWidgetColor: number;
  hintColor: number;
  disabledColor: number;
  floatingActionButtonBackground: number;
  elevatedButtonBackground: number;
  elevatedButtonDisabledBackground: number;
  button: ButtonThemeData;
  textTheme: { display: number; headline: number; body: number };
  tabBar: { indicator: number; label: number; unselectedLabel: number };
  /** Icon colour; null keeps the toolkit's. */
  iconColor: number | null;
}

export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;

/** The light scheme the toolkit derives from a swatch and an accent colour. */
export function colorSchemeFromSwatch(swatch: ColorSwatch, accent: number): ColorSchemeData {
  const primaryIsDark = estimateBrightness(swatch.primary) === 'dark';
  const secondaryIsDark = estimateBrightness(accent) === 'dark';
  return {
    brightness: 'light',
    primary: swatch.primary,
    onPrimary: primaryIsDark ? WHITE : BLACK,
    secondary: accent,
    onSecondary: secondaryIsDark ? WHITE : BLACK,
    error: 0xffd32f2f,
    onError: WHITE,
    surface: WHITE,
    onSurface: BLACK,
    background: swatch.shades[200],
    onBackground: primaryIsDark ? WHITE : BLACK,
  };
}

/** The toolkit's light theme over one primary colour and one accent colour. */
export function lightTheme(primary: number, accent: number): VRXThemeData {
  const swatch = createMaterialColor(primary);
  const scheme = colorSchemeFromSwatch(swatch, accent);
  return {
    brightness: 'light',
    fontFamily: null,
    primarySwatch: swatch,
    primaryColor: swatch.primary,
    primaryColorLight: swatch.shades[100],
    primaryColorDark: swatch.shades[700],
    colorScheme: scheme,
    secondaryHeaderColor: swatch.shades[50],
    indicatorColor: accent,
    canvasColor: 0xfffafafa,
    scaffoldBackgroundColor: 0xfffafafa,
    cardColor: WHITE,
    dialogBackgroundColor: WHITE,
    dividerColor: 0x1f000000,
    highlightColor: 0x66bcbcbc,
    splashColor: 0x66c8c8c8,
    unselectedWidgetColor: 0x8a000000,
    hintColor: 0x99000000,
    disabledColor: 0x61000000,
    floatingActionButtonBackground: accent,
    elevatedButtonBackground: swatch.primary,
    elevatedButtonDisabledBackground: 0x1f000000,
    button: {
      minWidth: 88,
      height: 36,
      paddingHorizontal: 16,
      paddingVertical: 0,
      cornerRadius: 2,
      buttonColor: 0xffe0e0e0,
      disabledColor: 0x61000000,
      focusColor: 0x1f000000,
      hoverColor: 0x0a000000,
      highlightColor: 0x29000000,
      splashColor: 0x1f000000,
      colorScheme: scheme,
    },
    textTheme: { display: 0x8a000000, headline: 0x8a000000, body: 0xdd000000 },
    tabBar: { indicator: accent, label: WHITE, unselectedLabel: 0xb3ffffff },
    iconColor: null,
  };
}

/** The dark counterpart the shell switches to: the same theme with a black dark primary colour. */
export function darkThemeOf(theme: VRXThemeData): VRXThemeData {
  return { ...theme, primaryColorDark: BLACK };
}
