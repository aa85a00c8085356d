import { useCallback, useRef, type ReactNode } from 'react';
import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../../core/ui_kit/material_theme';
import { useNearScreenRows } from '../../../../core/widgets/near_screen_rows';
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
 * the primary container and its dot is filled. Only the rows near the
 * visible part of the area are drawn.
 */
export function ChoiceRows<T>({ label, items, selectedIndex, children, onTap }: ChoiceRowsProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => scrollRef.current, []);
  const { rows, before, after, measureRow } = useNearScreenRows({
    count: items.length,
    // The rows never reorder while the sheet is open.
    rowKey: (index) => index,
    estimateRowHeight: () => 64,
    gap: 8,
    scrollElement,
    overscan: 4,
    screenShare: 0.7,
    attachedAtOnce: true,
  });
  if (items.length === 0) return null;
  const last = items.length - 1;
  return (
    <div ref={scrollRef} className="staff-choices" role="radiogroup" aria-label={label}>
      <div className="staff-choice-rows" style={{ paddingTop: before, paddingBottom: after }}>
        {rows.map(({ index, key }) => {
          const selected = index === selectedIndex;
          const corners = [index === 0 && 'staff-choice-first', index === last && 'staff-choice-last'];
          return (
            <button
              key={key}
              ref={measureRow}
              data-index={index}
              type="button"
              role="radio"
              aria-checked={selected}
              aria-posinset={index + 1}
              aria-setsize={items.length}
              className={['staff-choice', 'app-tappable', ...corners].filter(Boolean).join(' ')}
              style={{ background: cssVar(selected ? 'primaryContainer' : 'surfaceContainerLowest') }}
              onClick={() => onTap(index)}
            >
              <span className="staff-choice-text">{children(items[index]!)}</span>
              <span
                className="staff-choice-dot"
                style={{ borderColor: cssVar('outline') }}
                aria-hidden="true"
              >
                <span style={{ background: cssVar(selected ? 'primary' : 'surface') }} />
              </span>
            </button>
          );
        })}
      </div>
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
