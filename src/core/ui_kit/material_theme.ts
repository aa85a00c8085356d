/*
 * Turns a colour record and a table of text styles into one frozen theme object per brightness. A
 * record first passes through `toColorScheme`, which renames or overrides some roles;
 * `MaterialTheme.theme` then colours copies of the text styles with the scheme's `onSurface` and
 * adds the component themes. Colours stay ARGB numbers throughout. `textStyleCss` is a separate
 * path that turns one style into inline CSS and leaves its colour out. The shared tables are never
 * written to after loading, so themes can be built repeatedly and in any order.
 */
import type { CSSProperties } from 'react';
import { MaterialScheme, type Brightness } from './material_scheme';

/** Font families of the text styles. */
export type FontFamily = 'Nasalization' | 'Onest';

/**
 * CSS font stacks. "Nasalization" is taken from the device or from a file
 * dropped into `src/assets/fonts` (see the note in `fonts.css`); until then
 * the bundled "Russo One" stands in for it.
 */
export const fontStacks: Readonly<Record<FontFamily, string>> = {
  Nasalization: '"Nasalization", "Russo One", sans-serif',
  Onest: '"Onest", system-ui, sans-serif',
};

/**
 * A missing `fontWeight` is meaningful: `textStyleCss` then looks for a weight from the type scale
 * before it settles on 400.
 */
export interface TextStyle {
  readonly fontFamily: FontFamily;
  /** Logical (CSS) pixels. */
  readonly fontSize: number;
  /** Absent: the regular weight (400). */
  readonly fontWeight?: number;
  /** Logical pixels. */
  readonly letterSpacing: number;
  /** Line height as a multiple of the size. */
  readonly height: number;
  /** ARGB; absent until a theme colours the style. */
  readonly color?: number;
}

/**
 * This list drives both the types and the colouring loop in `theme`. A name added here makes the
 * compiler demand an entry in `appTextTheme`; `as const` is what keeps the names as literals for
 * that check.
 */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

/**
 * Sets no weight, so these styles resolve to 400. Heights are ratios of line to size: 38 / 36
 * gives a 38 px line for 36 px text.
 */
const display = (fontSize: number, letterSpacing: number, height: number): TextStyle => ({
  fontFamily: 'Nasalization',
  fontSize,
  letterSpacing,
  height,
});
/**
 * With no weight given, the key is left out and not stored as `undefined`, so copies made by
 * spreading have no `fontWeight` key either.
 */
const onest = (
  fontSize: number,
  fontWeight: number | undefined,
  letterSpacing: number,
  height: number,
): TextStyle =>
  fontWeight === undefined
    ? { fontFamily: 'Onest', fontSize, letterSpacing, height }
    : { fontFamily: 'Onest', fontSize, fontWeight, letterSpacing, height };

/** The app's text theme, uncoloured (the theme colours every style `onSurface`). */
export const appTextTheme: TextTheme = Object.freeze({
  displayLarge: display(57, -0.25, 64 / 57),
  displayMedium: display(25, 0, 2.08),
  displaySmall: display(36, 0, 38 / 36),
  headlineLarge: display(32, 0, 1.25),
  headlineMedium: display(28, 0, 36 / 28),
  headlineSmall: display(24, 0.5, 32 / 24),
  titleLarge: onest(22, undefined, 0, 28 / 22),
  titleMedium: onest(16, undefined, 0, 1.5),
  titleSmall: onest(14, undefined, 0.1, 20 / 14),
  bodyLarge: onest(16, 400, 0.1, 1.5),
  bodyMedium: onest(14, 400, 0.25, 20 / 14),
  bodySmall: onest(12, 400, 0.4, 16 / 12),
  labelLarge: onest(14, 500, 0.1, 20 / 14),
  labelMedium: onest(12, 500, 0.5, 16 / 12),
  labelSmall: onest(11, 500, 0.5, 16 / 11),
});

/** A text style as inline CSS (family stack, px sizes, unitless line height). */
/** The type scale's own weights of the styles that leave the weight to it (all others: 400). */
const typeScaleWeights: Partial<Record<TextStyleName, number>> = { titleMedium: 500, titleSmall: 500 };

/**
 * Finds the style's name by object identity, not by comparing values. `appTextTheme.titleMedium`
 * itself gives 500, but a spread copy of it matches no entry and gives 400, so a copy that needs
 * another weight must carry its own `fontWeight`.
 */
function defaultWeight(style: TextStyle): number {
  const name = (Object.keys(appTextTheme) as TextStyleName[]).find((key) => appTextTheme[key] === style);
  return (name === undefined ? undefined : typeScaleWeights[name]) ?? 400;
}

