/*
 * Draws the code as separate cells while a single input takes the typing. No copy of the code is
 * kept here: each change passes through `codeText` to `onChanged`, and the cells show the `value`
 * that the parent gives back. A hold is timed from pointer down and cancelled when the pointer
 * lifts or leaves; the timer and the context menu end in the same handler.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { SmoothBox } from '../../../core/ui_kit/smooth_box';
import { codeText } from '../bloc/auth_bloc';

/**
 * Sets the number of cells, the input's `maxLength` and the limit of the marked cell together.
 */
export const codeLength = 5;
const longPressMs = 500;

export interface CodeCellsProps {
  /** The digits typed so far. */
  readonly value: string;
  readonly onChanged: (code: string) => void;
  /** A long press on the cells (the paste offer). */
  readonly onLongPress: () => void;
  readonly label: string;
  readonly invalid?: boolean;
  readonly describedBy?: string;
}

/**
 * Five one-digit cells over one real input, so the keyboard, the system's
 * one-time-code autofill and screen readers see a single field.
 */
export function CodeCells({ value, onChanged, onLongPress, label, invalid, describedBy }: CodeCellsProps) {
  const [focused, setFocused] = useState(false);
  const timer = useRef<number | null>(null);
  const fired = useRef(false);
  const latestLongPress = useRef(onLongPress);
  // Has no dependency list, so the ref is renewed after every render. A timer started before a
  // render then calls the current callback, not the one from the moment of the press.
  useEffect(() => {
    latestLongPress.current = onLongPress;
  });
  // Clears a pending timer on unmount, so a hold cannot report after the cells are gone. The first
  // render's `cancelPress` is enough, as it works only on a ref.
  useEffect(() => () => cancelPress(), []);

  function cancelPress() {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  }

  // One hold can reach this twice, by timer and by context menu. The first call sets `fired` and
  // the second returns; if the menu comes at 400 ms, the cancel also drops the timer due at 500
  // ms.
  const longPress = () => {
    cancelPress();
    if (fired.current) return;
    fired.current = true;
    latestLongPress.current();
  };

  const change = (event: ChangeEvent<HTMLInputElement>) => onChanged(codeText(event.target.value));
  // The cell that takes the next digit: with 2 digits typed it is index 2, the third cell. With
  // all 5 typed, min(5, 4) keeps the mark on the last cell.
  const next = Math.min(value.length, codeLength - 1);

  return (
    <div
      className="code-cells"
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
      {Array.from({ length: codeLength }, (_, index) => {
        // Undefined past the typed digits, which selects the placeholder. The digit is also part
        // of its span's key, so a different digit mounts a new element.
        const digit = value[index];
        const marked = focused && index === next;
        return (
          <SmoothBox
            key={index}
            radius={12}
            smoothing={1}
            background={cssVar('surfaceContainerHighest')}
            outlineColor={marked ? cssVar('primary') : 'transparent'}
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
        className="code-cells-input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={codeLength}
        value={value}
        aria-label={label}
        aria-invalid={invalid || undefined}
        aria-describedby={describedBy}
        onChange={change}
        onFocus={() => setFocused(true)}
        onSelect={(event) => {
          // Digits are typed and deleted at the end only, as the cells show.
          const input = event.currentTarget;
          const end = input.value.length;
          // Moves the caret only when it is not at the end: in '123' a caret at 1 goes to 3.
          // Without the check, each call could raise another select event and run this handler
          // again.
          if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
        }}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          // Enter just drops the focus, which removes the cell mark; it does not submit the code.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
    </div>
  );
}
