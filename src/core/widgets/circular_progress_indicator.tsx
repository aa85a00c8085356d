import './widgets.css';

export interface CircularProgressIndicatorProps {
  /** Diameter in CSS pixels; default 36. */
  readonly size?: number;
  /** Default 4. */
  readonly strokeWidth?: number;
  /** CSS colour; default `var(--color-primary)`. */
  readonly color?: string;
  /** Share done, 0..1: a filled arc. Absent or null: a turning arc. */
  readonly value?: number | null;
  /** Accessible name; default "Загрузка". */
  readonly label?: string;
}

/** A circular progress ring, determinate when `value` is given. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = 'var(--color-primary)',
  value,
  label = 'Загрузка',
}: CircularProgressIndicatorProps) {
  const radius = (size - strokeWidth) / 2;
  const determinate = value !== undefined && value !== null;
  const share = determinate ? Math.min(1, Math.max(0, value)) : 0;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      {...(determinate
        ? { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': Math.round(share * 100) }
        : {})}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={determinate ? undefined : 'app-progress-indeterminate'}
      style={{ display: 'block', flex: 'none' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap={determinate ? 'butt' : 'round'}
        pathLength={determinate ? undefined : 200}
        {...(determinate
          ? {
              strokeDasharray: `${share * circumference} ${circumference}`,
              transform: `rotate(-90 ${size / 2} ${size / 2})`,
            }
          : {})}
      />
    </svg>
  );
}
