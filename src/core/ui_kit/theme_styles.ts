import { MaterialScheme, cssVarName, materialSchemeRoles, roleToKebab } from './material_scheme';
import { appTextTheme, fontStacks, textStyleNames, type TextStyle } from './material_theme';

/** Duration of the colour change when the system switches light and dark. */
export const themeChangeDurationMs = 200;

/** Class name of a text style: `bodyLarge` -> `text-body-large`. */
export function textStyleClass(name: (typeof textStyleNames)[number]): string {
  return `text-${roleToKebab(name)}`;
}

function declarations(scheme: MaterialScheme): string {
  const lines = materialSchemeRoles.map((role) => `${cssVarName(role)}:${scheme.css[role]};`);
  return `color-scheme:${scheme.brightness};${lines.join('')}`;
}

function textStyleRule(style: TextStyle): string {
  return (
    `font-family:${fontStacks[style.fontFamily]};font-size:${style.fontSize}px;` +
    `font-weight:${style.fontWeight ?? 400};letter-spacing:${style.letterSpacing}px;line-height:${style.height};`
  );
}

/**
 * The theme's stylesheet: one custom property per colour role on the root
 * (light, or dark under `prefers-color-scheme: dark`; `data-brightness`
 * forces one), registered as colours so that a change of scheme animates
 * over 200 ms; the font stacks `--font-display` and `--font-body`; and one
 * class per text style (`text-title-large`, ...). Written at build time
 * (`scripts/vite/theme_stylesheet.ts`); the theme provider imports it.
 */
export function buildThemeStylesheet(): string {
  const light = MaterialScheme.light;
  const dark = MaterialScheme.dark;
  const registered = materialSchemeRoles
    .map(
      (role) =>
        `@property ${cssVarName(role)}{syntax:"<color>";inherits:true;initial-value:${light.css[role]};}`,
    )
    .join('\n');
  const transition = materialSchemeRoles
    .map((role) => `${cssVarName(role)} ${themeChangeDurationMs}ms ease`)
    .join(',');
  const textClasses = textStyleNames
    .map((name) => `.${textStyleClass(name)}{${textStyleRule(appTextTheme[name])}}`)
    .join('\n');
  return [
    registered,
    `:root{--font-display:${fontStacks.Nasalization};--font-body:${fontStacks.Onest};${declarations(light)}}`,
    `@media (prefers-color-scheme: dark){:root{${declarations(dark)}}}`,
    `[data-brightness="light"]{${declarations(light)}}`,
    `[data-brightness="dark"]{${declarations(dark)}}`,
    `:root,[data-brightness]{transition:${transition};}`,
    `@media (prefers-reduced-motion: reduce){:root,[data-brightness]{transition:none;}}`,
    `html{background:var(--color-surface);color:var(--color-on-surface);font-family:var(--font-body);` +
      `-webkit-tap-highlight-color:transparent;}`,
    textClasses,
  ].join('\n');
}
