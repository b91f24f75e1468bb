/*
 * Lays a tenant's style over a base theme and gives a new theme object, leaving the base
 * unchanged. Each style colour is resolved once against its fallback and then reused, so one
 * header colour feeds the primary colour, its swatch and the colour scheme together.
 */
import type { Style } from '../api/response/tenant_response';
import { createMaterialColor, getColorInt } from '../common/themes/colors';
import type { VRXThemeData } from '../common/themes/theme_data';

const ERROR_RED = 0xffb00020;
const DISABLED_GREY = 0xff9e9e9e;

/**
 * The tenant's theme from its style. A colour the style leaves out (or empty) keeps the built-in
 * theme's colour for that role, rather than turning it transparent; no style keeps the built-in theme.
 */
export function getCustomTheme(style: Style | null | undefined, base: VRXThemeData): VRXThemeData {
  if (!style) return base;
  // Trimming serves only the emptiness test: '  ' gives the fallback, while any other text goes to
  // getColorInt with its spaces.
  const color = (value: string | undefined, fallback: number): number =>
    value === undefined || value === null || value.trim() === '' ? fallback : getColorInt(value);

  const headerBody = color(style.headerBodyColor, base.primaryColor);
  const headerFont = color(style.headerFontColor, base.colorScheme.onPrimary);
  const subHeaderBody = color(style.subHeaderBodyColor, base.colorScheme.secondary);
  const font = color(style.fontColor, base.colorScheme.onSurface);
  const body = color(style.bodyColor, base.colorScheme.surface);
  const buttonBody = color(style.buttonBodyColor, base.elevatedButtonBackground);
  const buttonFont = color(style.buttonFontColor, base.button.colorScheme.onPrimary);
  const tabSelected = color(style.tabSelectedColor, base.tabBar.indicator);
  const tabSelectedFont = color(style.tabSelectedFontColor, base.tabBar.label);
  const tabUnselectedFont = color(style.tabUnselectedFontColor, base.tabBar.unselectedLabel);

  // The scheme is built whole instead of spread from the base, so the error, background and
  // brightness values here are fixed whatever the base holds.
  const scheme = {
    brightness: 'light' as const,
    primary: headerBody,
    onPrimary: headerFont,
    secondary: subHeaderBody,
    onSecondary: font,
    error: ERROR_RED,
    onError: 0xffffffff,
    surface: body,
    onSurface: font,
    background: 0xffffffff,
    onBackground: 0xff000000,
  };
  // A style without a font family gets Poppins, not the base theme's font; the base font survives
  // only when there is no style at all.
  const fontFamily = style.fontFamily && style.fontFamily.trim() !== '' ? style.fontFamily : 'Poppins';
  // The base is spread first so the keys after it win. The button is merged with the base's, but
  // the text theme and tab bar are replaced whole.
  return {
    ...base,
    brightness: 'light',
    fontFamily,
    primarySwatch: createMaterialColor(headerBody),
    primaryColor: headerBody,
    primaryColorLight: subHeaderBody,
    secondaryHeaderColor: subHeaderBody,
    colorScheme: scheme,
    scaffoldBackgroundColor: body,
    cardColor: body,
    dialogBackgroundColor: body,
    floatingActionButtonBackground: buttonBody,
    elevatedButtonBackground: buttonBody,
    elevatedButtonDisabledBackground: DISABLED_GREY,
    button: {
      ...base.button,
      buttonColor: buttonBody,
      disabledColor: DISABLED_GREY,
      colorScheme: { ...base.button.colorScheme, primary: buttonBody, onPrimary: buttonFont },
    },
    textTheme: { display: font, headline: headerFont, body: font },
    tabBar: { indicator: tabSelected, label: tabSelectedFont, unselectedLabel: tabUnselectedFont },
  };
}
