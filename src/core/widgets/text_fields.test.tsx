/*
 * Checks the text field and the phone field through what they show and what their callbacks
 * report, and the phone parsing functions directly as plain values. The component tests render a
 * field, drive it by typing, pasting, focus or a raw change event, then read the DOM and the last
 * callback argument. The parsing tests feed whole input texts to a parsed starting value. The
 * label tests at the end turn an inline colour back into its scheme role, so their table can name
 * roles instead of CSS strings.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomInputTextField } from './custom_input_text_field';
import { CustomPhoneNumberTextField } from './custom_phone_number_text_field';
import { applyPhoneInput, internationalForm, parseInitialPhoneNumber } from './phone_number_input';
import { cssVar, materialSchemeRoles } from '../ui_kit/material_scheme';

/** The scheme role behind an inline `var(--color-...)` colour. */
function roleOf(color: string) {
  // The match is on the exact string `cssVar` writes, so a literal colour or an empty style
  // throws, with the colour found in the message.
  const role = materialSchemeRoles.find((r) => cssVar(r) === color);
  if (role === undefined) throw new Error(`not a scheme colour: ${color}`);
  return role;
}

describe('CustomInputTextField', () => {
  // An empty error is a state of its own: the field is invalid and red but has no message. Testing
  // `error` for truthiness in the component would lose it.
  it.each([
    ['a non-empty error', 'Введите имя', true],
    ['an empty error', '', false],
  ])(
    'with %s colours the outline red and shows the text only when it is not empty',
    (_name, error, shown) => {
      const { container } = render(<CustomInputTextField label="Имя" error={error} />);
      expect(screen.getByLabelText('Имя')).toHaveAttribute('aria-invalid', 'true');
      // `querySelector` takes the first SVG shape in document order, so the outline has to come
      // before any other path or rect in the field.
      expect(container.querySelector('path, rect')?.getAttribute('stroke')).toBe('var(--color-error)');
      expect(screen.queryByRole('alert') !== null && screen.queryByText('Введите имя') !== null).toBe(shown);
    },
  );

  it('limits the text to maxLength and counts it', async () => {
    const onChanged = vi.fn();
    render(<CustomInputTextField label="Код" maxLength={5} maxLines={1} onChanged={onChanged} />);
    // Seven keys go in and the limit is five: '6' and '7' are dropped, and the last report holds
    // '12345', not the longer text.
    await userEvent.type(screen.getByLabelText('Код'), '1234567');
    expect(screen.getByLabelText('Код')).toHaveValue('12345');
    expect(screen.getByTestId('counter')).toHaveTextContent('5/5');
    expect(onChanged).toHaveBeenLastCalledWith('12345');
  });

  it('keeps the typed text when rebuilt with a new value', async () => {
    const { rerender } = render(<CustomInputTextField label="Фамилия" value="Иванова" />);
    const field = screen.getByLabelText('Фамилия');
    await userEvent.clear(field);
    await userEvent.type(field, 'Петрова');
    // The same mounted field gets the new `value`, which must not replace what the user typed:
    // `value` only seeds the text.
    rerender(<CustomInputTextField label="Фамилия" value="Сидорова" />);
    expect(screen.getByLabelText('Фамилия')).toHaveValue('Петрова');
  });

  it('submits its text when focus moves to the next field, and Enter submits once', async () => {
    const first = vi.fn();
    render(
      <>
        <CustomInputTextField label="Имя" maxLines={1} onSubmitted={first} />
        <CustomInputTextField label="Компания" />
      </>,
    );
    await userEvent.type(screen.getByLabelText('Имя'), 'Анна');
    // The click moves focus away from the first field, and that alone has to submit it.
    await userEvent.click(screen.getByLabelText('Компания'));
    expect(first).toHaveBeenCalledExactlyOnceWith('Анна');
    // `type` clicks the field first, so it has focus again. Enter submits and also drops the
    // focus; the blur that follows must not submit a second time, hence two calls in total and not
    // three.
    await userEvent.type(screen.getByLabelText('Имя'), '{Enter}');
    expect(first).toHaveBeenCalledTimes(2);
    expect(first).toHaveBeenLastCalledWith('Анна');
    expect(screen.getByLabelText('Имя')).not.toHaveFocus();
  });
});

