import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { cssVar } from '../ui_kit/material_scheme';
import { SmoothBox } from '../ui_kit/smooth_box';

export interface FieldBoxProps extends HTMLAttributes<HTMLDivElement> {
  /** CSS colour of the 1-px outline; absent: none. */
  readonly outlineColor?: string;
}

/** The box of a text field: at least 56 px high, filled, smoothed corners of radius 16. */
export function FieldBox({ outlineColor, style, ...rest }: FieldBoxProps) {
  return (
    <SmoothBox
      radius={16}
      smoothing={0.5}
      background={cssVar('surfaceContainerHighest')}
      {...(outlineColor !== undefined ? { outlineColor } : {})}
      style={{ minHeight: 56, boxSizing: 'border-box', display: 'flex', ...style }}
      {...rest}
    />
  );
}

export interface FieldLabelProps {
  readonly htmlFor: string;
  /** Left and right inset inside the label's positioned parent. */
  readonly inset: number;
  /** Where it stands and how it looks: at rest or floating. */
  readonly style: CSSProperties;
  readonly children: ReactNode;
}

/** A field's label on one line over the input, moving between rest and float. */
export function FieldLabel({ htmlFor, inset, style, children }: FieldLabelProps) {
  return (
    <label
      htmlFor={htmlFor}
      style={{
        position: 'absolute',
        left: inset,
        right: inset,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        pointerEvents: 'none',
        transition: 'top 150ms ease, font-size 150ms ease, color 150ms ease',
        ...style,
      }}
    >
      {children}
    </label>
  );
}
