import { useId, useLayoutEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { cssVar } from '../ui_kit/material_scheme';
import { textStyleCss } from '../ui_kit/material_theme';
import { FieldBox, FieldLabel } from './field_frame';
import {
  applyPhoneInput,
  caretAfterDigits,
  digitsBefore,
  internationalForm,
  parseInitialPhoneNumber,
  type PhoneNumberValue,
} from './phone_number_input';
import './widgets.css';

export interface CustomPhoneNumberTextFieldProps {
  readonly label: string;
  /** A number in international form ("+79123456789"), or empty for Russia. Read once. */
  readonly initialValue?: string;
  /** Red outline when given (even empty); a non-empty text stands under the box. */
  readonly error?: string | null;
  /** Runs on every change with the number in international form ("+79123456789"). */
  readonly onChanged?: (number: string) => void;
  /** Runs with the same form when the field loses focus. */
  readonly onSubmitted?: (number: string) => void;
  /** Default true. */
  readonly enabled?: boolean;
}

/**
 * A phone-number field: a fixed dial-code prefix ("+ 7"), the national
 * number formatted as it is typed, and an international number typed or
 * pasted with a leading "+" read as a whole (it may switch the country).
 *
 * This module carries the phone metadata; import it lazily
 * (`lazy_custom_phone_number_text_field`) from screens that are not the
 * phone step itself.
 */
export function CustomPhoneNumberTextField({
  label,
  initialValue,
  error,
  onChanged,
  onSubmitted,
  enabled = true,
}: CustomPhoneNumberTextFieldProps) {
  const id = useId();
  const [number, setNumber] = useState<PhoneNumberValue>(() => parseInitialPhoneNumber(initialValue));
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);
  const hasError = error !== undefined && error !== null;
  const errorText = hasError && error !== '' ? error : null;
  const floating = focused || number.display !== '';

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input === null || caret.current === null || document.activeElement !== input) return;
    input.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  }, [number]);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    let text = input.value;
    let position = input.selectionStart ?? text.length;
    // Deleting only a separator ("-", ")", " ") deletes the digit before it.
    if (
      !text.startsWith('+') &&
      text.length < number.display.length &&
      text.replace(/\D/g, '') === number.display.replace(/\D/g, '')
    ) {
      const digitsLeft = digitsBefore(text, position);
      if (digitsLeft > 0) {
        const at = caretAfterDigits(text, digitsLeft) - 1;
        text = text.slice(0, at) + text.slice(at + 1);
        position = at;
      }
    }
    const typedDigits = digitsBefore(text, position);
    const next = applyPhoneInput(number, text);
    caret.current = text.startsWith('+') ? next.display.length : caretAfterDigits(next.display, typedDigits);
    setNumber(next);
    onChanged?.(internationalForm(next));
  };

  const labelStyle: CSSProperties = {
    ...textStyleCss('bodyMedium'),
    color: !floating
      ? cssVar('onSurfaceVariant')
      : hasError
        ? cssVar('error')
        : focused
          ? cssVar('primary')
          : cssVar('onSurfaceVariant'),
    // Resting, the label sits on the number's line, beside the dial code.
    ...(floating ? { top: 0, lineHeight: '16px' } : { bottom: 0, lineHeight: '24px' }),
  };

  return (
    <div style={{ opacity: enabled ? 1 : 0.6 }}>
      <FieldBox
        {...(hasError ? { outlineColor: cssVar('error') } : {})}
        style={{ padding: '8px 16px', alignItems: 'stretch', cursor: enabled ? 'text' : 'default' }}
        onClick={() => inputRef.current?.focus()}
      >
        {!number.incomplete && (
          <span
            aria-hidden="true"
            data-testid="dial-code"
            style={{
              ...textStyleCss('bodyLarge'),
              color: cssVar('onSurface'),
              paddingTop: 8,
              marginRight: 16,
              alignSelf: 'flex-end',
              lineHeight: '24px',
              whiteSpace: 'nowrap',
            }}
          >
            {`+ ${number.callingCode}`}
          </span>
        )}
        <div
          style={{ position: 'relative', flex: 1, paddingTop: 16, display: 'flex', alignItems: 'flex-end' }}
        >
          <FieldLabel htmlFor={id} inset={0} style={labelStyle}>
            {label}
          </FieldLabel>
          <input
            ref={inputRef}
            id={id}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            className="app-field-input"
            value={number.display}
            disabled={!enabled}
            aria-invalid={hasError || undefined}
            aria-describedby={errorText !== null ? `${id}-error` : undefined}
            aria-label={number.incomplete ? label : `${label}, код страны +${number.callingCode}`}
            onChange={change}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              onSubmitted?.(internationalForm(number));
            }}
            style={{ ...textStyleCss('bodyLarge'), lineHeight: '24px' }}
          />
        </div>
      </FieldBox>
      {errorText !== null && (
        <div
          id={`${id}-error`}
          role="alert"
          style={{ ...textStyleCss('labelMedium'), color: cssVar('error'), marginTop: 6 }}
        >
          {errorText}
        </div>
      )}
    </div>
  );
}

export default CustomPhoneNumberTextField;
