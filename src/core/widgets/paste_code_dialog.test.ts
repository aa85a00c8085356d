/*
 * Checks which clipboard texts yield a code for a given number of cells and which yield null.
 */
import { offeredCode } from './paste_code_dialog';

describe('offeredCode', () => {
  // With 5 cells, the padded 12345678 is trimmed, then cut to 12345; full-width digits are refused
  // because the pattern takes just 0-9.
  it.each<[number, string | null, string | null]>([
    [5, '12345', '12345'],
    [5, '  12345678\n', '12345'],
    [5, '1234', null],
    [5, '12a45', null],
    [5, 'код: 12345', null],
    [5, '１２３４５', null],
    [5, '', null],
    [5, null, null],
    [6, null, null],
    [6, '', null],
    [6, '123456', '123456'],
    [6, '  123456  ', '123456'],
    [6, '12345678', '123456'],
    [6, '12345', null],
    [6, '12a456', null],
    [6, '../123', null],
  ])('with %i cells, %j offers %j', (length, text, code) => {
    expect(offeredCode(text, length)).toBe(code);
  });
});
