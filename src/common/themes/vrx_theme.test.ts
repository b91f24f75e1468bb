// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyTheme, themeVariables } from './apply_theme';
import { VRXTheme } from './vrx_theme';

/**
 * Written out rather than imported, so the expected values do not move with the constants in
 * theme_data.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

describe('VRXTheme', () => {
  // Columns: theme member, accent, font, secondary header, indicator, four colours of the button's
  // own scheme, icon colour. "as const" keeps the member names literal, so they can index VRXTheme
  // below.
  it.each([
    [
      'stgTheme',
      0xff75242b,
      'Poppins',
      0xfffff4e6,
      0xffc33c47,
      [0xff9d3039, 0xffc33c47, WHITE, 0xffe7b1b5],
      null,
    ],
    [
      'uatTheme',
      0xffba45ac,
      null,
      0xfff8ecf7,
      0xffba45ac,
      [0xffa03b94, 0xffba45ac, WHITE, 0xffe4b4de],
      0xffba45ac,
    ],
    [
      'prodTheme',
      0xff434399,
      'Montserrat',
      0xffebf9f6,
      0xff3cc3a2,
      [0xff434399, 0xff98c1d9, BLACK, 0xffb1e7da],
      null,
    ],
  ] as const)(
    '%s',
    (member, accent, font, header, indicator, [bPrimary, bSecondary, bOnSecondary, bBackground], icon) => {
      const t = new VRXTheme()[member];
      expect(t.brightness).toBe('light');
      // toMatchObject compares only the roles listed, here and for the button scheme; other roles
      // may differ without failing the test.
      expect(t.colorScheme).toMatchObject({ primary: 0xff00457c, onPrimary: WHITE, secondary: accent });
      expect(t.fontFamily).toBe(font);
      expect(t.secondaryHeaderColor).toBe(header);
      expect(t.indicatorColor).toBe(indicator);
      expect(t.button.colorScheme).toMatchObject({
        primary: bPrimary,
        secondary: bSecondary,
        onSecondary: bOnSecondary,
        background: bBackground,
        onPrimary: WHITE,
        onBackground: WHITE,
        error: 0xffd32f2f,
      });
      expect(t.iconColor).toBe(icon);
      // Shared by all three.
      expect(t.primarySwatch.shades[50]).toBe(0xff7399b7);
      expect([t.primaryColorLight, t.primaryColorDark]).toEqual([0xffe9f1f7, 0xff00457c]);
      expect([t.elevatedButtonBackground, t.elevatedButtonDisabledBackground]).toEqual([
        0xff00457c, 0xff9e9e9e,
      ]);
      expect(t.textTheme).toEqual({ display: BLACK, headline: WHITE, body: BLACK });
      expect(t.tabBar).toEqual({ indicator: 0xff827c7c, label: WHITE, unselectedLabel: 0xffbfc3c5 });
    },
  );

  it('makes a new theme on each read, so a caller may change its copy', () => {
    const themes = new VRXTheme();
    const first = themes.prodTheme;
    // Changes a nested object on purpose: themes sharing one colour scheme, even through a shallow
    // copy, would show the change on the next read.
    first.colorScheme.secondary = 0xff123456;
    expect(themes.prodTheme.colorScheme.secondary).toBe(0xff434399);
  });
});

describe('themeVariables', () => {
  it('gives Ionic its primary and accent colours with their contrast', () => {
    const vars = themeVariables(new VRXTheme().prodTheme);
    // Secondary and tertiary agree because both come from the scheme's secondary colour. The null
    // for the icon is part of the map: it tells the writer to remove that variable.
    expect(vars).toMatchObject({
      '--ion-color-primary': '#00457c',
      '--ion-color-primary-rgb': '0, 69, 124',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-secondary': '#434399',
      '--ion-color-tertiary': '#434399',
      '--ion-font-family': "'Montserrat', sans-serif",
      '--vrx-divider': '#0000001f',
      '--vrx-icon': null,
    });
  });
});

describe('applyTheme', () => {
  // Clears the page's variables and any matchMedia stub, but not the module state of apply_theme:
  // the remembered theme and the listening flag outlive each test.
  afterEach(() => {
    document.documentElement.removeAttribute('style');
    vi.unstubAllGlobals();
  });

  // Reads the inline style only; a variable that is not set there gives an empty text.
  const css = (name: string) => document.documentElement.style.getPropertyValue(name);

  it('drops the roles a theme leaves to the defaults', () => {
    applyTheme(new VRXTheme().prodTheme);
    expect(css('--ion-font-family')).toBe("'Montserrat', sans-serif");
    expect(css('--vrx-icon')).toBe('');
    // Applied over prodTheme without a cleanup between, so the font written before has to be
    // actively removed.
    applyTheme(new VRXTheme().uatTheme);
    expect(css('--ion-font-family')).toBe('');
    expect(css('--vrx-icon')).toBe('#ba45ac');
    expect(css('--ion-color-secondary')).toBe('#ba45ac');
  });

  it('shows the dark counterpart, black dark primary, while the system is dark', () => {
    // Stands for the system setting: the stub reads matches from here and leaves the registered
    // change listener here.
    const query = { matches: true, listener: null as null | (() => void) };
    // This has to be the file's first applyTheme call with matchMedia present, which jsdom itself
    // lacks. The listener is registered once per module load, so after an earlier stubbed call
    // query.listener would stay null and the switch back to light would not be seen.
    vi.stubGlobal('matchMedia', () => ({
      // A getter, so an object handed out earlier also reports the current value.
      get matches() {
        return query.matches;
      },
      addEventListener: (_: string, l: () => void) => (query.listener = l),
    }));
    applyTheme(new VRXTheme().stgTheme);
    expect(css('--vrx-primary-dark')).toBe('#000000');
    // The dark variant replaces only the dark primary; Ionic's primary stays as in the light one.
    expect(css('--ion-color-primary')).toBe('#00457c');
    query.matches = false;
    // Plays the system's switch to light: the listener writes the remembered theme again, with no
    // new applyTheme call.
    query.listener?.();
    expect(css('--vrx-primary-dark')).toBe('#00457c');
  });
});
