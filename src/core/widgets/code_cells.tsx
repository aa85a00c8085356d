import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { cssVar } from '../ui_kit/material_scheme';
import { SmoothBox } from '../ui_kit/smooth_box';
import './code_cells.css';

const longPressMs = 500;

/** The digits of `text`, at most `length` of them. */
export function codeDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

export interface CodeCellsProps {
  /** How many cells, and so how many digits at the most. */
  readonly length: number;
  /** The digits typed so far. */
  readonly value: string;
  /** Runs with the whole code (digits only, at most `length`) on every change. */
  readonly onChanged: (code: string) => void;
  /** A long press on the cells (the paste offer). */
  readonly onLongPress: () => void;
  readonly label: string;
  /**
   * `fixed`: 48 x 48 px cells; `share`: square cells that share 70 % of the
   * column's width. Default `fixed`.
   */
  readonly cellSize?: 'fixed' | 'share';
  readonly invalid?: boolean;
  readonly describedBy?: string;
  /**
   * Takes the focus when shown (so a phone opens its keyboard), once the
   * sheet the cells stand in has finished sliding in.
   */
  readonly autoFocus?: boolean;
}

/**
 * One-digit cells over one real input, so the keyboard, the system's
 * one-time-code autofill and screen readers see a single field. The cell
 * that takes the next digit is outlined while the input has focus; a typed
 * digit slides in. Pasted text keeps only its digits.
 */
export function CodeCells({
  length,
  value,
  onChanged,
  onLongPress,
  label,
  cellSize = 'fixed',
  invalid,
  describedBy,
  autoFocus = false,
}: CodeCellsProps) {
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const field = input.current;
    if (!autoFocus || field === null) return;
    let cancelled = false;
    // Focused while the sheet still moves, the page would scroll the field
    // into view mid-slide (and a phone's keyboard would push the sheet about).
    const sheet = field.closest<HTMLElement>('.nav-sheet');
    const moving = sheet?.getAnimations?.() ?? [];
    void Promise.all(moving.map((animation) => animation.finished.catch(() => undefined))).then(() => {
      if (!cancelled && field.isConnected && document.activeElement !== field)
        field.focus({ preventScroll: true });
    });
    return () => {
      cancelled = true;
    };
  }, [autoFocus]);
  const timer = useRef<number | null>(null);
  const fired = useRef(false);
  const latestLongPress = useRef(onLongPress);
  useEffect(() => {
    latestLongPress.current = onLongPress;
  });
  useEffect(() => () => cancelPress(), []);

  function cancelPress() {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  }

  const longPress = () => {
    cancelPress();
    if (fired.current) return;
    fired.current = true;
    latestLongPress.current();
  };

  const next = Math.min(value.length, length - 1);

  return (
    <div
      className={`code-cells code-cells--${cellSize}`}
      style={{ '--code-cells': length } as CSSProperties}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        fired.current = false;
        cancelPress();
        timer.current = window.setTimeout(longPress, longPressMs);
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => {
        // A long touch opens the context menu on phones: offer the paste instead.
        event.preventDefault();
        longPress();
      }}
    >
      {Array.from({ length }, (_, index) => {
        const digit = value[index];
        return (
          <SmoothBox
            key={index}
            radius={12}
            smoothing={1}
            background={cssVar('surfaceContainerHighest')}
            outlineColor={focused && index === next ? cssVar('primary') : 'transparent'}
            outlineWidth={2}
            className="code-cell"
            aria-hidden="true"
          >
            {digit === undefined ? (
              <span className="code-cell-placeholder">_</span>
            ) : (
              <span key={`${index}-${digit}`} className="code-cell-digit">
                {digit}
              </span>
            )}
          </SmoothBox>
        );
      })}
      <input
        ref={input}
        className="code-cells-input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        value={value}
        aria-label={label}
        aria-invalid={invalid || undefined}
        aria-describedby={describedBy}
        // No maxLength: a pasted "12-34-56" must keep all its digits; the
        // digits are cut to the length instead.
        onChange={(event) => onChanged(codeDigits(event.target.value, length))}
        onFocus={() => setFocused(true)}
        onSelect={(event) => {
          // Digits are typed and deleted at the end only, as the cells show;
          // selecting everything (to clear or replace it) is kept.
          const input = event.currentTarget;
          const end = input.value.length;
          const { selectionStart, selectionEnd } = input;
          const all = selectionStart === 0 && selectionEnd === end;
          if (!all && (selectionStart !== end || selectionEnd !== end)) input.setSelectionRange(end, end);
        }}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
    </div>
  );
}