describe('phone number input', () => {
  // One starting value serves several cases, so `applyPhoneInput` has to return a new value and
  // leave its argument unchanged.
  const russia = parseInitialPhoneNumber('');

  // The columns after the name are the input, the international form, the text shown and the
  // calling code. A leading 8 stays in the shown text but not in the international form:
  // '89123456789' gives '+79123456789'. Russian and Kazakh numbers share code 7 and differ in
  // their grouping.
  it.each([
    ['ten digits of a mobile number', '9123456789', '+79123456789', '912 345-67-89', '7'],
    ['the same with the national prefix 8', '89123456789', '+79123456789', '8 (912) 345-67-89', '7'],
    ['a pasted Russian international number', '+7 (912) 345-67-89', '+79123456789', '912 345-67-89', '7'],
    ['a pasted US number', '+1 202 555 0123', '+12025550123', '(202) 555-0123', '1'],
    ['a pasted Kazakh number', '+77012345678', '+77012345678', '701 234 5678', '7'],
    ['letters and signs are dropped', '9a1b2-c', '+7912', '912', '7'],
    ['only a plus sign so far', '+', '+', '+', ''],
  ])('%s', (_name, text, international, display, code) => {
    const value = applyPhoneInput(russia, text);
    expect(internationalForm(value)).toBe(international);
    expect(value.display).toBe(display);
    expect(value.callingCode).toBe(code);
  });

  // An empty start means Russia with no digits yet. Otherwise the national number excludes the
  // calling code: '+12025550123' splits into '1' and '2025550123'.
  it.each([
    ['', 'RU', '7', ''],
    ['+79123456789', 'RU', '7', '9123456789'],
    ['+12025550123', 'US', '1', '2025550123'],
  ])('reads the initial value %j', (initial, country, code, national) => {
    expect(parseInitialPhoneNumber(initial)).toMatchObject({
      country,
      callingCode: code,
      nationalNumber: national,
    });
  });

  it('continues an international number whose code was not complete', () => {
    const partial = applyPhoneInput(russia, '+3');
    expect(partial.incomplete).toBe(true);
    // The second text is the whole content of the field, not just the digits added since '+3'.
    const next = applyPhoneInput(partial, '+375291234567');
    expect(next.country).toBe('BY');
    expect(internationalForm(next)).toBe('+375291234567');
  });
});

describe('CustomPhoneNumberTextField', () => {
  it('reports +7 and the ten typed digits, formatted on show, and the same on leaving the field', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(<CustomPhoneNumberTextField label="Телефон" onChanged={onChanged} onSubmitted={onSubmitted} />);
    const field = screen.getByRole('textbox');
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+ 7');
    await userEvent.type(field, '9123456789');
    // The code is shown outside the input, so the box holds national digits only and the report
    // puts '+7' in front of them.
    expect(onChanged).toHaveBeenLastCalledWith('+79123456789');
    expect(field).toHaveValue('912 345-67-89');
    fireEvent.blur(field);
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('+79123456789');
  });

  it('starts from an international number in its country, formatted', () => {
    render(<CustomPhoneNumberTextField label="Телефон" initialValue="+79123456789" />);
    expect(screen.getByRole('textbox')).toHaveValue('912 345-67-89');
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+ 7');
  });

  it('switches the country when a number with a leading + is pasted', async () => {
    const onChanged = vi.fn();
    render(<CustomPhoneNumberTextField label="Телефон" onChanged={onChanged} />);
    const field = screen.getByRole('textbox');
    await userEvent.click(field);
    // A paste arrives as one change, so the plus sign and the full number are seen together. The
    // code moves to the dial code and leaves the box.
    await userEvent.paste('+1 202 555 0123');
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+ 1');
    expect(field).toHaveValue('(202) 555-0123');
    expect(onChanged).toHaveBeenLastCalledWith('+12025550123');
  });

  it('deleting a separator deletes the digit before it', () => {
    const onChanged = vi.fn();
    render(<CustomPhoneNumberTextField label="Телефон" initialValue="+7912345" onChanged={onChanged} />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    expect(field.value).toBe('912 345');
    // Backspace right after "912 " removes only the blank.
    fireEvent.change(field, { target: { value: '912345', selectionStart: 3 } });
    // '912 345' without its blank still has the same six digits, so only the caret at 3 tells
    // which one to drop: the '2' before it, which leaves 91345.
    expect(onChanged).toHaveBeenLastCalledWith('+791345');
  });

  it('shows a non-empty error under the box', () => {
    render(<CustomPhoneNumberTextField label="Телефон" error="Неверный номер" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Неверный номер');
  });
});

describe('field labels', () => {
  // Both builders take the error and then the value, so the table can swap one field for the other
  // although their value props have different names.
  const textField = (error?: string, value?: string) => (
    <CustomInputTextField label="Имя" error={error} value={value} onChanged={() => {}} />
  );
  const phoneField = (error?: string, value?: string) => (
    <CustomPhoneNumberTextField label="Имя" error={error} initialValue={value} />
  );
  // The two fields differ on purpose in this table: held text turns the text field's label
  // primary, while the phone label keeps its resting colour until focus. An error on a text field
  // gives `onErrorContainer` at rest and `error` in focus.
  it.each<[string, typeof textField, string | undefined, string | undefined, boolean, string]>([
    ['text field at rest', textField, undefined, undefined, false, 'onSurface'],
    ['text field at rest with an error', textField, 'Ошибка', undefined, false, 'onErrorContainer'],
    ['text field focused', textField, undefined, undefined, true, 'primary'],
    ['text field holding text', textField, undefined, 'Анна', false, 'primary'],
    ['text field focused with an error', textField, 'Ошибка', undefined, true, 'error'],
    ['phone field at rest', phoneField, undefined, undefined, false, 'onSurfaceVariant'],
    ['phone field focused', phoneField, undefined, undefined, true, 'primary'],
    ['phone field holding a number', phoneField, undefined, '+79123456789', false, 'onSurfaceVariant'],
    ['phone field focused with an error', phoneField, 'Ошибка', undefined, true, 'error'],
  ])('%s shows its label in %s', (_name, field, error, value, focus, role) => {
    const { container } = render(field(error, value));
    if (focus) fireEvent.focus(screen.getByRole('textbox'));
    expect(roleOf((container.querySelector('label') as HTMLElement).style.color)).toBe(role);
  });
});
