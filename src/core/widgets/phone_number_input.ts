import { AsYouType, getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/min';

/** A phone number as the field holds it. */
export interface PhoneNumberValue {
  /** Country of the number, when the code and digits tell it. */
  readonly country: CountryCode | undefined;
  /** Calling code without the plus sign ("7"). */
  readonly callingCode: string;
  /** Digits of the national number (no national prefix). */
  readonly nationalNumber: string;
  /** The number as the field shows it, without the dial-code prefix. */
  readonly display: string;
  /**
   * True while an international number is being typed whose calling code is
   * not complete yet: the field then shows "+" and the digits itself, and
   * `callingCode` holds the digits so far.
   */
  readonly incomplete?: boolean;
}

export const defaultCountry: CountryCode = 'RU';

/** E.164 allows at most 15 digits, calling code included. */
const maxDigits = 15;

// The formatter knows the national number so far; the typings of the lean
// build leave the method out.
const nationalNumberOf = (formatter: AsYouType): string =>
  (formatter as unknown as { getNationalNumber(): string }).getNationalNumber();

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * Runs a call into the phone metadata. The lean metadata has gaps for some
 * countries and throws from inside for their numbers; the field then keeps the
 * typed digits unformatted instead of losing the keystroke.
 */
function orElse<T>(call: () => T, fallback: T): T {
  try {
    return call();
  } catch {
    return fallback;
  }
}

/** The international form the callers receive: "+", code and national digits. */
export function internationalForm(value: PhoneNumberValue): string {
  return `+${value.callingCode}${value.nationalNumber}`;
}

/** Formats national digits for a country (or, without one, by the calling code). */
function formatNational(country: CountryCode | undefined, callingCode: string, digits: string): string {
  if (digits === '') return '';
  if (country !== undefined) return orElse(() => new AsYouType(country).input(digits), digits);
  const international = orElse(() => new AsYouType().input(`+${callingCode}${digits}`), '');
  const prefix = `+${callingCode}`;
  return international.startsWith(prefix) ? international.slice(prefix.length).trimStart() : digits;
}

let callingCodes: ReadonlySet<string> | undefined;

/** The calling code that starts `digits`, by the metadata's list of codes (for when parsing failed). */
function callingCodePrefixOf(digits: string): string | undefined {
  callingCodes ??= new Set(getCountries().map((country) => getCountryCallingCode(country)));
  // Calling codes are prefix-free, so the first match is the only one.
  for (let length = 1; length <= 3 && length <= digits.length; length += 1) {
    const code = digits.slice(0, length);
    if (callingCodes.has(code)) return code;
  }
  return undefined;
}

function fromInternational(text: string): PhoneNumberValue {
  const digits = digitsOf(text).slice(0, maxDigits);
  const formatter = new AsYouType();
  const callingCode = orElse(() => {
    formatter.input(`+${digits}`);
    return formatter.getCallingCode();
  }, callingCodePrefixOf(digits));
  if (callingCode === undefined) {
    // Too few digits to know the code yet: keep them as the code typed so far.
    return {
      country: undefined,
      callingCode: digits,
      nationalNumber: '',
      display: `+${digits}`,
      incomplete: true,
    };
  }
  const country = orElse(() => formatter.getCountry(), undefined);
  const nationalNumber = digits.slice(callingCode.length);
  return {
    country,
    callingCode,
    nationalNumber,
    display: formatNational(country, callingCode, nationalNumber),
  };
}

/** The number an initial value stands for: an international number, or empty Russia. */
export function parseInitialPhoneNumber(value: string | null | undefined): PhoneNumberValue {
  const text = (value ?? '').trim();
  if (text === '') return emptyPhoneNumber(defaultCountry);
  return fromInternational(text.startsWith('+') ? text : `+${text}`);
}

export function emptyPhoneNumber(country: CountryCode): PhoneNumberValue {
  return { country, callingCode: getCountryCallingCode(country), nationalNumber: '', display: '' };
}

/**
 * The number after the user typed or pasted `text` into the field that held
 * `current`. A text with a leading "+" is a whole international number and
 * may switch the country; anything else is the national number's digits (a
 * national prefix such as Russia's 8 is dropped by the country's rules).
 */
export function applyPhoneInput(current: PhoneNumberValue, text: string): PhoneNumberValue {
  const trimmed = text.trim();
  if (trimmed.startsWith('+')) return fromInternational(trimmed);
  if (current.incomplete === true) {
    return trimmed === '' ? emptyPhoneNumber(defaultCountry) : fromInternational(`+${trimmed}`);
  }
  const digits = digitsOf(trimmed).slice(0, Math.max(0, maxDigits - current.callingCode.length));
  if (current.country === undefined) {
    return {
      ...current,
      nationalNumber: digits,
      display: formatNational(undefined, current.callingCode, digits),
    };
  }
  if (digits === '') return { ...current, nationalNumber: '', display: '' };
  const country = current.country;
  return orElse(
    () => {
      const formatter = new AsYouType(country);
      const display = formatter.input(digits);
      // The formatter strips a national prefix ("8 912 ..." in Russia).
      return { ...current, nationalNumber: nationalNumberOf(formatter), display };
    },
    { ...current, nationalNumber: digits, display: digits },
  );
}

/** Position in `display` just after its `count`-th digit (for keeping the caret). */
export function caretAfterDigits(display: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < display.length; i += 1) {
    if (/\d/.test(display[i]!)) {
      seen += 1;
      if (seen === count) return i + 1;
    }
  }
  return display.length;
}

/** Number of digits in `text` before `position`. */
export function digitsBefore(text: string, position: number): number {
  return digitsOf(text.slice(0, position)).length;
}
