/*
 * Pins the colour records, the text styles and the generated stylesheet to literal values, so an
 * edit to a colour table or type scale fails here until the expected number is changed too. The
 * checks follow the data's path: raw ARGB records first, then their CSS strings, then the themes
 * built from them, and last the stylesheet text that carries the same colours as custom
 * properties. The tests share no mutable state and can run in any order.
 */
import { MaterialScheme, argbToCss, cssVarName, materialSchemeRoles, withOpacity } from './material_scheme';
import { MaterialTheme, appTextTheme, textStyleCss, textStyleNames, toColorScheme } from './material_theme';
import { buildThemeStylesheet } from './theme_styles';

describe('MaterialScheme records', () => {
  // Order matters as well as count: index 48 closes the standard block and 49 opens the app block,
  // so a role inserted in the wrong block shifts these positions. The set size equals the list
  // length only when no role is listed twice.
  it('hold 65 colours: the 49 standard roles, then the 16 app colours', () => {
    expect(materialSchemeRoles).toHaveLength(65);
    expect(materialSchemeRoles[0]).toBe('primary');
    expect(materialSchemeRoles[48]).toBe('surfaceContainerHighest');
    expect(materialSchemeRoles[49]).toBe('successContainer');
    expect(materialSchemeRoles[64]).toBe('extraColor16');
    expect(new Set(materialSchemeRoles).size).toBe(65);
  });

  it.each([
    ['primary', 0xff2536e6, 0xff6c90ea],
    ['onPrimary', 0xffffffff, 0xfff2f2f8],
    ['onSurfaceVariant', 0xff868499, 0xffc1c3d7],
    ['surface', 0xfff6f5ff, 0xff0f101c],
    ['surfaceContainerLow', 0xfff2f2f7, 0xff1a1a20],
    ['surfaceContainerHighest', 0xffe0dfe6, 0xff33333a],
    ['successContainer', 0xffd2f1d3, 0xff18512b],
    ['onWhite', 0xff1b1b1f, 0xff1b1b20],
    ['extraColor6', 0xcc000000, 0xcc000000],
    ['scannerBackdrop', 0xff1b1b1f, 0xff000000],
    ['splashBackground', 0xff282828, 0xff0f101c],
    ['extraColor15', 0xff2417b6, 0xff1c2bcd],
  ] as const)('%s is %s in light and %s in dark', (role, light, dark) => {
    expect(MaterialScheme.light[role]).toBe(light);
    expect(MaterialScheme.dark[role]).toBe(dark);
  });

  // The `undefined` row covers a brightness that is not known: it must fall back to the light
  // record.
  it.each([
    ['dark', 'dark', 0xff6c90ea],
    ['light', 'light', 0xff2536e6],
    [undefined, 'light', 0xff2536e6],
  ] as const)('getSchemeByBrightness(%s) gives the %s record', (brightness, expected, primary) => {
    const scheme = MaterialTheme.getSchemeByBrightness(brightness);
    expect(scheme.brightness).toBe(expected);
    expect(scheme.primary).toBe(primary);
  });

  it.each([
    [0xff2536e6, '#2536e6'],
    [0xcc000000, 'rgb(0 0 0 / 0.8)'],
    [0x005a5aee, 'rgb(90 90 238 / 0)'],
  ])('argbToCss(%s) is %s', (argb, css) => {
    // An opaque colour gives the hex form, while any other alpha is divided by 255: 0xcc is 204,
    // and 204 / 255 = 0.8.
    expect(argbToCss(argb)).toBe(css);
  });

  it('withOpacity replaces the alpha', () => {
    // Opacity passes through one byte, so it comes back slightly changed: 0.12 * 255 = 30.6,
    // rounded to 31, and 31 / 255 prints as 0.122.
    expect(withOpacity(0xff1b1b1f, 0.12)).toBe('rgb(27 27 31 / 0.122)');
  });
});

