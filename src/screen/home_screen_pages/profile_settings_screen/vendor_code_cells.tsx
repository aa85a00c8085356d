/*
 * Draws a code as separate cells while a single input holds the text, and recognises a long press
 * on the whole group. The component is controlled: input text goes through vendorCodeText to
 * onChanged, and the cells show what comes back in `value`. A press is tracked in refs rather than
 * state, so timing it causes no render. The helpers beside it pick a usable code out of clipboard
 * text and ask the user to confirm it.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useRoute } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { SmoothBox } from '../../../core/ui_kit/smooth_box';
import { vendorCodeLength, vendorCodeText } from './bloc/profile_settings_bloc';
import './profile_settings.css';

/**
 * How long the primary button or a finger must stay down, in milliseconds, before it counts as a
 * long press.
 */
const longPressMs = 500;

/** The code the paste dialog offers: the clipboard text trimmed and cut to six characters, when those are digits. */
export function offeredVendorCode(clipboardText: string | null): string | null {
  if (clipboardText === null) return null;
  // Trimming has to come first, or leading spaces would use up the six places. '  123456  '
  // becomes '123456', and '12345678' is cut to '123456'.
  const code = clipboardText.trim().slice(0, vendorCodeLength);
  // The length check refuses short text such as '12345'; the pattern refuses '12a456', which has
  // the right length but holds a letter.
  return /^[0-9]+$/.test(code) && code.length === vendorCodeLength ? code : null;
}

export interface VendorCodeCellsProps {
  readonly value: string;
  readonly length: number;
  readonly label: string;
  readonly onChanged: (code: string) => void;
  readonly onLongPress: () => void;
}

/**
 * One-digit cells over one real input (numeric keyboard, one-time-code
 * autofill); each cell is a square of 70 % of the column width shared by
 * the cells. A long press offers to paste a code from the clipboard.
 */
export function VendorCodeCells({ value, length, label, onChanged, onLongPress }: VendorCodeCellsProps) {
  const [focused, setFocused] = useState(false);
  const timer = useRef<number | null>(null);
  // True once the current press has been answered. A touch press can run out the timer and also
  // raise a contextmenu event, and this keeps the second of them from calling onLongPress again.
  const fired = useRef(false);
  // Refreshed after each render, so a timer started earlier calls the newest callback and not the
  // one from its own render.
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  // Stops a pending timer on unmount, so that no paste offer comes up for cells that are gone. The
  // cancel of the first render will do, as it touches nothing but the ref.
  useEffect(() => () => cancel(), []);

  function cancel() {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  }
  const longPress = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    latest.current();
  };

  // The cell to outline while focused is the first empty one, held at the last cell when the code
  // is full. With length 6, an empty value gives 0, '123' gives 3 and '123456' gives 5 instead of
  // 6.
  const next = Math.min(value.length, length - 1);
  return (
    <div
      className="vendor-cells"
      style={{ ['--vendor-cells' as string]: length }}
      onPointerDown={(event) => {
        // Other mouse buttons don't start the timer; a right click arrives through onContextMenu.
        if (event.button !== 0) return;
        fired.current = false;
        cancel();
        timer.current = window.setTimeout(longPress, longPressMs);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => {
        // Suppresses the browser's own menu, which would cover the paste offer.
        event.preventDefault();
        longPress();
      }}
    >
      {Array.from({ length }, (_, index) => {
        // Undefined past the end of the typed text, which draws the placeholder.
        const digit = value[index];
        return (
          <SmoothBox
            key={index}
            radius={12}
            smoothing={1}
            background={cssVar('surfaceContainerHighest')}
            outlineColor={focused && index === next ? cssVar('primary') : 'transparent'}
            outlineWidth={2}
            className="vendor-cell"
            aria-hidden="true"
          >
            {digit === undefined ? (
              <span style={{ color: cssVar('onSurfaceVariant') }}>_</span>
            ) : (
              <span key={`${index}-${digit}`} className="vendor-cell-digit">
                {digit}
              </span>
            )}
          </SmoothBox>
        );
      })}
      <input
        className="vendor-cells-input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        value={value}
        aria-label={label}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChanged(vendorCodeText(event.target.value))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          // Enter just leaves the field, which also removes the outline; it doesn't send the code.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
    </div>
  );
}

/** Asks whether to put `code` into the cells; pops with true for "Вставить". */
export function VendorPasteDialog({ code }: { readonly code: string }) {
  const route = useRoute<boolean>();
  return (
    <div className="settings-dialog settings-dialog--paste" style={{ background: cssVar('surface') }}>
      <h2 style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface'), margin: 0 }}>
        Вставка кода
      </h2>
      <p style={{ ...textStyleCss('bodyMedium'), color: cssVar('onSurface'), margin: 0 }}>
        {'Хотите вставить код '}
        <span style={{ fontWeight: 600 }}>{code}</span>
        {' ?'}
      </p>
      <div className="settings-dialog-actions">
        {(['Отменить', 'Вставить'] as const).map((action) => (
          <button
            key={action}
            type="button"
            className="settings-text-button"
            style={{ ...textStyleCss('labelLarge'), color: cssVar('primary') }}
            onClick={() => route.pop(action === 'Вставить')}
          >
            {action}
          </button>
        ))}
      </div>
    </div>
  );
}
