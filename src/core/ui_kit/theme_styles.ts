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
 * class per text style (`text-title-large`, ...).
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

const styleElementId = 'app-theme-styles';

let adopted: CSSStyleSheet | null = null;

/**
 * Adds the theme's stylesheet to the document once. Where the browser can,
 * it is a constructed sheet, which the content security policy allows (it
 * refuses inline style elements); elsewhere a style element.
 */
export function installThemeStyles(doc: Document = document): void {
  if (doc.getElementById(styleElementId) !== null) return;
  const view = doc.defaultView;
  if (
    view &&
    'adoptedStyleSheets' in doc &&
    typeof view.CSSStyleSheet?.prototype.replaceSync === 'function'
  ) {
    if (adopted !== null && doc.adoptedStyleSheets.includes(adopted)) return;
    adopted = new view.CSSStyleSheet();
    adopted.replaceSync(buildThemeStylesheet());
    doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, adopted];
    return;
  }
  const style = doc.createElement('style');
  style.id = styleElementId;
  style.textContent = buildThemeStylesheet();
  doc.head.appendChild(style);
}
