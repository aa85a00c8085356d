import { useId, useRef, useState, type ChangeEvent, type CSSProperties, type KeyboardEvent } from 'react';
import { cssVar } from '../ui_kit/material_scheme';
import { textStyleCss } from '../ui_kit/material_theme';
import { FieldBox, FieldLabel } from './field_frame';
import './widgets.css';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url' | 'name';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
/** Rewrites the text after a change; gets the new and the previous text. */
export type TextInputFormatter = (next: string, previous: string) => string;

export interface CustomInputTextFieldProps {
  readonly label: string;
  /** Runs with the text on every change. */
  readonly onChanged?: (text: string) => void;
  /** Initial text, read once when the field is first shown. */
  readonly value?: string;
  /** Red outline when given (even empty); a non-empty text stands under the box. */
  readonly error?: string | null;
  /** Default `text`. With `multiline` Enter starts a new line; otherwise Enter submits. */
  readonly keyboardType?: KeyboardType;
  /** Character limit; shows a counter. */
  readonly maxLength?: number;
  /** Lines shown at most (the field grows from one line); absent: as many as needed. */
  readonly maxLines?: number;
  /** Runs with the text on Enter and when the field loses focus. */
  readonly onSubmitted?: (text: string) => void;
  /** Default `none`. */
  readonly textCapitalization?: TextCapitalization;
  readonly textInputFormatters?: readonly TextInputFormatter[];
  readonly autoComplete?: string;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  name: 'text',
};

const lineHeightPx = 24;

/**
 * A text field with a floating label, an outline that shows focus and
 * errors, an optional character counter and the error text under it. It
 * keeps its own text: a later `value` does not replace what is shown.
 */
export function CustomInputTextField({
  label,
  onChanged,
  value,
  error,
  keyboardType = 'text',
  maxLength,
  maxLines,
  onSubmitted,
  textCapitalization = 'none',
  textInputFormatters,
  autoComplete,
}: CustomInputTextFieldProps) {
  const id = useId();
  const [text, setText] = useState(value ?? '');
  const [focused, setFocused] = useState(false);
  const submittedOnEnter = useRef<string | null>(null);
  const hasError = error !== undefined && error !== null;
  const errorText = hasError && error !== '' ? error : null;
  const floating = focused || text !== '';
  const singleLine = maxLines === 1;

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let next = event.target.value;
    if (maxLength !== undefined) next = [...next].slice(0, maxLength).join('');
    for (const format of textInputFormatters ?? []) next = format(next, text);
    submittedOnEnter.current = null;
    setText(next);
    onChanged?.(next);
  };

  const focusChanged = (hasFocus: boolean) => {
    setFocused(hasFocus);
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(`Focus: ${hasFocus}`);
    if (!hasFocus && onSubmitted) {
      // Enter already submitted this very text; do not send it twice.
      if (submittedOnEnter.current !== text) onSubmitted(text);
      submittedOnEnter.current = null;
    }
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (
      event.key !== 'Enter' ||
      event.shiftKey ||
      keyboardType === 'multiline' ||
      event.nativeEvent.isComposing
    ) {
      return;
    }
    event.preventDefault();
    if (onSubmitted) {
      submittedOnEnter.current = text;
      onSubmitted(text);
    }
    event.currentTarget.blur();
  };

  const outline = hasError ? cssVar('error') : focused ? cssVar('primary') : cssVar('surfaceVariant');
  const labelStyle: CSSProperties = floating
    ? {
        ...textStyleCss('bodyMedium'),
        lineHeight: '16px',
        top: 4,
        color: hasError ? cssVar('error') : cssVar('primary'),
      }
    : {
        ...textStyleCss('bodyLarge'),
        top: '50%',
        transform: 'translateY(-50%)',
        color: hasError ? cssVar('onErrorContainer') : cssVar('onSurface'),
      };

  const inputStyle: CSSProperties = {
    ...textStyleCss('bodyLarge'),
    lineHeight: `${lineHeightPx}px`,
    display: 'block',
    ...(singleLine
      ? {}
      : ({
          fieldSizing: 'content',
          minHeight: lineHeightPx,
          ...(maxLines !== undefined ? { maxHeight: maxLines * lineHeightPx } : {}),
        } as CSSProperties)),
  };
  const common = {
    id,
    className: 'app-field-input',
    value: text,
    onChange: change,
    onFocus: () => focusChanged(true),
    onBlur: () => focusChanged(false),
    onKeyDown: keyDown,
    inputMode: inputModes[keyboardType],
    autoCapitalize: textCapitalization,
    autoCorrect: 'on',
    spellCheck: true,
    autoComplete,
    enterKeyHint: keyboardType === 'multiline' ? ('enter' as const) : ('done' as const),
    'aria-invalid': hasError || undefined,
    'aria-describedby': errorText !== null ? `${id}-error` : undefined,
    maxLength,
    placeholder: ' ',
    style: inputStyle,
  };

  return (
    <div>
      <FieldBox
        outlineColor={outline}
        style={{ padding: '8px 0', cursor: 'text' }}
        onClick={(event) =>
          (event.currentTarget.querySelector('input,textarea') as HTMLElement | null)?.focus()
        }
      >
        <div
          style={{
            position: 'relative',
            flex: 1,
            padding: '20px 16px 4px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: maxLength === undefined ? 'center' : 'flex-start',
          }}
        >
          <FieldLabel htmlFor={id} inset={16} style={labelStyle}>
            {label}
          </FieldLabel>
          {singleLine ? <input type="text" {...common} /> : <textarea rows={1} {...common} />}
        </div>
      </FieldBox>
      {(errorText !== null || maxLength !== undefined) && (
        <div style={{ display: 'flex', gap: 8, marginTop: 6, padding: '0 16px 0 0' }}>
          <span
            id={`${id}-error`}
            style={{ ...textStyleCss('labelMedium'), color: cssVar('error'), flex: 1 }}
            role={errorText !== null ? 'alert' : undefined}
          >
            {errorText}
          </span>
          {maxLength !== undefined && (
            <span
              style={{ ...textStyleCss('bodySmall'), color: cssVar('onSurfaceVariant') }}
              data-testid="counter"
            >
              {`${[...text].length}/${maxLength}`}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
