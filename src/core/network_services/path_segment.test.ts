/*
 * Checks pathSegment with fixed examples, refused values and random text: the result is either one
 * segment that decodes back to the input or a service error.
 */
import fc from 'fast-check';
import { DioServiceException } from '../dio/dio_service_exception';
import { pathSegment } from './path_segment';

describe('pathSegment', () => {
  it.each<[string | number, string]>([
    ['79001234567', '79001234567'],
    ['+7 900', '%2B7%20900'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['?x=1#y', '%3Fx%3D1%23y'],
    ['%2F', '%252F'],
    ['...', '...'],
    [42, '42'],
  ])('%j becomes %s', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // NaN is treated as empty text. The last value holds both surrogate halves in the wrong order,
  // so neither forms a pair.
  it.each<string | number>(['', '.', '..', Number.NaN, '\ud800', 'a\udfffb', '\udc00\ud800'])(
    'refuses %j with a service error',
    (value) => {
      expect(() => pathSegment(value)).toThrow(DioServiceException);
    },
  );

  // Drawing single code units up to 0xffff also produces lone surrogates, so a refusal is a valid
  // outcome here.
  it('gives one segment or the refusal for any text', () => {
    fc.assert(
      fc.property(
        fc.string({
          unit: fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
          maxLength: 6,
        }),
        (text) => {
          let segment: string;
          try {
            segment = pathSegment(text);
          } catch (error) {
            expect(error).toBeInstanceOf(DioServiceException);
            return;
          }
          expect(segment).not.toMatch(/[/?#]/);
          // Decoding back to the input proves that nothing was lost or encoded twice.
          expect(decodeURIComponent(segment)).toBe(text);
        },
      ),
      { numRuns: 3000 },
    );
  });
});
