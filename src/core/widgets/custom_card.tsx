import type { CSSProperties, ReactNode } from 'react';
import { SmoothBox } from '../ui_kit/smooth_box';
import { tapTargetProps, useRipple } from './ripple';
import './widgets.css';

export interface CustomCardProps {
  readonly children?: ReactNode;
  /** Runs at once on a tap (or Enter / Space). Absent: not tappable. */
  readonly onTap?: (() => void) | null;
  /** Default 16. */
  readonly borderRadius?: number;
  /** Corner smoothing, 0 (plain arc, the default) to 1. */
  readonly smoothing?: number;
  /** CSS colour; default transparent. */
  readonly backgroundColor?: string;
  /** Accessible name when the content alone does not say what a tap does. */
  readonly ariaLabel?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A tappable surface with a ripple drawn within its corners; no elevation. */
export function CustomCard({
  children,
  onTap,
  borderRadius = 16,
  smoothing = 0,
  backgroundColor = 'transparent',
  ariaLabel,
  className,
  style,
}: CustomCardProps) {
  const ripple = useRipple();
  const tappable = typeof onTap === 'function';
  return (
    <SmoothBox
      radius={borderRadius}
      smoothing={smoothing}
      background={backgroundColor}
      className={[tappable ? 'app-tappable' : undefined, className].filter(Boolean).join(' ') || undefined}
      style={{ overflow: 'hidden', ...style }}
      {...(tappable ? tapTargetProps(onTap, ariaLabel, ripple.start) : {})}
    >
      {children}
      {ripple.waves}
    </SmoothBox>
  );
}
