import { BLACK, lightTheme, WHITE, type VRXThemeData } from './theme_data';

export const VRX_PRIMARY = 0xff00457c;

interface Variant {
  accent: number;
  secondaryHeaderColor: number;
  indicatorColor: number;
  buttonPrimary: number;
  buttonSecondary: number;
  buttonOnSecondary: number;
  buttonBackground: number;
  iconColor: number | null;
  fontFamily: string | null;
}

function builtInTheme(v: Variant): VRXThemeData {
  // The colour scheme is the toolkit's, from the primary swatch and the variant's accent.
  const base = lightTheme(VRX_PRIMARY, v.accent);
  return {
    ...base,
    fontFamily: v.fontFamily,
    primaryColorLight: 0xffe9f1f7,
    primaryColorDark: VRX_PRIMARY,
    secondaryHeaderColor: v.secondaryHeaderColor,
    indicatorColor: v.indicatorColor,
    hintColor: 0x8a000000,
    floatingActionButtonBackground: VRX_PRIMARY,
    elevatedButtonBackground: VRX_PRIMARY,
    elevatedButtonDisabledBackground: 0xff9e9e9e,
    // The toolkit's button sizes and colours; only the colour scheme is the variant's.
    button: {
      ...base.button,
      colorScheme: {
        brightness: 'light',
        primary: v.buttonPrimary,
        onPrimary: WHITE,
        secondary: v.buttonSecondary,
        onSecondary: v.buttonOnSecondary,
        error: 0xffd32f2f,
        onError: WHITE,
        surface: WHITE,
        onSurface: BLACK,
        background: v.buttonBackground,
        onBackground: WHITE,
      },
    },
    textTheme: { display: BLACK, headline: WHITE, body: BLACK },
    tabBar: { indicator: 0xff827c7c, label: WHITE, unselectedLabel: 0xffbfc3c5 },
    iconColor: v.iconColor,
  };
}

/** The built-in themes of the build environments; each read makes a new theme. */
export class VRXTheme {
  /** "stg" and dev builds. */
  get stgTheme(): VRXThemeData {
    return builtInTheme({
      accent: 0xff75242b,
      secondaryHeaderColor: 0xfffff4e6,
      indicatorColor: 0xffc33c47,
      buttonPrimary: 0xff9d3039,
      buttonSecondary: 0xffc33c47,
      buttonOnSecondary: WHITE,
      buttonBackground: 0xffe7b1b5,
      iconColor: null,
      fontFamily: 'Poppins',
    });
  }

  /** "uat", "preUat" and "trg" builds. */
  get uatTheme(): VRXThemeData {
    return builtInTheme({
      accent: 0xffba45ac,
      secondaryHeaderColor: 0xfff8ecf7,
      indicatorColor: 0xffba45ac,
      buttonPrimary: 0xffa03b94,
      buttonSecondary: 0xffba45ac,
      buttonOnSecondary: WHITE,
      buttonBackground: 0xffe4b4de,
      iconColor: 0xffba45ac,
      fontFamily: null,
    });
  }

  /** "prod" and "obqProd" builds. */
  get prodTheme(): VRXThemeData {
    return builtInTheme({
      accent: 0xff434399,
      secondaryHeaderColor: 0xffebf9f6,
      indicatorColor: 0xff3cc3a2,
      buttonPrimary: 0xff434399,
      buttonSecondary: 0xff98c1d9,
      buttonOnSecondary: BLACK,
      buttonBackground: 0xffb1e7da,
      iconColor: null,
      fontFamily: 'Montserrat',
    });
  }
}
