import type { CSSProperties } from 'react';
import { cssVar } from '../ui_kit/material_scheme';
import { textStyleCss } from '../ui_kit/material_theme';
import { smoothCornersPath, useElementSize } from '../ui_kit/smooth_box';
import { CircularProgressIndicator } from './circular_progress_indicator';
import './widgets.css';

export interface CustomActionButtonProps {
  readonly label: string;
  /**
   * The action. Absent: the button is disabled. It also runs while the
   * spinner shows (`showLabel` false): the controller behind the button is
   * the one that ignores a second send while the first is still in flight.
   */
  readonly onPressed?: (() => void) | null;
  /** `filled` (default): primary colours; `tonal`: the primary container. */
  readonly variant?: 'filled' | 'tonal';
  /** False shows a spinner in place of the label (a request is running). Default true. */
  readonly showLabel?: boolean;
  /** CSS width (a number is px, "90%" is a share of the column); absent: the content's width. */
  readonly width?: number | string;
  readonly type?: 'button' | 'submit';
  readonly className?: string;
  readonly style?: CSSProperties;
}

const disabledBackground = 'color-mix(in srgb, var(--color-on-surface) 12%, transparent)';
const disabledLabel = 'color-mix(in srgb, var(--color-on-surface) 38%, transparent)';

/** The main action button of a screen: 40 px high, smoothed corners. */
export function CustomActionButton({
  label,
  onPressed,
  variant = 'filled',
  showLabel = true,
  width,
  type = 'button',
  className,
  style,
}: CustomActionButtonProps) {
  const [ref, size] = useElementSize<HTMLButtonElement>();
  const enabled = typeof onPressed === 'function';
  const background = !enabled
    ? disabledBackground
    : variant === 'filled'
      ? cssVar('primary')
      : cssVar('primaryContainer');
  const color = !enabled
    ? disabledLabel
    : variant === 'filled'
      ? cssVar('onPrimary')
      : cssVar('onPrimaryContainer');
  const path = size ? smoothCornersPath(size.width, size.height, 16, 1) : '';
  return (
    <button
      ref={ref}
      type={type}
      className={['app-button', className].filter(Boolean).join(' ')}
      disabled={!enabled}
      aria-busy={showLabel ? undefined : true}
      aria-label={showLabel ? undefined : label}
      data-variant={variant}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        ...textStyleCss('labelLarge'),
        height: 40,
        width: width ?? 'auto',
        maxWidth: '100%',
        padding: '0 8px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        background,
        color,
        ...(path ? { clipPath: `path('${path}')` } : { borderRadius: 16 }),
        ...style,
      }}
    >
      {showLabel ? (
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
      ) : (
        <CircularProgressIndicator size={18} strokeWidth={2} color={cssVar('onPrimary')} label={label} />
      )}
    </button>
  );
}
