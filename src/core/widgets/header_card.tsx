/*
 * Stacks a value over its caption, both centred, with an optional icon beside the value and both
 * texts cut off after four lines.
 */
import type { ReactNode } from 'react';
import { cssVar } from '../ui_kit/material_scheme';
import { textStyleCss } from '../ui_kit/material_theme';

export interface HeaderCardProps {
  readonly value: string;
  readonly caption: string;
  /** Drawn 4 px right of the value (an `AppIcon` with its own size, say). */
  readonly trailingIcon?: ReactNode;
}

/**
 * Line clamping works only with the -webkit-box display, the vertical orient and the hidden
 * overflow together; pre-line keeps newlines in the text as breaks. The literal types from as
 * const let the result spread into a style object.
 */
const clampLines = (lines: number) =>
  ({
    display: '-webkit-box',
    whiteSpace: 'pre-line',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** A counter: the value, optionally with an icon, over its caption. */
export function HeaderCard({ value, caption, trailingIcon }: HeaderCardProps) {
  // Null and undefined leave the icon span out, so no column gap is added beside the value.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          alignItems: 'center',
          columnGap: 4,
          rowGap: 4,
          maxWidth: '100%',
        }}
      >
        <span style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface'), ...clampLines(4) }}>
          {value}
        </span>
        {trailingIcon !== undefined && trailingIcon !== null && (
          <span style={{ display: 'inline-flex' }}>{trailingIcon}</span>
        )}
      </div>
      <span
        style={{
          ...textStyleCss('bodySmall'),
          color: cssVar('onSurfaceVariant'),
          marginTop: 8,
          ...clampLines(4),
        }}
      >
        {caption}
      </span>
    </div>
  );
}
