import type { ReactNode } from 'react';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import './staff_sheet.css';

export interface ChoiceRowsProps<T> {
  /** Accessible name of the group. */
  readonly label: string;
  readonly items: readonly T[];
  readonly selectedIndex: number | null;
  /** What a row shows left of its selection dot. */
  readonly children: (item: T) => ReactNode;
  readonly onTap: (index: number) => void;
}

/**
 * The rows of a staff sheet, 8 apart, forming one rounded group in a
 * scrolling area at most 70 % of the screen high. The chosen row is drawn in
 * the primary container and its dot is filled.
 */
export function ChoiceRows<T>({ label, items, selectedIndex, children, onTap }: ChoiceRowsProps<T>) {
  if (items.length === 0) return null;
  return (
    <div className="staff-choices" role="radiogroup" aria-label={label}>
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            // The rows never reorder while the sheet is open.
            key={index}
            type="button"
            role="radio"
            aria-checked={selected}
            className="staff-choice app-tappable"
            style={{ background: cssVar(selected ? 'primaryContainer' : 'surfaceContainerLowest') }}
            onClick={() => onTap(index)}
          >
            <span className="staff-choice-text">{children(item)}</span>
            <span className="staff-choice-dot" style={{ borderColor: cssVar('outline') }} aria-hidden="true">
              <span style={{ background: cssVar(selected ? 'primary' : 'surface') }} />
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The first line of a row: body-large in `onSurface`. */
export function ChoiceTitle({ children }: { readonly children: ReactNode }) {
  return <span style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface') }}>{children}</span>;
}

/** The full-width 40 px button of a staff sheet; without `onPressed` it is disabled. */
export function SheetButton({
  label,
  onPressed,
}: {
  readonly label: string;
  readonly onPressed: (() => void) | null;
}) {
  const enabled = onPressed !== null;
  return (
    <button
      type="button"
      className="staff-sheet-button"
      disabled={!enabled}
      onClick={onPressed ?? undefined}
      style={{
        ...textStyleCss('labelLarge'),
        background: enabled
          ? cssVar('primary')
          : 'color-mix(in srgb, var(--color-on-surface) 12%, transparent)',
        color: enabled ? cssVar('onPrimary') : 'color-mix(in srgb, var(--color-on-surface) 38%, transparent)',
      }}
    >
      {label}
    </button>
  );
}