/**
 * A name is looked up in the uncoloured `appTextTheme`; an object is used as given. `bodyLarge`
 * becomes 16px, weight 400 and 0.1px spacing, with a line height of 1.5, which is 24 px. React
 * writes a numeric `lineHeight` without a unit, so it stays a multiple of the font size.
 */
export function textStyleCss(style: TextStyle | TextStyleName): CSSProperties {
  const s = typeof style === 'string' ? appTextTheme[style] : style;
  return {
    fontFamily: fontStacks[s.fontFamily],
    fontSize: `${s.fontSize}px`,
    fontWeight: s.fontWeight ?? defaultWeight(s),
    letterSpacing: `${s.letterSpacing}px`,
    lineHeight: s.height,
  };
}

/** The UI toolkit's colour scheme, as `toColorScheme` fills it. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  /**
   * Filled with opaque white whatever the record holds, as is `onTertiaryContainer`.
   */
  readonly onSecondaryContainer: number;
  readonly tertiary: number;
  readonly onTertiary: number;
  readonly tertiaryContainer: number;
  readonly onTertiaryContainer: number;
  readonly error: number;
  readonly onError: number;
  readonly errorContainer: number;
  readonly onErrorContainer: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly onSurfaceVariant: number;
  readonly outline: number;
  readonly outlineVariant: number;
  readonly inverseSurface: number;
  /**
   * Taken from the record's `inverseOnSurface`; only the word order differs.
   */
  readonly onInverseSurface: number;
  readonly inversePrimary: number;
  readonly shadow: number;
  readonly scrim: number;
  /** Toolkit default: the primary colour. */
  readonly surfaceTint: number;
}

/**
 * Written as unsigned numbers like those in the records, so `===` works between them. A bitwise
 * operation would make such a value negative unless it ends in `>>> 0`.
 */
const white = 0xffffffff;
const black = 0xff000000;

/** The toolkit colour scheme of a record (only the mapped roles are taken over). */
export function toColorScheme(scheme: MaterialScheme): ColorScheme {
  // Each field is a string or a number, so this one freeze makes the whole scheme immutable.
  // `surfaceTint` takes `primary` and not the record's role of the same name: in dark that is
  // 0xff6c90ea, where the record's own tint is 0xffbfbfff.
  return Object.freeze({
    brightness: scheme.brightness,
    primary: scheme.primary,
    onPrimary: scheme.onPrimary,
    primaryContainer: scheme.primaryContainer,
    onPrimaryContainer: scheme.onPrimaryContainer,
    secondary: scheme.secondary,
    onSecondary: scheme.onSecondary,
    secondaryContainer: scheme.secondaryContainer,
    onSecondaryContainer: white,
    tertiary: scheme.tertiary,
    onTertiary: scheme.onTertiary,
    tertiaryContainer: scheme.tertiaryContainer,
    onTertiaryContainer: white,
    error: scheme.error,
    onError: scheme.onError,
    errorContainer: scheme.errorContainer,
    onErrorContainer: scheme.onErrorContainer,
    surface: scheme.surface,
    onSurface: scheme.onSurface,
    onSurfaceVariant: scheme.onSurfaceVariant,
    outline: scheme.outline,
    outlineVariant: scheme.outlineVariant,
    inverseSurface: scheme.inverseSurface,
    onInverseSurface: scheme.inverseOnSurface,
    inversePrimary: scheme.inversePrimary,
    shadow: black,
    scrim: black,
    surfaceTint: scheme.primary,
  });
}

/** `MaterialSchemeUtils.toColorScheme` as an extension-style helper. */
export const MaterialSchemeUtils = Object.freeze({ toColorScheme });

export interface SmoothedCorners {
  readonly radius: number;
  readonly smoothing: number;
}

/**
 * Many fields are typed as a single literal, so changing such a setting means changing its type
 * here together with the value in `inputDecorationTheme`.
 */
export interface InputDecorationTheme {
  readonly labelStyle: { readonly fontSize: number; readonly fontWeight: number; readonly color: number };
  readonly floatingLabel: 'auto';
  readonly floatingLabelAlignment: 'start';
  readonly isDense: false;
  readonly isCollapsed: false;
  readonly contentPadding: 0;
  readonly filled: true;
  readonly fillColor: number;
  readonly border: { readonly kind: 'underline'; readonly corners: SmoothedCorners };
  readonly alignLabelWithHint: false;
}

export interface NavigationBarTheme {
  readonly indicatorColor: number;
  /**
   * The label's style together with its overflow rule. `theme` gives it no colour.
   */
  readonly labelTextStyle: TextStyle & { readonly overflow: 'ellipsis' };
}

