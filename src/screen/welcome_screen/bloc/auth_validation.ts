export const requiredFieldMessage = 'Необходимо заполнить это поле';
export const invalidValueMessage = 'Необходимо ввести корректное значение';

// Local part: unquoted (no white space, "@" or '"') or a quoted text with
// backslash escapes; domain: two or more dot-separated labels.
const emailPattern = /^(?:[^\s@"]+|"(?:[^"\\]|\\.)*")@([^\s.]+(?:\.[^\s.]+)+)$/u;

/** Whether `text` is an e-mail address the registration accepts. */
export function isValidEmail(text: string): boolean {
  if (text.length < 1 || text.length > 254 || /[\r\n\u2028\u2029]/u.test(text)) return false;
  const match = emailPattern.exec(text);
  if (match === null) return false;
  const domain = match[1]!;
  return domain.length >= 1 && domain.length <= 253;
}

/** Message for a field that must hold at least one character; spaces count. */
export function requiredError(text: string): string | null {
  return text.length === 0 ? requiredFieldMessage : null;
}

export function emailError(text: string): string | null {
  return requiredError(text) ?? (isValidEmail(text) ? null : invalidValueMessage);
}
