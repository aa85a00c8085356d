import type { CSSProperties } from 'react';
import { cssVar, type MaterialSchemeRole } from '../../../../core/ui_kit/material_scheme';
import { textStyleCss, type TextStyleName } from '../../../../core/ui_kit/material_theme';

/** A text style in a theme colour, cut after `lines` lines with an ellipsis. */
export function text(style: TextStyleName, color: MaterialSchemeRole, lines?: number): CSSProperties {
  return {
    ...textStyleCss(style),
    color: cssVar(color),
    margin: 0,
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

/** "Худи: M" style attribute line, or null when either half is empty. */
export function attributeLine(
  attributeTitle: string,
  attributeDescription: string,
  separator = ': ',
): string | null {
  return attributeTitle !== '' && attributeDescription !== ''
    ? `${attributeTitle}${separator}${attributeDescription}`
    : null;
}