describe('MaterialTheme', () => {
  it('converts a record, forcing the on-container, shadow and scrim roles', () => {
    const scheme = toColorScheme(MaterialScheme.dark);
    expect(scheme.brightness).toBe('dark');
    expect(scheme.secondaryContainer).toBe(MaterialScheme.dark.secondaryContainer);
    // The toolkit's name for this role puts `on` first, while the record calls it
    // `inverseOnSurface`.
    expect(scheme.onInverseSurface).toBe(MaterialScheme.dark.inverseOnSurface);
    expect(scheme.onSecondaryContainer).toBe(0xffffffff);
    expect(scheme.onTertiaryContainer).toBe(0xffffffff);
    expect(scheme.shadow).toBe(0xff000000);
    expect(scheme.scrim).toBe(0xff000000);
  });

  it.each([
    ['light', () => new MaterialTheme().light()],
    ['dark', () => new MaterialTheme().dark()],
  ] as const)(
    '%s theme colours every text style onSurface and paints the scaffold surface',
    (brightness, make) => {
      // The table holds factories, so each theme is built inside its own test and not while the
      // tests are being collected.
      const theme = make();
      const record = MaterialTheme.getSchemeByBrightness(brightness);
      expect(theme.brightness).toBe(brightness);
      for (const name of textStyleNames) expect(theme.textTheme[name].color).toBe(record.onSurface);
      expect(theme.scaffoldBackgroundColor).toBe(record.surface);
      expect(theme.navigationBarTheme.indicatorColor).toBe(record.primaryContainer);
      expect(theme.tabBarTheme.labelStyle).toMatchObject({ fontFamily: 'Nasalization', fontSize: 16 });
    },
  );

  it('uses the app sizes for the display styles and Onest from the title styles on', () => {
    expect(appTextTheme.displayMedium).toMatchObject({
      fontFamily: 'Nasalization',
      fontSize: 25,
      height: 2.08,
    });
    expect(appTextTheme.displaySmall.height).toBeCloseTo(38 / 36);
    expect(appTextTheme.titleLarge.fontFamily).toBe('Onest');
    expect(appTextTheme.labelSmall).toMatchObject({ fontSize: 11, fontWeight: 500, letterSpacing: 0.5 });
  });
});

describe('text style weights', () => {
  it.each([
    ['titleLarge', 400],
    ['titleMedium', 500],
    ['titleSmall', 500],
    ['bodyLarge', 400],
    ['labelLarge', 500],
    ['headlineSmall', 400],
  ] as const)('%s is drawn at weight %i', (style, weight) => {
    expect(textStyleCss(style).fontWeight).toBe(weight);
    // Passing the name or the uncoloured style object must give the same weight, also for the
    // title styles that carry no `fontWeight` of their own.
    expect(textStyleCss(appTextTheme[style]).fontWeight).toBe(weight);
  });
});

describe('theme stylesheet', () => {
  it.each([
    ['surfaceContainerLow', '--color-surface-container-low'],
    ['onPrimary', '--color-on-primary'],
    ['extraColor4', '--color-extra-color4'],
  ] as const)('names %s %s', (role, name) => {
    // A hyphen goes in only before capitals, so the digit in `extraColor4` stays attached to its
    // word.
    expect(cssVarName(role)).toBe(name);
  });

  it('declares both schemes, the dark one under the dark media query, animated over 200 ms', () => {
    const css = buildThemeStylesheet();
    // Text before the media query holds the default, light declarations. The dark half is cut at
    // its first `}}`, so a match further down the stylesheet cannot satisfy the dark check.
    const [lightPart, darkPart] = css.split('@media (prefers-color-scheme: dark)') as [string, string];
    expect(lightPart).toContain('--color-surface:#f6f5ff;');
    expect(darkPart.slice(0, darkPart.indexOf('}}'))).toContain('--color-surface:#0f101c;');
    expect(css).toContain('--color-surface 200ms');
    expect(css).toContain('@property --color-primary{syntax:"<color>"');
    expect(css).toContain('--font-display:"Nasalization", "Russo One", sans-serif');
    // `[^}]*` keeps the match inside one rule, so a font size from a later class does not count.
    expect(css).toMatch(/\.text-body-large\{[^}]*font-size:16px/);
  });
});
