import type { CSSProperties } from 'react';
import { cssVar, type MaterialSchemeRole } from './material_scheme';
import { textStyleCss, type TextStyleName } from './material_theme';

/**
 * The inline style of a text: a theme text style in a theme colour, cut
 * after `lines` lines with an ellipsis when given. It sets no margin and no
 * position, so the classes of the element keep theirs; a page resets the
 * default margins of its paragraphs and headings in its own stylesheet.
 */
export function themedText(style: TextStyleName, color: MaterialSchemeRole, lines?: number): CSSProperties {
  return {
    ...textStyleCss(style),
    color: cssVar(color),
    ...(lines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }),
  };
}

/** A theme colour at a share of its opacity. */
export const translucent = (role: MaterialSchemeRole, percent: number) =>
  `color-mix(in srgb, ${cssVar(role)} ${percent}%, transparent)`;