export interface TabBarTheme {
  readonly labelStyle: TextStyle;
  readonly unselectedLabelStyle: TextStyle;
}

/** The theme handed to the component tree for one brightness. */
export interface AppTheme {
  readonly useMaterial3: true;
  /**
   * Copied from `colorScheme.brightness`, so the two agree in every theme that `theme` builds.
   */
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  /**
   * Receives the scheme's `surface`, the same value as `canvasColor`.
   */
  readonly scaffoldBackgroundColor: number;
  readonly canvasColor: number;
  readonly pageTransition: 'zoom';
  readonly inputDecorationTheme: InputDecorationTheme;
  readonly navigationBarTheme: NavigationBarTheme;
  readonly tabBarTheme: TabBarTheme;
}

/**
 * One object serves every theme, so an edit here shows in both brightnesses. The freeze covers the
 * top level only; `labelStyle` and `border` are protected just by their readonly types. The fill's
 * alpha byte is 00, so although `filled` is true the colour is fully transparent.
 */
const inputDecorationTheme: InputDecorationTheme = Object.freeze({
  labelStyle: { fontSize: 16, fontWeight: 500, color: 0xff6e7a91 },
  floatingLabel: 'auto',
  floatingLabelAlignment: 'start',
  isDense: false,
  isCollapsed: false,
  contentPadding: 0,
  filled: true,
  fillColor: 0x005a5aee,
  border: { kind: 'underline', corners: { radius: 16, smoothing: 0.5 } },
  alignLabelWithHint: false,
} as const);

/** Themes of the app: the records, the text styles and a few component themes. */
export class MaterialTheme {
  /** Identical for both brightnesses. */
  static readonly lightInputDecorationTheme = inputDecorationTheme;
  static readonly darkInputDecorationTheme = inputDecorationTheme;

  /**
   * The source styles, which `theme` copies and leaves unchanged.
   */
  readonly textTheme: TextTheme;

  /**
   * A text theme passed in replaces the named styles, but not the navigation bar and tab labels,
   * whose fonts and sizes are fixed inside `theme`.
   */
  constructor(textTheme: TextTheme = appTextTheme) {
    this.textTheme = textTheme;
  }

  /** The dark record for `dark`, the light one otherwise. */
  static getSchemeByBrightness(brightness: Brightness | null | undefined): MaterialScheme {
    return brightness === 'dark' ? MaterialScheme.dark : MaterialScheme.light;
  }

  light(): AppTheme {
    return this.theme(toColorScheme(MaterialScheme.light));
  }

  dark(): AppTheme {
    return this.theme(toColorScheme(MaterialScheme.dark));
  }

  /**
   * Builds the theme from the scheme alone, so a caller may pass a scheme that comes from neither
   * record. Brightness affects only the copied field and the choice of input decoration; the
   * colours come from the scheme as they are.
   */
  theme(colorScheme: ColorScheme): AppTheme {
    const color = colorScheme.onSurface;
    const textTheme = {} as Record<TextStyleName, TextStyle>;
    // `color` comes after the spread, so it replaces any colour the source style already had. Each
    // style is a new object, which keeps the shared `appTextTheme` uncoloured: the dark theme's
    // copies get 0xffe0e1ed while the originals still have no colour.
    for (const name of textStyleNames) textTheme[name] = { ...this.textTheme[name], color };
    // Both tab label fields point to this one object, so selected and unselected tabs have the
    // same text style, and it sets no colour to tell them apart.
    const tabLabel: TextStyle = { fontFamily: 'Nasalization', fontSize: 16, letterSpacing: 0, height: 1.5 };
    // The freeze is shallow, which is why `textTheme` is frozen separately; the navigation bar and
    // tab bar objects rely on their readonly types.
    return Object.freeze({
      useMaterial3: true,
      brightness: colorScheme.brightness,
      colorScheme,
      textTheme: Object.freeze(textTheme),
      scaffoldBackgroundColor: colorScheme.surface,
      canvasColor: colorScheme.surface,
      pageTransition: 'zoom',
      inputDecorationTheme:
        colorScheme.brightness === 'dark'
          ? MaterialTheme.darkInputDecorationTheme
          : MaterialTheme.lightInputDecorationTheme,
      navigationBarTheme: {
        indicatorColor: colorScheme.primaryContainer,
        labelTextStyle: {
          fontFamily: 'Onest',
          fontSize: 10,
          fontWeight: 500,
          letterSpacing: 0.4,
          height: 16 / 11,
          overflow: 'ellipsis',
        },
      },
      tabBarTheme: { labelStyle: tabLabel, unselectedLabelStyle: tabLabel },
    } as const);
  }
}
