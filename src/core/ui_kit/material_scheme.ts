/**
 * The app's colour records, one per brightness. Colours are 32-bit ARGB
 * values (alpha first), exactly as the design hands them over.
 */

export type Brightness = 'light' | 'dark';

/** Colour roles of a scheme, in record order: 49 standard roles, then 16 app colours. */
export const materialSchemeRoles = [
  'primary',
  'surfaceTint',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'primaryFixed',
  'onPrimaryFixed',
  'primaryFixedDim',
  'onPrimaryFixedVariant',
  'secondaryFixed',
  'onSecondaryFixed',
  'secondaryFixedDim',
  'onSecondaryFixedVariant',
  'tertiaryFixed',
  'onTertiaryFixed',
  'tertiaryFixedDim',
  'onTertiaryFixedVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'successContainer',
  'onSuccessContainer',
  'success',
  'extraColor4',
  'onWhite',
  'extraColor6',
  'extraColor7',
  'scannerBackdrop',
  'extraColor9',
  'extraColor10',
  'extraColor11',
  'extraColor12',
  'splashBackground',
  'extraColor14',
  'extraColor15',
  'extraColor16',
] as const;

const lightColors = {
  primary: 0xff2536e6,
  surfaceTint: 0xff0f00b3,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffe5e4eb,
  onPrimaryContainer: 0xff050042,
  secondary: 0xff0f00b3,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xff0f00b3,
  onSecondaryContainer: 0xffffffff,
  tertiary: 0xff0f00b3,
  onTertiary: 0xffffffff,
  tertiaryContainer: 0xff0f00b3,
  onTertiaryContainer: 0xffffffff,
  error: 0xffba1a1a,
  onError: 0xffffffff,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff410002,
  background: 0xfff9f8ff,
  onBackground: 0xff1b1b1f,
  surface: 0xfff6f5ff,
  onSurface: 0xff1b1b1f,
  surfaceVariant: 0xffe2e1ec,
  onSurfaceVariant: 0xff868499,
  outline: 0xffc6c5d0,
  outlineVariant: 0xffd3d2dc,
  shadow: 0xff000000,
  scrim: 0xff000000,
  inverseSurface: 0xffeeedf5,
  inverseOnSurface: 0xff1a1924,
  inversePrimary: 0xffc4bfff,
  primaryFixed: 0xffe4e2ff,
  onPrimaryFixed: 0xff050042,
  primaryFixedDim: 0xffc4bfff,
  onPrimaryFixedVariant: 0xff0d0096,
  secondaryFixed: 0xffe4e2ff,
  onSecondaryFixed: 0xff050042,
  secondaryFixedDim: 0xffc4bfff,
  onSecondaryFixedVariant: 0xff0d0096,
  tertiaryFixed: 0xffe4e2ff,
  onTertiaryFixed: 0xff050042,
  tertiaryFixedDim: 0xffc4bfff,
  onTertiaryFixedVariant: 0xff0d0096,
  surfaceDim: 0xffd9d8e6,
  surfaceBright: 0xfffafaff,
  surfaceContainerLowest: 0xffffffff,
  surfaceContainerLow: 0xfff2f2f7,
  surfaceContainer: 0xffeae9f0,
  surfaceContainerHigh: 0xffe5e4eb,
  surfaceContainerHighest: 0xffe0dfe6,
  successContainer: 0xffd2f1d3,
  onSuccessContainer: 0xff00210b,
  success: 0xff022f13,
  extraColor4: 0xffffffff,
  onWhite: 0xff1b1b1f,
  extraColor6: 0xcc000000,
  extraColor7: 0xffffffff,
  scannerBackdrop: 0xff1b1b1f,
  extraColor9: 0xff000000,
  extraColor10: 0xffffffff,
  extraColor11: 0xff000000,
  extraColor12: 0xffffffff,
  splashBackground: 0xff282828,
  extraColor14: 0xffffffff,
  extraColor15: 0xff2417b6,
  extraColor16: 0xffffffff,
};

