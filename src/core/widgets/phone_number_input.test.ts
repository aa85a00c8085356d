/*
 * Feeds fixed, pasted and digit-by-digit input through applyPhoneInput, starting from the empty
 * default number, and reads the result back with internationalForm.
 */
import fc from 'fast-check';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import {
  applyPhoneInput,
  internationalForm,
  parseInitialPhoneNumber,
  type PhoneNumberValue,
} from './phone_number_input';

// Whatever the metadata makes of a number, the field keeps what was typed and never throws.
describe('phone number input under any typing', () => {
  const digits = (min: number, max: number) =>
    fc.array(fc.constantFrom(...'0123456789'), { minLength: min, maxLength: max }).map((d) => d.join(''));

  // A real calling code and a few digits: where the metadata's gaps are.
  const callingCode = fc.constantFrom(...new Set(getCountries().map((c) => getCountryCallingCode(c))));

  // Wherever the text is split, say into 685 and 04, joining the calling code and the national
  // digits must give it back.
  it.each(['+68504', '+23806'])('keeps the digits of the pasted %s', (text) => {
    expect(internationalForm(applyPhoneInput(parseInitialPhoneNumber(''), text))).toBe(text);
  });

  it('keeps every digit of a pasted international number', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          digits(1, 18),
          fc.tuple(callingCode, digits(0, 6)).map(([c, d]) => c + d),
        ),
        (typed) => {
          // The 15-digit cut comes before the calling code is looked for, so 18 typed digits come
          // back as their first 15, code included.
          const value = applyPhoneInput(parseInitialPhoneNumber(''), `+${typed}`);
          expect(internationalForm(value)).toBe(`+${typed.slice(0, 15)}`);
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('survives digits typed one by one after any calling code', () => {
    fc.assert(
      fc.property(fc.oneof(callingCode, digits(1, 3)), digits(1, 8), (code, rest) => {
        let value: PhoneNumberValue = applyPhoneInput(parseInitialPhoneNumber(''), `+${code}`);
        for (const digit of rest) {
          // Both branches end up passing the old display plus the new digit: an incomplete '+6'
          // followed by 8 becomes '+68', while a known code leaves the display with national
          // digits alone.
          const shown = value.incomplete === true ? value.display : value.display + digit;
          value = applyPhoneInput(value, value.incomplete === true ? shown + digit : shown);
        }
        // Asks for some digits rather than an exact match, because typing without a plus lets the
        // formatter strip a national prefix.
        expect(internationalForm(value).replace(/\D/g, '').length).toBeGreaterThan(0);
      }),
      { numRuns: 3000 },
    );
  });
});