const darkColors = {
  primary: 0xff6c90ea,
  surfaceTint: 0xffbfbfff,
  onPrimary: 0xfff2f2f8,
  primaryContainer: 0xff33333a,
  onPrimaryContainer: 0xffe0e3ff,
  secondary: 0xffbfbfff,
  onSecondary: 0xff00096a,
  secondaryContainer: 0xff0014ee,
  onSecondaryContainer: 0xffffffff,
  tertiary: 0xffbfbfff,
  onTertiary: 0xff00096a,
  tertiaryContainer: 0xff0014ee,
  onTertiaryContainer: 0xffffffff,
  error: 0xffffb4ab,
  onError: 0xff690005,
  errorContainer: 0xff93000a,
  onErrorContainer: 0xffffdad6,
  background: 0xff0f101c,
  onBackground: 0xffe0e1ed,
  surface: 0xff0f101c,
  onSurface: 0xffe0e1ed,
  surfaceVariant: 0xff0f101c,
  onSurfaceVariant: 0xffc1c3d7,
  outline: 0xff888ba4,
  outlineVariant: 0xff404256,
  shadow: 0xff000000,
  scrim: 0xff000000,
  inverseSurface: 0xffe0e1ed,
  inverseOnSurface: 0xffe0e1ed,
  inversePrimary: 0xff000fb2,
  primaryFixed: 0xffe0e3ff,
  onPrimaryFixed: 0xff000642,
  primaryFixedDim: 0xffbfbfff,
  onPrimaryFixedVariant: 0xff000c96,
  secondaryFixed: 0xffe0e3ff,
  onSecondaryFixed: 0xff000642,
  secondaryFixedDim: 0xffbfbfff,
  onSecondaryFixedVariant: 0xff000c96,
  tertiaryFixed: 0xffe0e3ff,
  onTertiaryFixed: 0xff000642,
  tertiaryFixedDim: 0xffbfbfff,
  onTertiaryFixedVariant: 0xff000c96,
  surfaceDim: 0xff0f101c,
  surfaceBright: 0xff353643,
  surfaceContainerLowest: 0xff0b0c13,
  surfaceContainerLow: 0xff1a1a20,
  surfaceContainer: 0xff1d1e25,
  surfaceContainerHigh: 0xff27282f,
  surfaceContainerHighest: 0xff33333a,
  successContainer: 0xff18512b,
  onSuccessContainer: 0xffb5f1bd,
  success: 0xff9eefa6,
  extraColor4: 0xffffffff,
  onWhite: 0xff1b1b20,
  extraColor6: 0xcc000000,
  extraColor7: 0xffffffff,
  scannerBackdrop: 0xff000000,
  extraColor9: 0xff000000,
  extraColor10: 0xffffffff,
  extraColor11: 0xff000000,
  extraColor12: 0xffffffff,
  splashBackground: 0xff0f101c,
  extraColor14: 0xffffffff,
  extraColor15: 0xff1c2bcd,
  extraColor16: 0xffffffff,
};

export type MaterialSchemeRole = (typeof materialSchemeRoles)[number];

export type MaterialSchemeColors = Readonly<Record<MaterialSchemeRole, number>>;

/** An ARGB colour as a CSS colour: `#rrggbb` when opaque, else `rgb(r g b / a)`. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgb(${r} ${g} ${b} / ${Number((a / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced by `opacity` (0..1), as a CSS colour. */
export function withOpacity(argb: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

/** `surfaceContainerLow` -> `surface-container-low`. */
export function roleToKebab(role: string): string {
  return role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

const varNames = new Map<MaterialSchemeRole, string>();

/** The CSS custom property that carries a role on the document root. */
export function cssVarName(role: MaterialSchemeRole): string {
  // Asked for on every build of many components: worked out once per role.
  let name = varNames.get(role);
  if (name === undefined) {
    name = `--color-${roleToKebab(role)}`;
    varNames.set(role, name);
  }
  return name;
}

/**
 * A `var(...)` reference to a role, for inline styles. Colours given this way
 * follow the 200 ms change of scheme; colours read from the record do not.
 */
export function cssVar(role: MaterialSchemeRole): string {
  return `var(${cssVarName(role)})`;
}

/**
 * One colour record. `colors` holds the ARGB values; `css` the same colours
 * as CSS colour strings; every role is also a field of its own.
 */
class SchemeRecord {
  readonly brightness: Brightness;
  readonly colors: MaterialSchemeColors;
  readonly css: Readonly<Record<MaterialSchemeRole, string>>;

  private constructor(brightness: Brightness, colors: MaterialSchemeColors) {
    this.brightness = brightness;
    this.colors = Object.freeze({ ...colors });
    const css = {} as Record<MaterialSchemeRole, string>;
    for (const role of materialSchemeRoles) css[role] = argbToCss(colors[role]);
    this.css = Object.freeze(css);
    for (const role of materialSchemeRoles) {
      Object.defineProperty(this, role, { value: colors[role], enumerable: true });
    }
    Object.freeze(this);
  }

  static create(brightness: Brightness, colors: MaterialSchemeColors): MaterialScheme {
    return new SchemeRecord(brightness, colors) as MaterialScheme;
  }
}

/** A colour record: its brightness and each role as a field (`scheme.primary`). */
export type MaterialScheme = SchemeRecord & MaterialSchemeColors;

/** The two records; there are no others. */
export const MaterialScheme = Object.freeze({
  light: SchemeRecord.create('light', lightColors),
  dark: SchemeRecord.create('dark', darkColors),
});
